/*
 * Renders the summary card with a small fixed rubric and compares the texts of each section, in
 * the order they appear. `renderSummary` does the rendering and returns one array of texts per
 * section, so the position of a section in the result is its position in the rubric.
 */
import { screen, within } from '@testing-library/react-native';

import { renderInScope } from '@test/render_in_scope';
import type { TeacherWeeklyEvaluation, TeacherWeeklyEvaluationSection } from '@/features/teacher/domain/teacher_weekly_evaluation';
import { TeacherWeeklyEvaluationSummaryCard } from './teacher_weekly_evaluation_summary_card';

const rubric: TeacherWeeklyEvaluationSection[] = [
  {
    key: 'academic_learning_skills',
    criteria: [
      { key: 'language_skills', options: [{ key: 'excellent' }, { key: 'good' }] },
      { key: 'general_knowledge', options: [{ key: 'excellent' }, { key: 'good' }] },
    ],
  },
  { key: 'creativity_activities', criteria: [{ key: 'art_craft', options: [{ key: 'enjoys' }] }] },
  { key: 'homework', criteria: [{ key: 'on_time', options: [{ key: 'mostly' }] }] },
];

/**
 * Notes and items default to empty and the argument is spread over them, so a test states only the
 * part it is about.
 */
function renderSummary(evaluation: Partial<TeacherWeeklyEvaluation>) {
  renderInScope(
    <TeacherWeeklyEvaluationSummaryCard rubric={rubric} evaluation={{ notes: new Map(), items: [], ...evaluation }} />,
  );
  // The pattern `/^/` matches an empty text as well, which is how an empty pill shows up as ''.
  // Reading `children` gives the string with its spaces intact.
  return screen.getAllByTestId('teacher-evaluation-summary-section').map((section) => within(section).getAllByText(/^/).map((text) => text.props.children));
}

describe('the evaluation summary', () => {
  it('shows the first saved option of each criterion, and an empty pill where none the criterion offers was saved', () => {
    const sections = renderSummary({
      items: [
        { criterionKey: 'language_skills', optionKey: 'good' },
        { criterionKey: 'language_skills', optionKey: 'excellent' },
        { criterionKey: 'general_knowledge', optionKey: 'superb' },
        { criterionKey: 'on_time', optionKey: 'mostly' },
      ],
    });

    // 'good' wins as the first of two saved options, 'superb' is not offered by its criterion, and
    // nothing was saved for `art_craft`.
    expect(sections).toEqual([
      ['Academic & Learning Skills', 'Language Skills', 'Good', 'General Knowledge', ''],
      ['Creativity & Activities', 'Art & Craft', ''],
      ['homework', 'on_time', 'mostly'],
    ]);
  });

  it('adds a note line only for a note that is not empty, shown as stored', () => {
    const sections = renderSummary({
      notes: new Map([
        ['academic_learning_notes', '  Reads well.  '],
        ['creativity_activities_notes', ''],
      ]),
    });

    // Three spaces follow the colon: one from the separator and two from the stored note.
    expect(sections[0]?.at(-1)).toBe('Notes for this section:   Reads well.  ');
    expect(sections[1]?.some((text) => String(text).startsWith('Notes for this section'))).toBe(false);
  });
});
