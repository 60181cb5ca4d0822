import type { Temporal } from 'temporal-polyfill';

import { FormatError, StateError } from '@/core/errors/errors';
import { requireExactKeys, type JsonObject } from '@/core/json/json_values';
import {
  readCalendarDate,
  readFlag,
  readInteger,
  readObject,
  readObjectList,
  readOptionalText,
  readText,
} from './teacher_strict_reads';

// The school's weekly evaluation rubric and a saved evaluation, read strictly: the exact key set, then each
// value's JSON type in the order the reply is read; any integer and any text pass.

/** A school week, Sunday to Saturday (not checked). */
export interface TeacherWeeklyEvaluationWeek {
  readonly start: Temporal.PlainDate;
  readonly end: Temporal.PlainDate;
}

export interface TeacherWeeklyEvaluationOption {
  readonly key: string;
}

export interface TeacherWeeklyEvaluationCriterion {
  readonly key: string;
  readonly options: readonly TeacherWeeklyEvaluationOption[];
}

export interface TeacherWeeklyEvaluationSection {
  readonly key: string;
  readonly criteria: readonly TeacherWeeklyEvaluationCriterion[];
}

export interface TeacherWeeklyEvaluationItem {
  readonly criterionKey: string;
  readonly optionKey: string;
}

export interface TeacherWeeklyEvaluation {
  /** Each of the four note keys, in the reply's order, with its text or null. */
  readonly notes: ReadonlyMap<string, string | null>;
  readonly items: readonly TeacherWeeklyEvaluationItem[];
}

export interface TeacherWeeklyEvaluationMutationResponse {
  readonly data: TeacherWeeklyEvaluation;
}

/**
 * The three weekly-evaluation replies: exactly "success", "message" and "data"; "success" must be true and
 * "message" a text (not kept).
 */
export function weeklyEvaluationEnvelopeData<T>(
  json: JsonObject,
  label: string,
  dataLabel: string,
  read: (data: JsonObject) => T,
): T {
  requireExactKeys(json, ['success', 'message', 'data'], label);
  if (!readFlag(json, 'success', 'success')) throw new FormatError(`${label} is not successful.`);
  readText(json, 'message', 'message');
  return read(readObject(json, 'data', dataLabel));
}

export function weeklyEvaluationWeekFromJson(json: JsonObject): TeacherWeeklyEvaluationWeek {
  requireExactKeys(json, ['start', 'end'], 'Teacher evaluation week');
  return { start: readCalendarDate(json, 'start', 'week start'), end: readCalendarDate(json, 'end', 'week end') };
}

function optionFromJson(json: JsonObject): TeacherWeeklyEvaluationOption {
  requireExactKeys(json, ['key'], 'Evaluation option');
  return { key: readText(json, 'key', 'option key') };
}

function criterionFromJson(json: JsonObject): TeacherWeeklyEvaluationCriterion {
  requireExactKeys(json, ['key', 'options'], 'Evaluation criterion');
  return {
    key: readText(json, 'key', 'criterion key'),
    options: readObjectList(json, 'options', 'Evaluation options', optionFromJson),
  };
}

function sectionFromJson(json: JsonObject): TeacherWeeklyEvaluationSection {
  requireExactKeys(json, ['key', 'criteria'], 'Evaluation section');
  return {
    key: readText(json, 'key', 'section key'),
    criteria: readObjectList(json, 'criteria', 'Evaluation criteria', criterionFromJson),
  };
}

/** The rubric under "rubric", sections in the server's order. */
export function weeklyEvaluationRubricFromJson(json: JsonObject): readonly TeacherWeeklyEvaluationSection[] {
  return readObjectList(json, 'rubric', 'Teacher weekly evaluation rubric', sectionFromJson);
}

function evaluationTeacherFromJson(json: JsonObject): void {
  requireExactKeys(json, ['id', 'name'], 'Evaluation teacher');
  readInteger(json, 'id', 'teacher id');
  readText(json, 'name', 'teacher name');
}

function itemFromJson(json: JsonObject): TeacherWeeklyEvaluationItem {
  requireExactKeys(json, ['criterion_key', 'option_key'], 'Evaluation item');
  return {
    criterionKey: readText(json, 'criterion_key', 'criterion key'),
    optionKey: readText(json, 'option_key', 'option key'),
  };
}

const noteKeys = [
  'academic_learning_notes',
  'creativity_activities_notes',
  'social_emotional_notes',
  'personal_development_notes',
];

export function weeklyEvaluationFromJson(json: JsonObject): TeacherWeeklyEvaluation {
  requireExactKeys(json, ['id', 'week_start', 'week_end', 'teacher', 'notes', 'items'], 'Teacher weekly evaluation');
  const notesJson = readObject(json, 'notes', 'notes');
  requireExactKeys(notesJson, noteKeys, 'Evaluation notes');
  readInteger(json, 'id', 'evaluation id');
  readCalendarDate(json, 'week_start', 'evaluation week start');
  readCalendarDate(json, 'week_end', 'evaluation week end');
  evaluationTeacherFromJson(readObject(json, 'teacher', 'teacher'));
  const notes = new Map<string, string | null>();
  for (const key of Object.keys(notesJson)) notes.set(key, readOptionalText(notesJson, key, `${key} note`));
  return { notes, items: readObjectList(json, 'items', 'Teacher weekly evaluation items', itemFromJson) };
}

