// Benchmark: what a user of a mid-range phone on a mobile network waits for in the app, beside
// the floor of the same stack (bench/baseline: five tabs, a form, a pushed page and the root
// providers every app of the stack has). `npm run bench` prints a
// table; `npm run bench -- --json` the same figures as JSON. See README.md, "Benchmarks".
//
// Options: --json, --runs N (cold starts per screen, 5 unless given), --no-build (reuse the
// builds of the previous run in dist/bench-app and dist/bench-baseline).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { bigAnswers, ROWS } from './lib/big-answers.mjs';
import { build, OUTPUT } from './lib/build.mjs';
import { coldStart, median, menuTaps } from './lib/measure.mjs';
import { launchBrowser, PHONE, THROTTLING } from './lib/phone.mjs';
import { table } from './lib/report.mjs';
import { startStandIn } from './lib/servers.mjs';
import { storedSignIn } from './lib/sign-in.mjs';
import { downloadSizes, filesSize } from './lib/sizes.mjs';
import { throwawayCertificate } from './lib/tls.mjs';

const PORTS = { app: 8210, baseline: 8211, big: 8212 };
const DEMO_USER = 'boss';

const argv = process.argv.slice(2);
const asJson = argv.includes('--json');
const skipBuild = argv.includes('--no-build');
const runsArg = argv.indexOf('--runs');
const runs = runsArg >= 0 ? Number(argv[runsArg + 1]) : 5;
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number of at least 1');
  process.exit(2);
}

const progress = (text) => process.stderr.write(`bench: ${text}\n`);
const notes = [];

/**
 * The screens a cold start is timed to. The app opens at "/" and finds its way (the guard); the
 * baseline opens its form page by address for the login and its first tab for the dashboard.
 */
const SCREENS = {
  login: {
    app: { path: '/login', input: true },
    baseline: { open: '/form', path: '/form', input: true },
  },
  dashboard: { app: { path: '/tabs/tab1', tabBar: true }, baseline: { path: '/tabs/tab1', tabBar: true } },
};

const figures = {
  when: new Date().toISOString(),
  runs,
  phone: PHONE,
  throttling: THROTTLING,
  builds: {},
  download: { app: null, baseline: null },
  coldStart: { login: {}, dashboard: {} },
  /** The same cold starts with both servers compressing. */
  coldStartCompressed: { login: {}, dashboard: {} },
  /** The same again over HTTPS (HTTP/2), compressing, each followed by a second start. */
  coldStartHttp2: { login: {}, dashboard: {} },
  /** The second start of the same browser profile, its cache kept (HTTP/2, compressing). */
  secondStartHttp2: { login: {}, dashboard: {} },
  menu: { app: null, baseline: null },
  /** The app's screens with long answers (HTTP/2, compressing); the baseline has none of them. */
  big: null,
  notes,
};

/** The passes of a run: how both servers serve, and what is measured in each. */
const PASSES = [
  { name: 'uncompressed', compress: false, tls: false, into: figures.coldStart, taps: true },
  { name: 'compressed serving', compress: true, tls: false, into: figures.coldStartCompressed },
  {
    name: 'HTTP/2, compressed serving',
    compress: true,
    tls: true,
    into: figures.coldStartHttp2,
    second: figures.secondStartHttp2,
    big: true,
  },
];

const cleanups = [];
async function cleanUp() {
  while (cleanups.length > 0) {
    try {
      await cleanups.pop()();
    } catch {
      // keep ending the others
    }
  }
}
process.on('SIGINT', () => cleanUp().finally(() => process.exit(130)));

async function buildBoth() {
  for (const target of ['app', 'baseline']) {
    if (skipBuild && existsSync(join(OUTPUT[target], 'index.html'))) {
      figures.builds[target] = { ok: true, reused: true };
      continue;
    }
    progress(`building the ${target} into ${OUTPUT[target]}`);
    const result = await build(target);
    figures.builds[target] = { ok: result.ok, seconds: result.seconds, warnings: result.warnings };
    for (const warning of result.warnings) notes.push(`${target} build: ${warning}`);
    if (!result.ok) {
      notes.push(`the ${target} build failed; its figures are n/a`);
      process.stderr.write(result.output.split('\n').slice(-40).join('\n') + '\n');
    }
  }
}

/**
 * Runs `runs` cold starts of each screen, taking the targets in turn so that drift hits both,
 * into `into` (one of the cold-start figures), each followed by a second start into `second`
 * when given; `serving` names the pass in the progress lines.
 */
