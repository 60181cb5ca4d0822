/*
 * Checks the filters of the quizzes tab against one demo dashboard extended with two unscored
 * quizzes. The cases share that dashboard and the filters only read it, so the cases do not depend
 * on their order. Scope and subject are tested apart first and then together.
 */
import { demoStudentDashboard } from '@test/demo_student_session';
import {
  effectiveQuizSubjectId,
  quizMatchesScope,
  studentQuizSubjects,
  visibleStudentQuizzes,
  type StudentQuizScope,
} from './student_quiz_filters';

const dashboard = demoStudentDashboard((json) => {
  // The first quiz serves as a template: the spread keeps its remaining fields, and the null score
  // makes both copies pending.
  const [fractions] = json.quizzes;
  // A second quiz of subject 31 that renames it, and a subject whose name sorts by code units.
  json.quizzes.push(
    { ...fractions, id: 6105, title: 'Equations', subject: { id: 31, name: 'Maths', code: null }, score: null },
    { ...fractions, id: 6106, title: 'Grammar', subject: { id: 39, name: 'arabic grammar', code: null }, score: null },
  );
});
const titles = (quizzes: readonly { title: string }[]) => quizzes.map((quiz) => quiz.title);

describe('quiz scopes and subjects', () => {
  it.each<[StudentQuizScope, string[]]>([
    ['all', ['Fractions quiz', 'Forces and motion', 'Vocabulary check', 'Algebra basics', 'Equations', 'Grammar']],
    ['scored', ['Fractions quiz', 'Forces and motion', 'Vocabulary check']],
    ['pending', ['Algebra basics', 'Equations', 'Grammar']],
  ])('keeps the dashboard order under %s', (scope, expected) => {
    expect(titles(dashboard.quizzes.filter((quiz) => quizMatchesScope(quiz, scope)))).toEqual(expected);
  });

  // Equations comes after Algebra basics, so its name "Maths" wins for subject 31. Lower-case
  // letters have higher code units than capitals, which puts "arabic grammar" after "Physics".
  it('lists each subject id once, named by its last quiz, sorted by code units', () => {
    expect(studentQuizSubjects(dashboard.quizzes).map((subject) => [subject.id, subject.name])).toEqual([
      [33, 'English'],
      [31, 'Maths'],
      [32, 'Physics'],
      [39, 'arabic grammar'],
    ]);
  });

  it('applies a chosen subject only while the quizzes still have it', () => {
    const subjects = studentQuizSubjects(dashboard.quizzes);
    expect(effectiveQuizSubjectId(subjects, 31)).toBe(31);
    // An unknown subject becomes null, which visibleStudentQuizzes takes as no subject filter.
    expect(effectiveQuizSubjectId(subjects, 77)).toBeNull();
    expect(effectiveQuizSubjectId(subjects, null)).toBeNull();
    expect(titles(visibleStudentQuizzes(dashboard.quizzes, 'pending', 31))).toEqual(['Algebra basics', 'Equations']);
    // The Grammar quiz of subject 39 is pending, so the two filters together leave nothing.
    expect(titles(visibleStudentQuizzes(dashboard.quizzes, 'scored', 39))).toEqual([]);
  });
});
