import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildStandIn } from './app';
import { readFixture } from './store';
import type { DemoUser } from './users';

const host = '127.0.0.1';
const port = Number(process.env['VANTOR_SERVER_PORT'] ?? 8100);
const testMode = process.env['VANTOR_SERVER_MODE'] === 'test';
const appDir = resolve(process.env['VANTOR_APP_DIR'] ?? 'dist/app');
// "off" serves everything uncompressed (the benchmark compares both).
const compress = process.env['VANTOR_SERVER_COMPRESS'] !== 'off';
// A key and a certificate (PEM files) serve over HTTPS with HTTP/2, as production hosts do.
const keyFile = process.env['VANTOR_SERVER_TLS_KEY'];
const certFile = process.env['VANTOR_SERVER_TLS_CERT'];
const tls = keyFile && certFile ? { key: readFileSync(keyFile), cert: readFileSync(certFile) } : undefined;

// A number grows the long lists of a few reads to that many rows (the benchmark's big answers).
const longLists = Number(process.env['VANTOR_SERVER_LONG_LISTS'] ?? 0) || undefined;

const { app } = await buildStandIn({ testMode, appDir, compress, tls, longLists });
await app.listen({ host, port });

const { users } = readFixture<{ users: DemoUser[] }>('users');
const scheme = tls ? 'https' : 'http';
console.log(`Vantor stand-in server${testMode ? ' (test mode)' : ''} at ${scheme}://${host}:${port}/`);
console.log('Demo sign-ins (id / password, level):');
for (const user of users) console.log(`  ${user.userid} / ${user.password}  (level ${user.level})`);
