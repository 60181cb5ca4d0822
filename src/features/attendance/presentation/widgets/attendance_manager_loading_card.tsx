/*
 * Shows a spinner in the theme's primary colour, centred in a card.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { SchoolCard } from '@/core/widgets/school_card';

/** Stands where the sections or the sheet will be while they load. */
export function AttendanceManagerLoadingCard() {
  const theme = useSchoolTheme();
  return (
    <SchoolCard testID="attendance-manager-loading">
      <View style={styles.body}>
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    </SchoolCard>
  );
}

/**
 * The fixed height keeps the card from shrinking to the size of the spinner and gives it room to
 * be centred in.
 */
const styles = StyleSheet.create({
  body: { height: 220, alignItems: 'center', justifyContent: 'center' },
});
