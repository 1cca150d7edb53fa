import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The build scripts', the benchmark's and the lint configuration's own logic are tested here too: plain
    // Node, like the stand-in.
    include: [
      'server/**/*.test.ts',
      'scripts/**/*.test.mjs',
      'bench/**/*.test.mjs',
      'eslint.config.test.mjs',
    ],
    environment: 'node',
    testTimeout: 20000,
  },
});
