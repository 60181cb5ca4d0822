/*
 * Presents an exam term in two sizes, a list card and the body of a details dialog, which share
 * one status chip and one way of counting marks. The caller passes in the moment to judge by, and
 * it is handed down to the status, the counts and each paper row, so that one rendering can't mix
 * two points in time. Marking figures cover work that is due at that moment; with nothing due, the
 * progress parts are left out. Papers not yet due are shown as upcoming in their rows.
 */
import EventNoteIcon from '@material-symbols/svg-400/rounded/event_note.svg';
import GradingIcon from '@material-symbols/svg-400/rounded/grading.svg';
import NotesIcon from '@material-symbols/svg-400/rounded/notes.svg';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import { heaviestFont } from '@/core/theme/app_fonts';
import { schoolBrand } from '@/core/theme/app_theme';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { TeacherInfoCard } from '@/core/widgets/teacher_kit/teacher_info_card';
import { TeacherKeyValueRow } from '@/core/widgets/teacher_kit/teacher_key_value_row';
import type { TeacherPillTone } from '@/core/widgets/teacher_kit/teacher_pill_tone';
import { TeacherMetaPill, TeacherStatusPill } from '@/core/widgets/teacher_kit/teacher_pills';
import type { TextTriple } from '@/l10n/app_language';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import {
  isTeacherExamPaperDueBy,
  teacherExamTermMarkedCountAsOf,
  teacherExamTermNextPaper,
  teacherExamTermPendingCountAsOf,
  type TeacherExamTermItem,
  type TeacherExamTermPaper,
} from '@/features/teacher/domain/teacher_exam_term';
import { teacherExamTermStatus, type TeacherExamTermStatus } from '@/features/teacher/domain/teacher_exam_term_rules';
import { teacherMarkText } from '@/features/teacher/domain/teacher_mark_text';
import { teacherClassSectionLabel } from '@/features/teacher/domain/teacher_reference_records';
import { teacherExamTermsTexts as texts } from '../teacher_exam_terms_texts';
import { TeacherListCard, TeacherListCardPills } from './teacher_list_card';
import { TeacherProgressBar } from './teacher_progress_bar';

// The exam-term card, its status chip and the body of its details dialog, all as of one moment.

const statusLooks: Readonly<Record<TeacherExamTermStatus, { readonly label: TextTriple; readonly tone: TeacherPillTone }>> = {
  pendingMarks: { label: texts.statusPendingMarks, tone: 'attention' },
  markingComplete: { label: texts.statusMarkingComplete, tone: 'positive' },
  upcoming: { label: texts.upcoming, tone: 'warning' },
};

/**
 * The pair that travels through the term components. Status and counts are not properties of the
 * term alone: the same term can give different ones at a later moment.
 */
interface TermAsOf {
  readonly term: TeacherExamTermItem;
  /**
   * Carries a time of day as well as a date, so a paper can become due in the course of a day.
   */
  readonly asOf: Temporal.PlainDateTime;
}

export function TeacherExamTermStatusChip({ term, asOf }: TermAsOf) {
  const { t } = useL10n();
  // The lookup can't miss, because the table's type demands an entry for every status; adding a
  // status without a look fails to compile.
  const look = statusLooks[teacherExamTermStatus(term, asOf)];
  return <TeacherStatusPill label={t(look.label)} tone={look.tone} />;
}

/**
 * Shared by the card and the details so that both report the same figures for the same term and
 * moment.
 */
function marking({ term, asOf }: TermAsOf) {
  const marked = teacherExamTermMarkedCountAsOf(term, asOf);
  const pending = teacherExamTermPendingCountAsOf(term, asOf);
  // The total is derived, not stored: 12 marked and 3 pending give 15 due, so marked can't exceed
  // it. A term with nothing due gives 0, which callers test before showing progress and which also
  // spares the bar a total of zero.
  return { marked, pending, due: marked + pending };
}

/** A term of the list: title and status, the year, the marking progress of the papers due, and its counts. */
export function TeacherExamTermCard({ term, asOf, onTap }: TermAsOf & { readonly onTap: () => void }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  // With 12 marked and 3 pending, the bar is filled 12 of 15 in the warning colour and the pills
  // read 12/15 and 3. Once pending drops to 0 the bar turns to the primary colour and the pending
  // pill goes away, while 15/15 stays.
  const { marked, pending, due } = marking({ term, asOf });
  // Null when there is no next paper as of this moment, and the pill is then omitted.
  const next = teacherExamTermNextPaper(term, asOf);
  return (
    <TeacherListCard
      title={term.title}
      status={<TeacherExamTermStatusChip term={term} asOf={asOf} />}
      subtitle={term.academicYear.sessionYear}
      onTap={onTap}
      testID="teacher-exam-term-card"
    >
      {due > 0 && (
        <TeacherProgressBar
          done={marked}
          total={due}
          color={pending !== 0 ? schoolBrand(theme).warning : theme.colors.primary}
          testID="teacher-exam-term-progress"
        />
      )}
      <TeacherListCardPills>
        <TeacherMetaPill tone="neutral" label={t(texts.papers)} value={String(term.papers.length)} />
        {next !== null && <TeacherMetaPill tone="neutral" label={t(texts.nextPaper)} value={localizedShortDate(l10n, next.date)} />}
        {due > 0 && <TeacherMetaPill tone="neutral" label={t(texts.marked)} value={`${marked}/${due}`} />}
        {pending > 0 && <TeacherMetaPill tone="neutral" label={t(texts.pending)} value={String(pending)} />}
      </TeacherListCardPills>
    </TeacherListCard>
  );
}

