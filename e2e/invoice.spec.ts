import type { Page } from '@playwright/test';

import { receipts } from './support/expense';
import { fuzzRead } from './support/fuzz';
import {
  answerQuestion,
  menuEntry,
  pullToRefresh,
  quietFor,
  scrollToEnd,
  shown,
  takePhotoWith,
  tap,
  toast,
} from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Ionic can keep pages that were left in the DOM, so a page is looked up through the helper for
 * shown ones and not by its tag alone.
 */
const list = (page: Page) => shown(page, 'app-list');
const receipt = (page: Page) => shown(page, 'app-receipt');
const sendForm = (page: Page) => shown(page, 'app-add');
const cards = (page: Page) => list(page).locator('ion-card.invoice-card');

const scrollListToEnd = (page: Page) => scrollToEnd(list(page).locator('ion-content'));

const takeReceiptPhoto = (page: Page, file: string) =>
  takePhotoWith(page, receipt(page).locator('app-photo-strip ion-button.photo-strip-camera'), file);

/** Opens the receipt of the outstanding "11/2026" invoice from the list. */
async function openReceipt(page: Page): Promise<void> {
  await page.goto('/invoice/list');
  // The card is picked by its month, so the order of the list does not matter here.
  await cards(page).filter({ hasText: '11/2026' }).locator('.invoice-upload').click();
  // Waiting for the month in the title makes sure that the form has opened for this invoice.
  await expect(receipt(page).locator('ion-title')).toHaveText(' Attach Receipt (11/2026) ');
}

