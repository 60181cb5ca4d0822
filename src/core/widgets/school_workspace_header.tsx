/*
 * Lays out a header card with the school's logo beside two texts: a line naming the role, and the
 * school's name below it. It holds no state; colours and font sizes come from the theme, the role
 * line from the localization scope. The card has square corners.
 */
import { StyleSheet, View } from 'react-native';

import AccountBalanceIcon from '@material-symbols/svg-400/rounded/account_balance.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { headerVariantTextColor, lineHeightFor, SchoolHeaderCard } from '@/core/widgets/school_header_card';
import { SchoolHeaderLogo } from '@/core/widgets/school_header_logo';
import { useL10n } from '@/l10n/localization_scope';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { schoolHeaderTexts } from './school_header_texts';

export interface SchoolWorkspaceHeaderProps {
  /**
   * Used twice, as the visible name, cut after two lines, and as the logo's label.
   */
  readonly schoolName: string;
  /**
   * Goes into the workspace line before translation, which stays on one line and loses its end
   * when too long.
   */
  readonly roleLabel: string;
  /**
   * Handed on as it is, together with a school icon as the fallback.
   */
  readonly logoUrl?: string | null;
}

/** The school identity at the top of every workspace drawer: logo, workspace line and school name. */
export function SchoolWorkspaceHeader({ schoolName, roleLabel, logoUrl }: SchoolWorkspaceHeaderProps) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const variant = headerVariantTextColor(theme);
  // Each line height is worked out from the font of the variant its text uses, so changing a
  // text's variant means changing the font taken here too.
  const { labelSmall, titleSmall } = theme.fonts;
  return (
    <SchoolHeaderCard radius={0} stripHeight={4} shadow={{ offsetY: 8, blurRadius: 20, opacity: 0.065 }} testID="school-workspace-header">
      <View style={styles.row}>
        <SchoolHeaderLogo url={logoUrl} size={46} padding={8} fallbackIcon={SchoolIcon} label={schoolName} fit="contain" />
        <View style={styles.texts}>
          <View style={styles.roleRow}>
            <AppIcon source={AccountBalanceIcon} size={14} color={theme.colors.primary} />
            <AppText
              variant="labelSmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.fill, fontStyle(800), { color: variant, letterSpacing: 0, lineHeight: lineHeightFor(labelSmall, 1) }]}
            >
              {t(schoolHeaderTexts.workspaceRoleLine(roleLabel))}
            </AppText>
          </View>
          <AppText
            variant="titleSmall"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[heaviestFont, styles.schoolName, { color: theme.colors.onSurface, lineHeight: lineHeightFor(titleSmall, 1.15) }]}
          >
            {schoolName}
          </AppText>
        </View>
      </View>
    </SchoolHeaderCard>
  );
}

/**
 * The flexible widths make long texts wrap or cut off beside the logo, and `flex-start` keeps the
 * logo at the top when the name takes two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, gap: 12 },
  texts: { flex: 1 },
  roleRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  fill: { flex: 1 },
  schoolName: { marginTop: 6 },
});
