/*
 * Renders the guardian's invoices page against the fake school API and checks where its invoices
 * come from and how they are shown. Each case first prepares the child, the reply or a fault, then
 * calls showPage, which signs in, clears the request log and renders; the order matters because
 * the page may ask for data as soon as it renders. The cases then read the request paths, the
 * key-value rows and the styles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changedJson, type Json } from '@test/json_copy';
import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fixtureToday } from '@test/student_dashboard_fixture';
import { fakeFeature as accountingInvoicesFeature } from '@tools/school-api-fake/features/accounting_invoices';
import { secondChildAccountingCode, seedSecondChildStudentInvoices } from '@tools/school-api-fake/seeds/accounting_invoices_seed';
import { seedGuardianDashboard } from '@tools/school-api-fake/seeds/guardian_seed';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import type { AppLanguage } from '@/l10n/app_language';
import { AuthSession } from '@/features/auth/domain/auth_session';
import type { AuthUser } from '@/features/auth/domain/auth_user';
import { guardianDashboardResponseFromJson, type GuardianChild } from '@/features/guardian/domain/guardian_dashboard';
import { GuardianInvoicesPage } from './guardian_invoices_page';

/**
 * Shared by the helpers below: its fake API holds the request log, the stored replies and the
 * faults.
 */
const ctx = setUpSignedInScope();
/**
 * Expected colours are read from the light theme instead of being written out, so the style cases
 * follow a palette change.
 */
const theme = AppTheme.light();
const brand = schoolBrand(theme);

/** The demo guardian's second child, changed as the case says. */
function secondChild(change: (student: Json) => void = () => {}): GuardianChild {
  const json = changedJson(seedGuardianDashboard(fixtureToday), (dashboard) => change(dashboard.data.children[1].student));
  // Parsed by the real response codec, so a changed student must still be a valid reply.
  return guardianDashboardResponseFromJson(json).data.children[1]!;
}

/** The accounting service's reply for the second child's code, changed by the case. */
function replyWith(change: (json: Json) => void): void {
  // Stored under the second child's accounting code, so a child with another code would not get
  // this reply. Call it before showPage.
  ctx.api.state.feature(accountingInvoicesFeature).set(secondChildAccountingCode, changedJson(seedSecondChildStudentInvoices(), change) as Json);
}

async function showPage({ user = {}, child = secondChild(), language = 'en' as AppLanguage } = {} as { user?: Partial<AuthUser>; child?: GuardianChild; language?: AppLanguage }) {
  const signedIn = await ctx.signIn('demo.guardian');
  // Drops the requests made by signing in, so paths() lists just what the page itself asks for.
  ctx.api.requests.splice(0);
  // The case's user fields come last and win over the signed-in ones; this is how a case switches
  // invoiceSource.
  const session = new AuthSession(signedIn.token, { ...signedIn.user, ...user });
  const onRefresh = jest.fn(() => Promise.resolve());
  renderInScope(<GuardianInvoicesPage session={session} child={child} onRefresh={onRefresh} />, { scope: ctx.scope, language });
  return { onRefresh };
}

const paths = () => ctx.api.requests.map((logged) => logged.path);
/**
 * Turns each row into its texts, such as ['Status', 'Active'], so a case can compare label and
 * value together.
 */
const keyValueRows = () => screen.getAllByTestId('key-value-row').map((row) => within(row).getAllByText(/.+/).map((node) => node.props.children));
/**
 * The test has no real pull gesture, so the refresh control's handler is called directly; act
 * waits for the updates it causes.
 */
const pull = () => act(() => screen.getByTestId('section-scaffold').props.refreshControl.props.onRefresh());

