import MenuIcon from '@material-symbols/svg-400/rounded/menu.svg';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { useBackHistory, type BackHistory } from '@/core/widgets/back_action';
import { SchoolDrawer } from '@/core/widgets/school_drawer';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { BrandedAppBarTitle } from './branded_app_bar_title';
import { RoleWorkspaceDrawer } from './role_workspace_drawer';

export interface WorkspaceScaffoldProps {
  readonly session: AuthSession;
  /** The app-bar title above the school name. */
  readonly title: string;
  /** The app bar's buttons after the title. */
  readonly actions?: ReactNode;
  /** The workspace's own destinations, listed under "Workspace" at the top of the drawer. */
  readonly drawerEntries?: ReactNode;
  /** The workspace's own drawer groups above "Workspace". */
  readonly drawerLeadingEntries?: ReactNode;
  /** A bar docked under the body; it keeps clear of the bottom inset itself. */
  readonly bottomBar?: ReactNode;
  /** Told of every opening and closing of the drawer. */
  readonly onDrawerOpenChanged?: (open: boolean) => void;
  /** The workspace's own history, which the back action walks once the drawer and the dialogs have had it. */
  readonly backHistory?: BackHistory;
  readonly children: ReactNode;
}

const noHistory: BackHistory = { depth: 0, back: () => false };

/**
 * The frame of a workspace page: the branded app bar, the workspace drawer and the body in the safe area. The
 * back action closes the drawer first, then walks the workspace's history, then leaves the workspace.
 */
export function WorkspaceScaffold({
  session,
  title,
  actions,
  drawerEntries,
  drawerLeadingEntries,
  bottomBar,
  onDrawerOpenChanged,
  backHistory = noHistory,
  children,
}: WorkspaceScaffoldProps) {
  useBackHistory(backHistory);
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const showDrawer = (open: boolean) => {
    setDrawerOpen(open);
    onDrawerOpenChanged?.(open);
  };
  const { appBar } = theme.school;
  return (
    <View style={[styles.page, { backgroundColor: theme.school.scaffoldBackground }]}>
      <Appbar.Header style={{ backgroundColor: appBar.background }}>
        <Appbar.Action
          icon={({ size, color }) => <AppIcon source={MenuIcon} size={size} color={color} />}
          color={appBar.foreground}
          accessibilityLabel={t(toolkitLabels.openAppDrawer)}
          onPress={() => showDrawer(true)}
        />
        <Appbar.Content title={<BrandedAppBarTitle session={session} title={title} />} />
        {actions}
      </Appbar.Header>
      <SafeAreaView edges={bottomBar === undefined ? ['bottom', 'left', 'right'] : ['left', 'right']} style={styles.page}>
        {children}
      </SafeAreaView>
      {bottomBar}
      <SchoolDrawer visible={drawerOpen} onClose={() => showDrawer(false)}>
        <RoleWorkspaceDrawer session={session} entries={drawerEntries} leadingEntries={drawerLeadingEntries} />
      </SchoolDrawer>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
