/*
 * Renders the student's invoices page against fakes of the school API and the accounting service.
 * A case shapes the reply with replyWith or a fault, renders through showPage or showInvoices, and
 * then reads texts, styles and logged paths. The user's invoiceSource and accountingCode decide
 * whether the page asks the school, the accounting service or nobody. Further groups cover the
 * opened invoice, the time zone of the device, loading and failures, and the three languages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changedJson, type Json } from '@test/json_copy';
import { RLM, isolated } from '@test/bidi_marks';
import { expectDirectionalLayout, flatStyle } from '@test/layout_direction';
import { holdReplies } from '@test/held_replies';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as accountingInvoicesFeature } from '@tools/school-api-fake/features/accounting_invoices';
import { demoStudentAccountingCode } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedStudentInvoices } from '@tools/school-api-fake/seeds/accounting_invoices_seed';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import { chooseText, type AppLanguage } from '@/l10n/app_language';
import { AuthSession } from '@/features/auth/domain/auth_session';
import type { AuthUser } from '@/features/auth/domain/auth_user';
import { StudentInvoicesPage } from './student_invoices_page';

const ctx = setUpSignedInScope();
/**
 * Expected colours are read from the light theme, so a changed theme colour does not break the
 * cases.
 */
const brand = schoolBrand(AppTheme.light());
/**
 * Filters the log anew on each call and keeps the accounting paths, so school requests do not
 * disturb the counts.
 */
const accountingPaths = () => ctx.api.requests.filter((logged) => logged.path.startsWith('/accounting/'));

/** The accounting service's reply for the demo code, changed by the case. */
function replyWith(change: (json: Json) => void): void {
  // The changed reply is stored under the demo code, so the page must ask for that code to receive
  // it.
  ctx.api.state
    .feature(accountingInvoicesFeature)
    .set(demoStudentAccountingCode, changedJson(seedStudentInvoices(demoStudentAccountingCode), change) as Json);
}

/** Only the invoice at this index is left in the reply. */
const onlyInvoice = (index: number) => (json: Json) => (json.data.invoices = [json.data.invoices[index]]);

/**
 * The user argument replaces single fields of the demo student, such as invoiceSource or
 * accountingCode, while the token stays the one from the sign-in. A case can so vary the account
 * without a seeded user of its own.
 */
async function showPage(user: Partial<AuthUser> = {}, language: AppLanguage = 'en') {
  const signedIn = await ctx.signIn('demo.student');
  // Drops what the sign-in logged; the cases that expect an empty or exact list of requests depend
  // on it.
  ctx.api.requests.splice(0);
  // The later spread wins, so a field given by the case replaces the signed-in one, also when it
  // is null.
  const session = new AuthSession(signedIn.token, { ...signedIn.user, ...user });
  const view = renderInScope(<StudentInvoicesPage session={session} />, { scope: ctx.scope, language });
  return { ...view, session };
}

async function showInvoices(language: AppLanguage = 'en') {
  const view = await showPage({}, language);
  // Waits for the list header in whichever language is shown, which needs the seeded reply with
  // its three invoices. A case that changes the number of invoices has to use showPage and wait
  // for a text of its own.
  await screen.findByText(new RegExp(`^(3 invoices|${isolated(3)} (فاکتور|فواتير))$`));
  return view;
}

/** The label and value of every key-value row on screen. */
const keyValueRows = () =>
  screen.getAllByTestId('key-value-row').map((row) => within(row).getAllByText(/.+/).map((node) => node.props.children));

/**
 * Calls the refresh handler directly, without a simulated gesture. Awaiting it does not mean the
 * reload is done: in the case with a held reply it resolves while that reply is still outstanding.
 */
const pull = () => act(() => screen.getByTestId('section-scaffold').props.refreshControl.props.onRefresh());

