/*
 * Pins how the attachments of an assignment are judged openable and which status text it shows.
 * Two builders make a resource and an assignment through the real codecs, leaving open only what
 * the cases vary, and the tables feed them to the domain helpers. The closing test runs the same
 * helpers over the decoded demo dashboard, so a change to that fixture can fail here too.
 */
import { demoStudentDashboardJson } from '@test/student_dashboard_fixture';
import {
  assignmentHasResources,
  assignmentResourceIsFile,
  assignmentResourceIsOpenable,
  assignmentResourceOpenUrl,
  assignmentSubmissionLabel,
  studentAssignmentDueStateEnumeration,
  studentAssignmentDueStateLabels,
  studentAssignmentDueStates,
  studentAssignmentItemCodec,
  studentAssignmentResourceCodec,
  studentAssignmentSubmissionCodec,
  type StudentAssignmentDueState,
  type StudentAssignmentResource,
} from './student_assignments';
import { studentDashboardCodec } from './student_dashboard';

/**
 * Both addresses are free to choose, so a case can show which of them the helpers pick and that
 * the other is not a fallback.
 */
function resource(type: string, url: string | null, fileUrl: string | null): StudentAssignmentResource {
  return studentAssignmentResourceCodec.make({
    id: 1,
    type,
    title: 'Worksheet',
    url,
    filePath: null,
    fileUrl,
    mimeType: null,
    fileSize: null,
  });
}

/**
 * A null `submission` means nothing was handed in, and `isSubmitted` follows from it. `isDueToday`
 * and `isOverdue` stay false even for the state `overdue`, which does no harm: the helpers tested
 * here read only `dueState`, `resources` and `submission`.
 */
function assignment(
  dueState: StudentAssignmentDueState,
  resources: readonly StudentAssignmentResource[],
  submission: { reviewStatus: string | null; resources?: readonly StudentAssignmentResource[] } | null,
) {
  return studentAssignmentItemCodec.make({
    id: 9,
    title: 'Essay',
    subjectName: 'English',
    instructions: null,
    resources,
    assignedOn: null,
    dueOn: null,
    createdAt: null,
    isSubmitted: submission !== null,
    isDueToday: false,
    isOverdue: false,
    daysUntilDue: null,
    dueState,
    teacher: { id: null, name: null },
    submission:
      submission === null
        ? null
        : studentAssignmentSubmissionCodec.make({
            id: 3,
            resources: submission.resources ?? [],
            submittedAt: null,
            submissionStatus: 'submitted',
            reviewStatus: submission.reviewStatus,
            reviewedAt: null,
            reviewNote: null,
            studentNote: null,
          }),
  });
}

describe('assignment resources', () => {
  // In the second row the type is "file" and `fileUrl` is null, so the result is null although a
  // link address is there. "File" fails the exact comparison, counts as a link and opens `url`.
  it.each([
    ['a file with a padded download address', 'file', 'https://l.example', ' https://f.example ', true, 'https://f.example'],
    ['a file with a link address only', 'file', 'https://l.example', null, true, null],
    ['a file spelt with a capital F, as a link', 'File', 'https://l.example', 'https://f.example', false, 'https://l.example'],
    ['a link with a download address only', 'link', null, 'https://f.example', false, null],
    ['a link with a blank address', 'link', '   ', null, false, null],
    ['a link with a padded address', 'video', ' https://l.example ', null, false, 'https://l.example'],
  ])('%s', (_case, type, url, fileUrl, isFile, openUrl) => {
    const item = resource(type, url, fileUrl);
    expect([assignmentResourceIsFile(item), assignmentResourceOpenUrl(item), assignmentResourceIsOpenable(item)]).toEqual([
      isFile,
      openUrl,
      openUrl !== null,
    ]);
  });

  // One openable resource is enough: in the last row the blank link is passed over and the second
  // one decides.
  it.each([
    ['none', [], false],
    ['only resources without an address', [resource('file', 'https://l.example', null), resource('link', ' ', null)], false],
    ['one that opens among others', [resource('link', ' ', null), resource('link', 'https://l.example', null)], true],
  ])('an assignment with %s has resources: %p', (_case, resources, has) => {
    expect(assignmentHasResources(assignment('upcoming', resources, null))).toBe(has);
  });

  it("does not count the submission's resources", () => {
    // The assignment's own list is empty while the submission holds a link that opens, so a true
    // result could only come from the submission.
    const submitted = assignment('submitted', [], { reviewStatus: null, resources: [resource('link', 'https://l.example', null)] });
    expect(assignmentHasResources(submitted)).toBe(false);
  });
});

describe('due states', () => {
  it('have a label each, in English in every language, and print as StudentAssignmentDueState members', () => {
    // The labels are read in the order of the state list, so reordering the states fails here as a
    // wrong label does.
    expect(studentAssignmentDueStates.map((state) => studentAssignmentDueStateLabels[state])).toEqual([
      'Pending',
      'Upcoming',
      'Due today',
      'Overdue',
      'Submitted',
      'Completed',
      'Incomplete',
      'Resubmitted',
    ]);
    // The text form carries the member name `dueToday`, not the wire value `due_today`.
    expect(studentAssignmentDueStateEnumeration.text('dueToday')).toBe('StudentAssignmentDueState.dueToday');
  });
});

describe('submission labels', () => {
  // Undefined stands for no submission, null for a submission without a review status. Three
  // spaces trim to nothing and fall back to "Submitted", while "  Reviewed  " wins over
  // "Completed".
  it.each<[StudentAssignmentDueState, string | null | undefined, string]>([
    ['overdue', undefined, 'Overdue'],
    ['dueToday', undefined, 'Due today'],
    ['resubmitted', null, 'Resubmitted'],
    ['submitted', '   ', 'Submitted'],
    ['completed', '  Reviewed  ', 'Reviewed'],
  ])('%s with review status %p reads %p', (dueState, reviewStatus, label) => {
    const submission = reviewStatus === undefined ? null : { reviewStatus };
    expect(assignmentSubmissionLabel(assignment(dueState, [], submission))).toBe(label);
  });

  it('label every assignment of the demo dashboard', () => {
    const { assignments } = studentDashboardCodec.fromJson(demoStudentDashboardJson());
    // The fourth and seventh entries show review statuses; their due states alone would read
    // "Completed" and "Resubmitted".
    expect(assignments.map(assignmentSubmissionLabel)).toEqual([
      'Upcoming',
      'Due today',
      'Submitted',
      'Reviewed',
      'Overdue',
      'Pending',
      'Resubmitted for review',
      'Incomplete',
    ]);
    // Listed by position like the labels above; false means that no resource opens, not that the
    // list is empty.
    expect(assignments.map(assignmentHasResources)).toEqual([true, true, false, true, true, false, false, true]);
  });
});