/** A past evaluation in a profile's history: validated, nothing kept. */
export function weeklyEvaluationHistoryItemFromJson(json: JsonObject): void {
  requireExactKeys(json, ['id', 'week_start', 'week_end', 'teacher'], 'Evaluation history item');
  readInteger(json, 'id', 'history evaluation id');
  readCalendarDate(json, 'week_start', 'history week start');
  readCalendarDate(json, 'week_end', 'history week end');
  evaluationTeacherFromJson(readObject(json, 'teacher', 'history teacher'));
}

/** The reply to a saved evaluation. */
export function teacherWeeklyEvaluationMutationResponseFromJson(
  json: JsonObject,
): TeacherWeeklyEvaluationMutationResponse {
  return {
    data: weeklyEvaluationEnvelopeData(json, 'Weekly evaluation response', 'evaluation data', weeklyEvaluationFromJson),
  };
}

const noteFields: Readonly<Record<string, string>> = {
  academic_learning_skills: 'academic_learning_notes',
  creativity_activities: 'creativity_activities_notes',
  social_emotional_development: 'social_emotional_notes',
  personal_development: 'personal_development_notes',
};

/** The key under which the section's note travels, or null for a section the app does not know. */
export function teacherWeeklyEvaluationNoteKey(section: TeacherWeeklyEvaluationSection): string | null {
  return Object.prototype.hasOwnProperty.call(noteFields, section.key) ? (noteFields[section.key] ?? null) : null;
}

/** The key under which the section's note travels; a section the app does not know has none (a state error). */
export function teacherWeeklyEvaluationNoteField(section: TeacherWeeklyEvaluationSection): string {
  const field = teacherWeeklyEvaluationNoteKey(section);
  if (field === null) throw new StateError(`Unknown weekly evaluation section key: ${section.key}`);
  return field;
}

/** The saved note of the section, or null: also for a section without a note key, which has no note. */
export function teacherWeeklyEvaluationSectionNote(
  evaluation: TeacherWeeklyEvaluation | null,
  section: TeacherWeeklyEvaluationSection,
): string | null {
  const key = teacherWeeklyEvaluationNoteKey(section);
  return evaluation === null || key === null ? null : (evaluation.notes.get(key) ?? null);
}

/** What the editor starts from: the saved choice of each criterion that has one, and each section's saved note. */
export interface TeacherWeeklyEvaluationEditState {
  /** Criterion key to option key, kept as saved (also an option the criterion no longer offers). */
  readonly selectedOptions: ReadonlyMap<string, string>;
  /** Section key to the note's text, empty without a saved note. */
  readonly notes: ReadonlyMap<string, string>;
}

export function teacherWeeklyEvaluationEditState(
  rubric: readonly TeacherWeeklyEvaluationSection[],
  evaluation: TeacherWeeklyEvaluation | null,
): TeacherWeeklyEvaluationEditState {
  const selectedOptions = new Map<string, string>();
  const notes = new Map<string, string>();
  for (const section of rubric) {
    notes.set(section.key, teacherWeeklyEvaluationSectionNote(evaluation, section) ?? '');
    for (const criterion of section.criteria) {
      const option = evaluation === null ? null : teacherWeeklyEvaluationOptionFor(evaluation, criterion.key);
      if (option !== null) selectedOptions.set(criterion.key, option);
    }
  }
  return { selectedOptions, notes };
}

/** The option of the first item for the criterion, or null. */
export function teacherWeeklyEvaluationOptionFor(
  evaluation: TeacherWeeklyEvaluation,
  criterionKey: string,
): string | null {
  return evaluation.items.find((item) => item.criterionKey === criterionKey)?.optionKey ?? null;
}

export type TeacherWeeklyEvaluationItemBody = { readonly criterion_key: string; readonly option_key: string };

/**
 * One item per criterion of the rubric, sections and criteria in order, with the chosen option (kept as chosen,
 * even one the criterion no longer offers); null while any criterion has no choice.
 */
export function teacherWeeklyEvaluationItems(
  rubric: readonly TeacherWeeklyEvaluationSection[],
  selectedOptions: ReadonlyMap<string, string>,
): readonly TeacherWeeklyEvaluationItemBody[] | null {
  const items: TeacherWeeklyEvaluationItemBody[] = [];
  for (const criterion of rubric.flatMap((section) => section.criteria)) {
    const optionKey = selectedOptions.get(criterion.key);
    if (optionKey === undefined) return null;
    items.push({ criterion_key: criterion.key, option_key: optionKey });
  }
  return items;
}

/** The note of every section whose text is not empty, under its note key in rubric order, exactly as typed. */
export function teacherWeeklyEvaluationNotes(
  rubric: readonly TeacherWeeklyEvaluationSection[],
  noteTexts: ReadonlyMap<string, string>,
): ReadonlyMap<string, string> {
  const notes = new Map<string, string>();
  for (const section of rubric) {
    const text = noteTexts.get(section.key) ?? '';
    if (text !== '') notes.set(teacherWeeklyEvaluationNoteField(section), text);
  }
  return notes;
}

/** The save body: "items" first, then the notes in their order. */
export function teacherWeeklyEvaluationSaveBody(
  items: readonly TeacherWeeklyEvaluationItemBody[],
  notes: ReadonlyMap<string, string>,
): JsonObject {
  return { items: [...items], ...Object.fromEntries(notes) };
}
