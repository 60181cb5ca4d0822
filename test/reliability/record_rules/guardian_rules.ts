/*
 * Gives the expected reading of two replies to a guardian: the dashboard with its children, and
 * one week of quizzes with the range of weeks around it. Quiz items and each child's dashboard
 * come from the student's own rules, so a change there reaches the guardian's replies as well. The
 * weekly reply adds one condition that a single quiz item doesn't express, placed as a bare check
 * among the record's entries, where its position matters.
 */
import { featureSet } from '../feature_set_rules';
import {
  dateTime,
  fields,
  flag,
  formatFailure,
  integer,
  isObject,
  list,
  optional,
  record,
  refused,
  text,
} from '../field_rules';
import { academicYear, classInfo, named } from './shared_records';
import { studentDashboard, studentQuizItem } from './student_dashboard_rules';

// The guardian's dashboard, whose children each carry a student dashboard, and one school week of a child's
// classroom quizzes, every one of which must have a date.

const student = record(
  fields({
    id: ['id', integer],
    name: ['name', text],
    phone: ['phone', optional(text)],
    email: ['email', optional(text)],
    admissionNo: ['admission_no', optional(text)],
    registrationNo: ['registration_no', optional(text)],
    accountingCode: ['accounting_code', optional(text)],
    relationWith: ['relation_with', optional(text)],
    gender: ['gender', optional(text)],
    bloodGroup: ['blood_group', optional(text)],
    dob: ['dob', optional(dateTime)],
    photo: ['photo', optional(text)],
    photoUrl: ['photo_url', optional(text)],
    status: ['status', flag],
    enrollment: [
      'enrollment',
      optional(
        record(
          fields({
            id: ['id', integer],
            schoolClass: ['class', classInfo],
            section: ['section', named],
            academicYear: ['academic_year', academicYear],
          }),
        ),
      ),
    ],
  }),
);

/**
 * Every child must have a student record and the has_active_enrollment flag, but the reason and
 * the dashboard may each be none. A child without a dashboard is therefore still a valid entry,
 * and doesn't cost the guardian the other children.
 */
export const guardianDashboardResponseRule = record(
  fields({
    data: [
      'data',
      record(
        fields({
          mobileFeatures: ['mobile_features', featureSet],
          guardian: [
            'guardian',
            record(
              fields({
                id: ['id', integer],
                name: ['name', text],
                phone: ['phone', optional(text)],
                email: ['email', optional(text)],
                profession: ['profession', optional(text)],
                photo: ['photo', optional(text)],
                photoUrl: ['photo_url', optional(text)],
              }),
            ),
          ],
          summary: [
            'summary',
            record(
              fields({ childrenCount: ['children_count', integer], activeEnrollmentCount: ['active_enrollment_count', integer] }),
            ),
          ],
          children: [
            'children',
            list(
              record(
                fields({
                  student: ['student', student],
                  hasActiveEnrollment: ['has_active_enrollment', flag],
                  unavailableReason: ['unavailable_reason', optional(text)],
                  dashboard: ['dashboard', optional(studentDashboard)],
                }),
              ),
            ),
          ],
        }),
      ),
    ],
  }),
);

const undatedQuiz = 'A guardian weekly quiz payload requires every classroom quiz to include a date.';

/**
 * The entries run in the order quizzes, date check, week, week navigation. The record is given as
 * an array with fields spread into it, because the check has no key of its own and must sit
 * between two groups of keys.
 */
export const guardianWeeklyQuizzesResponseRule = record(
  fields({
    data: [
      'data',
      record([
        ...fields({ quizzes: ['quizzes', list(studentQuizItem)] }),
        {
          // Works on the raw JSON and returns null when it has no objection. The cast relies on
          // the quizzes entry before it: placed first, it could meet a missing key, and calling
          // some on undefined would throw. One undated quiz refuses the whole reply, so dates of
          // "2025-03-05" and null fail together, while an empty list passes. Only a missing or
          // null date counts as undated here.
          check: (json) => {
            const quizzes = json.quizzes as readonly { readonly [key: string]: unknown }[];
            return quizzes.some((quiz) => isObject(quiz as never) && (quiz.date === undefined || quiz.date === null))
              ? refused(formatFailure(undatedQuiz))
              : null;
          },
        },
        ...fields({
          week: ['week', record(fields({ start: ['start', dateTime], end: ['end', dateTime] }))],
          weekNavigation: [
            'week_navigation',
            record(fields({ firstStart: ['first_start', dateTime], lastStart: ['last_start', dateTime] })),
          ],
        }),
      ]),
    ],
  }),
);
