// The production build of the app, the one every command uses (`npm run build`, `npm start`,
// `npm test`, `npm run bench`): the builder with the VANTOR_* settings of the environment and
// its stats, then the first screens' files merged into a few, the first-screen hints written into
// index.html from the stats and the compile hints into the files that are run whole at once.
// Arguments go to `ng build`; with --output-path the build lands there instead of dist/app.
import { spawnSync } from 'node:child_process';

import { buildEnv, defineArgs } from './build-settings.mjs';
import { addCompileHints } from './lib/compile-hints.mjs';
import { addFirstScreenHints } from './lib/first-screen-hints.mjs';
import { mergeStartChunks } from './lib/start-chunks.mjs';

const extra = process.argv.slice(2);
const at = extra.indexOf('--output-path');
const outputPath = at >= 0 ? extra[at + 1] : 'dist/app';
const result = spawnSync('npx', ['ng', 'build', '--stats-json', ...defineArgs(), ...extra], {
  stdio: 'inherit',
  env: buildEnv(),
});
if (result.status !== 0) process.exit(result.status ?? 1);
console.log(await mergeStartChunks(outputPath));
console.log(addFirstScreenHints(outputPath));
console.log(addCompileHints(outputPath));
