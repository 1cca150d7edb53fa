/*
 * Pins down what the shared tap step accepts, on a small page built in place so that no app or
 * sign-in is involved. A tap goes through when the control lies in the viewport and nothing else
 * is hit at its centre; otherwise it is rejected with a message naming the control.
 */
import { tap } from './support/screen';
import { expect, test } from './support/test';

// The tap step on a plain page: what a finger reaches, and what it does not.
test.describe('the shared tap step', () => {
  test.beforeEach(async ({ page }) => {
    await page.setContent(`
      <style>body { margin: 0 } button { position: absolute; width: 80px; height: 40px }</style>
      <button id="free" style="left: 10px; top: 10px" onclick="this.dataset.tapped = 'yes'">free</button>
      <button id="right" style="left: 100%; top: 10px">right</button>
      <div style="height: 120px; overflow: hidden; position: absolute; top: 80px; width: 200px">
        <button id="below" style="top: 300px">below</button>
      </div>
      <button id="covered" style="left: 10px; top: 220px">covered</button>
      <div id="cover" style="position: absolute; left: 0; top: 200px; width: 200px; height: 80px"></div>
    `);
  });

  test('taps a control that lies free inside the viewport', async ({ page }) => {
    await tap(page, page.locator('#free'), 'free');
    // The button's own click handler sets this attribute, so it proves that the tap arrived.
    await expect(page.locator('#free')).toHaveAttribute('data-tapped', 'yes');
  });

  test('fails naming a control whose box lies past the edge of the viewport', async ({ page }) => {
    // At left: 100% the button starts at the right edge, whatever the viewport's width.
    await expect(tap(page, page.locator('#right'), 'right')).rejects.toThrow(
      /right: its box .* lies outside the .* viewport/,
    );
  });

  // A locator action would scroll the clipping container; a finger cannot.
  for (const [id, cover] of [
    ['below', /<body>/],
    ['covered', /div#cover/],
  ] as const)
    test(`fails naming a control that is clipped or covered, and what it hits instead (${id})`, async ({
      page,
    }) => {
      // The pattern spans line breaks, which a plain dot would not.
      await expect(tap(page, page.locator(`#${id}`), id)).rejects.toThrow(
        new RegExp(`${id}: a tap at its centre reaches another element[\\s\\S]*${cover.source}`),
      );
    });
});
