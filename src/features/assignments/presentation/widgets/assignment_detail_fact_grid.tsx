/*
 * Lays out a list of facts in rows of one or two, depending on the width the grid measures for
 * itself. The first render comes before any measurement and uses one column; the layout event then
 * stores the width, and the next render regroups the rows. InlineFact draws a single fact, cutting
 * long text on screen but handing the uncut text to the tooltip and the accessibility label.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

// From this width on the facts pair up two to a row.
const TWO_COLUMN_MIN_WIDTH = 300;

/** One small fact of an assignment: due date, teacher, subject and the like. */
export interface AssignmentDetailFact {
  readonly icon: SymbolSource;
  readonly label: string;
  readonly value: string;
  /**
   * Tints the icon at full strength and the small tile behind it at 0.11 alpha; the two texts take
   * theme colours instead.
   */
  readonly color: string;
}

/** Facts two to a row in list order when there is room, else one per row. */
export function AssignmentDetailFactGrid({ facts }: { facts: readonly AssignmentDetailFact[] }) {
  const brand = useSchoolBrand();
  // Zero until the first layout event, so the grid starts below the two-column bound.
  const [width, setWidth] = useState(0);
  const perRow = width >= TWO_COLUMN_MIN_WIDTH ? 2 : 1;
  const rows: (readonly AssignmentDetailFact[])[] = [];
  // Slicing keeps the list order and stops at its end: three facts with perRow 2 give slices at 0
  // and 2, of sizes 2 and 1. An empty list gives no rows, just the framed box.
  for (let i = 0; i < facts.length; i += perRow) rows.push(facts.slice(i, i + perRow));
  // A lone fact in a two-column grid gets an empty cell beside it. Both cells have flex 1, so
  // without the empty one the fact would stretch over the whole row.
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.grid, { backgroundColor: brand.surfaceMuted, borderColor: brand.outline }]}
      testID="assignment-fact-grid"
    >
      {rows.map((row, index) => (
        <View key={index} style={styles.factRow} testID="assignment-fact-row">
          {row.map((fact, column) => (
            <View key={column} style={styles.factCell}>
              <InlineFact fact={fact} />
            </View>
          ))}
          {perRow === 2 && row.length === 1 && <View style={styles.factCell} testID="assignment-fact-empty-half" />}
        </View>
      ))}
    </View>
  );
}

function InlineFact({ fact }: { fact: AssignmentDetailFact }) {
  const theme = useSchoolTheme();
  // One string serves the tooltip and the accessibility label, so both tell the same whole fact.
  const whole = `${fact.label}: ${fact.value}`;
  return (
    <SchoolTooltip title={whole}>
      <View style={styles.fact} accessible accessibilityLabel={whole} testID="assignment-fact">
        <View style={[styles.factTile, { backgroundColor: withAlpha(fact.color, 0.11) }]}>
          <AppIcon source={fact.icon} size={14} color={fact.color} />
        </View>
        <View style={styles.fill}>
          <AppText
            variant="labelMedium"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[fontStyle(800), { color: theme.colors.onSurfaceVariant, lineHeight: theme.fonts.labelMedium.fontSize * 1.05 }]}
          >
            {fact.label}
          </AppText>
          <AppText
            variant="bodyMedium"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.factValue, heaviestFont, { color: theme.colors.onSurface, lineHeight: theme.fonts.bodyMedium.fontSize * 1.08 }]}
          >
            {fact.value}
          </AppText>
        </View>
      </View>
    </SchoolTooltip>
  );
}

/**
 * In a column parent, stretch makes the grid as wide as its parent, so the measured width tells
 * the room available and does not shift with the number of columns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { alignSelf: 'stretch', padding: 10, borderWidth: 1, borderRadius: 8, gap: 8 },
  factRow: { flexDirection: 'row', gap: 8 },
  factCell: { flex: 1 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  factTile: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  factValue: { marginTop: 2 },
});
