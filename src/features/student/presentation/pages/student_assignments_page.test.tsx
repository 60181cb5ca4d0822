/*
 * Renders the student's assignments page in a signed-in scope over the fake school API and checks
 * its periods, subject menu, details dialog, submission form and handling of a target assignment.
 * The page reads the dashboard JSON that the fake holds, so a test that needs other data edits
 * that JSON before it renders. The document picker, the upload files and the link launcher are
 * doubles put in through provider overrides, and a test queues picks or stores file contents
 * before the press that uses them. What the page sent is then read back from the fake's recorded
 * submissions and request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DocumentPickerDouble } from '@test/doubles/document_picker_double';
import { UploadFilesDouble } from '@test/doubles/upload_files_double';
import { UrlLauncherDouble } from '@test/doubles/url_launcher_double';
import { type Json } from '@test/json_copy';
import { expectDirectionalLayout, flatStyle } from '@test/layout_direction';
import { holdReplies } from '@test/held_replies';
import { nextFrame } from '@test/next_frame';
import { queriesSettled } from '@test/query_settled';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { StudentPageHarness } from '@test/student_page_harness';
import { fakeFeature as studentFeature } from '@tools/school-api-fake/features/student_dashboard';
import { documentPickerProvider } from '@/core/platform/document_picker_provider';
import { uploadFilesProvider } from '@/core/platform/upload_files_provider';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { override } from '@/core/state/app_scope';
import { AppTheme } from '@/core/theme/app_theme';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { studentDashboardCodec } from '@/features/student/domain/student_dashboard';
import { StudentAssignmentsPage } from './student_assignments_page';

/**
 * Assigned inside the overrides callback below, so these variables hold the very instances the
 * page receives; a double created elsewhere would record nothing the page does.
 */
let documents: DocumentPickerDouble;
let files: UploadFilesDouble;
let links: UrlLauncherDouble;
const ctx = setUpSignedInScope({
  overrides: () => {
    documents = new DocumentPickerDouble();
    files = new UploadFilesDouble();
    links = new UrlLauncherDouble();
    return [override(documentPickerProvider, documents), override(uploadFilesProvider, files), override(urlLauncherProvider, links)];
  },
});

/**
 * The concrete path for 'Linear equations worksheet', the assignment openSubmission opens by
 * default. Requests are compared by exact path, so a test that opens another title can't count its
 * submissions with this constant.
 */
const SUBMISSIONS = '/api/v1/student/assignments/9101/submissions';
const fakeData = () => ctx.api.state.feature(studentFeature);
/**
 * Hands out the object the fake answers from, not a copy: an edit made before the page loads is
 * what the page shows. Edits in the tests go by array position, where 0 is 'Linear equations
 * worksheet', 1 the essay and 5 'Reading log'.
 */
const dashboardJson = () => fakeData().dashboards.get('demo.student')! as Json;
const requestsTo = (path: string) => ctx.api.requests.filter((request) => request.path === path);

let session: AuthSession;
// Signing in again for each test gives the page a session that belongs to that test's scope.
beforeEach(async () => {
  session = await ctx.signIn('demo.student');
});

interface PageOptions {
  readonly targetAssignmentId?: number | null;
  readonly language?: AppLanguage;
}

/** The page fed by the dashboard query as the workspace feeds it; the first dashboard is on screen when it returns. */
async function showAssignments({ targetAssignmentId = null, language = 'en' }: PageOptions = {}) {
  // One mock serves the first render and every retarget, so its call count covers the whole life
  // of the page.
  const onTargetAssignmentHandled = jest.fn();
  const page = (target: number | null) => (
    <StudentPageHarness
      session={session}
      page={(dashboard, onRefresh) => (
        <StudentAssignmentsPage
          session={session}
          dashboard={dashboard}
          onRefresh={onRefresh}
          targetAssignmentId={target}
          onTargetAssignmentHandled={onTargetAssignmentHandled}
        />
      )}
    />
  );
  // Retargeting renders the same tree again with another target, so the page keeps its chosen
  // period and subject, as it would when the workspace hands it a new target.
  const view = renderInScope(page(targetAssignmentId), { scope: ctx.scope, language });
  // The period control appears only with a loaded dashboard, so waiting for it lets the tests
  // query cards straight away.
  await screen.findByTestId('student-homework-period');
  return { onTargetAssignmentHandled, retarget: (target: number | null) => view.rerenderIn(language, page(target)) };
}

