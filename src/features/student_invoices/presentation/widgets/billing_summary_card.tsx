/*
 * Sums up a student's invoices in one card: a count line, a due-date line when there is a date,
 * and a block of four money tiles for each currency. The figures arrive ready-made in the data's
 * stats, so this code orders, formats and colours them but adds nothing up. The look travels from
 * the card into each block, where it picks the currency heading and becomes the tiles' outline
 * flag. Each block measures its own tile row after layout and keeps that width in state, so a
 * first render with unsized tiles is followed by one with equal columns.
 */
import EventIcon from '@material-symbols/svg-400/rounded/event.svg';
import PaidIcon from '@material-symbols/svg-400/rounded/paid.svg';
import PendingIcon from '@material-symbols/svg-400/rounded/pending_actions.svg';
import PercentIcon from '@material-symbols/svg-400/rounded/percent.svg';
import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg';
import RequestQuoteIcon from '@material-symbols/svg-400/rounded/request_quote.svg';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { schoolBrand } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import {
  sortedCurrencyStats,
  type StudentInvoiceCurrencyStats,
  type StudentInvoicesData,
} from '@/features/student_invoices/domain/student_invoices';
import { formatInvoiceMoney } from '../invoice_number_format';
import { studentInvoicesTexts as texts } from '../student_invoices_texts';

/**
 * Used both as the gap in the stylesheet and in the tile width sum. The two must agree: a larger
 * gap in the styles alone would make a row too wide, and its last tile would wrap.
 */
const TILE_GAP = 8;
/** From this block width four tiles stand in a row, below it two. */
const FOUR_TILES_WIDTH = 520;

/** The guardian's summary writes each currency as a chip and draws its tiles in outlined boxes. */
export type BillingSummaryLook = 'student' | 'guardian';

/** The service's own figures: the invoice count, the earliest due date and one block per currency, by code. */
export function BillingSummaryCard({ data, look }: { data: StudentInvoicesData; look: BillingSummaryLook }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  // An empty list is an ordinary case: the card then shows one sentence in place of the blocks,
  // while the count line above it stays.
  const currencies = sortedCurrencyStats(data);
  const earliestDueDate = data.stats.earliestDueDate;
  return (
    <StudentInfoCard title={t(texts.billingSummary)} icon={RequestQuoteIcon}>
      <View style={styles.stack}>
        <SummaryHeaderLine icon={ReceiptIcon} label={t(texts.invoiceCount)} value={String(data.stats.invoiceCount)} />
        {earliestDueDate !== null && (
          <SummaryHeaderLine icon={EventIcon} label={t(texts.earliestDueDate)} value={localizedShortDate(l10n, earliestDueDate)} />
        )}
        {currencies.length === 0 ? (
          <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {t(texts.noCurrencySummary)}
          </AppText>
        ) : (
          currencies.map(([currency, figures]) => <CurrencySummaryBlock key={currency} currency={currency} figures={figures} look={look} />)
        )}
      </View>
    </StudentInfoCard>
  );
}

/**
 * The label takes all the spare width, which pushes the value to the far end of the line and lets
 * a long label wrap instead of moving the value out.
 */
function SummaryHeaderLine({ icon, label, value }: { icon: SymbolSource; label: string; value: string }) {
  const theme = useSchoolTheme();
  return (
    <View style={styles.headerLine}>
      <AppIcon source={icon} size={20} color={theme.colors.primary} />
      <AppText variant="bodyMedium" style={[styles.fill, { color: theme.colors.onSurfaceVariant }]}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" style={fontStyle(700)}>
        {value}
      </AppText>
    </View>
  );
}

interface CurrencySummaryBlockProps {
  readonly currency: string;
  readonly figures: StudentInvoiceCurrencyStats;
  readonly look: BillingSummaryLook;
}

/**
 * Lays out one currency's figures. The width it needs is known only after the tile row has been
 * laid out, so it renders once with tiles sized by their content, and again when onLayout stores
 * the measured width. A later change of width, such as a rotation, takes the same path and can
 * switch between two and four columns.
 */
