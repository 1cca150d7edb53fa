import { afterNextRender, effect, Injector, inject } from '@angular/core';

/**
 * Runs `write` once the screen has been drawn, first after the first drawing and again after each
 * drawing that follows a change of what `read` reads: for the DOM work that must wait for the
 * drawing (names and attributes Ionic's elements or a server's mark-up do not give). Only `read`
 * is followed; `write` runs untracked. Written over `effect` and `afterNextRender`, which the app
 * has at start-up anyway, rather than through `afterRenderEffect`, whose phases would join them
 * there. Call in an injection context.
 */
export function afterChange<T>(read: () => T, write: (value: T) => void): void {
  const injector = inject(Injector);
  effect(() => {
    const value = read();
    afterNextRender(() => write(value), { injector });
  });
}
