import type { Page } from '@playwright/test';

import { choose, EXPENSE_NOW, entryForm, typeAmount } from './support/expense';
import { answerQuestion, dismissed, pickDay, presented, shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * How much of the screen behind a box is covered at a point beside the box: 0 when it shows through
 * untouched, 1 when something opaque hides it. Every layer from the element there up to the overlay
 * counts, the overlay's own wrapper and backdrop included.
 */
function coverageBeside(page: Page, x: number, y: number): Promise<number> {
  return page.evaluate(
    ({ x, y }) => {
      // The last ion-modal in document order is measured, so with stacked modals it is the one
      // added latest. At least one must exist, or reading its shadow root below throws.
      const overlays = document.querySelectorAll('ion-modal');
      const overlay = overlays[overlays.length - 1]!;
      // What one layer hides: the alpha of its background colour times its opacity. A background
      // of rgba(0, 0, 0, 0.4) at opacity 0.5 gives 0.2; a missing element gives 0.
      const alpha = (element: Element | null | undefined): number => {
        if (!element) return 0;
        const style = getComputedStyle(element);
        // A picture or gradient counts as fully painted, thinned only by the element's opacity.
        if (style.backgroundImage !== 'none') return Number(style.opacity);
        // Four channels carry their own alpha, three mean an opaque colour, and a colour not
        // written as rgb or rgba counts as clear.
        const channels = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1]?.split(/[\s,/]+/) ?? [];
        const colour = channels.length >= 4 ? Number(channels[3]) : channels.length === 3 ? 1 : 0;
        return colour * Number(style.opacity);
      };
      const layers: (Element | null)[] = [];
      // elementFromPoint on the document does not look into shadow roots: a hit on the modal's own
      // backdrop comes back as the modal itself and ends the walk at once. That is why the wrapper
      // and backdrop are added by hand afterwards.
      for (let element = document.elementFromPoint(x, y); element && element !== overlay;) {
        layers.push(element);
        element = element.parentElement;
      }
      layers.push(
        overlay.shadowRoot?.querySelector('.modal-wrapper') ?? null,
        overlay.shadowRoot?.querySelector('ion-backdrop') ?? null,
      );
      // Layers multiply what they let through instead of adding up: 0.2 and 0.5 leave 0.8 * 0.5 =
      // 0.4 clear, so the coverage is 0.6.
      return 1 - layers.reduce((clear, layer) => clear * (1 - alpha(layer)), 1);
    },
    { x, y },
  );
}

/** The computed case of every button label on the screen, by its text. */
const buttonCases = (page: Page) =>
  page
    .locator('ion-button, ion-segment-button, ion-tab-button')
    .evaluateAll((buttons) =>
      buttons
        .filter(
          (button) => (button as HTMLElement).offsetParent !== null && button.textContent!.trim() !== '',
        )
        .map((button) => [button.textContent!.trim(), getComputedStyle(button).textTransform]),
    );

