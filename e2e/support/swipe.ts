import type { Locator, Page } from '@playwright/test';

/**
 * A finger's swipe up over `area` (from its centre, `distance` px), which scrolls whatever a thumb
 * there would scroll, and nothing that only a script can. Waits for the swipe to end.
 */
export async function swipeUp(page: Page, area: Locator, distance = 300): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error(`${String(area)}: not shown, so it cannot be swiped`);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -distance,
      gestureSourceType: 'touch',
      speed: 1200,
    });
  } finally {
    await session.detach();
  }
}
