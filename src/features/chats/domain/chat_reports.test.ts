/*
 * Checks how the user's own safety reports are read from JSON: which fields survive, which are
 * only checked, and which input is refused. Every case starts from the seeded reply, changes it
 * where needed and sends it through chatReportsResponseFromJson.
 */
import { seedChatReports } from '@tools/school-api-fake/seeds/chat_seed';
import { changedJson, type Json } from '@test/json_copy';
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import { chatReportsResponseFromJson } from './chat_reports';

/**
 * Applies the change before reading and returns the list without its envelope. A refused reply
 * throws from here, so the failure cases have to call it inside a function.
 */
function reports(change: (json: Json) => void = () => {}) {
  return chatReportsResponseFromJson(changedJson(seedChatReports(), change)).data;
}

describe('reading the own safety reports', () => {
  // toEqual would fail on extra defined properties, so this also shows that subject_type and both
  // dates are dropped after the check.
  it('reads every report in order, with or without a closing date', () => {
    expect(reports()).toEqual([
      { id: 12, category: 'spam', status: 'submitted' },
      { id: 11, category: 'harassment', status: 'under_review' },
      { id: 7, category: 'privacy', status: 'closed' },
    ]);
    expect(reports((json) => delete json.data[0].closed_at)[0]?.id).toBe(12);
  });

  it('keeps a status and a category that this build does not know as they are', () => {
    const [report] = reports((json) => {
      json.data[0].status = 'escalated_to_police';
      json.data[0].category = 'scam';
    });
    expect(report).toEqual({ id: 12, category: 'scam', status: 'escalated_to_police' });
  });

  // An empty list is a valid reply; only a "data" that is not a list fails.
  it('reads an empty list', () => {
    expect(reports((json) => (json.data = []))).toEqual([]);
  });

  // The error class tells the stage that failed: JsonTypeError for a missing key or a wrong kind,
  // FormatError for a string that does not parse as a date.
  it.each<[string, (json: Json) => void, new (...args: never[]) => Error]>([
    ['a "closed_at" that is not a date', (json) => (json.data[2].closed_at = '30/01/2025'), FormatError],
    ['a "submitted_at" that is not a date', (json) => (json.data[0].submitted_at = 'today'), FormatError],
    ['no "submitted_at"', (json) => delete json.data[0].submitted_at, JsonTypeError],
    ['no "subject_type", although it is not kept', (json) => delete json.data[1].subject_type, JsonTypeError],
    ['an "id" with a fraction', (json) => (json.data[0].id = 12.5), JsonTypeError],
    ['a "status" that is null', (json) => (json.data[0].status = null), JsonTypeError],
    ['"data" as an object', (json) => (json.data = { 12: json.data[0] }), JsonTypeError],
    ['a report that is a number', (json) => (json.data[1] = 11), JsonTypeError],
  ])('fails as a whole on %s', (_case, change, error) => {
    expect(() => reports(change)).toThrow(error);
  });
});
