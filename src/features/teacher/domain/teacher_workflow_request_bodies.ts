import type { Temporal } from 'temporal-polyfill';

import type { JsonObject } from '@/core/json/json_values';

// What the teacher workflows send. Texts are trimmed, and the optional ones are left out when blank;
// dates go as YYYY-MM-DD.

const apiDate = (date: Temporal.PlainDate): string => date.toString();

function addWhenNotBlank(target: Record<string, string | number>, key: string, text: string): void {
  const trimmed = text.trim();
  if (trimmed !== '') target[key] = trimmed;
}

export interface TeacherAssignmentDraft {
  readonly subjectId: number;
  readonly title: string;
  readonly assignedOn: Temporal.PlainDate;
  readonly dueOn: Temporal.PlainDate;
  /** May be empty, as the two resource texts. */
  readonly instructions: string;
  readonly resourceTitle: string;
  readonly resourceUrl: string;
}

/** The text fields of a new assignment's multipart form, in sending order; the file part follows them. */
export function teacherAssignmentFormFields(draft: TeacherAssignmentDraft): readonly (readonly [string, string])[] {
  const optional: Record<string, string> = {};
  addWhenNotBlank(optional, 'instructions', draft.instructions);
  addWhenNotBlank(optional, 'resource_title', draft.resourceTitle);
  addWhenNotBlank(optional, 'resource_url', draft.resourceUrl);
  return [
    ['subject_id', String(draft.subjectId)],
    ['title', draft.title.trim()],
    ['assigned_on', apiDate(draft.assignedOn)],
    ['due_on', apiDate(draft.dueOn)],
    ...Object.entries(optional),
  ];
}

export interface TeacherClassroomQuizDraft {
  readonly subjectId: number;
  readonly title: string;
  readonly date: Temporal.PlainDate;
  readonly totalMark: number;
  /** May be empty. */
  readonly note: string;
}

export function teacherClassroomQuizBody(draft: TeacherClassroomQuizDraft): JsonObject {
  const body: Record<string, string | number> = {
    subject_id: draft.subjectId,
    title: draft.title.trim(),
    date: apiDate(draft.date),
    total_mark: draft.totalMark,
  };
  addWhenNotBlank(body, 'note', draft.note);
  return body;
}

/** The hour on the 24-hour clock and the minute, two digits each: "09:05", "14:30". */
export function teacherNoticeApiTime(time: Temporal.PlainTime): string {
  return time.toString({ smallestUnit: 'minute' });
}

export interface TeacherStudentNoticeDraft {
  readonly templateId: number;
  readonly incidentDate: Temporal.PlainDate;
  /** "HH:mm", sent as given. */
  readonly incidentTime: string;
  /** May be empty. */
  readonly details: string;
}

export function teacherStudentNoticeBody(draft: TeacherStudentNoticeDraft): JsonObject {
  const body: Record<string, string | number> = {
    template_id: draft.templateId,
    incident_date: apiDate(draft.incidentDate),
    incident_time: draft.incidentTime,
  };
  addWhenNotBlank(body, 'details', draft.details);
  return body;
}
