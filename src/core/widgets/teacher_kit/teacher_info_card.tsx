/*
 * Lays out a teacher card on the shared InfoCardFrame. The title column has a flex of 1, so it
 * takes the free width and pushes the trailing slot to the end of the row. A subtitle is cut to
 * one line, and is left out only when it is undefined.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import type { SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { InfoCardFrame, InfoCardTitleRow } from '@/core/widgets/info_card_frame';

export interface TeacherInfoCardProps {
  readonly title: string;
  readonly icon?: SymbolSource;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
}

/** A card under a primary strip: title row with optional icon, subtitle and trailing slot, then children. */
export function TeacherInfoCard({ title, icon, subtitle, trailing, children }: TeacherInfoCardProps) {
  const theme = useSchoolTheme();
  // Children.toArray drops null, undefined and booleans, so a child written as a condition that
  // turns out false counts as none. The wrapper with its top margin of 14 is then not rendered.
  const hasChildren = Children.toArray(children).length > 0;
  return (
    <InfoCardFrame testID="teacher-info-card">
      <InfoCardTitleRow icon={icon}>
        <View style={styles.fill}>
          <AppText variant="titleMedium">{title}</AppText>
          {subtitle !== undefined && (
            <AppText
              variant="bodySmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}
            >
              {subtitle}
            </AppText>
          )}
        </View>
        {trailing}
      </InfoCardTitleRow>
      {hasChildren && <View style={styles.children}>{children}</View>}
    </InfoCardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  subtitle: { marginTop: 2 },
  children: { marginTop: 14 },
});