/**
 * Takes the second text of each card as its title, so a text added above the title would shift the
 * result. The query form returns an empty list when there are no cards, which the empty-period
 * tests rely on.
 */
const cardTitles = () =>
  screen.queryAllByTestId('student-homework-card').map((card) => within(card).getAllByText(/./)[1]!.props.children as string);
/**
 * Narrows queries to the card that holds this title, since captions such as 'Submitted' or
 * 'Resources' can stand on several cards. An unknown title makes it throw.
 */
const card = (title: string) => within(screen.getAllByTestId('student-homework-card').find((each) => within(each).queryByText(title) !== null)!);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const chooseTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const details = () => within(screen.getByTestId('student-homework-details'));
/**
 * Dialogs come in the order they were opened: with the submission form up, the details are at 0
 * and the form at 1. Having none gives an empty list, so tests can also wait for the last one to
 * close.
 */
const dialogs = () => screen.queryAllByTestId('school-dialog-box');
const subjectButton = () => screen.getByTestId('student-homework-subject');

/**
 * Opens the menu, reads each entry as its label and checked state in menu order, then closes it
 * through the barrier. Closing leaves the page ready for the next press, and the chosen subject
 * stays as it was.
 */
function menuEntries() {
  fireEvent.press(subjectButton());
  const entries = screen
    .getAllByTestId('student-homework-subject-entry')
    .map((entry) => [within(entry).getByText(/./).props.children as string, entry.props.accessibilityState.checked as boolean]);
  fireEvent.press(screen.getByTestId('student-homework-subject-menu-barrier'));
  return entries;
}

/**
 * The label is looked up inside the menu because the button shows the current choice too: with
 * nothing chosen, 'All subjects' is on the button and in the menu, and a search of the whole
 * screen would find both.
 */
function chooseSubject(label: string) {
  fireEvent.press(subjectButton());
  fireEvent.press(within(screen.getByTestId('student-homework-subject-menu')).getByText(label));
}

/**
 * The title must be on screen once when this is called. An open details dialog repeats it, so a
 * test that opens several assignments has to close each one first.
 */
function openDetails(title: string) {
  fireEvent.press(screen.getByText(title));
  return details();
}

