/*
 * Lays out one assignment from the props it is handed, loading and changing nothing itself.
 * Caption and colours for the due date come from the assignment and the caller's day, while the
 * status label and colour come ready-made in the tone prop. Before rendering, instructions are
 * trimmed and resources are cut down to those with an address that can be opened, so the two
 * optional sections appear when there is something to put in them. The submission counts are shown
 * in every case, zeros included. Tapping a resource tile hands its address to the shared link
 * opener.
 */
import { StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg';
import AttachFileIcon from '@material-symbols/svg-400/rounded/attach_file.svg';
import EventAvailableIcon from '@material-symbols/svg-400/rounded/event_available.svg';
import FolderOpenIcon from '@material-symbols/svg-400/rounded/folder_open.svg';
import NotesIcon from '@material-symbols/svg-400/rounded/notes.svg';
import OpenInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg';
import PendingActionsIcon from '@material-symbols/svg-400/rounded/pending_actions.svg';
import RateReviewIcon from '@material-symbols/svg-400/rounded/rate_review.svg';
import TaskAltIcon from '@material-symbols/svg-400/rounded/task_alt.svg';
import { openSuppliedUrl, useLinkOpenerContext } from '@/core/navigation/open_external_url';
import { AppText } from '@/core/widgets/app_text';
import { TeacherIconPill, TeacherMetaPill, TeacherStatusPill } from '@/core/widgets/teacher_kit/teacher_pills';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import { AssignmentActionTile } from '@/features/assignments/presentation/widgets/assignment_action_tile';
import { AssignmentDetailSection } from '@/features/assignments/presentation/widgets/assignment_detail_section';
import { teacherResourceOpenUrl, type TeacherAssignmentItem } from '@/features/teacher/domain/teacher_assignment_item';
import { teacherClassLabel } from '@/features/teacher/domain/teacher_reference_records';
import {
  assignmentCountLabel,
  teacherDueCaption,
  teacherDueTone,
  type TeacherAssignmentTone,
} from '@/features/teacher/presentation/teacher_assignment_presentation';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';

export interface TeacherAssignmentDetailsProps {
  readonly assignment: TeacherAssignmentItem;
  /**
   * Supplies both the label and the pill colour of the status, which is drawn twice: in the top
   * row and again among the facts. Taking both from one value keeps the two pills in agreement.
   */
  readonly tone: TeacherAssignmentTone;
  /**
   * The day the due date is judged against. It comes from the caller, so the caption and the due
   * colour can't be worked out from two different days.
   */
  readonly today: Temporal.PlainDate;
}

/** The body of an assignment's details dialog. */
export function TeacherAssignmentDetails({ assignment, tone, today }: TeacherAssignmentDetailsProps) {
  const l10n = useL10n();
  const { t } = l10n;
  const links = useLinkOpenerContext();
  // Shared by the caption pill and the due-date fact, so both change colour together.
  const dueTone = teacherDueTone(assignment, today);
  const dueCaption = teacherDueCaption(l10n, assignment, today);
  // Missing instructions and instructions made of spaces both end up as the empty string, which
  // the render tests to leave the whole section out rather than show a heading over nothing.
  const instructions = assignment.instructions?.trim() ?? '';
  // Filters and pairs in one pass: an empty array drops the resource, a one-element array keeps it
  // together with its address. With three resources of which one yields null, two tiles are drawn;
  // if all three yield null, the length is 0 and the section disappears.
  const resources = assignment.resources.flatMap((resource) => {
    const url = teacherResourceOpenUrl(resource);
    // Keeping the address beside the resource lets the tile's tap handler use a string already
    // known not to be null, without asking for it a second time.
    return url === null ? [] : [{ resource, url }];
  });
  // The pending count also picks its own pill's colour: 0 gives the positive tone, anything else,
  // say 4, gives attention. The other two pills stay positive whatever their number.
  const { submittedCount, reviewedCount, pendingReviewCount } = assignment.submissions;
  return (
    <View style={styles.column} testID="teacher-assignment-details">
      <View style={styles.wrap}>
        <TeacherStatusPill label={t(tone.label)} tone={tone.pillTone} />
        <TeacherIconPill icon={EventAvailableIcon} label={dueCaption} tone={dueTone} />
      </View>
      <View style={styles.wrap}>
        <TeacherMetaPill
          label={t(texts.assignmentAssignedFact)}
          value={assignment.assignedOn === null ? t(texts.assignmentNotSpecified) : localizedShortDate(l10n, assignment.assignedOn)}
          tone="neutral"
        />
        <TeacherMetaPill
          label={t(texts.assignmentDueFact)}
          value={assignment.dueOn === null ? t(texts.assignmentNoDueDate) : localizedShortDate(l10n, assignment.dueOn)}
          tone={dueTone}
        />
        <TeacherMetaPill label={t(texts.assignmentClassFact)} value={teacherClassLabel(assignment.schoolClass)} tone="neutral" />
        <TeacherMetaPill label={t(texts.assignmentStatusFact)} value={t(tone.label)} tone={tone.pillTone} />
      </View>
      {instructions !== '' && (
        <AssignmentDetailSection title={t(texts.teacherAssignmentsInstructions)} icon={NotesIcon}>
          <AppText variant="bodyMedium">{instructions}</AppText>
        </AssignmentDetailSection>
      )}
      {resources.length > 0 && (
        <AssignmentDetailSection title={t(texts.assignmentResources)} icon={FolderOpenIcon}>
          <View style={styles.tiles}>
            {resources.map(({ resource, url }) => {
              // Decides the icon, the subtitle and the failure message together, so a file is not
              // announced as a link when opening it fails. Any type other than 'file' is treated
              // as a link.
              const isFile = resource.type === 'file';
              return (
                <AssignmentActionTile
                  key={resource.id}
                  icon={isFile ? AttachFileIcon : OpenInNewIcon}
                  title={resource.title}
                  subtitle={t(isFile ? texts.assignmentFileResource : texts.assignmentLinkResource)}
                  onTap={() =>
                    void openSuppliedUrl(links, url, t(isFile ? texts.assignmentFileOpenFailed : texts.assignmentLinkOpenFailed))
                  }
                />
              );
            })}
          </View>
        </AssignmentDetailSection>
      )}
      <AssignmentDetailSection title={t(texts.assignmentSubmission)} icon={RateReviewIcon}>
        <View style={styles.wrap}>
          <TeacherIconPill
            icon={AssignmentTurnedInIcon}
            label={assignmentCountLabel(t(texts.assignmentSubmitted), submittedCount)}
            tone="positive"
          />
          <TeacherIconPill icon={TaskAltIcon} label={assignmentCountLabel(t(texts.assignmentReviewed), reviewedCount)} tone="positive" />
          <TeacherIconPill
            icon={PendingActionsIcon}
            label={assignmentCountLabel(t(texts.assignmentPending), pendingReviewCount)}
            tone={pendingReviewCount !== 0 ? 'attention' : 'positive'}
          />
        </View>
      </AssignmentDetailSection>
    </View>
  );
}

/**
 * The row style wraps, so pills with long translated labels move to a new line instead of running
 * off a narrow dialog.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tiles: { gap: 8 },
});
