import { vi } from 'vitest';

import { TEST_TIMEOUT_MS } from './app/testing/eventually';

// jsdom lacks a few browser APIs that Ionic's web components touch while they render.
if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom has no canvas: a chart finds no drawing context and draws nothing, without jsdom's
// "not implemented" complaint on the console.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

// jsdom lays nothing out, so it has no element scrolling; a scrollable segment scrolls its chosen button into view.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;

// jsdom lays nothing out, so nothing ever comes into view: an observer of that never calls back
// (deferred blocks then draw when idle, windowed lists stay at their first rows).
if (typeof globalThis.IntersectionObserver === 'undefined') {
  class NeverIntersecting {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: readonly number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  globalThis.IntersectionObserver = NeverIntersecting as unknown as typeof IntersectionObserver;
}

// The full run shares the machine with the build and the browsers, and there the first Ionic
// overlay of a file can take seconds to attach. A test's waits (`eventually`, `shownModal`) may
// take as long as the test itself.
vi.setConfig({ testTimeout: TEST_TIMEOUT_MS });
