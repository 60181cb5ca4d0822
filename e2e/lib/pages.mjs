// Small helpers shared by the browser tests.
import path from 'node:path';

import { launchBrowser } from './chromium.mjs';

export const appUrl = () => requiredEnv('E2E_APP_URL');
export const badTenantUrl = () => requiredEnv('E2E_BAD_TENANT_URL');
export const apiUrl = () => requiredEnv('E2E_API_URL');

function requiredEnv(name) {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through e2e/run.mjs`);
  return value;
}

/** A fresh browser context per test, in the given browser language. */
export async function openPage(browser, url, { locale = 'en-US' } = {}) {
  const context = await browser.newContext({ locale, viewport: { width: 412, height: 900 } });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

export async function screenshot(page, name) {
  const dir = process.env.E2E_ARTIFACTS;
  if (dir) await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** The layout direction the root view was given. */
export async function rootDirection(page) {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="direction-root"]');
    return root === null ? null : getComputedStyle(root).direction;
  });
}

export { launchBrowser };
