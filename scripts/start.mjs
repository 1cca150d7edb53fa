// Sets up, builds and serves the app with the stand-in server and its demo data.
import { spawnSync } from 'node:child_process';

import { installPackages } from './setup.mjs';

installPackages();
const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' });
process.exit(server.status ?? 0);
