// A throw-away certificate for serving both sides over HTTPS, so the browser speaks HTTP/2 to
// them as it does to a production host (browsers speak HTTP/2 over TLS only). It is made at run
// time for 127.0.0.1 alone, lives in a temporary folder and is deleted with it; nothing is
// installed anywhere. The browser is told to accept it by the hash of its public key (see
// `launchBrowser`), which makes Chromium treat it as valid: a certificate error would also turn
// off its HTTP cache, and the second start measures that cache.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The base64 SHA-256 of the certificate's public key, as Chromium's SPKI list takes it. */
export function spkiHash(certPem) {
  const der = createPublicKey(certPem).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

/**
 * Makes a key and a self-signed certificate for 127.0.0.1, valid for two days, with openssl.
 * Gives the two files' paths, their text, the public key's hash and `remove()`.
 */
export function throwawayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    const why = error?.code === 'ENOENT' ? 'openssl was not found (apt-get install openssl)' : error.message;
    throw new Error(`no throw-away certificate: ${why}`);
  }
  const cert = readFileSync(certFile, 'utf8');
  return {
    keyFile,
    certFile,
    key: readFileSync(keyFile, 'utf8'),
    cert,
    spki: spkiHash(cert),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
