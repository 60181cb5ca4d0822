/*
 * Ends an assignment's details with the state of its submission. A recorded submission is shown
 * with its dates, review status, files and notes; otherwise a caption says that none exists, and a
 * student may get a button that opens the submission dialog. Once the dialog reports success, the
 * details close and the dashboard reloads. The section never edits the assignment it was given, so
 * new data arrives only through that reload.
 */
import { StyleSheet, View } from 'react-native';

import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import DescriptionIcon from '@material-symbols/svg-400/rounded/description.svg';
import HourglassTopIcon from '@material-symbols/svg-400/rounded/hourglass_top.svg';
import RateReviewIcon from '@material-symbols/svg-400/rounded/rate_review.svg';
import SendIcon from '@material-symbols/svg-400/rounded/send.svg';
import UploadIcon from '@material-symbols/svg-400/rounded/upload.svg';
import { openSuppliedUrl, useLinkOpenerContext } from '@/core/navigation/open_external_url';
import { useAppScope } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { TextTriple } from '@/l10n/app_language';
import { localizedDateTimeLabel } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserFlow } from '@/features/auth/domain/auth_user';
import { AssignmentActionTile } from '@/features/assignments/presentation/widgets/assignment_action_tile';
import { AssignmentDetailSection } from '@/features/assignments/presentation/widgets/assignment_detail_section';
import { AssignmentCompactPill } from '@/features/assignments/presentation/widgets/assignment_status_pill';
import {
  assignmentResourceOpenUrl,
  type StudentAssignmentItem,
  type StudentAssignmentSubmission,
} from '@/features/student/domain/student_assignments';
import { studentHomeworkOpenForSubmission } from '@/features/student/domain/student_homework_rules';
import { studentAssignmentsTexts as texts } from '@/features/student/presentation/student_assignments_texts';
import { StudentAssignmentSubmissionDialog } from './student_assignment_submission_dialog';

export interface StudentSubmissionSectionProps {
  readonly assignment: StudentAssignmentItem;
  readonly session: AuthSession;
  /** The workspace's dashboard reload, run once a submission is recorded. */
  readonly onRefresh: () => Promise<unknown>;
  /** Closes the details the section ends. */
  readonly closeDetails: () => void;
}

/**
 * Rejects null, empty and blank text, so "  " shows no empty paragraph. The type predicate also
 * lets the callers use `trim()` without a null check of their own.
 */
const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/** The last block of an assignment's details: what was handed in, or that nothing was and, for a student, the way to. */
export function StudentSubmissionSection({ assignment, session, onRefresh, closeDetails }: StudentSubmissionSectionProps) {
  const { t } = useL10n();
  const submission = assignment.submission;
  // The submission alone decides which block shows, whoever is signed in. Once one exists the
  // submit button is gone, even if the homework is still open.
  if (submission !== null) {
    return (
      <AssignmentDetailSection title={t(texts.studentSubmissionSectionTitle)} icon={AssignmentTurnedInIcon}>
        <RecordedSubmission submission={submission} />
      </AssignmentDetailSection>
    );
  }
  return (
    <AssignmentDetailSection title={t(texts.studentSubmissionSectionTitle)} icon={UploadIcon}>
      <PendingSubmission assignment={assignment} session={session} onRefresh={onRefresh} closeDetails={closeDetails} />
    </AssignmentDetailSection>
  );
}

/**
 * Overdue is tested first, so an item flagged both overdue and due today gets the overdue caption.
 * The caller translates the triple that is returned.
 */
function pendingCaption(assignment: StudentAssignmentItem): TextTriple {
  if (assignment.isOverdue) return texts.studentSubmissionOverdueNone;
  return assignment.isDueToday ? texts.studentSubmissionDueTodayNone : texts.studentSubmissionNone;
}

/**
 * Shows the caption in any case and adds the submit button only when the user's flow is student
 * and the homework rules still accept work. An overdue caption does not by itself remove the
 * button, as `studentHomeworkOpenForSubmission` decides that separately.
 */
