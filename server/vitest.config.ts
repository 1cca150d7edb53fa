import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The build scripts' and the benchmark's own logic is tested here too: plain Node, like the stand-in.
    include: ['server/**/*.test.ts', 'scripts/**/*.test.mjs', 'bench/**/*.test.mjs'],
    environment: 'node',
    testTimeout: 20000,
  },
});
