import { resolve } from 'node:path';

import { buildStandIn } from './app';
import { readFixture } from './store';
import type { DemoUser } from './users';

const host = '127.0.0.1';
/**
 * The fallback applies when the variable is unset, not when it is empty.
 */
const port = Number(process.env['VANTOR_SERVER_PORT'] ?? 8100);
const testMode = process.env['VANTOR_SERVER_MODE'] === 'test';
/**
 * A relative path is resolved against the working directory.
 */
const appDir = resolve(process.env['VANTOR_APP_DIR'] ?? 'dist/app');
// "off" serves everything uncompressed (the benchmark compares both).
const compress = process.env['VANTOR_SERVER_COMPRESS'] !== 'off';

const { app } = await buildStandIn({ testMode, appDir, compress });
await app.listen({ host, port });

const { users } = readFixture<{ users: DemoUser[] }>('users');
console.log(`Vantor stand-in server${testMode ? ' (test mode)' : ''} at http://${host}:${port}/`);
console.log('Demo sign-ins (id / password, level):');
for (const user of users) console.log(`  ${user.userid} / ${user.password}  (level ${user.level})`);
