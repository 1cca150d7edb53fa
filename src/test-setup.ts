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
