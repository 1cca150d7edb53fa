// A stored sign-in for the cold starts that open on the dashboard. The browser tests' helper
// knows how the app's web store keeps the signed-in record; it is reused here (loaded through
// tsx) rather than copied, so the benchmark follows any change of that format.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { PHONE } from './phone.mjs';

const HELPER = 'e2e/support/sign-in.ts';

/**
 * Signs `userid` in through the stand-in at `baseURL` and gives the browser storage that holds
 * the record (for `newContext({ storageState })`), or `{ state: null, why }` when the helper is
 * not there yet.
 */
export async function storedSignIn(browser, baseURL, userid) {
  const file = resolve(HELPER);
  if (!existsSync(file)) return { state: null, why: `${HELPER} does not exist yet` };
  const helper = await tsImport(pathToFileURL(file).href, import.meta.url);
  if (typeof helper.plantSignIn !== 'function') {
    return { state: null, why: `${HELPER} has no plantSignIn yet` };
  }
  // The request API goes from this process, which does not take the browser's trust in the
  // throw-away certificate; nothing of this context is timed.
  const context = await browser.newContext({ ...PHONE, baseURL, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await helper.plantSignIn(page, context.request, userid);
    // A helper that plants through an init script writes on the next load of the origin:
    // load a page of it that runs none of the app.
    await page.goto('/faqs');
    return { state: await context.storageState({ indexedDB: true }), why: '' };
  } finally {
    await context.close();
  }
}
