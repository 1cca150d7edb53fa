// The builder splits the code into one file for each set of screens that share it, so the
// dashboard starts with some forty files, many of them a few hundred bytes. Each is a request, a
// cache lookup, a compile and a module to link: on a start whose files all come from the cache,
// handling them held `main` back by some 60 ms on the lab phone. The production build merges the
// files of each first screen into one (those the login and the dashboard share into a third),
// with the bundler the builder itself merges with, run once more over the built files.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { rolldown } from 'rolldown';

import { firstScreenFiles } from './first-screen-hints.mjs';
import { mainEntry } from './start-bundles.mjs';

/**
 * The files to merge, by group: those both first screens need, then each screen's own. A group
 * with no file is left out.
 */
export function startGroups(lists) {
  const login = new Set(lists.login);
  const dashboard = new Set(lists.dashboard);
  const groups = [
    { name: 'start', files: lists.login.filter((file) => dashboard.has(file)) },
    { name: 'login', files: lists.login.filter((file) => !dashboard.has(file)) },
    { name: 'dashboard', files: lists.dashboard.filter((file) => !login.has(file)) },
  ];
  return groups.filter((group) => group.files.length > 0);
}

/**
 * The stats of the merged build, as the builder writes them: each new file with the sources of
 * the files merged into it (their sizes shared out by what each file kept), its imports, and the
 * entry point for `main`. Files the merge did not take are kept as they were.
 */
function mergedMetafile(original, chunks, taken) {
  const outputs = {};
  const inputs = {};
  const keep = (source) => {
    if (original.inputs?.[source]) inputs[source] = original.inputs[source];
  };
  for (const chunk of chunks) {
    const sources = {};
    for (const [file, rendered] of Object.entries(chunk.modules)) {
      const before = original.outputs[file];
      if (!before) continue;
      const total = Object.values(before.inputs).reduce((sum, input) => sum + input.bytesInOutput, 0);
      if (total === 0) continue;
      for (const [source, input] of Object.entries(before.inputs)) {
        const bytes = Math.floor((rendered.renderedLength * input.bytesInOutput) / total);
        sources[source] = { bytesInOutput: (sources[source]?.bytesInOutput ?? 0) + bytes };
        keep(source);
      }
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code, 'utf8'),
      inputs: sources,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      entryPoint: chunk.isEntry ? original.outputs[chunk.facadeModuleId]?.entryPoint : undefined,
    };
  }
  for (const [file, output] of Object.entries(original.outputs)) {
    if (taken.has(file)) continue;
    outputs[file] = output;
    for (const source of Object.keys(output.inputs)) keep(source);
  }
  return { ...original, inputs, outputs };
}

/** The bundler's run over the built scripts in `root`, `main` first, each group made one file. */
async function rebundle(root, main, scripts, groups) {
  const taken = new Set();
  const withMaps = [...scripts].some((file) => existsSync(join(root, `${file}.map`)));
  const bundle = await rolldown({
    input: main,
    // `main` exports whatever the files that import it need; nothing outside the build imports it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return scripts.has(file) ? file : { id: source, external: true };
        },
        load(file) {
          taken.add(file);
          const map = join(root, `${file}.map`);
          return {
            code: readFileSync(join(root, file), 'utf8'),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      // The files are minified already; the merge only joins them.
      minify: { mangle: false, compress: false },
      sourcemap: withMaps,
      // New content, new names: a browser may keep a hashed file for good.
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // A group takes its files only; what they import stays where the builder put it.
        includeDependenciesRecursively: false,
        groups: groups.map(({ name, files }) => ({ name, test: (id) => files.includes(id) })),
      },
    });
    return { output, taken };
  } finally {
    await bundle.close();
  }
}

/**
 * Merges the first screens' files of the build in `dir` (made with --stats-json, see
 * `addFirstScreenHints`) and rewrites its stats and index.html to match. Says what it did.
 */
export async function mergeStartChunks(dir) {
  const statsFile = join(dir, 'stats.json');
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  const root = existsSync(join(dir, 'browser')) ? join(dir, 'browser') : dir;
  const main = mainEntry(metafile);
  const groups = startGroups(firstScreenFiles(metafile));
  const scripts = new Set(Object.keys(metafile.outputs).filter((file) => file.endsWith('.js')));
  const { output, taken } = await rebundle(root, main, scripts, groups);

  for (const file of taken) rmSync(join(root, file), { force: true });
  for (const file of taken) rmSync(join(root, `${file}.map`), { force: true });
  const chunks = output.filter((item) => item.type === 'chunk');
  for (const item of output) {
    writeFileSync(join(root, item.fileName), item.type === 'chunk' ? item.code : item.source);
  }
  writeFileSync(statsFile, JSON.stringify(mergedMetafile(metafile, chunks, taken)));

  const newMain = chunks.find((chunk) => chunk.isEntry).fileName;
  const index = join(root, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replaceAll(main, newMain));
  const merged = groups.map(({ name, files }) => `${name} ${files.length}`).join(', ');
  return `first screens' files merged (${merged} files into one each): ${taken.size} scripts → ${chunks.length}`;
}
