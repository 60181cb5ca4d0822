/*
 * Defines the expected reading of an employee's dashboard and of three teacher-notice replies: the
 * list, the answer to a change, and the context of teachers and templates for a notice. The
 * dashboard is put together from records shared with other dashboards plus the local employee
 * record. The notice replies share noticeItem and teacherRef, so one notice is read alike in a
 * list and on its own. The labels given to the labelled rules are part of the expected failure
 * text, and the order of entries decides which failure comes first, so both matter as much as the
 * keys.
 */
import { featureSet } from '../feature_set_rules';
import {
  checked,
  dateTime,
  field,
  fields,
  integer,
  labelledDateTime,
  labelledEnumeration,
  labelledInteger,
  labelledList,
  labelledObject,
  labelledText,
  list,
  optional,
  record,
  strictRecord,
  text,
  type Rule,
} from '../field_rules';
import { academicYear, envelope, named, newsItem, notificationItem } from './shared_records';

// The employee's dashboard, read field by field; and the teacher notices, read strictly: exact key sets, then
// "<label> is invalid." at the first bad value.

const employee = record(
  fields({
    id: ['id', integer],
    name: ['name', text],
    phone: ['phone', optional(text)],
    email: ['email', optional(text)],
    gender: ['gender', optional(text)],
    dob: ['dob', optional(dateTime)],
    joiningDate: ['joining_date', optional(dateTime)],
    photo: ['photo', optional(text)],
    photoUrl: ['photo_url', optional(text)],
    designation: ['designation', optional(named)],
  }),
);

/**
 * The JSON key current_context comes out as context, and both the employee and the academic year
 * inside it are required.
 */
export const employeeDashboardResponseRule = envelope(
  record(
    fields({
      mobileFeatures: ['mobile_features', featureSet],
      context: ['current_context', record(fields({ employee: ['employee', employee], academicYear: ['academic_year', academicYear] }))],
      notifications: ['notifications', list(notificationItem)],
      news: ['news', list(newsItem)],
    }),
  ),
);

/** Every element is checked to be an object before any is read. */
const objects = (label: string, element: Rule) => labelledList(label, element, true);

/**
 * The flag decides only whether the id reaches the result: true keeps it for the context's teacher
 * list, false checks it and leaves it out for the teacher inside a notice. It has to be listed
 * either way, because the record is strict about its key set and would otherwise refuse the id as
 * an extra key.
 */
const teacherRef = (fieldId: boolean) =>
  strictRecord('Employee notice teacher', [
    fieldId ? field('id', 'id', labelledInteger('teacher id')) : checked('id', labelledInteger('teacher id')),
    field('name', 'name', labelledText('teacher name')),
    field('department', 'department', optional(labelledText('teacher department'))),
  ]);

/**
 * The order of entries is the order of reading, so with both a bad title and a bad status the
 * title is the one reported. The status "pending_approval" is expected as "pendingApproval". The
 * template inside a notice has three keys, without the body that the context's templates carry, so
 * the two strict records can't be merged even though they share a label.
 */
const noticeItem = strictRecord('Employee teacher notice', [
  checked('id', labelledInteger('notice id')),
  field('title', 'title', labelledText('notice title')),
  field('category', 'category', labelledText('notice category')),
  field('body', 'body', labelledText('notice body')),
  field('details', 'details', optional(labelledText('notice details'))),
  field(
    'status',
    'status',
    labelledEnumeration('notice status', 'employee notice status', {
      approved: 'approved',
      rejected: 'rejected',
      pending_approval: 'pendingApproval',
    }),
  ),
  field('incidentAt', 'incident_at', labelledDateTime('incident at')),
  field('submittedAt', 'submitted_at', labelledDateTime('submitted at')),
  checked('approved_at', labelledDateTime('approved at')),
  checked('rejected_at', labelledDateTime('rejected at')),
  field('teacher', 'teacher', labelledObject('teacher', teacherRef(false))),
  checked(
    'template',
    labelledObject(
      'template',
      strictRecord('Employee notice template', [
        checked('id', labelledInteger('template id')),
        checked('title', labelledText('template title')),
        checked('category', labelledText('template category')),
      ]),
    ),
  ),
]);

export const employeeTeacherNoticesResponseRule = record([
  field('data', 'data', objects('Employee teacher notices', noticeItem)),
]);

/**
 * The message comes before the data, so a bad message is reported ahead of a bad notice. It may be
 * none, and it isn't part of the result.
 */
export const employeeTeacherNoticeMutationResponseRule = record([
  checked('message', optional(labelledText('message'))),
  field('data', 'data', labelledObject('data', noticeItem)),
]);

/**
 * Teachers are read before templates. Both lists go through objects, so an element that isn't an
 * object is found before a bad field in an earlier element of the same list.
 */
export const employeeTeacherNoticeContextResponseRule = record([
  field(
    'data',
    'data',
    labelledObject(
      'data',
      strictRecord('Employee teacher notice context', [
        field('teachers', 'teachers', objects('Employee notice teachers', teacherRef(true))),
        field(
          'templates',
          'templates',
          objects(
            'Employee notice templates',
            strictRecord('Employee notice template', [
              field('id', 'id', labelledInteger('template id')),
              field('title', 'title', labelledText('template title')),
              field('category', 'category', labelledText('template category')),
              field('body', 'body', labelledText('template body')),
            ]),
          ),
        ),
      ]),
    ),
  ),
]);
