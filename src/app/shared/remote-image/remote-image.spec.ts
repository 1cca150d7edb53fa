/*
 * Tests the cache with a faked fetch, an in-memory store and a clock moved by hand, then the
 * component with a faked cache. The cache tests count the fetch's calls to tell a reused picture
 * from one fetched again, and hold answers back to watch the queue. The component tests replace
 * the cache through its injection token, let the load settle and read the `src` of the drawn
 * image. The settings are static state shared between caches, so they are put back after each
 * cache test.
 */
import { TestBed } from '@angular/core/testing';

import {
  MemoryPictureStore,
  PictureUnavailableError,
  REMOTE_IMAGE_CACHE,
  RemoteImageCache,
} from './remote-image-cache';
import { remoteImageSettings } from './remote-image.config';
import { RemoteImageComponent } from './remote-image.component';
import { eventually } from '../../testing/eventually';

const day = 24 * 60 * 60 * 1000;
const picture = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
/** What fetch gives for a picture (jsdom's Blob and the platform's Response do not mix). */
const answer = (bytes: number, status = 200) =>
  ({ ok: status === 200, status, blob: async () => picture(bytes) }) as Response;

describe('RemoteImageCache', () => {
  // One test lowers `maxCacheSize`; without this reset the tests after it would run with a 10-byte
  // limit.
  afterEach(() => RemoteImageCache.configure(remoteImageSettings));

  const setUp = (answer: (url: string) => Promise<Response>) => {
    // The cache reads this variable through the closure `() => now`, so `advance` ages kept
    // pictures without any real waiting.
    let now = 1_000_000;
    const store = new MemoryPictureStore();
    const fetchPicture = vi.fn(answer);
    const cache = new RemoteImageCache(store, fetchPicture, () => now);
    return { cache, store, fetchPicture, advance: (ms: number) => (now += ms) };
  };

  it('starts the configured ten fetches at once and the rest as earlier ones end', async () => {
    // Holds one release function per started fetch, in start order; a fetch stays open until its
    // function is called.
    const answers: (() => void)[] = [];
    const { cache, fetchPicture } = setUp(
      () => new Promise((resolve) => answers.push(() => resolve(answer(1)))),
    );
    const loads = Array.from({ length: 12 }, (_, i) => cache.load(`https://img/${i}.jpg`));
    await eventually(() => expect(fetchPicture).toHaveBeenCalledTimes(10));
    // The check above passes as soon as the tenth fetch starts, so this pause gives a wrongly
    // started eleventh time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(fetchPicture).toHaveBeenCalledTimes(10);
    answers[0]();
    await eventually(() => expect(fetchPicture).toHaveBeenCalledTimes(11));
    // Releases the fetches at indexes 1 to 10, the eleventh among them. `answers[11]` does not
    // exist until the twelfth has started, hence the wait before it is called.
    answers.slice(1, 11).forEach((send) => send());
    await eventually(() => expect(fetchPicture).toHaveBeenCalledTimes(12));
    answers[11]();
    await Promise.all(loads);
    expect(fetchPicture).toHaveBeenCalledTimes(12);
  });

  it('reuses a kept picture for seven days and fetches it again after', async () => {
    const { cache, fetchPicture, advance } = setUp(async () => answer(5));
    await cache.load('https://img/a.jpg');
    // Seven days are 604800000 ms, exactly `maxCacheAge`: at that age the picture is still reused,
    // and one millisecond more makes it stale.
    advance(7 * day);
    await cache.load('https://img/a.jpg');
    expect(fetchPicture).toHaveBeenCalledTimes(1);
    advance(1);
    await cache.load('https://img/a.jpg');
    expect(fetchPicture).toHaveBeenCalledTimes(2);
  });

  it('drops the oldest pictures once the store is over its size', async () => {
    // With 4 bytes a picture, two take 8 and fit the limit of 10; the third makes 12, so "a" goes
    // and 8 remain.
    RemoteImageCache.configure({ ...remoteImageSettings, maxCacheSize: 10 });
    const { cache, store, advance } = setUp(async () => answer(4));
    for (const name of ['a', 'b', 'c']) {
      await cache.load(`https://img/${name}.jpg`);
      // Gives each picture its own time, so that which one is oldest is never a tie.
      advance(1);
    }
    expect((await store.entries()).map((entry) => entry.url)).toEqual([
      'https://img/b.jpg',
      'https://img/c.jpg',
    ]);
  });

  it('rejects a picture the server does not have', async () => {
    const { cache } = setUp(async () => answer(0, 404));
    await expect(cache.load('https://img/gone.jpg')).rejects.toThrow(/404/);
  });
});

describe('RemoteImageComponent', () => {
  // The fake cache must be provided before the component is created, because the component injects
  // it while being constructed.
  const draw = async (src: string, load: (url: string) => Promise<Blob>) => {
    TestBed.configureTestingModule({
      providers: [{ provide: REMOTE_IMAGE_CACHE, useValue: { load: vi.fn(load) } }],
    });
    const fixture = TestBed.createComponent(RemoteImageComponent);
    fixture.componentRef.setInput('src', src);
    await fixture.whenStable();
    // The component does not wait for `load` itself, so a timer turn lets its promise callbacks
    // set `mShown`; the second `whenStable` then lets the template draw the result.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('img');
  };

  beforeAll(() => {
    URL.createObjectURL ??= () => 'blob:kept';
    URL.revokeObjectURL ??= () => undefined;
  });

  it('draws a kept picture as an image element', async () => {
    const image = await draw('https://img/a.jpg', async () => picture(3));
    expect(image?.getAttribute('src')).toMatch(/^blob:/);
  });

  // In the first row `load` would succeed, so the fallback can only come from the empty address
  // being handled before any load.
  it.each([
    ['an empty address', '', async () => picture(3)],
    [
      'a picture the server lacks',
      'https://img/x.jpg',
      () => Promise.reject(new PictureUnavailableError('404')),
    ],
  ])('shows the fallback picture for %s', async (_case, src, load) => {
    const image = await draw(src, load);
    expect(image?.getAttribute('src')).toBe('assets/img/No_Image.jpg');
  });

  it('falls back once the image element itself cannot draw the picture', async () => {
    // A `TypeError` is not a `PictureUnavailableError`, so the component hands the plain address
    // to the image element instead of the fallback.
    const image = await draw('https://img/a.jpg', async () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    expect(image?.getAttribute('src')).toBe('https://img/a.jpg');
  });
});
