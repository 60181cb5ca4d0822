/*
 * Renders the internal invoices page against a fake school API and checks its texts, colours and
 * requests. A case edits the seeded reply or sets a fault, signs in and renders through showPage,
 * then waits for a text or a card that the reply brings before it reads the rest. The row helpers
 * return the children of the text nodes in screen order, so labels and values are compared as
 * plain lists. The last groups cover loading, failure, pull to refresh and the two right-to-left
 * languages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { changedJson, type Json } from '@test/json_copy';
import { isolated } from '@test/bidi_marks';
import { expectDirectionalLayout, flatStyle } from '@test/layout_direction';
import { holdReplies } from '@test/held_replies';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as internalInvoicesFeature } from '@tools/school-api-fake/features/internal_invoices';
import {
  internalInvoicesDemoStudentId,
  internalInvoicesSecondChildId,
  seedInternalInvoices,
} from '@tools/school-api-fake/seeds/internal_invoices_seed';
import { AppTheme } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import type { AppLanguage } from '@/l10n/app_language';
import { settledInvoiceGreen } from '../widgets/internal_invoice_card';
import { InternalInvoicesPage } from './internal_invoices_page';

const ctx = setUpSignedInScope();
const ownRoute = { path: '/api/v1/student/invoices' };

/** The demo student's reply, changed by the case. */
function replyWith(change: (json: Json) => void): void {
  // Starts from seedInternalInvoices() again, not from the reply stored earlier, so the changes of
  // two calls do not add up.
  ctx.api.state
    .feature(internalInvoicesFeature)
    .set(internalInvoicesDemoStudentId, changedJson(seedInternalInvoices(), change) as Json);
}

/** The first invoice alone, changed by the case, so that it starts opened. */
const firstInvoiceWith = (change: (invoice: Json) => void) =>
  replyWith((json) => {
    json.data.invoices = [json.data.invoices[0]];
    // The case edits the invoice object in place and its return value is ignored here, so an arrow
    // that is a bare assignment works as well.
    change(json.data.invoices[0]);
  });

async function showPage({ username = 'demo.student', studentId, language = 'en' }: { username?: string; studentId?: number; language?: AppLanguage } = {}) {
  const session = await ctx.signIn(username);
  // Empties the log in place after the sign-in, so that the path checks see just the requests made
  // from here on.
  ctx.api.requests.splice(0);
  return renderInScope(<InternalInvoicesPage session={session} studentId={studentId} />, { scope: ctx.scope, language });
}

/**
 * Turns each row into the list of its non-empty texts, such as ['Student', 'Lana Haval']. It
 * throws when no row is on screen, because getAllByTestId needs at least one match.
 */
const keyValueRows = () =>
  screen.getAllByTestId('key-value-row').map((row) => within(row).getAllByText(/.+/).map((node) => node.props.children));
/** The texts of each row of the items (0) or the payments (1) section. */
const detailRows = (section: 0 | 1) =>
  within(screen.getAllByTestId('invoice-detail-section')[section]!)
    .queryAllByTestId('invoice-detail-row')
    .map((row) => within(row).getAllByText(/.+/).map((node) => node.props.children));

