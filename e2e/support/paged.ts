import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/**
 * Waits until a paged list on `screen` has stopped asking for pages by itself: no read waits and
 * either its end lies below the visible part of its content (the user must scroll for more) or it
 * shows all `total` rows. Gives the number of rows shown then.
 */
export async function settledRows(
  page: Page,
  screen: Locator,
  rows: Locator,
  total: number,
): Promise<number> {
  await expect
    .poll(
      async () => {
        if ((await page.locator('ion-loading:not(.overlay-hidden)').count()) > 0) return 'waiting';
        const shown = await rows.count();
        if (shown >= total) return 'all';
        const below = await screen.locator('app-paged-list-end').evaluate(async (end) => {
          const content = end.closest('ion-content') as HTMLIonContentElement | null;
          if (!content) return false;
          const area = (await content.getScrollElement()).getBoundingClientRect();
          const loading = end.querySelector('.infinite-loading');
          const spinning = !!loading && getComputedStyle(loading).display !== 'none';
          return !spinning && end.getBoundingClientRect().top - 50 > area.bottom;
        });
        return below ? `below at ${shown}` : 'filling';
      },
      { message: 'the list stops asking for pages by itself', intervals: [100] },
    )
    .toMatch(/^(all|below at \d+)$/);
  // Two looks in a row that agree: a page answered between them would change the count.
  const first = await rows.count();
  await expect.poll(() => rows.count(), { intervals: [150] }).toBe(first);
  return first;
}

/**
 * Scrolls the content under the centre of `area` with the mouse wheel, a step at a time as a
 * thumb would, until the centre of `target` lies inside `area` with nothing drawn over it (a
 * floating button, the tab bar). Fails when it never does.
 */
export async function wheelUntilShown(page: Page, area: Locator, target: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the scrolling area is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        const free = await target.evaluate((element, within) => {
          const rect = element.getBoundingClientRect();
          const x = rect.left + rect.width / 2;
          const y = rect.top + rect.height / 2;
          if (y < within.y || y > within.y + within.height) return false;
          let hit = document.elementFromPoint(x, y);
          while (hit?.shadowRoot) {
            const inner = hit.shadowRoot.elementFromPoint(x, y);
            if (!inner || inner === hit) break;
            hit = inner;
          }
          for (
            let at: Node | null = hit;
            at;
            at = at.parentNode ?? (at instanceof ShadowRoot ? at.host : null)
          )
            if (at === element) return true;
          return false;
        }, box);
        if (!free) await page.mouse.wheel(0, 200);
        return free;
      },
      { message: 'scrolling brings the control into view, free to tap', intervals: [150], timeout: 20_000 },
    )
    .toBe(true);
}
