import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const fixtureDir = join(import.meta.dirname, 'fixtures');

/** Reads a seed file of server/fixtures; each call gives a fresh copy that the caller may change. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixtureDir, `${name}.json`), 'utf8')) as T;
}

/**
 * The stand-in's whole state, in memory. Each resource family registers a slice with the seed
 * that builds it; `reset` rebuilds every slice, so tests start from the same demo data.
 */
export class MemoryStore {
  private readonly seeds = new Map<string, () => unknown>();
  private readonly slices = new Map<string, unknown>();

  register<T>(name: string, seed: () => T): () => T {
    this.seeds.set(name, seed);
    this.slices.set(name, seed());
    return () => this.slices.get(name) as T;
  }

  reset(): void {
    for (const [name, seed] of this.seeds) this.slices.set(name, seed());
  }
}
