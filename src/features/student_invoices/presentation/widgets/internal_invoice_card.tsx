/*
 * Shows one school invoice as a card that opens and closes: number, date line and a paid-or-due
 * chip in the header, with amounts, note, items and payments in the body. The open state lives in
 * the expansion tile; this code holds none and only turns the invoice into texts. Items and
 * payments are both mapped to one neutral row shape, so a single section component draws either
 * list and its empty text. Optional fields are null when absent and leave out their line instead
 * of showing a blank.
 */
import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg';
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { InternalInvoice } from '@/features/student_invoices/domain/internal_invoices';
import { hasOutstandingBalance } from '@/features/student_invoices/domain/student_invoices';
import { humanizeToken } from '@/l10n/humanize_token';
import { formatInvoiceNumber } from '../invoice_number_format';
import { studentInvoicesTexts as texts } from '../student_invoices_texts';
import { InvoiceExpansionTile } from './invoice_expansion_tile';

/** The settled chip's fixed green. */
export const settledInvoiceGreen = '#237A43';

export interface InternalInvoiceCardProps {
  readonly invoice: InternalInvoice;
  /**
   * Read only when the card mounts, since the tile uses it as the initial value of its state.
   * Changing it later does not open or close a mounted card.
   */
  readonly initiallyExpanded: boolean;
}

/** One of the school's own invoices; its amounts carry no currency. */
export function InternalInvoiceCard({ invoice, initiallyExpanded }: InternalInvoiceCardProps) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  // Passing the chip as trailing takes the place of the tile's arrow, so this card shows no expand
  // indicator. The chip follows the outstanding balance and not the invoice's status text, so the
  // two can say different things. In the payment rows empty parts are filtered out before joining,
  // so the dash appears only between two real parts: a payment with a date but no method shows
  // just the date, and one with neither gives an empty subtitle, which the row leaves out.
  return (
    <InvoiceExpansionTile
      initiallyExpanded={initiallyExpanded}
      leading={<AppIcon source={ReceiptIcon} color={theme.colors.primary} />}
      title={
        <AppText variant="titleMedium" numberOfLines={1} ellipsizeMode="tail">
          {invoice.number}
        </AppText>
      }
      // The status shows only here, when there is no issue date to show.
      subtitle={
        invoice.issuedOn === null
          ? humanizeToken(invoice.status)
          : l10n.compose`${texts.issuedBeforeDate}${localizedShortDate(l10n, invoice.issuedOn)}`
      }
      trailing={<InvoiceStatusChip outstanding={hasOutstandingBalance(invoice)} />}
    >
      <View>
        <StudentKeyValueRow label={t(texts.total)} value={formatInvoiceNumber(invoice.total)} />
        <StudentKeyValueRow label={t(texts.paid)} value={formatInvoiceNumber(invoice.paid)} />
        <StudentKeyValueRow label={t(texts.due)} value={formatInvoiceNumber(invoice.due)} />
        {invoice.academicYear !== null && <StudentKeyValueRow label={t(texts.academicYear)} value={invoice.academicYear} />}
        {invoice.dueOn !== null && (
          <StudentKeyValueRow label={t(texts.dueDate)} value={localizedShortDate(l10n, invoice.dueOn)} />
        )}
      </View>
      {invoice.note !== null && (
        <AppText variant="bodyMedium" style={{ lineHeight: theme.fonts.bodyMedium.fontSize * 1.35 }}>
          {invoice.note}
        </AppText>
      )}
      <InvoiceDetailSection
        title={t(texts.invoiceItems)}
        emptyText={t(texts.noInvoiceItems)}
        rows={invoice.items.map((item) => ({
          title: item.title,
          subtitle: item.type === null ? null : humanizeToken(item.type),
          trailing: formatInvoiceNumber(item.amount),
        }))}
      />
      <InvoiceDetailSection
        title={t(texts.payments)}
        emptyText={t(texts.noPayments)}
        rows={invoice.payments.map((payment) => ({
          title: formatInvoiceNumber(payment.amount),
          subtitle: l10n.join(
            [
              payment.method === null ? '' : humanizeToken(payment.method),
              payment.paidOn === null ? '' : localizedShortDate(l10n, payment.paidOn),
            ].filter((part) => part !== ''),
            ' - ',
          ),
          trailing: null,
        }))}
      />
    </InvoiceExpansionTile>
  );
}

/**
 * One colour serves both the text and, at 12 percent, the background, so the two cannot drift
 * apart. The due colour comes from the theme, while the settled green is the same in every theme.
 */
function InvoiceStatusChip({ outstanding }: { outstanding: boolean }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const color = outstanding ? theme.colors.error : settledInvoiceGreen;
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.12) }]} testID="invoice-status-chip">
      <AppText variant="labelSmall" style={[fontStyle(700), { color }]}>
        {t(outstanding ? texts.due : texts.paid)}
      </AppText>
    </View>
  );
}

/**
 * The common shape of an item and a payment. An item puts its amount in trailing; a payment has
 * its amount as the title and no trailing text.
 */
interface DetailRow {
  readonly title: string;
  readonly subtitle: string | null;
  readonly trailing: string | null;
}

/**
 * The section is drawn even without rows, with the empty text in their place, so the reader can
 * tell "no payments" from a missing section. Rows are keyed by index because they carry no id and
 * two payments may look alike; this works as long as the rows hold no state of their own.
 */
function InvoiceDetailSection({ title, emptyText, rows }: { title: string; emptyText: string; rows: readonly DetailRow[] }) {
  const theme = useSchoolTheme();
  return (
    <View style={[styles.section, { backgroundColor: theme.school.surfaceContainers.highest }]} testID="invoice-detail-section">
      <AppText variant="titleSmall" style={fontStyle(700)}>
        {title}
      </AppText>
      {rows.length === 0 ? (
        <AppText variant="bodyMedium">{emptyText}</AppText>
      ) : (
        rows.map((row, index) => <InvoiceDetailRow key={index} row={row} />)
      )}
    </View>
  );
}

/**
 * Null and the empty string both hide the subtitle, as joined payment parts can come out empty.
 * The trailing text is hidden on null alone. The left column takes the spare width, so amounts
 * line up at the right edge.
 */
function InvoiceDetailRow({ row }: { row: DetailRow }) {
  const theme = useSchoolTheme();
  return (
    <View style={styles.row} testID="invoice-detail-row">
      <View style={styles.fill}>
        <AppText variant="bodyMedium">{row.title}</AppText>
        {row.subtitle !== null && row.subtitle !== '' && (
          <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {row.subtitle}
          </AppText>
        )}
      </View>
      {row.trailing !== null && (
        <AppText variant="bodyMedium" style={fontStyle(700)}>
          {row.trailing}
        </AppText>
      )}
    </View>
  );
}

/**
 * The chip's radius is far larger than half its height, which rounds its ends fully whatever the
 * text size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  section: { borderRadius: 12, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
