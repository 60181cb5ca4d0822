/*
 * Shows one assignment in full inside a SchoolDialogShell. The values are worked out first: the
 * status and due tones, the trimmed instructions, the resources that can be opened and the four
 * facts; the content then lays them out from top to bottom. The component holds no state itself:
 * the submission part at the end gets the session, the refresh and the close callback along with
 * the assignment. Instructions and resources are left out when there are none, while a missing
 * date or teacher keeps its place in the facts with a text that says so.
 */
import { StyleSheet, View } from 'react-native';

import AttachFileIcon from '@material-symbols/svg-400/rounded/attach_file.svg';
import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import EventIcon from '@material-symbols/svg-400/rounded/event.svg';
import FolderIcon from '@material-symbols/svg-400/rounded/folder.svg';
import NotesIcon from '@material-symbols/svg-400/rounded/notes.svg';
import OpenInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg';
import RadioButtonUncheckedIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg';
import TodayIcon from '@material-symbols/svg-400/rounded/today.svg';
import { openSuppliedUrl, useLinkOpenerContext } from '@/core/navigation/open_external_url';
import { schoolBrand } from '@/core/theme/app_theme';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { AssignmentActionTile } from '@/features/assignments/presentation/widgets/assignment_action_tile';
import { AssignmentDetailFactGrid } from '@/features/assignments/presentation/widgets/assignment_detail_fact_grid';
import { AssignmentDetailSection } from '@/features/assignments/presentation/widgets/assignment_detail_section';
import { assignmentPillAccentColor } from '@/features/assignments/presentation/widgets/assignment_pill_colors';
import { AssignmentCompactPill, AssignmentStatusPill } from '@/features/assignments/presentation/widgets/assignment_status_pill';
import {
  assignmentResourceIsFile,
  assignmentResourceOpenUrl,
  assignmentSubmissionLabel,
  type StudentAssignmentItem,
} from '@/features/student/domain/student_assignments';
import { studentDueCaption, studentDueTone, studentHomeworkTone } from '@/features/student/presentation/student_homework_presentation';
import { studentAssignmentsTexts as texts } from '@/features/student/presentation/student_assignments_texts';
import { StudentSubmissionSection } from './student_submission_section';

export interface StudentHomeworkDetailsDialogProps {
  readonly assignment: StudentAssignmentItem;
  readonly session: AuthSession;
  /**
   * Handed on to StudentSubmissionSection and not called here.
   */
  readonly onRefresh: () => Promise<unknown>;
  /**
   * Serves both the dialog's close button and the submission section, which gets it as
   * closeDetails.
   */
  readonly onClose: () => void;
}

/** An assignment's details: status, facts, instructions, resources and the submission. */
export function StudentHomeworkDetailsDialog({ assignment, session, onRefresh, onClose }: StudentHomeworkDetailsDialogProps) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  const l10n = useL10n();
  const { t } = l10n;
  // Taken during the render because a hook can't run in a tap handler; openSuppliedUrl needs it
  // later, when a resource is tapped.
  const links = useLinkOpenerContext();
  // Its label is shown here for an unsubmitted assignment too, whereas the list's card shows it
  // after a submission alone.
  const status = studentHomeworkTone(assignment);
  // Used by both the due pill and the due fact, which keeps their colors in step.
  const dueTone = studentDueTone(assignment);
  // Null and blank text are treated alike: both become '' and hide the section.
  const instructions = assignment.instructions?.trim() ?? '';
  // Pairs a resource with the address to open and drops those without one, so no tile below lacks
  // a target. With three resources of which one gives null, two tiles appear; when all give null
  // the whole section goes, since its check looks at this list and not at assignment.resources.
  const resources = assignment.resources.flatMap((resource) => {
    const url = assignmentResourceOpenUrl(resource);
    return url === null ? [] : [{ resource, url }];
  });
  // A null date or teacher gets a wording of its own, so the grid has four entries whatever the
  // assignment lacks. The due and submission colors follow the tones computed above, and the
  // submission icon follows isSubmitted.
  const facts = [
    {
      icon: EventIcon,
      label: t(texts.studentAssignmentsFactAssigned),
      value: assignment.assignedOn === null ? t(texts.studentAssignmentsNotSpecified) : localizedShortDate(l10n, assignment.assignedOn),
      color: theme.colors.primary,
    },
    {
      icon: TodayIcon,
      label: t(texts.studentAssignmentsFactDue),
      value: assignment.dueOn === null ? t(texts.studentAssignmentsNoDueDate) : localizedShortDate(l10n, assignment.dueOn),
      color: assignmentPillAccentColor(theme, dueTone),
    },
    {
      icon: PersonIcon,
      label: t(texts.studentAssignmentsFactTeacher),
      value: assignment.teacher.name ?? t(texts.studentAssignmentsTeacherNotAssigned),
      color: brand.positive,
    },
    {
      icon: assignment.isSubmitted ? CheckCircleIcon : RadioButtonUncheckedIcon,
      label: t(texts.studentAssignmentsFactSubmission),
      value: assignmentSubmissionLabel(assignment),
      color: assignmentPillAccentColor(theme, status.tone),
    },
  ];

  // The actions are passed as an array, so the close button carries a key, as React expects of
  // elements in a list.
  return (
    <SchoolDialogShell
      icon={status.icon}
      title={assignment.title}
      message={assignment.subjectName}
      content={
        <View style={styles.column} testID="student-homework-details">
          <View style={styles.pills}>
            <AssignmentStatusPill label={t(status.label)} tone={status.tone} />
            <AssignmentCompactPill icon={CalendarMonthIcon} label={studentDueCaption(l10n, assignment)} tone={dueTone} />
          </View>
          <AssignmentDetailFactGrid facts={facts} />
          {instructions !== '' && (
            <AssignmentDetailSection title={t(texts.studentAssignmentsInstructions)} icon={NotesIcon}>
              <AppText variant="bodyMedium">{instructions}</AppText>
            </AssignmentDetailSection>
          )}
          {resources.length > 0 && (
            <AssignmentDetailSection title={t(texts.studentAssignmentsResources)} icon={FolderIcon}>
              <View style={styles.tiles}>
                {resources.map(({ resource, url }) => {
                  // Changes the icon and the subtitle alone; both kinds open through the same
                  // openSuppliedUrl call with the address found above.
                  const isFile = assignmentResourceIsFile(resource);
                  return (
                    <AssignmentActionTile
                      key={resource.id}
                      icon={isFile ? AttachFileIcon : OpenInNewIcon}
                      title={resource.title}
                      subtitle={t(isFile ? texts.studentAssignmentsAssignmentFile : texts.studentAssignmentsExternalReference)}
                      onTap={() => void openSuppliedUrl(links, url, t(texts.studentAssignmentsResourceOpenFailed))}
                    />
                  );
                })}
              </View>
            </AssignmentDetailSection>
          )}
          <StudentSubmissionSection assignment={assignment} session={session} onRefresh={onRefresh} closeDetails={onClose} />
        </View>
      }
      maxWidth={640}
      maxHeightFactor={0.86}
      actionsLayout="stacked"
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={onClose}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}

/**
 * The column's gap lies between the sections that are present, so a hidden one leaves no double
 * space.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tiles: { gap: 8 },
});