describe('the periods', () => {
  // Order traced with the fake's data: the essay due today, the worksheet due in 3 days, the
  // reading log without a due date, and last the lab report, because it is already submitted. A
  // missing due date counts as current work.
  it('list current work overdue, due today, open, then submitted, each card with its due caption, teacher and resources', async () => {
    await showAssignments();
    expect(cardTitles()).toEqual([
      'My favourite place: a short essay',
      'Linear equations worksheet',
      'Reading log',
      'Plant cells lab report',
    ]);
    const essay = card('My favourite place: a short essay');
    expect(essay.getByText('Due today')).toBeOnTheScreen();
    expect(essay.getByText('Nazanin Rauf')).toBeOnTheScreen();
    expect(essay.getByText('Resources')).toBeOnTheScreen();
    expect(card('Linear equations worksheet').getByText('Due in 3 days')).toBeOnTheScreen();
    expect(card('Reading log').getByText('No due date')).toBeOnTheScreen();
    expect(card('Reading log').queryByText('Resources')).toBeNull();
    // Only a submitted card carries its status.
    expect(card('Plant cells lab report').getByText(/^Submitted \d+ \w+ \d{4}$/)).toBeOnTheScreen();
    expect(card('Plant cells lab report').getByText('Submitted')).toBeOnTheScreen();
    expect(essay.queryByText('Pending')).toBeNull();
  });

  it('list old work by later due date, with their late captions and statuses', async () => {
    await showAssignments();
    // The page starts on Current, so old work has to be chosen first.
    chooseTab('Old');
    expect(cardTitles()).toEqual([
      'Speed and distance problems',
      'Still life drawing',
      'Timeline of ancient Mesopotamia',
      'Verb conjugation exercises',
    ]);
    expect(card('Speed and distance problems').getByText('2 days late')).toBeOnTheScreen();
    // The caption is compared with the colour the theme defines, so a changed palette doesn't
    // break the test while a wrong colour role does.
    const colours = AppTheme.light();
    expect(flatStyle(card('Speed and distance problems').getByText('2 days late')).color).toBe(
      (colours as unknown as { schoolBrand: { onAttentionContainer: string } }).schoolBrand.onAttentionContainer,
    );
    expect(card('Still life drawing').getByText('Resubmitted')).toBeOnTheScreen();
    expect(card('Timeline of ancient Mesopotamia').getByText('Completed')).toBeOnTheScreen();
    expect(card('Verb conjugation exercises').getByText('Incomplete')).toBeOnTheScreen();
  });

  it('show "No assignments" under both periods without any, and the period\'s own card when only it is empty', async () => {
    dashboardJson().assignments = [];
    await showAssignments();
    expect(screen.getByText('No assignments')).toBeOnTheScreen();
    chooseTab('Old');
    expect(screen.getByText('There are no active assignments for the student class right now.')).toBeOnTheScreen();
    // The period control must stay even without any assignment, or the student could not switch
    // between the two empty periods.
    expect(screen.getByTestId('student-homework-period')).toBeOnTheScreen();
  });

  // Each filter leaves only the other period's work. The border lies below zero: an assignment at
  // -2 days is old, while 0 (due today) and null (no due date) are current.
  it.each([
    ['Current', (json: Json) => json.assignments.filter((item: Json) => item.days_until_due !== null && item.days_until_due < 0), 'No current assignments'],
    ['Old', (json: Json) => json.assignments.filter((item: Json) => item.days_until_due === null || item.days_until_due >= 0), 'No older assignments'],
  ])('show their empty card under %s', async (period, keep, title) => {
    const json = dashboardJson();
    json.assignments = keep(json);
    await showAssignments();
    chooseTab(period);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
  });
});

describe('the subject menu', () => {
  it("offers the period's subjects, checks the chosen one and narrows the list to it", async () => {
    // Turns 'Reading log' into a padded Mathematics entry. The menu must then list Mathematics
    // once, and choosing it must find both this card and the worksheet, so names are trimmed for
    // the menu and for the filter alike.
    (dashboardJson().assignments as Json[])[5]!.subject_name = '  Mathematics ';
    await showAssignments();
    expect(menuEntries()).toEqual([
      ['All subjects', true],
      ['English', false],
      ['Mathematics', false],
      ['Science', false],
    ]);
    chooseSubject('Mathematics');
    expect(cardTitles()).toEqual(['Linear equations worksheet', 'Reading log']);
    expect(subjectButton()).toHaveTextContent(/Mathematics/);
    expect(menuEntries()[2]).toEqual(['Mathematics', true]);
    chooseSubject('All subjects');
    expect(cardTitles()).toHaveLength(4);
  });

  // The choice is kept, not cleared, when the other period has no such subject: Old falls back to
  // all four cards, and going back to Current narrows the list to the English essay again.
  it('shows all subjects under a period without the chosen one, and filters again back under the first', async () => {
    await showAssignments();
    chooseSubject('English');
    chooseTab('Old');
    expect(subjectButton()).toHaveTextContent(/All subjects/);
    expect(cardTitles()).toHaveLength(4);
    chooseTab('Current');
    expect(cardTitles()).toEqual(['My favourite place: a short essay']);
  });

  it('leaves a blank subject out of the menu and takes a subject named like the "all" entry for all', async () => {
    const [first, second] = dashboardJson().assignments as Json[];
    // A name of blanks alone gives no menu entry, yet its assignment still counts in the
    // unfiltered list: four cards are expected at the end.
    first!.subject_name = '   ';
    // A real subject may carry the same text as the value that stands for all subjects. It is
    // listed under its own name, but choosing it shows everything instead of an empty or broken
    // filter.
    second!.subject_name = '__all_subjects__';
    await showAssignments();
    expect(menuEntries().map(([label]) => label)).toEqual(['All subjects', '__all_subjects__', 'Kurdish', 'Science']);
    chooseSubject('__all_subjects__');
    expect(subjectButton()).toHaveTextContent(/All subjects/);
    expect(cardTitles()).toHaveLength(4);
  });
});

