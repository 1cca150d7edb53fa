import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';

interface DemoUsers {
  users: { userid: string; password: string }[];
}

const usersFixture = JSON.parse(
  readFileSync(new URL('../../server/fixtures/users.json', import.meta.url), 'utf8'),
) as DemoUsers;

/** Where the app's web secure store keeps a key (the secure-storage plugin's browser fallback). */
export const secureStoreKey = (key: string): string => `capacitor-storage_${key}`;
export const USER_KEY = secureStoreKey('VantorAdminUser');
export const TOKEN_KEY = secureStoreKey('VantorAdminAccessTokenVantor');

/**
 * Signs `userid` in through the stand-in's POST "/Auth/login" and plants the returned record and
 * token where the app keeps them, before the app starts, so a guarded screen opens without the
 * login form and without any server call of the app's own. Gives the planted record.
 */
export async function plantSignIn(
  page: Page,
  request: APIRequestContext,
  userid: string,
  /** Fields planted over the signed-in record, e.g. another viewed branch. */
  overrides: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const user = usersFixture.users.find((u) => u.userid === userid);
  if (!user) throw new Error(`no demo user "${userid}" in server/fixtures/users.json`);
  const res = await request.post('/Auth/login', {
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: JSON.stringify({ p_userid: userid, p_userpw: user.password, p_device_token: '', p_lang: 'en' }),
  });
  const answer = (await res.json()) as { status: boolean; response: Record<string, unknown>; error: string };
  if (!answer.status) throw new Error(`the stand-in refused to sign in "${userid}": ${answer.error}`);
  const record = { ...answer.response, ...overrides };
  await page.addInitScript(
    ({ userKey, tokenKey, text, token, mark }) => {
      // Only on the first load: a reload must see what the app itself stored since (a sign-out, a branch).
      if (sessionStorage.getItem(mark) !== null) return;
      sessionStorage.setItem(mark, '1');
      localStorage.setItem(userKey, text);
      localStorage.setItem(tokenKey, token);
    },
    {
      userKey: USER_KEY,
      tokenKey: TOKEN_KEY,
      text: JSON.stringify(record),
      token: String(record['accessToken']),
      // Its own mark, so that a second plant in the same test (another user) wins over the first.
      mark: `e2e-planted-${Date.now()}-${Math.random()}`,
    },
  );
  return record;
}

/**
 * Signs in the way a user does: opens "/login", types the id and the password, taps Login and
 * waits for the stand-in's answer. Whether the app then leaves the login screen is for the test
 * to check (a wrong password keeps it there).
 */
export async function signInThroughForm(page: Page, userid: string, password: string): Promise<void> {
  if (!new URL(page.url(), 'http://e2e.invalid').pathname.startsWith('/login')) await page.goto('/login');
  await page.locator('app-login ion-input[formcontrolname="p_userid"] input').fill(userid);
  await page.locator('app-login ion-input[formcontrolname="p_userpw"] input').fill(password);
  const answer = page.waitForResponse((res) => new URL(res.url()).pathname === '/Auth/login');
  await page.locator('app-login ion-button.login-button').click();
  await answer;
}
