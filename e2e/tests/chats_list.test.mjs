/*
 * Follows the plain user through the chats page in one long scenario: accepting the policy,
 * reading an unread conversation, starting a new chat, then switching to Kurdish to check the
 * mirrored layout. The steps depend on each other, since the list stays behind the policy gate
 * until acceptance and the later checks use the conversations left by the earlier ones. Data is
 * reset before the browser starts and again after it closes, so the run begins from the seed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  appUrl,
  chooseLanguage,
  demoAccounts,
  drawerSettings,
  launchBrowser,
  openPage,
  resetFakeData,
  rootDirection,
  screenshot,
  signIn,
} from '../lib/pages.mjs';

/** A one-line text drawn whole, or cut by the web build with the whole text as its label. */
const cutOrWhole = (scope, text) => scope.getByText(text, { exact: true }).or(scope.locator(`[data-truncated="end"][aria-label="${text}"]`));

describe('the conversation list', () => {
  let browser;
  before(async () => {
    await resetFakeData();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    // The scenario leaves an accepted policy, a read conversation and a new chat on the fake
    // server, which would otherwise carry over to whatever uses it next.
    await resetFakeData();
  });

  it('takes the plain user through the policy, a conversation and a new chat, then lays out right to left', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.user);

    // Behind the gate the acceptance dialog opens by itself.
    await page.getByTestId('chat-policy-gate').waitFor();
    const accept = page.getByRole('button', { name: 'Accept policy' });
    await accept.waitFor();
    await screenshot(page, 'chats-gate-en');
    await page.getByText('I have read and accept these Terms of Use and Community Standards.').click();
    // The sentence above has to be clicked first, because the button stays disabled until the
    // terms are ticked.
    await accept.click();
    const card = page.getByTestId('chat-card-9006');
    await cutOrWhole(card, 'Karwan Aziz: Yes, from nine to twelve in the main hall.').waitFor();
    // Pins the starting count, so that the badge's disappearance further down shows a change and
    // not a badge that was never there.
    assert.equal(await card.getByTestId('chat-card-unread').innerText(), '1');
    await screenshot(page, 'chats-list-en');

    // Reading the conversation marks it read, and the list follows when the thread closes.
    await card.click();
    await page.getByTestId('chat-thread-page').getByText('Hello, is the open day on Saturday?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('chat-thread-page').waitFor({ state: 'detached' });
    // The card locator is looked up again at each use, so it still works after the thread has
    // covered or replaced the list.
    await card.getByTestId('chat-card-unread').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'New chat' }).click();
    const newChat = page.getByTestId('new-chat-page');
    await newChat.getByTestId('recipient-search-input').fill('dara');
    await newChat.getByRole('button', { name: 'Search', exact: true }).click();
    await newChat.getByText('Employee • demo.employee', { exact: true }).waitFor();
    // The digits in the pattern keep "recipient-search-input" out of the count, leaving just the
    // result rows.
    assert.equal(await newChat.getByTestId(/^recipient-\d+$/).count(), 1);
    await screenshot(page, 'chats-new-chat-en');
    await newChat.getByTestId('recipient-401').click();
    const thread = page.getByTestId('chat-thread-page');
    await thread.getByTestId('chat-thread-title').getByText('Dara Salih', { exact: true }).waitFor();
    await thread.getByText('No messages yet', { exact: true }).waitFor();
    await thread.getByRole('button', { name: 'Back' }).click();
    // Closing the still empty thread must show the new conversation in the list. Its id is written
    // out here, so the test relies on the numbering that follows a reset.
    await page.getByTestId('chat-card-9100').waitFor();

    await chooseLanguage(page, drawerSettings(page), 'Kurdish', 'تەواو');
    assert.equal(await rootDirection(page), 'rtl');
    await page.getByRole('button', { name: 'تایبەت', exact: true }).click();
    const icon = await page.getByTestId('chat-card-9006').locator('svg').first().boundingBox();
    const title = await page.getByTestId('chat-card-9006').getByText('Karwan Aziz', { exact: true }).boundingBox();
    // Compares left edges: in a right-to-left card the icon at the start has the larger x.
    assert.ok(icon.x > title.x, 'the kind icon sits at the start, on the right');
    const chips = await page.getByTestId('chat-filter-bar').getByRole('button').all();
    // Chips come in document order, which does not change with the direction, so the first one has
    // to lie to the right of the second.
    const [all, subjects] = [await chips[0].boundingBox(), await chips[1].boundingBox()];
    assert.ok(all.x > subjects.x, 'the chips run from right to left');
    await page.getByRole('button', { name: 'گفتوگۆی نوێ' }).waitFor();
    await screenshot(page, 'chats-list-ckb');
  });
});
