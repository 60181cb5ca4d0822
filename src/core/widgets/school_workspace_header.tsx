import AccountBalanceIcon from '@material-symbols/svg-400/rounded/account_balance.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../l10n/localization_scope';
import { boxShadowStyle, schoolBrandSurfaceShadows } from '../branding/brand_shadows';
import { fontStyle } from '../theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '../theme/use_school_theme';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { BrandImage } from './brand_image';
import { SchoolHeaderAccentStrip, headerVariantTextColor, lineHeightFor } from './school_header_parts';
import { schoolHeaderTexts } from './school_header_texts';

export interface SchoolWorkspaceHeaderProps {
  readonly schoolName: string;
  readonly roleLabel: string;
  readonly logoUrl?: string | null;
}

// Weight 900 in the design: the bundled faces end at 800, the heaviest one stands in.
const heaviest = fontStyle(800);

/** The school identity at the top of every workspace drawer: logo, workspace line and school name. */
export function SchoolWorkspaceHeader({ schoolName, roleLabel, logoUrl }: SchoolWorkspaceHeaderProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const variant = headerVariantTextColor(theme);
  const { labelSmall, titleSmall } = theme.fonts;
  const shadow = schoolBrandSurfaceShadows({ shadowColor: brand.shadow, offset: { x: 0, y: 8 }, blurRadius: 20, opacity: 0.065 });
  return (
    <View
      style={[styles.box, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }, boxShadowStyle(shadow)]}
      testID="school-workspace-header"
    >
      <SchoolHeaderAccentStrip height={4} />
      <View style={styles.row}>
        <BrandImage
          url={logoUrl}
          size={46}
          radius={8}
          fallbackIcon={SchoolIcon}
          fallbackBackground={brand.positiveContainer}
          foreground={brand.positive}
          padding={8}
          semanticLabel={schoolName}
          imageBackground={brand.surfaceRaised}
          imageBorder={brand.outline}
          fit="contain"
        />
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
            style={[heaviest, styles.schoolName, { color: theme.colors.onSurface, lineHeight: lineHeightFor(titleSmall, 1.15) }]}
          >
            {schoolName}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderWidth: 1, borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, gap: 12 },
  texts: { flex: 1 },
  roleRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  fill: { flex: 1 },
  schoolName: { marginTop: 6 },
});
