/*
 * Draws a scrolling page inside the workspace scaffold: a gradient hero, a card of account details
 * and a card of module names. The session supplies the account values and the school name, while
 * the caller supplies the title, heading, description and modules. Two small row components draw
 * the repeated lines of the cards and read the theme themselves, so they need only their content.
 */
import AccountBalanceIcon from '@material-symbols/svg-400/rounded/account_balance.svg';
import AccountTreeIcon from '@material-symbols/svg-400/rounded/account_tree.svg';
import AlternateEmailIcon from '@material-symbols/svg-400/rounded/alternate_email.svg';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import DashboardIcon from '@material-symbols/svg-400/rounded/dashboard.svg';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserDisplayName, authUserFlow, authUserRoleLabel } from '@/features/auth/domain/auth_user';
import { roleFlowTexts } from '@/features/role_flow/presentation/role_flow_texts';
import { WorkspaceScaffold } from './workspace_scaffold';
import { useWorkspaceSchoolName } from '@/features/role_flow/presentation/workspace_school_name';

/**
 * The title, heading, description and module texts are drawn as received. They do not go through
 * the translation call used for the page's own labels, so a caller passes them in the language to
 * be shown.
 */
export interface RolePlaceholderScaffoldProps {
  readonly session: AuthSession;
  readonly title: string;
  readonly heading: string;
  readonly description: string;
  /**
   * One tile each, in the given order. Tiles are keyed by position, so repeated texts do not
   * clash; an empty list leaves the card with its title alone.
   */
  readonly moduleItems: readonly string[];
}

/**
 * Fixed instead of themed, because it is drawn on the hero's gradient. At 0.16 opacity it also
 * forms the plate behind the hero icon.
 */
const WHITE = '#FFFFFF';

/** The page of an account the app has no workspace for: what it received, and that nothing is guessed. */
export function RolePlaceholderScaffold({ session, title, heading, description, moduleItems }: RolePlaceholderScaffoldProps) {
  const theme = useSchoolTheme();
  // Supplies the hero's shadow colour, used at 0.24 opacity. The shadow falls 12 down with a blur
  // of 24, and its spread of -8 pulls it in from the sides.
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const { user } = session;
  // Passed to the scaffold's page as a plain row value; it comes from the same lookup as the
  // app-bar title, so both show one name.
  const schoolName = useWorkspaceSchoolName(user);
  return (
    <WorkspaceScaffold session={session} title={title}>
      <ScrollView contentContainerStyle={styles.list} testID="role-placeholder-list">
        <LinearGradient
          colors={[theme.colors.primary, theme.colors.secondary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.hero, { boxShadow: `0px 12px 24px -8px ${withAlpha(brand.shadow, 0.24)}` }]}
          testID="role-placeholder-hero"
        >
          <View style={[styles.heroIcon, { backgroundColor: withAlpha(WHITE, 0.16) }]}>
            <AppIcon source={DashboardIcon} color={WHITE} />
          </View>
          <AppText variant="headlineSmall" style={[heaviestFont, styles.heroHeading, { color: WHITE }]}>
            {heading}
          </AppText>
          <AppText variant="titleSmall" style={[fontStyle(700), styles.heroLine, { color: WHITE }]}>
            {t(roleFlowTexts.roleWorkspaceLine(authUserRoleLabel(user)))}
          </AppText>
          <AppText variant="bodyMedium" style={[styles.heroLine, { color: WHITE }]}>
            {description}
          </AppText>
        </LinearGradient>
        <SchoolCard>
          <View style={styles.cardBody}>
            <AppText variant="titleMedium" style={heaviestFont}>
              {t(roleFlowTexts.accountContextTitle)}
            </AppText>
            <ContextRow icon={PersonIcon} label={t(roleFlowTexts.contextName)} value={authUserDisplayName(user)} />
            <ContextRow
              icon={AlternateEmailIcon}
              label={t(roleFlowTexts.contextUsername)}
              value={user.username}
            />
            <ContextRow
              icon={AccountTreeIcon}
              label={t(roleFlowTexts.contextFlow)}
              value={authUserFlow(user)}
            />
            <ContextRow icon={AccountBalanceIcon} label={t(roleFlowTexts.schoolLabel)} value={schoolName} />
          </View>
        </SchoolCard>
        <SchoolCard>
          <View style={styles.cardBody}>
            <AppText variant="titleMedium" style={heaviestFont}>
              {t(roleFlowTexts.plannedModulesTitle)}
            </AppText>
            {moduleItems.map((text, index) => (
              <ModuleTile key={index} text={text} />
            ))}
          </View>
        </SchoolCard>
      </ScrollView>
    </WorkspaceScaffold>
  );
}

/**
 * One account detail: an icon plate beside a label with its value underneath. The text column
 * takes the width left by the plate, so a long value wraps instead of pushing past the card.
 */
function ContextRow({ icon, label, value }: { icon: SymbolSource; label: string; value: string }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <View style={styles.contextRow} testID="role-placeholder-context-row">
      <View style={[styles.contextIcon, { backgroundColor: brand.accentContainer }]}>
        <AppIcon source={icon} size={20} color={theme.colors.primary} />
      </View>
      <View style={styles.fill}>
        <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {label}
        </AppText>
        <AppText variant="bodyMedium" style={fontStyle(700)}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * One module name beside a check icon. The icon is the same for each tile and carries no state;
 * the text fills the remaining width and may wrap.
 */
function ModuleTile({ text }: { text: string }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <View style={[styles.moduleTile, { backgroundColor: brand.surfaceMuted, borderColor: brand.outline }]} testID="role-placeholder-module">
      <AppIcon source={CheckCircleIcon} size={20} color={theme.colors.primary} />
      <AppText variant="bodyMedium" style={styles.fill}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The hero has no gap of its own, so its texts carry top margins of 14 and 8, while the list and
 * the cards space their children by gap. A context icon of 20 centred in its plate of 36 leaves 8
 * on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 18, gap: 14 },
  hero: { borderRadius: 8, padding: 20 },
  heroIcon: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  heroHeading: { marginTop: 14 },
  heroLine: { marginTop: 8 },
  cardBody: { padding: 16, gap: 12 },
  contextRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  contextIcon: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  moduleTile: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 8, borderWidth: 1 },
});