function CurrencySummaryBlock({ currency, figures, look }: CurrencySummaryBlockProps) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  const { t } = useL10n();
  const guardian = look === 'guardian';
  // Null means not measured yet, which differs from a measured width of 0. Each block has its own
  // value, so blocks do not affect one another.
  const [width, setWidth] = useState<number | null>(null);
  // A row of n tiles has n - 1 gaps, which are taken off before dividing. At 520 wide that is four
  // tiles of (520 - 3 * 8) / 4 = 124; at 360 wide it is two tiles of (360 - 8) / 2 = 176, and the
  // other two wrap to a second row.
  const perRow = width !== null && width >= FOUR_TILES_WIDTH ? 4 : 2;
  // Until the block is measured the tiles take the width of their content.
  const tileWidth = width === null ? undefined : (width - (perRow - 1) * TILE_GAP) / perRow;
  // The array order is the order on screen. Only the due tile's colour depends on its amount:
  // above zero it takes the attention colour, while zero or less takes the same positive colour as
  // the paid tile.
  const tiles = [
    { label: texts.total, figure: figures.total, icon: ReceiptIcon, accent: guardian ? theme.colors.secondary : theme.colors.primary },
    { label: texts.discount, figure: figures.discount, icon: PercentIcon, accent: theme.colors.tertiary },
    { label: texts.paid, figure: figures.paid, icon: PaidIcon, accent: brand.positive },
    { label: texts.due, figure: figures.due, icon: PendingIcon, accent: figures.due > 0 ? brand.attention : brand.positive },
  ];
  // The guardian block aligns its children to the start so that the chip stays as narrow as its
  // text. The tile row opts out of that with alignSelf 'stretch'; without it, onLayout would
  // report a width that depends on the tiles it is meant to size. The tile keys come from the
  // first element of each label, so the four labels must differ there.
  return (
    <View style={[styles.block, guardian && styles.guardianBlock]}>
      {guardian ? (
        <View style={[styles.currencyChip, { backgroundColor: brand.accentContainer, borderColor: brand.outline }]} testID={`currency-chip-${currency}`}>
          <AppText variant="labelMedium" style={[heaviestFont, { color: theme.colors.primary }]}>
            {currency}
          </AppText>
        </View>
      ) : (
        <AppText variant="labelMedium" style={[fontStyle(700), { color: theme.colors.primary }]}>
          {currency}
        </AppText>
      )}
      <View
        style={styles.tiles}
        testID={`currency-tiles-${currency}`}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {tiles.map((tile) => (
          <MoneySummaryTile
            key={tile.label[0]}
            width={tileWidth}
            label={t(tile.label)}
            value={formatInvoiceMoney(tile.figure, currency)}
            icon={tile.icon}
            accent={tile.accent}
            outlined={guardian}
          />
        ))}
      </View>
    </View>
  );
}

interface MoneySummaryTileProps {
  readonly width: number | undefined;
  /**
   * Undefined while the block is unmeasured; the tile then sizes itself by its content.
   */
  readonly label: string;
  readonly value: string;
  readonly icon: SymbolSource;
  /**
   * Drawn at full strength on the icon and at 8 percent as the tile's background.
   */
  readonly accent: string;
  /** At least 92 high in an outlined box. */
  readonly outlined: boolean;
}

/**
 * One figure above its label. The amount may take two lines before it is cut, the label only one,
 * because a long amount matters more in a narrow tile than a long label. The outline styles come
 * last in the style array and add to the base tile without replacing its width or background.
 */
function MoneySummaryTile({ width, label, value, icon, accent, outlined }: MoneySummaryTileProps) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  return (
    <View
      style={[styles.tile, { width, backgroundColor: withAlpha(accent, 0.08) }, outlined && [styles.outlinedTile, { borderColor: brand.outline }]]}
      testID="money-tile"
    >
      <AppIcon source={icon} size={20} color={accent} />
      <AppText variant="titleSmall" numberOfLines={2} ellipsizeMode="tail" style={fontStyle(700)}>
        {value}
      </AppText>
      <AppText variant="labelMedium" numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * React Native counts padding and border inside a set width, so the outlined tiles fit the same
 * computed columns as the plain ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 14 },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  block: { gap: 8 },
  guardianBlock: { gap: 10, alignItems: 'flex-start' },
  currencyChip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP, alignSelf: 'stretch' },
  tile: { borderRadius: 8, padding: 10, gap: 4 },
  outlinedTile: { minHeight: 92, borderWidth: 1 },
});
