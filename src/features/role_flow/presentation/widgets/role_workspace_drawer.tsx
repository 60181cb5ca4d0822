/*
 * Assembles the workspace drawer from a fixed school header, a scrolling list and an account
 * switcher that stays at the foot. The list places the caller's own groups first, then its
 * workspace entries, then the about and preferences entries shared by all callers. The section
 * label and the tile are exported so that callers can build their entries in the same look.
 * Selection is passed in by the caller; the drawer keeps no state of its own.
 */
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreferencesListTile } from '@/core/preferences/app_preferences_sheet';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useCloseSchoolDrawer } from '@/core/widgets/school_drawer';
import { SchoolWorkspaceHeader } from '@/core/widgets/school_workspace_header';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserRoleLabel, authUserSchoolLogoUrl } from '@/features/auth/domain/auth_user';
import { RememberedAccountSwitcher } from '@/features/auth/presentation/widgets/remembered_account_switcher';
import { roleFlowTexts } from '@/features/role_flow/presentation/role_flow_texts';
import { useWorkspaceSchoolName } from '@/features/role_flow/presentation/workspace_school_name';

export interface RoleWorkspaceDrawerProps {
  readonly session: AuthSession;
  /** A workspace's own destinations: when given, they head the list under "Workspace", even when there are none. */
  readonly entries?: ReactNode;
  /** Entries of the workspace's own groups above "Workspace", each group with its own heading. */
  readonly leadingEntries?: ReactNode;
}

/**
 * The drawer of the workspaces: school header, the workspace's own entries, the about and settings entries, and
 * the account switcher at its foot.
 */
export function RoleWorkspaceDrawer({ session, entries, leadingEntries }: RoleWorkspaceDrawerProps) {
  // Null entries count as not given, just like undefined, and leave out the "Workspace" heading.
  // Any other node keeps it, so an empty array still shows the heading with nothing beneath.
  const { t } = useL10n();
  const router = useRouter();
  // Shared by the about entry and the preferences entry, since both lead out of the drawer.
  const closeDrawer = useCloseSchoolDrawer();
  const schoolName = useWorkspaceSchoolName(session.user);
  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={styles.fill} testID="role-workspace-drawer">
      <SchoolWorkspaceHeader
        schoolName={schoolName}
        roleLabel={authUserRoleLabel(session.user)}
        logoUrl={authUserSchoolLogoUrl(session.user)}
      />
      <DrawerDivider />
      <ScrollView style={styles.fill}>
        {leadingEntries}
        {entries !== undefined && entries !== null && (
          <>
            <DrawerSectionLabel text={t(roleFlowTexts.workspaceLabel)} />
            {entries}
          </>
        )}
        <DrawerSectionLabel text={t(roleFlowTexts.schoolLabel)} />
        <DrawerTile
          icon={InfoIcon}
          label={t(roleFlowTexts.drawerAbout)}
          onPress={() => {
            // Closes before navigating, so the drawer is not left open behind the about page.
            closeDrawer();
            router.push('/about');
          }}
        />
        <AppPreferencesListTile closeDrawer={closeDrawer} />
      </ScrollView>
      <DrawerDivider />
      <RememberedAccountSwitcher session={session} />
    </SafeAreaView>
  );
}

function DrawerDivider() {
  // Thickness and colour both come from the school theme, so the lines above and below the list
  // match.
  const { divider } = useSchoolTheme().school;
  return <View style={{ height: divider.thickness, backgroundColor: divider.color }} />;
}

/** A heading of the drawer's list. */
export function DrawerSectionLabel({ text }: { text: string }) {
  const theme = useSchoolTheme();
  return (
    <AppText variant="labelSmall" style={[heaviestFont, styles.sectionLabel, { color: theme.colors.primary }]}>
      {text}
    </AppText>
  );
}

/**
 * The tile only reports presses. Closing the drawer and changing the destination are left to
 * onPress, as the about entry shows.
 */
export interface DrawerTileProps {
  readonly icon: SymbolSource;
  readonly label: string;
  readonly onPress: () => void;
  /** The destination on screen: highlighted, in the primary colour. */
  readonly selected?: boolean;
  /** A second line under the label. */
  readonly subtitle?: string;
  /** An icon at the end, in the primary colour. */
  readonly trailingIcon?: SymbolSource;
}

/** One entry of the drawer's list. */
export function DrawerTile({ icon, label, onPress, selected = false, subtitle, trailingIcon }: DrawerTileProps) {
  const theme = useSchoolTheme();
  // For the icon alone. An unselected label uses the stronger onSurface colour, so icon and label
  // differ until the tile is selected. In the style list below, the pressed background comes after
  // the selected one and wins while a finger is down. A subtitle limits both lines to one row
  // each; without one, the label may wrap. An empty subtitle string still counts as given.
  const color = selected ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={({ pressed }) => [
        styles.tile,
        selected && { backgroundColor: theme.colors.secondaryContainer },
        pressed && { backgroundColor: theme.colors.surfaceVariant },
      ]}
    >
      <AppIcon source={icon} color={color} />
      {subtitle === undefined ? (
        <AppText variant="bodyLarge" style={[styles.fill, { color: selected ? theme.colors.primary : theme.colors.onSurface }]}>
          {label}
        </AppText>
      ) : (
        <View style={styles.fill}>
          <AppText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={{ color: selected ? theme.colors.primary : theme.colors.onSurface }}>
            {label}
          </AppText>
          <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.colors.onSurfaceVariant }}>
            {subtitle}
          </AppText>
        </View>
      )}
      {trailingIcon !== undefined && <AppIcon source={trailingIcon} color={theme.colors.primary} />}
    </Pressable>
  );
}

/**
 * The tile's 56 is a minimum height, so a wrapped label makes the row taller instead of being
 * clipped.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionLabel: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingHorizontal: 16 },
});
