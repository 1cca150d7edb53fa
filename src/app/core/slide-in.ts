import { DestroyRef, ElementRef, inject, type Signal, signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The longest a screen's body waits for its slide to begin, should the outlet never tell of it. */
export const SLIDE_IN_CAP_MS = 1000;

/** Runs `done` once the next frame has been painted (a message posted from a frame runs after its paint). */
function afterNextPaint(done: () => void): () => void {
  let channel: MessageChannel | null = null;
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (channel) channel.port1.onmessage = null;
  };
}

/**
 * False until the first frame of the screen's slide in has been painted, then true: for the body of
 * a screen that is costly to create. Ionic begins the slide only once every Ionic part of the
 * entering page is ready, so what the page holds at creation delays the slide; a body made behind
 * this flag is made while the page slides in, before its read is answered. A page made outside a
 * router outlet slides nowhere and has its body at once; should the outlet never tell of the slide,
 * the body comes after `capMs`. Call it in the page's injection context.
 */
export function slideInFlag(capMs = SLIDE_IN_CAP_MS): Signal<boolean> {
  if (!inject(IonRouterOutlet, { optional: true })) return signal(true).asReadonly();
  const host: HTMLElement = inject(ElementRef).nativeElement;
  const shown = signal(false);
  let cancelPaint = (): void => undefined;
  // Ionic fires the event right before it starts the slide, in the same task.
  const onWillEnter = (): void => {
    cancelPaint = afterNextPaint(show);
  };
  const cap = setTimeout(() => show(), capMs);
  const stop = (): void => {
    clearTimeout(cap);
    cancelPaint();
    host.removeEventListener('ionViewWillEnter', onWillEnter);
  };
  const show = (): void => {
    stop();
    shown.set(true);
  };
  host.addEventListener('ionViewWillEnter', onWillEnter);
  inject(DestroyRef).onDestroy(stop);
  return shown.asReadonly();
}
