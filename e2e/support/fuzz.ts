import type { Page, Route } from '@playwright/test';

import { expect, test } from './test';

/** A mark-up text that runs a script if anything draws it as mark-up. */
const MARKUP = '<img src=x onerror="window.__vantorFuzzScript=1"><b>bold</b>';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every text of `value` replaced by mark-up, keeping its shape. */
function withMarkup(value: Json): Json {
  if (typeof value === 'string') return MARKUP;
  if (Array.isArray(value)) return value.map(withMarkup);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withMarkup(v)]));
  return value;
}

/** Every field of every record of `value` set to `leaf`, keeping lists and records. */
function everyField(value: Json, leaf: (old: Json) => Json): Json {
  if (Array.isArray(value)) return value.map((entry) => everyField(entry, leaf));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        v !== null && typeof v === 'object' ? everyField(v, leaf) : leaf(v),
      ]),
    );
  return leaf(value);
}

/** Every record inside `value` with all its fields left out, keeping lists. */
function fieldsLeftOut(value: Json): Json {
  if (Array.isArray(value)) return value.map(fieldsLeftOut);
  return value && typeof value === 'object' ? {} : value;
}

/** Whether `value` holds a list anywhere inside. */
function holdsList(value: Json): boolean {
  if (Array.isArray(value)) return true;
  return !!value && typeof value === 'object' && Object.values(value).some(holdsList);
}

/**
 * Each list of rows inside `value` grown to `count` entries, repeating its own. A list whose
 * entries hold lists (days of expenses) keeps one entry whose inner lists grow, so the answer holds
 * 2,000 rows, not 2,000 days of them.
 */
function longLists(value: Json, count: number): Json {
  if (Array.isArray(value)) {
    if (value.length === 0) return [];
    if (value.some(holdsList)) return [longLists(value[0]!, count)];
    return Array.from({ length: count }, (_, i) => value[i % value.length]!);
  }
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, longLists(v, count)]));
  return value;
}

/** The malformed answers one read is tried with, each named for the failure message. */
export function answerVariants(good: Json, rows = 2000): [string, Json][] {
  const wrongType = (old: Json): Json =>
    typeof old === 'number' ? 'abc' : typeof old === 'string' ? 12 : 'x';
  return [
    ['response missing', {}],
    ['response null', { response: null }],
    ['response a record for a list', { response: Array.isArray(good) ? { a: 1 } : [1, 2] }],
    ['response an empty list', { response: [] }],
    ['every field left out', { response: fieldsLeftOut(good) }],
    ['every field null', { response: everyField(good, () => null) }],
    ['every field of the wrong type', { response: everyField(good, wrongType) }],
    [`${rows} rows in every list`, { response: longLists(good, rows) }],
    ['mark-up in every text', { response: withMarkup(good) }],
  ];
}

export interface FuzzRead {
  /** The read to answer: a request whose path (before "?") is this. */
  path: string;
  /** Opens the screen that sends the read; runs once per variant unless `again` is given. */
  open: (page: Page) => Promise<void>;
  /**
   * Makes the screen `open` left read again by its own means (its pull-to-refresh, a tab entered
   * again). When given, the screen is opened once and every variant is answered in it.
   */
  again?: (page: Page) => Promise<void>;
  /** Method of the read; GET unless told. */
  method?: string;
  /**
   * How long every list grows (2000 unless told). Lists inside lists multiply: an answer of orders
   * that each hold lines needs fewer, or the browser runs out of memory parsing the answer.
   */
  rows?: number;
}

/**
 * Answers one read of a screen with each malformed variant of the stand-in's own answer and checks
 * what a user would see once that answer has been drawn: no page error (the test's console guard),
 * no "NaN", "undefined" or "null" drawn, no empty toast, and no script run by a server text.
 */
export async function fuzzRead(page: Page, read: FuzzRead): Promise<void> {
  // Ten answers, one of them 2,000 rows to draw: each read brings its own share of the test's
  // time, so a busy machine makes the test slower, not failed.
  test.info().setTimeout(test.info().timeout + FUZZ_READ_BUDGET_MS);
  let good: Json | undefined;
  let variant: Json | undefined;
  let answered = 0;
  const handler = async (route: Route) => {
    const request = route.request();
    if (request.method() !== (read.method ?? 'GET') || new URL(request.url()).pathname !== read.path)
      return route.fallback();
    const real = await route.fetch();
    const answer = (await real.json()) as { response?: Json };
    if (variant === undefined) {
      good ??= answer.response ?? [];
      await route.fulfill({ response: real, json: answer });
    } else {
      await route.fulfill({ response: real, json: { status: true, error: '', ...(variant as object) } });
    }
    answered += 1;
  };
  /** Opens the screen (or reads again) and waits until the read was answered and the page is still. */
  const openAndSettle = async (what: string, action: (page: Page) => Promise<void>) => {
    const before = answered;
    await action(page);
    await expect
      .poll(() => answered, {
        message: `${read.path}, ${what}: the screen reads it`,
        timeout: 15_000,
        intervals: [20],
      })
      .toBeGreaterThan(before);
    await page.evaluate(pageSettled, SETTLE_CAP_MS);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 60_000 });
  };
  await page.route('**/*', handler);
  // The first opening learns the stand-in's real answer, which the variants are made from.
  await openAndSettle('the real answer', read.open);
  expect(good, `${read.path}: the stand-in answered`).toBeDefined();
  for (const [name, shape] of answerVariants(good ?? [], read.rows)) {
    variant = shape;
    await openAndSettle(name, read.again ?? read.open);
    const drawn = await page.evaluate(() => {
      const shown = Array.from(
        document.querySelectorAll('ion-router-outlet .ion-page:not(.ion-page-hidden), ion-modal'),
      )
        .map((el) => (el as HTMLElement).innerText)
        .join('\n');
      const toasts = Array.from(document.querySelectorAll('ion-toast')).map(
        (t) => (t as HTMLIonToastElement).message ?? '',
      );
      return { shown, toasts, script: (window as { __vantorFuzzScript?: number }).__vantorFuzzScript ?? 0 };
    });
    expect(drawn.shown, `${read.path}, ${name}: nothing unreadable drawn`).not.toMatch(
      /\bNaN\b|\bundefined\b|\bnull\b/,
    );
    expect(
      drawn.toasts.filter((t) => String(t).trim() === ''),
      `${read.path}, ${name}: no empty toast`,
    ).toEqual([]);
    expect(drawn.script, `${read.path}, ${name}: no script run`).toBe(0);
  }
  await page.unroute('**/*', handler);
}

/** The time one read's variants may take on a busy machine, added to the test's own. */
const FUZZ_READ_BUDGET_MS = 90_000;

/** How long the page may keep changing before the checks read it as it stands. */
const SETTLE_CAP_MS = 10_000;

/**
 * Runs in the page: resolves once no loading indicator shows and nothing was added, removed or
 * retyped for three frames in a row, so the answer's signals have been drawn (or after `capMs`).
 * Frames slow down on a busy machine, and so does this wait with them.
 */
function pageSettled(capMs: number): Promise<void> {
  return new Promise((resolve) => {
    let quietFrames = 0;
    const observer = new MutationObserver(() => (quietFrames = 0));
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    const done = () => {
      observer.disconnect();
      clearTimeout(cap);
      resolve();
    };
    const cap = setTimeout(done, capMs);
    const frame = () => {
      quietFrames = document.querySelector('ion-loading') ? 0 : quietFrames + 1;
      if (quietFrames >= 3) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
