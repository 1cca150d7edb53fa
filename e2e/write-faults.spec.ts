import type { Locator, Page } from '@playwright/test';

import { receipts } from './support/expense';
import { chooseTab, openStock, STOCK_NOW, stockScreen } from './support/inventory';
import { DEMO_ORDERS, ORDER_NOW } from './support/orders';
import { settledRows } from './support/paged';
import { shown, tap, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import type { Fault } from '../server/control';
import { STATISTICS_NOW } from './support/statistics';
import { expect, test } from './support/test';
import { answerWhenShown, recordOverlays, toastsSeen } from './support/overlay-log';

/** One write of a screen, as a user starts it. */
interface WriteScreen {
  /** The write family and the screen. */
  name: string;
  user: string;
  /**
   * The time on the page's clock: the late-answer test starts there and moves on, the others hold
   * it fixed. The row that writes its own time gives the offset, so 12:00 at +08:00 is 04:00 UTC
   * on any machine.
   */
  now: Date;
  /**
   * The same pair selects the request that gets the fault and the requests that are counted. The
   * method matters, as a screen may read with GET on the path it writes to.
   */
  write: { path: string; method: 'POST' | 'PUT' | 'DELETE' };
  /** Opens the screen and does what comes before the tap: typing, a photo. */
  open: (page: Page) => Promise<void>;
  /** The control whose tap sends the write. */
  control: (page: Page) => Locator;
  /** Whether it asks first. */
  asks: boolean;
  /** The one toast of a refusal, when it is not the rule's (a POST says "Failed", a PUT or DELETE the server's text). */
  refusal?: RegExp;
  /**
   * After an answer too late the screen shows what the server did: a deleted row is gone, so
   * there is nothing to send twice; otherwise the next tap of the control asks first.
   */
  afterLate: 'asks' | 'gone';
}

/**
 * Compared with the logged toasts by ===, so it has to match the app's text to the letter.
 */
const UNKNOWN = 'No answer in time: the server may have saved it. Check before you send it again.';
const RESEND = 'The last send got no answer and may have been saved. Send it again?';

async function takePhotoWith(page: Page, camera: Locator): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it first would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await camera.click();
  await (await chooser).setFiles(receipts[0]!);
}