async function coldStarts(browser, servers, signIn, { into, second, name: serving }) {
  const jobs = [
    { screen: 'login', target: 'app', state: null },
    { screen: 'login', target: 'baseline', state: null },
    { screen: 'dashboard', target: 'app', state: signIn },
    { screen: 'dashboard', target: 'baseline', state: null },
  ].filter((job) => servers[job.target]);
  const results = new Map(jobs.map((job) => [job, []]));
  const given = new Map();
  for (let run = 1; run <= runs; run += 1) {
    for (const job of jobs) {
      if (given.has(job)) continue;
      progress(`cold start ${run}/${runs} (${serving}): ${job.target} → ${job.screen}`);
      const result = await coldStart(
        browser,
        servers[job.target].url,
        job.state,
        SCREENS[job.screen][job.target],
        { again: !!second },
      );
      if (result.ms === null) {
        // A screen that never got drawn is not there (yet): it would only time out again.
        if (results.get(job).length === 0) given.set(job, result.why);
        else
          notes.push(
            `cold start ${run} (${serving}), ${job.target} → ${job.screen}: not drawn (${result.why})`,
          );
        continue;
      }
      results.get(job).push(result);
    }
  }
  const summary = (list, why = '') => ({
    runs: list,
    median: list.length
      ? {
          ms: median(list.map((r) => r.ms)),
          lcp: median(list.map((r) => r.lcp)),
          tbt: median(list.map((r) => r.tbt)),
        }
      : null,
    why,
  });
  for (const job of jobs) {
    into[job.screen][job.target] = summary(results.get(job), given.get(job));
    if (given.has(job))
      notes.push(`cold start (${serving}), ${job.target} → ${job.screen}: not drawn (${given.get(job)})`);
    if (!second) continue;
    const seconds = results.get(job).map((r) => r.second);
    for (const [index, again] of seconds.entries()) {
      if (again.ms === null)
        notes.push(`second start ${index + 1} (${serving}), ${job.target} → ${job.screen}: ${again.why}`);
    }
    second[job.screen][job.target] = summary(seconds.filter((again) => again.ms !== null));
    for (const run of results.get(job)) delete run.second;
  }
  // What the first screen really needed, lazy chunks included (the signed-out start).
  for (const target of ['app', 'baseline']) {
    const code = into.login[target]?.runs[0]?.code;
    if (code && figures.download[target] && !figures.download[target].firstScreen)
      figures.download[target].firstScreen = filesSize(OUTPUT[target], code);
  }
  for (const list of results.values()) for (const run of list) delete run.code;
}

async function menus(browser, servers, signIn) {
  for (const target of ['app', 'baseline']) {
    if (!servers[target]) continue;
    progress(`taps on the "more" menu entries of the ${target}`);
    const result = await menuTaps(
      browser,
      servers[target].url,
      target === 'app' ? signIn : null,
      SCREENS.dashboard[target],
    );
    const timed = result.entries.filter((entry) => entry.ms !== null);
    figures.menu[target] = { ...result, medianMs: median(timed.map((entry) => entry.ms)) };
    if (result.why) notes.push(`taps, ${target}: ${result.why}`);
    if (result.preloadMs === null) notes.push(`taps, ${target}: code was still being fetched after 120 s`);
    for (const entry of result.entries) {
      if (entry.ms === null) notes.push(`taps, ${target}: "${entry.label}" not drawn (${entry.why})`);
      if (entry.fetched.length > 0) {
        notes.push(`taps, ${target}: "${entry.label}" fetched ${entry.fetched.join(', ')}`);
      }
    }
  }
}

/**
 * The big-answer figures, on a stand-in of their own that serves as the pass does and grows its
 * long lists to ROWS rows, so the answers come through the browser's own (throttled) network.
 */
async function bigAnswersPass(browser, pass, certificate) {
  const server = await startStandIn(PORTS.big, OUTPUT.app, {
    compress: pass.compress,
    tls: pass.tls ? certificate : null,
    longLists: ROWS,
  });
  cleanups.push(server.stop);
  try {
    const planted = await storedSignIn(browser, server.url, DEMO_USER);
    if (!planted.state) return { why: `no stored sign-in (${planted.why})` };
    return await bigAnswers(browser, server.url, planted.state);
  } finally {
    await server.stop();
  }
}

async function main() {
  await buildBoth();
  for (const target of ['app', 'baseline']) {
    if (figures.builds[target].ok) figures.download[target] = downloadSizes(OUTPUT[target]);
  }

  const certificate = throwawayCertificate();
  cleanups.push(() => certificate.remove());
  const browser = await launchBrowser({ spki: certificate.spki });
  cleanups.push(() => browser.close());

  for (const pass of PASSES) {
    const servers = {};
    const stops = [];
    for (const target of ['app', 'baseline']) {
      if (!figures.builds[target].ok) continue;
      servers[target] = await startStandIn(PORTS[target], OUTPUT[target], {
        compress: pass.compress,
        tls: pass.tls ? certificate : null,
      });
      stops.push(servers[target].stop);
      cleanups.push(servers[target].stop);
    }
    // The stand-in keeps its sign-ins in memory: each pass signs in again on its new server, or the
    // dashboard's first read would meet "Expired Token" and end on the login.
    let signIn = null;
    if (servers.app) {
      const planted = await storedSignIn(browser, servers.app.url, DEMO_USER);
      signIn = planted.state;
      if (!signIn) notes.push(`no stored sign-in (${planted.why}): the dashboard start runs signed out`);
    }
    await coldStarts(browser, servers, signIn, pass);
    if (pass.taps) await menus(browser, servers, signIn);
    for (const stop of stops) await stop();
    if (pass.big && figures.builds.app.ok) {
      progress(`the app's screens with answers grown to long lists (${pass.name})`);
      figures.big = await bigAnswersPass(browser, pass, certificate);
      if (figures.big.why) notes.push(`big answers: ${figures.big.why}`);
      for (const [name, screen] of Object.entries(figures.big)) {
        if (screen?.open?.ms === null) notes.push(`big answers, ${name}: not drawn (${screen.open.why})`);
        if (screen?.open?.fetched?.length)
          notes.push(`big answers, ${name}: the tap fetched ${screen.open.fetched.join(', ')}`);
      }
    }
  }
}

let failed = false;
try {
  await main();
} catch (error) {
  failed = true;
  notes.push(`stopped early: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await cleanUp();
}

if (asJson) {
  console.log(JSON.stringify(figures, null, 2));
} else {
  console.log(table(figures));
  if (notes.length > 0) console.log(['', 'Notes:', ...notes.map((note) => `- ${note}`)].join('\n'));
}
process.exit(failed || !figures.builds.app?.ok || !figures.builds.baseline?.ok ? 1 : 0);
