/*
 * Draws one accounting invoice as an expandable card: a title with a paid or outstanding chip,
 * then totals, key facts, notes, items and payments. The card turns its look into one boolean and
 * passes it down, where it decides the totals panel and the narrowing label columns. Amounts are
 * formatted as received, with no sums made here; what changes along the way is the currency, which
 * is the invoice's for totals, items and discounts but the payment's own for payments and
 * allocations. The only state held here is the measured line width in each key and value panel.
 */
import ArrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg';
import PaymentsIcon from '@material-symbols/svg-400/rounded/payments.svg';
import PercentIcon from '@material-symbols/svg-400/rounded/percent.svg';
import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg';
import { Fragment, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { schoolBrand } from '@/core/theme/app_theme';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { StudentStatusChip } from '@/core/widgets/student_kit/student_status_chip';
import { localizedDateTimeLabel, localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import {
  hasOutstandingBalance,
  type StudentInvoice,
  type StudentInvoiceDiscount,
  type StudentInvoiceItem,
  type StudentInvoicePayment,
  type StudentInvoicePaymentAllocation,
} from '@/features/student_invoices/domain/student_invoices';
import { humanizeToken } from '@/l10n/humanize_token';
import { formatExchangeRate, formatInvoiceMoney } from '../invoice_number_format';
import { studentInvoicesTexts as texts } from '../student_invoices_texts';
import { InvoiceExpansionTile } from './invoice_expansion_tile';

/**
 * The guardian's card leads with a receipt tile, holds its totals in a bordered panel, writes the status as words
 * and narrows its label column on small screens.
 */
export type AccountingInvoiceCardLook = 'student' | 'guardian';

/**
 * The look changes presentation only: both looks show the same sections and the same amounts.
 */
export interface AccountingInvoiceCardProps {
  readonly invoice: StudentInvoice;
  /**
   * True for the only invoice of a list, so that its details show without a tap; the tile receives
   * it as its starting state.
   */
  readonly initiallyExpanded: boolean;
  readonly look: AccountingInvoiceCardLook;
}

/** Below this line width a guardian card's label column is 96 wide, else 112. */
const NARROW_LINE = 320;

/** One invoice of the accounting service: its number, balance and issue date, and when opened every detail. */
export function AccountingInvoiceCard({ invoice, initiallyExpanded, look }: AccountingInvoiceCardProps) {
  const l10n = useL10n();
  const { t } = l10n;
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  // Null, missing and blank notes all become '', which leaves the notes panel out further down.
  const notes = invoice.notes?.trim() ?? '';
  // The single place where the look is read; the parts below take it as panel or responsive and
  // know nothing of guardians.
  const guardian = look === 'guardian';
  // The chip follows the balance, through hasOutstandingBalance, while the status line prints the
  // service's own status, so the two come from different sources. A null due date gets its own
  // text rather than going to the date formatter. Items and payments are keyed by index, and an
  // empty list of either still shows its section, with a line saying so.
  return (
    <InvoiceExpansionTile
      initiallyExpanded={initiallyExpanded}
      leading={
        guardian ? (
          <View style={[styles.receiptTile, { backgroundColor: brand.accentContainer, borderColor: brand.outline }]} testID="invoice-receipt-tile">
            <AppIcon source={ReceiptIcon} size={22} color={theme.colors.primary} />
          </View>
        ) : undefined
      }
      title={
        <View style={styles.titleRow}>
          <AppText variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={styles.shrink}>
            {l10n.compose`${texts.invoiceBeforeId}${invoice.id}`}
          </AppText>
          <StudentStatusChip
            label={t(hasOutstandingBalance(invoice) ? texts.outstanding : texts.paid)}
            tone={hasOutstandingBalance(invoice) ? 'attention' : 'positive'}
          />
        </View>
      }
      subtitle={l10n.compose`${texts.issuedBeforeDate}${localizedShortDate(l10n, invoice.issuedAt)}`}
    >
      <InvoiceTotals invoice={invoice} panel={guardian} />
      <KeyValuePanel
        responsive={guardian}
        lines={[
          [t(texts.transaction), String(invoice.transactionId)],
          [t(texts.status), guardian ? humanizeToken(invoice.status) : invoice.status],
          [t(texts.academicYear), invoice.academicYear.name],
          [t(texts.issuedDate), localizedShortDate(l10n, invoice.issuedAt)],
          [t(texts.dueDate), invoice.dueDate === null ? t(texts.noDueDate) : localizedShortDate(l10n, invoice.dueDate)],
        ]}
      />
      {notes !== '' && <InvoiceNotes notes={notes} />}
      <SectionPanel icon={ReceiptIcon} title={t(texts.invoiceItems)}>
        {invoice.items.length === 0 ? (
          <EmptyPanelLine text={t(texts.noInvoiceItems)} />
        ) : (
          withDividers(
            invoice.items.map((item, index) => <InvoiceItemBlock key={index} item={item} currency={invoice.currency} responsive={guardian} />),
          )
        )}
      </SectionPanel>
      <SectionPanel icon={PaymentsIcon} title={t(texts.payments)}>
        {invoice.payments.length === 0 ? (
          <EmptyPanelLine text={t(texts.noPayments)} />
        ) : (
          withDividers(invoice.payments.map((payment, index) => <PaymentBlock key={index} payment={payment} responsive={guardian} />))
        )}
      </SectionPanel>
    </InvoiceExpansionTile>
  );
}

/** Total, paid and due; in a bordered panel, each value at the line's end, where the card asks for one. */
function InvoiceTotals({ invoice, panel }: { invoice: StudentInvoice; panel: boolean }) {
  const { t } = useL10n();
  const brand = schoolBrand(useSchoolTheme());
  // Binds the invoice's currency once, so that the three totals cannot end up in different ones.
  const money = (amount: number) => formatInvoiceMoney(amount, invoice.currency);
  // Each entry is label, value and value colour. Undefined leaves the text its default colour;
  // only the amount due is coloured, by the same balance test that picks the chip in the title.
  const lines: readonly [string, string, string | undefined][] = [
    [t(texts.total), money(invoice.total), undefined],
    [t(texts.paid), money(invoice.paid), undefined],
    [t(texts.due), money(invoice.due), hasOutstandingBalance(invoice) ? brand.attention : brand.positive],
  ];
  // The lines are keyed by their translated label, so the three labels must differ from one
  // another in each language.
  return (
    <View
      style={[styles.totals, panel && [styles.panel, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]]}
      testID="invoice-totals"
    >
      {lines.map(([label, value, color]) => (
        <MoneyLine key={label} label={label} value={value} color={color} panel={panel} />
      ))}
    </View>
  );
}

function MoneyLine({ label, value, color, panel }: { label: string; value: string; color?: string; panel: boolean }) {
  const theme = useSchoolTheme();
  return (
    <View style={[styles.line, panel && styles.panelLine]}>
      <AppText
        variant="bodyMedium"
        numberOfLines={panel ? 2 : undefined}
        ellipsizeMode="tail"
        style={[styles.fill, { color: theme.colors.onSurfaceVariant }]}
      >
        {label}
      </AppText>
      <AppText
        variant="bodyMedium"
        align={panel ? 'end' : 'start'}
        numberOfLines={panel ? 2 : undefined}
        ellipsizeMode="tail"
        style={[panel ? [heaviestFont, styles.panelValue] : fontStyle(700), color !== undefined && { color }]}
      >
        {value}
      </AppText>
    </View>
  );
}

interface KeyValuePanelProps {
  /**
   * Shown in the order given. Lines are keyed by index, so labels may repeat.
   */
  readonly lines: readonly (readonly [label: string, value: string])[];
  /** The label column narrows to 96 on lines less than 320 wide. */
  readonly responsive: boolean;
}

/** Label and value pairs in a bordered panel; the labels keep a column 112 wide. */
function KeyValuePanel({ lines, responsive }: KeyValuePanelProps) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  // Null until the first layout has been reported, so the first render always uses the wide label
  // column.
  const [lineWidth, setLineWidth] = useState<number | null>(null);
  const keyWidth = responsive && lineWidth !== null && lineWidth < NARROW_LINE ? 96 : 112;
  // Only the first line is measured: the lines all stretch to the panel's width, so one stands for
  // the rest. The label column sits inside the line and does not alter its width, so changing it
  // does not set off another round of measuring. Panels that aren't responsive get no layout
  // handler and never re-render for their width.
  return (
    <View style={[styles.panel, styles.keyValues, { borderColor: brand.outline }]}>
      {lines.map(([label, value], index) => (
        <View
          key={index}
          style={styles.keyValueLine}
          onLayout={index === 0 && responsive ? (event) => setLineWidth(event.nativeEvent.layout.width) : undefined}
          testID="invoice-key-value-line"
        >
          <AppText variant="labelMedium" style={[{ width: keyWidth }, fontStyle(600), { color: theme.colors.onSurfaceVariant }]}>
            {label}
          </AppText>
          <AppText variant="labelMedium" style={[styles.fill, fontStyle(700)]}>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Expects text already trimmed and not empty; the card checks this before it mounts the panel.
 */
function InvoiceNotes({ notes }: { notes: string }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <View style={[styles.panel, styles.keyValues, { borderColor: schoolBrand(theme).outline }]}>
      <AppText variant="labelLarge" style={[fontStyle(700), { color: theme.colors.primary }]}>
        {t(texts.note)}
      </AppText>
      <AppText variant="bodyMedium">{notes}</AppText>
    </View>
  );
}

/**
 * Gives items and payments the same frame and heading. The caller decides what goes inside,
 * including the line for an empty list.
 */
function SectionPanel({ icon, title, children }: { icon: SymbolSource; title: string; children: ReactNode }) {
  const theme = useSchoolTheme();
  return (
    <View style={[styles.panel, styles.section, { borderColor: schoolBrand(theme).outline }]}>
      <View style={styles.sectionHeader}>
        <AppIcon source={icon} size={20} color={theme.colors.primary} />
        <AppText variant="titleSmall" style={[styles.fill, fontStyle(700)]}>
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * Puts a divider before each block except the first, so three blocks get two dividers and a single
 * block none. An empty list would yield nothing at all, which is why callers handle that case
 * first.
 */
function withDividers(blocks: readonly ReactNode[]): ReactNode {
  // The fragment needs a key of its own, because React looks at the outermost element of an array
  // entry and not at the key on the block within.
  return blocks.map((block, index) => (
    <Fragment key={index}>
      {index > 0 && <Divider />}
      {block}
    </Fragment>
  ));
}

/**
 * Thickness and colour both come from the school theme, so a theme change reaches the dividers
 * without an edit here.
 */
function Divider() {
  const { divider } = useSchoolTheme().school;
  return <View style={{ height: divider.thickness, backgroundColor: divider.color }} testID="invoice-divider" />;
}

/**
 * Stands in for an empty list of items, payments or discounts, so that the reader sees there are
 * none instead of a gap.
 */
function EmptyPanelLine({ text }: { text: string }) {
  const muted = useSchoolTheme().colors.onSurfaceVariant;
  return (
    <View style={styles.line}>
      <AppIcon source={InfoIcon} size={18} color={muted} />
      <AppText variant="bodyMedium" style={[styles.fill, fontStyle(600), { color: muted }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * An item is given its currency by the invoice, and passes the same one on to its discounts. Gross
 * total, discount and total are separate values of the item; none is worked out from the others,
 * so a mismatch in the data would show as it is.
 */
function InvoiceItemBlock({ item, currency, responsive }: { item: StudentInvoiceItem; currency: string; responsive: boolean }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const money = (amount: number) => formatInvoiceMoney(amount, currency);
  return (
    <View style={styles.block}>
      <View>
        <AppText variant="bodyLarge" style={fontStyle(700)}>
          {item.category.name}
        </AppText>
        <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {item.category.code}
        </AppText>
      </View>
      <KeyValuePanel
        responsive={responsive}
        lines={[
          // The quantity as the service sends it, without grouping.
          [t(texts.quantity), String(item.quantity)],
          [t(texts.unitPrice), money(item.unitPrice)],
          [t(texts.grossTotal), money(item.grossTotal)],
          [t(texts.discount), money(item.discountTotal)],
          [t(texts.total), money(item.total)],
          [t(texts.paid), money(item.paid)],
          [t(texts.due), money(item.due)],
        ]}
      />
      {item.discounts.length === 0 ? (
        <EmptyPanelLine text={t(texts.noDiscounts)} />
      ) : (
        item.discounts.map((discount, index) => <DiscountLine key={index} discount={discount} currency={currency} />)
      )}
    </View>
  );
}

/**
 * The name takes the width left over by the icon and the amount, which keeps the amount at the end
 * of the line.
 */
function DiscountLine({ discount, currency }: { discount: StudentInvoiceDiscount; currency: string }) {
  const theme = useSchoolTheme();
  return (
    <View style={styles.line}>
      <AppIcon source={PercentIcon} size={18} color={theme.colors.tertiary} />
      <AppText variant="bodyMedium" style={[styles.fill, fontStyle(600)]}>
        {discount.name}
      </AppText>
      <AppText variant="bodyMedium" style={fontStyle(700)}>
        {formatInvoiceMoney(discount.amount, currency)}
      </AppText>
    </View>
  );
}

/**
 * Takes no invoice currency, since a payment brings its own: the heading shows the paid amount in
 * the paid currency, and the panel shows the settled amount in the settled currency. The
 * allocations below use the settled one too, so they compare with the settled amount and not with
 * the heading.
 */
function PaymentBlock({ payment, responsive }: { payment: StudentInvoicePayment; responsive: boolean }) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  const l10n = useL10n();
  const { t } = l10n;
  // Treated like the invoice's notes, with blank counting as none, but shown as plain text within
  // the block and not in a panel.
  const notes = payment.notes?.trim() ?? '';
  // The exchange rate line puts the quote pair before the rate: base USD and counter EUR read
  // 'USD/EUR' followed by the formatted rate. The allocations heading appears only when there is
  // at least one allocation, and unlike items and payments an empty list gets no line of its own.
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <View style={[styles.iconTile, { backgroundColor: brand.accentContainer }]}>
          <AppIcon source={PaymentsIcon} size={18} color={theme.colors.primary} />
        </View>
        <View style={styles.fill}>
          <AppText variant="bodyLarge" style={fontStyle(700)}>
            {formatInvoiceMoney(payment.paidAmount, payment.paidCurrency)}
          </AppText>
          <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {localizedDateTimeLabel(l10n, payment.paidAt)}
          </AppText>
        </View>
      </View>
      <KeyValuePanel
        responsive={responsive}
        lines={[
          [t(texts.paymentMethod), humanizeToken(payment.method)],
          [t(texts.settled), formatInvoiceMoney(payment.settledAmount, payment.settledCurrency)],
          [
            t(texts.exchangeRate),
            `${payment.quoteBaseCurrency}/${payment.quoteCounterCurrency} ${formatExchangeRate(payment.quoteRate)}`,
          ],
        ]}
      />
      {notes !== '' && <AppText variant="bodyMedium">{notes}</AppText>}
      {payment.itemAllocations.length > 0 && (
        <>
          <AppText variant="labelLarge" style={[fontStyle(700), { color: theme.colors.primary }]}>
            {t(texts.allocations)}
          </AppText>
          {payment.itemAllocations.map((allocation, index) => (
            <PaymentAllocationLine key={index} allocation={allocation} currency={payment.settledCurrency} />
          ))}
        </>
      )}
    </View>
  );
}

/** A share of the payment, in the payment's settled currency. */
function PaymentAllocationLine({ allocation, currency }: { allocation: StudentInvoicePaymentAllocation; currency: string }) {
  const theme = useSchoolTheme();
  // Name and code are joined into one text, such as 'Books (BK)', so they wrap together while the
  // amount keeps its place.
  return (
    <View style={styles.line}>
      <AppIcon source={ArrowForwardIcon} size={18} color={theme.colors.primary} directional />
      <AppText variant="bodyMedium" style={[styles.fill, fontStyle(600)]}>
        {`${allocation.categoryName} (${allocation.categoryCode})`}
      </AppText>
      <AppText variant="bodyMedium" style={fontStyle(700)}>
        {formatInvoiceMoney(allocation.settledAmount, currency)}
      </AppText>
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins, so order matters: panelLine after
 * line raises the gap from 10 to 12. The fill style gives a text the width its neighbours leave,
 * and keyValueLine aligns to the top so that a label stays beside the first line of a value that
 * wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  // The status chip goes under the title where the row leaves the title too little room.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  totals: { gap: 8 },
  // Label and value share the free width evenly; a shorter value takes less.
  panelLine: { gap: 12 },
  panelValue: { flexShrink: 1, maxWidth: '50%' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  panel: { borderWidth: 1, borderRadius: 8, padding: 12 },
  keyValues: { gap: 8 },
  keyValueLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  section: { gap: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  block: { gap: 10 },
  receiptTile: { width: 42, height: 42, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  iconTile: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
