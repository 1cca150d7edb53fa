import { connect } from 'node:http2';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../../server/app';
import { spkiHash, throwawayCertificate } from './tls.mjs';

let certificate;
let appDir = '';

beforeAll(() => {
  certificate = throwawayCertificate();
  appDir = mkdtempSync(join(tmpdir(), 'bench-tls-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'main-3ZMNVGDD.js'), 'export {};\n');
});

afterAll(() => {
  // Still undefined when making the certificate threw in `beforeAll`.
  certificate?.remove();
  rmSync(appDir, { recursive: true, force: true });
});

/** One GET over HTTP/2 that trusts only the throw-away certificate; gives the headers. */
function getOverHttp2(origin, path) {
  return new Promise((resolve, reject) => {
    const session = connect(origin, { ca: certificate.cert });
    session.on('error', reject);
    const stream = session.request({ ':path': path });
    stream.on('response', (headers) => {
      // The body must be drained even though nobody reads it, or "end" would not fire and the
      // promise would stay pending.
      stream.resume();
      stream.on('end', () => {
        session.close();
        resolve({ headers, alpn: session.alpnProtocol });
      });
    });
    stream.on('error', reject);
    stream.end();
  });
}

describe('the throw-away certificate', () => {
  it('lets the stand-in serve 127.0.0.1 over HTTP/2, with the same caching as over HTTP/1.1', async () => {
    const { app } = await buildStandIn({ appDir, tls: certificate });
    try {
      // Port 0 lets the system pick a free port, so the address can be read only after listening.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address();
      // Trusting it as the certificate authority also checks that it names 127.0.0.1.
      const { headers, alpn } = await getOverHttp2(`https://127.0.0.1:${port}`, '/main-3ZMNVGDD.js');
      expect(alpn).toBe('h2');
      expect(headers[':status']).toBe(200);
      // The script may be kept for a year (365 × 86,400 seconds) without asking again, while the
      // index page below is stale at once.
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
      const index = await getOverHttp2(`https://127.0.0.1:${port}`, '/');
      expect(index.headers['cache-control']).toBe('public, max-age=0');
    } finally {
      await app.close();
    }
  });

  it('is named to the browser by the base64 SHA-256 of its public key', () => {
    // A SHA-256 is 32 bytes, which base64 writes as 43 characters and one "=".
    expect(certificate.spki).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(spkiHash(certificate.cert)).toBe(certificate.spki);
  });
});
