/*
 * Drives the new-notice dialog from opening to its result against a fake school API, with the date
 * picker and the device clock replaced by doubles. Each test starts signed in, opens the dialog
 * through openDialog and works it by its accessible names. It then checks the screen, the recorded
 * requests or the value the dialog closed with. Faults and held replies on the fake API produce
 * the refused, slow and broken cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DatePickerDouble } from '@test/doubles/date_picker_double';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { lastRequest } from '@test/fake_school_api';
import { holdReplies } from '@test/held_replies';
import { changedJson, type Json } from '@test/json_copy';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { seedTeacherStudentNoticeContext } from '@tools/school-api-fake/seeds/teacher_seed';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { showTeacherStudentNoticeCreateDialog } from './teacher_student_notice_create_dialog';

const NOTICES = '/api/v1/teacher/sections/82/students/1101/notices';
/**
 * A fault on this path hits the read that brings the student and the templates; a POST fault on
 * the shorter path hits the sending.
 */
const CONTEXT = `${NOTICES}/context`;

/**
 * Assigned when the overrides callback runs, so the tests set up and inspect the same double that
 * the dialog gets from its scope.
 */
let datePicker: DatePickerDouble;
const fake = setUpSignedInScope({
  overrides: () => {
    datePicker = new DatePickerDouble();
    return [override(datePickerProvider, datePicker)];
  },
});

let session: AuthSession;
const zone = process.env.TZ;
beforeEach(async () => {
  // 23:58 at school on Wednesday 5 March 2025, while the device keeps Los Angeles time (still the afternoon).
  process.env.TZ = 'America/Los_Angeles';
  // 20:58 UTC is 23:58 at a school three hours ahead and 12:58 in Los Angeles, so a dialog that
  // read the device's local time would show a different hour.
  fixDeviceClock('2025-03-05T20:58:30Z');
  session = await fake.signIn('demo.teacher');
  // Empties the list in place, so requests made by the sign-in do not count in a test.
  fake.api.requests.splice(0);
});
afterEach(() => {
  process.env.TZ = zone;
  restoreDeviceClock();
});

/** Opens the dialog; the function it returns waits, inside act, for the result the dialog closes with. */
function openDialog(language: AppLanguage = 'en') {
  // The rendered tree is empty: the dialog comes up through the overlay of the same scope, not as
  // a child of this element.
  renderInScope(<></>, { scope: fake.scope, language });
  // closed is kept apart from result because the dialog's promise may also complete with
  // undefined, which could not be told from a dialog that is still open.
  const outcome: { closed: boolean; result?: boolean } = { closed: false };
  act(() => {
    void showTeacherStudentNoticeCreateDialog(fake.scope, session, { sectionId: 82, studentId: 1101 }).then((result) => {
      Object.assign(outcome, { closed: true, result });
    });
  });
  return async () => {
    await waitFor(() => expect(outcome.closed).toBe(true));
    return outcome.result;
  };
}

/**
 * Lookups stay within the dialog's box, since a snack bar or a list of options can be on screen
 * too. It is a function so that each call searches the current tree.
 */
const dialog = () => within(screen.getByTestId('school-dialog-box'));
const fieldValue = (name: string) => dialog().getByRole('button', { name }).props.accessibilityValue.text as string;
const press = (name: string) => fireEvent.press(dialog().getByRole('button', { name }));
/**
 * Counts only the sending of notices, so reads of the context do not disturb the number.
 */
const posts = () => fake.api.requests.filter((request) => request.method === 'POST' && request.path === NOTICES).length;
/**
 * Serves the seeded context with one change applied, so a test states only what differs. It has to
 * be set before the dialog opens to reach the first read.
 */
const contextWith = (change: (json: Json) => void) =>
  fake.api.faults.set({ path: CONTEXT }, { status: 200, body: changedJson(seedTeacherStudentNoticeContext(1101), change) });

/**
 * The first wait ends when the context has loaded and the select is drawn, the second when its
 * options are open. The option is looked up on the whole screen, not just in the dialog's box.
 */
async function chooseTemplate(label: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Select notice template' }));
  fireEvent.press(await screen.findByText(label));
}

