// What the first screens load, read from the build's stats (the bundler's metafile): the files
// that index.html starts with and those that the tab bar and the login screen need, each with
// every file it imports statically. The heavy libraries of single screens must stay out of them.

/** Libraries that only the screens using them may load, by the path of their sources. */
export const SCREEN_ONLY = [
  { name: 'chart.js', test: /node_modules\/chart\.js\// },
  { name: 'chartjs-plugin-datalabels', test: /node_modules\/chartjs-plugin-datalabels\// },
  { name: 'TanStack Table', test: /node_modules\/@tanstack\// },
  { name: 'swiper', test: /node_modules\/swiper\// },
  {
    name: 'ion-datetime',
    test: /node_modules\/@ionic\/(core\/components\/ion-datetime(-button)?\.js|angular\/dist\/standalone\/directives\/datetime\.js)/,
  },
];

/** The sources whose lazy files count as start-up: the tab bar and the login screen. */
export const START_SCREENS = ['src/app/shell/tabs/tabs.page.ts', 'src/app/shell/login/login.page.ts'];

/** The output files `starts` and every file they import statically, in the order reached. */
export function staticClosure(outputs, starts) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const next of outputs[file].imports) if (next.kind === 'import-statement') queue.push(next.path);
  }
  return seen;
}

/** The script file of the main entry point, the one that index.html names. */
export function mainEntry(metafile) {
  const outputs = metafile.outputs;
  const main = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && /(^|\/)main\.ts$/.test(outputs[file].entryPoint ?? ''),
  );
  if (!main) throw new Error('the stats name no main entry point');
  return main;
}

/** The main entry and every file it imports statically: what index.html starts with. */
export function initialFiles(metafile) {
  return staticClosure(metafile.outputs, [mainEntry(metafile)]);
}

/** The script files that hold code of `source`; throws when none does. */
export function holdersOf(metafile, source) {
  const holders = Object.keys(metafile.outputs).filter(
    (file) => file.endsWith('.js') && metafile.outputs[file].inputs[source],
  );
  if (holders.length === 0) throw new Error(`no built file holds ${source}`);
  return holders;
}

/**
 * The output files of each start-up part: "initial" (the main entry and its imports) and, for
 * each start screen, the files it needs beyond those.
 */
export function startParts(metafile) {
  const outputs = metafile.outputs;
  const parts = { initial: initialFiles(metafile) };
  for (const source of START_SCREENS) {
    const files = staticClosure(outputs, holdersOf(metafile, source));
    parts[source] = new Set([...files].filter((file) => !parts.initial.has(file)));
  }
  return parts;
}

/** Each screen-only library found in a start-up part, as "part: file holds library (source)". */
export function screenOnlyOnStart(metafile) {
  const found = [];
  for (const [part, files] of Object.entries(startParts(metafile))) {
    for (const file of files) {
      for (const source of Object.keys(metafile.outputs[file].inputs)) {
        const library = SCREEN_ONLY.find((entry) => entry.test.test(source));
        if (library) found.push(`${part}: ${file} holds ${library.name} (${source})`);
      }
    }
  }
  return found;
}
