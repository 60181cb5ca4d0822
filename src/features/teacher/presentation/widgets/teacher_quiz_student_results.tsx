/*
 * Renders the students of a quiz inside one titled card, or a single sentence when the list is
 * empty. The card maps each student to a row, and the row hands the student's score on to a chip
 * that names the result. A null score stands for nothing entered yet; the row and the chip each
 * test for it, so both have to keep reading it the same way. Everything is drawn from the students
 * passed in, with no state or loading of its own.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import GroupsIcon from '@material-symbols/svg-400/rounded/groups.svg';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { teacherPillColors } from '@/core/widgets/teacher_kit/teacher_pill_tone';
import { TeacherInfoCard } from '@/core/widgets/teacher_kit/teacher_info_card';
import { TeacherMetaPill, TeacherStatusPill } from '@/core/widgets/teacher_kit/teacher_pills';
import { useL10n } from '@/l10n/localization_scope';
import { teacherMarkText } from '@/features/teacher/domain/teacher_mark_text';
import { teacherStudentInitials } from '@/features/teacher/domain/teacher_quiz_rules';
import type { TeacherQuizStudentItem, TeacherQuizStudentScore } from '@/features/teacher/domain/teacher_quiz_students';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';

/** Every student of the quiz's section with the score entered for them, or none yet. */
export function TeacherQuizStudentsCard({ students }: { students: readonly TeacherQuizStudentItem[] }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  // Dividers go between rows, not around them: index 0 gets none, so three students have two
  // dividers. The key sits on the fragment that holds a divider and its row, so student ids have
  // to be unique within the list.
  return (
    <TeacherInfoCard title={t(texts.quizStudents)} icon={GroupsIcon}>
      {students.length === 0 ? (
        <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {t(texts.quizNoStudents)}
        </AppText>
      ) : (
        students.map((student, index) => (
          <Fragment key={student.id}>
            {index > 0 && (
              <View style={styles.divider}>
                <View style={[styles.line, { backgroundColor: brand.outline }]} />
              </View>
            )}
            <QuizStudentResultRow student={student} />
          </Fragment>
        ))
      )}
    </TeacherInfoCard>
  );
}

/**
 * Photo or initials on the left, then the name with its result chip, the roll number, the score
 * and the remark. A null photoUrl gives the initials, inside the same round avatar, so the texts
 * beside it start at the same place either way.
 */
function QuizStudentResultRow({ student }: { student: TeacherQuizStudentItem }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const muted = theme.colors.onSurfaceVariant;
  const score = student.score;
  // Without a score, with a null remark or with one of blanks this is the empty string, and the
  // remark line is left out. The remark belongs to the score, so a student without a score never
  // shows one.
  const remark = score?.remark?.trim() ?? '';
  // The marks obtained and the full mark share one pill with a slash between them. The percent
  // comes from the score and is not worked out here from those marks; it may be null while the
  // marks exist, which is why its pill has a test of its own.
  return (
    <View style={styles.row} testID="teacher-quiz-student">
      <View style={[styles.avatar, { backgroundColor: teacherPillColors(theme, 'neutral').background }]}>
        {student.photoUrl !== null ? (
          <Image source={{ uri: student.photoUrl }} style={styles.photo} testID="teacher-quiz-student-photo" />
        ) : (
          <AppText variant="titleSmall" style={[heaviestFont, { color: theme.colors.primary }]}>
            {teacherStudentInitials(student.name)}
          </AppText>
        )}
      </View>
      <View style={styles.fill}>
        <View style={styles.nameRow}>
          <AppText variant="titleSmall" style={[styles.fill, heaviestFont]}>
            {student.name}
          </AppText>
          <StudentResultChip score={score} />
        </View>
        <AppText variant="bodySmall" style={[fontStyle(700), { color: muted }]}>
          {t(texts.quizRollNumber(student.rollNo))}
        </AppText>
        {score === null ? (
          <AppText variant="bodySmall" style={{ color: muted }}>
            {t(texts.quizScoreEntryPending)}
          </AppText>
        ) : (
          <View style={styles.pills}>
            <TeacherMetaPill
              label={t(texts.quizScore)}
              value={`${teacherMarkText(score.totalObtain)}/${teacherMarkText(score.totalMark)}`}
              tone="neutral"
            />
            {score.scorePercent !== null && (
              <TeacherMetaPill label={t(texts.quizPercent)} value={`${teacherMarkText(score.scorePercent)}%`} tone="neutral" />
            )}
          </View>
        )}
        {remark !== '' && (
          <AppText variant="bodySmall" style={{ color: muted }}>
            {remark}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * Three outcomes: pending without a score, passed, and follow-up for a score that did not pass.
 * The null test has to come first, since isPassed can be read only from a score that exists. No
 * mark is compared with a limit here; the verdict arrives with the score.
 */
function StudentResultChip({ score }: { score: TeacherQuizStudentScore | null }) {
  const { t } = useL10n();
  if (score === null) return <TeacherStatusPill label={t(texts.quizPending)} tone="warning" />;
  return score.isPassed ? (
    <TeacherStatusPill label={t(texts.quizPassed)} tone="positive" />
  ) : (
    <TeacherStatusPill label={t(texts.quizFollowUp)} tone="attention" />
  );
}

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle, and the hidden
 * overflow cuts the square photo to that shape. The divider takes 22 in height around a line of 1,
 * so it also sets the space between two rows.
 */
const styles = StyleSheet.create({
  divider: { height: 22, justifyContent: 'center' },
  line: { height: 1 },
  row: { flexDirection: 'row', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: 44, height: 44 },
  fill: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
});
