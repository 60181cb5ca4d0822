/*
 * Lays out a heading, an optional subtitle and a box that separates its children with lines. The
 * children are first turned into a flat array, because the dividers depend on how many rows really
 * exist.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';

export interface SafetySectionProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly children: ReactNode;
}

/** A titled part of the safety centre: its rows in one bordered box, thin dividers between them. */
export function SafetySection({ title, subtitle, children }: SafetySectionProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // toArray drops null, undefined and booleans, so a row switched off by a condition leaves no
  // stray divider: A, false, B becomes two rows with one line. A fragment counts as one row, and
  // gets no dividers inside.
  const rows = Children.toArray(children);
  return (
    <View style={styles.section}>
      <AppText variant="titleSmall" style={[heaviestFont, { color: brand.ink }]}>
        {title}
      </AppText>
      {subtitle !== undefined && (
        <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {subtitle}
        </AppText>
      )}
      <View style={[styles.box, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: brand.outline }]} />}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Clipping keeps the rows' own backgrounds within the rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 4 },
  box: { marginTop: 6, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  divider: { height: 1 },
});
