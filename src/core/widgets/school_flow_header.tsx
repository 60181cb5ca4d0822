/*
 * Draws the card that heads a home section: a row with the logo and three texts, then a wrapping
 * bar of context labels and a grid of summary cells, the last two left out when their lists are
 * empty. The layout settles in steps. The grid first renders with a provisional column count,
 * measures its own width and regroups its items; each cell learns the width of its label's widest
 * word and may then move the label under the value. The colours come from the theme, apart from
 * the accent that each summary item brings along.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { schoolBrand, type SchoolTheme } from '@/core/theme/app_theme';
import { formatColor, parseColor, withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { headerVariantTextColor, lineHeightFor, SchoolHeaderCard } from '@/core/widgets/school_header_card';
import { SchoolHeaderLogo } from '@/core/widgets/school_header_logo';
import { AppIcon, type SymbolSource } from './app_icon';
import { AppText } from './app_text';
import { FittedText } from './fitted_text';
import { roomAtOwnSize } from './fitted_text_scale';
import type { BrandImageFit } from './brand_image';

export interface SchoolHeaderContextItem {
  readonly label: string;
  readonly value: string;
  readonly icon: SymbolSource;
}

export interface SchoolHeaderSummaryItem {
  readonly label: string;
  readonly value: string;
  readonly detail: string;
  /** The detail is the app's own words (counts and their names): shown on every line it needs, never cut. */
  readonly wholeDetail?: boolean;
  readonly icon: SymbolSource;
  /**
   * Tints the icon, the border and the ripple, and chooses the fill. In light themes it is
   * compared with the brand's colours, so pass a brand colour to get its matching container.
   */
  readonly accentColor: string;
  /** Without it the cell does not react to taps. */
  readonly onTap?: () => void;
}

export interface SchoolFlowHeaderProps {
  readonly eyebrow: string;
  readonly title: string;
  readonly subtitle: string;
  readonly logoUrl?: string | null;
  readonly logoLabel: string;
  readonly fallbackIcon: SymbolSource;
  readonly contextItems: readonly SchoolHeaderContextItem[];
  readonly summaryItems: readonly SchoolHeaderSummaryItem[];
  readonly logoFit: BrandImageFit;
}

/**
 * At exactly 620 each of the four cells is (620 - 3 × 8) / 4 = 149 wide.
 */
const WIDE_GRID = 620;
/** Below this width two cells would leave their labels too little room: one cell a row. */
const TWO_COLUMN_GRID = 280;
/**
 * Used both between rows and between the cells of a row, so the two distances stay equal.
 */
const CELL_GAP = 8;

/** Four columns from 620 wide on, two from 280 on, else one; unmeasured, two. */
function summaryGridColumns(width: number | null): number {
  // The width is null until the first layout event, so this answer serves the first render only.
  // The bounds are inclusive: 279 gives one column, 280 gives two, 619 still two and 620 four.
  if (width === null) return 2;
  if (width >= WIDE_GRID) return 4;
  return width >= TWO_COLUMN_GRID ? 2 : 1;
}

/**
 * Compares the colours after parsing and formatting both, so the match does not hang on how each
 * string happens to be written.
 */
function sameColor(a: string, b: string): boolean {
  return formatColor(parseColor(a)) === formatColor(parseColor(b));
}

/** A summary cell's fill: the accent at 18 % in dark themes, the palette container of the accent in light ones. */
export function summaryCellBackground(theme: SchoolTheme, accentColor: string): string {
  // Dark themes return here, so the matching below against brand colours is for light themes only.
  if (theme.dark) return withAlpha(accentColor, 0.18);
  const brand = schoolBrand(theme);
  // The first match wins: if a palette used one colour for both positive and warning, the positive
  // container would be chosen.
  if (sameColor(accentColor, brand.positive)) return brand.positiveContainer;
  if (sameColor(accentColor, brand.warning)) return brand.warningContainer;
  if (sameColor(accentColor, brand.attention)) return brand.attentionContainer;
  // Takes in the brand's accent and also every colour that matched nothing above, so an unknown
  // accent still gets a fill, though not one in its own hue.
  return brand.accentContainer;
}

