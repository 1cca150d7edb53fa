import type { Locator, Page } from '@playwright/test';

/**
 * A finger's swipe up over `area`, from its centre, by `distance` px: touch events as the screen
 * sends them, so it scrolls whatever a thumb there would scroll, and nothing that only a script
 * can (a locator's own scrolling reaches containers a thumb cannot move).
 */
export function swipeUp(page: Page, area: Locator, distance = 300): Promise<void> {
  return swipe(page, area, 0, -distance);
}

/** The same swipe sideways: the finger moves `distance` px to the left, bringing what lies right into view. */
export function swipeLeft(page: Page, area: Locator, distance = 150): Promise<void> {
  return swipe(page, area, -distance, 0);
}

async function swipe(page: Page, area: Locator, dx: number, dy: number): Promise<void> {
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
        touchPoints: [{ x: Math.round(x + (dx * step) / steps), y: Math.round(y + (dy * step) / steps) }],
      });
    // The finger rests before it lifts, so the page does not fling on (a fling swallows the next tap).
    const end = { x: x + dx, y: y + dy };
    for (let rest = 0; rest < 3; rest++) {
      await page.waitForTimeout(40);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [end] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}
