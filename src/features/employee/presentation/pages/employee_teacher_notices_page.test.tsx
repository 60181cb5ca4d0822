/*
 * Tests the teacher notices page against the fake school API: the list, the details dialog and the
 * dialog that files a new notice. Before each test the clock is fixed, the employee signs in and
 * the request log is emptied, so counts cover just what the page sends. Replies are altered
 * through faults set before the read they concern, and the date picker is replaced by a double
 * whose answers are queued before a field is pressed. The helpers at the top serve all groups;
 * those inside the last group need an open new-notice dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DatePickerDouble } from '@test/doubles/date_picker_double';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { changedJson, type Json } from '@test/json_copy';
import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { Fault } from '@tools/school-api-fake/faults';
import { seedEmployeeTeacherNoticeContext, seedEmployeeTeacherNotices } from '@tools/school-api-fake/seeds/employee_seed';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { override } from '@/core/state/app_scope';
import { AppTheme } from '@/core/theme/app_theme';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { employeePillColors, type EmployeePillTone } from '../widgets/employee_pill_tone';
import { EmployeeTeacherNoticesPage } from './employee_teacher_notices_page';

/**
 * One path for two uses: GET reads the list and POST files a notice, so counts on it have to name
 * the method.
 */
const NOTICES = '/api/v1/employee/teacher-notices';
const CONTEXT = '/api/v1/employee/teacher-notices/context';

/**
 * Assigned when the overrides are built, so tests may use it but code at module level may not.
 */
let picker: DatePickerDouble;
const fake = setUpSignedInScope({
  overrides: () => {
    picker = new DatePickerDouble();
    return [override(datePickerProvider, picker)];
  },
});

let session: AuthSession;
beforeEach(async () => {
  // 09:05 on Thursday 5 March 2026 at school.
  fixDeviceClock('2026-03-05T06:05:40Z');
  // Signing in comes after the clock is fixed, so the session is created at the test's time. Its
  // requests are then dropped from the log.
  session = await fake.signIn('demo.employee');
  fake.api.requests.splice(0);
});
// Gives back the real clock, so the fixed time does not leak into later tests.
afterEach(restoreDeviceClock);

function renderPage(language: AppLanguage = 'en') {
  return renderInScope(<EmployeeTeacherNoticesPage session={session} />, { scope: fake.scope, language });
}

/**
 * The whole path is compared, because the context path begins with the list path and would
 * otherwise be counted with it.
 */
const requestsTo = (path: string, method = 'GET') =>
  fake.api.requests.filter((request) => request.path === path && request.method === method);
/**
 * Answers reads with a changed form of the seed. It covers GET alone, so filing to the same path
 * is not answered by it.
 */
const replyWith = (path: string, seed: Json, change: (json: Json) => void) =>
  fake.api.faults.set({ method: 'GET', path }, { status: 200, body: changedJson(seed, change) });
const cards = () => screen.queryAllByTestId('employee-teacher-notice-card');
/**
 * Gives the texts in the order drawn and skips empty ones, so a line that a notice lacks shortens
 * the array.
 */
const textsOf = (node: ReturnType<typeof screen.getByTestId>) => within(node).getAllByText(/./).map((text) => text.props.children as string);
const openCard = (index: number) => fireEvent.press(within(cards()[index]!).getByRole('button'));
const dialog = () => screen.queryByTestId('school-dialog-box');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Calls the refresh handler directly, as the test renderer has no pull gesture. The promise from
 * act is returned so that callers can await the refresh.
 */
const pull = () => act(() => screen.getByTestId('section-scaffold').props.refreshControl.props.onRefresh());

