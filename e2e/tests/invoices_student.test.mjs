import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appUrl, demoAccounts, launchBrowser, openDrawer, openPage, rootDirection, screenshot, signIn } from '../lib/pages.mjs';

// The demo student's invoices from the accounting service, reached from the drawer of the student workspace.

const languages = [
  {
    name: 'en',
    locale: 'en-US',
    direction: 'ltr',
    menu: 'Open navigation menu',
    section: 'Invoices',
    texts: { billing: 'Student billing', invoice: 'Invoice #3101', count: '3 invoices', method: 'Cash', allocations: 'Allocations' },
  },
  {
    name: 'ar',
    locale: 'ar-IQ',
    direction: 'rtl',
    menu: 'فتح قائمة التنقل',
    section: 'الفواتير',
    texts: { billing: 'فوترة الطالب', invoice: 'فاتورة رقم 3101', count: '3 فواتير', method: 'Cash', allocations: 'التوزيعات' },
  },
];

describe('the student invoices', { skip: 'needs the student workspace' }, () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const { name, locale, direction, menu, section, texts } of languages) {
    it(`shows the accounting invoice with its amounts and a payment in ${name}`, async () => {
      const page = await openPage(browser, appUrl(), { locale });
      await page.locator('input').first().waitFor();
      await signIn(page, demoAccounts.student);
      await openDrawer(page, menu);
      await page.getByText(section, { exact: true }).click();

      await page.getByText(texts.billing, { exact: true }).waitFor();
      await page.getByText(texts.count, { exact: true }).waitFor();
      assert.equal(await rootDirection(page), direction);
      for (const amount of ['1,200 USD', '420.5 EUR', '250,000 IQD']) {
        await page.getByText(amount, { exact: true }).first().waitFor();
      }
      await screenshot(page, `invoices-student-summary-${name}`);

      await page.getByText(texts.invoice, { exact: true }).click();
      await page.getByText(texts.allocations, { exact: true }).scrollIntoViewIfNeeded();
      for (const text of ['1,080 USD', '480 USD', 'Sibling discount', texts.method, 'USD/USD 1', 'Tuition (tuition)']) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      await screenshot(page, `invoices-student-invoice-${name}`);
    });
  }
});
