/*
 * Drives the rendered teacher assignments page and its dialogs against an in-memory school API,
 * with doubles for the date picker, document picker, file reading and URL launcher. The flow of a
 * test is to queue what a picker will return or set an API fault, render through renderPage, press
 * by accessible name, then check the screen and what the fake or the doubles recorded. The clock
 * stands still, so due labels, the split into active and archived and the date defaults come out
 * the same on each run. A reload builds the dashboard from the fake's current state, which is how
 * a newly created assignment reaches the list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DatePickerDouble } from '@test/doubles/date_picker_double';
import { isolated } from '@test/bidi_marks';
import { DocumentPickerDouble } from '@test/doubles/document_picker_double';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { UploadFilesDouble } from '@test/doubles/upload_files_double';
import { UrlLauncherDouble } from '@test/doubles/url_launcher_double';
import { nextFrame } from '@test/next_frame';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { teacherDashboardOn } from '@test/teacher_workflow_fixture';
import { fakeFeature as teacherWorkflows } from '@tools/school-api-fake/features/teacher_workflows';
import { seedTeacherAssignmentContext } from '@tools/school-api-fake/seeds/teacher_seed';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { documentPickerProvider } from '@/core/platform/document_picker_provider';
import { uploadFilesProvider } from '@/core/platform/upload_files_provider';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { TeacherAssignmentsPage } from './teacher_assignments_page';

// Saturday 8 March 2025, noon at school.
const TODAY = '2025-03-08';

/**
 * Reassigned by the overrides callback below, so read them inside a test body or a function it
 * calls. A table given to it.each is evaluated while the tests are being collected, before these
 * hold anything.
 */
let datePicker: DatePickerDouble;
let documents: DocumentPickerDouble;
let files: UploadFilesDouble;
let links: UrlLauncherDouble;
/**
 * Each variable is set to the same instance the scope is overridden with, so a pick queued on
 * datePicker in a test is the one the page receives.
 */
const fake = setUpSignedInScope({ overrides: () => {
  datePicker = new DatePickerDouble();
  documents = new DocumentPickerDouble();
  files = new UploadFilesDouble();
  links = new UrlLauncherDouble();
  return [
    override(datePickerProvider, datePicker),
    override(documentPickerProvider, documents),
    override(uploadFilesProvider, files),
    override(urlLauncherProvider, links),
  ];
} });

let session: AuthSession;
beforeEach(async () => {
  // 09:00 UTC is noon at a school three hours ahead, so the date is 8 March in both zones and
  // matches TODAY, which the dashboards are built on.
  fixDeviceClock('2025-03-08T09:00:00Z');
  session = await fake.signIn('demo.teacher');
  // Emptied in place after sign-in, so that the request counts below start at zero: posts() counts
  // a POST to whatever path, and one sent by signing in would upset it.
  fake.api.requests.splice(0);
});
afterEach(restoreDeviceClock);

interface PageOptions {
  readonly dashboard?: TeacherDashboard;
  readonly targetAssignmentId?: number | null;
  readonly language?: AppLanguage;
}

/** The page as the shell mounts it; its reload brings the dashboard with whatever the server has now. */
function renderPage({ dashboard = teacherDashboardOn(TODAY, fake.api.state), targetAssignmentId = null, language = 'en' }: PageOptions = {}) {
  // Uses view, which is assigned further down; that works because the page can call this only once
  // it is rendered. The state is read at call time, so assignments created since the first render
  // are included, and the target is cleared to null.
  const onRefresh = jest.fn(async () => {
    view.rerenderIn(language, page(teacherDashboardOn(TODAY, fake.api.state), null));
  });
  const onTargetAssignmentHandled = jest.fn();
  // Both the first render and later ones go through this function, so the page keeps the same
  // callbacks and only the dashboard and the target change between them.
  const page = (shown: TeacherDashboard, target: number | null) => (
    <TeacherAssignmentsPage
      session={session}
      dashboard={shown}
      onRefresh={onRefresh}
      targetAssignmentId={target}
      onTargetAssignmentHandled={onTargetAssignmentHandled}
    />
  );
  const view = renderInScope(page(dashboard, targetAssignmentId), { scope: fake.scope, language });
  return { onRefresh, onTargetAssignmentHandled, rerender: (shown: TeacherDashboard, target: number | null) => view.rerenderIn(language, page(shown, target)) };
}

