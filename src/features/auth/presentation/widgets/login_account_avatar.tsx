/*
 * Draws an account's initials on a round diagonal gradient from the primary to the secondary
 * colour. The choice between title and username is left to initialsFor, which turns to the
 * username when the title is blank. The badge is hidden from screen readers through both the
 * Android and the iOS property, so the initials are not read out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { initialsFor } from './account_initials';

/**
 * Sets the width and height, and half of it is the radius, so the badge stays a circle at another
 * size.
 */
const SIZE = 30;

/** A round badge with the initials of an account's title, or of its username when the title has none. */
export function LoginAccountAvatar({ title, username }: { title: string; username: string }) {
  const { colors } = useSchoolTheme();
  return (
    <LinearGradient
      colors={[colors.primary, colors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.avatar}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <AppText variant="labelMedium" align="center" style={[styles.initials, heaviestFont]}>
        {initialsFor(title, username)}
      </AppText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF' },
});
