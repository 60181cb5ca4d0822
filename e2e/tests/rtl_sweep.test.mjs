import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { apiUrl, appUrl, demoAccounts, launchBrowser, openPage, resetFakeData, signIn } from '../lib/pages.mjs';
import { screenFaults } from '../lib/screen_checks.mjs';
import { appTexts, collectServerTexts } from '../lib/server_texts.mjs';
import { createWalk, settle, sweepLanguages, trackRequests } from '../lib/sweep_walk.mjs';

// Every role's first screen and sections in English, Arabic and Central Kurdish on a large and a small phone,
// looked at for values out of their order, cut labels, server texts cut at their start and text outside the
// window. Every fault of the run is reported at the end; every screen is kept in e2e/artifacts/sweep/.

const viewports = [
  { width: 412, height: 915 },
  { width: 320, height: 640 },
];
const roles = ['student', 'teacher', 'guardian', 'employee', 'user'];
// Pages walked at once: each is one account on one viewport.
const PARALLEL_WALKS = 3;
const scrollHints = '[data-testid^="side-scroll-more-"]';

const artifacts = path.join(process.env.E2E_ARTIFACTS ?? path.resolve('e2e', 'artifacts'), 'sweep');
const slug = (text) => text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');

async function inParallel(items, limit, work) {
  const queue = [...items];
  const workers = Array.from({ length: Math.min(limit, queue.length) }, async () => {
    while (queue.length > 0) await work(queue.shift());
  });
  await Promise.all(workers);
}

/** Signs the role in on a page of the viewport and walks it, adding what it finds to `faults`. */
async function sweepRole(browser, role, viewport, ownTexts, faults, counts) {
  const page = await openPage(browser, appUrl(), { viewport });
  try {
    const texts = collectServerTexts(page, apiUrl());
    const requests = trackRequests(page, apiUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts[role]);
    await page.getByLabel('Open navigation menu', { exact: true }).waitFor();
    await settle(page, requests, texts);
    const check = async ({ language, section, state }) => {
      const screen = [role, viewport.width, language, section, state].filter((part) => part !== undefined).join(' ');
      counts.screens += 1;
      await page.screenshot({ path: path.join(artifacts, `${slug(screen)}.png`) });
      const found = await page.evaluate(screenFaults, { ...texts.snapshot(ownTexts), scrollHints });
      for (const fault of found) faults.push({ ...fault, role, width: viewport.width, language, screen: [section, state].filter(Boolean).join(', ') });
    };
    const walk = createWalk({ page, requests, texts, check });
    try {
      await walk.run();
    } catch (error) {
      const where = `${role} ${viewport.width} ${walk.position()}`;
      await page.screenshot({ path: path.join(artifacts, `walk-failed-${slug(where)}.png`) });
      throw new Error(`The walk stopped at ${where}: ${error.message}`, { cause: error });
    }
  } finally {
    await page.context().close();
  }
}

/** The faults grouped by kind, then by the text and where it shows, in the walks' order whatever their timing. */
function report(unordered) {
  const order = (fault) => [roles.indexOf(fault.role), -fault.width, sweepLanguages.indexOf(fault.language)];
  const faults = [...unordered].sort((a, b) => {
    const [x, y] = [order(a), order(b)];
    return x[0] - y[0] || x[1] - y[1] || x[2] - y[2] || a.screen.localeCompare(b.screen);
  });
  const lines = [];
  for (const kind of [...new Set(faults.map((fault) => fault.kind))].sort()) {
    const ofKind = faults.filter((fault) => fault.kind === kind);
    lines.push(`${kind} (${ofKind.length}):`);
    const byText = new Map();
    for (const fault of ofKind) {
      const key = `"${fault.text}" ${fault.detail}`;
      if (!byText.has(key)) byText.set(key, []);
      byText.get(key).push(`${fault.role} ${fault.width} ${fault.language} ${fault.screen}`);
    }
    for (const [key, places] of byText) lines.push(`  ${key}\n    on ${[...new Set(places)].join('; ')}`);
  }
  return lines.join('\n');
}

describe('the right-to-left sweep', () => {
  let browser;
  before(async () => {
    rmSync(artifacts, { recursive: true, force: true });
    mkdirSync(artifacts, { recursive: true });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await resetFakeData();
  });

  it('finds every value in its order, every label whole, no server text cut at its start and nothing outside the window', async () => {
    const started = Date.now();
    const ownTexts = appTexts();
    const faults = [];
    const counts = { screens: 0 };
    for (const viewport of viewports) {
      // The guardian and the plain user meet the chat policy afresh on each viewport.
      await resetFakeData();
      await inParallel(roles, PARALLEL_WALKS, (role) => sweepRole(browser, role, viewport, ownTexts, faults, counts));
    }
    const summary = report(faults);
    writeFileSync(path.join(artifacts, 'faults.txt'), `${summary}\n`);
    console.log(`The sweep looked at ${counts.screens} screens in ${Math.round((Date.now() - started) / 1000)} s and found ${faults.length} faults.`);
    assert.equal(faults.length, 0, `the sweep found faults:\n${summary}`);
  });
});