/**
 * Reads the second text of each card as its title, in the order shown. A card that gains or loses
 * a text before its title breaks this index.
 */
const cardTitles = () =>
  screen.queryAllByTestId('teacher-assignment-card').map((card) => within(card).getAllByText(/./)[1]?.props.children as string);
const dialog = () => screen.queryByTestId('school-dialog-box');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Counts the loads of the form's options, which shows whether opening the dialog again used a
 * cached answer or asked the server.
 */
const contextRequests = () => fake.api.requests.filter((request) => request.path === '/api/v1/teacher/assignments/context').length;

/**
 * Waits for the subject field and not just for the dialog, since the form appears only after its
 * options have loaded.
 */
async function openCreateDialog() {
  press('New assignment');
  await screen.findByText('Select subject');
}

/**
 * Needs the dialog open with its options loaded. The subject picked here is the one posted as
 * subject_id 303, and the two dates keep their default of today.
 */
async function fillAssignment(title = 'Ratios') {
  fireEvent.press(screen.getByTestId('school-select-field'));
  fireEvent.press(await screen.findByText('Physics (PHY7) - Grade 7 (7) - Section A'));
  fireEvent.changeText(screen.getByLabelText('Assignment title'), title);
}

describe('the assignment list', () => {
  // Against 8 March, an assignment due on the 10th reads as two days away, while one due on the
  // 17th, nine days off, shows its plain date.
  it('shows the active assignments in dashboard order and the archived ones under their scope', () => {
    renderPage();

    expect(cardTitles()).toEqual(['Fractions practice sheet', 'Linear equations project']);
    expect(screen.getByText('Due in 2 days')).toBeOnTheScreen();
    expect(screen.getByText('Due 17 Mar 2025')).toBeOnTheScreen();

    press('Archived');
    expect(cardTitles()).toEqual(['Forces and motion report']);
    expect(screen.getByText('3 days late')).toBeOnTheScreen();
  });

  // With no assignments both scopes show the same general title. With all three due on 1 March, a
  // week before today, the active scope has its own empty title and the archived one lists three
  // cards; a null archivedTitle selects that second check.
  it.each([
    ['no assignments at all', (json: { data: { assignments: unknown[] } }) => (json.data.assignments = []), 'No assignments', 'No assignments'],
    ['only archived ones', (json: { data: { assignments: { due_on: string }[] } }) => json.data.assignments.forEach((a) => (a.due_on = '2025-03-01')), 'No active assignments', null],
  ])('shows the empty card for %s', (_case, change, activeTitle, archivedTitle) => {
    renderPage({ dashboard: teacherDashboardOn(TODAY, fake.api.state, change as never) });

    expect(screen.getByText(activeTitle)).toBeOnTheScreen();
    press('Archived');
    if (archivedTitle === null) expect(cardTitles()).toHaveLength(3);
    else expect(screen.getByText(archivedTitle)).toBeOnTheScreen();
  });

  it('shows the details with the facts, the openable resources and the submission counts', async () => {
    renderPage();
    fireEvent.press(screen.getByText('Fractions practice sheet'));

    const box = await screen.findByTestId('teacher-assignment-details');
    expect(within(box).getByText('Assigned: 2 Mar 2025')).toBeOnTheScreen();
    expect(within(box).getByText('Due: 10 Mar 2025')).toBeOnTheScreen();
    expect(within(box).getByText('Class: Grade 8 (8)')).toBeOnTheScreen();
    for (const count of ['Submitted: 3', 'Reviewed: 1', 'Pending: 2']) expect(within(box).getByText(count)).toBeOnTheScreen();
    expect(within(box).getAllByTestId('assignment-action-tile')).toHaveLength(2);

    fireEvent.press(within(box).getByText('Practice sheet'));
    fireEvent.press(within(box).getByText('Fractions explained'));
    expect(links.opened).toEqual([
      'https://files.velmora-demo.example/assignments/901/fractions.pdf',
      'https://learn.velmora-demo.example/fractions',
    ]);

    press('Close');
    expect(dialog()).toBeNull();
  });
  // The blanked file keeps a usable url on purpose: a file is judged by file_url alone, so it must
  // not fall back to the other address. That leaves one of two resources to count, and a card with
  // none shows no resources line at all.
  it('counts and opens only the resources with an address: a file by its file address, a link trimmed', async () => {
    renderPage({
      dashboard: teacherDashboardOn(TODAY, fake.api.state, (json) => {
        const [file, link] = json.data.assignments[0].resources;
        Object.assign(file, { file_url: '   ', url: 'https://files.velmora-demo.example/not-this-one' });
        link.url = '  https://learn.velmora-demo.example/fractions  ';
      }),
    });
    const [fractions, linear] = screen.getAllByTestId('teacher-assignment-card');
    expect(within(fractions!).getByText('Resources: 1')).toBeOnTheScreen();
    expect(within(linear!).queryByText(/Resources/)).toBeNull();

    fireEvent.press(screen.getByText('Fractions practice sheet'));
    const box = await screen.findByTestId('teacher-assignment-details');
    expect(within(box).getAllByTestId('assignment-action-tile')).toHaveLength(1);
    fireEvent.press(within(box).getByText('Fractions explained'));
    expect(links.opened).toEqual(['https://learn.velmora-demo.example/fractions']);
  });

  // The last column tells the two failures apart. A file address is handed to the launcher, which
  // records it and cannot open it, so one launch; a javascript: address is refused before the
  // launcher is reached, so none. The arrange step is a function because links has no value yet
  // when the table is built.
  it.each([
    ['a file that nothing can open', () => (links.canOpen = false), 'Practice sheet', 'Unable to open assignment attachment.', 1],
    ['a link that is no web address', () => undefined, 'Fractions explained', 'Unable to open assignment link.', 0],
  ])('names %s in a snack bar', async (_case, arrange, tile, message, launches) => {
    arrange();
    renderPage({
      dashboard: teacherDashboardOn(TODAY, fake.api.state, (json) => {
        json.data.assignments[0].resources[1].url = 'javascript:alert(document.cookie)';
      }),
    });
    fireEvent.press(screen.getByText('Fractions practice sheet'));
    fireEvent.press(await screen.findByText(tile));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(links.opened).toHaveLength(launches);
  });
});

