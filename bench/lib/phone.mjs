// The phone that the figures are taken on: the mobile lab setting of Lighthouse (a mid-range
// Android phone on a slow mobile network), applied to Debian's chromium through the DevTools
// protocol. Playwright never downloads a browser here.
import { execSync } from 'node:child_process';

import { chromium } from '@playwright/test';

export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Mobile Safari/537.36',
  locale: 'en-US',
  timezoneId: 'Asia/Kuala_Lumpur',
};

export const THROTTLING = {
  cpuSlowdown: 4,
  rttMs: 150,
  downKbps: 1638.4,
  upKbps: 750,
};

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

/**
 * The browser, told to take the certificate whose public key hashes to `spki` (the bench's
 * throw-away one) as valid, so that it speaks HTTP/2 to both servers and caches as it would for a
 * production host.
 */
export function launchBrowser({ spki } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(spki ? [`--ignore-certificate-errors-spki-list=${spki}`] : []),
    ],
  });
}

/**
 * A page in a context of its own (empty cache, empty storage unless `storageState` is given),
 * slowed down before its first request; `options` go to the context as well.
 */
export async function throttledPage(browser, baseURL, storageState, options = {}) {
  const context = await browser.newContext({
    ...PHONE,
    ...options,
    baseURL,
    storageState: storageState ?? undefined,
  });
  return { context, page: await throttledPageIn(context) };
}

/** Another page of `context` (its cache and storage as they are), slowed down the same way. */
export async function throttledPageIn(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.rttMs,
    downloadThroughput: (THROTTLING.downKbps * 1024) / 8,
    uploadThroughput: (THROTTLING.upKbps * 1024) / 8,
  });
  return page;
}
