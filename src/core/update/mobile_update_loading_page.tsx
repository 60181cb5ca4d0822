/*
 * Draws the brand's logo above a spinner, centred in a column on the shared update background.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useBrandAppTitle } from '@/core/branding/brand_app_title';
import { SchoolLogoMark } from '@/core/branding/school_logo_mark';
import { UpdateBackground } from '@/core/update/update_background';

/** Shown until the first version check has ended; it has no controls. */
export function MobileUpdateLoadingPage() {
  // The title is not drawn as text; it only serves as the logo's semantic label, for users who
  // cannot see the mark.
  const title = useBrandAppTitle();
  return (
    <UpdateBackground>
      <View style={styles.column}>
        <SchoolLogoMark size={92} padding={8} semanticLabel={title} />
        <ActivityIndicator />
      </View>
    </UpdateBackground>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', gap: 24 } });
