import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildStandIn } from './app';

// A built app of two files, the script large enough to be worth compressing.
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
let appDir = '';

// index.html has to exist before buildStandIn runs, because the server adds its file routes only
// when it finds that file.
beforeAll(() => {
  appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
  writeFileSync(
    join(appDir, 'index.html'),
    '<!doctype html><title>app</title><script src="main.js"></script>',
  );
  writeFileSync(join(appDir, 'main.js'), script);
  writeFileSync(join(appDir, 'main-3ZMNVGDD.js'), script);
  // The eight hash characters here are "-fpnRISg", with a leading dash of their own, so the
  // pattern must accept a dash inside the hash.
  writeFileSync(join(appDir, 'chunk--fpnRISg.js'), script);
  writeFileSync(join(appDir, 'styles-5INURTSO.css'), 'body {}');
  mkdirSync(join(appDir, 'media'));
  writeFileSync(join(appDir, 'media', 'font-AB12cd_3.woff2'), 'font');
  mkdirSync(join(appDir, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(appDir, 'assets', 'i18n', 'en.json'), '{}');
  // Shaped like a hashed name, but HASHED_FILE allows no folder except media/, so this file must
  // still be revalidated.
  writeFileSync(join(appDir, 'assets', 'i18n', 'en-12345678.json'), '{}');
});

afterAll(() => rmSync(appDir, { recursive: true, force: true }));

/**
 * An undefined compress falls back to the server's default, which is on.
 */
async function fetchScript(acceptEncoding: string | undefined, compress?: boolean) {
  const { app } = await buildStandIn({ appDir, compress });
  try {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    // The await keeps the server open until the answer has arrived; without it, finally would
    // start closing the app first.
    return await app.inject({ method: 'GET', url: '/main.js', headers });
  } finally {
    await app.close();
  }
}

describe('the served app files', () => {
  const unpack: Record<string, (bytes: Buffer) => Buffer> = {
    br: (bytes) => brotliDecompressSync(bytes),
    gzip: (bytes) => gunzipSync(bytes),
    none: (bytes) => bytes,
  };

  it.each([
    ['a browser (brotli first)', 'gzip, deflate, br, zstd', 'br'],
    ['a client that takes gzip only', 'gzip', 'gzip'],
    ['a client that asks for nothing', undefined, 'none'],
  ])('go to %s as %s', async (_client, acceptEncoding, expected) => {
    const res = await fetchScript(acceptEncoding);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(expected);
    // Raw bytes are needed here, since decoding a compressed body as text would corrupt it before
    // unpacking.
    const body = res.rawPayload;
    // The script is 3913 ASCII characters, so a compressed body must stay below about 1304 bytes.
    if (expected !== 'none') expect(body.length).toBeLessThan(script.length / 3);
    expect(unpack[expected]!(body).toString()).toBe(script);
  });

  it('go uncompressed to every client when compression is turned off', async () => {
    const res = await fetchScript('gzip, deflate, br', false);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(script);
  });
});

describe('how long a browser may keep a served file', () => {
  // 365 days in seconds; the server passes the same span to the static plugin in milliseconds.
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  const REVALIDATE = 'public, max-age=0';

  it.each([
    ['/main-3ZMNVGDD.js', IMMUTABLE],
    ['/chunk--fpnRISg.js', IMMUTABLE],
    ['/styles-5INURTSO.css', IMMUTABLE],
    ['/media/font-AB12cd_3.woff2', IMMUTABLE],
    // Names that stay the same from build to build must be asked about again.
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/main.js', REVALIDATE],
    ['/assets/i18n/en.json', REVALIDATE],
    ['/assets/i18n/en-12345678.json', REVALIDATE],
  ])('%s: %s', async (url, cacheControl) => {
    const { app } = await buildStandIn({ appDir });
    try {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe(cacheControl);
    } finally {
      await app.close();
    }
  });

  it('a deep link gets index.html, to be asked about again', async () => {
    const { app } = await buildStandIn({ appDir });
    try {
      // No file matches this path, so the accept header decides: without text/html the answer
      // would be a 404.
      const res = await app.inject({ method: 'GET', url: '/tabs/tab1', headers: { accept: 'text/html' } });
      expect(res.body).toContain('<title>app</title>');
      expect(res.headers['cache-control']).toBe(REVALIDATE);
    } finally {
      await app.close();
    }
  });
});
