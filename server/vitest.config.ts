import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The build scripts' own logic and the lint configuration are tested here too: plain Node, like the stand-in.
    include: ['server/**/*.test.ts', 'scripts/**/*.test.mjs', 'eslint.config.test.mjs'],
    environment: 'node',
    testTimeout: 20000,
  },
});
