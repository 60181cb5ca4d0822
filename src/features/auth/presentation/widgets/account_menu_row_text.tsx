import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';

export interface AccountMenuRowTextProps {
  readonly title: string;
  readonly subtitle: string;
  readonly titleColor?: string;
}

/** The title and subtitle of a row of the account menus (the login page's and the drawer's). */
export function AccountMenuRowText({ title, subtitle, titleColor }: AccountMenuRowTextProps) {
  const { colors } = useSchoolTheme();
  return (
    <View style={styles.text}>
      <AppText
        variant="bodyLarge"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[fontStyle(800), { color: titleColor ?? colors.onSurface }]}
      >
        {title}
      </AppText>
      <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={{ color: colors.onSurfaceVariant }}>
        {subtitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ text: { flex: 1 } });
