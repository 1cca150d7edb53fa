/*
 * Checks what the resource families share: sign-in, the token check, the request log, scripted
 * faults, CORS and pictures. Requests go straight into the app through `inject`, or over a real
 * socket where the connection itself is tested. Faults are set through the `/__control` routes,
 * and `server().control.received` tells when a request has arrived. Each test has its own server,
 * so a script or an expired token doesn't outlive it.
 */
import { describe, expect, it } from 'vitest';

import { resourceFamilies } from './api/index';
import { buildStandIn } from './app';
import { fields } from './body';
import type { ResourceFamily } from './context';
import { ok } from './envelope';
import { useStandIn } from './testing';

/** A route behind the token check, standing for any resource family. */
const probe: ResourceFamily = (app) => {
  // Gives back the user that the token check found, so a test can tell whose token was accepted.
  app.get('/Probe', async (request) => ok({ user: request.adminUser?.userid }));
  app.delete('/Probe/', async (request) => ok(fields(request)));
};

/**
 * The bodies sent with this type are JSON text all the same, as the app sends them.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('the stand-in server', () => {
  const standIn = useStandIn({ families: [...resourceFamilies, probe] });
  /** The running test's stand-in, spoken to directly: these tests read status codes and headers. */
  const app = () => standIn.server.app;
  // A function rather than a value: the server is built before each test, so there is none yet
  // while `describe` runs.
  const server = () => standIn.server;

  async function signIn(): Promise<string> {
    const res = await app().inject({
      method: 'POST',
      url: '/Auth/login',
      headers: FORM,
      payload: JSON.stringify({ p_userid: 'boss', p_userpw: 'boss1234', p_device_token: '', p_lang: 'en' }),
    });
    return res.json().response.accessToken as string;
  }

  it('signs in with JSON text sent as a form body and refuses a wrong password', async () => {
    const token = await signIn();
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const wrong = await app().inject({
      method: 'POST',
      url: '/Auth/login',
      headers: FORM,
      payload: JSON.stringify({ p_userid: 'boss', p_userpw: 'nope' }),
    });
    expect(wrong.json()).toMatchObject({ status: false });
  });

  // The header must hold the bare token: `demo-token-boss` is accepted in later tests, but not
  // behind `Bearer`.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
    ['a scheme word before the token', 'Bearer demo-token-boss'],
  ])('answers "Expired Token" to %s', async (_case, authorization) => {
    const res = await app().inject({
      method: 'GET',
      url: '/Probe',
      headers: authorization ? { authorization } : {},
    });
    expect(res.json()).toEqual({ status: false, response: [], error: 'Expired Token' });
  });

  it('records method, path, query, headers and the DELETE body', async () => {
    await app().inject({
      method: 'DELETE',
      url: '/Probe/?x=1',
      headers: { ...FORM, authorization: 'demo-token-boss', withcredentials: 'true' },
      payload: JSON.stringify({ p_sn: 7 }),
    });
    const received = server().control.received.at(-1);
    // The query value stays the text `1`, while `p_sn` is the number 7 parsed from the JSON body.
    expect(received).toMatchObject({
      method: 'DELETE',
      path: '/Probe/',
      query: { x: '1' },
      body: { p_sn: 7 },
    });
    expect(received?.headers['authorization']).toBe('demo-token-boss');
  });

  it('expires every token on request, demo tokens included', async () => {
    const token = await signIn();
    server().standIn.users.expireAll();
    for (const t of [token, 'demo-token-boss']) {
      const res = await app().inject({ method: 'GET', url: '/Probe', headers: { authorization: t } });
      expect(res.json().error).toBe('Expired Token');
    }
    // Rebuilds the store from its seeds, after which the expired demo token is accepted again.
    server().standIn.store.reset();
    const res = await app().inject({
      method: 'GET',
      url: '/Probe',
      headers: { authorization: 'demo-token-boss' },
    });
    expect(res.json()).toEqual({ status: true, response: { user: 'boss' }, error: '' });
  });

  describe('scripted faults', () => {
    async function script(fault: object, times = 1) {
      await app().inject({
        method: 'POST',
        url: '/__control/script',
        payload: { path: '/Auth/login', fault, times },
      });
    }
    // The credentials are right, so a failing answer comes from the scripted fault and not from
    // the sign-in.
    const login = () =>
      app().inject({
        method: 'POST',
        url: '/Auth/login',
        headers: FORM,
        payload: JSON.stringify({ p_userid: 'boss', p_userpw: 'boss1234' }),
      });

    // Bodies are compared as raw text because two of them, the HTML page and the empty one, aren't
    // JSON. `refuse` and `expired` keep code 200 and fail in the envelope only.
    it.each([
      [
        { kind: 'refuse', error: 'Closed today' },
        200,
        '{"status":false,"response":[],"error":"Closed today"}',
      ],
      [{ kind: 'expired' }, 200, '{"status":false,"response":[],"error":"Expired Token"}'],
      [{ kind: 'http500' }, 500, '{"message":"Internal Server Error"}'],
      [{ kind: 'not-json' }, 200, '<html><body>Service Unavailable</body></html>'],
      [{ kind: 'empty' }, 200, ''],
    ])('plays %o once, then answers normally', async (fault, code, body) => {
      await script(fault);
      const first = await login();
      expect(first.statusCode).toBe(code);
      expect(first.body).toBe(body);
      expect((await login()).json().status).toBe(true);
    });

    it('delays an answer past the time limit', async () => {
      await script({ kind: 'delay', ms: 300 });
      const started = Date.now();
      const res = await login();
      // Asks for 290 of the 300 ms, which leaves room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(res.json().status).toBe(true);
    });

    it('holds a request unanswered until it is released, then answers it as usual', async () => {
      await script({ kind: 'hold' });
      let answered = false;
      // Not awaited, since the answer can't come before the release; the comma expression notes
      // its arrival and passes the response on.
      const held = login().then((res) => ((answered = true), res));
      // Wait until the request is logged, or the release could run before there is anything to let
      // go. The count of 1 also shows that the control call before it isn't logged.
      await expect.poll(() => server().control.received.length).toBe(1);
      // Another path is not held, and releasing it lets nothing go.
      const other = await app().inject({
        method: 'POST',
        url: '/__control/release',
        payload: { path: '/Expense' },
      });
      expect(other.json()).toEqual({ released: 0 });
      expect(answered).toBe(false);
      const released = await app().inject({
        method: 'POST',
        url: '/__control/release',
        payload: { path: '/Auth/login' },
      });
      expect(released.json()).toEqual({ released: 1 });
      expect((await held).json().status).toBe(true);
    });

    it.each([
      ['a reset', () => app().inject({ method: 'POST', url: '/__control/reset' })],
      ['closing the server', () => app().close()],
    ])('%s lets a held request go on', async (_, end) => {
      await script({ kind: 'hold' });
      const held = login();
      await expect.poll(() => server().control.received.length).toBe(1);
      // Either way of ending must let the login through with 200; otherwise the await below would
      // hang.
      await end();
      expect((await held).statusCode).toBe(200);
    });

    it('closing the server answers a held request over a real connection first', async () => {
      await script({ kind: 'hold' });
      // Port 0 lets the system pick a free port. `inject` opens no socket, so only a real
      // connection shows that `close` waits for the pending answer.
      const address = await app().listen({ host: '127.0.0.1', port: 0 });
      const held = fetch(`${address}/Auth/login`, {
        method: 'POST',
        headers: FORM,
        body: JSON.stringify({ p_userid: 'boss', p_userpw: 'boss1234' }),
      });
      await expect.poll(() => server().control.received.length).toBe(1);
      await app().close();
      expect((await held).status).toBe(200);
    });

    it('drops the connection', async () => {
      await script({ kind: 'drop' });
      const address = await app().listen({ host: '127.0.0.1', port: 0 });
      // `fetch` resolves for any HTTP answer, even a refused login, so a rejection means that none
      // came; `{}` is body enough.
      await expect(
        fetch(`${address}/Auth/login`, { method: 'POST', headers: FORM, body: '{}' }),
      ).rejects.toThrow();
    });

    it('counts down a script used several times and reset clears it', async () => {
      // One of the two uses is spent before the reset; without it the second login would be
      // expired too.
      await script({ kind: 'expired' }, 2);
      expect((await login()).json().error).toBe('Expired Token');
      await app().inject({ method: 'POST', url: '/__control/reset' });
      expect((await login()).json().status).toBe(true);
    });
  });

  it('offers no control interface outside test mode', async () => {
    // Built without `testMode`. It is not the server that `useStandIn` closes, so the test closes
    // it itself.
    const plain = await buildStandIn();
    const res = await plain.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(res.statusCode).toBe(404);
    await plain.app.close();
  });

  it('answers a CORS preflight allowing the app headers', async () => {
    const res = await app().inject({
      method: 'OPTIONS',
      url: '/Expense',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,withcredentials,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-headers']).toBe('Authorization, withCredentials, Content-type');
  });

  it('serves the sample-user answer and demo pictures, and 404s an unknown picture', async () => {
    const sample = await app().inject({ method: 'GET', url: '/api/?page=0&results=10' });
    expect(sample.json().results).toHaveLength(10);
    // Neither picture was uploaded here: the name starting with `demo-` gets the shipped sample,
    // the other has nothing to fall back on.
    expect(
      (await app().inject({ method: 'GET', url: '/upload/expense/demo-1.jpg' })).headers['content-type'],
    ).toBe('image/jpeg');
    expect((await app().inject({ method: 'GET', url: '/upload/expense/missing.jpg' })).statusCode).toBe(404);
  });
});