describe('the notice list', () => {
  it('shows each notice in the reply order with its teacher, status, incident date and category', async () => {
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(3));

    // Hana Rashid has no department, so no dash follows the name; her notice has no incident date
    // either, which leaves four texts instead of five.
    expect(cards().map(textsOf)).toEqual([
      ['Late arrival', 'Karwan Aziz - Mathematics', 'Status: Pending approval', 'Incident date: 3 Mar 2025', 'Notice: attendance'],
      ['Late arrival', 'Nawroz Karim - Science', 'Status: Approved', 'Incident date: 26 Feb 2025', 'Notice: attendance'],
      ['Missing lesson plan', 'Hana Rashid', 'Status: Rejected', 'Notice: planning'],
    ]);
    // The first pill on a card is the status. The tones below follow the card order: pending,
    // approved, rejected.
    const statusColours = cards().map((card) => flatStyle(within(card).getAllByTestId('toned-pill')[0]!).backgroundColor);
    const tones: EmployeePillTone[] = ['warning', 'positive', 'attention'];
    expect(statusColours).toEqual(tones.map((tone) => employeePillColors(AppTheme.light(), tone).background));
  });

  it('shows the empty card under the new-notice button', async () => {
    replyWith(NOTICES, seedEmployeeTeacherNotices(), (json) => (json.data = []));
    renderPage();

    expect(await screen.findByText('No teacher notices')).toBeOnTheScreen();
    expect(screen.getByText('Teacher notices submitted by this employee will appear here.')).toBeOnTheScreen();
    // An empty list must not block filing, so the test goes on to open the dialog.
    press('New teacher notice');
    expect(await screen.findByText('Select teacher')).toBeOnTheScreen();
  });

  // A 503 is tried again: 11 reads are the first one and ten retries. Its message is a single
  // blank, so the sentence with the status is shown instead. A 200 reply that cannot be read is
  // not repeated, hence one read.
  it.each<[string, Fault, string, number]>([
    ['the workflow message after the retries', { status: 503, body: { message: ' ' } }, 'Employee workflow request failed with status 503.', 11],
    ['the page text for a reply it cannot read', { status: 200, body: { data: [{ id: 1 }] } }, 'Unable to load teacher notices right now.', 1],
  ])('shows %s, keeps the new-notice button, and loads the list again on Retry', async (_case, fault, message, reads) => {
    fake.api.faults.set({ path: NOTICES }, fault);
    renderPage();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(requestsTo(NOTICES)).toHaveLength(reads);
    expect(screen.getByRole('button', { name: 'New teacher notice' })).toBeEnabled();

    // Cleared before Retry, or the next read would get the same failing reply.
    fake.api.faults.clear();
    press('Retry');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The context belongs to the dialog, which was never opened here.
    expect(requestsTo(CONTEXT)).toHaveLength(0);
  });

  it('reads the list and, at the next dialog, the context again when pulled', async () => {
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Opening and cancelling the dialog first puts the context in the cache; otherwise the later
    // read would prove nothing about the pull.
    press('New teacher notice');
    await screen.findByText('Select teacher');
    press('Cancel');
    // Cuts the list to its first notice, so the second read can be told from the first on screen.
    replyWith(NOTICES, seedEmployeeTeacherNotices(), (json) => json.data.splice(1));

    await pull();

    await waitFor(() => expect(cards()).toHaveLength(1));
    press('New teacher notice');
    await screen.findByText('Select teacher');
    // The dialog shows the cached context at once; its new read reaches the server a moment later.
    await waitFor(() => expect([requestsTo(NOTICES).length, requestsTo(CONTEXT).length]).toEqual([2, 2]));
  });
});

