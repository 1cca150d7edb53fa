import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { OVERLAY_STATE } from './overlay-states';
import { expect, test } from './test';

/** WCAG 2.2 at levels A and AA, with axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Findings inside the framework's own drawing that no markup of the app reaches, each with why it is
 * let pass: Ionic's date picker marks the chosen day's button with aria-selected in its shadow root
 * (the button still says its day and its state through its name).
 */
const FRAMEWORK_FINDINGS: { rule: string; where: RegExp }[] = [
  { rule: 'aria-allowed-attr', where: /^ion-datetime >>> \.calendar-day/ },
];

/** Where a finding is: a selector, through shadow roots (">>>") where it lies in one. */
const targetOf = (node: Result['nodes'][number]): string =>
  node.target.map((step) => (Array.isArray(step) ? step.join(' >>> ') : String(step))).join(' ');

const ownFinding = (result: Result, node: Result['nodes'][number]): boolean =>
  !FRAMEWORK_FINDINGS.some((known) => known.rule === result.id && known.where.test(targetOf(node)));

/** One rule's findings, one line per element it names. */
function describe(result: Result): string[] {
  return result.nodes
    .filter((node) => ownFinding(result, node))
    .map((node) => {
      const where = targetOf(node);
      const why = node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '';
      return `[${result.impact}] ${result.id}: ${where}${why ? ` (${why})` : ''}`;
    });
}

/**
 * Waits until the page holds still: no request under way, no loading indicator, every overlay presented and no finite
 * animation running (a page or an overlay on its way in is drawn half transparent, which axe would
 * read as faint text). Skeleton placeholders pulse for ever and are not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // An overlay between its will-present and did-present (or will- and did-dismiss) is fading, and
  // its animation may not have started when the animations are counted below.
  await expect(
    page.locator(
      `[${OVERLAY_STATE}="opening"], [${OVERLAY_STATE}="closing"], ` +
        `:is(ion-popover, ion-modal, ion-alert, ion-action-sheet):not(.overlay-hidden):not([${OVERLAY_STATE}])`,
    ),
    'every overlay has opened or closed',
  ).toHaveCount(0);
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
              ).length,
        ),
      { message: 'animations have ended', intervals: [50, 100, 200] },
    )
    .toBe(0);
}

/**
 * Checks what the page shows now with axe (WCAG 2.2 AA and best practice) and fails the test on
 * any serious or critical finding, naming the rule and the element of each. The failure is soft, so
 * a test that checks several states reports all of them; the number of elements found is kept in
 * the test's annotations ("axe-findings"), where a run's report can sum it.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings = violations.filter((v) => BLOCKING.has(v.impact ?? '')).flatMap(describe);
  test.info().annotations.push({ type: 'axe-findings', description: `${what}: ${findings.length}` });
  expect.soft(findings, `${what}: serious or critical accessibility findings`).toEqual([]);
}

/**
 * Fails when a control that shows no text of its own (an icon button) is named in anything but
 * Korean: on a Korean screen a screen reader says these names, and they come from the tables. A
 * name may lead with a field's label that the screens show in English in both languages.
 */
export async function expectKoreanNames(page: Page, what: string): Promise<void> {
  const english = await page.evaluate(() => {
    const controls = 'button, a[href], [role="button"], ion-button, ion-fab-button, ion-back-button';
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      // The date picker's own month buttons are the framework's, in English only.
      if (root instanceof ShadowRoot && root.host.tagName === 'ION-DATETIME') return;
      // A button drawn in a shadow root shows the text of its host's children.
      const text = (element: Element) =>
        `${element.textContent ?? ''}${root instanceof ShadowRoot ? (root.host.textContent ?? '') : ''}`.trim();
      for (const element of Array.from(root.querySelectorAll<HTMLElement>(controls))) {
        const name = element.getAttribute('aria-label')?.trim() ?? '';
        const shown = element.checkVisibility() && !element.closest('[aria-hidden="true"]');
        if (shown && name && !text(element) && !/[\uac00-\ud7a3]/.test(name))
          found.push(
            `${element.tagName.toLowerCase()}.${element.className.toString().split(' ')[0] ?? ''}: "${name}"`,
          );
      }
      for (const host of Array.from(root.querySelectorAll('*'))) if (host.shadowRoot) visit(host.shadowRoot);
    };
    visit(document);
    return [...new Set(found)];
  });
  expect.soft(english, `${what}: icon controls named in another language than Korean`).toEqual([]);
}