describe('a target assignment', () => {
  // Assignment 903 is archived, so the list has to leave the default active scope before its
  // details make sense.
  it('switches to its scope, opens its details once after the frame and reports it handled', async () => {
    const { onTargetAssignmentHandled, rerender } = renderPage({ targetAssignmentId: 903 });

    expect(cardTitles()).toEqual(['Forces and motion report']);
    await waitFor(() => expect(onTargetAssignmentHandled).toHaveBeenCalledWith(903));
    expect(within(dialog()!).getByText('Forces and motion report')).toBeOnTheScreen();

    press('Close');
    // The same target arrives again with a fresh dashboard object. Waiting a frame gives a second
    // opening the time to appear, so that the missing dialog proves something.
    rerender(teacherDashboardOn(TODAY, fake.api.state), 903);
    await nextFrame();
    expect(dialog()).toBeNull();
  });

  // An unknown id still has to be reported; otherwise the owner of the target would go on holding
  // an assignment that can't be opened. The scope stays active as well.
  it('reports an id the dashboard lacks without opening anything', async () => {
    const { onTargetAssignmentHandled } = renderPage({ targetAssignmentId: 4040 });

    await waitFor(() => expect(onTargetAssignmentHandled).toHaveBeenCalledWith(4040));
    expect(dialog()).toBeNull();
    expect(cardTitles()).toEqual(['Fractions practice sheet', 'Linear equations project']);
  });
});