describe('the details', () => {
  // Reads each fact by its accessibility label, which joins name and value, so one string checks
  // both and also what a screen reader would say.
  const facts = () =>
    details()
      .getAllByTestId('assignment-fact')
      .map((fact) => fact.props.accessibilityLabel as string);

  it('show the status, the facts, the instructions and the resources, which open their addresses', async () => {
    await showAssignments();
    const box = openDetails('Linear equations worksheet');
    expect(box.getByText('Pending')).toBeOnTheScreen();
    expect(box.getByText('Due in 3 days')).toBeOnTheScreen();
    // Dates are checked by shape alone, while the fixed facts must match exactly and in this
    // order.
    expect(facts()).toEqual([
      expect.stringMatching(/^Assigned: \d+ \w+ \d{4}$/),
      expect.stringMatching(/^Due: \d+ \w+ \d{4}$/),
      'Teacher: Karwan Aziz',
      'Submission: Upcoming',
    ]);
    expect(box.getByText('Solve questions 1 to 12 and show every step.')).toBeOnTheScreen();
    expect(box.getByText('Assignment file')).toBeOnTheScreen();
    // Opening a link finishes asynchronously; the awaited act lets it settle before the launcher's
    // record is read.
    await act(async () => fireEvent.press(box.getByText('Worksheet 4')));
    expect(links.opened).toEqual(['https://files.velmora-demo.example/assignments/linear-equations-ws4.pdf']);
    press('Close');
    expect(dialogs()).toHaveLength(0);
  });

  it('say so for a resource that cannot be opened', async () => {
    // An address with the intent scheme stands in for one the page can't open: the resource is
    // still listed, but pressing it opens nothing and shows a message.
    (dashboardJson().assignments as Json[])[1]!.resources[0].url = 'intent://learn/essay#Intent;end';
    await showAssignments();
    const box = openDetails('My favourite place: a short essay');
    expect(box.getByText('External reference')).toBeOnTheScreen();
    await act(async () => fireEvent.press(box.getByText('Essay checklist')));
    expect(links.opened).toEqual([]);
    expect(screen.getByText('Unable to open this assignment resource.')).toBeOnTheScreen();
  });

  it('fill in the facts without dates or teacher, and list no resources without an address', async () => {
    // The resource has a value in url, but as a 'file' it has neither a path nor a file_url beyond
    // a blank. It therefore counts as having no address, and the whole Resources part disappears.
    Object.assign((dashboardJson().assignments as Json[])[5]!, {
      assigned_on: null,
      teacher: { id: null, name: null },
      resources: [{ id: 1, type: 'file', title: 'Lost', url: 'https://x.example/a', file_path: null, file_url: ' ', mime_type: null, file_size: null }],
    });
    await showAssignments();
    openDetails('Reading log');
    expect(facts()).toEqual(['Assigned: Not specified', 'Due: No due date', 'Teacher: Not assigned', 'Submission: Pending']);
    expect(details().queryByText('Resources')).toBeNull();
    expect(details().getByText('No submission is recorded yet.')).toBeOnTheScreen();
  });

  // An assignment due today is still open and has its own caption; only the overdue one loses the
  // submit button. The last column says whether the button is expected.
  it.each([
    ['an overdue one', 'Speed and distance problems', 'Old', 'No submission is recorded for this overdue assignment.', false],
    ['one due today', 'My favourite place: a short essay', 'Current', 'No submission is recorded yet, and this assignment is due today.', true],
    ['an open one', 'Linear equations worksheet', 'Current', 'No submission is recorded yet.', true],
  ] as const)('of %s say no submission is recorded and offer the submission only while it is open', async (_case, title, period, caption, offered) => {
    await showAssignments();
    chooseTab(period);
    const box = openDetails(title);
    expect(box.getByText(caption)).toBeOnTheScreen();
    expect(box.queryByText('Submit assignment') !== null).toBe(offered);
  });

  it('offer no submission for an assignment marked submitted without its submission', async () => {
    // The flag and the submission record are separate: without a record the caption still says
    // none is recorded, but the flag alone is enough to withdraw the submit button.
    Object.assign((dashboardJson().assignments as Json[])[0]!, { is_submitted: true });
    await showAssignments();
    const box = openDetails('Linear equations worksheet');
    expect(box.getByText('No submission is recorded yet.')).toBeOnTheScreen();
    expect(box.queryByText('Submit assignment')).toBeNull();
  });

  // Once work is handed in and reviewed, the dialog only shows it: status, review time, note and
  // the student's own file, which opens like any other resource.
  it('show what was handed in, the review and the notes, with no action', async () => {
    await showAssignments();
    chooseTab('Old');
    const box = openDetails('Timeline of ancient Mesopotamia');
    expect(box.getByText(/^Submitted • \d+ \w+ \d{4} at \d\d:\d\d$/)).toBeOnTheScreen();
    expect(box.getByText('Review • Reviewed')).toBeOnTheScreen();
    expect(box.getByText(/^Reviewed • \d+ \w+ \d{4} at \d\d:\d\d$/)).toBeOnTheScreen();
    expect(box.getByText('Student submission')).toBeOnTheScreen();
    expect(box.getByText('Clear and well organised. Add the dates of the Akkadian period next time.')).toBeOnTheScreen();
    expect(box.queryByText('Submit assignment')).toBeNull();
    await act(async () => fireEvent.press(box.getByText('My timeline')));
    expect(links.opened).toEqual(['https://files.velmora-demo.example/assignments/timeline-lana.jpg']);
  });

  it('show a review status as sent, and no Reviewed pill before the review', async () => {
    await showAssignments();
    chooseTab('Old');
    const box = openDetails('Still life drawing');
    expect(box.getByText('Review •   Resubmitted for review  ')).toBeOnTheScreen();
    expect(box.queryByText(/^Reviewed •/)).toBeNull();
    // The fact reads the status trimmed.
    expect(box.getByLabelText('Submission: Resubmitted for review')).toBeOnTheScreen();
    expect(box.getByText('Second version with shading.')).toBeOnTheScreen();
  });

  it('never offer the submission in a guardian session', async () => {
    const guardian = await ctx.signIn('demo.guardian');
    // The JSON is decoded with the domain codec and given straight to the page, so the student's
    // dashboard query plays no part and only the session's role differs.
    const dashboard = studentDashboardCodec.fromJson(dashboardJson());
    renderInScope(
      <StudentAssignmentsPage session={guardian} dashboard={dashboard} onRefresh={jest.fn()} onTargetAssignmentHandled={jest.fn()} />,
      { scope: ctx.scope },
    );
    // These are current assignments without a submission, where a student would find the submit
    // button. The pattern stops before the punctuation because the essay's caption runs on about
    // being due today.
    for (const title of ['My favourite place: a short essay', 'Linear equations worksheet', 'Reading log']) {
      const box = openDetails(title);
      expect(box.getByText(/No submission is recorded yet/)).toBeOnTheScreen();
      expect(box.queryByText('Submit assignment')).toBeNull();
      press('Close');
    }
  });

  it.each<AppLanguage>(['ckb', 'ar'])('are laid out from the start edge in %s', async (language) => {
    await showAssignments({ language });
    openDetails('Plant cells lab report');
    expectDirectionalLayout(language);
  });

  it.each<AppLanguage>(['ckb', 'ar'])('keep the full stop of English instructions at their end in %s, aligned with the page', async (language) => {
    await showAssignments({ language });
    const box = openDetails('Linear equations worksheet');
    const instructions = box.getByText('Solve questions 1 to 12 and show every step.');
    // The English text keeps left-to-right direction, or its full stop would jump to the other end
    // of the line, while the alignment follows the right-to-left page.
    expect(flatStyle(instructions)).toMatchObject({ writingDirection: 'ltr', textAlign: 'right' });
  });
});

