import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** The screen on top: Ionic keeps the screens under it in the page, hidden. */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

export const toast = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text });

/** Types keys on the open number pad and applies them. */
export async function typeOnPad(page: Page, keys: string[]): Promise<void> {
  const pad = page.locator('app-number-pad-modal');
  for (const key of keys)
    await pad
      .locator('ion-button.number-pad-key', { hasText: new RegExp(`^${key.replace('.', '\\.')}$`) })
      .click();
  await pad.locator('ion-button', { hasText: 'Apply' }).click();
  await expect(pad).toHaveCount(0);
}

/** Takes a picture with `cameraButton`, choosing `file` in the browser's file chooser. */
export async function takePhotoWith(page: Page, cameraButton: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await cameraButton.click();
  await (await chooser).setFiles(file);
}

/** Answers the open question box. */
export async function answerQuestion(page: Page, answer: ' Yes ' | ' No '): Promise<void> {
  const box = page.locator('app-yes-no-modal');
  await box.locator('ion-button', { hasText: answer.trim() }).click();
  await expect(box).toHaveCount(0);
}

/** Where a control's box lies now, and what a tap at its centre would reach. */
interface TapTarget {
  box: { x: number; y: number; width: number; height: number };
  /** What covers the centre, described, when it is not the control or something inside it. */
  coveredBy: string | null;
}

/**
 * Taps `control` as a finger would: at the centre of its box, with the touch screen. Fails, naming
 * the control, when the box lies outside the viewport or another element covers its centre.
 * Locator actions scroll any container into view for themselves, even one a thumb cannot scroll;
 * this step never scrolls, so a test through it proves the control can be reached as drawn.
 */
export async function tap(page: Page, control: Locator, name = String(control)): Promise<void> {
  await expect(control, `${name}: shown`).toBeVisible();
  const target = await steadyTarget(control, name);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error(`${name}: the page has no viewport`);
  const { x, y, width, height } = target.box;
  const inside = x >= 0 && y >= 0 && x + width <= viewport.width && y + height <= viewport.height;
  expect(
    inside,
    `${name}: its box (x ${Math.round(x)}, y ${Math.round(y)}, ${Math.round(width)}×${Math.round(height)}) ` +
      `lies outside the ${viewport.width}×${viewport.height} viewport`,
  ).toBe(true);
  expect(target.coveredBy, `${name}: a tap at its centre reaches another element`).toBeNull();
  await page.touchscreen.tap(x + width / 2, y + height / 2);
}

/** The control's target once its box holds still for two frames (an animation may be moving it). */
async function steadyTarget(control: Locator, name: string): Promise<TapTarget> {
  let last: TapTarget | undefined;
  await expect
    .poll(
      async () => {
        const now = await control.evaluate(readTapTarget);
        const still = !!last && JSON.stringify(last.box) === JSON.stringify(now.box);
        last = now;
        return still && now.coveredBy === null ? 'still' : 'moving';
      },
      { message: `${name}: its box holds still and nothing covers it`, intervals: [50] },
    )
    .toBe('still')
    .catch(() => undefined);
  // A covered control is reported by the caller with the box as it last stood.
  return last ?? (await control.evaluate(readTapTarget));
}

/** Runs in the page: the control's box, and the element at its centre through open shadow roots. */
function readTapTarget(element: Element): TapTarget {
  const rect = element.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  let hit: Element | null = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  /** Whether `node` is `element` or lies inside it, across shadow boundaries. */
  const within = (node: Node | null): boolean => {
    for (let at = node; at; at = at.parentNode ?? (at instanceof ShadowRoot ? at.host : null))
      if (at === element) return true;
    return false;
  };
  const describe = (node: Element) =>
    `<${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}${node.className && typeof node.className === 'string' ? `.${node.className.trim().split(/\s+/).join('.')}` : ''}>`;
  return {
    box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    coveredBy: hit && within(hit) ? null : hit ? describe(hit) : 'nothing (outside the page)',
  };
}
