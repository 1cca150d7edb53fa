// Download sizes of a build: what the first page loads (the scripts and style sheets that
// index.html names, and every script those import statically) and all the code of the build,
// raw and as a server would send it compressed (gzip at level 9, brotli at quality 11).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

function compressed(bytes) {
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).length,
  };
}

function sum(files) {
  const total = { raw: 0, gzip: 0, brotli: 0, files: files.length };
  for (const file of files) {
    total.raw += file.raw;
    total.gzip += file.gzip;
    total.brotli += file.brotli;
  }
  return total;
}

/** Local addresses in the attributes `attr` of the tags `tag` of index.html. */
function linked(html, tag, attr, where = () => true) {
  const found = [];
  for (const match of html.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'gi'))) {
    const value = new RegExp(`\\b${attr}\\s*=\\s*["']([^"']+)["']`, 'i').exec(match[0])?.[1];
    if (value && !/^[a-z]+:|^\/\//i.test(value) && where(match[0])) found.push(value.replace(/^\.?\//, ''));
  }
  return found;
}

/** Static imports of a built script ("./chunk-X.js"); dynamic `import(...)` is lazy and left out. */
function staticImports(code) {
  const found = new Set();
  for (const match of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.\/[^"']+\.js)["']/g)) {
    found.add(match[1].slice(2));
  }
  return [...found];
}

export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [
    ...linked(html, 'script', 'src'),
    ...linked(html, 'link', 'href', (tag) => /\brel\s*=\s*["']modulepreload["']/i.test(tag)),
  ];
  const styles = linked(html, 'link', 'href', (tag) => /\brel\s*=\s*["']stylesheet["']/i.test(tag));
  const seen = new Set();
  const queue = [...scripts];
  while (queue.length > 0) {
    const name = queue.shift();
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...staticImports(readFileSync(join(dir, name), 'utf8')));
  }
  return { scripts: [...seen], styles: [...new Set(styles)], indexHtml: Buffer.byteLength(html) };
}

function allFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => /\.(js|css)$/.test(name));
}

function measure(dir, names) {
  return names.map((name) => ({ name, ...compressed(readFileSync(join(dir, name))) }));
}

/** Sizes of the named files of the build, named by their addresses as the browser asked for them. */
export function filesSize(dir, addresses) {
  const names = [...new Set(addresses.map((address) => address.replace(/^\//, '')))];
  return sum(
    measure(
      dir,
      names.filter((name) => existsSync(join(dir, name))),
    ),
  );
}

export function downloadSizes(dir) {
  const { scripts, styles, indexHtml } = initialFiles(dir);
  const js = measure(dir, scripts);
  const css = measure(dir, styles);
  return {
    initial: { ...sum([...js, ...css]), js: sum(js), css: sum(css), names: [...scripts, ...styles] },
    indexHtml,
    all: sum(measure(dir, allFiles(dir))),
  };
}