test.describe('boxes over a screen', () => {
  test('the sign-out question sits over the "more" menu, which stays visible behind it', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 .more-logout ion-button').click();
    const box = page.getByRole('dialog', { name: 'System' });
    await expect(box).toBeVisible();
    const frame = (await box.boundingBox())!;
    // The point lies 40 pixels above the middle of the box, but never higher than 4, so that it
    // stays on the screen when the box starts near the top: a box at 30 would otherwise give -10.
    expect(await coverageBeside(page, frame.x + frame.width / 2, Math.max(4, frame.y - 40))).toBeLessThan(
      0.5,
    );

    // A tap beside the box does nothing.
    await page.mouse.click(frame.x + frame.width / 2, Math.max(4, frame.y - 40));
    await expect(box).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await expect(page.locator('app-yes-no-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });

  test('the bank log is a box over the bank list, closed by a tap outside it; "clear" keeps its range without a read', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/bank/list');
    await expect(page.locator('.bank-row')).toHaveCount(4);
    await page.getByRole('button', { name: 'bank log' }).click();
    const box = page.getByRole('dialog', { name: 'Vantor KLCC' });
    await expect(box.locator('.bank-history-row').first()).toBeVisible();
    const frame = (await box.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Smaller both ways, so a strip of the list is left around the box for the closing tap.
    expect(frame.width).toBeLessThan(viewport.width);
    expect(frame.height).toBeLessThan(viewport.height);

    // Emptied only after the log's rows are in, so the check at the end sees just the requests
    // made from opening the picker on.
    await standIn.forgetReceived();
    await box.locator('.range-text').click();
    const picker = page.locator('ion-modal.range-picker-modal');
    await expect(picker.locator('.range-month')).toHaveCount(2);
    await expect(picker.locator('.range-day-start, .range-day-single')).toHaveCount(1);
    // The range is taken from the field itself, so no dates are fixed here; the check that it is
    // not empty keeps the later comparison from passing on a blank field.
    const range = await box.locator('.range-text').inputValue();
    expect(range).not.toBe('');
    await picker.getByRole('button', { name: 'clear' }).click();
    await expect(picker).toBeHidden();
    await expect(box.locator('.range-text')).toHaveValue(range);
    expect(await standIn.received('/BranchBankLog/', 'GET')).toEqual([]);

    // Halfway between the top of the screen and the box: a box starting at 100 is tapped around at
    // 50.
    await page.mouse.click(viewport.width / 2, Math.max(4, frame.y / 2));
    await expect(page.locator('app-bank-log-modal')).toHaveCount(0);
    await expect(page.locator('.bank-row')).toHaveCount(4);
  });
});

test.describe('applied-month pickers', () => {
  test.beforeEach(async ({ page, request }) => {
    // Set before any page is opened, so the app reads this time from its first load on.
    await page.clock.setFixedTime(EXPENSE_NOW);
    await plantSignIn(page, request, 'boss');
  });

  /** Opens the field's calendar, moves it to another day, and leaves with Cancel. */
  async function pickThenCancel(page: Page, field: string): Promise<void> {
    // The field must be empty beforehand, since the last step expects it to be empty again.
    await page.locator(`${field} app-day-picker ion-button`).click();
    const calendar = (await presented(page, 'ion-modal.day-picker-modal')).locator('ion-datetime');
    // The day is set on the element itself, which spares finding and tapping a day cell in another
    // month.
    await calendar.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '2026-11-03'));
    await calendar.locator('ion-button', { hasText: 'Cancel' }).click();
    await dismissed(page, 'ion-modal.day-picker-modal');
    await expect(page.locator(`${field} app-day-picker input`)).toHaveValue('');
  }

  test('the reserve spending closes its calendar by Cancel with the field unchanged, and takes a day by Done', async ({
    page,
  }) => {
    await page.goto('/expense/add/2026-12-19/0/1');
    await expect(entryForm(page).locator('ion-item.applied-month')).toBeVisible();
    await pickThenCancel(page, 'app-add ion-item.applied-month');

    // Runs after the cancelled attempt on the same field, so it also shows that Cancel leaves the
    // calendar usable.
    await pickDay(
      page,
      page.locator('app-add ion-item.applied-month app-day-picker ion-button'),
      '2026-12-03',
    );
    await expect(page.locator('app-add ion-item.applied-month app-day-picker input')).toHaveValue(
      '2026-12-03',
    );
  });

  test('the carry-over closes its calendar by Cancel with the field unchanged', async ({ page }) => {
    await page.goto('/bank/list');
    await page.locator('.bank-row').first().waitFor();
    // The order matters: the first row tapped is the source and the second the target, which gives
    // /102/104/ in the address.
    await page.locator('.bank-row[data-sn="102"] .bank-trans').click();
    await page.locator('.bank-row[data-sn="104"] .bank-name').click();
    await expect(page).toHaveURL(/\/bank\/trans\/102\/104\/carryover/);
    await pickThenCancel(page, 'app-bank-transfer ion-item.transfer-applied-month');
  });

  test('the time wheel of an expense runs in 24 hours, as its field shows', async ({ page }) => {
    await page.goto('/expense/add/2026-12-19/0/0');
    await entryForm(page).locator('ion-item.date-time').click();
    // h23 counts the hours from 0 to 23. The value is read as a property of the element, not as an
    // attribute.
    await expect(page.locator('ion-modal.date-time-picker ion-datetime')).toHaveJSProperty(
      'hourCycle',
      'h23',
    );
    await page.locator('ion-modal.date-time-picker ion-button', { hasText: 'Cancel' }).click();
    await expect(entryForm(page).locator('.date-time-value')).toHaveText('19/Dec/2026 10:37');
  });
});

test('button labels keep the case the tables write', async ({ page, request }) => {
  await plantSignIn(page, request, 'cashier');
  await page.goto('/tabs/tab4');
  await expect(page.locator('app-tab4 .more-logout ion-button')).toBeVisible();
  await page.locator('app-tab4 .more-logout ion-button').click();
  await expect(page.locator('app-yes-no-modal')).toBeVisible();
  // Taken while the question is open, so one reading covers both the menu's LogOut behind it and
  // the box's No and Yes.
  const cases = await buttonCases(page);
  // This goes first because the next check would also pass on an empty list; here the expected
  // labels must really have been found.
  expect(cases.map(([label]) => label)).toEqual(expect.arrayContaining(['LogOut', 'No', 'Yes']));
  expect(cases.filter(([, transform]) => transform !== 'none')).toEqual([]);
  await answerQuestion(page, ' No ');

  await page.goto('/expense/add/2026-12-19/0/0');
  await typeAmount(page, ['5']);
  await choose(page, 'payment-method', /^CASH$/);
  await expect(shown(page, 'app-add')).toBeVisible();
  expect((await buttonCases(page)).filter(([, transform]) => transform !== 'none')).toEqual([]);
  await entryForm(page).locator('ion-item.date-time').click();
  await expect(page.locator('ion-modal.date-time-picker ion-datetime')).toBeVisible();
  const pickerCases = await buttonCases(page);
  expect(pickerCases.map(([label]) => label)).toEqual(expect.arrayContaining(['Cancel', 'Done']));
  expect(pickerCases.filter(([, transform]) => transform !== 'none')).toEqual([]);
});
