import type { KeyValueStore } from '../core/device/plain-store.port';

/** A key/value store in memory whose writes can be made slow, to show the order of operations. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** ms each write takes (real or fake timers). */
  writeDelay = 0;

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.data.get(key) ?? null);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.writeDelay > 0) await new Promise((resolve) => setTimeout(resolve, this.writeDelay));
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.writeDelay > 0) await new Promise((resolve) => setTimeout(resolve, this.writeDelay));
    this.data.delete(key);
  }
}
