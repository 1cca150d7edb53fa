import { InjectionToken } from '@angular/core';

import { RemoteImageConfig, type RemoteImageSettings } from './remote-image.config';

/** One kept picture and when it was fetched. */
export interface StoredPicture {
  blob: Blob;
  storedAt: number;
}

/** Where pictures are kept between loads: Cache Storage in a browser or web view, memory otherwise. */
export interface PictureStore {
  read(url: string): Promise<StoredPicture | undefined>;
  write(url: string, picture: StoredPicture): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every kept picture with its size, for trimming the store to its largest size. */
  entries(): Promise<{ url: string; size: number; storedAt: number }[]>;
}

const cacheName = 'vantor-remote-images';

/** The image server answered, but not with the picture (a name it does not have, for example). */
export class PictureUnavailableError extends Error {}

export class CacheStoragePictureStore implements PictureStore {
  constructor(private readonly storage: CacheStorage) {}

  async read(url: string): Promise<StoredPicture | undefined> {
    const cache = await this.storage.open(cacheName);
    const response = await cache.match(url);
    if (!response) return undefined;
    return { blob: await response.blob(), storedAt: Number(response.headers.get('x-stored-at')) || 0 };
  }

  async write(url: string, picture: StoredPicture): Promise<void> {
    const cache = await this.storage.open(cacheName);
    const headers = {
      'content-type': picture.blob.type,
      'x-stored-at': String(picture.storedAt),
      'x-size': String(picture.blob.size),
    };
    await cache.put(url, new Response(picture.blob, { headers }));
  }

  async remove(url: string): Promise<void> {
    const cache = await this.storage.open(cacheName);
    await cache.delete(url);
  }

  async entries(): Promise<{ url: string; size: number; storedAt: number }[]> {
    const cache = await this.storage.open(cacheName);
    const rows = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (!response) continue;
      rows.push({
        url: request.url,
        size: Number(response.headers.get('x-size')) || 0,
        storedAt: Number(response.headers.get('x-stored-at')) || 0,
      });
    }
    return rows;
  }
}

export class MemoryPictureStore implements PictureStore {
  private readonly pictures = new Map<string, StoredPicture>();

  async read(url: string): Promise<StoredPicture | undefined> {
    return this.pictures.get(url);
  }

  async write(url: string, picture: StoredPicture): Promise<void> {
    this.pictures.set(url, picture);
  }

  async remove(url: string): Promise<void> {
    this.pictures.delete(url);
  }

  async entries(): Promise<{ url: string; size: number; storedAt: number }[]> {
    return [...this.pictures].map(([url, p]) => ({ url, size: p.blob.size, storedAt: p.storedAt }));
  }
}

function defaultStore(): PictureStore {
  // Cache Storage exists only in a secure context; elsewhere (and in unit tests) memory keeps them.
  return typeof caches !== 'undefined' ? new CacheStoragePictureStore(caches) : new MemoryPictureStore();
}

/** The loader of remote pictures: a limited number at once, kept for a while, trimmed to a size. */
export class RemoteImageCache {
  /** The settings in force (see `RemoteImageConfig`). */
  static configure(settings: RemoteImageSettings): void {
    RemoteImageConfig.configure(settings);
  }

  static get current(): Readonly<RemoteImageSettings> {
    return RemoteImageConfig.current;
  }

  private static get settings(): Readonly<RemoteImageSettings> {
    return RemoteImageConfig.current;
  }

  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly inFlight = new Map<string, Promise<Blob>>();

  constructor(
    private readonly store: PictureStore = defaultStore(),
    private readonly fetchPicture: (url: string) => Promise<Response> = (url) => fetch(url),
    private readonly now: () => number = Date.now,
  ) {}

  /** The picture at the address, from the store while it is fresh; rejects when it cannot be had. */
  load(url: string): Promise<Blob> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const loading = this.loadOnce(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  private async loadOnce(url: string): Promise<Blob> {
    const kept = await this.store.read(url).catch(() => undefined);
    if (kept && this.now() - kept.storedAt <= RemoteImageCache.settings.maxCacheAge) return kept.blob;
    const blob = await this.inTurn(async () => {
      const response = await this.fetchPicture(url);
      if (!response.ok) throw new PictureUnavailableError(`picture ${url} answered ${response.status}`);
      return response.blob();
    });
    await this.keep(url, blob).catch(() => undefined);
    return blob;
  }

  private async keep(url: string, blob: Blob): Promise<void> {
    const limit = RemoteImageCache.settings.maxCacheSize;
    if (blob.size > limit) return;
    await this.store.write(url, { blob, storedAt: this.now() });
    const entries = (await this.store.entries()).sort((a, b) => a.storedAt - b.storedAt);
    let total = entries.reduce((sum, entry) => sum + entry.size, 0);
    for (const entry of entries) {
      if (total <= limit) break;
      await this.store.remove(entry.url);
      total -= entry.size;
    }
  }

  /** Runs a fetch when fewer than the configured number are running, else after one ends. */
  private async inTurn<T>(task: () => Promise<T>): Promise<T> {
    while (this.running >= Math.max(1, RemoteImageCache.settings.concurrency)) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.running++;
    try {
      return await task();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

/** The app's one loader, so the limit of loads at once holds across every screen. */
export const REMOTE_IMAGE_CACHE = new InjectionToken<RemoteImageCache>('RemoteImageCache', {
  providedIn: 'root',
  factory: () => new RemoteImageCache(),
});