/** Scrolls the screen's content to its end, as a thumb does, so its last button is in view. */
async function scrollToEnd(screen: Locator): Promise<void> {
  // The 0 is the duration: the jump is not animated, and evaluate waits for the promise it
  // returns, so the scroll is over when the caller goes on.
  await screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/**
 * nth counts from 0, so this is the second day of the list, and in it the line for credit cards.
 */
const commissionLine = (page: Page) =>
  shown(page, 'app-list')
    .locator('.commission-day')
    .nth(1)
    .locator('.commission-day-line')
    .filter({ hasText: 'Credit Card' })
    .locator('.commission-paid');
const staffSegment = (page: Page) => shown(page, 'app-staff-list').locator('app-staff-attendance');
const taskForm = (page: Page) => shown(page, 'app-task-add');
const receiptForm = (page: Page) => shown(page, 'app-receipt');

/**
 * The name becomes the title of a group whose tests are titled alike in every row, so two rows
 * must not share a name: Playwright rejects duplicate titles.
 */
const SCREENS: WriteScreen[] = [
  {
    name: 'a mark: a commission paid (reports)',
    user: 'boss',
    now: STATISTICS_NOW,
    write: { path: '/Sale/paid', method: 'POST' },
    // Each open waits for something the loaded screen shows or fills in what the write needs, so
    // that the tap does not meet a half-drawn page.
    open: async (page) => {
      await page.goto('/commission/list');
      await expect(shown(page, 'app-list').locator('.commission-day')).toHaveCount(3);
    },
    control: commissionLine,
    asks: false,
    afterLate: 'asks',
  },
  {
    name: 'a whole-list save: the stock balance (stock)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/BranchInventory/stock', method: 'POST' },
    // openStock yields the screen, which the other stock rows use or look up again; void drops it
    // to fit Promise<void>.
    open: async (page) => void (await openStock(page)),
    control: (page) => stockScreen(page).locator('ion-button.save-button'),
    asks: false,
    afterLate: 'asks',
  },
  {
    name: 'a list delete with a question: a supply order (supply orders)',
    user: 'boss',
    now: ORDER_NOW,
    write: { path: '/Order/', method: 'DELETE' },
    open: async (page) => {
      await page.goto('/tabs/tab2');
      // The first page and those the phone has room for under it: no page read is left under way.
      await settledRows(
        page,
        shown(page, 'app-tab2'),
        shown(page, 'app-tab2').locator('.order-line'),
        DEMO_ORDERS,
      );
    },
    // The row is picked by its serial, not its place. After the delete the locator finds nothing,
    // whereas a first() would slide on to the next order and never count 0.
    control: (page) => shown(page, 'app-tab2').locator('.order-line[data-sn="24"] ion-button.order-delete'),
    asks: true,
    afterLate: 'gone',
  },
  {
    name: 'an action that asks first: the stock-out confirm (stock)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/BranchInventory/stockoutConfirm', method: 'POST' },
    // The write is a POST, yet a refusal here shows the server's own text, so the row sets its own
    // refusal pattern instead of taking "Failed".
    open: async (page) => {
      const screen = await openStock(page);
      await chooseTab(screen, 'tabOut');
    },
    control: (page) => stockScreen(page).locator('ion-button.confirm-button'),
    asks: true,
    refusal: /^Locked$/,
    // Confirmed by the late answer: the roll-back takes the confirm's place.
    afterLate: 'gone',
  },
  {
    name: 'a submit: the opening check sheet (settlement)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/BusinessReport/openingReport', method: 'POST' },
    open: async (page) => {
      await page.goto('/business-report/opening-check-sheet/Kitchen');
      // The sheet has to be drawn before the scroll, or the end reached would be that of a shorter
      // page and the submit button could stay out of view.
      await expect(shown(page, 'app-opening-check-sheet').locator('ion-checkbox').first()).toBeVisible();
      await scrollToEnd(shown(page, 'app-opening-check-sheet'));
    },
    control: (page) => shown(page, 'app-opening-check-sheet').locator('ion-button.sheet-submit'),
    asks: false,
    afterLate: 'asks',
  },
  {
    name: 'an entry form: the daily report (settlement)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/Report/', method: 'POST' },
    open: async (page) => {
      await page.goto('/daily-report/add/9');
      await expect(shown(page, 'app-add').locator('.report-day')).toHaveText('12/19/2026');
      await scrollToEnd(shown(page, 'app-add'));
    },
    control: (page) => shown(page, 'app-add').locator('ion-button.report-apply'),
    asks: false,
    afterLate: 'asks',
  },
  {
    name: 'an action that asks first: sending the invoices (settlement)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/Invoice/send', method: 'POST' },
    open: (page) => page.goto('/invoice/add').then(() => undefined),
    control: (page) => shown(page, 'app-add').locator('ion-button.invoice-send'),
    asks: true,
    afterLate: 'asks',
  },
  {
    name: 'a list delete with a question: a staff member (people)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/Staff', method: 'DELETE' },
    open: async (page) => {
      await page.goto('/staff/list');
      await expect(shown(page, 'app-staff-list').locator('.staff-row').first()).toBeVisible();
    },
    // Found by the name in the row, so the count drops to 0 once that staff member is gone,
    // whoever else is listed.
    control: (page) =>
      shown(page, 'app-staff-list').locator('.staff-row', { hasText: 'Siti' }).locator('.staff-delete'),
    asks: true,
    afterLate: 'gone',
  },
  {
    name: 'an action that asks first: a reservation confirmed (workspace)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/Reservation', method: 'PUT' },
    open: async (page) => {
      await page.goto('/reservation/list');
      await expect(shown(page, 'app-reservation-list').locator('.reservation-row')).toHaveCount(2);
    },
    control: (page) =>
      shown(page, 'app-reservation-list')
        .locator('.reservation-row', { hasText: 'Kim & Lee' })
        .locator('.reservation-confirm'),
    asks: true,
    // Confirmed by the late answer, it leaves the reception list.
    afterLate: 'gone',
  },
  {
    name: 'an entry form: a stock item (stock)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/BranchInventory/material', method: 'POST' },
    open: async (page) => {
      await page.goto('/inventory/add/1/0');
      // A name that is no longer empty shows the stored item has arrived in the form. Ionic may
      // place a copy of an input, marked cloned-input, beside the real one; leaving it out keeps
      // the locator on a single element.
      await expect(
        shown(page, 'app-add.inventory-add').locator('ion-input.inventory-add-name input:not(.cloned-input)'),
      ).not.toHaveValue('');
    },
    control: (page) => shown(page, 'app-add.inventory-add').locator('ion-button.inventory-add-header-save'),
    asks: false,
    afterLate: 'asks',
  },
  {
    name: 'an entry form: a staff member (people)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/Staff', method: 'POST' },
    open: async (page) => {
      await page.goto('/staff/register/2');
      const form = shown(page, 'app-staff-register');
      // Saving before the stored name arrives would test an empty form instead of an edit.
      await expect(form.locator('ion-input.staff-name input')).not.toHaveValue('');
      await scrollToEnd(form);
    },
    control: (page) => shown(page, 'app-staff-register').locator('ion-button.staff-save'),
    asks: false,
    afterLate: 'asks',
  },
  {
    name: 'an entry form: a user script (workspace)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/UserScript/', method: 'POST' },
    open: async (page) => {
      await page.goto('/user-script/add/0');
      const form = shown(page, 'app-user-script-add');
      // All three fields are needed, as the save stays disabled while one of them is empty.
      await form.locator('ion-input.script-name input').fill('Gas');
      await form.locator('ion-input.script-title input').fill('Gas order');
      await form.locator('ion-textarea.script-contents textarea').fill('Two tanks');
    },
    control: (page) => shown(page, 'app-user-script-add').locator('ion-button.script-save'),
    asks: false,
    afterLate: 'asks',
  },
  {
    name: 'an upload with photos: an invoice receipt (settlement)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/Invoice/receipt', method: 'PUT' },
    open: async (page) => {
      await page.goto('/invoice/list');
      const card = shown(page, 'app-list').locator('ion-card.invoice-card').filter({ hasText: '11/2026' });
      await card.locator('.invoice-upload').click();
      await takePhotoWith(page, receiptForm(page).locator('app-photo-strip ion-button.photo-strip-camera'));
      // The thumbnail shows that the strip has taken the photo; a submit before that could go
      // without it.
      await expect(receiptForm(page).locator('.photo-strip-thumbnail')).toHaveCount(1);
    },
    control: (page) => receiptForm(page).locator('ion-button.receipt-submit'),
    asks: false,
    afterLate: 'asks',
  },
  {
    name: 'an entry form: a member (people)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/Customers', method: 'POST' },
    open: async (page) => {
      await page.goto('/membership/register/1');
      await expect(shown(page, 'app-member-register').locator('ion-input.member-name input')).toHaveValue(
        'Amir/Ali',
      );
    },
    control: (page) => shown(page, 'app-member-register').locator('ion-button.member-save'),
    asks: false,
    afterLate: 'asks',
  },
  {
    name: 'a mark with a question: the public holiday (people)',
    user: 'boss',
    now: new Date('2026-12-19T12:00:00+08:00'),
    write: { path: '/StaffAttend/holiday', method: 'POST' },
    open: async (page) => {
      await page.goto('/staff/list');
      // The holiday checkbox belongs to the attendance segment, so that segment is opened and its
      // rows awaited before the tap.
      await shown(page, 'app-staff-list')
        .locator('ion-segment-button', { hasText: 'Employment Status' })
        .click();
      await expect(staffSegment(page).locator('.data-table-row').first()).toBeVisible();
    },
    control: (page) => staffSegment(page).locator('ion-checkbox.attend-holiday'),
    asks: true,
    afterLate: 'asks',
  },
  {
    name: 'an entry form: a memo (workspace)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/Memo/', method: 'POST' },
    open: async (page) => {
      await page.goto('/memo/add/0');
      const form = shown(page, 'app-memo-add');
      await form.locator('ion-input.memo-title input').fill('Gas');
      await form.locator('ion-textarea.memo-contents textarea').fill('Two tanks');
    },
    control: (page) => shown(page, 'app-memo-add').locator('ion-button.memo-save'),
    asks: false,
    afterLate: 'asks',
  },
  {
    name: 'a list delete with a question: a memo (workspace)',
    user: 'cashier',
    now: STOCK_NOW,
    write: { path: '/Memo/', method: 'DELETE' },
    open: async (page) => {
      await page.goto('/memo/list');
      await expect(shown(page, 'app-memo-list').locator('.memo-card')).toHaveCount(2);
    },
    control: (page) =>
      shown(page, 'app-memo-list').locator('.memo-card', { hasText: 'Stock count' }).locator('.memo-delete'),
    asks: true,
    afterLate: 'gone',
  },
  {
    name: 'an upload with photos: a work request (workspace)',
    user: 'boss',
    now: STOCK_NOW,
    write: { path: '/Task/', method: 'POST' },
    open: async (page) => {
      await page.goto('/task/add/0');
      const form = taskForm(page);
      await form.locator('ion-select.task-receiver').click();
      // Ionic draws the popover outside the form, so it is looked up from the page. The wait for
      // its removal matters because its backdrop would catch the clicks meant for the fields.
      await page.locator('ion-popover ion-radio').filter({ hasText: 'Cara Cashier' }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await form.locator('ion-input.task-title input').fill('Stock check');
      await form.locator('ion-textarea.task-contents textarea').fill('Count the freezer');
      await takePhotoWith(page, form.locator('app-photo-strip ion-button').first());
      await expect(form.locator('.photo-strip-thumbnail')).toHaveCount(1);
    },
    control: (page) => taskForm(page).locator('ion-button.task-save'),
    asks: false,
    afterLate: 'asks',
  },
];