describe('the notice details', () => {
  it('show the status, category, days, body and trimmed details of a notice', async () => {
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(3));

    openCard(0);

    const details = await screen.findByTestId('employee-teacher-notice-details');
    // The teacher's name is outside the details block, so it is looked for in the dialog as a
    // whole.
    expect(within(dialog()!).getByText('Karwan Aziz - Mathematics')).toBeOnTheScreen();
    expect(textsOf(details)).toEqual([
      'Status: Pending approval',
      'Notice: attendance',
      'Incident date: 3 Mar 2025',
      'Submitted: 3 Mar 2025',
      'The teacher arrived after the first lesson had started.',
      'Arrived at 08:20; the class waited in the corridor.',
    ]);
    press('Close');
    await waitFor(() => expect(dialog()).toBeNull());
  });

  // The third notice has no incident date to begin with. Blank details leave status, category,
  // submission day and body, which makes 4; without a submission time there are 3. Status and
  // category stay first and the body last in both cases.
  it.each<[string, Json, number]>([
    ['details of blanks only', { details: '  \n ' }, 4],
    ['no details, incident or submission time', { details: null, incident_at: null, submitted_at: null }, 3],
  ])('leave out what a notice lacks: %s', async (_case, change, shownCount) => {
    replyWith(NOTICES, seedEmployeeTeacherNotices(), (json) => Object.assign(json.data[2], change));
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(3));

    openCard(2);

    const details = await screen.findByTestId('employee-teacher-notice-details');
    const shown = textsOf(details);
    expect(shown.slice(0, 2)).toEqual(['Status: Rejected', 'Notice: planning']);
    expect(shown.at(-1)).toBe('The weekly lesson plan was not handed in on time.');
    expect(shown).toHaveLength(shownCount);
  });
});

