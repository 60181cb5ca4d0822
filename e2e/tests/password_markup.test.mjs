/*
 * Types a password into the login form and searches the page's markup for it after each change of
 * state: typed, refused, shown and cleared. markup() takes the reading inside the page and `clean`
 * is the one result accepted, while inputValue() confirms that the field itself still holds, or no
 * longer holds, the text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appUrl, demoAccounts, launchBrowser, openDrawer, openPage, signIn } from '../lib/pages.mjs';

// A typed password lives only in the field's live value: never in an attribute of the page, where a CSS attribute
// selector or anything that serialises the page could read it.

const typed = 'Wrong-Secret-42';

/** Every input's value attribute and whether the page's markup holds the text anywhere. */
async function markup(page, secret) {
  // outerHTML contains attributes but not an input's live value, so a hit means the text was
  // copied into the markup. The selector tries the first five characters, "Wrong" here, and so
  // also catches a part of the password. The secret must hold no quotes or characters that HTML
  // escapes, or the searches would miss it or fail.
  return page.evaluate((text) => ({
    valueAttributes: [...document.querySelectorAll('input')].map((input) => input.getAttribute('value')).filter((value) => value !== null && value !== ''),
    inMarkup: document.documentElement.outerHTML.includes(text),
    bySelector: document.querySelector(`input[value*="${text.slice(0, 5)}"]`) !== null,
  }), secret);
}

/**
 * The list covers all inputs, so a user name copied into a value attribute fails the comparison as
 * well.
 */
const clean = { valueAttributes: [], inMarkup: false, bySelector: false };

describe('the password field', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('keeps the password out of the markup after typing, after a refused sign-in and while it is shown', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await page.locator('input').nth(0).fill(demoAccounts.teacher.username);
    const password = page.locator('input[type=password]');
    // Sends a key press for each character, so the field passes through every partial value as it
    // does for a person.
    await password.pressSequentially(typed);
    assert.equal(await password.inputValue(), typed);
    assert.deepEqual(await markup(page, typed), clean);

    await page.getByText('Log in', { exact: true }).click();
    await page.getByText('The provided credentials are incorrect.', { exact: true }).waitFor();
    assert.equal(await password.inputValue(), typed, 'the field keeps what was typed');
    assert.deepEqual(await markup(page, typed), clean);

    await page.getByLabel('Show password').click();
    // The `password` locator is resolved anew at each use and stops matching once the type
    // changes, so the field is now found by its test id.
    const shown = page.getByTestId('login-password-field');
    assert.notEqual(await shown.getAttribute('type'), 'password');
    assert.equal(await shown.inputValue(), typed);
    assert.deepEqual(await markup(page, typed), clean);
  });

  it('still signs in with what was typed, and a new login clears both fields', async () => {
    const page = await openPage(browser, appUrl());
    await page.getByText('Sign in', { exact: true }).waitFor();
    await signIn(page, demoAccounts.teacher);
    await page.getByText(demoAccounts.teacher.landing).first().waitFor();
    await openDrawer(page);
    await page.getByText(demoAccounts.teacher.name, { exact: true }).last().click();
    await page.getByText('Add another account', { exact: true }).click();
    await page.getByText('Sign in', { exact: true }).waitFor();

    const fields = page.locator('input');
    // Both fields are filled first; otherwise finding them empty would prove nothing.
    await fields.nth(0).fill('someone.else');
    await fields.nth(1).fill(typed);
    await page.getByTestId('login-account-selector-field').click();
    await page.getByText('Add another account', { exact: true }).last().click();

    assert.deepEqual([await fields.nth(0).inputValue(), await fields.nth(1).inputValue()], ['', '']);
    assert.deepEqual(await markup(page, typed), clean);
  });
});