/** The card at the top of a home section: logo, eyebrow, name and school, context labels and summary cells. */
export function SchoolFlowHeader(props: SchoolFlowHeaderProps) {
  const { eyebrow, title, subtitle, logoUrl, logoLabel, fallbackIcon, contextItems, summaryItems, logoFit } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const variant = headerVariantTextColor(theme);
  const { headlineSmall, bodyMedium } = theme.fonts;
  // The lists are tested with `length > 0` because a bare `length` of 0 would itself be rendered,
  // and React Native does not accept a number outside a text element.
  return (
    <SchoolHeaderCard radius={8} stripHeight={6} shadow={{ offsetY: 12, blurRadius: 26, opacity: 0.075 }} testID="school-flow-header">
      <View style={styles.body} testID="school-flow-header-body">
        <View style={styles.topRow}>
          <SchoolHeaderLogo url={logoUrl} size={62} padding={10} fallbackIcon={fallbackIcon} label={logoLabel} fit={logoFit} />
          <View style={styles.fill}>
            <AppText variant="labelLarge" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: brand.attention }]}>
              {eyebrow}
            </AppText>
            <AppText
              variant="headlineSmall"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[heaviestFont, styles.title, { color: theme.colors.onSurface, lineHeight: lineHeightFor(headlineSmall, 1.12) }]}
            >
              {title}
            </AppText>
            <AppText
              variant="bodyMedium"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[fontStyle(700), styles.subtitle, { color: variant, lineHeight: lineHeightFor(bodyMedium, 1.25) }]}
            >
              {subtitle}
            </AppText>
          </View>
        </View>
        {contextItems.length > 0 && <ContextBar items={contextItems} />}
        {summaryItems.length > 0 && <SummaryGrid items={summaryItems} />}
      </View>
    </SchoolHeaderCard>
  );
}

