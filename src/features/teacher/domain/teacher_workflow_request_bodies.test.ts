/*
 * Checks how teacher drafts become what is sent: form fields for an assignment, JSON bodies for a
 * quiz and a notice, and the text of a notice time. Each group starts from one draft and varies
 * only the optional texts, since required fields are sent even when optional ones are left out.
 */
import { Temporal } from 'temporal-polyfill';

import {
  teacherAssignmentFormFields,
  teacherClassroomQuizBody,
  teacherNoticeApiTime,
  teacherStudentNoticeBody,
  type TeacherAssignmentDraft,
} from './teacher_workflow_request_bodies';

/**
 * Month and day both have one digit, so a missing leading zero would show in the expected dates.
 */
const may3 = Temporal.PlainDate.from('2024-05-03');

describe('the new assignment form', () => {
  // The title and instructions carry outer blanks to show the trimming; the empty title and the
  // blank address of the resource must both vanish.
  const draft: TeacherAssignmentDraft = {
    subjectId: 301,
    title: '  Ratios  ',
    assignedOn: may3,
    dueOn: Temporal.PlainDate.from('2024-11-10'),
    instructions: ' Read page 4. ',
    resourceTitle: '',
    resourceUrl: '   ',
  };

  it('sends the required fields, trimmed, with two-digit months and days', () => {
    expect(teacherAssignmentFormFields(draft)).toEqual([
      ['subject_id', '301'],
      ['title', 'Ratios'],
      ['assigned_on', '2024-05-03'],
      ['due_on', '2024-11-10'],
      ['instructions', 'Read page 4.'],
    ]);
  });

  it.each([
    ['no optional text', { instructions: ' ' }, []],
    ['a resource without instructions', { instructions: '', resourceTitle: ' Video ', resourceUrl: ' https://v.example/1 ' }, [
      ['resource_title', 'Video'],
      ['resource_url', 'https://v.example/1'],
    ]],
  ])('adds only the optional texts that are not blank: %s', (_case, change, optional) => {
    // The first four pairs are the required fields, so the slice leaves only the optional ones, in
    // sending order.
    expect(teacherAssignmentFormFields({ ...draft, ...change }).slice(4)).toEqual(optional);
  });
});

describe('the new classroom quiz', () => {
  const draft = { subjectId: 303, title: ' Forces ', date: may3, totalMark: 10, note: '' };

  it('sends exactly four keys, in order, without a note', () => {
    const body = teacherClassroomQuizBody(draft);

    expect(body).toEqual({ subject_id: 303, title: 'Forces', date: '2024-05-03', total_mark: 10 });
    expect(Object.keys(body)).toEqual(['subject_id', 'title', 'date', 'total_mark']);
  });

  it.each([
    ['  ', undefined],
    ['  Bring a ruler.  ', 'Bring a ruler.'],
  ])('sends the note %p as %p', (note, sent) => {
    // Undefined here stands for a key that was not added.
    expect(teacherClassroomQuizBody({ ...draft, note }).note).toBe(sent);
  });
});

describe('the new student notice', () => {
  const draft = { templateId: 42, incidentDate: may3, incidentTime: '09:05', details: '   ' };

  it('sends the time as given and leaves blank details out', () => {
    expect(teacherStudentNoticeBody(draft)).toEqual({ template_id: 42, incident_date: '2024-05-03', incident_time: '09:05' });
  });

  it('sends details without the blanks around them', () => {
    const body = teacherStudentNoticeBody({ ...draft, details: '  Helped a classmate.  ' });

    expect(Object.entries(body).at(-1)).toEqual(['details', 'Helped a classmate.']);
  });
});

describe('the notice time', () => {
  // Seconds are cut off, not rounded: 09:05:59 stays 09:05 and does not become 09:06.
  it.each([
    ['09:05:59', '09:05'],
    ['14:30', '14:30'],
    ['00:00', '00:00'],
    ['23:58', '23:58'],
  ])('writes %s as %s on the 24-hour clock', (time, sent) => {
    expect(teacherNoticeApiTime(Temporal.PlainTime.from(time))).toBe(sent);
  });
});