describe('the new-assignment dialog', () => {
  const posts = () => fake.api.requests.filter((request) => request.method === 'POST').length;
  // Reads the date from the button's accessibility value, since its accessible name is the field
  // label and stays the same whatever date is chosen.
  const shownDate = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityValue.text as string;

  // The error messages repeat the field labels word for word, so a second match for the same text
  // is the sign of an error. A title made of spaces counts as missing.
  it('shows the two field messages and sends nothing for a form without subject and title', async () => {
    renderPage();
    await openCreateDialog();

    press('Submit assignment');

    await waitFor(() => expect(screen.getAllByText('Assignment title')).toHaveLength(2));
    expect(screen.getAllByText('Select subject')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Assignment title'), '   ');
    press('Submit assignment');
    await waitFor(() => expect(screen.getAllByText('Assignment title')).toHaveLength(2));
    expect(posts()).toBe(0);
  });

  it('keeps the due date on or after the assignment date, in the range the pickers offer', async () => {
    renderPage();
    await openCreateDialog();
    expect([shownDate('Assignment date'), shownDate('Due date')]).toEqual(['8 Mar 2025', '8 Mar 2025']);

    // Moving the assignment date from 8 to 12 March overtakes the due date, which is pulled along
    // to the 12th.
    datePicker.willPick('2025-03-12');
    press('Assignment date');
    await waitFor(() => expect(shownDate('Due date')).toBe('12 Mar 2025'));
    expect([datePicker.lastRequest.first.toString(), datePicker.lastRequest.last.toString()]).toEqual(['2024-01-01', '2028-12-31']);

    // The 9th lies before the assignment date, so the pick ends as the 12th again. The shown text
    // does not change, which is why the wait is on the number of picker requests.
    datePicker.willPick('2025-03-09');
    press('Due date');
    await waitFor(() => expect(datePicker.requests).toHaveLength(2));
    expect(datePicker.lastRequest.initial.toString()).toBe('2025-03-12');
    expect([shownDate('Assignment date'), shownDate('Due date')]).toEqual(['12 Mar 2025', '12 Mar 2025']);

    // Moving the assignment date back leaves the due date alone: 12 March 2025 is already later
    // than 1 February 2024.
    datePicker.willPick('2024-02-01');
    press('Assignment date');
    await waitFor(() => expect(shownDate('Assignment date')).toBe('1 Feb 2024'));
    expect(shownDate('Due date')).toBe('12 Mar 2025');
  });

  it('creates the assignment with its file, closes, reloads the dashboard once and reads the context again next time', async () => {
    const { onRefresh } = renderPage();
    await openCreateDialog();
    await fillAssignment('  Ratios  ');
    fireEvent.changeText(screen.getByLabelText('Instructions'), ' Read page 4. ');
    // The picker double gives only a name and a path; the content is read through the upload files
    // double, so it has to be stored under the same path.
    files.files.set('file:///cache/ratios.pdf', '%PDF ratios');
    documents.willPick({ name: 'ratios.pdf', path: 'file:///cache/ratios.pdf' });
    press('Select file');
    await screen.findByText('ratios.pdf');
    expect(documents.requests).toEqual([{ extensions: ['pdf', 'doc', 'docx', 'txt', 'ppt', 'pptx'] }]);

    press('Submit assignment');

    await screen.findByText('Assignment submitted for approval.');
    expect(dialog()).toBeNull();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    // The posted form shows the title and instructions trimmed, the untouched dates sent as today
    // and the file under the field name assignment.
    expect(fake.api.state.feature(teacherWorkflows).assignmentForms).toEqual([
      {
        fields: [
          ['subject_id', '303'],
          ['title', 'Ratios'],
          ['assigned_on', '2025-03-08'],
          ['due_on', '2025-03-08'],
          ['instructions', 'Read page 4.'],
        ],
        files: [{ field: 'assignment', fileName: 'ratios.pdf', content: '%PDF ratios' }],
      },
    ]);
    expect(cardTitles()[0]).toBe('Ratios');
    expect(screen.getByText('Due today')).toBeOnTheScreen();

    // Opening the dialog a second time makes a second context request, because a successful
    // creation discards the cached options.
    await openCreateDialog();
    expect(contextRequests()).toBe(2);
  });

  // Both presses happen with no await between them, so the second lands before a reply to the
  // first can arrive.
  it('sends one assignment for two quick taps', async () => {
    renderPage();
    await openCreateDialog();
    await fillAssignment();

    press('Submit assignment');
    press('Submit assignment');

    await screen.findByText('Assignment submitted for approval.');
    expect(posts()).toBe(1);
  });

  // A refusal counts as one whether it comes as an error status or as success false under status
  // 200, and both show the server's message. A 201 whose data lacks the expected fields falls back
  // to the page's own sentence.
  it.each([
    ['a rejection with its message', { status: 422, body: { message: 'The title has already been taken.' } }, 'The title has already been taken.'],
    ['a reply that says "success": false', { status: 200, body: { success: false, message: 'Assignments are closed this week.' } }, 'Assignments are closed this week.'],
    ['a reply that breaks the contract', { status: 201, body: { success: true, data: { id: 1 } } }, 'Unable to submit this assignment.'],
  ])('shows %s and keeps the dialog open with its inputs', async (_case, fault, message) => {
    renderPage();
    await openCreateDialog();
    await fillAssignment();
    fake.api.faults.set({ method: 'POST', path: '/api/v1/teacher/assignments' }, fault);

    press('Submit assignment');

    await screen.findByText(message);
    expect(dialog()).not.toBeNull();
    expect(screen.getByLabelText('Assignment title').props.value).toBe('Ratios');
    // The button has to come back to life after the failure, or the teacher could not send the
    // kept inputs again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit assignment' })).toBeEnabled());
  });

  // No content is stored for this path, so picking succeeds and reading fails only during
  // submission. The failure comes before the request, hence no POST.
  it('fails like any other error when the picked file cannot be read once the form is built', async () => {
    renderPage();
    await openCreateDialog();
    await fillAssignment();
    documents.willPick({ name: 'moved.pdf', path: 'file:///cache/moved.pdf' });
    press('Select file');
    await screen.findByText('moved.pdf');

    press('Submit assignment');

    expect(await screen.findByText('Unable to submit this assignment.')).toBeOnTheScreen();
    expect(posts()).toBe(0);
  });

  // A stray tap would lose a half-filled form, so the dialog is opened with its barrier not
  // dismissible.
  it('stays open on a tap outside it', async () => {
    renderPage();
    await openCreateDialog();

    fireEvent.press(screen.getByTestId('school-dialog-layer-barrier'));

    expect(dialog()).not.toBeNull();
  });

  it('attaches only a file it can read from a path, and removes it again', async () => {
    renderPage();
    await openCreateDialog();

    // Three results used up one per press: a cancelled pick, a file without a path, and a usable
    // one. The cancelled pick changes nothing on screen, so the recorded request is the only thing
    // to wait for.
    documents.willPick(null, { name: 'cloud.pdf', path: null }, { name: 'notes.txt', path: 'file:///cache/notes.txt' });
    press('Select file');
    await waitFor(() => expect(documents.requests).toHaveLength(1));
    press('Select file');
    await screen.findByText('Unable to attach the selected assignment file.');
    expect(screen.queryByText('cloud.pdf')).toBeNull();
    press('Select file');
    await screen.findByText('notes.txt');

    press('Remove');
    expect(screen.queryByText('notes.txt')).toBeNull();
    expect(screen.getAllByText('Select file')).toHaveLength(2);
  });

  // Runs in a left-to-right and a right-to-left language, because the list of extensions sits
  // inside the Arabic sentence wrapped in direction marks that the expected text must contain too.
  it.each<[AppLanguage, string, string, string, string]>([
    ['en', 'New assignment', 'Select subject', 'Select file', 'Only these file types can be attached: pdf, doc, docx, txt, ppt, pptx.'],
    ['ar', 'واجب جديد', 'اختر المادة', 'اختر ملفاً', `يمكن إرفاق هذه الأنواع من الملفات فقط: ${isolated('pdf, doc, docx, txt, ppt, pptx')}.`],
  ])('refuses a picked file of another type, keeps the one attached and says why (%s)', async (language, create, subject, select, refusal) => {
    renderPage({ language });
    press(create);
    await screen.findByText(subject);

    // A text file the picker let through by its type, a name with no extension, and an allowed one in capitals.
    documents.willPick(
      { name: 'Notes.TXT', path: 'file:///cache/Notes.TXT' },
      { name: 'notes.md', path: 'file:///cache/notes.md' },
      { name: 'slides', path: 'file:///cache/slides' },
    );
    press(select);
    await screen.findByText('Notes.TXT');
    for (const refused of ['notes.md', 'slides']) {
      press(select);
      // Exactly one match also shows that refusing a second file does not leave two copies of the
      // message on screen.
      await waitFor(() => expect(screen.getAllByText(refusal)).toHaveLength(1));
      expect(screen.queryByText(refused)).toBeNull();
      expect(screen.getByText('Notes.TXT')).toBeOnTheScreen();
    }
  });

  // An empty subject list is a valid reply and not a failed load, so there is an explanation in
  // place of the form; submission is disabled while Cancel still works.
  it('offers no form and no submission without subjects', async () => {
    fake.api.faults.set({ path: '/api/v1/teacher/assignments/context' }, { status: 200, body: { success: true, data: { subjects: [] } } });
    renderPage();
    press('New assignment');

    await screen.findByText('No subjects');
    expect(screen.getByText('No active subjects are assigned to this teacher account.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit assignment' })).toBeDisabled();
    press('Cancel');
    expect(dialog()).toBeNull();
  });

  // The fault applies to one request, so Retry gets the fake's normal reply. A total of two
  // requests also shows that the failed load was not repeated before the press.
  it.each([
    ['the server message', { status: 403, body: { message: 'This action is unauthorized.' } }, 'This action is unauthorized.'],
    ['its own sentence for a reply it cannot read', { status: 200, body: { data: { subjects: 'none' } } }, 'Unable to load assignment options right now.'],
  ])('shows %s when the options do not load, and loads them again on Retry', async (_case, fault, message) => {
    fake.api.faults.set({ path: '/api/v1/teacher/assignments/context' }, { ...fault, times: 1 });
    renderPage();
    press('New assignment');

    await screen.findByText(message);
    expect(screen.getByRole('button', { name: 'Submit assignment' })).toBeDisabled();
    press('Retry');
    await screen.findByText('Select subject');
    expect(contextRequests()).toBe(2);
  });

  // The number in the due label is wrapped in direction marks, as the surrounding text runs right
  // to left. The subject label comes from server data and keeps its English wording.
  it('speaks Central Kurdish, with the subject labels in English', async () => {
    renderPage({ language: 'ckb' });
    expect(screen.getByText(`لە ${isolated(2)} ڕۆژدا کاتیەتی`)).toBeOnTheScreen();
    press('ئەرکی نوێ');
    await screen.findByText('وانە هەڵبژێرە');

    fireEvent.press(screen.getByTestId('school-select-field'));
    expect(await screen.findByText(seedSubjectLabel())).toBeOnTheScreen();
  });
});

/**
 * Takes name and code from the seed, so renaming the first subject there needs no change here. The
 * grade and section are written out and must match that subject's class.
 */
function seedSubjectLabel(): string {
  const [first] = (seedTeacherAssignmentContext().data as { subjects: { name: string; code: string }[] }).subjects;
  return `${first?.name} (${first?.code}) - Grade 8 (8) - Section B`;
}
