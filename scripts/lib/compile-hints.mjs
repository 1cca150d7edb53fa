// V8 compiles a function when it is first called, on the main thread, in the middle of whatever
// the page is doing: booting the app, creating the dashboard, drawing the first chart. A script
// that opens with the compile-hint comment is compiled whole while it streams in, on a
// background thread, and its compiled code goes into the browser's code cache with it. The
// production build puts the comment at the head of the files whose functions are nearly all
// called at once: those the first screens start with, and the chart view with its library, whose
// first chart otherwise compiles most of them in one frame. Browsers that know no such hint read a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstScreenFiles } from './first-screen-hints.mjs';
import { initialFiles } from './start-bundles.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Sources whose files are compiled whole: the chart view, its library and data-label plugin. */
const COMPILED_WHOLE =
  /^src\/app\/shared\/chart-view\/|node_modules\/(chart\.js|chartjs-plugin-datalabels)\//;

/** The script files to compile whole, in the order of the build's outputs. */
export function hintedFiles(metafile) {
  const lists = Object.values(firstScreenFiles(metafile)).flat();
  const hinted = new Set([...initialFiles(metafile), ...lists]);
  for (const [file, output] of Object.entries(metafile.outputs)) {
    if (Object.keys(output.inputs).some((source) => COMPILED_WHOLE.test(source))) hinted.add(file);
  }
  return Object.keys(metafile.outputs).filter((file) => file.endsWith('.js') && hinted.has(file));
}

/**
 * `code` with the hint at its head (once, however often the build is run), and its source map's
 * mappings moved one line down to match.
 */
export function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  if (map === null) return { code: COMPILE_HINT + code, map };
  const parsed = JSON.parse(map);
  return { code: COMPILE_HINT + code, map: JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }) };
}

/** Writes the hint into the files of the build in `dir` (see `addFirstScreenHints`). Says what it did. */
export function addCompileHints(dir) {
  const metafile = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const root = existsSync(join(dir, 'browser')) ? join(dir, 'browser') : dir;
  const files = hintedFiles(metafile);
  for (const file of files) {
    const path = join(root, file);
    const mapPath = `${path}.map`;
    const hasMap = existsSync(mapPath);
    const { code, map } = withCompileHint(
      readFileSync(path, 'utf8'),
      hasMap ? readFileSync(mapPath, 'utf8') : null,
    );
    writeFileSync(path, code);
    if (hasMap && map !== null) writeFileSync(mapPath, map);
  }
  return `compile hints written into ${files.length} files`;
}
