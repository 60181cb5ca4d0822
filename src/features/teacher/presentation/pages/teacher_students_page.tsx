/*
 * Shows the teacher's students one section at a time and opens a student's profile on a tap. A
 * single query supplies sections, students and weeks, so switching section filters loaded data and
 * asks for nothing new. The profile page receives that same context and reports changes through a
 * callback; the query is invalidated once the profile has closed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import GroupsIcon from '@material-symbols/svg-400/rounded/groups.svg';
import PersonOffIcon from '@material-symbols/svg-400/rounded/person_off.svg';
import { useAppScope } from '@/core/state/app_scope_provider';
import { SchoolSelectField } from '@/core/widgets/school_select_field';
import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { TeacherInfoCard } from '@/core/widgets/teacher_kit/teacher_info_card';
import { TeacherSectionScaffold } from '@/core/widgets/teacher_kit/teacher_section_scaffold';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import {
  invalidateTeacherStudentsContext,
  useTeacherStudentsContextQuery,
} from '@/features/teacher/data/teacher_students_context_query';
import { teacherClassLabel } from '@/features/teacher/domain/teacher_reference_records';
import {
  teacherStudentsForSection,
  type TeacherStudentsContext,
  type TeacherStudentSummary,
} from '@/features/teacher/domain/teacher_students_context';
import { teacherStudentsErrorMessage } from '@/features/teacher/presentation/teacher_students_error_message';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';
import { TeacherStudentRosterList } from '@/features/teacher/presentation/widgets/teacher_student_roster_list';
import { TeacherStudentsErrorCard, TeacherStudentsLoadingCard } from '@/features/teacher/presentation/widgets/teacher_students_status_cards';
import { openTeacherStudentProfilePage } from './teacher_student_profile_page';

/** The students section: the students of one of the teacher's sections, each with this week's evaluation status. */
export function TeacherStudentsPage({ session }: { session: AuthSession }) {
  const scope = useAppScope();
  const { t } = useL10n();
  const isMounted = useIsMounted();
  const context = useTeacherStudentsContextQuery(session);
  // Kept across reloads: a section that comes back is shown again.
  const [selectedSectionId, setSelectedSectionId] = useState<number | null>(null);

  // Shared by the pull-down, Retry and the return from a changed profile, so they reload in the
  // same way.
  const refresh = () => invalidateTeacherStudentsContext(scope, session);

  const openStudentProfile = async (loaded: TeacherStudentsContext, student: TeacherStudentSummary) => {
    // Lives for one visit to the profile. The callback may set it several times, yet the visit
    // ends in at most one reload.
    let changed = false;
    await openTeacherStudentProfilePage(scope, {
      session,
      studentsContext: loaded,
      student,
      onChanged: () => {
        changed = true;
      },
    });
    // Reached after the profile has closed, by which time this page may have gone as well. A visit
    // without a change keeps the loaded roster.
    if (changed && isMounted()) void refresh();
  };

  const content = (loaded: TeacherStudentsContext) => {
    const { sections, students } = loaded;
    // Comes before the section lookup, which relies on there being at least one section.
    if (sections.length === 0 || students.length === 0) {
      return <TeacherEmptyStateCard icon={GroupsIcon} title={t(texts.teacherStudentsEmptyTitle)} message={t(texts.teacherStudentsEmptyMessage)} />;
    }
    // Before any choice, or when a reload lacks the chosen section, the first one is shown. The
    // stored id is not overwritten: with 71 chosen and missing the page shows 81, and 71 again
    // when it returns.
    const section = sections.find((candidate) => candidate.id === selectedSectionId) ?? sections[0]!;
    // May be empty even though the context has students, as they can all belong to other sections.
    // The picker stays above the empty card for that case.
    const shown = teacherStudentsForSection(loaded, section.id);
    return (
      <View style={styles.column}>
        <TeacherInfoCard title={t(texts.teacherStudentsRosterTitle)} icon={GroupsIcon}>
          <SchoolSelectField<number>
            label={t(texts.teacherStudentsSelectSection)}
            value={section.id}
            options={sections.map((option) => ({ value: option.id, label: `${teacherClassLabel(option.schoolClass)} · ${option.name}` }))}
            onChanged={setSelectedSectionId}
          />
        </TeacherInfoCard>
        {shown.length > 0 ? (
          <TeacherStudentRosterList students={shown} onOpen={(student) => void openStudentProfile(loaded, student)} />
        ) : (
          <TeacherEmptyStateCard
            icon={PersonOffIcon}
            title={t(texts.teacherStudentsSectionEmptyTitle)}
            message={t(texts.teacherStudentsSectionEmptyMessage)}
          />
        )}
      </View>
    );
  };

  // The error is tested before the data, so a failed reload replaces a roster that is still held.
  // Missing data without an error means the first load is running.
  return (
    <TeacherSectionScaffold onRefresh={refresh}>
      {context.isError ? (
        <TeacherStudentsErrorCard
          message={teacherStudentsErrorMessage(t, context.error, texts.teacherStudentsLoadFailed)}
          onRetry={() => void refresh()}
        />
      ) : context.data === undefined ? (
        <TeacherStudentsLoadingCard />
      ) : (
        content(context.data)
      )}
    </TeacherSectionScaffold>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
