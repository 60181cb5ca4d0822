/*
 * Shows the notices about a student at two levels: tappable rows with shortened text, and a dialog
 * with the full text. The list hands a notice to its row, and a tap passes that same object on to
 * the dialog, so opening the details needs no further loading. Rows and dialog share the tone
 * table and the trimming of the optional details, which keeps the status colour and the presence
 * of the details the same in both. The components hold no state and do not change a notice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import CampaignOutlinedIcon from '@material-symbols/svg-400/outlined/campaign.svg';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import type { TeacherPillTone } from '@/core/widgets/teacher_kit/teacher_pill_tone';
import { TeacherMetaPill, TeacherStatusPill } from '@/core/widgets/teacher_kit/teacher_pills';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { TeacherNoticeStatus } from '@/features/teacher/domain/teacher_notice_status';
import type { TeacherStudentNoticeItem } from '@/features/teacher/domain/teacher_student_notices';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';
import { teacherNoticeStatusLabels } from '@/features/teacher/presentation/teacher_texts';

// The notices a teacher filed about a student: the inline list of the profile, its rows and the details dialog.

const statusTones: Readonly<Record<TeacherNoticeStatus, TeacherPillTone>> = {
  approved: 'positive',
  rejected: 'attention',
  pendingApproval: 'warning',
};

/** The details without the blanks around them, or null when nothing else is left. */
function shownDetails(notice: TeacherStudentNoticeItem): string | null {
  // Null or undefined details become an empty string first, so three cases end the same way: no
  // details, '' and '   ' all return null. '  seen by nurse ' returns 'seen by nurse'. Callers
  // compare with null and then leave the text element out, so no empty line takes up a gap in the
  // layout.
  const details = notice.details?.trim() ?? '';
  return details === '' ? null : details;
}

/** The notices in the given order, or the empty line with the given text. */
export function TeacherStudentNoticeInlineListView({
  notices,
  emptyText,
}: {
  /**
   * An empty array is taken to mean that there are no notices, so the caller has to deal with
   * loading and failure before it renders this list.
   */
  notices: readonly TeacherStudentNoticeItem[];
  emptyText: string;
}) {
  // The empty line replaces the whole list container, which is why its style repeats the
  // horizontal margin of the list.
  if (notices.length === 0) return <NoticeEmptyLine text={emptyText} />;
  // The index as key ties a row to its position, not to its notice. That works while the row takes
  // its whole content from props; state added to the row would stay at its position when a notice
  // is inserted above it.
  return (
    <View style={styles.list}>
      {notices.map((notice, index) => (
        <NoticeRow key={index} notice={notice} />
      ))}
    </View>
  );
}

function NoticeEmptyLine({ text }: { text: string }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={[styles.empty, { backgroundColor: brand.surfaceMuted }]} testID="teacher-notice-empty">
      <AppIcon source={CampaignOutlinedIcon} size={22} color={muted} />
      <AppText variant="bodyMedium" style={[styles.fill, { color: muted }]}>
        {text}
      </AppText>
    </View>
  );
}

