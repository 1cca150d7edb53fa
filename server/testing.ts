import { afterEach, beforeEach } from 'vitest';

import { buildStandIn, type StandInOptions, type StandInServer } from './app';

/** The demo users' tokens, as the app sends them in "Authorization". */
export const DEMO_TOKENS = {
  viewer: 'demo-token-viewer',
  boss: 'demo-token-boss',
  cashier: 'demo-token-cashier',
  super: 'demo-token-super',
} as const;
export type DemoUser = keyof typeof DEMO_TOKENS;

/** The envelope every answer of the stand-in carries. */
export interface Envelope<T = unknown> {
  status: boolean;
  response: T;
  error?: string;
  totalRows?: number;
}

/**
 * A fresh stand-in in test mode for each test, and a client that speaks to it as the app does:
 * JSON bodies under the form content type, signed in as a demo user (boss unless told). `families`
 * serves only those resource families, as `buildStandIn` does.
 */
export function useStandIn(options: Pick<StandInOptions, 'families'> = {}) {
  const context = { server: undefined as unknown as StandInServer };
  beforeEach(async () => {
    context.server = await buildStandIn({ ...options, testMode: true });
    await context.server.app.ready();
  });
  afterEach(() => context.server.app.close());

  const headers = (as: DemoUser | null) => (as === null ? {} : { authorization: DEMO_TOKENS[as] });
  return {
    /** The stand-in of the running test: its store and app. */
    get server(): StandInServer {
      return context.server;
    },
    get: <T = unknown>(url: string, as: DemoUser | null = 'boss') =>
      context.server.app
        .inject({ method: 'GET', url, headers: headers(as) })
        .then((r) => r.json<Envelope<T>>()),
    send: <T = unknown>(
      method: 'POST' | 'PUT' | 'DELETE',
      url: string,
      body: object,
      as: DemoUser | null = 'boss',
    ) =>
      context.server.app
        .inject({
          method,
          url,
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers(as) },
          payload: JSON.stringify(body),
        })
        .then((r) => r.json<Envelope<T>>()),
  };
}
