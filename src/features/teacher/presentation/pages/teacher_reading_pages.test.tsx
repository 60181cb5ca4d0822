/*
 * Renders the resources and exam terms pages from a seeded dashboard and compares the texts on
 * their cards. Each dashboard starts as the raw server reply, may be edited by the test, and then
 * passes through the real response codec. No sign-in or request is involved: the pages take the
 * dashboard as a prop, and links go to a double. The fixed clock and the seed's day must agree,
 * since the exam checks depend on which papers are past, due today or ahead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { UrlLauncherDouble } from '@test/doubles/url_launcher_double';
import { changedJson, type Json } from '@test/json_copy';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { teacherDashboardResponseCodec, type TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { TeacherExamTermsPage } from './teacher_exam_terms_page';
import { TeacherResourcesPage } from './teacher_resources_page';

// Wednesday 12 March 2025 at school.
const TODAY = '2025-03-12';
beforeEach(() => fixDeviceClock('2025-03-12T07:00:00Z'));
afterEach(restoreDeviceClock);

/**
 * The change works on the reply before decoding, so it uses the server's field names, such as
 * exam_terms. Without a change the seed is decoded as it is.
 */
const dashboardWith = (change: (data: Json) => void = () => {}): TeacherDashboard =>
  teacherDashboardResponseCodec.fromJson(changedJson(seedTeacherDashboard(TODAY), (reply) => change(reply.data))).data;
/**
 * Skips empty text elements, as the pattern needs one character. A pill reading "Code: " still
 * counts, because its label is not empty.
 */
const textsIn = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);
/**
 * Gives an empty list when no card is shown, rather than throwing.
 */
const cardTexts = (testID: string) => screen.queryAllByTestId(testID).map(textsIn);

describe('the resources page', () => {
  // Replaced by each showResources call, so it is the double of the page rendered last.
  let links: UrlLauncherDouble;
  function showResources(dashboard: TeacherDashboard, language: AppLanguage = 'en') {
    links = new UrlLauncherDouble();
    const onRefresh = jest.fn(() => Promise.resolve());
    const view = renderInScope(<TeacherResourcesPage dashboard={dashboard} onRefresh={onRefresh} />, {
      scope: createTestScope([override(urlLauncherProvider, links)]),
      language,
    });
    // Renders into the same view instead of mounting a new one, which keeps the page's state and
    // lets a test check what survives a reload.
    return { reload: (next: TeacherDashboard) => view.rerenderIn(language, <TeacherResourcesPage dashboard={next} onRefresh={onRefresh} />) };
  }

  it('starts on the subjects, with the section in the class line and a code pill even for an empty code', () => {
    // The code is made empty, not null: the page leaves the pill out only for null, so "Code: " is
    // expected on the third card. That subject also has no section, hence the bare class label.
    showResources(dashboardWith((data) => (data.subjects[2].code = '')));
    expect(cardTexts('teacher-subject-card')).toEqual([
      ['Mathematics', 'Grade 8 (8) • Section B', 'Code: MATH8', 'Assignments: 2', 'Materials: 1'],
      ['Mathematics', 'Grade 8 (8) • Section A', 'Code: MATH8', 'Assignments: 0', 'Materials: 0'],
      ['Physics', 'Grade 7 (7)', 'Code: ', 'Assignments: 1', 'Materials: 1'],
    ]);
  });

  it('switches to the materials, keeps them over a reload, and opens a file or says it cannot', async () => {
    const { reload } = showResources(dashboardWith());
    fireEvent.press(screen.getByText('Materials'));
    expect(cardTexts('teacher-material-card').map((texts) => texts[0])).toEqual(['Fractions summary notes', 'Motion experiment guide']);
    // The switch position is state inside the page, so new dashboard props must not send it back
    // to the subjects.
    reload(dashboardWith());
    const [withFile, withoutFile] = screen.getAllByTestId('teacher-material-card');
    expect(within(withoutFile!).queryByText('Open file')).toBeNull();
    // Must be set before the press. The double still records the address it was asked to open, so
    // both the attempt and the failure message can be checked.
    links.canOpen = false;
    await act(async () => fireEvent.press(within(withFile!).getByText('Open file')));
    expect(links.opened).toEqual(['https://files.velmora-demo.example/materials/1301/fractions-notes.pdf']);
    expect(await screen.findByText('Unable to open study material.')).toBeOnTheScreen();
  });

  it('says so when a view has nothing', () => {
    showResources(dashboardWith((data) => (data.materials = [])));
    fireEvent.press(screen.getByText('Materials'));
    expect(screen.getByText('No materials')).toBeOnTheScreen();
    expect(screen.getByText('No study materials are linked to this teacher yet.')).toBeOnTheScreen();
  });

  it('tells the two views apart in Arabic', () => {
    showResources(dashboardWith(), 'ar');
    // The first Arabic label is also the beginning of the second, so the labels are compared whole
    // and in order.
    const labels = screen.getAllByTestId('teacher-scope-button').map((button) => textsIn(button)[0]);
    expect(labels).toEqual(['المواد', 'المواد الدراسية']);
  });
});

