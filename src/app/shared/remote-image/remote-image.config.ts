/** How remote pictures are fetched, kept and drawn; set once at start-up. */
export interface RemoteImageSettings {
  /** Pictures fetched at the same time; the rest wait their turn. */
  concurrency: number;
  /** Largest size of the cache on the device, in bytes; the oldest pictures go first. */
  maxCacheSize: number;
  /** Longest time, in ms, that a cached picture is reused before it is fetched again. */
  maxCacheAge: number;
  /** How a picture is drawn: as an image element. */
  renderAs: 'image';
  /** Shown when a remote picture cannot be had. */
  fallbackUrl: string;
}

/** The start-up values; `AppRootComponent` hands them to `RemoteImageConfig.configure`. */
export const remoteImageSettings: RemoteImageSettings = {
  concurrency: 10,
  maxCacheSize: 104857600,
  maxCacheAge: 604800000,
  renderAs: 'image',
  fallbackUrl: 'assets/img/No_Image.jpg',
};

/**
 * The settings in force, apart from the loader itself so that start-up can set them without
 * loading the loader's code, which only the screens with pictures need.
 */
export const RemoteImageConfig = {
  current: { ...remoteImageSettings } as Readonly<RemoteImageSettings>,

  /** Set once at start-up; later loads use these values. */
  configure(settings: RemoteImageSettings): void {
    RemoteImageConfig.current = { ...settings };
  },
};
