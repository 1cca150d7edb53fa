// The printed table: one row per figure, the app beside the baseline and their ratio.

function shown(value, unit) {
  // Only null and undefined become "n/a"; a measured 0 passes and prints as "0 ms".
  if (value === null || value === undefined) return 'n/a';
  // Counts arrive as finished text from `fetching` and `rowsAt`, so their empty unit never reaches
  // the "ms" fallback below.
  if (typeof value === 'string') return value;
  // Sizes come in bytes and a kB is 1000 of them, not 1024: 123456 prints as "123.5 kB".
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  // The value is in milliseconds even for this unit: 12345 prints as "12.3 s".
  if (unit === 's') return `${(value / 1000).toFixed(1)} s`;
  return `${Math.round(value)} ms`;
}

/**
 * Divides the unrounded figures, so 150 beside 100 gives "1.50×". Text counts and missing figures
 * have no ratio, and a baseline of 0, which a blocking time can be, would otherwise print as
 * Infinity or NaN.
 */
function ratio(app, baseline) {
  if (typeof app !== 'number' || typeof baseline !== 'number' || baseline === 0) return 'n/a';
  return `${(app / baseline).toFixed(2)}×`;
}

/** The rows of the table, as [label, app, baseline, unit], with numbers where there are figures. */
export function rows(figures) {
  // `big` may be null, hence the optional chaining wherever it is read below; `download` and
  // `menu` must be objects, though their `app` and `baseline` may be null.
  const { download, coldStart, coldStartCompressed, coldStartHttp2, secondStartHttp2, menu, runs, big } =
    figures;
  // The target order here fixes the column order of the table. `??` turns undefined into null but
  // keeps a 0.
  const both = (pick) => ['app', 'baseline'].map((target) => pick(target) ?? null);
  // A target without download figures, as after a failed build, stays null and `pick` is not
  // called for it.
  const size = (label, pick) => [label, ...both((t) => download[t] && pick(download[t])), 'kB'];
  // Binds one set of cold starts and gives back a row maker for it. A missing set yields nulls,
  // but a set that is given must hold every screen asked for, as `[screen]` is followed by an
  // unguarded lookup. `median` is null when no run drew the screen.
  const coldOf = (starts) => (label, screen, key) => [
    label,
    ...both((t) => starts?.[screen][t]?.median?.[key]),
    'ms',
  ];
  const cold = coldOf(coldStart);
  const compressed = coldOf(coldStartCompressed);
  const http2 = coldOf(coldStartHttp2);
  const second = coldOf(secondStartHttp2);
  // The long answers are the app's screens alone: the baseline has none of them.
  const appOnly = (label, value, unit = 'ms') => [label, value ?? null, null, unit];
  // Made text so that `shown` prints the bare count instead of adding "ms"; 0 rows still gives
  // "0".
  const rowsAt = (screen) => (typeof screen?.rowsAtEnd === 'number' ? String(screen.rowsAtEnd) : null);
  // Entries whose screen was not drawn have a null `ms` and are left out, so the counts in the tap
  // rows cover drawn entries only.
  const timed = (target) => menu[target]?.entries.filter((entry) => entry.ms !== null) ?? [];
  const fetching = (target) => {
    // No entries at all reads as "n/a", while entries of which none was drawn give "0 of 0". With
    // 12 entries, 11 of them drawn and 2 of those fetching code, the text is "2 of 11".
    if (!menu[target]?.entries.length) return null;
    return `${timed(target).filter((entry) => entry.fetched.length > 0).length} of ${timed(target).length}`;
  };
  // Array order is print order. A label that starts with two spaces belongs to the nearest
  // unindented row above it, so such rows must move together.
  return [
    size('initial download (index.html), JS+CSS raw', (d) => d.initial.raw),
    size('  gzip', (d) => d.initial.gzip),
    size('  brotli', (d) => d.initial.brotli),
    size('JS+CSS fetched until the first screen is drawn, raw', (d) => d.firstScreen?.raw),
    size('  brotli', (d) => d.firstScreen?.brotli),
    size('all JS+CSS of the build (preloaded), brotli', (d) => d.all.brotli),
    cold(`cold start → login screen ready for input, median of ${runs}`, 'login', 'ms'),
    cold('  largest contentful paint', 'login', 'lcp'),
    cold('  total blocking time', 'login', 'tbt'),
    cold(`cold start → dashboard drawn (stored sign-in), median of ${runs}`, 'dashboard', 'ms'),
    cold('  largest contentful paint', 'dashboard', 'lcp'),
    cold('  total blocking time', 'dashboard', 'tbt'),
    compressed(
      `cold start → login screen ready for input (compressed serving), median of ${runs}`,
      'login',
      'ms',
    ),
    compressed('  largest contentful paint', 'login', 'lcp'),
    compressed('  total blocking time', 'login', 'tbt'),
    compressed(
      `cold start → dashboard drawn (stored sign-in) (compressed serving), median of ${runs}`,
      'dashboard',
      'ms',
    ),
    compressed('  largest contentful paint', 'dashboard', 'lcp'),
    compressed('  total blocking time', 'dashboard', 'tbt'),
    http2(`cold start → login screen ready for input (HTTP/2, compressed), median of ${runs}`, 'login', 'ms'),
    http2('  largest contentful paint', 'login', 'lcp'),
    http2('  total blocking time', 'login', 'tbt'),
    http2(
      `cold start → dashboard drawn (stored sign-in) (HTTP/2, compressed), median of ${runs}`,
      'dashboard',
      'ms',
    ),
    http2('  largest contentful paint', 'dashboard', 'lcp'),
    http2('  total blocking time', 'dashboard', 'tbt'),
    second(`second start, cache kept → login screen (HTTP/2, compressed), median of ${runs}`, 'login', 'ms'),
    second(`second start, cache kept → dashboard (HTTP/2, compressed), median of ${runs}`, 'dashboard', 'ms'),
    ['all code preloaded, after start', ...both((t) => menu[t]?.preloadMs), 's'],
    [
      `tap on a "more" entry → screen drawn, median (app ${timed('app').length}, baseline ${timed('baseline').length} entries)`,
      ...both((t) => menu[t]?.medianMs),
      'ms',
    ],
    ['  entries that fetched code on the tap', ...both(fetching), ''],
    appOnly(`stock screen, ${big?.rows ?? 'long'} rows a list: tap → drawn`, big?.stock?.open?.ms),
    appOnly('  slowest tab change → next paint', big?.stock?.tabChange),
    appOnly('  slowest filter key → next paint', big?.stock?.filterKey),
    appOnly('  longest frame (tab changes, filter keys, scroll to the end)', big?.stock?.longestFrame),
    appOnly('  rows drawn once scrolled to the end', rowsAt(big?.stock), ''),
    appOnly('members list: tap → drawn', big?.members?.open?.ms),
    appOnly('  longest frame (scroll to the end)', big?.members?.longestFrame),
    appOnly('  rows drawn once scrolled to the end', rowsAt(big?.members), ''),
    appOnly('staff list: tap → drawn', big?.staff?.open?.ms),
    appOnly('  longest frame (scroll to the end)', big?.staff?.longestFrame),
    appOnly('  rows drawn once scrolled to the end', rowsAt(big?.staff), ''),
    appOnly('sales chart of the statistics: tab change → next paint', big?.chart?.tabChange),
    appOnly('  longest frame while the chart is drawn', big?.chart?.longestFrame),
  ];
}

/**
 * Formats the rows as a Markdown table whose columns also line up in a terminal; the text has no
 * final line break.
 */
export function table(figures) {
  const head = ['figure', 'app', 'baseline', 'app ÷ baseline'];
  // `ratio` gets the raw values, not the rounded text of the neighbouring cells, so it can differ
  // slightly from what the printed figures would give.
  const body = rows(figures).map(([label, app, baseline, unit]) => [
    label,
    shown(app, unit),
    shown(baseline, unit),
    ratio(app, baseline),
  ]);
  // The heading counts as well, so no column is narrower than its title. Each cell must be a
  // string by now, since its `length` is read.
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((row) => row[i].length)));
  // Labels are padded on the right and figures on the left, which lines up the ends of the
  // numbers.
  const line = (row) =>
    `| ${row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  // Each piece is two wider than its column, for the spaces `line` puts around a cell: a width of
  // 5 gives six dashes and a colon. The colon marks the column as right-aligned in Markdown.
  const rule = `|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`;
  return [line(head), rule, ...body.map(line)].join('\n');
}