function NoticeRow({ notice }: { notice: TeacherStudentNoticeItem }) {
  // Read during render because a hook cannot run inside the press handler; showNoticeDetails is a
  // plain function and needs the scope as an argument.
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // The whole object is kept beside t, since the date formatting takes it and the labels need just
  // the translate function.
  const l10n = useL10n();
  const { t } = l10n;
  const details = shownDetails(notice);
  // Body and details are cut after three lines apiece here, and the dialog shows both without a
  // limit. The incident pill is left out for a null date; the test is for null exactly, so an
  // undefined date would go on to the date formatting.
  return (
    <Pressable
      onPress={() => showNoticeDetails(scope, notice)}
      accessibilityRole="button"
      android_ripple={{ color: withAlpha(theme.colors.primary, 0.12) }}
      style={[styles.row, { borderColor: brand.outline, backgroundColor: brand.surfaceMuted }]}
      testID="teacher-notice-row"
    >
      <View style={styles.titleRow}>
        <AppText variant="titleSmall" style={[styles.fill, heaviestFont]}>
          {notice.title}
        </AppText>
        <TeacherStatusPill label={t(teacherNoticeStatusLabels[notice.status])} tone={statusTones[notice.status]} />
      </View>
      <View style={styles.pills}>
        {notice.incidentAt !== null && (
          <TeacherMetaPill label={t(texts.teacherStudentNoticeIncidentDate)} value={localizedShortDate(l10n, notice.incidentAt)} tone="neutral" />
        )}
        <TeacherMetaPill label={t(texts.teacherStudentNoticeCategory)} value={notice.category} tone="neutral" />
      </View>
      <AppText variant="bodyMedium" numberOfLines={3} ellipsizeMode="tail" style={{ color: theme.colors.onSurfaceVariant }}>
        {notice.body}
      </AppText>
      {details !== null && (
        <AppText variant="bodyMedium" numberOfLines={3} ellipsizeMode="tail" style={[fontStyle(600), styles.emphasis]}>
          {details}
        </AppText>
      )}
    </Pressable>
  );
}

/** Opens the notice in a dialog that a tap outside closes; returns at once. */
export function showNoticeDetails(scope: AppScope, notice: TeacherStudentNoticeItem): void {
  // The promise of the dialog is dropped on purpose with void, as no result is used. The inner
  // arrow calls close without arguments, whatever the button passes to its press handler.
  void showSchoolDialog(scope, (close) => <NoticeDetailsDialog notice={notice} close={() => close()} />);
}

/**
 * The student's name stands under the title because the dialog covers the profile it was opened
 * from. The single action closes the dialog and leaves the notice as it is.
 */
function NoticeDetailsDialog({ notice, close }: { notice: TeacherStudentNoticeItem; close: () => void }) {
  const { t } = useL10n();
  return (
    <SchoolDialogShell
      icon={CampaignIcon}
      title={notice.title}
      message={notice.student.name}
      content={<NoticeDetails notice={notice} />}
      maxWidth={560}
      maxHeightFactor={0.82}
      actionsLayout="stacked"
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={close}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}

function NoticeDetails({ notice }: { notice: TeacherStudentNoticeItem }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  const details = shownDetails(notice);
  // The status is a labelled pill among the others here, unlike the badge beside the title in the
  // row. The submission date appears in this view and not in the row; both dates drop out
  // separately when null, so two to four pills are shown.
  return (
    <View style={styles.details} testID="teacher-notice-details">
      <View style={styles.pills}>
        <TeacherMetaPill label={t(texts.teacherStudentNoticeStatus)} value={t(teacherNoticeStatusLabels[notice.status])} tone={statusTones[notice.status]} />
        <TeacherMetaPill label={t(texts.teacherStudentNoticeCategory)} value={notice.category} tone="neutral" />
        {notice.incidentAt !== null && (
          <TeacherMetaPill label={t(texts.teacherStudentNoticeIncidentDate)} value={localizedShortDate(l10n, notice.incidentAt)} tone="neutral" />
        )}
        {notice.submittedAt !== null && (
          <TeacherMetaPill label={t(texts.teacherStudentNoticeSubmittedAt)} value={localizedShortDate(l10n, notice.submittedAt)} tone="neutral" />
        )}
      </View>
      <AppText variant="bodyMedium">{notice.body}</AppText>
      {details !== null && (
        <AppText variant="bodyMedium" style={[fontStyle(600), styles.emphasis, { color: theme.colors.onSurfaceVariant }]}>
          {details}
        </AppText>
      )}
    </View>
  );
}

/**
 * In titleRow the title takes the width left by the status pill, and flex-start keeps that pill at
 * the first line when the title wraps. The pills wrap as well, so long labels move to a new line
 * instead of running off the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In line with the cards above, which keep the card margin.
  list: { gap: 10, marginHorizontal: 4 },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 14, marginHorizontal: 4 },
  row: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  details: { gap: 12 },
  emphasis: { fontStyle: 'italic' },
});