/**
 * Reads the element's disabled property; the cast only satisfies the type checker, as Ionic's
 * controls are not native buttons. An element without the property counts as enabled. It is a
 * single reading, so the callers poll it.
 */
const disabled = (control: Locator) => control.evaluate((el) => (el as HTMLButtonElement).disabled === true);

async function prepare(page: Page, request: Parameters<typeof plantSignIn>[1], screen: WriteScreen) {
  // Recording starts before the screen is opened, so a toast that has faded by the time a test
  // looks is still in the log.
  await recordOverlays(page);
  await plantSignIn(page, request, screen.user);
  await screen.open(page);
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    const writes = async (standIn: { received: (p: string, m: string) => Promise<unknown[]> }) =>
      (await standIn.received(screen.write.path, screen.write.method)).length;

    test('answered after 9 s: no "Failed", the screen shows what the server did, and no second write goes unasked', async ({
      page,
      request,
      standIn,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(/HTTP failure/);
      // The app's 8 s limit passes on the page's clock; the stand-in answers after 9 real seconds.
      await page.clock.install({ time: screen.now });
      // Opened after the clock is installed, so the app's timers, its time limit among them, run
      // on the clock the test can move.
      await prepare(page, request, screen);
      await standIn.script(screen.write.path, { kind: 'delay' }, { method: screen.write.method });
      const control = screen.control(page);
      await tap(page, control, screen.name);
      if (screen.asks) await answerWhenShown(page, ' Yes ');
      // The write has to be under way before the clock jumps; otherwise the 8.5 s could pass
      // before the app had begun to count its limit.
      await expect.poll(() => writes(standIn)).toBe(1);
      // 8.5 s on the page's clock passes the 8 s limit almost at once in real time, while the
      // answer due after 9 real seconds is still to come.
      await page.clock.runFor(8_500);
      await expect(toast(page, UNKNOWN)).toBeVisible();

      if (screen.afterLate === 'gone') {
        // Read again once the late answer came: the server deleted it, and the row went with it.
        await expect(control).toHaveCount(0, { timeout: 20_000 });
      } else {
        // The 20 s leave room for the answer that takes 9 real seconds, after which the control
        // must be usable again.
        await expect.poll(() => disabled(control), { timeout: 20_000 }).toBe(false);
        await tap(page, control, screen.name);
        const box = page.locator('app-yes-no-modal');
        await expect(box).toBeVisible();
        // A screen without a question of its own must show the resend warning. One that asks
        // anyway only has to show its box; the wording is not checked.
        if (!screen.asks) await expect(box).toContainText(RESEND);
        // Declining must send nothing and free the control, so the count below stays at the one
        // write of the first tap.
        await answerWhenShown(page, ' No ');
        await expect.poll(() => disabled(control)).toBe(false);
      }
      expect(await writes(standIn)).toBe(1);
      // Checked in the log rather than on the screen, so a "Failed" that showed briefly and went
      // away would also be caught.
      expect((await toastsSeen(page)).filter((text) => text === 'Failed')).toEqual([]);
      expect((await toastsSeen(page)).filter((text) => text === UNKNOWN)).toHaveLength(1);
    });

    test(`a double tap: ${screen.asks ? 'one question, ' : ''}one write`, async ({
      page,
      request,
      standIn,
    }) => {
      // Only the date is held still; timers keep running, which the 50 ms pause between the two
      // taps depends on.
      await page.clock.setFixedTime(screen.now);
      await prepare(page, request, screen);
      // With the answer held for 600 ms, a write sent by the first tap is still open when the
      // second tap comes 50 ms later.
      await standIn.script(screen.write.path, { kind: 'delay', ms: 600 }, { method: screen.write.method });
      const control = screen.control(page);
      // The second tap comes before the screen has drawn anything new.
      await control.evaluate(async (el) => {
        // Clicks from inside the page skip Playwright's checks, which could hold the second click
        // back until the control is ready and so hide a double send.
        (el as HTMLElement).click();
        await new Promise((resolve) => setTimeout(resolve, 50));
        (el as HTMLElement).click();
      });
      if (screen.asks) {
        // Exactly one box: a second tap that opened another question would make this 2.
        await expect(page.locator('app-yes-no-modal')).toHaveCount(1);
        await answerWhenShown(page, ' Yes ');
      }
      await expect.poll(() => writes(standIn)).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('app-yes-no-modal')).toHaveCount(0);
      // The poll above is content as soon as the first write arrives. Counting again once the
      // loader and the box are gone catches a second one that came later.
      expect(await writes(standIn)).toBe(1);
    });

    // A POST refused is told by the screen ("Failed"); a PUT or DELETE refused by the client (its text).
    const refusal = screen.refusal ?? (screen.write.method === 'POST' ? /^Failed$/ : /^Locked$/);
    // Each entry holds the words for the title, the fault to script and the one toast expected.
    // The patterns run from ^ to $, so extra text fails them. Apart from a refusal, the expected
    // text is the same for every screen and method; an empty body reads like broken JSON, both
    // with status 200.
    for (const [kind, fault, expected] of [
      ['a refusal', { kind: 'refuse', error: 'Locked' }, refusal],
      [
        'HTTP 500',
        { kind: 'http500' },
        /^Error Code: 500\nMessage: Http failure response: 500 Internal Server Error$/,
      ],
      [
        'an answer that is not JSON',
        { kind: 'not-json' },
        /^Error Code: 200\nMessage: The answer is not JSON$/,
      ],
      ['an empty body', { kind: 'empty' }, /^Error Code: 200\nMessage: The answer is not JSON$/],
      [
        'a dropped connection',
        { kind: 'drop' },
        /^Error Code: 0\nMessage: Http failure response: 0 Unknown Error$/,
      ],
      ['"Expired Token"', { kind: 'expired' }, /^Expired Token$/],
    ] as [string, Fault, RegExp][]) {
      test(`under ${kind}: one toast${fault.kind === 'expired' ? ', on the login' : ''}`, async ({
        page,
        request,
        standIn,
        allowConsoleErrors,
      }) => {
        // The browser itself logs failed loads to the console, besides what the app reports, so
        // these messages are expected here.
        allowConsoleErrors(/HTTP failure|status of 500|ERR_EMPTY_RESPONSE|Failed to load resource/);
        await page.clock.setFixedTime(screen.now);
        await prepare(page, request, screen);
        // The browser sends a request again by itself, once per pooled connection, when a reused
        // connection closes unanswered: every try is dropped, so the app sees the failure.
        const times = fault.kind === 'drop' ? 20 : 1;
        await standIn.script(screen.write.path, fault, { method: screen.write.method, times });
        await tap(page, screen.control(page), screen.name);
        if (screen.asks) await answerWhenShown(page, ' Yes ');
        // Waits on the log, since the toast may already have left the screen.
        await expect.poll(() => toastsSeen(page)).toHaveLength(1);
        // An expired token leads to the login, where the control no longer shows. After the other
        // faults the user stays on the screen, and the control must be enabled for another try.
        if (fault.kind === 'expired') await expect(page).toHaveURL(/\/login$/);
        else await expect.poll(() => disabled(screen.control(page))).toBe(false);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Read anew after the loader has gone, so a second toast that followed the first is
        // counted too.
        const seen = await toastsSeen(page);
        expect(seen).toHaveLength(1);
        expect(seen[0]).toMatch(expected);
        // The app sent it once; the browser's own tries after a dropped connection are not the app's.
        if (fault.kind === 'drop') expect(await writes(standIn)).toBeGreaterThanOrEqual(1);
        else expect(await writes(standIn)).toBe(1);
      });
    }
  });
}
