import { Injectable, InjectionToken } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/** A push notification as the app reads it; `data` carries `landing_page` when the server names one. */
export interface PushNotice {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/**
 * The platform's push facility. The four streams may be listened to on every platform: on the
 * web they never emit, except when a browser test drives the web side (see `WebPush`).
 */
export interface PushPort {
  /** Asks the user; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Registers the device with the platform's push service; the token comes on `registered`. */
  register(): Promise<void>;
  readonly registered: Observable<string>;
  readonly registrationFailed: Observable<unknown>;
  /** A notification that arrived while the app is open. */
  readonly received: Observable<PushNotice>;
  /** A notification the user tapped. */
  readonly tapped: Observable<PushNotice>;
}

export const PUSH_PORT = new InjectionToken<PushPort>('PushPort', {
  providedIn: 'root',
  // The web side; inside the native shell `provideCapacitorPorts()` gives the Capacitor side.
  factory: () => new WebPush(),
});

/** What a browser test may call to play a notification (see the README). */
export interface PushTestHook {
  received(data: Record<string, unknown>): void;
  tapped(data: Record<string, unknown>): void;
}

/** The object a browser test plants on `window` before the app starts to receive test hooks. */
export interface TestHooks {
  push?: PushTestHook;
}

declare global {
  var __vantorTestHooks: TestHooks | undefined;
}

/**
 * A browser has no push service: nothing registers and no token comes. The streams emit only
 * when a browser test has planted `window.__vantorTestHooks` before start-up; the web side then
 * hangs its `push` hook on it. Nothing in the app creates that object, so a normal visit offers
 * no hook, and the hook can do no more than what a notification could: raise the inbox mark or
 * open a route of the app.
 */
@Injectable()
export class WebPush implements PushPort {
  private readonly mRegistered = new Subject<string>();
  private readonly mRegistrationFailed = new Subject<unknown>();
  private readonly mReceived = new Subject<PushNotice>();
  private readonly mTapped = new Subject<PushNotice>();

  readonly registered = this.mRegistered.asObservable();
  readonly registrationFailed = this.mRegistrationFailed.asObservable();
  readonly received = this.mReceived.asObservable();
  readonly tapped = this.mTapped.asObservable();

  constructor() {
    const hooks = globalThis.__vantorTestHooks;
    if (hooks && typeof hooks === 'object') {
      hooks.push = {
        received: (data) => this.emitReceived({ data }),
        tapped: (data) => this.emitTapped({ data }),
      };
    }
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  register(): Promise<void> {
    return Promise.resolve();
  }

  /** For tests: plays a notification arriving while the app is open. */
  emitReceived(notice: PushNotice): void {
    this.mReceived.next(notice);
  }

  /** For tests: plays a tap on a notification. */
  emitTapped(notice: PushNotice): void {
    this.mTapped.next(notice);
  }
}
