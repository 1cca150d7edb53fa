import type { Locator, Page } from '@playwright/test';

import { OVERLAY_STATE } from './overlay-states';
import { expect } from './test';

/** The screen on top: Ionic keeps the screens under it in the page, hidden. */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** The toasts showing this text. */
export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('ion-toast').filter({ hasText: text });

/** The messages of the toasts in the page now, oldest first. */
export function toastTexts(page: Page): Promise<string[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.map((t) => String((t as HTMLIonToastElement).message ?? '')));
}

/**
 * The overlay `selector` names (an `ion-popover`, `ion-modal:has(app-…)`, …) once it has finished
 * opening: Ionic's "did present" event has fired for it, so a key or a tap now reaches it.
 */
export async function presented(page: Page, selector: string): Promise<Locator> {
  const overlay = page.locator(`${selector}[${OVERLAY_STATE}="presented"]`).last();
  await expect(overlay, `${selector}: has opened`).toBeVisible();
  return overlay;
}

/** Waits until no overlay `selector` names is open or closing: each one's "did dismiss" has fired. */
export async function dismissed(page: Page, selector: string): Promise<void> {
  const open = page.locator(
    `${selector}:not(.overlay-hidden):not([${OVERLAY_STATE}="dismissed"]), ` +
      `${selector}[${OVERLAY_STATE}="closing"]`,
  );
  await expect(open, `${selector}: has closed`).toHaveCount(0);
}

/** Opens an `ion-select` (they open as a popover) and picks the option with this text. */
export async function chooseIn(page: Page, select: Locator, option: string | RegExp): Promise<void> {
  await select.click();
  const popover = await presented(page, 'ion-popover');
  await popover.locator('ion-radio').filter({ hasText: option }).click();
  await dismissed(page, 'ion-popover');
}

/** The texts an `ion-select` offers, read from its popover; the popover is closed again. */
export async function selectOptions(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const popover = await presented(page, 'ion-popover');
  const texts = (await popover.locator('ion-radio').allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await dismissed(page, 'ion-popover');
  return texts;
}

const NUMBER_PAD = 'ion-modal:has(app-number-pad-modal)';

/** Types keys on the number pad once it has opened, applies them and waits for it to close. */
export async function typeOnPad(page: Page, keys: string[]): Promise<void> {
  const pad = await presented(page, NUMBER_PAD);
  for (const key of keys) {
    const exact = new RegExp(`^${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    await pad.locator('ion-button.number-pad-key', { hasText: exact }).click();
  }
  await pad.locator('ion-button', { hasText: 'Apply' }).click();
  await dismissed(page, NUMBER_PAD);
}

/** Taps `opener`, types `keys` on the number pad it opens and applies them. */
export async function typeOnNumberPad(page: Page, opener: Locator, keys: string[]): Promise<void> {
  await opener.click();
  await typeOnPad(page, keys);
}

/** Takes a picture with `cameraButton`, choosing `file` in the browser's file chooser. */
export async function takePhotoWith(page: Page, cameraButton: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await cameraButton.click();
  await (await chooser).setFiles(file);
}

const QUESTION = 'ion-modal:has(app-yes-no-modal)';

/** Answers the question box once it has opened, and waits for it to close. */
export async function answerQuestion(page: Page, answer: ' Yes ' | ' No '): Promise<void> {
  const box = await presented(page, QUESTION);
  await box.locator('ion-button', { hasText: answer.trim() }).click();
  await dismissed(page, QUESTION);
}

/** An entry of the "more" menu (tab 4), by its label. */
export const menuEntry = (page: Page, label: string): Locator =>
  page.locator('app-tab4 .more-menu ion-item').filter({ hasText: label });

const BRANCH_SHEET = 'ion-modal:has(app-bottom-sheet-branch)';

/** Taps `opener`, picks the branch `name` in the branch sheet once it has opened, and waits for it to close. */
export async function chooseBranch(page: Page, opener: Locator, name: string): Promise<void> {
  await opener.click();
  const sheet = await presented(page, BRANCH_SHEET);
  await sheet.locator('app-bottom-sheet-branch ion-item', { hasText: name }).click();
  await dismissed(page, BRANCH_SHEET);
}

const DAY_PICKER = 'ion-modal.day-picker-modal';

/**
 * Taps `opener`, sets the day picker's calendar to `day` ("YYYY-MM-DD") once it has opened, and
 * leaves it with Done; waits for the picker to close.
 */
export async function pickDay(page: Page, opener: Locator, day: string): Promise<void> {
  await opener.click();
  const calendar = (await presented(page, DAY_PICKER)).locator('ion-datetime');
  await calendar.evaluate((el, value) => ((el as HTMLIonDatetimeElement).value = value), day);
  await calendar.locator('ion-button', { hasText: 'Done' }).click();
  await dismissed(page, DAY_PICKER);
}

const RANGE_PICKER = 'ion-modal.range-picker-modal';

/** Taps `opener` (a range picker's field), taps the preset `label` once the picker has opened, and waits for it to close. */
export async function choosePreset(page: Page, opener: Locator, label: string): Promise<void> {
  await opener.click();
  const picker = await presented(page, RANGE_PICKER);
  await picker.locator('ion-button.range-preset', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await dismissed(page, RANGE_PICKER);
}

/**
 * Scrolls the `ion-content` to its end, from a little above, so a list already at its end still
 * reaches its infinite scroll.
 */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (element) => {
    const scroller = element as HTMLIonContentElement;
    await scroller.scrollByPoint(0, -200, 0);
    await scroller.scrollToBottom(0);
  });
}

/**
 * Gives something that must not happen (a second request, a navigation, a file chooser) the time
 * it would take to happen, before the test checks that it did not. An event that never comes
 * cannot be awaited, so this is the one fixed wait of the kit; never use it to wait for an overlay
 * or a drawing, which have events and states of their own.
 */
export function quietFor(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}

/** Fires the pull-to-refresh of `screen` as a pull would. */
export async function pullToRefresh(screen: Locator): Promise<void> {
  await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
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