describe('the source of the invoices', () => {
  it('shows the school own invoices for the internal source, and never asks the accounting service', async () => {
    await showPage({ invoiceSource: 'internal' });

    expect(await screen.findByText('INV-2024-0117')).toBeOnTheScreen();
    expect(ctx.api.requests.map((logged) => logged.path)).toEqual(['/api/v1/student/invoices']);
  });

  it.each([null, '', ' \t '])('shows the missing-code card for the code %j and asks nothing, also when pulled', async (accountingCode) => {
    await showPage({ accountingCode });

    // No waiting here: without a usable code there is no request, so the card is on screen right
    // after the render. A code of blanks and a tab counts like null.
    expect(screen.getByText('No accounting code')).toBeOnTheScreen();
    expect(screen.getByText('This student account is not linked to an accounting code.')).toBeOnTheScreen();
    await pull();
    // Checked after the pull, so it covers the first render and the refresh together.
    expect(ctx.api.requests).toEqual([]);
  });

  it('asks for the trimmed code and shows that code, not the reply own one', async () => {
    // A differing student code tells the two rows apart. It also leaves the demo code on screen
    // once, which findByText needs, as it rejects several matches.
    replyWith((json) => (json.data.student.student_code = 'ACC-5521'));
    await showPage({ accountingCode: `  ${demoStudentAccountingCode}\n` });

    expect(await screen.findByText(demoStudentAccountingCode)).toBeOnTheScreen();
    expect(screen.getByText('ACC-5521')).toBeOnTheScreen();
    // The code is the last segment of the path, so blanks or a line break sent along would show up
    // here.
    expect(accountingPaths().map((logged) => logged.path.split('/').at(-1))).toEqual([demoStudentAccountingCode]);
  });
});