describe('the source of the invoices', () => {
  it("shows the school's own invoices of the child for the internal source, even without a code", async () => {
    // The code is null to prove that the internal source goes by the student's id, 1102, and never
    // reaches the missing-code card.
    await showPage({ user: { invoiceSource: 'internal' }, child: secondChild((student) => (student.accounting_code = null)) });

    await screen.findByText('Student billing');
    expect(paths()).toEqual(['/api/v1/guardian/students/1102/invoices']);
    expect(screen.queryByText('No accounting code')).toBeNull();
  });

  // A code of spaces counts as missing, just like null and the empty text.
  it.each([null, '', '   '])('shows the missing-code card for the code %j, whose pull refreshes the dashboard', async (code) => {
    const { onRefresh } = await showPage({ child: secondChild((student) => (student.accounting_code = code)) });

    expect(screen.getByText('No accounting code')).toBeOnTheScreen();
    expect(screen.getByText('This student is not linked to an accounting code yet.')).toBeOnTheScreen();
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Neither showing the card nor pulling it asks for invoices; the pull goes to the dashboard,
    // which is where a code would come from.
    expect(paths()).toEqual([]);
  });

  it('asks for the trimmed code and shows it in the billing context', async () => {
    await showPage({ child: secondChild((student) => (student.accounting_code = `  ${secondChildAccountingCode}  `)) });

    expect(await screen.findByText('Billing summary')).toBeOnTheScreen();
    // The added spaces must reach neither the request path nor the shown row.
    expect(paths()).toEqual([`/accounting/demo/api/institute/public/student-invoices/${secondChildAccountingCode}`]);
    expect(keyValueRows()).toContainEqual(['Accounting code', secondChildAccountingCode]);
  });
});