describe('the submission', () => {
  // Goes the way a student does, from card to details to form, and returns queries bound to the
  // form. Index 1 is needed because the details dialog stays open beneath it and shows the same
  // title.
  async function openSubmission(title = 'Linear equations worksheet') {
    await showAssignments();
    openDetails(title);
    press('Submit assignment');
    return within(screen.getAllByTestId('school-dialog-box')[1]!);
  }
  const noteField = () => screen.getByLabelText('Student note');
  const sent = () => fakeData().submissions;
  // The helper text reads the same before and after a failed Send; only its colour turns it into
  // an error, so the tests compare colours.
  const helperColour = () => flatStyle(screen.getByText('Attach a file or enter a student note.')).color;

  it('asks for a file or a note before sending anything, and takes the message back once a file is chosen', async () => {
    const dialog = await openSubmission();
    expect(dialog.getByText('Submit assignment')).toBeOnTheScreen();
    expect(dialog.getByText('Linear equations worksheet')).toBeOnTheScreen();
    // Taken before the first Send, so the last check can prove the helper went back to its normal
    // colour.
    const muted = helperColour();

    // Blanks count as no note, so with no file either, Send must stop before any request.
    fireEvent.changeText(noteField(), '   ');
    await act(async () => press('Send'));
    expect(helperColour()).toBe(AppTheme.light().colors.error);
    expect(requestsTo(SUBMISSIONS)).toHaveLength(0);

    // The pick is queued first because the double answers as soon as the page asks for a document.
    documents.willPick({ name: 'worksheet-lana.pdf', path: '/cache/worksheet-lana.pdf' });
    await act(async () => press('Select submission file'));
    expect(documents.requests).toEqual([{ extensions: ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'txt', 'xls', 'jpg', 'jpeg', 'png', 'gif'] }]);
    expect(dialog.getByText('worksheet-lana.pdf')).toBeOnTheScreen();
    expect(helperColour()).toBe(muted);
  });

  it('sends the trimmed note and the file as a form, closes both dialogs and reloads the dashboard', async () => {
    // Stores content under the path the picker will return; without it the form could not read the
    // file.
    files.put('/cache/worksheet-lana.pdf', '%PDF-1.4 answers');
    await openSubmission();
    fireEvent.changeText(noteField(), '  Questions 1 to 12.  ');
    documents.willPick({ name: 'worksheet-lana.pdf', path: '/cache/worksheet-lana.pdf' });
    await act(async () => fireEvent.press(screen.getByTestId('student-submission-file')));
    press('Send');

    expect(await screen.findByText('Assignment submission recorded.')).toBeOnTheScreen();
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    // The note goes first and trimmed, then the file under its own name. The file part is typed
    // application/octet-stream, although the name ends in pdf.
    expect(sent()).toEqual([
      {
        assignmentId: 9101,
        parts: [
          { name: 'student_note', fileName: null, contentType: null, text: 'Questions 1 to 12.' },
          { name: 'submission', fileName: 'worksheet-lana.pdf', contentType: 'application/octet-stream', text: '%PDF-1.4 answers' },
        ],
      },
    ]);
    // The card changes only once the reloaded dashboard arrives, after the dialogs have closed,
    // hence the wait.
    await waitFor(() => expect(card('Linear equations worksheet').getByText('Submitted')).toBeOnTheScreen());
    // One request for the first load and one for the reload after sending.
    expect(requestsTo('/api/v1/student/dashboard')).toHaveLength(2);
    openDetails('Linear equations worksheet');
    expect(details().getByText('Questions 1 to 12.')).toBeOnTheScreen();
    expect(details().queryByText('Submit assignment')).toBeNull();
  });

  it('sends one submission for two quick taps on Send', async () => {
    await openSubmission();
    fireEvent.changeText(noteField(), 'Questions 1 to 12.');

    // Nothing is awaited between the presses, so the second one comes before the first submission
    // is answered.
    press('Send');
    press('Send');

    expect(await screen.findByText('Assignment submission recorded.')).toBeOnTheScreen();
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(requestsTo(SUBMISSIONS)).toHaveLength(1);
  });

  it('sends a file alone when the note is only blanks', async () => {
    files.put('/cache/photo.jpg', 'jpeg bytes');
    await openSubmission();
    fireEvent.changeText(noteField(), '    ');
    documents.willPick({ name: 'photo.jpg', path: '/cache/photo.jpg' });
    await act(async () => press('Select submission file'));
    press('Send');
    await screen.findByText('Assignment submission recorded.');
    // A blank note is left out of the form altogether, not sent as an empty part.
    expect(sent()[0]!.parts.map((part) => part.name)).toEqual(['submission']);
  });

  // Removing the file takes the form back to its starting state, so Send is refused again as if
  // nothing had been chosen.
  it('asks again after the chosen file is removed', async () => {
    await openSubmission();
    documents.willPick({ name: 'photo.jpg', path: '/cache/photo.jpg' });
    await act(async () => press('Select submission file'));
    press('Remove');
    expect(screen.getByText('Submission file')).toBeOnTheScreen();
    await act(async () => press('Send'));
    expect(helperColour()).toBe(AppTheme.light().colors.error);
    expect(requestsTo(SUBMISSIONS)).toHaveLength(0);
  });

  it('keeps the earlier file when the picked one has no path, and changes nothing when none is picked', async () => {
    const dialog = await openSubmission();
    // Three answers in order: a usable file, one without a path, and no choice at all. The second
    // shows a message and the third does nothing, and after both first.pdf is still attached.
    documents.willPick({ name: 'first.pdf', path: '/cache/first.pdf' }, { name: 'cloud.pdf', path: null }, null);
    await act(async () => press('Select submission file'));
    await act(async () => fireEvent.press(screen.getByTestId('student-submission-file')));
    expect(screen.getByText('Unable to attach the selected assignment file.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('student-submission-file')));
    expect(dialog.getByText('first.pdf')).toBeOnTheScreen();
  });

  // The ending after the last dot decides: answers.pdf.zip counts as zip, and photo has none. The
  // page checks this itself because a picker may return files outside the extensions it was asked
  // for.
  it.each([
    ['a text file the picker let through by its type', 'notes.md'],
    ['a name without an extension', 'photo'],
    ['a name with an allowed extension inside it', 'answers.pdf.zip'],
  ])('refuses %s, keeps the file attached before and says why', async (_case, name) => {
    const dialog = await openSubmission();
    // The first pick also shows that upper-case extensions are accepted, since PHOTO.JPG is
    // attached without complaint.
    documents.willPick({ name: 'PHOTO.JPG', path: '/cache/PHOTO.JPG' }, { name, path: `/cache/${name}` });
    await act(async () => press('Select submission file'));
    expect(dialog.getByText('PHOTO.JPG')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('student-submission-file')));
    expect(screen.getByText('Only these file types can be attached: pdf, doc, docx, ppt, pptx, txt, xls, jpg, jpeg, png, gif.')).toBeOnTheScreen();
    expect(dialog.queryByText(name)).toBeNull();
    expect(dialog.getByText('PHOTO.JPG')).toBeOnTheScreen();
  });

  it("shows the server's rejection and keeps the dialog open with its note, ready to send again", async () => {
    // The fault applies to one request only, so the first Send is rejected and the second goes
    // through. The rejected one leaves no submission in the fake, which is why just one is
    // expected.
    ctx.api.faults.set({ path: '/api/v1/student/assignments/:assignmentId/submissions' }, {
      status: 422,
      body: { message: 'Submissions for this assignment are closed.' },
      times: 1,
    });
    await openSubmission();
    fireEvent.changeText(noteField(), 'My answers');
    press('Send');
    expect(await screen.findByText('Submissions for this assignment are closed.')).toBeOnTheScreen();
    expect(dialogs()).toHaveLength(2);
    expect(noteField().props.value).toBe('My answers');
    // The message may be on screen before the form is usable again, and pressing Send too early
    // would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());

    press('Send');
    expect(await screen.findByText('Assignment submission recorded.')).toBeOnTheScreen();
    expect(sent()).toHaveLength(1);
  });

  it('fails without a request when the chosen file cannot be read', async () => {
    await openSubmission();
    // No content was stored for this path, so reading it fails before a request is built. The
    // general message is shown, and both dialogs stay open for another try.
    documents.willPick({ name: 'gone.pdf', path: '/cache/gone.pdf' });
    await act(async () => press('Select submission file'));
    press('Send');
    expect(await screen.findByText('Unable to submit this assignment.')).toBeOnTheScreen();
    expect(requestsTo(SUBMISSIONS)).toHaveLength(0);
    expect(dialogs()).toHaveLength(2);
  });

  it('disables its controls while the submission is on its way', async () => {
    // Holding the reply keeps the submission in flight for as long as the checks need. It has to
    // be set up before Send, or the answer could arrive first.
    const submission = holdReplies(ctx.api, { path: '/api/v1/student/assignments/:assignmentId/submissions' });
    await openSubmission();
    fireEvent.changeText(noteField(), 'On its way');
    press('Send');
    await submission.arrived();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled());
    expect(noteField().props.editable).toBe(false);
    // Pressed while the reply is still held; the single submission at the end shows that this
    // press was ignored.
    press('Send');
    submission.release();
    expect(await screen.findByText('Assignment submission recorded.')).toBeOnTheScreen();
    expect(sent()).toHaveLength(1);
  });

  it('closes on Cancel with nothing sent, and not on a tap outside', async () => {
    await openSubmission();
    // The last barrier belongs to the topmost dialog, the form. Tapping it must not throw away a
    // half-written answer.
    fireEvent.press(screen.getAllByTestId('school-dialog-layer-barrier').at(-1)!);
    expect(dialogs()).toHaveLength(2);
    press('Cancel');
    // Cancel closes the form alone, and the details remain beneath it.
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(requestsTo(SUBMISSIONS)).toHaveLength(0);
  });
});