/** The details dialog's body: the term's pills, its marking progress, one row per paper, and its note. */
export function TeacherExamTermDetails({ term, asOf }: TermAsOf) {
  const l10n = useL10n();
  const { t } = l10n;
  // Both rows in the progress card hang on the total, so a pending count of 0 is still written out
  // here, unlike on the list card, where that pill is dropped.
  const { marked, pending, due } = marking({ term, asOf });
  // A missing note and one of blanks alone become the empty string, which leaves out the note
  // card.
  const note = term.note?.trim() ?? '';
  return (
    <View style={styles.details} testID="teacher-exam-term-details">
      <View style={styles.pills}>
        <TeacherExamTermStatusChip term={term} asOf={asOf} />
        <TeacherMetaPill tone="neutral" label={t(texts.starts)} value={localizedShortDate(l10n, term.startDate)} />
        {term.totalMark !== null && <TeacherMetaPill tone="neutral" label={t(texts.total)} value={teacherMarkText(term.totalMark)} />}
        <TeacherMetaPill tone="neutral" label={t(texts.papers)} value={String(term.papers.length)} />
      </View>
      {due > 0 && (
        <TeacherInfoCard title={t(texts.markingProgress)} icon={GradingIcon}>
          <TeacherKeyValueRow label={t(texts.marked)} value={String(marked)} />
          <TeacherKeyValueRow label={t(texts.pending)} value={String(pending)} />
        </TeacherInfoCard>
      )}
      <TeacherInfoCard title={t(texts.examPapers)} icon={EventNoteIcon}>
        {term.papers.map((paper, index) => (
          <Fragment key={paper.id}>
            {index > 0 && <Divider />}
            <PaperRow paper={paper} asOf={asOf} />
          </Fragment>
        ))}
      </TeacherInfoCard>
      {note !== '' && (
        <TeacherInfoCard title={t(texts.note)} icon={NotesIcon}>
          <AppText variant="bodyMedium">{note}</AppText>
        </TeacherInfoCard>
      )}
    </View>
  );
}

/**
 * Placed before every paper but the first, so three papers get two lines and a single paper gets
 * none.
 */
function Divider() {
  const theme = useSchoolTheme();
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: theme.colors.outlineVariant }]} />
    </View>
  );
}

/**
 * Shows marking figures once the paper is due at the given moment; before that a single upcoming
 * status takes their place, so that unmarked work isn't presented as outstanding too early.
 */
function PaperRow({ paper, asOf }: { readonly paper: TeacherExamTermPaper; readonly asOf: Temporal.PlainDateTime }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  // These come from the paper's own record. The fraction is taken over studentCount, whereas the
  // term's fraction is taken over marked plus pending.
  const { markedCount, studentCount, pendingCount } = paper.marking;
  return (
    <View style={styles.paper} testID="teacher-exam-paper-row">
      <AppText variant="titleSmall" style={heaviestFont}>
        {paper.subject.name}
      </AppText>
      <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {teacherClassSectionLabel(paper)}
      </AppText>
      <View style={styles.pills}>
        <TeacherMetaPill tone="neutral" label={t(texts.date)} value={localizedShortDate(l10n, paper.date)} />
      </View>
      {isTeacherExamPaperDueBy(paper, asOf) ? (
        <>
          <TeacherKeyValueRow label={t(texts.marked)} value={`${markedCount}/${studentCount}`} />
          <TeacherKeyValueRow label={t(texts.pending)} value={String(pendingCount)} />
        </>
      ) : (
        <TeacherKeyValueRow label={t(texts.status)} value={t(texts.upcoming)} />
      )}
    </View>
  );
}

/**
 * The divider is a box of height 22 with a hairline centred in it, so the space above and below
 * the line comes from the box and not from margins. A hairline is the thinnest line the device can
 * draw.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  details: { gap: 12 },
  divider: { height: 22, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
  paper: { gap: 6 },
});
