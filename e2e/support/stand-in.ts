import { type APIRequestContext, expect } from '@playwright/test';

import type { Fault } from '../../server/control';

/**
 * The app's time limit for one request (its REST client's). A test that holds a request runs the
 * page clock past it (`page.clock.runFor`) instead of waiting for it.
 */
export const APP_TIME_LIMIT_MS = 8000;

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Drives the stand-in's test-mode control interface. */
export class StandInControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__control/reset');
  }

  /** The next `times` requests to `path` (any method unless one is given) get `fault`. */
  async script(path: string, fault: Fault, options: { method?: string; times?: number } = {}): Promise<void> {
    await this.request.post('/__control/script', { data: { path, fault, ...options } });
  }

  /** What the stand-in received, oldest first, optionally only for one path and method. */
  async received(path?: string, method?: string): Promise<ReceivedRequest[]> {
    const params: Record<string, string> = {};
    if (path) params['path'] = path;
    if (method) params['method'] = method;
    const res = await this.request.get('/__control/requests', { params });
    return (await res.json()) as ReceivedRequest[];
  }

  /** Waits until the stand-in has received `count` requests to `path` (of `method`, when given). */
  async arrived(path: string, method?: string, count = 1): Promise<void> {
    await expect
      .poll(async () => (await this.received(path, method)).length, {
        message: `${method ?? 'a request'} ${path} reaches the stand-in`,
        intervals: [25],
      })
      .toBeGreaterThanOrEqual(count);
  }

  /**
   * Lets the requests to `path` that a `hold` fault keeps go on; waits for one to be held first, so
   * a release never comes before the request it is meant for.
   */
  async release(path: string): Promise<void> {
    await expect
      .poll(
        async () => {
          const res = await this.request.post('/__control/release', { data: { path } });
          return ((await res.json()) as { released: number }).released;
        },
        { message: `a request to ${path} is held`, intervals: [25] },
      )
      .toBeGreaterThan(0);
  }

  async forgetReceived(): Promise<void> {
    await this.request.delete('/__control/requests');
  }
}
