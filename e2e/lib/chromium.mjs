// Debian's chromium driven by playwright-core; the browser is found, never downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { APP_STATE_WAIT_MS } from './wait_limit.mjs';

export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH.');
}

/**
 * A headless browser. With `fakeCamera` (the path of a Y4M video) every page gets a camera that plays that
 * video, and camera prompts are answered yes. With `pageClock` (an async function giving a Date) every context's
 * page clock starts at that instant, read when the context is made, and runs on from there.
 */
export async function launchBrowser({ fakeCamera, pageClock } = {}) {
  const camera =
    fakeCamera === undefined
      ? []
      : ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${fakeCamera}`];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...camera,
    ],
  });
  // Every context of the browser waits as long for a page load, an element or a state as a loaded machine needs.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(APP_STATE_WAIT_MS);
    context.setDefaultNavigationTimeout(APP_STATE_WAIT_MS);
    if (pageClock !== undefined) await context.clock.install({ time: await pageClock() });
    return context;
  };
  return browser;
}
