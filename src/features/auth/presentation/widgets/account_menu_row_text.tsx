import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';

export interface AccountMenuRowTextProps {
  readonly title: string;
  readonly subtitle: string;
  readonly titleColor?: string;
}

/**
 * The title and subtitle of a row of the account menus (the login page's and the drawer's). Both wrap: a menu
 * as narrow as its field has no room to spare, and a cut name or username is no use.
 */
export function AccountMenuRowText({ title, subtitle, titleColor }: AccountMenuRowTextProps) {
  const { colors } = useSchoolTheme();
  return (
    <View style={styles.text}>
      <AppText variant="bodyLarge" style={[fontStyle(800), { color: titleColor ?? colors.onSurface }]}>
        {title}
      </AppText>
      <AppText variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        {subtitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ text: { flex: 1 } });