describe('the accounting invoices of a child', () => {
  it("names the child first and the service's billing name only when it differs", async () => {
    await showPage();
    await screen.findByText('Billing summary');

    // The slice fixes the order of the first six rows as well as their content; the location may
    // be any text.
    expect(keyValueRows().slice(0, 6)).toEqual([
      ['Student', 'Aram Haval'],
      ['Accounting code', secondChildAccountingCode],
      ['Student code', secondChildAccountingCode],
      ['Billing name', 'Shilan Omer'],
      ['Status', 'Active'],
      ['Location', expect.any(String)],
    ]);
  });

  // The first name equals the child's once trimmed, and the second is blank, so neither adds
  // anything to the student row.
  it.each([' Aram Haval ', '   '])('leaves the billing name out for the contact name %j', async (name) => {
    replyWith((json) => (json.data.student.contact.name = name));
    await showPage();
    await screen.findByText('Billing summary');

    expect(screen.queryByText('Billing name')).toBeNull();
  });

  it('opens a single invoice, with the receipt tile, the status as words and the amounts grouped', async () => {
    // Nothing is pressed in this case: a lone invoice is already open when the page appears.
    await showPage();

    expect(await screen.findByText('1 invoices')).toBeOnTheScreen();
    expect(screen.getByTestId('invoice-receipt-tile')).toBeOnTheScreen();
    expect(screen.getByText('Outstanding')).toBeOnTheScreen();
    expect(screen.getByText('Partially Paid')).toBeOnTheScreen();
    expect(screen.getAllByText('625,000 IQD').length).toBeGreaterThan(0);
    expect(screen.getByText('USD/IQD 1,310')).toBeOnTheScreen();
  });

  it('keeps two invoices collapsed and the currency blocks in code order', async () => {
    replyWith((json) => {
      // Copies the first invoice with another id and currency, so the page has two and opens
      // neither by itself.
      json.data.invoices.push({ ...json.data.invoices[0], id: 3202, currency: 'USD', due: 0 });
      // USD is written first on purpose: the blocks must come out as IQD, USD. The amount 12.3456
      // shows rounding to three decimals, 12.346, while 1250 gets a separator and no decimals.
      json.data.stats.byCurrency = { USD: { total: 1250, discount: 0, paid: 1250, due: 0 }, IQD: { total: 12.3456, discount: 0, paid: 0, due: 12.3456 } };
    });
    await showPage();

    expect(await screen.findByText('2 invoices')).toBeOnTheScreen();
    expect(screen.queryByText('Invoice items')).toBeNull();
    expect(screen.getAllByTestId(/^currency-tiles-/).map((block) => block.props.testID)).toEqual(['currency-tiles-IQD', 'currency-tiles-USD']);
    expect(screen.getAllByText('1,250 USD').length).toBeGreaterThan(0);
    expect(screen.getAllByText('12.346 IQD').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Invoice #3202'));
    expect(await screen.findByText('Invoice items')).toBeOnTheScreen();
  });

  it('writes each currency as a chip and paints the Total tile in the secondary colour, each tile in an outlined box', async () => {
    await showPage();
    const chip = await screen.findByTestId('currency-chip-IQD');

    expect(flatStyle(chip)).toMatchObject({ backgroundColor: brand.accentContainer, borderColor: brand.outline, borderWidth: 1, borderRadius: 8 });
    expect(flatStyle(within(chip).getByText('IQD')).color).toBe(theme.colors.primary);
    const tiles = within(screen.getByTestId('currency-tiles-IQD')).getAllByTestId('money-tile');
    // The array also fixes the order of the four tiles, each tinted with its colour at 8 percent
    // opacity.
    expect(tiles.map((tile) => flatStyle(tile).backgroundColor)).toEqual([
      withAlpha(theme.colors.secondary, 0.08),
      withAlpha(theme.colors.tertiary, 0.08),
      withAlpha(brand.positive, 0.08),
      withAlpha(brand.attention, 0.08),
    ]);
    for (const tile of tiles) expect(flatStyle(tile)).toMatchObject({ minHeight: 92, borderWidth: 1, borderColor: brand.outline });
  });

  it("holds an opened invoice's totals in a bordered panel on the surface, each figure at its line's end", async () => {
    await showPage();
    const totals = await screen.findByTestId('invoice-totals');

    expect(flatStyle(totals)).toMatchObject({ borderWidth: 1, borderRadius: 8, padding: 12, backgroundColor: brand.surfaceRaised, borderColor: brand.outline });
    // The pattern is anchored at the end, so it picks the amounts and not their labels.
    const figures = within(totals).getAllByText(/ IQD$/);
    expect(figures).toHaveLength(3);
    for (const figure of figures) expect(figure.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    // Right is the line's end here because the page is rendered in English.
    expect(figures.map((figure) => flatStyle(figure).textAlign)).toEqual(['right', 'right', 'right']);
  });

  // The expected widths follow from gaps of 8. Below 520 there are two tiles in a row: (320 - 8) /
  // 2 = 156 and (519 - 8) / 2 = 255.5. From 520 on there are four: (520 - 3 × 8) / 4 = 124.
  it.each<[number, number]>([
    [320, 156],
    [519, 255.5],
    [520, 124],
  ])('lays the tiles of a %p-wide block out at %p each', async (width, tileWidth) => {
    await showPage();
    const block = await screen.findByTestId('currency-tiles-IQD');

    // The test renderer does no layout, so the measured width has to be sent by hand.
    act(() => block.props.onLayout({ nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } } }));

    // Reads the second entry of the tile's style array, so the width must stay in that position.
    expect(within(block).getAllByTestId('money-tile').map((tile) => tile.props.style[1].width)).toEqual([tileWidth, tileWidth, tileWidth, tileWidth]);
  });

  it('narrows the label column on a line under 320 wide', async () => {
    await showPage();
    const [line] = await screen.findAllByTestId('invoice-key-value-line');
    // Looks the line up again on each call, so the second reading sees the width after the
    // re-render.
    const labelWidth = () => StyleSheet.flatten(within(screen.getAllByTestId('invoice-key-value-line')[0]!).getAllByText(/.+/)[0]!.props.style).width;

    // Before any measurement the label has its wide column of 112; a measured width of 300 brings
    // it to 96.
    expect(labelWidth()).toBe(112);
    act(() => line!.props.onLayout({ nativeEvent: { layout: { width: 300, height: 20, x: 0, y: 0 } } }));
    expect(labelWidth()).toBe(96);
  });

  it('shows the failure with Try again, which asks again', async () => {
    // Matches any code, and is set before the page renders so that the first request already
    // fails.
    ctx.api.faults.set({ path: '/accounting/demo/api/institute/public/student-invoices/:code' }, { status: 404, body: { message: 'Code not found' } });
    await showPage();

    expect(await screen.findByText('Unable to load student invoices.')).toBeOnTheScreen();
    // The service's own message is shown along with the page's general one.
    expect(screen.getByText('Code not found')).toBeOnTheScreen();
    // The fault must be gone before the press, or the second request would fail as well.
    ctx.api.faults.clear();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('1 invoices')).toBeOnTheScreen();
  });

  it('reads right to left in Central Kurdish, with its own words for the gross total and the amount due', async () => {
    await showPage({ language: 'ckb' });
    await screen.findByText('فاکتوری قوتابی');

    // The label is translated while the student's name stays as the data gives it.
    expect(keyValueRows()).toContainEqual(['قوتابی', 'Aram Haval']);
    expect(screen.getAllByText('کۆی گشتی پێش داشکاندن').length).toBeGreaterThan(0);
    expect(screen.getAllByText('بڕی ماوە').length).toBeGreaterThan(0);
  });
});
