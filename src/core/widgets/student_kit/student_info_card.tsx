/*
 * Builds the student version of the info card from the shared InfoCardFrame and InfoCardTitleRow,
 * adding test IDs for the frame, body, icon and gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { InfoCardFrame, InfoCardTitleRow } from '@/core/widgets/info_card_frame';

export interface StudentInfoCardProps {
  readonly title: string;
  readonly icon?: SymbolSource;
  readonly children?: ReactNode;
}

/** A card under a primary strip: optional icon tile and title, then the children. */
export function StudentInfoCard({ title, icon, children }: StudentInfoCardProps) {
  // The 14-high gap is a view of its own and is rendered even without children, so a card with a
  // title alone still ends in that space.
  return (
    <InfoCardFrame testID="student-info-card" bodyTestID="student-info-card-body">
      <InfoCardTitleRow icon={icon} iconTestID="student-info-card-icon">
        <AppText variant="titleMedium" style={styles.fill}>
          {title}
        </AppText>
      </InfoCardTitleRow>
      <View style={styles.gap14} testID="student-info-card-gap" />
      {children}
    </InfoCardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap14: { height: 14 },
});
