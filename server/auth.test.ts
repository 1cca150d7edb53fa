/*
 * Posts credentials to /Auth/login and checks the answer's envelope: a good sign-in returns the
 * full user record, a bad one returns status false and no record.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

describe('sign-in', () => {
  const standIn = useStandIn();
  const signIn = (body: Record<string, unknown>) =>
    standIn.send<Record<string, unknown>>('POST', '/Auth/login', body, null);

  it('answers the whole signed-in user record, viewed branch included, in the order the app stores it', async () => {
    const body = await signIn({
      p_userid: 'cashier',
      p_userpw: 'cash1234',
      p_device_token: '',
      p_lang: 'ko',
    });
    expect(body.status).toBe(true);
    // Object.keys gives the fields in the order they were sent, so a missing, extra or moved field
    // fails this check.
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
    // Only the listed values are compared; nickname, grade and accessToken are checked for
    // presence and position above, not for content.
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
    // An empty array here matches only an empty array, so a refusal carrying any record would
    // fail.
    expect(await signIn(body)).toMatchObject({ status: false, response: [] });
  });
});
