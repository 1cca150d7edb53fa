import { defineConfig } from 'vitest/config';

// Each test file runs in a fresh module graph and page. Shared, Ionic's overlays and their
// element runtime carried the state of one file's boxes into the next: now and then a box that a
// later file opened was made but never attached.
export default defineConfig({ test: { isolate: true } });
