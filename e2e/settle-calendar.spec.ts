import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { answerSettle, runClockFromDemoMorning, settleTab } from './support/settle';
import { tap } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { swipeUp } from './support/swipe';
import { expect, test } from './support/test';

/**
 * These return lazy locators: each use looks the element up again, so they stay good after the
 * calendar is redrawn or the month changes.
 */
const calendar = (page: Page) => settleTab(page).locator('app-calendar-list');
const cell = (page: Page, day: string) => calendar(page).locator(`.month-grid-day[data-day="${day}"]`);
const card = (page: Page) => calendar(page).locator('.day-card');

// The clock is set up before any page opens, so the app sees the demo date from its first script
// on; the later runFor calls build on it.
test.beforeEach(async ({ page, request }) => {
  await runClockFromDemoMorning(page);
  await plantSignIn(page, request, 'boss');
});

test.describe('the settlement calendar', () => {
  test('opening SETTLE loads the whole month and its notes, titled "December 2026" with the 19th chosen', async ({
    page,
    standIn,
  }) => {
    await page.goto('/tabs/tab3');
    await expect(calendar(page).locator('.calendar-title')).toHaveText('December 2026');
    await expect(cell(page, '2026-12-19')).toHaveClass(/selected/);
    await expect(cell(page, '2026-12-03').locator('.month-grid-note b')).toHaveText('Health inspection');
    const settles = await standIn.received('/Settle', 'GET');
    // The last read is the one that counts here: it runs to the 31st, although the page's today is
    // the 19th.
    expect(settles.at(-1)!.query).toMatchObject({ p_startDate: '2026-12-01', p_endDate: '2026-12-31' });
    const notes = await standIn.received('/Calendar', 'GET');
    // Needed before the next check, since every() on an empty list is true and would pass with no
    // read at all.
    expect(notes.length).toBeGreaterThan(0);
    expect(notes.every((r) => r.query['p_month'] === '2026-12' && r.query['p_branch_sn'] === '1')).toBe(true);
    expect(notes[0]!.headers['authorization']).toBeTruthy();
  });

  test('places the notes: a span over three days, a day marked without text, mark-up that runs nothing', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Listening starts before the page opens, so no request of the first load is missed.
    page.on('request', (req) => asked.push(req.url()));
    await page.goto('/tabs/tab3');
    await expect(cell(page, '2026-12-03').locator('.month-grid-note b')).toHaveText('Health inspection');
    // The span covers its first, middle and last day; the 27th, checked next, shows that it stops
    // there.
    for (const day of ['2026-12-24', '2026-12-25', '2026-12-26'])
      await expect(cell(page, day)).toHaveClass(/has-events/);
    await expect(cell(page, '2026-12-27')).not.toHaveClass(/has-events/);
    await expect(cell(page, '2026-12-09')).toHaveClass(/has-events/);
    // The 9th is marked by its class alone: a note without text adds no note element to the cell.
    await expect(cell(page, '2026-12-09').locator('.month-grid-note')).toHaveCount(0);
    // Its mark-up stays; its picture, on another host, is not drawn and never asked for.
    await expect(cell(page, '2026-12-15').locator('.month-grid-note b')).toHaveText('Menu photo');
    await expect(cell(page, '2026-12-15').locator('.month-grid-note img')).toHaveCount(0);
    // Filtering to a list instead of a count makes a failure print the addresses that were asked
    // for. It runs after the picture's cell has been drawn, when a request for it would have been
    // noticed.
    expect(asked.filter((url) => url.includes('supplier.example'))).toEqual([]);
    await expect(calendar(page)).not.toContainText('Unreadable start');
  });

  test('a note with a fraction of a second shows; one without an end or with an unreadable end shows on its start day', async ({
    page,
  }) => {
    // Set before the page opens, so the first notes read already gets these four. They differ in
    // one thing each: a fraction of a second, a null end, an end that is no date, and a start that
    // is no date.
    await page.route('**/Calendar?*', (route) =>
      route.fulfill({
        json: {
          status: true,
          error: '',
          response: [
            {
              sn: 1,
              title: 'a',
              start: '2026-12-22 10:00:00.000',
              end: '2026-12-23 11:00:00.000',
              contents: 'Stocktake',
            },
            { sn: 2, title: 'b', start: '2026-12-08 09:00:00', end: null, contents: 'Supplier call' },
            {
              sn: 3,
              title: 'c',
              start: '2026-12-11 09:00:00',
              end: 'after lunch',
              contents: 'Staff meeting',
            },
            {
              sn: 4,
              title: 'd',
              start: 'some day',
              end: '2026-12-14 10:00:00',
              contents: 'Unreadable start',
            },
          ],
        },
      }),
    );
    await page.goto('/tabs/tab3');
    await expect(cell(page, '2026-12-22').locator('.month-grid-note')).toHaveText('Stocktake');
    await expect(cell(page, '2026-12-23').locator('.month-grid-note')).toHaveText('Stocktake');
    await expect(cell(page, '2026-12-08').locator('.month-grid-note')).toHaveText('Supplier call');
    // Guards the null end: the note of the 8th must not run on into the next day.
    await expect(cell(page, '2026-12-09')).not.toHaveClass(/has-events/);
    await expect(cell(page, '2026-12-11').locator('.month-grid-note')).toHaveText('Staff meeting');
    // An absence check passes at once on an empty calendar, so it stands after the notes that must
    // appear. The fourth note is dropped although its end can be read, because without a start it
    // has no day.
    await expect(calendar(page)).not.toContainText('Unreadable start');
  });

  test("the chosen day's card: a tap folds it, links go to the day, and the expense total is worked out", async ({
    page,
  }) => {
    await page.goto('/tabs/tab3');
    await cell(page, '2026-12-17').click();
    await expect(card(page).locator('.day-card-header')).toHaveText('Dec/17/2026');
    // The 17th shows the block, which gives the absence on the 18th its meaning.
    await expect(card(page).locator('.mini-mart .card-block-head')).toHaveText('Mini-Mart');
    // Nothing was sold on the 18th, as its sales list says: no sale and no mini-mart block.
    await cell(page, '2026-12-18').click();
    await expect(card(page).locator('.day-card-header')).toHaveText('Dec/18/2026');
    await expect(card(page).locator('.net-sale .card-amount')).toHaveText('0');
    await expect(card(page).locator('.mini-mart')).toHaveCount(0);
    await expect(card(page).locator('.card-expense .category')).toHaveText([
      'Groceries',
      'Kitchen Supplies &...',
    ]);
    await expect(card(page).locator('.card-expense-footer td')).toHaveText(['Total', '2 cases', 'RM 333.50']);
    await card(page).locator('.day-card-header').click();
    // Folding takes the content out of the page rather than hiding it, hence a count of 0. The
    // next tap on the header unfolds the card again before its links are tried.
    await expect(card(page).locator('.day-card-content')).toHaveCount(0);
    await card(page).locator('.day-card-header').click();
    await card(page).locator('.net-sale .card-amount').click();
    await expect(page).toHaveURL(/\/daily-report\/list\/2026-12-18\/2026-12-18$/);
    await page.goBack();
    // The day is not chosen again after going back: the link must still carry the 18th, not today.
    await card(page).locator('.card-add-expense').click();
    await expect(page).toHaveURL(/\/expense\/add\/2026-12-18\/0\/0$/);
  });

  test.describe('at 412x823', () => {
    test.use({ viewport: { width: 412, height: 823 } });

    test('"new expense" stays above the tab bar as soon as the card scrolls into view', async ({ page }) => {
      await page.goto('/tabs/tab3');
      await expect(card(page).locator('.day-card-header')).toHaveText('Dec/19/2026');
      // A thumb's scroll that brings the card's first lines above the tab bar.
      const content = settleTab(page).locator('ion-content');
      const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
      // Swiping and measuring are repeated together until the card is high enough, since one swipe
      // may fall short or the layout may still be moving.
      await expect(async () => {
        const top = (await card(page).boundingBox())!.y;
        // Aims the card's top at 120 px above the tab bar, at most 300 px a try. With the bar at
        // 760 and the card at 900 the swipe is 900 - 640 = 260 and the top lands at 640; the check
        // below accepts up to 660, which leaves 20 px of slack.
        if (top > tabBar.y - 120) await swipeUp(page, content, Math.min(300, top - (tabBar.y - 120)));
        expect((await card(page).boundingBox())!.y).toBeLessThanOrEqual(tabBar.y - 100);
      }).toPass();
      // The card's top is only about 100 px above the bar at this point, so the button has to be
      // reachable in that strip.
      await tap(page, card(page).locator('.card-add-expense'), '"new expense"');
      await expect(page).toHaveURL(/\/expense\/add\/2026-12-19\/0\/0$/);
    });
  });

  test('a scripted day: no mini-mart block at 0, expenses 20 and "10.5" total RM 30.50, none give RM 0', async ({
    page,
  }) => {
    // One amount is a number and the other a string: joined as text they would read "2010.5", so a
    // total of 30.50 shows they were added as numbers. The sale fields ending in "_m" are 0 on the
    // 19th and absent on the 18th.
    await answerSettle(page, {
      branches: [],
      banks: [],
      carryover_bank_log: [],
      reports: [
        {
          day: '2026-12-19',
          net_sale: 100,
          cash_sale_m: 0,
          credit_sale_m: 0,
          transfer_sale_m: 0,
          expense: 30.5,
          expenses: [
            {
              category: 'Groceries',
              category_kr: '식자재',
              amount: 20,
              payment_method: 'CASH',
              description: 'Eggs',
            },
            {
              category: 'Repairs',
              category_kr: '수리비',
              amount: '10.5',
              payment_method: 'CASH',
              description: '',
            },
          ],
        },
        { day: '2026-12-18', net_sale: 10, expenses: [] },
      ],
    });
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app starts. The categories then come from category_kr, while the footer's words are
    // expected in English.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'ko'));
    await page.goto('/tabs/tab3');
    await expect(card(page).locator('.card-expense-footer td')).toHaveText(['Total', '2 cases', 'RM 30.50']);
    await expect(card(page).locator('.card-expense .category')).toHaveText(['식자재', '수리비']);
    await expect(card(page).locator('.mini-mart')).toHaveCount(0);
    // Advances the page's clock and fires the timers due in that span, without the test waiting
    // three real seconds.
    await page.clock.runFor(3000);
    await cell(page, '2026-12-18').click();
    // An empty list still draws the footer, and its total is a plain 0 without decimals.
    await expect(card(page).locator('.card-expense-footer td')).toHaveText(['Total', '0 cases', 'RM 0']);
  });

  test('forward and a swipe left load the next month and its notes; a tap later reads December again', async ({
    page,
    standIn,
  }) => {
    await page.goto('/tabs/tab3');
    await expect(cell(page, '2026-12-03').locator('.month-grid-note b')).toHaveText('Health inspection');
    await page.clock.runFor(3000);
    await calendar(page).locator('.calendar-next').click();
    await expect(calendar(page).locator('.calendar-title')).toHaveText('January 2027');
    await expect(cell(page, '2027-01-05').locator('.month-grid-note')).toHaveText('Stock take');
    const settles = await standIn.received('/Settle', 'GET');
    // Stepping on from December must roll the year over too, and end on the new month's own last
    // day.
    expect(settles.at(-1)!.query).toMatchObject({ p_startDate: '2027-01-01', p_endDate: '2027-01-31' });
    expect((await standIn.received('/Calendar', 'GET')).at(-1)!.query['p_month']).toBe('2027-01');

    await page.clock.runFor(3000);
    const grid = calendar(page).locator('.month-grid');
    const box = (await grid.boundingBox())!;
    // Drags from 20 px inside the right edge to 20 px inside the left one, with 5 px of drift
    // downwards as a finger would have. On a grid 380 px wide that is 340 px to the left. The
    // steps send moves in between, not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 105, { steps: 5 });
    await page.mouse.up();
    await expect(calendar(page).locator('.calendar-title')).toHaveText('February 2027');

    await page.clock.runFor(3000);
    // Two taps in a row, with no wait for January between them: from February both must count to
    // reach December.
    await calendar(page).locator('.calendar-back').click();
    await calendar(page).locator('.calendar-back').click();
    await expect(calendar(page).locator('.calendar-title')).toHaveText('December 2026');
    await page.clock.runFor(3000);
    // Clears the record once December is back, so the counts below hold only what the tap on the
    // 10th sends.
    await standIn.forgetReceived();
    await cell(page, '2026-12-10').click();
    await expect.poll(async () => (await standIn.received('/Calendar', 'GET')).length).toBe(1);
    // A list of exactly one start date checks two things: the tap reads the whole month, not the
    // 10th alone, and it reads it once.
    expect((await standIn.received('/Settle', 'GET')).map((r) => r.query['p_startDate'])).toEqual([
      '2026-12-01',
    ]);
  });

  test('a refused notes read after a load keeps the card on the new figures; List then Calendar loads the month', async ({
    page,
    standIn,
  }) => {
    await page.goto('/tabs/tab3');
    await expect(card(page).locator('.day-card-header')).toHaveText('Dec/19/2026');
    await page.clock.runFor(3000);
    await standIn.script('/Calendar', { kind: 'refuse', error: 'Calendar closed' });
    // The new figure for the 19th is 7, so the card can show it only if this load was taken over.
    await answerSettle(page, {
      branches: [],
      banks: [],
      carryover_bank_log: [],
      reports: [{ day: '2026-12-19', net_sale: 7, expenses: [] }],
    });
    // The choice goes away and comes back, ending on the 19th, the one day the scripted answer
    // reports.
    await cell(page, '2026-12-18').click();
    await cell(page, '2026-12-19').click();
    // Waiting for the refusal first means the figure below is checked after the notes read has
    // failed, not before.
    await expect(page.locator('ion-toast').filter({ hasText: 'Calendar closed' })).toBeVisible();
    await expect(card(page).locator('.net-sale .card-amount')).toHaveText('7');

    await page.unrouteAll();
    await page.clock.runFor(3000);
    await standIn.forgetReceived();
    await settleTab(page).locator('.settle-view-list').click();
    // The list view takes the calendar out of the page, so going back to it has to load the month
    // anew.
    await expect(calendar(page)).toHaveCount(0);
    await settleTab(page).locator('.settle-view-calendar').click();
    await expect.poll(async () => (await standIn.received('/Settle', 'GET')).length).toBe(1);
    expect((await standIn.received('/Settle', 'GET'))[0]!.query).toMatchObject({
      p_startDate: '2026-12-01',
      p_endDate: '2026-12-31',
    });
  });

  test('malformed notes draw nothing unreadable', async ({ page }) => {
    await page.goto('/tabs/tab3');
    await expect(calendar(page).locator('.calendar-title')).toHaveText('December 2026');
    await fuzzRead(page, {
      path: '/Calendar',
      // Steps a month forward and back, so each opening ends on the December it started from.
      open: async (p) => {
        await p.clock.runFor(3000);
        await calendar(p).locator('.calendar-next').click();
        await calendar(p).locator('.calendar-back').click();
      },
    });
  });

  test('the event box reached by its route shows an empty note with its texts translated', async ({
    page,
  }) => {
    // Opened by its address, the box gets no note from an opener and has to draw its heading and
    // buttons without one.
    await page.goto('/calendar-event-modal');
    const box = page.locator('app-calendar-event-modal');
    await expect(box.locator('.calendar-event-heading')).toHaveText('Schedule Setting');
    await expect(box.locator('ion-button.calendar-event-delete')).toHaveText('Delete');
    await expect(box.locator('ion-button.calendar-event-modify')).toHaveText('Modify');
    await expect(box.locator('.calendar-event-picker')).toHaveCount(0);
  });
});
