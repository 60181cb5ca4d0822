/*
 * Shows an employee's filed teacher notices as one column under a button that opens the create
 * dialog. The list comes from a query for the session, and its state picks between an error card,
 * a loading card, an empty card and the notices. A pull to refresh and a submitted dialog both run
 * the same refresh, while the error card's retry renews the list alone. Tapping a notice opens its
 * details.
 */
import { StyleSheet, View } from 'react-native';

import AddAlertIcon from '@material-symbols/svg-400/rounded/add_alert.svg';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg';
import { useAppScope } from '@/core/state/app_scope_provider';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { invalidateEmployeeTeacherNoticeContext } from '@/features/employee/data/employee_teacher_notice_context_query';
import {
  invalidateEmployeeTeacherNotices,
  reloadEmployeeTeacherNotices,
  useEmployeeTeacherNoticesQuery,
} from '@/features/employee/data/employee_teacher_notices_query';
import { EmployeeWorkflowException } from '@/features/employee/data/employee_workflow_exception';
import { employeeTeacherNoticesTexts as texts } from '../employee_teacher_notices_texts';
import { EmployeeEmptyStateCard } from '../widgets/employee_empty_state_card';
import { EmployeeSectionScaffold } from '../widgets/employee_section_scaffold';
import { EmployeeTeacherNoticeCard } from '../widgets/employee_teacher_notice_card';
import { EmployeeTeacherNoticeCreateDialog } from '../widgets/employee_teacher_notice_create_dialog';
import { showEmployeeTeacherNoticeDetails } from '../widgets/employee_teacher_notice_details_dialog';
import { EmployeeTeacherNoticesErrorCard, EmployeeTeacherNoticesLoadingCard } from '../widgets/employee_teacher_notices_status_cards';

/** The notices section: the teacher notices this employee filed, their details, and the new-notice dialog. */
export function EmployeeTeacherNoticesPage({ session }: { session: AuthSession }) {
  const scope = useAppScope();
  const { t } = useL10n();
  const isMounted = useIsMounted();
  const notices = useEmployeeTeacherNoticesQuery(session);

  /** Both queries anew; settles with the reloaded list, or its failure. */
  const refresh = async () => {
    // Awaited before the list is reloaded, so a failure here skips the reload and reaches the
    // caller. The scaffold receives that rejection as it is; createNotice swallows it.
    await invalidateEmployeeTeacherNoticeContext(scope, session);
    await reloadEmployeeTeacherNotices(scope, session);
  };

  const createNotice = async () => {
    const submitted = await showSchoolDialog<boolean>(
      scope,
      (close) => <EmployeeTeacherNoticeCreateDialog session={session} close={close} />,
      { barrierDismissible: false },
    );
    // Only a result of exactly true goes on; false or no result leaves the list as it is. The page
    // may have gone while the dialog was open, so this is checked after the await.
    if (submitted !== true || !isMounted()) return;
    // A reload that fails shows as the list's error card.
    await refresh().catch(() => undefined);
  };

  const list = () => {
    // The error and pending checks must come before the data is read, because data is defined only
    // once both are ruled out. An EmployeeWorkflowException brings its own message; every other
    // error gets the general localized text.
    if (notices.isError) {
      return (
        <EmployeeTeacherNoticesErrorCard
          message={notices.error instanceof EmployeeWorkflowException ? notices.error.message : t(texts.teacherNoticesLoadError)}
          onRetry={() => void invalidateEmployeeTeacherNotices(scope, session)}
        />
      );
    }
    if (notices.isPending) return <EmployeeTeacherNoticesLoadingCard />;
    // A loaded but empty list gets its own card, since mapping it would leave nothing under the
    // button.
    if (notices.data.length === 0) {
      return <EmployeeEmptyStateCard icon={CampaignIcon} title={t(texts.noTeacherNoticesTitle)} message={t(texts.noTeacherNoticesMessage)} />;
    }
    // The key is the position in the list, so a card keeps its place rather than following its
    // notice when a reload changes the order.
    return notices.data.map((notice, index) => (
      <EmployeeTeacherNoticeCard key={index} notice={notice} onTap={() => showEmployeeTeacherNoticeDetails(scope, notice)} />
    ));
  };

  return (
    <EmployeeSectionScaffold onRefresh={refresh}>
      <View style={styles.column}>
        <View style={styles.newRow}>
          <SchoolFilledButton label={t(texts.newTeacherNotice)} icon={AddAlertIcon} onPress={() => void createNotice()} />
        </View>
        {list()}
      </View>
    </EmployeeSectionScaffold>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  newRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