describe('a target assignment', () => {
  it('switches to its period, clears the subject and opens it once after the frame, reporting it handled', async () => {
    const { onTargetAssignmentHandled, retarget } = await showAssignments();
    chooseSubject('English');
    // The page is already showing Current with a subject chosen when the target arrives; 9104 is
    // the old timeline assignment, so the page has to leave both behind to show it.
    retarget(9104);

    await waitFor(() => expect(onTargetAssignmentHandled).toHaveBeenCalledWith(9104));
    expect(within(dialogs()[0]!).getByText('Timeline of ancient Mesopotamia')).toBeOnTheScreen();
    press('Close');
    expect(cardTitles()).toHaveLength(4);
    expect(subjectButton()).toHaveTextContent(/All subjects/);
    expect(screen.getByRole('tab', { name: 'Old' }).props.accessibilityState.selected).toBe(true);

    // A reload while the workspace still holds the target lines the page up again without reopening it.
    chooseTab('Current');
    // The mock doesn't clear the target, so the page still receives 9104 during this reload. It
    // goes back to Old for it, but must remember that it has opened it already.
    await act(async () => screen.getByTestId('section-scaffold').props.refreshControl.props.onRefresh());
    await queriesSettled(ctx.scope.queryClient);
    // A target opens after a frame, so the missing dialog proves something only once that frame
    // has passed.
    await nextFrame();
    expect(screen.getByRole('tab', { name: 'Old' }).props.accessibilityState.selected).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(onTargetAssignmentHandled).toHaveBeenCalledTimes(1);
  });

  // An unknown target must be reported too, or the workspace would go on holding it. The page
  // stays on Current because there is no assignment to take a period from.
  it('is reported handled without opening anything when the dashboard lacks it', async () => {
    const { onTargetAssignmentHandled } = await showAssignments({ targetAssignmentId: 7777 });
    await waitFor(() => expect(onTargetAssignmentHandled).toHaveBeenCalledWith(7777));
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Current' }).props.accessibilityState.selected).toBe(true);
  });
});
