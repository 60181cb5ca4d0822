/*
 * Runs the web build in a browser to pin down when the role workspaces' script is requested and
 * what the user sees if that request fails. The first test records matching requests around a
 * sign-in; the second aborts them, expects the message, then lifts the block and retries. The
 * browser is shared, while listeners and routes belong to each test's own page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appUrl, demoAccounts, launchBrowser, openPage, screenshot, signIn } from '../lib/pages.mjs';

// The web build serves the login page without the workspaces' code, which comes after sign-in.
const workspaceCode = /\/_expo\/static\/js\/web\/role_workspace_pages-[0-9a-f]+\.js$/;

describe('the workspaces after sign-in', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('fetches the workspace code only after sign-in', async () => {
    const page = await openPage(browser, appUrl());
    const fetched = [];
    page.on('request', (request) => {
      // Only the path is tested, since the pattern is anchored at .js and a query string would
      // defeat it.
      if (workspaceCode.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    await page.getByText('Sign in', { exact: true }).waitFor();
    assert.deepEqual(fetched, []);
    await signIn(page, demoAccounts.student);
    await page.getByText(demoAccounts.student.landing).first().waitFor();
    // A repeated request fails here just as a missing one does.
    assert.equal(fetched.length, 1);
  });

  it('says when the code cannot be fetched, and shows the workspace once a retry gets it', async () => {
    const page = await openPage(browser, appUrl());
    const blocked = (route) => route.abort('internetdisconnected');
    await page.route(workspaceCode, blocked);
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.teacher);
    await page.getByText('The workspace could not be loaded. Check the connection and try again.', { exact: true }).waitFor();
    await screenshot(page, 'workspace-code-unreachable');

    // The same pattern and handler as in route, so this block is the one removed and the retry
    // reaches the server.
    await page.unroute(workspaceCode, blocked);
    await page.getByText('Retry', { exact: true }).click();
    await page.getByText(demoAccounts.teacher.landing).first().waitFor();
    // count() does not wait, so it is read only once the landing text shows.
    assert.equal(await page.getByText('The workspace could not be loaded. Check the connection and try again.').count(), 0);
  });
});