describe('the school own invoices', () => {
  it('reads the signed-in student own invoices: billing card, count, and both cards collapsed', async () => {
    await showPage();

    expect(await screen.findByText('2 invoices')).toBeOnTheScreen();
    expect(ctx.api.requests.map((logged) => logged.path)).toEqual(['/api/v1/student/invoices']);
    expect(keyValueRows()).toEqual([
      ['Student', 'Lana Haval'],
      ['Admission no', 'ADM-2019-017'],
      ['Registration No.', 'REG-1017'],
    ]);
    // With two invoices in the reply, initiallyExpanded is false for both cards.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(2);
    expect(screen.getByText('Issued 1 Sep 2024')).toBeOnTheScreen();
    expect(screen.getByText('Issued 1 Feb 2025')).toBeOnTheScreen();
    // The humanized status stands in for a missing issue date; both invoices have a date, so it
    // must not appear.
    expect(screen.queryByText('Partially Paid')).toBeNull();
  });

  it('reads a guardian child by student id: only the rows it has, and the empty-list card', async () => {
    await showPage({ username: 'demo.guardian', studentId: internalInvoicesSecondChildId });

    expect(await screen.findByText('No invoices')).toBeOnTheScreen();
    expect(screen.getByText('The school has not issued any invoices for this student.')).toBeOnTheScreen();
    // The child's id goes into the guardian path. The whole log is compared, so an extra call to
    // the student's own route would fail here.
    expect(ctx.api.requests.map((logged) => logged.path)).toEqual([`/api/v1/guardian/students/${internalInvoicesSecondChildId}/invoices`]);
    // The registration row is absent rather than empty: the page renders it only when the number
    // is not null.
    expect(keyValueRows()).toEqual([
      ['Student', 'Aram Haval'],
      ['Admission no', 'ADM-2022-042'],
    ]);
  });

  it('opens a single invoice with its totals, dates, note, items and payments, without a currency', async () => {
    replyWith((json) => (json.data.invoices = [json.data.invoices[0]]));
    await showPage();
    // Wait for the opened header first, since the rows of the invoice exist only once the reply is
    // in and the single card is expanded.
    await screen.findByRole('button', { name: /^INV-2024-0117/, expanded: true });

    // slice(3) skips the student, admission and registration rows of the billing card; what
    // follows belongs to the invoice.
    expect(keyValueRows().slice(3)).toEqual([
      ['Total', '1,350,000'],
      ['Paid', '900,000'],
      ['Due', '450,000'],
      ['Academic year', '2024-2025'],
      ['Due date', '15 Oct 2024'],
    ]);
    expect(screen.getByText('Second term instalment still open.')).toBeOnTheScreen();
    expect(detailRows(0)).toEqual([
      ['Tuition, first term', 'Tuition', '1,080,000'],
      ['Books and materials', 'Books', '270,000'],
    ]);
    expect(detailRows(1)).toEqual([
      ['600,000', 'Cash - 5 Sep 2024'],
      ['300,000', 'Bank Transfer - 1 Oct 2024'],
    ]);
  });

  it('shows the humanized status in place of a missing issue date', async () => {
    firstInvoiceWith((invoice) => (invoice.issued_on = null));
    await showPage();

    expect(await screen.findByText('Partially Paid')).toBeOnTheScreen();
    expect(screen.queryByText(/^Issued /)).toBeNull();
  });

  it('leaves out what an invoice does not have, and names empty item and payment lists', async () => {
    firstInvoiceWith((invoice) => Object.assign(invoice, { academic_year: null, due_on: null, note: '  ', items: [], payments: [] }));
    await showPage();
    await screen.findByRole('button', { expanded: true });

    // The academic year and the due date drop out when null, while the three totals stay.
    expect(keyValueRows().slice(3).map(([label]) => label)).toEqual(['Total', 'Paid', 'Due']);
    expect(screen.getByText('No invoice items were returned.')).toBeOnTheScreen();
    expect(screen.getByText('No payments were recorded for this invoice.')).toBeOnTheScreen();
  });

  it('shows only what an item or a payment carries', async () => {
    firstInvoiceWith((invoice) => {
      invoice.items = [{ id: 1, title: 'Uniform', type: null, gross_amount: 1500.0, discount: 0, amount: 1500.0 }];
      // The payments cover three gaps: neither method nor date, a date alone, a method alone. The
      // " - " between method and date must vanish with either part, hence the bare "5 Sep 2024"
      // and "Mobile Wallet".
      invoice.payments = [
        { id: 1, amount: 1234.5678, method: null, paid_on: null, note: null },
        { id: 2, amount: 10, method: null, paid_on: '2024-09-05', note: null },
        { id: 3, amount: 20, method: 'mobile_wallet', paid_on: null, note: null },
      ];
    });
    await showPage();
    await screen.findByRole('button', { expanded: true });

    expect(detailRows(0)).toEqual([['Uniform', '1,500']]);
    expect(detailRows(1)).toEqual([['1,234.568'], ['10', '5 Sep 2024'], ['20', 'Mobile Wallet']]);
  });

  it.each([
    ['due above 0', 0.5, 'Due', AppTheme.light().colors.error],
    ['nothing due', 0, 'Paid', settledInvoiceGreen],
  ])('labels an invoice with %s "%s" in its colour on the same colour at 12 %', async (_case, due, label, color) => {
    // The seeded status stays the same in both cases, so the label and the colour have to follow
    // the due amount: 0.5 gives Due, 0 gives Paid.
    firstInvoiceWith((invoice) => (invoice.due = due));
    await showPage();
    const chip = await screen.findByTestId('invoice-status-chip');

    // "Paid" and "Due" are also row labels of the opened card, so the text is looked up inside the
    // chip.
    expect(within(chip).getByText(label)).toHaveStyle({ color });
    expect(flatStyle(chip)).toMatchObject({ backgroundColor: withAlpha(color, 0.12), borderRadius: 999 });
  });
});

describe('loading and failures', () => {
  it('shows a spinner without text for the first load', async () => {
    const first = holdReplies(ctx.api, ownRoute, { times: 1 });
    await showPage();
    // Once the request has arrived and its reply is held, the page is surely pending, so the
    // spinner can be checked without a race.
    await first.arrived();

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The pattern matches a text of one character or more, so a caption beside the spinner would
    // fail.
    expect(screen.queryByText(/./)).toBeNull();
    first.release();
    expect(await screen.findByText('2 invoices')).toBeOnTheScreen();
  });

  it.each([
    ['the server message', { status: 403, body: { success: false, message: ' Billing is closed. ' } }, 'Billing is closed.'],
    ['the contract sentence for a reply that breaks the format', { status: 200, body: [] }, 'The student invoices response does not match the mobile app contract.'],
  ])('shows %s in the error card, and tries again', async (_case, fault, message) => {
    ctx.api.faults.set(ownRoute, fault);
    await showPage();

    expect(await screen.findByText('Unable to load student invoices.')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The fault has to go before the press, or the retry would meet it again.
    ctx.api.faults.clear();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('2 invoices')).toBeOnTheScreen();
  });

  it('keeps the invoices while a pull reloads them', async () => {
    await showPage();
    await screen.findByText('2 invoices');
    // The stored reply turns empty while the page still shows two invoices, so the empty card
    // below can come only from a reload.
    replyWith((json) => (json.data.invoices = []));

    await act(() => screen.getByTestId('section-scaffold').props.refreshControl.props.onRefresh());

    expect(await screen.findByText('No invoices')).toBeOnTheScreen();
  });
});

// In both languages the count and the date are expected inside isolated(), with the digits 0 to 9
// unchanged.
describe.each([
  ['ckb', `${isolated(2)} فاکتور`, `دەرکراوە لە ${isolated('1 ئەیلوول 2024')}`],
  ['ar', `${isolated(2)} فواتير`, `أُصدرت في ${isolated('1 سبت 2024')}`],
] as const)('in %s', (language, heading, subtitle) => {
  it('writes its texts in the language from the start edge', async () => {
    await showPage({ language });

    expect(await screen.findByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expectDirectionalLayout(language);
  });
});
