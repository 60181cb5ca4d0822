/*
 * Drives the weekly evaluation editor through the rendered screen and checks what it sends to a
 * fake school API. A seeded profile, altered by a case where needed, goes into the page as a prop,
 * while saves travel through the signed-in scope to the fake, which records each request. Device
 * clock and session are set up before each case and the clock is put back afterwards. The small
 * helpers query the screen anew on each call, so they reflect the latest render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { lastRequest } from '@test/fake_school_api';
import { holdReplies } from '@test/held_replies';
import { changedJson, type Json } from '@test/json_copy';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as teacherStudents } from '@tools/school-api-fake/features/teacher_students';
import { seedTeacherWeeklyEvaluationProfile } from '@tools/school-api-fake/seeds/teacher_seed';
import { AppTheme } from '@/core/theme/app_theme';
import { teacherPillColors } from '@/core/widgets/teacher_kit/teacher_pill_tone';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { teacherStudentProfileResponseFromJson } from '@/features/teacher/domain/teacher_student_profile';
import { flatStyle } from '@test/layout_direction';
import { TeacherWeeklyEvaluationPage } from './teacher_weekly_evaluation_page';

/**
 * A Wednesday inside the week of 2 to 8 March 2025 that the cases edit. Its first ten characters,
 * 2025-03-05, serve as today's date for the fake school and for the seed.
 */
const NOW = '2025-03-05T09:00:00Z';
/**
 * Ends in the week's start, not today's date. Student 1102 must match the one in profileOf, or the
 * held replies and faults below would be set on a path the editor never calls.
 */
const SAVE = '/api/v1/teacher/sections/82/students/1102/weekly-evaluations/2025-03-02';

const fake = setUpSignedInScope({ today: NOW.slice(0, 10) });
let session: AuthSession;
beforeEach(async () => {
  fixDeviceClock(NOW);
  session = await fake.signIn('demo.teacher');
  // Empties the request list in place, so the sign-in is not among the requests that lastRequest
  // and saves look at.
  fake.api.requests.splice(0);
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreDeviceClock();
});

/** Aram's week of 2 March 2025, without an evaluation unless the case gives one. */
const profileOf = (change: (json: Json) => void = () => {}) =>
  teacherStudentProfileResponseFromJson(changedJson(seedTeacherWeeklyEvaluationProfile(1102, '2025-03-02', NOW.slice(0, 10)), change)).data;
/**
 * Puts the evaluation of student 1101 into Aram's profile. Only the evaluation is copied; student
 * and week stay his, so a save still goes to the SAVE path.
 */
const savedEvaluation = (json: Json) => {
  const lana = seedTeacherWeeklyEvaluationProfile(1101, '2025-03-02', '2025-03-05') as Json;
  json.data.evaluation = lana.data.evaluation;
};

/**
 * Returns the close mock, because closing with true is how the page reports a save. Leaving out
 * change, or passing undefined to reach the language argument, falls back to the unaltered
 * profile.
 */
function renderEditor(change?: (json: Json) => void, language: AppLanguage = 'en') {
  const close = jest.fn();
  renderInScope(<TeacherWeeklyEvaluationPage session={session} profile={profileOf(change)} close={close} />, { scope: fake.scope, language });
  return close;
}

const criteria = () => screen.getAllByTestId('teacher-evaluation-criterion');
/**
 * Criteria are numbered through the whole page, not per section: 0 is the first of the first
 * section and 9 the last of the seeded rubric. The chips come in the order of the criterion's
 * options.
 */
const chipsOf = (criterion: number) => within(criteria()[criterion]!).getAllByTestId('teacher-choice-chip');
/**
 * Gives the labels of the chosen chips over all criteria, so its length tells how many criteria
 * show a choice.
 */
const checked = () => screen.getAllByTestId('teacher-choice-chip').filter((chip) => chip.props.accessibilityState.checked).map((chip) => chip.props.accessibilityLabel);
/**
 * Looks the chips up again for each criterion, since each press renders the form anew.
 */
const chooseFirstEverywhere = () => criteria().forEach((_, index) => fireEvent.press(chipsOf(index)[0]!));
const notes = () => screen.getAllByLabelText('Notes for this section');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Counts PUT requests that reached the fake, whether they were accepted or refused.
 */
const saves = () => fake.api.requests.filter((request) => request.method === 'PUT').length;
const sentBody = () => lastRequest(fake.api).body as Json;

