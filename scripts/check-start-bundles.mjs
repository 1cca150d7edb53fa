// Fails when the start-up files of a production build hold a library that only single screens
// may load (charts, the data table, the photo slider, the date-time picker): see
// scripts/lib/start-bundles.mjs. Reads the stats of a build made with --stats-json.
//
// Usage: node scripts/check-start-bundles.mjs [build folder, dist/app unless given]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screenOnlyOnStart, startParts } from './lib/start-bundles.mjs';

const dir = process.argv[2] ?? 'dist/app';
const statsFile = join(dir, 'stats.json');
if (!existsSync(statsFile)) {
  console.error(`${statsFile} does not exist: build with --stats-json first`);
  process.exit(2);
}
const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
const found = screenOnlyOnStart(metafile);
if (found.length > 0) {
  console.error('Start-up files hold code that only single screens may load:');
  for (const line of found) console.error(`  ${line}`);
  console.error(
    'Import it from the screen that needs it (lazily), never from the root, the tabs or the login.',
  );
  process.exit(1);
}
const parts = startParts(metafile);
const counts = Object.entries(parts).map(([part, files]) => `${part} ${files.size} files`);
console.log(`start-up files hold no screen-only library (${counts.join(', ')})`);
