import { quietFor } from './support/screen';
import { plantSignIn, signInThroughForm, TOKEN_KEY, USER_KEY } from './support/sign-in';
import { expect, test } from './support/test';

const idInput = 'app-login ion-input[formcontrolname="p_userid"] input';
const passwordInput = 'app-login ion-input[formcontrolname="p_userpw"] input';
const loginButton = 'app-login ion-button.login-button';

test.describe('signing in', () => {
  test('a cold start without a stored user ends on the login form and stores the signed-out record', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toContainText('Login for Vantor Administrator');
    // The key is handed over as an argument because the callback runs inside the browser, where
    // this module's constants do not exist.
    const stored = await page.evaluate((key) => localStorage.getItem(key), USER_KEY);
    // A missing entry becomes null after parsing and fails the match, so the signed-out state has
    // to be a stored record and not just an absent key.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ sn: 0, status: 'N' });
  });

  test('Login stays disabled until the id is typed and the password has 4 characters', async ({ page }) => {
    await page.goto('/login');
    const button = page.locator(loginButton);
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // With the id still empty, a password of sufficient length isolates the id condition.
    // Afterwards the id is filled and "bos" (3 characters) isolates the length condition, and
    // "boss" (4) is the shortest that enables the button.
    await page.locator(passwordInput).fill('boss');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await page.locator(idInput).fill('boss');
    await page.locator(passwordInput).fill('bos');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await page.locator(passwordInput).fill('boss');
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a good sign-in sends the form without a token and opens the dashboard inside the tab bar', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login');
    await signInThroughForm(page, 'boss', 'boss1234');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();

    const [sent] = await standIn.received('/Auth/login', 'POST');
    expect(sent?.body).toEqual({ p_userid: 'boss', p_userpw: 'boss1234', p_device_token: '', p_lang: 'en' });
    // toEqual ignores the order of keys, so the key list is compared separately to fix the order
    // in which the fields are sent.
    expect(Object.keys(sent?.body as object)).toEqual(['p_userid', 'p_userpw', 'p_device_token', 'p_lang']);
    expect(sent?.headers['authorization']).toBeUndefined();
    expect(sent?.headers['withcredentials']).toBeUndefined();

    const stored = await page.evaluate(
      ([userKey, tokenKey]) => [localStorage.getItem(userKey), localStorage.getItem(tokenKey)],
      [USER_KEY, TOKEN_KEY],
    );
    const record = JSON.parse(stored[0] ?? 'null') as { sn: number; accessToken: string };
    expect(record.sn).toBe(12);
    // The token is kept twice, under its own key and inside the user record, and the two copies
    // must agree.
    expect(stored[1]).toBe(record.accessToken);
  });

  test('a wrong password says nothing and leaves the user on the login form with the id still typed', async ({
    page,
  }) => {
    await page.goto('/login');
    await signInThroughForm(page, 'boss', 'wrong-password');
    // The checks below would also pass before the refusal had any effect, so the page is given
    // time to settle first.
    await quietFor(page, 500);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator(idInput)).toHaveValue('boss');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('Login is disabled while the request is under way, so a second tap sends nothing', async ({
    page,
    standIn,
  }) => {
    // The hold has to be in place before the click; it keeps the request open until release, which
    // is the period under test.
    await standIn.script('/Auth/login', { kind: 'hold' });
    await page.goto('/login');
    await page.locator(idInput).fill('viewer');
    await page.locator(passwordInput).fill('view1234');
    await page.locator(loginButton).click();
    await expect(page.locator(loginButton)).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's actionability checks, so the second click is carried out although
    // the button is disabled.
    await page.locator(loginButton).click({ force: true });
    await standIn.release('/Auth/login');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await standIn.received('/Auth/login', 'POST')).toHaveLength(1);
  });

  test('with Korean chosen the sign-in sends p_lang "ko"', async ({ page, standIn }) => {
    // An init script runs before the page's own scripts, so the app finds the language in storage
    // when it first starts.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'ko'));
    await page.goto('/login');
    await expect(page.locator('app-login')).toContainText('로그인');
    await signInThroughForm(page, 'viewer', 'view1234');
    const [sent] = await standIn.received('/Auth/login', 'POST');
    expect((sent?.body as Record<string, string>)['p_lang']).toBe('ko');
  });
});

test.describe('a stored sign-in', () => {
  test('opens the dashboard inside the tab bar on a cold start, without asking the server', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'viewer');
    // Cleared after planting, so the empty list expected below speaks for the page's own start and
    // not for the preparation.
    await standIn.forgetReceived();
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
    expect(await standIn.received('/Auth/login')).toEqual([]);
  });

  test('a reload of "/login" waits for the stored record and goes on to the dashboard', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/login');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
  });
});