function ContextBar({ items }: { items: readonly SchoolHeaderContextItem[] }) {
  const theme = useSchoolTheme();
  const variant = headerVariantTextColor(theme);
  const { labelSmall, bodySmall } = theme.fonts;
  // Items are as wide as their text needs, up to 190, and wrap as whole blocks: two at full width
  // need 190 + 16 + 190 = 396, so in a narrower bar the second moves to the next line. `shrink` on
  // the label lets it give way beside the icon and end in an ellipsis; text does not shrink by
  // default.
  return (
    <View style={styles.contextBar} testID="school-flow-header-context">
      {items.map((item, index) => (
        <View key={index} style={styles.contextItem} testID="school-flow-header-context-item">
          <View style={styles.contextLabelRow}>
            <AppIcon source={item.icon} size={15} color={theme.colors.primary} />
            <AppText
              variant="labelSmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.shrink, fontStyle(800), { color: variant, letterSpacing: 0, lineHeight: lineHeightFor(labelSmall, 1) }]}
            >
              {item.label}
            </AppText>
          </View>
          <AppText
            variant="bodySmall"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[fontStyle(800), styles.contextValue, { color: theme.colors.onSurface, lineHeight: lineHeightFor(bodySmall, 1.12) }]}
          >
            {item.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

function SummaryGrid({ items }: { items: readonly SchoolHeaderSummaryItem[] }) {
  // Set by the grid's own `onLayout`. The body stretches the grid to its full width, so regrouping
  // the cells does not alter the measured value and start another round.
  const [width, setWidth] = useState<number | null>(null);
  const columns = summaryGridColumns(width);
  const rows: (readonly SchoolHeaderSummaryItem[])[] = [];
  // The step is never below 1, so the loop always ends. Five items give rows of 2, 2 and 1 before
  // measuring; in a 620-wide grid they become 4 and 1, the last row followed by three empty
  // fillers.
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  // Keys are positions within a row. When two columns become four, the third item moves from the
  // second row to the first, so its cell is mounted anew and measures its label again.
  return (
    <View
      style={styles.grid}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="school-flow-header-summary"
    >
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow} testID="school-flow-header-summary-row">
          {row.map((item, index) => (
            <SummaryCell key={index} item={item} />
          ))}
          {/* A short last row keeps the column widths of the full ones. */}
          {Array.from({ length: columns - row.length }, (_, index) => (
            <View key={`gap-${index}`} style={styles.fill} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The value and its label share a line when they fit, and the detail always sits below them. The
 * accent is used at full strength for the icon only; border and ripple take it at low opacity so
 * that the texts stay the strongest part.
 */
function SummaryCell({ item }: { item: SchoolHeaderSummaryItem }) {
  const theme = useSchoolTheme();
  const variant = headerVariantTextColor(theme);
  const { titleMedium, labelSmall } = theme.fonts;
  // A label whose widest word does not fit beside the value goes under it.
  const [widestWord, setWidestWord] = useState<number | null>(null);
  // The label box starts from a width of zero, so without a minimum it would be squeezed beside
  // the value instead of wrapping. In a 136-wide cell the texts get 136 - 22 (border and padding)
  // - 30 (tile) - 9 (gap) = 75. A value 20 wide leaves 75 - 20 - 6 = 49, so a label needing 60
  // drops to the next line and has all 75. Without `onTap` the cell is disabled and also loses its
  // ripple and its button role, so it is not announced as something to press.
  return (
    <Pressable
      onPress={item.onTap}
      disabled={item.onTap === undefined}
      android_ripple={item.onTap === undefined ? undefined : { color: withAlpha(item.accentColor, 0.12) }}
      accessibilityRole={item.onTap === undefined ? undefined : 'button'}
      style={[
        styles.cell,
        { backgroundColor: summaryCellBackground(theme, item.accentColor), borderColor: withAlpha(item.accentColor, 0.16) },
      ]}
      testID="school-flow-header-summary-cell"
    >
      <View style={[styles.cellTile, { backgroundColor: withAlpha(theme.colors.surface, 0.68) }]}>
        <AppIcon source={item.icon} size={17} color={item.accentColor} />
      </View>
      <View style={styles.cellTexts}>
        <View style={styles.cellValueRow}>
          <AppText
            variant="titleMedium"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[heaviestFont, { color: theme.colors.onSurface, lineHeight: lineHeightFor(titleMedium, 1) }]}
          >
            {item.value}
          </AppText>
          {/* The cell's own label stays whole, on two lines where it must. */}
          <View style={[styles.fill, widestWord !== null && { minWidth: roomAtOwnSize(widestWord) }]}>
            <FittedText
              text={item.label}
              variant="labelSmall"
              maxLines={2}
              align="start"
              style={[fontStyle(800), { color: variant, letterSpacing: 0, lineHeight: lineHeightFor(labelSmall, 1.15) }]}
              onWidestPiece={setWidestWord}
              testID="school-flow-header-summary-label"
            />
          </View>
        </View>
        {/* A detail may be the app's own words ("Teacher attendance"): a second line before it is cut. */}
        <AppText
          variant="labelSmall"
          numberOfLines={item.wholeDetail === true ? undefined : 2}
          ellipsizeMode="tail"
          style={[fontStyle(700), styles.cellDetail, { color: variant, letterSpacing: 0, lineHeight: lineHeightFor(labelSmall, 1.15) }]}
          testID="school-flow-header-summary-detail"
        >
          {item.detail}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `fill` serves the text column beside the logo, the label box in a cell and the fillers of a
 * short row, so a change to it reaches all three. The cell's 64 is a minimum only: a wrapped label
 * or a long whole detail makes the cell taller, and the other cells of its row stretch to match.
 */
const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  title: { marginTop: 8 },
  subtitle: { marginTop: 6 },
  contextBar: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 10 },
  contextItem: { maxWidth: 190, flexShrink: 1 },
  contextLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  contextValue: { marginTop: 4 },
  grid: { marginTop: 14, gap: CELL_GAP },
  gridRow: { flexDirection: 'row', gap: CELL_GAP },
  cell: {
    flex: 1,
    minHeight: 64,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
  },
  cellTile: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cellTexts: { flex: 1, justifyContent: 'center' },
  cellValueRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  cellDetail: { marginTop: 5 },
});
