import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildStandIn } from './app';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('sign-in', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = (await buildStandIn({ testMode: true })).app;
    await app.ready();
  });

  afterEach(() => app.close());

  const signIn = (body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/Auth/login', headers: FORM, payload: JSON.stringify(body) });

  it('answers the whole signed-in user record, viewed branch included, in the order the app stores it', async () => {
    const res = await signIn({ p_userid: 'cashier', p_userpw: 'cash1234', p_device_token: '', p_lang: 'ko' });
    const body = res.json();
    expect(body.status).toBe(true);
    // Comparing the key list pins the order of the fields and rejects an extra one; the
    // `toMatchObject` below checks values and would notice neither.
    expect(Object.keys(body.response)).toEqual([
      'sn',
      'level',
      'branch_sn',
      'selected_branch_sn',
      'branch_name',
      'selected_branch_name',
      'userid',
      'nickname',
      'grade',
      'accessToken',
      'status',
      'serviceType',
      'selected_service_type',
    ]);
    expect(body.response).toMatchObject({
      sn: 13,
      level: 3,
      branch_sn: 2,
      selected_branch_sn: 2,
      branch_name: 'Vantor Bangsar',
      selected_branch_name: 'Vantor Bangsar',
      userid: 'cashier',
      status: 'N',
      serviceType: 'M',
      selected_service_type: 'M',
    });
  });

  it.each([
    ['a wrong password', { p_userid: 'boss', p_userpw: 'boss12345' }],
    ['an unknown id', { p_userid: 'nobody', p_userpw: 'boss1234' }],
    ['the password of another user', { p_userid: 'boss', p_userpw: 'view1234' }],
    ['no fields at all', {}],
  ])('refuses %s without handing out a record', async (_case, body) => {
    const res = await signIn(body);
    // Inside `toMatchObject` an array must match in length too, so `[]` fails as soon as a refusal
    // carries a row.
    expect(res.json()).toMatchObject({ status: false, response: [] });
  });
});