describe('the accounting invoices', () => {
  it('shows the billing context, the figures per currency by code, and the invoices collapsed', async () => {
    await showInvoices();

    expect(keyValueRows()).toEqual([
      ['Name', 'Lana Haval'],
      ['Accounting code', demoStudentAccountingCode],
      ['Student code', demoStudentAccountingCode],
      ['Status', 'Active'],
      ['Location', 'Erbil Campus (ERB)'],
    ]);
    expect(screen.getByText('Invoice count')).toBeOnTheScreen();
    expect(screen.getByText('Earliest due date')).toBeOnTheScreen();
    expect(screen.getByText('15 Feb 2025')).toBeOnTheScreen();
    expect(screen.getByText('Academic year: 2024-2025')).toBeOnTheScreen();
    expect(screen.getByText('Grade: Grade 8 - B')).toBeOnTheScreen();
    // The anchored pattern finds the bare codes and leaves out amounts such as "420.5 EUR"; the
    // order is alphabetical.
    expect(screen.getAllByText(/^(EUR|IQD|USD)$/).map((node) => node.props.children)).toEqual(['EUR', 'IQD', 'USD']);
    // The total comes first and the due amount last, and the figures add up: 420.5 - 40.5 - 0 =
    // 380.
    expect(within(screen.getByTestId('currency-tiles-EUR')).getAllByText(/EUR$/).map((node) => node.props.children)).toEqual([
      '420.5 EUR',
      '40.5 EUR',
      '0 EUR',
      '380 EUR',
    ]);
    expect(screen.getByText('3 invoices')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
    // A collapsed card does not render its item panel at all, so even the heading is missing.
    expect(screen.queryByText('Invoice items')).toBeNull();
  });

  it("keeps the student's own look: the currency as a plain label, the Total tile in the primary colour, totals without a panel", async () => {
    await showInvoices();

    expect(screen.queryByTestId('currency-chip-USD')).toBeNull();
    const [total] = within(screen.getByTestId('currency-tiles-USD')).getAllByTestId('money-tile');
    expect(flatStyle(total!)).toMatchObject({ backgroundColor: withAlpha(AppTheme.light().colors.primary, 0.08) });
    // Undefined means that no border width is set, which is stricter than a width of 0.
    expect(flatStyle(total!).borderWidth).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: /^Invoice #3102/ }));
    expect(flatStyle(await screen.findByTestId('invoice-totals')).borderWidth).toBeUndefined();
  });

  it('paints the due tile in the attention accent only while something is due', async () => {
    await showInvoices();
    // Tiles are picked by position; index 3 is the due tile, the last of the four.
    const dueTile = (currency: string) => within(screen.getByTestId(`currency-tiles-${currency}`)).getAllByTestId('money-tile')[3]!;

    // In the seed something is still due in USD and nothing in IQD, so the two currencies cover
    // both accents.
    expect(flatStyle(dueTile('USD')).backgroundColor).toBe(withAlpha(brand.attention, 0.08));
    expect(flatStyle(dueTile('IQD')).backgroundColor).toBe(withAlpha(brand.positive, 0.08));
  });

  // The widths follow from gaps of 8 between tiles. At 520 four tiles share 520 - 3 × 8 = 496, so
  // each gets 124. One point less falls back to two tiles: (519 - 8) / 2 = 255.5, and likewise
  // (360 - 8) / 2 = 176.
  it.each([
    [520, 4, 124],
    [519, 2, 255.5],
    [360, 2, 176],
  ])('lays a block %p wide out with %p tiles a row, each %p wide', async (width, _perRow, tileWidth) => {
    await showInvoices();
    const tiles = screen.getByTestId('currency-tiles-USD');

    // The test renderer does no layout, so the width has to be handed in through the event.
    fireEvent(tiles, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } } });

    // The count per row serves just the case title; the width is what proves it.
    for (const tile of within(tiles).getAllByTestId('money-tile')) expect(flatStyle(tile).width).toBe(tileWidth);
  });

  it('opens and closes an invoice with a tap on its header', async () => {
    await showInvoices();

    fireEvent.press(screen.getByRole('button', { name: /^Invoice #3102/ }));
    expect(screen.getByRole('button', { name: /^Invoice #3102/, expanded: true })).toBeOnTheScreen();
    expect(screen.getByText('Paid in USD at the front desk.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Invoice #3102/ }));
    expect(screen.queryByText('Paid in USD at the front desk.')).toBeNull();
  });

  it('keeps the context and the summary around an empty list, without a list header', async () => {
    replyWith((json) => {
      // The list and the stats are separate parts of the reply. Emptying the list alone would
      // leave the seeded currencies and due date in the summary.
      json.data.invoices = [];
      json.data.stats.byCurrency = {};
      json.data.stats.earliest_due_date = null;
    });
    await showPage();

    expect(await screen.findByText('No invoices')).toBeOnTheScreen();
    expect(screen.getByText('No invoices were returned for this accounting code.')).toBeOnTheScreen();
    expect(screen.getByText('No currency summary is available.')).toBeOnTheScreen();
    expect(screen.getByText('Student billing')).toBeOnTheScreen();
    expect(screen.queryByText('Earliest due date')).toBeNull();
    // The pattern takes any number, so a header reading "0 invoices" would fail too.
    expect(screen.queryByText(/^\d+ invoices$/)).toBeNull();
  });

  it('counts the listed invoices in the header, and the reply own count in the summary', async () => {
    // Cuts the list but not the stats, so the header counts 1 while the summary still says 3.
    replyWith(onlyInvoice(0));
    await showPage();

    expect(await screen.findByText('1 invoices')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});

describe('one accounting invoice, opened', () => {
  it('shows totals, metadata, notes, items with discounts in list order and an empty payments panel', async () => {
    replyWith(onlyInvoice(2));
    await showPage();
    // As the only invoice left, #3103 starts opened and needs no tap.
    await screen.findByRole('button', { name: /^Invoice #3103/, expanded: true });

    expect(screen.getByText('Outstanding')).toBeOnTheScreen();
    // The currency summary shows the same amount further up, so the last match is taken to reach
    // the opened invoice.
    expect(flatStyle(screen.getAllByText('380 EUR').at(-1)!).color).toBe(brand.attention);
    for (const text of ['990204', 'unpaid', 'Spring trip and lab fees.', '1 Mar 2025', 'Issued 20 Jan 2025', 'lab_fee']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Matches come in the order of the tree, so this checks the order of the discounts as well as
    // their presence.
    expect(screen.getAllByText(/^(Scholarship|Sibling discount)$/).map((node) => node.props.children)).toEqual([
      'Scholarship',
      'Sibling discount',
    ]);
    expect(screen.getByText('10.5 EUR')).toBeOnTheScreen();
    expect(screen.getByText('No discounts applied.')).toBeOnTheScreen();
    expect(screen.getByText('No payments were recorded for this invoice.')).toBeOnTheScreen();
  });

  it('shows a payment with its method in words, its quote and allocations in the settled currency', async () => {
    replyWith(onlyInvoice(1));
    await showPage();
    const header = await screen.findByRole('button', { name: /^Invoice #3102/, expanded: true });

    // String matches heed the case: "Paid" is the label in the header, "paid" the status as the
    // service sends it.
    expect(within(header).getByText('Paid')).toBeOnTheScreen();
    expect(screen.getByText('paid')).toBeOnTheScreen();
    expect(screen.getByText('No due date')).toBeOnTheScreen();
    expect(screen.getByText('172.5 USD')).toBeOnTheScreen();
    expect(screen.getByText('12 Sep 2024 at 09:00')).toBeOnTheScreen();
    expect(screen.getByText('Bank Transfer')).toBeOnTheScreen();
    expect(screen.getByText('USD/IQD 1,449.28')).toBeOnTheScreen();
    expect(screen.getByText('Allocations')).toBeOnTheScreen();
    expect(screen.getByText('School bus (school_bus)')).toBeOnTheScreen();
    // The payment was made in USD but its allocation is in IQD, the settled currency: 172.5 ×
    // 1,449.28 is about 250,000. The amount stands in several places, hence the loose count.
    expect(screen.getAllByText('250,000 IQD').length).toBeGreaterThan(1);
  });

  // For 0.0004 the logarithm floors to -4, which gives three zeros after the point and seven
  // fraction digits: 0.0004000, cut to 0.0004. The format for plain figures would write 0. The
  // second case changes the rate alone, so its currencies stay USD/USD.
  it.each([
    ['a tiny quote rate', (json: Json) => Object.assign(json.data.invoices[0].payments[0], { quote_base_currency: 'IQD', quote_counter_currency: 'USD', quote_rate: 0.00068 }), 'IQD/USD 0.00068'],
    ['a quote rate below 0.0005', (json: Json) => (json.data.invoices[0].payments[0].quote_rate = 0.0004), 'USD/USD 0.0004'],
  ])('writes %s so that it keeps its meaning', async (_case, change, text) => {
    replyWith((json) => {
      // A single invoice starts opened, which puts the quote of its payment on screen without a
      // tap.
      onlyInvoice(0)(json);
      change(json);
    });
    await showPage();

    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('hides blank notes and an empty allocation list, and writes ids and quantities as plain digits', async () => {
    replyWith((json) => {
      onlyInvoice(0)(json);
      // The ids here and the quantity below have four digits or more, so a "," would appear if
      // they went through the money format.
      Object.assign(json.data.invoices[0], { id: 12345, transaction_id: 1234567, notes: '   ' });
      Object.assign(json.data.invoices[0].payments[0], { notes: ' \n ', item_allocations: [] });
      json.data.invoices[0].items[0].quantity = 1500;
    });
    await showPage();

    expect(await screen.findByText('Invoice #12345')).toBeOnTheScreen();
    expect(screen.getByText('1234567')).toBeOnTheScreen();
    expect(screen.getByText('1500')).toBeOnTheScreen();
    // Notes made of blanks or a line break count as missing, and so does an allocation list
    // without entries: the heading goes with the content.
    expect(screen.queryByText('Note')).toBeNull();
    expect(screen.queryByText('Allocations')).toBeNull();
  });
});

describe('dates and the time zone of the device', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('shows a date-only issue date as that day, west of UTC too', async () => {
    // Midnight UTC on 20 January is still the afternoon of 19 January in Los Angeles, so a date
    // read as a UTC instant would show one day too early.
    process.env.TZ = 'America/Los_Angeles';
    replyWith(onlyInvoice(2));
    await showPage();

    expect(await screen.findAllByText('Issued 20 Jan 2025')).not.toHaveLength(0);
  });
});

describe('loading and failures', () => {
  const route = { path: '/accounting/demo/api/institute/public/student-invoices/:code' };

  it('shows the loading card until the first reply arrives', async () => {
    const first = holdReplies(ctx.api, route, { times: 1 });
    await showPage();
    // The reply is held from here until release, so the loading card cannot vanish before it is
    // checked.
    await first.arrived();

    expect(screen.getByText('Loading student invoices')).toBeOnTheScreen();
    first.release();
    expect(await screen.findByText('3 invoices')).toBeOnTheScreen();
  });

  // The faults differ in what the body offers: a message of its own, a data field that is null, or
  // neither message nor data. The title of the card is the same for the three and the sentence
  // below it changes.
  it.each([
    ['the service message', { status: 404, body: { success: false, message: ' Code not found ' } }, 'Code not found'],
    ['the contract sentence for a reply without data', { status: 200, body: { success: true, message: '', data: null } }, 'The student invoices response does not match the mobile app contract.'],
    ['the general sentence for a reply that does not fit the records', { status: 200, body: { success: true } }, 'Unable to load student invoices right now.'],
  ])('shows %s in the error card', async (_case, fault, message) => {
    ctx.api.faults.set(route, fault);
    await showPage();

    expect(await screen.findByText('Unable to load student invoices.')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('tries again from the error card and then shows the invoices', async () => {
    ctx.api.faults.set(route, { status: 200, body: { success: true } });
    await showPage();
    await screen.findByText('Try again');

    // The retry sends a new request, which would get the same broken body if the fault were still
    // set.
    ctx.api.faults.clear();
    fireEvent.press(screen.getByText('Try again'));

    expect(await screen.findByText('3 invoices')).toBeOnTheScreen();
  });

  it('keeps the invoices on screen while a pull reloads them, and shows a failure of the reload', async () => {
    await showInvoices();
    // Held after the first load has finished, so it is the reload that waits and the old list can
    // be checked meanwhile.
    const reload = holdReplies(ctx.api, route, { times: 1 });

    await pull();
    await reload.arrived();
    expect(screen.getByText('3 invoices')).toBeOnTheScreen();
    expect(screen.queryByText('Loading student invoices')).toBeNull();
    reload.release();
    // The first reload has to end before the fault is set, so that the next pull makes a request
    // of its own.
    await waitFor(() => expect(screen.getByTestId('section-scaffold').props.refreshControl.props.refreshing).toBe(false));

    ctx.api.faults.set(route, { status: 200, body: { success: true } });
    await pull();
    expect(await screen.findByText('Unable to load student invoices right now.')).toBeOnTheScreen();
    // First load, good reload and failed reload make three requests; an automatic retry of the
    // failure would raise the count.
    expect(accountingPaths()).toHaveLength(3);
  });
});

// The isolated part of the title differs: Central Kurdish keeps the "#" together with the number,
// Arabic isolates the number alone.
describe.each([
  ['en', 'Student billing', '3 invoices', 'Invoice #3101'],
  ['ckb', 'فاکتوری قوتابی', `${isolated(3)} فاکتور`, `فاکتور ${isolated('#3101')}`],
  ['ar', 'فوترة الطالب', `${isolated(3)} فواتير`, `فاتورة رقم ${isolated(3101)}`],
] as const)('in %s', (language, title, header, invoiceTitle) => {
  it('writes its texts in the language and its numbers with the same digits and separators', async () => {
    await showInvoices(language);

    expectDirectionalLayout(language);
    // The amounts are the same strings in the three languages and cover both a grouped number and
    // one with a fraction.
    for (const text of [title, header, invoiceTitle, '1,200 USD', '250,000 IQD', '420.5 EUR']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('keeps the academic year of its pill in its own order', async () => {
    await showInvoices(language);
    // The texts stand in the order English, Central Kurdish, Arabic.
    const label = chooseText(language, ['Academic year', 'ساڵی خوێندن', 'السنة الدراسية']);
    // Right to left "2024-2025" would read "2025-2024" unless the value stands apart.
    const pill = language === 'en' ? `${label}: 2024-2025` : `${RLM}${isolated(label)}: ${isolated('2024-2025')}`;
    // Label and value are both isolated, and the Unicode rule that takes the direction from the
    // first strong character skips isolates. The leading RLM is therefore what makes the pill run
    // from right to left.
    expect(screen.getByText(pill)).toBeOnTheScreen();
  });
});