describe('the exam terms page', () => {
  function showExamTerms(dashboard: TeacherDashboard) {
    renderInScope(<TeacherExamTermsPage dashboard={dashboard} onRefresh={() => Promise.resolve()} />);
  }
  const titles = () => cardTexts('teacher-exam-term-card').map((texts) => texts[0]);

  it('lists every term with its status and counts, and filters by scope', () => {
    showExamTerms(dashboardWith());
    // Only papers dated up to today count towards the marks: 1/4 on 11 March and 1/3 on 12 March
    // give 2/7, with 3 + 2 = 5 pending. The paper of 14 March adds nothing yet. A paper dated
    // today still counts as the next one, so that is 12 March. The finished term has neither a
    // next paper nor a pending pill.
    expect(cardTexts('teacher-exam-term-card')).toEqual([
      ['Second term exams', 'Pending marks', '2024-2025', 'Papers: 3', 'Next paper: 12 Mar 2025', 'Marked: 2/7', 'Pending: 5'],
      ['First term exams', 'Marking complete', '2024-2025', 'Papers: 3', 'Marked: 10/10'],
    ]);
  });

  // The number is the position of the scope button: 0 for all, 1 for upcoming, 2 for pending
  // marks.
  it.each([
    ['upcoming: a paper today or later', 1, ['Second term exams', 'Final exams']],
    ['pending marks: marks left on papers due', 2, ['Second term exams']],
    ['all again', 0, ['Second term exams', 'First term exams', 'Final exams']],
  ] as const)('filters by scope, %s', (_case, button, shown) => {
    showExamTerms(
      dashboardWith((data) => {
        const [running] = data.exam_terms;
        // Adds a term whose single paper lies in June: it is upcoming but has no marks due, so it
        // separates the two filters. Being pushed last, it is also expected last.
        data.exam_terms.push({ ...running, id: 603, title: 'Final exams', papers: [{ ...running.papers[2], date: '2025-06-01' }] });
      }),
    );
    // The page starts on all terms, so case 0 checks the list without a press.
    if (button !== 0) fireEvent.press(screen.getAllByTestId('teacher-scope-button')[button]!);
    expect(titles()).toEqual(shown);
  });

  it('opens a term with its papers: due ones with their marks, the one ahead as upcoming', () => {
    showExamTerms(dashboardWith());
    fireEvent.press(screen.getByText('Second term exams'));
    const rows = screen.getAllByTestId('teacher-exam-paper-row').map(textsIn);
    // The papers of 11 and 12 March show marked and pending counts, today's included; the one of
    // 14 March is still ahead and shows a status instead.
    expect(rows).toEqual([
      ['Mathematics', 'Grade 8 (8) • Section B', 'Date: 11 Mar 2025', 'Marked', '1/4', 'Pending', '3'],
      ['Mathematics', 'Grade 8 (8) • Section A', 'Date: 12 Mar 2025', 'Marked', '1/3', 'Pending', '2'],
      ['Physics', 'Grade 7 (7)', 'Date: 14 Mar 2025', 'Status', 'Upcoming'],
    ]);
    const details = within(screen.getByTestId('teacher-exam-term-details'));
    expect(details.getByText('Total: 100')).toBeOnTheScreen();
    expect(details.getByText('Papers are marked within three school days.')).toBeOnTheScreen();
  });

  it('keeps the scope selector over both empty cards', () => {
    showExamTerms(dashboardWith((data) => (data.exam_terms = [])));
    expect(screen.getByText('No exam terms')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Upcoming'));
    // With no terms at all the text stays the same under a filter; the "no matching" card is for
    // terms that exist but are filtered out.
    expect(screen.getByText('No exam terms')).toBeOnTheScreen();
  });

  it('says no term matches when the scope leaves none', () => {
    // Leaves only the first term, whose papers are all past, so the upcoming scope has nothing to
    // show.
    showExamTerms(dashboardWith((data) => (data.exam_terms = data.exam_terms.slice(1))));
    fireEvent.press(screen.getByText('Upcoming'));
    expect(screen.getByText('No matching exam terms')).toBeOnTheScreen();
    expect(screen.getByText('No exam terms match the current view.')).toBeOnTheScreen();
  });
});