test.describe('signed in as a boss', () => {
  // Filled anew before each test, so that a request's header can be compared with the token of
  // that sign-in.
  let token = '';
  test.beforeEach(async ({ page, request }) => {
    token = String((await plantSignIn(page, request, 'boss'))['accessToken']);
  });

  test('"MORE", "Invoice": the outstanding invoices, then the paid ones', async ({ page, standIn }) => {
    await page.goto('/tabs/tab4');
    await menuEntry(page, 'Invoice').click();
    await expect(list(page).locator('ion-title')).toHaveText('Invoice Listup');
    // Fifty is the page size asked for below, so this is a full first page and not the whole list.
    await expect(cards(page)).toHaveCount(50);
    const first = cards(page).first();
    await expect(first.locator('.invoice-month')).toHaveText('11/2026');
    // The clock is not fixed in this suite, so the date is checked by its shape and not by its
    // value.
    await expect(first.locator('.invoice-date')).toHaveText(/^ Issued \d{4}-\d{2}-\d{2} \d{2}:\d{2} $/);
    await expect(first.locator('.invoice-upload')).toHaveCount(1);
    await expect(first.locator('.invoice-view')).toHaveText('View Invoice');
    // Outstanding invoices take a receipt and cannot be deleted; on the paid tab it is the other
    // way round.
    await expect(list(page).locator('.invoice-delete')).toHaveCount(0);
    const read = (await standIn.received('/Invoice', 'GET'))[0]!;
    // Compared as entries, which checks the order of the parameters as well as their values. State
    // 0 asks for the outstanding invoices, 1 for the paid ones.
    expect(Object.entries(read.query)).toEqual([
      ['p_branch_sn', '1'],
      ['p_page', '1'],
      ['p_per_page', '50'],
      ['p_state', '0'],
    ]);
    expect(read.headers['authorization']).toBe(token);

    await list(page).locator('ion-segment-button.tab-paid').click();
    await expect(cards(page)).toHaveCount(8);
    await expect(cards(page).first().locator('.invoice-date')).toHaveText(
      /^ Paid \d{4}-\d{2}-\d{2} \d{2}:\d{2} $/,
    );
    await expect(list(page).locator('.invoice-upload')).toHaveCount(0);
    await expect(list(page).locator('.invoice-delete')).toHaveCount(8);
    expect((await standIn.received('/Invoice', 'GET')).at(-1)!.query['p_state']).toBe('1');
  });

  test('a refused read of "Paid" puts the segment back on "Outstanding", its cards still outstanding', async ({
    page,
    standIn,
  }) => {
    await page.goto('/invoice/list');
    await expect(cards(page)).toHaveCount(50);
    // Scripted once the first page is drawn, so that the refusal meets the read the tab change
    // sends.
    await standIn.script('/Invoice', { kind: 'refuse', error: 'Invoices are closed now' }, { method: 'GET' });
    await tap(page, list(page).locator('ion-segment-button.tab-paid'), '"Paid"');
    await expect(toast(page, 'Invoices are closed now')).toBeVisible();
    // The tap has already moved the segment, so it has to be set back. Both its value and the
    // class of the drawn button are checked, because one could change without the other.
    await expect(list(page).locator('ion-segment')).toHaveJSProperty('value', 'tabOutstanding');
    await expect(list(page).locator('ion-segment-button.tab-outstanding')).toHaveClass(
      /segment-button-checked/,
    );
    await expect(cards(page)).toHaveCount(50);
    // The cards must also keep their outstanding wording and buttons: had the tab's state changed
    // before the answer came, they would be drawn as paid.
    await expect(cards(page).first().locator('.invoice-date')).toHaveText(/^ Issued \d{4}-/);
    await expect(list(page).locator('.invoice-upload')).toHaveCount(50);
    await expect(list(page).locator('.invoice-delete')).toHaveCount(0);
    // Shows that the paid invoices really were asked for and it was that read that failed.
    expect((await standIn.received('/Invoice', 'GET')).at(-1)!.query['p_state']).toBe('1');

    // The next tap on "Paid" reads the paid invoices and draws them as paid.
    await tap(page, list(page).locator('ion-segment-button.tab-paid'), '"Paid"');
    await expect(cards(page)).toHaveCount(8);
    await expect(list(page).locator('.invoice-delete')).toHaveCount(8);
  });

  test('a scroll to the end asks page 2 once, then nothing; a tab change after paging asks page 1', async ({
    page,
    standIn,
  }) => {
    await page.goto('/invoice/list');
    await expect(cards(page)).toHaveCount(50);
    await scrollListToEnd(page);
    // The second page adds five cards to the fifty. Being shorter than a full page, it is also the
    // last.
    await expect(cards(page)).toHaveCount(55);
    await scrollListToEnd(page);
    // That no request follows can be seen only by waiting a while.
    await quietFor(page, 500);
    const pages = (await standIn.received('/Invoice', 'GET')).map((r) => r.query['p_page']);
    expect(pages).toEqual(['1', '2']);
    await list(page).locator('ion-segment-button.tab-paid').click();
    await expect(cards(page)).toHaveCount(8);
    // The paid tab starts at page 1 although the other tab had reached page 2; a page number
    // carried over would skip the first paid invoices.
    expect((await standIn.received('/Invoice', 'GET')).at(-1)!.query).toMatchObject({
      p_page: '1',
      p_state: '1',
    });
  });

  test('a paid invoice is deleted after " Yes "; a refusal shows the error only; " No " sends nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto('/invoice/list');
    await list(page).locator('ion-segment-button.tab-paid').click();
    await expect(cards(page)).toHaveCount(8);
    // Noted before the deletion, since another card is first afterwards.
    const sn = Number(await cards(page).first().getAttribute('data-sn'));

    await cards(page).first().locator('.invoice-delete').click();
    await answerQuestion(page, ' No ');
    // Deletions go to the path with the slash at its end, the list is read from the one without.
    expect(await standIn.received('/Invoice/', 'DELETE')).toEqual([]);

    await standIn.script(
      '/Invoice/',
      { kind: 'refuse', error: 'Locked by the head office' },
      { method: 'DELETE' },
    );
    await cards(page).first().locator('.invoice-delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Locked by the head office')).toBeVisible();
    // Checked after the error toast is visible, so the answer has been handled by then.
    await expect(toast(page, 'Deleted')).toHaveCount(0);

    await cards(page).first().locator('.invoice-delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(cards(page)).toHaveCount(7);
    const deletes = await standIn.received('/Invoice/', 'DELETE');
    // Two requests for the same invoice, the refused one and the accepted one. The question
    // answered with " No " left no trace.
    expect(deletes.map((r) => r.body)).toEqual([{ p_sn: sn }, { p_sn: sn }]);
    // After a deletion the list is read again from its first page.
    expect((await standIn.received('/Invoice', 'GET')).at(-1)!.query['p_page']).toBe('1');
  });

  test('"View Invoice" opens the web view beside the app, with no REST request', async ({
    page,
    standIn,
  }) => {
    await page.goto('/invoice/list');
    await expect(cards(page)).toHaveCount(50);
    const sn = await cards(page).first().getAttribute('data-sn');
    // Forgets the reads of the list, so that the empty result at the end speaks for the tap alone.
    await standIn.forgetReceived();
    // Registered before the tap, because the new window could open before a later wait begins.
    const popup = page.waitForEvent('popup');
    await cards(page).first().locator('.invoice-view').click();
    const view = await popup;
    await view.waitForLoadState();
    expect(new URL(view.url()).pathname).toBe('/Invoice/view');
    expect(new URL(view.url()).searchParams.get('p_sn')).toBe(sn);
    await expect(view.locator('h1')).toHaveText('Invoice 11/2026');
    expect(await standIn.received()).toEqual([]);
  });

  test('two receipt photos go up in one request, then the receipt is recorded and the invoice is paid', async ({
    page,
    standIn,
  }) => {
    await openReceipt(page);
    await takeReceiptPhoto(page, receipts[0]!);
    await takeReceiptPhoto(page, receipts[1]!);
    await expect(receipt(page).locator('.photo-strip-thumbnail')).toHaveCount(2);
    await receipt(page).locator('ion-button.receipt-submit').click();
    await expect(toast(page, 'Success!')).toBeVisible();
    await expect(page).toHaveURL(/\/invoice\/list$/);

    const uploads = await standIn.received('/Invoice/upload', 'POST');
    expect(uploads).toHaveLength(1);
    // Both photos travel in one form under the same field name, whose brackets mark it as a list.
    const files = (uploads[0]!.body as { files: { field: string }[] }).files;
    expect(files.map((f) => f.field)).toEqual(['files[]', 'files[]']);
    expect(uploads[0]!.headers['authorization']).toBe(token);
    const put = (await standIn.received('/Invoice/receipt', 'PUT'))[0]!;
    const body = put.body as Record<string, unknown>;
    // The keys are compared in the order sent.
    expect(Object.keys(body)).toEqual(['p_branch_sn', 'p_sn', 'p_images']);
    expect(body['p_branch_sn']).toBe(1);
    // The stored photos are named in one text joined by commas, so two photos give two parts.
    expect(String(body['p_images']).split(',')).toHaveLength(2);

    await list(page).locator('ion-segment-button.tab-paid').click();
    // The recorded receipt has moved the invoice to the paid tab.
    await expect(cards(page).filter({ hasText: '11/2026' })).toHaveCount(1);
    // Going back must lead to the first tab, not to the receipt form just finished.
    await list(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('without photos no upload goes and the receipt names none', async ({ page, standIn }) => {
    await openReceipt(page);
    await receipt(page).locator('ion-button.receipt-submit').click();
    await expect(page).toHaveURL(/\/invoice\/list$/);
    expect(await standIn.received('/Invoice/upload')).toEqual([]);
    // The field is still sent, as an empty text, when there are no photos.
    expect((await standIn.received('/Invoice/receipt', 'PUT'))[0]!.body).toMatchObject({ p_images: '' });
  });

  test('a refused record keeps the photos; the next " Edit " records without uploading again', async ({
    page,
    standIn,
  }) => {
    await openReceipt(page);
    await takeReceiptPhoto(page, receipts[0]!);
    // Refuses the record but not the upload, so the photos are already on the server when the form
    // reports the error.
    await standIn.script('/Invoice/receipt', { kind: 'refuse', error: 'Try again later' });
    await receipt(page).locator('ion-button.receipt-submit').click();
    await expect(toast(page, 'Try again later')).toBeVisible();
    await expect(receipt(page).locator('.photo-strip-thumbnail')).toHaveCount(1);
    await receipt(page).locator('ion-button.receipt-submit').click();
    await expect(page).toHaveURL(/\/invoice\/list$/);
    expect(await standIn.received('/Invoice/upload', 'POST')).toHaveLength(1);
    const puts = await standIn.received('/Invoice/receipt', 'PUT');
    // Both records are compared with the first one's names: the retry must reuse what was
    // uploaded, and the single upload above shows it did.
    expect(puts.map((r) => (r.body as Record<string, unknown>)['p_images'])).toEqual([
      (puts[0]!.body as Record<string, unknown>)['p_images'],
      (puts[0]!.body as Record<string, unknown>)['p_images'],
    ]);
  });

  test('a double tap on " Edit " records once', async ({ page, standIn }) => {
    await openReceipt(page);
    // Holding the answer keeps the first record under way while the second tap lands. With a quick
    // answer the form might be gone before that.
    await standIn.script('/Invoice/receipt', { kind: 'hold' });
    await receipt(page).locator('ion-button.receipt-submit').dblclick();
    await standIn.release('/Invoice/receipt');
    await expect(page).toHaveURL(/\/invoice\/list$/);
    expect(await standIn.received('/Invoice/receipt', 'PUT')).toHaveLength(1);
  });

  test('the send form lists the branches and, after " Yes ", sends the viewed branch', async ({
    page,
    standIn,
  }) => {
    await page.goto('/invoice/list');
    await list(page).locator('ion-fab-button.invoice-add').click();
    await expect(sendForm(page).locator('ion-title')).toHaveText(' Send Invoice ');
    // A list of patterns also fixes the number and the order of the rows, so a further branch
    // would fail here.
    await expect(sendForm(page).locator('tr.invoice-branch')).toHaveText([
      /Vantor KLCC\s*2022-04/,
      /Vantor Bangsar\s*2026-10/,
      /Vantor Cheras/,
    ]);
    await expect(sendForm(page).locator('tr.invoice-branches-total')).toHaveText(' Total ');
    expect((await standIn.received('/Invoice/branches', 'GET'))[0]!.query).toEqual({});
    await sendForm(page).locator('ion-button.invoice-send').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Success!')).toBeVisible();
    await expect(page).toHaveURL(/\/invoice\/list$/);
    // Three branches are listed, yet the request names one, the branch being viewed.
    expect((await standIn.received('/Invoice/send', 'POST')).map((r) => r.body)).toEqual([
      { p_branch_sn: 1 },
    ]);
  });

  test('an empty branch answer shows the header and the Total row only', async ({ page }) => {
    await page.route('**/Invoice/branches', (route) =>
      route.fulfill({ json: { status: true, error: '', response: [] } }),
    );
    await page.goto('/invoice/add');
    // The two rows are the header and the total.
    await expect(sendForm(page).locator('tr')).toHaveCount(2);
    await expect(sendForm(page).locator('tr.invoice-branches-total')).toHaveText(' Total ');
  });

  test('malformed answers draw nothing unreadable', async ({ page }) => {
    // Two rounds of damaged answers run in this one test and need more than Playwright's usual 30
    // seconds.
    test.setTimeout(120_000);
    await fuzzRead(page, {
      path: '/Invoice',
      open: (p) => p.goto('/invoice/list').then(() => undefined),
      // Later answers can be fetched by a pull on the open list instead of a fresh load.
      again: (p) => pullToRefresh(shown(p, 'app-list')),
    });
    await fuzzRead(page, {
      path: '/Invoice/branches',
      open: (p) => p.goto('/invoice/add').then(() => undefined),
    });
  });
});

// Stands outside the group above on purpose of its sign-in hook: that hook does not run here, so
// the page opens without a stored user.
test('signed out, the receipt path leads to the login screen', async ({ page }) => {
  await page.goto('/invoice/receipt/3/2026-11');
  await expect(page).toHaveURL(/\/login$/);
});
