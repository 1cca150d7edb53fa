import type { Page } from '@playwright/test';

import { DEMO_ORDERS } from './support/orders';
import { settledRows } from './support/paged';
import { shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/** Lists with a pull-to-refresh, the read a pull sends, and what shows once the list is in. */
const LISTS: [string, string, (page: Page) => Promise<void>][] = [
  ['the memos', '/Memo', (page) => expect(shown(page, 'app-memo-list').locator('.memo-card')).toHaveCount(2)],
  [
    'the supply orders (paged)',
    '/Order',
    // The first page and those the phone has room for under it: no page read is left under way.
    async (page) => {
      const tab = shown(page, 'app-tab2');
      await settledRows(page, tab, tab.locator('.order-line'), DEMO_ORDERS);
    },
  ],
  [
    'the work requests',
    '/Task',
    (page) => expect(shown(page, 'app-task-list').locator('ion-card').first()).toBeVisible(),
  ],
];
const ROUTES: Record<string, string> = {
  '/Memo': '/memo/list',
  '/Order': '/tabs/tab2',
  '/Task': '/task/list',
};

for (const [name, path, loaded] of LISTS) {
  test(`${name}: twenty pulls while the read is in flight send no second read, and every pull ends`, async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto(ROUTES[path]!);
    await loaded(page);
    await standIn.forgetReceived();
    await standIn.script(path, { kind: 'delay', ms: 1500 }, { method: 'GET' });
    const refresher = shown(page, 'ion-content ion-refresher').first();
    const ended = await refresher.evaluate(async (element) => {
      let completed = 0;
      const target = element as HTMLIonRefresherElement;
      const complete = target.complete.bind(target);
      target.complete = async () => {
        completed += 1;
        return complete();
      };
      // A thumb pulling again and again, a moment apart, while the first read waits.
      for (let i = 0; i < 20; i++) {
        target.dispatchEvent(new CustomEvent('ionRefresh'));
        await new Promise((r) => setTimeout(r, 30));
      }
      const start = Date.now();
      while (completed < 20 && Date.now() - start < 10_000) await new Promise((r) => setTimeout(r, 50));
      return completed;
    });
    expect(ended).toBe(20);
    // A paged list asks its next pages after page 1 while its rows leave room on the screen: those
    // are no second read of the pulled list.
    const firstPages = (await standIn.received(path, 'GET')).filter(
      (read) => (read.query['p_page'] ?? '1') === '1',
    );
    expect(firstPages.length).toBe(1);
  });
}