describe('the weekly evaluation editor', () => {
  it("titles the page with the student and the week, and lists every section's criteria and options", () => {
    renderEditor();

    expect(screen.getByText('Weekly evaluation')).toBeOnTheScreen();
    expect(screen.getByText('Aram Jalal · 2 Mar 2025 – 8 Mar 2025')).toBeOnTheScreen();
    expect(screen.getAllByTestId('teacher-evaluation-section-form')).toHaveLength(4);
    expect(criteria()).toHaveLength(10);
    expect(chipsOf(0).map((chip) => chip.props.accessibilityLabel)).toEqual(['Excellent', 'Good', 'Needs Support']);
    expect(notes()).toHaveLength(4);
    // One counter per note field, all at zero because this week has no notes yet.
    expect(screen.getAllByText('0/5000')).toHaveLength(4);
    expect(notes().map((field) => field.props.maxLength)).toEqual([5000, 5000, 5000, 5000]);
  });

  it('starts a week without an evaluation empty and refuses to save until every criterion has a choice', async () => {
    renderEditor();
    expect([checked(), notes().map((field) => field.props.value)]).toEqual([[], ['', '', '', '']]);

    // Nothing is chosen yet, so this press must end in the message without a request; the zero
    // count at the end of the case confirms it.
    press('Save evaluation');
    expect(await screen.findByText('Select an option for every criterion.')).toBeOnTheScreen();
    chooseFirstEverywhere();
    // The last criterion already has its first option. The first press moves the choice to the
    // second, and the repeated press must leave it there instead of switching it off, hence the
    // expected false, true, false and still ten choices in total.
    fireEvent.press(chipsOf(9)[1]!);
    fireEvent.press(chipsOf(9)[1]!);

    expect(checked()).toHaveLength(10);
    expect(within(criteria()[9]!).getAllByTestId('teacher-choice-chip').map((chip) => chip.props.accessibilityState.checked)).toEqual([false, true, false]);
    expect(saves()).toBe(0);
  });

  it('sends every choice in rubric order and the typed notes as they are, then closes with true', async () => {
    const close = renderEditor();
    chooseFirstEverywhere();
    // The notes are filled in the order fourth, then second, while the body is expected in rubric
    // order.
    fireEvent.changeText(notes()[3]!, '  Tidies up alone. ');
    fireEvent.changeText(notes()[1]!, '   ');

    press('Save evaluation');

    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect([lastRequest(fake.api).method, lastRequest(fake.api).path]).toEqual(['PUT', SAVE]);
    // The first and third notes were left empty and have no key at all. A note of spaces is not
    // empty in this sense: it is sent, and neither note is trimmed.
    expect(Object.keys(sentBody())).toEqual(['items', 'creativity_activities_notes', 'personal_development_notes']);
    expect(sentBody().items.slice(0, 2)).toEqual([
      { criterion_key: 'language_skills', option_key: 'excellent' },
      { criterion_key: 'math_thinking_skills', option_key: 'excellent' },
    ]);
    expect([sentBody().creativity_activities_notes, sentBody().personal_development_notes]).toEqual(['   ', '  Tidies up alone. ']);
  });

  it('sends one save for two quick presses', async () => {
    const close = renderEditor();
    chooseFirstEverywhere();

    // The button is looked up once and pressed twice with no wait for the reply, so the second
    // press comes while the first save is still under way.
    const button = screen.getByRole('button', { name: 'Save evaluation' });
    fireEvent.press(button);
    fireEvent.press(button);

    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(saves()).toBe(1);
  });

  it('opens a saved evaluation fully chosen with its notes, and sends a cleared note as no key', async () => {
    const close = renderEditor(savedEvaluation);
    expect(checked()).toHaveLength(10);
    expect(notes().map((field) => field.props.value)).toEqual(['Lana works steadily on fractions.', '', 'Helps classmates during group work.', '']);

    fireEvent.changeText(notes()[0]!, '');
    press('Save evaluation');

    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    // Of the four notes, two were empty from the start and one was just cleared, which leaves only
    // the third section's key.
    expect(Object.keys(sentBody())).toEqual(['items', 'social_emotional_notes']);
    expect(sentBody().items).toHaveLength(10);
  });

  it('sends a saved option that the criterion no longer offers again, though none is shown chosen', async () => {
    // Gives the first criterion a saved option that its rubric does not list. No chip can show it,
    // so nine of ten appear chosen, yet the stored choice still counts and the save is not refused
    // as incomplete.
    renderEditor((json) => {
      savedEvaluation(json);
      json.data.evaluation.items[0].option_key = 'superb';
    });

    expect(checked()).toHaveLength(9);
    press('Save evaluation');

    await waitFor(() => expect(saves()).toBe(1));
    expect(sentBody().items[0]).toEqual({ criterion_key: 'language_skills', option_key: 'superb' });
  });

  it('disables every choice and note while it saves, and keeps them after a refused save', async () => {
    // Holds the reply back so that the saving state lasts long enough to be checked. The spaces
    // around the message test that the editor shows it trimmed.
    const save = holdReplies(fake.api, { method: 'PUT', path: SAVE }, { status: 422, body: { message: '  The week is closed.  ' } });
    const close = renderEditor(savedEvaluation);

    press('Save evaluation');

    // Waits until the request is at the fake before checking the disabled state; the reply is
    // released only after those checks.
    await save.arrived();
    await waitFor(() => expect(chipsOf(0)[0]).toBeDisabled());
    expect(notes()[0]?.props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Save evaluation' })).toBeDisabled();
    save.release();
    expect(await screen.findByText('The week is closed.')).toBeOnTheScreen();
    await waitFor(() => expect(chipsOf(0)[0]).toBeEnabled());
    // Ten choices and the first note survive the refusal, and the empty call list shows that the
    // page did not close.
    expect([checked().length, notes()[0]?.props.value, close.mock.calls]).toEqual([10, 'Lana works steadily on fractions.', []]);
  });

  // The first case answers with status 200 but without data, so a good status alone must not pass
  // for a save. The second gets no answer and falls back to the general message.
  it.each([
    ['a reply that breaks the contract', { status: 200, body: { success: false, message: 'No.', data: null } }, 'The teacher students response does not match the mobile app contract.'],
    ['no reply at all', { closeConnection: true }, 'Unable to complete the teacher student request right now.'],
  ])('says what went wrong after %s', async (_case, fault, message) => {
    fake.api.faults.set({ method: 'PUT', path: SAVE }, fault);
    renderEditor(savedEvaluation);

    press('Save evaluation');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The evaluation on screen came in through the profile prop and was never stored in the fake,
    // so a size of zero means the failed save left nothing behind.
    expect(fake.api.state.feature(teacherStudents).evaluations.size).toBe(0);
  });

  it('colours each option by its tone', () => {
    renderEditor(savedEvaluation);
    const theme = AppTheme.light();
    const [excellent, good, needsSupport] = chipsOf(0);
    // Presses the options from last to first, so each one is the chosen chip when its background
    // is read. The tones run attention, warning, positive.
    fireEvent.press(needsSupport!);

    expect(flatStyle(needsSupport!)).toMatchObject({ backgroundColor: teacherPillColors(theme, 'attention').background });
    fireEvent.press(good!);
    expect(flatStyle(good!)).toMatchObject({ backgroundColor: teacherPillColors(theme, 'warning').background });
    fireEvent.press(excellent!);
    expect(flatStyle(excellent!)).toMatchObject({ backgroundColor: teacherPillColors(theme, 'positive').background });
  });

  it('shows keys it has no label for as they are, without a note field for a section without a note key', async () => {
    // Adds a fifth section with a single criterion, the eleventh on the page. It has no note key,
    // so the count of note fields stays at four.
    const close = renderEditor((json) => json.data.rubric.push({ key: 'homework', criteria: [{ key: 'on_time', options: [{ key: 'mostly' }] }] }));

    expect(screen.getByText('homework')).toBeOnTheScreen();
    expect(screen.getByText('on_time')).toBeOnTheScreen();
    expect(notes()).toHaveLength(4);
    chooseFirstEverywhere();
    press('Save evaluation');
    // The fake school knows no such criterion and refuses it; the editor still sent it with the others.
    expect(await screen.findByText('Each item must name a criterion of the rubric and one of its options.')).toBeOnTheScreen();
    // Items follow the rubric's order, which puts the added criterion last.
    expect(sentBody().items.at(-1)).toEqual({ criterion_key: 'on_time', option_key: 'mostly' });
    expect(close).not.toHaveBeenCalled();
  });

  it('speaks Arabic', () => {
    renderEditor(undefined, 'ar');

    // One text each for the page title, a section, a criterion and the save button, so a label
    // left in English at one of these levels fails the case.
    for (const text of ['التقييم الأسبوعي', 'المهارات الأكاديمية والتعلم', 'مهارات اللغة', 'حفظ التقييم']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(chipsOf(0).map((chip) => chip.props.accessibilityLabel)).toEqual(['ممتاز', 'جيد', 'يحتاج إلى دعم']);
  });
});
