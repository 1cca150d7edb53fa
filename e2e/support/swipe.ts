import type { Locator, Page } from '@playwright/test';

/**
 * A finger's swipe up over `area`, from its centre, by `distance` px: touch events as the screen
 * sends them, so it scrolls whatever a thumb there would scroll, and nothing that only a script
 * can (a locator's own scrolling reaches containers a thumb cannot move).
 */
export async function swipeUp(page: Page, area: Locator, distance = 300): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error(`${String(area)}: not shown, so it cannot be swiped`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const steps = 10;
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step++)
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: Math.round(y - (distance * step) / steps) }],
      });
    // The finger rests before it lifts, so the page does not fling on (a fling swallows the next tap).
    const end = { x, y: Math.round(y - distance) };
    for (let rest = 0; rest < 3; rest++) {
      await page.waitForTimeout(40);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [end] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}
