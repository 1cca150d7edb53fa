// @vitest-environment jsdom
// The app's REST client itself (Angular's HTTP client over the DOM's XMLHttpRequest), run once
// per operation against the stand-in on a real port: headers, bodies, query values, the token
// check and multipart uploads must fit together end to end, not only in each one's own tests.
import '@angular/compiler';

import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import type { FastifyInstance } from 'fastify';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { buildStandIn, type StandInServer } from './app';
import { fields, query } from './body';
import type { ResourceFamily } from './context';
import { ok, refuse } from './envelope';

/** Routes behind the token check that echo what they understood of each request. */
const probe: ResourceFamily = (app, { pictures }) => {
  // Echoes the parsed query and the user found by the token check, so a test can compare what was
  // sent with what was understood.
  app.get('/Probe', async (request) => ok({ user: request.adminUser?.userid, query: query(request) }));
  app.put('/Probe/', async (request) => ok(fields(request)));
  app.delete('/Probe/', async (request) => ok(fields(request)));
  app.put('/Probe/refuse', async () => refuse('Locked'));
  app.post('/Probe/upload', async (request) => ok(await pictures.receive(request, 'expense')));
};

/**
 * A type-only import is erased when compiled, so the service module is not loaded here, before
 * beforeAll has set the globals.
 */
type Rest = import('../src/app/core/rest/rest-api.service').RestApiService;

describe('the REST client against the stand-in', () => {
  let server: StandInServer;
  let app: FastifyInstance;
  let api: Rest;
  // The tests share this list and never empty it. The first test can therefore expect it to be
  // empty, while later ones look at its last entry.
  const toasts: string[] = [];
  const endExpiredSignIn = vi.fn(() => Promise.resolve());

  // The order matters: the server must listen before its address is known, the address must be in
  // the globals before the app modules load, and the services must be loaded before TestBed can
  // provide them.
  beforeAll(async () => {
    server = await buildStandIn({ testMode: true, families: [probe] });
    app = server.app;
    // Port 0 lets the system pick a free port, and the returned address contains it.
    // XMLHttpRequest needs a real socket, so injected requests would not do here.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    // The build settings the app is compiled with; set before its modules are loaded.
    Object.assign(globalThis, {
      VANTOR_API_BASE_URL: address,
      VANTOR_IMAGE_BASE_URL: address,
      VANTOR_SUPPORT_URL: address,
      VANTOR_SAMPLE_API_URL: address,
      VANTOR_INVOICE_WEB_URL: address,
      VANTOR_STORE_ID: 'com.vantor.admin',
    });
    // These imports are dynamic because static ones would run before the globals above are set.
    const { RestApiService } = await import('../src/app/core/rest/rest-api.service');
    const { AuthService } = await import('../src/app/core/auth/auth.service');
    const { UtilService } = await import('../src/app/core/util.service');
    TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
    // The HTTP client and RestApiService are real. The toast and sign-in services are replaced by
    // small recorders, so the tests can see what the client asked of them.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: UtilService, useValue: { openToast: (m: string) => void toasts.push(m) } },
        { provide: AuthService, useValue: { endExpiredSignIn, isEndingSignIn: () => false } },
      ],
    });
    api = TestBed.inject(RestApiService);
  });

  afterAll(async () => {
    TestBed.resetTestEnvironment();
    await app.close();
  });

  // Signs in through the client under test and hands over the token that the other requests pass
  // along. The assertion makes a failed sign-in show up here rather than as a confusing refusal
  // later.
  async function signIn(): Promise<string> {
    const answer = await firstValueFrom(
      api.post<{ accessToken: string; userid: string }>('/Auth/login', {
        p_userid: 'boss',
        p_userpw: 'boss1234',
        p_device_token: '',
        p_lang: 'en',
      }),
    );
    expect(answer).toMatchObject({ status: true, response: { userid: 'boss' } });
    return answer.response.accessToken;
  }

  it('post: signs in with the body as JSON text, and a wrong password is a refusal without a toast', async () => {
    await signIn();
    const wrong = await firstValueFrom(api.post('/Auth/login', { p_userid: 'boss', p_userpw: 'x' }));
    expect(wrong).toMatchObject({ status: false, error: 'Invalid ID or password' });
    // A refused sign-in reaches the caller as an ordinary answer, and the client shows nothing
    // itself.
    expect(toasts).toEqual([]);
  });

  it('get: the token passes the check and a typed word arrives as one value', async () => {
    const { queryString } = await import('../src/app/core/rest/query-string');
    const token = await signIn();
    // The word holds characters that separate parts of a query or cookie. If "&" or "=" went out
    // unencoded, p_search would break into several values.
    const word = 'fish & chips = 5, hot;';
    const answer = await firstValueFrom(
      api.get('/Probe' + queryString({ p_search: word, p_page: 1 }), token),
    );
    // p_page is sent as the number 1 but comes back as "1", because query values are text.
    expect(answer).toEqual({
      status: true,
      error: '',
      response: { user: 'boss', query: { p_search: word, p_page: '1' } },
    });
    // The latest recorded request is the `/Probe` read, since the sign-in came before it.
    const received = server.control.received.at(-1);
    expect(received?.headers['authorization']).toBe(token);
    // Node lower-cases incoming header names, hence the lower-case key.
    expect(received?.headers['withcredentials']).toBe('true');
  });

  it('get without a token is refused "Expired Token", shown and ends the sign-in', async () => {
    const answer = await firstValueFrom(api.get('/Probe'));
    expect(answer).toEqual({ status: false, response: [], error: 'Expired Token' });
    // Unlike the wrong password above, this refusal is also shown to the user and ends the
    // sign-in.
    expect(toasts.at(-1)).toBe('Expired Token');
    expect(endExpiredSignIn).toHaveBeenCalled();
  });

  it('put and delete: the body is read as fields; a refused put hands over []', async () => {
    const token = await signIn();
    // Each value checks one risk: p_sn must stay a number, p_list must stay JSON text and not
    // become an array, and "a&b=c" must not be split as a form body would be.
    const body = { p_sn: 7, p_list: JSON.stringify([{ a: 1 }]), p_memo: 'a&b=c' };
    expect(await firstValueFrom(api.put('/Probe/', body, token))).toEqual({
      status: true,
      error: '',
      response: body,
    });
    expect(await firstValueFrom(api.delete('/Probe/', body, token))).toEqual({
      status: true,
      error: '',
      response: body,
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The caller gets a bare [] here, not the envelope with its status, so the reason "Locked" can
    // be read only from the toast.
    expect(await firstValueFrom(api.put('/Probe/refuse', body, token))).toEqual([]);
    expect(toasts.at(-1)).toBe('Locked');
  });

  it('upload: the multipart parts named "files[]" come back as stored names, in order', async () => {
    const token = await signIn();
    const form = new FormData();
    // The content is just a few bytes, because the checks look at the stored names and not at the
    // pictures.
    form.append(
      'files[]',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      '1700000000.jpeg',
    );
    form.append('files[]', new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }), '1700000001.png');
    const answer = await api.upload<string[]>('/Probe/upload', form, token);
    expect(answer.status).toBe(true);
    expect(answer.response).toHaveLength(2);
    // Different extensions make the order visible: the JPEG was appended first and must come back
    // first.
    expect(answer.response[0]).toMatch(/\.jpeg$/);
    expect(answer.response[1]).toMatch(/\.png$/);
    // The boundary has to be in the header, or the server could not tell where one part ends and
    // the next begins.
    expect(server.control.received.at(-1)?.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });
});
