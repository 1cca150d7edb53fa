import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';

/** The app version the server announces; the update check compares the installed one with it. */
export const ANNOUNCED_VERSION = '2.0.6';

/** The version read, public like the sign-in: the app asks it without a token. */
export function registerConfig(app: FastifyInstance): void {
  app.get('/Config/version', async () => ok(ANNOUNCED_VERSION));
}