describe('the new-notice dialog', () => {
  // The teacher field appears once the context has loaded, so waiting for it means the form is
  // ready. It does not wait for the list behind the dialog.
  const openDialog = async () => {
    renderPage();
    press('New teacher notice');
    await screen.findByText('Select teacher');
  };
  // Searched inside the dialog, so this helper throws when the dialog is closed.
  const submitButton = () => within(dialog()!).getByRole('button', { name: 'Submit notice' });
  const pressSubmit = () => fireEvent.press(submitButton());
  const selectField = (label: string) => screen.getByRole('button', { name: label });
  const choose = async (label: string, option: string) => {
    // The options are awaited because the sheet need not be there in the same moment as the press.
    fireEvent.press(selectField(label));
    fireEvent.press(within(await screen.findByTestId('school-select-options')).getByText(option));
  };
  // Reads the value given to screen readers, which is an empty string while nothing is chosen; the
  // visible text could be just the label.
  const fieldValue = (label: string) => selectField(label).props.accessibilityValue.text as string;
  const optionsOf = async (label: string) => {
    fireEvent.press(selectField(label));
    const sheet = await screen.findByTestId('school-select-options');
    const options = within(sheet).getAllByTestId('school-select-option').map((option) => textsOf(option)[0]);
    // Pressing an option closes the sheet, so this helper leaves the first option chosen. A test
    // that needs another value must choose it afterwards.
    fireEvent.press(within(sheet).getAllByTestId('school-select-option')[0]!);
    return options;
  };
  const posted = () => requestsTo(NOTICES, 'POST');
  // Fills the two required fields. In the request they become teacher_id 35 and template_id 5.
  const fill = async () => {
    await choose('Select teacher', 'Nawroz Karim - Science');
    await choose('Select notice template', 'Missing lesson plan - planning');
  };

  it('starts at the school date and time, with nothing chosen', async () => {
    // 21:30 UTC is 00:30 of the next day at school, which is three hours ahead, so using the UTC
    // date would give 5 March instead of the 6th.
    fixDeviceClock('2026-03-05T21:30:00Z');
    await openDialog();

    expect([fieldValue('Incident date'), fieldValue('Incident time')]).toEqual(['6 Mar 2026', '00:30']);
    expect([fieldValue('Select teacher'), fieldValue('Select notice template')]).toEqual(['', '']);
    expect(screen.getByLabelText('Notice details').props.value).toBe('');
    expect(screen.queryByTestId('employee-notice-template-preview')).toBeNull();
  });

  it('offers the teachers by name and department, the templates by title and category, and previews the chosen one', async () => {
    // With an empty department the option is the name alone, without a trailing dash.
    replyWith(CONTEXT, seedEmployeeTeacherNoticeContext(), (json) => (json.data.teachers[1].department = ''));
    await openDialog();

    expect(await optionsOf('Select teacher')).toEqual(['Karwan Aziz - Mathematics', 'Nawroz Karim', 'Hana Rashid']);
    expect(await optionsOf('Select notice template')).toEqual(['Late arrival - attendance', 'Missing lesson plan - planning']);
    // The helper above left "Late arrival" chosen, so this also shows that the preview follows a
    // changed choice.
    await choose('Select notice template', 'Missing lesson plan - planning');

    expect(within(screen.getByTestId('employee-notice-template-preview')).getByText('The weekly lesson plan was not handed in on time.')).toBeOnTheScreen();
  });

  it('picks the date between 1 January of last year and 31 December of next year, and the time, and sends both', async () => {
    await openDialog();
    await fill();
    // The answers are queued before the fields are pressed. The date is the first day allowed, so
    // it also tests that the lower limit itself can be picked.
    picker.willPick('2025-01-01');
    picker.willPickTime('17:40');

    press('Incident date');
    await waitFor(() => expect(fieldValue('Incident date')).toBe('1 Jan 2025'));
    press('Incident time');
    await waitFor(() => expect(fieldValue('Incident time')).toBe('17:40'));
    pressSubmit();

    await screen.findByText('Teacher notice submitted for approval.');
    const { initial, first, last } = picker.lastRequest;
    // In 2026 the range runs from the start of 2025 to the end of 2027, and the picker opens on
    // the current school day.
    expect([initial, first, last].map(String)).toEqual(['2026-03-05', '2025-01-01', '2027-12-31']);
    // The clock stands at 09:05:40; the seconds are dropped before the time reaches the picker.
    expect(String(picker.timeRequests.at(-1)?.initial)).toBe('09:05:00');
    // Compared as a string, so the key order counts too, and an untouched details field has to be
    // absent rather than sent empty.
    expect(JSON.stringify(posted()[0]?.body)).toBe(
      '{"teacher_id":35,"template_id":5,"incident_date":"2025-01-01","incident_time":"17:40"}',
    );
  });

  it('keeps the date and time when the pickers are closed without a pick', async () => {
    await openDialog();
    // A null answer stands for a picker closed without a choice.
    picker.willPick(null);
    picker.willPickTime(null);

    press('Incident date');
    press('Incident time');

    // Waits until the time picker was really asked; otherwise the unchanged values could be read
    // before the presses had any effect.
    await waitFor(() => expect(picker.timeRequests).toHaveLength(1));
    expect([fieldValue('Incident date'), fieldValue('Incident time')]).toEqual(['5 Mar 2026', '09:05']);
  });

  it('asks for a teacher and a template and sends nothing without them', async () => {
    await openDialog();

    pressSubmit();
    // The words of the field label are also those of its error. Two matches mean label and error,
    // one means the label alone.
    await waitFor(() => expect(screen.getAllByText('Select teacher')).toHaveLength(2));
    expect(screen.getAllByText('Select notice template')).toHaveLength(2);

    await choose('Select teacher', 'Hana Rashid');
    pressSubmit();
    // Choosing a teacher clears that error after the next submit, while the template still lacks a
    // value.
    await waitFor(() => expect(screen.getAllByText('Select teacher')).toHaveLength(1));
    expect(screen.getAllByText('Select notice template')).toHaveLength(2);
    expect(posted()).toEqual([]);
  });

  it('files the notice once for two quick taps, closes, and lists it first after reading the list again', async () => {
    await openDialog();
    await fill();
    fireEvent.changeText(screen.getByLabelText('Notice details'), '  Left the class alone.  ');

    // No await between the presses, so the second comes before the first filing has been answered.
    pressSubmit();
    pressSubmit();

    expect(await screen.findByText('Teacher notice submitted for approval.')).toBeOnTheScreen();
    await waitFor(() => expect(dialog()).toBeNull());
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(textsOf(cards()[0]!).slice(0, 3)).toEqual(['Missing lesson plan', 'Nawroz Karim - Science', 'Status: Pending approval']);
    expect(posted()).toHaveLength(1);
    // The date and time are the defaults from the fixed clock, and the blanks around the details
    // have been trimmed.
    expect(posted()[0]?.body).toEqual({ teacher_id: 35, template_id: 5, incident_date: '2026-03-05', incident_time: '09:05', details: 'Left the class alone.' });
    // One read when the page opened and one after the filing.
    expect(requestsTo(NOTICES)).toHaveLength(2);
  });

  // The first reply carries a server message, shown without its outer blanks. The second has a
  // success status but no notice in it, so it counts as failed too and gives the page's own text.
  it.each<[string, Fault, string]>([
    ['the server message', { status: 422, body: { message: '  The teacher is on leave.  ' } }, 'The teacher is on leave.'],
    ['the page text for a reply it cannot read', { status: 201, body: { success: true, data: {} } }, 'Unable to submit this teacher notice.'],
  ])('shows %s for a failed filing and keeps the dialog and its entries', async (_case, fault, message) => {
    await openDialog();
    await fill();
    fireEvent.changeText(screen.getByLabelText('Notice details'), 'Second time.');
    fake.api.faults.set({ method: 'POST', path: NOTICES }, fault);

    pressSubmit();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Submit has to become usable again, so that the user can try once more with the same entries.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect([fieldValue('Select teacher'), fieldValue('Select notice template')]).toEqual(['Nawroz Karim - Science', 'Missing lesson plan - planning']);
    expect(screen.getByLabelText('Notice details').props.value).toBe('Second time.');
    // A failed filing changes nothing on the list, so it is not read again.
    expect(requestsTo(NOTICES)).toHaveLength(1);
  });

  // Either list being empty is enough, because a notice needs both a teacher and a template.
  it.each([
    ['no templates', (json: Json) => (json.data.templates = [])],
    ['no teachers', (json: Json) => (json.data.teachers = [])],
  ])('offers nothing to send with %s', async (_case, change) => {
    replyWith(CONTEXT, seedEmployeeTeacherNoticeContext(), change);
    renderPage();
    press('New teacher notice');

    expect(await screen.findByText('No teachers or notice templates are available.')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
  });

  // A 500 with a message shows that message. The second reply lacks the templates, so it cannot be
  // read although its status is 200.
  it.each<[string, Fault, string]>([
    ['the workflow message', { status: 500, body: { message: 'Templates are being updated.' } }, 'Templates are being updated.'],
    ['the page text for a reply it cannot read', { status: 200, body: { data: { teachers: [] } } }, 'Unable to load teacher notices right now.'],
  ])('shows %s when the context fails, keeps Submit off, and loads the context again on Retry', async (_case, fault, message) => {
    fake.api.faults.set({ path: CONTEXT }, fault);
    renderPage();
    press('New teacher notice');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    fake.api.faults.clear();
    // Taken before Retry and compared afterwards: the dialog's Retry must repeat the context read
    // without touching the list.
    const listReads = requestsTo(NOTICES).length;
    // Limited to the dialog, since the page has a Retry of its own when its list fails.
    fireEvent.press(within(dialog()!).getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('Select teacher')).toBeOnTheScreen();
    expect(submitButton()).toBeEnabled();
    expect(requestsTo(NOTICES)).toHaveLength(listReads);
  });

  it('closes on Cancel without reading anything again', async () => {
    await openDialog();
    // Waits for the list as well, so both first reads are finished and logged before they are
    // counted at the end.
    await waitFor(() => expect(cards()).toHaveLength(3));

    press('Cancel');

    await waitFor(() => expect(dialog()).toBeNull());
    expect([requestsTo(NOTICES).length, requestsTo(CONTEXT).length]).toEqual([1, 1]);
  });

  it('speaks Arabic', async () => {
    renderPage('ar');
    press('تبليغ معلم جديد');

    expect(await screen.findByRole('button', { name: 'اختر المعلم' })).toBeOnTheScreen();
    // The remaining fields and both buttons are found by their accessible names, so a label left
    // untranslated fails here.
    for (const label of ['اختر قالب التبليغ', 'تاريخ الحالة', 'وقت الحالة', 'إلغاء', 'إرسال التبليغ']) {
      expect(within(dialog()!).getByRole('button', { name: label })).toBeOnTheScreen();
    }
    // The month name is Arabic while day and year keep Western digits.
    expect(fieldValue('تاريخ الحالة')).toBe('5 مار 2026');
  });
});
