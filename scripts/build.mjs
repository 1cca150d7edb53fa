// Production build of the app with the VANTOR_* settings of the environment.
import { spawnSync } from 'node:child_process';

import { buildEnv, defineArgs } from './build-settings.mjs';

const extra = process.argv.slice(2);
const result = spawnSync('npx', ['ng', 'build', ...defineArgs(), ...extra], {
  stdio: 'inherit',
  env: buildEnv(),
});
process.exit(result.status ?? 1);
