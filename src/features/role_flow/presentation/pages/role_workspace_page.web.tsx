import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolAppBackground } from '@/core/widgets/school_app_background';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';
import { roleFlowTexts } from '@/features/role_flow/presentation/role_flow_texts';
import type { RoleWorkspaceFlow } from '@/features/role_flow/domain/role_workspace_flow';

// The web build serves the login page without the workspaces: they come after sign-in, in one chunk. The
// bundler would put the code that two workspace chunks share into the first load, most of the workspaces' code.
type LoadedPage = ComponentType<{ session: AuthSession; onRetry: () => void }>;

// One lazy page per role for the whole app, so that a second account of the role finds it loaded. A failed
// fetch settles as the failure page; its retry makes the role's lazy page anew.
const lazyPages = new Map<RoleWorkspaceFlow, LazyExoticComponent<LoadedPage>>();

function lazyPage(flow: RoleWorkspaceFlow): LazyExoticComponent<LoadedPage> {
  let page = lazyPages.get(flow);
  if (page === undefined) {
    page = lazy(() =>
      import('@/features/role_flow/presentation/role_workspace_pages').then(
        ({ roleWorkspacePages }): { default: LoadedPage } => {
          const Page = roleWorkspacePages[flow];
          return { default: ({ session }) => <Page session={session} /> };
        },
        (): { default: LoadedPage } => ({ default: WorkspaceLoadFailure }),
      ),
    );
    lazyPages.set(flow, page);
  }
  return page;
}

/** The workspace page of a role, with a progress indicator while its code arrives. */
export function RoleWorkspacePage({ flow, session }: { flow: RoleWorkspaceFlow; session: AuthSession }) {
  const [Page, setPage] = useState(() => lazyPage(flow));
  const retry = () => {
    lazyPages.delete(flow);
    setPage(() => lazyPage(flow));
  };
  return (
    <Suspense fallback={<WorkspaceLoading />}>
      <Page session={session} onRetry={retry} />
    </Suspense>
  );
}

function WorkspaceLoading() {
  const theme = useSchoolTheme();
  return (
    <SchoolAppBackground>
      <View style={styles.centre}>
        <ActivityIndicator color={theme.school.progress.color} testID="role-workspace-loading" />
      </View>
    </SchoolAppBackground>
  );
}

function WorkspaceLoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useL10n();
  return (
    <SchoolAppBackground>
      <View style={styles.centre}>
        <View style={styles.failure}>
          <AppText align="center" variant="bodyLarge">
            {t(roleFlowTexts.workspaceLoadFailed)}
          </AppText>
          <SchoolFilledButton label={t(commonTexts.retryLabel)} icon={RefreshIcon} onPress={onRetry} />
        </View>
      </View>
    </SchoolAppBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failure: { width: '100%', maxWidth: 360, gap: 16, alignItems: 'stretch' },
});