describe('the new student notice dialog', () => {
  it("starts on the school's date and time, whatever the device's zone, with the student fixed", async () => {
    void openDialog();

    expect(await screen.findByText('Lana Haval - Grade 8 (8) - Section B')).toBeOnTheScreen();
    expect([fieldValue('Incident date'), fieldValue('Incident time')]).toEqual(['5 Mar 2025', '23:58']);
  });

  it('asks for a template before it sends anything, then shows the template chosen', async () => {
    void openDialog();
    await screen.findByText('Lana Haval - Grade 8 (8) - Section B');

    press('Submit notice');

    // The two matches are the field's label and its validation message, which share one text; a
    // single match would mean that the message is absent.
    await waitFor(() => expect(dialog().getAllByText('Select notice template')).toHaveLength(2));
    expect(posts()).toBe(0);
    await chooseTemplate('Excellent participation - Praise');
    expect(dialog().getByText('Your child took an active and helpful part in class today.')).toBeOnTheScreen();
  });

  it('sends the picked day and time on the 24-hour clock, without blank details, and closes with true', async () => {
    const result = openDialog();
    await chooseTemplate('Missing homework - Homework');
    datePicker.willPick('2026-12-31');
    datePicker.willPickTime('09:05');

    press('Incident date');
    await waitFor(() => expect(fieldValue('Incident date')).toBe('31 Dec 2026'));
    press('Incident time');
    await waitFor(() => expect(fieldValue('Incident time')).toBe('09:05'));
    fireEvent.changeText(dialog().getByLabelText('Notice details'), '   ');
    press('Submit notice');

    expect(await result()).toBe(true);
    // The whole body is compared, so details sent as blanks or as an empty text would fail here.
    expect(lastRequest(fake.api).body).toEqual({ template_id: 41, incident_date: '2026-12-31', incident_time: '09:05' });
    expect(await screen.findByText('Student notice submitted for approval.')).toBeOnTheScreen();
    expect(datePicker.lastRequest).toMatchObject({ initial: expect.anything() });
    // The picker opens on the school's day and reaches from the first day of last year to the last
    // day of next year; with the clock in 2025 that is 2024 to 2026.
    expect([datePicker.lastRequest.initial.toString(), datePicker.lastRequest.first.toString(), datePicker.lastRequest.last.toString()]).toEqual([
      '2025-03-05',
      '2024-01-01',
      '2026-12-31',
    ]);
    // The clock stands at 23:58:30, yet the time picker starts at 23:58:00, because the dialog
    // keeps only the hour and the minute.
    expect(datePicker.timeRequests[0]?.initial.toString()).toBe('23:58:00');
  });

  it('keeps everything entered after a refused notice, and sends it again', async () => {
    // With times at 1 the fault meets the first sending alone, so the second press gets a normal
    // reply. The blanks around the message check that it is shown trimmed.
    fake.api.faults.set({ method: 'POST', path: NOTICES }, { status: 422, body: { message: ' The student has left the section. ' }, times: 1 });
    const result = openDialog();
    await chooseTemplate('Late to class - Attendance');
    fireEvent.changeText(dialog().getByLabelText('Notice details'), ' Ten minutes late. ');

    press('Submit notice');

    expect(await screen.findByText('The student has left the section.')).toBeOnTheScreen();
    // The field still holds its outer blanks after the refusal; they are gone only from the body
    // that is sent, as the last check shows.
    expect(dialog().getByLabelText('Notice details').props.value).toBe(' Ten minutes late. ');
    expect(dialog().getByRole('button', { name: 'Select notice template' }).props.accessibilityValue.text).toBe('Late to class - Attendance');
    press('Submit notice');
    expect(await result()).toBe(true);
    expect(lastRequest(fake.api).body).toMatchObject({ template_id: 43, details: 'Ten minutes late.' });
  });

  it('disables its fields and Cancel while the notice is sent', async () => {
    // Holding the reply keeps the dialog in its sending state while the fields are checked;
    // without the release it would never close.
    const sending = holdReplies(fake.api, { method: 'POST', path: NOTICES });
    const result = openDialog();
    await chooseTemplate('Late to class - Attendance');

    press('Submit notice');

    await sending.arrived();
    await waitFor(() => expect(dialog().getByRole('button', { name: 'Incident date' })).toBeDisabled());
    for (const name of ['Incident time', 'Cancel', 'Select notice template']) expect(dialog().getByRole('button', { name })).toBeDisabled();
    expect(dialog().getByLabelText('Notice details').props.editable).toBe(false);
    sending.release();
    expect(await result()).toBe(true);
  });

  it('shows the empty card and keeps Submit off when there are no templates', async () => {
    contextWith((json) => (json.data.templates = []));
    const result = openDialog();

    expect(await screen.findByText('No students or notice templates are available.')).toBeOnTheScreen();
    expect(dialog().getByText('No student notices')).toBeOnTheScreen();
    expect(dialog().getByRole('button', { name: 'Submit notice' })).toBeDisabled();
    press('Cancel');
    expect(await result()).toBe(false);
  });

  // Two ways for the read to fail: a refusal whose message is shown as it came, and a 200 whose
  // data lacks what the dialog needs, which brings up the dialog's own sentence.
  it.each([
    ['the server message', { status: 404, body: { message: 'Student not found in this section.' } }, 'Student not found in this section.'],
    ['its own sentence for a reply that breaks the contract', { status: 200, body: { success: true, data: { student: null } } }, 'Unable to load student notices right now.'],
  ])('shows %s when the context cannot load, and loads it again on Retry', async (_case, fault, message) => {
    fake.api.faults.set({ path: CONTEXT }, fault);
    void openDialog();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Without this the reload would meet the same fault again.
    fake.api.faults.clear();
    press('Retry');
    expect(await screen.findByText('Lana Haval - Grade 8 (8) - Section B')).toBeOnTheScreen();
  });

  it('speaks Central Kurdish', async () => {
    void openDialog('ckb');

    expect(await screen.findByText('ئاگاداری نوێی قوتابی')).toBeOnTheScreen();
    await screen.findByText('Lana Haval - Grade 8 (8) - Section B');
    for (const name of ['بەرواری ڕووداو', 'کاتی ڕووداو', 'ناردنی ئاگاداری']) expect(dialog().getByRole('button', { name })).toBeOnTheScreen();
  });
});
