/*
 * Signs a user in by the ID and password of the request body; a missing field is passed on as
 * empty text, and no match gives a refusal.
 */
import type { FastifyInstance } from 'fastify';

import { fields } from '../body';
import type { StandIn } from '../context';
import { ok, refuse } from '../envelope';

/** Sign-in, the one call that carries no token. */
export function registerSignIn(app: FastifyInstance, { users }: StandIn): void {
  app.post('/Auth/login', async (request) => {
    const body = fields(request);
    const user = users.signIn(String(body['p_userid'] ?? ''), String(body['p_userpw'] ?? ''));
    return user ? ok(user) : refuse('Invalid ID or password');
  });
}