function PendingSubmission({ assignment, session, onRefresh, closeDetails }: StudentSubmissionSectionProps) {
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const isMounted = useIsMounted();
  // A guardian looking at a child's assignment never hands work in.
  const maySubmit = authUserFlow(session.user) === 'student' && studentHomeworkOpenForSubmission(assignment);

  // Waits for the dialog, then closes the details, then reloads. The button drops the returned
  // promise, so a failed reload has to be caught in here or it would surface as an unhandled
  // rejection.
  const openSubmission = async () => {
    // The dialog gets `close` as a prop and ends itself with it. The barrier is not dismissible,
    // so a stray tap beside the dialog does not throw away a note or file in progress.
    const recorded = await showSchoolDialog<boolean>(
      scope,
      (close) => <StudentAssignmentSubmissionDialog session={session} assignment={assignment} close={close} />,
      { barrierDismissible: false },
    );
    // Only an explicit true goes on; false or undefined leaves the details open and skips the
    // reload. The mounted check covers a section that went away while the dialog was up, when
    // `closeDetails` would have nothing of its own to close.
    if (recorded !== true || !isMounted()) return;
    // Closing comes before the reload so that the student does not wait for it on outdated
    // details. Nothing after this point touches this component's state, so it may unmount
    // meanwhile.
    closeDetails();
    // A reload that fails shows in the workspace's own error state.
    await onRefresh().catch(() => undefined);
  };

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withAlpha(brand.warning, 0.12) }]}>
          <AppIcon source={HourglassTopIcon} size={20} color={brand.warning} />
        </View>
        <AppText variant="bodyMedium" style={[styles.fill, fontStyle(600), { color: theme.colors.onSurfaceVariant }]}>
          {t(pendingCaption(assignment))}
        </AppText>
      </View>
      {maySubmit && (
        <View style={styles.action}>
          <SchoolFilledButton label={t(texts.studentSubmissionSubmitAction)} icon={UploadIcon} onPress={() => void openSubmission()} />
        </View>
      )}
    </View>
  );
}

/**
 * Shows what the submission holds and leaves out what it lacks: each pill depends on its own
 * field, and each note on having visible text. The review note comes before the student's own,
 * which is set in a quieter colour.
 */
function RecordedSubmission({ submission }: { submission: StudentAssignmentSubmission }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  const links = useLinkOpenerContext();
  // Drops resources without a URL to open and keeps each URL beside its resource. Of three
  // resources where the second gives null, two tiles remain, and their tap handlers need no
  // further null check.
  const resources = submission.resources.flatMap((resource) => {
    const url = assignmentResourceOpenUrl(resource);
    return url === null ? [] : [{ resource, url }];
  });
  // Joins a translatable label and a ready value with a bullet. The triple goes into `compose` as
  // it is, without `t` first.
  const pill = (label: TextTriple, value: string) => l10n.compose`${label} • ${value}`;
  return (
    <View style={styles.column}>
      <View style={styles.pills}>
        {submission.submittedAt !== null && (
          <AssignmentCompactPill
            icon={SendIcon}
            label={pill(texts.studentSubmissionSubmitted, localizedDateTimeLabel(l10n, submission.submittedAt))}
            tone="primary"
          />
        )}
        {submission.reviewStatus !== null && (
          <AssignmentCompactPill icon={RateReviewIcon} label={pill(texts.studentSubmissionReviewLabel, submission.reviewStatus)} tone="warning" />
        )}
        {submission.reviewedAt !== null && (
          <AssignmentCompactPill
            icon={CheckCircleIcon}
            label={pill(texts.studentSubmissionReviewedLabel, localizedDateTimeLabel(l10n, submission.reviewedAt))}
            tone="positive"
          />
        )}
      </View>
      {resources.map(({ resource, url }) => (
        <AssignmentActionTile
          key={resource.id}
          icon={DescriptionIcon}
          title={resource.title}
          subtitle={t(texts.studentSubmissionResourceSubtitle)}
          onTap={() => void openSuppliedUrl(links, url, t(texts.studentAssignmentsResourceOpenFailed))}
        />
      ))}
      {present(submission.reviewNote) && <AppText variant="bodyMedium">{submission.reviewNote.trim()}</AppText>}
      {present(submission.studentNote) && (
        <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {submission.studentNote.trim()}
        </AppText>
      )}
    </View>
  );
}

/**
 * The pills wrap onto further lines on a narrow screen, while the column's gap spaces the blocks
 * without margins of their own.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { width: 38, height: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  action: { alignItems: 'flex-end' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
