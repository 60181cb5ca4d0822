/*
 * Opens the student's invoices from the drawer and checks the summary, then one invoice with its
 * allocations and payment. The same steps run once per entry of `languages`, which holds the
 * labels to click and the texts to expect. The tests only sign in and read, so they share a
 * browser without resetting data between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  appUrl,
  chooseLanguage,
  demoAccounts,
  launchBrowser,
  openDrawer,
  openPage,
  rootDirection,
  screenshot,
  signIn,
} from '../lib/pages.mjs';

// The demo student's invoices from the accounting service, reached from the drawer of the student workspace.

const languages = [
  {
    name: 'en',
    menu: 'Open navigation menu',
    section: 'Invoices',
    direction: 'ltr',
    texts: { billing: 'Student billing', count: '3 invoices', invoice: 'Invoice #3101', allocations: 'Allocations' },
  },
  {
    name: 'ar',
    choose: ['Arabic', 'تم'],
    menu: 'فتح قائمة التنقل',
    section: 'الفواتير',
    direction: 'rtl',
    // Counts and numbers inside the texts stand apart in the right-to-left lines.
    texts: { billing: 'فوترة الطالب', count: '\u20683\u2069 فواتير', invoice: 'فاتورة رقم \u20683101\u2069', allocations: 'التوزيعات' },
  },
];

describe('the student invoices', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const { name, choose, menu, section, direction, texts } of languages) {
    it(`shows the accounting invoice with its amounts and a payment in ${name}`, async () => {
      const page = await openPage(browser, appUrl());
      await page.getByText('Sign in', { exact: true }).waitFor();
      await signIn(page, demoAccounts.student);
      await page.getByText(demoAccounts.student.landing).first().waitFor();
      // Sign-in is in English for both entries. Only the Arabic one has `choose`, whose two items
      // become the last two arguments of chooseLanguage.
      if (choose !== undefined) {
        await chooseLanguage(page, async () => {
          await openDrawer(page);
          await page.getByText('App settings', { exact: true }).click();
        }, ...choose);
      }
      // By now the menu button carries the chosen language's label, so it is passed along.
      await openDrawer(page, menu);
      await page.getByText(section, { exact: true }).click();

      await page.getByText(texts.billing, { exact: true }).waitFor();
      await page.getByText(texts.count, { exact: true }).waitFor();
      assert.equal(await rootDirection(page), direction);
      // One amount per currency, expected with the same digits and separators in both languages.
      for (const amount of ['1,200 USD', '420.5 EUR', '250,000 IQD']) {
        await page.getByText(amount, { exact: true }).first().waitFor();
      }
      await screenshot(page, `invoices-student-summary-${name}`);

      await page.getByText(texts.invoice, { exact: true }).click();
      // Brings the allocations into view so that the screenshot below shows them.
      await page.getByText(texts.allocations, { exact: true }).scrollIntoViewIfNeeded();
      // These texts are expected in English under Arabic too, so they stand outside the
      // `languages` entries.
      for (const text of ['1,080 USD', '480 USD', 'Sibling discount', 'Cash', 'USD/USD 1', 'Tuition (tuition)']) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      await screenshot(page, `invoices-student-invoice-${name}`);
    });
  }
});
