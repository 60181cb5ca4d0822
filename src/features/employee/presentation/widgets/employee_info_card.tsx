import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { InfoCardFrame, InfoCardTitleRow } from '@/core/widgets/info_card_frame';

export interface EmployeeInfoCardProps {
  readonly title: string;
  readonly icon: SymbolSource;
  readonly children?: ReactNode;
}

/** A card under a primary strip: the icon on its tinted tile beside the title, then the children. */
export function EmployeeInfoCard({ title, icon, children }: EmployeeInfoCardProps) {
  return (
    <InfoCardFrame testID="employee-info-card">
      <InfoCardTitleRow icon={icon}>
        <AppText variant="titleMedium" style={styles.fill}>
          {title}
        </AppText>
      </InfoCardTitleRow>
      <View style={styles.children}>{children}</View>
    </InfoCardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  children: { marginTop: 14 },
});
