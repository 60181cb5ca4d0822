/*
 * Checks how the guardian dashboard reply is decoded, searched, labelled, compared and written
 * back. Nearly every case starts from the seeded reply, changes one spot in the raw JSON and
 * decodes the result, so a difference in outcome comes from that one change. The failure cases pin
 * exact error types and messages, which name the record and the JSON key. The last group relies on
 * records having value equality, and uses it to prove that writing and reading again loses no
 * field the decoder knows.
 */
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import { Temporal } from 'temporal-polyfill';

import { failureOf } from '@test/failures';
import { fixtureToday } from '@test/student_dashboard_fixture';
import { seedGuardianDashboard } from '@tools/school-api-fake/seeds/guardian_seed';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { valueHash } from '@/core/json/value_hash';
import {
  childById,
  guardianClassLabel,
  guardianDashboardResponseFromJson,
  guardianDashboardResponseToJson,
  schoolContextLabel,
  type GuardianChild,
  type GuardianClass,
  type GuardianDashboard,
} from './guardian_dashboard';

/**
 * Loose on purpose: cases delete required keys and assign wrong types deep inside the reply, which
 * a typed shape would reject at compile time.
 */
type Json = Record<string, any>;

/** The seeded reply, changed in place by the case. */
function reply(change: (json: Json) => void = () => {}): JsonObject {
  // The trip through JSON text gives each call its own deep copy, so a change made by one case
  // cannot reach objects held by the seed.
  const json = JSON.parse(JSON.stringify(seedGuardianDashboard(fixtureToday))) as Json;
  change(json);
  return json as JsonObject;
}

const decode = (json: JsonObject) => guardianDashboardResponseFromJson(json);
const dashboard = (json: JsonObject): GuardianDashboard => decode(json).data;
/**
 * The cast hides the undefined that an index past the last child would give, so use it only with
 * an index the reply has.
 */
const child = (json: JsonObject, index = 0) => dashboard(json).children[index] as GuardianChild;

describe('decoding', () => {
  it('reads the guardian, the counts, the feature sections and both children with their dashboards', () => {
    const decoded = dashboard(reply());
    const [lana, aram] = decoded.children as [GuardianChild, GuardianChild];

    expect(decoded.guardian).toMatchObject({ id: 61, name: 'Shilan Omer', profession: 'Pharmacist', photoUrl: null });
    expect(decoded.summary).toEqual({ childrenCount: 2, activeEnrollmentCount: 1 });
    expect(decoded.mobileFeatures.bottomNavigation('invoices')).toBe(true);
    expect(lana.student).toMatchObject({ id: 1101, name: 'Lana Haval', accountingCode: 'ST-2024-017', relationWith: 'Mother', status: true });
    expect(lana.student.enrollment?.schoolClass).toEqual({ id: 8, name: 'Grade 8', numericName: '8' });
    expect(lana.student.enrollment?.academicYear).toEqual({ id: 12, sessionYear: '2024-2025', isRunning: true });
    expect(lana.dashboard?.context.student.name).toBe('Lana Haval');
    expect(lana.dashboard?.news.length).toBeGreaterThan(0);
    expect([aram.student.id, aram.student.registrationNo, aram.hasActiveEnrollment, aram.dashboard]).toEqual([1102, null, false, null]);
  });

  // Only the dashboard is altered, so the enrollment flag stays true. This shows that the decoder
  // derives neither value from the other and treats a missing key like null.
  it.each([
    ['missing', (json: Json) => delete json.data.children[0].dashboard],
    ['null', (json: Json) => (json.data.children[0].dashboard = null)],
  ])('gives a child whose dashboard is %s no dashboard, whatever its enrollment flag says', (_case, change) => {
    const decoded = child(reply(change));
    expect([decoded.hasActiveEnrollment, decoded.dashboard]).toEqual([true, null]);
  });

  // 12.9 becomes 12, so the value is cut off, not rounded to 13.
  it('drops the fraction of a numeric id', () => {
    expect(child(reply((json) => (json.data.children[0].student.id = 12.9))).student.id).toBe(12);
  });

  // The text decides the kind of value: a bare date becomes a local date-time at midnight, while a
  // time ending in Z becomes an exact instant.
  it.each([
    ['no "dob"', (json: Json) => delete json.data.children[0].student.dob, null],
    ['a null "dob"', (json: Json) => (json.data.children[0].student.dob = null), null],
    ['a date', (json: Json) => (json.data.children[0].student.dob = '2012-05-01'), Temporal.PlainDateTime.from('2012-05-01T00:00')],
    ['a UTC time', (json: Json) => (json.data.children[0].student.dob = '2012-05-01T06:00:00Z'), Temporal.Instant.from('2012-05-01T06:00:00Z')],
  ])('reads %s', (_case, change, expected) => {
    // Temporal values expose their contents through getters, not own fields, so a structural
    // matcher may not see a difference; the project's own `deepEqual` does the comparison.
    expect(deepEqual(child(reply(change)).student.dob, expected)).toBe(true);
  });

  // Nothing is coerced: the text "12" is not parsed as an id, and the status 1 does not count as
  // true. A value of the wrong JSON type gives a JsonTypeError, while text that cannot be read as
  // a date, or an incomplete feature set, gives a FormatError. A bad list element is reported
  // under the list's key, without its index.
  it.each([
    ['an id given as text', (json: Json) => (json.data.children[0].student.id = '12'), JsonTypeError, 'GuardianStudent.id: String is not a num'],
    ['a missing name', (json: Json) => delete json.data.guardian.name, JsonTypeError, 'GuardianProfile.name: Null is not a String'],
    ['a status that is a number', (json: Json) => (json.data.children[0].student.status = 1), JsonTypeError, 'GuardianStudent.status: int is not a bool'],
    ['a child that is not an object', (json: Json) => (json.data.children = [1]), JsonTypeError, 'GuardianDashboard.children: int is not a Map'],
    ['children that are not a list', (json: Json) => (json.data.children = {}), JsonTypeError, 'GuardianDashboard.children: Map is not a List'],
    ['an enrollment without a section', (json: Json) => delete json.data.children[0].student.enrollment.section, JsonTypeError, 'GuardianEnrollment.section: Null is not a Map'],
    ['a "dob" that is a number', (json: Json) => (json.data.children[0].student.dob = 20120501), JsonTypeError, 'GuardianStudent.dob: int is not a String'],
    ['a day-first "dob"', (json: Json) => (json.data.children[0].student.dob = '01/05/2012'), FormatError, 'Invalid date format: 01/05/2012'],
    ['no feature sections', (json: Json) => delete json.data.mobile_features, JsonTypeError, 'GuardianDashboard.mobile_features: Null is not a Map'],
    ['a feature set without a section', (json: Json) => delete json.data.mobile_features.sections.invoices, FormatError, 'Mobile feature sections are incomplete.'],
  ])('fails %s', (_case, change, kind, message) => {
    expect(failureOf(() => decode(reply(change)))).toEqual({ kind, message });
  });
});

describe('finding a child', () => {
  it('returns the first child with the id, in reply order', () => {
    const twins = dashboard(
      reply((json) => {
        // Both children now share id 1101, and the new name on the second makes it visible which
        // one the search returned.
        json.data.children[1].student.id = 1101;
        json.data.children[1].student.name = 'Second';
      }),
    );

    expect(childById(twins, 1101)?.student.name).toBe('Lana Haval');
    expect(childById(dashboard(reply()), 1102)?.student.name).toBe('Aram Haval');
  });

  // The result must be null, not undefined, which is what a bare `find` would give; `toEqual`
  // tells the two apart inside the array.
  it('finds none among no children', () => {
    const empty = dashboard(reply((json) => (json.data.children = [])));

    expect([empty.children, childById(empty, 1101)]).toEqual([[], null]);
  });

  it('hands out children that refuse changes', () => {
    // The cast removes the compile-time `readonly`, so the case proves that the list itself
    // refuses the change at run time.
    expect(() => (dashboard(reply()).children as GuardianChild[]).pop()).toThrow(TypeError);
  });
});

describe('class label', () => {
  // An empty numeric name counts as none; otherwise the label would end in empty parentheses,
  // "Grade Five ()".
  it.each([
    ['5', 'Grade Five (5)'],
    ['', 'Grade Five'],
    [null, 'Grade Five'],
  ])('with the numeric name %p reads %p', (numericName, label) => {
    const schoolClass: GuardianClass = { id: 5, name: 'Grade Five', numericName };
    expect(guardianClassLabel(schoolClass)).toBe(label);
  });
});

describe('school context of a child', () => {
  // Builds an enrollment in its decoded form, so the label cases vary only the numeric name and
  // skip the JSON.
  const enrolled = (numericName: string | null) => ({
    id: 1,
    schoolClass: { id: 5, name: 'Grade Five', numericName },
    section: { id: 51, name: 'A' },
    academicYear: { id: 12, sessionYear: '2024-2025', isRunning: true },
  });
  it.each([
    ['a class with a numeric name', enrolled('5'), 'Grade Five (5) - Section A'],
    ['a class without one', enrolled(null), 'Grade Five - Section A'],
    ['no enrollment', null, 'No active enrollment'],
  ])('names %s', (_case, enrollment, label) => {
    const base = child(reply());
    // Only the enrollment is replaced and the seeded child's active flag stays true, so "No active
    // enrollment" follows from the null enrollment and not from the flag.
    expect(schoolContextLabel({ ...base, student: { ...base.student, enrollment } })).toBe(label);
  });
});

describe('value semantics and writing', () => {
  // The two replies are built separately, so the records share no objects and equality has to come
  // from their fields. Equal records must also hash alike, or hashed lookups would miss them.
  it('decodes the same reply twice into equal records with equal hashes', () => {
    const [a, b] = [decode(reply()), decode(reply())];

    expect(a.equals(b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  // Each change sits at a different depth or in a different kind of value, so equality has to
  // reach nested records, list order and the child's own dashboard. The last one keeps the same
  // calendar date at midnight but makes it a UTC instant, which must not equal the local
  // date-time.
  it.each([
    ['reordered children', (json: Json) => json.data.children.reverse()],
    ['another blood group', (json: Json) => (json.data.children[1].student.blood_group = 'O-')],
    ['a child dashboard that differs', (json: Json) => (json.data.children[0].dashboard.news[0].title = 'Changed')],
    ['a feature section moved', (json: Json) => (json.data.mobile_features.sections.news.placement = 'embedded')],
    ['the date of birth as a UTC time', (json: Json) => (json.data.children[0].student.dob = '2011-04-12T00:00:00Z')],
  ])('tells dashboards apart by %s', (_case, change) => {
    expect(decode(reply()).equals(decode(reply(change)))).toBe(false);
  });

  // Nested records print in full and text has no quotes, so the numeric name "8" looks like a
  // number here. The order is that of the codec's fields, so moving a field there changes this
  // text.
  it('prints each record by name with its fields in order', () => {
    const decoded = dashboard(reply());

    expect(String(decoded.summary)).toBe('GuardianSummary(childrenCount: 2, activeEnrollmentCount: 1)');
    expect(String(decoded.children[0]?.student.enrollment?.section)).toBe('GuardianSection(id: 82, name: B)');
    expect(String(decoded.children[0]?.student.enrollment)).toBe(
      'GuardianEnrollment(id: 8801, schoolClass: GuardianClass(id: 8, name: Grade 8, numericName: 8), ' +
        'section: GuardianSection(id: 82, name: B), ' +
        'academicYear: GuardianAcademicYear(id: 12, sessionYear: 2024-2025, isRunning: true))',
    );
  });

  it('writes the keys it reads, the date of birth as ISO text, and reads that back equal', () => {
    // `nickname` is a key the decoder does not know. It is dropped on reading, so it is missing
    // from the written JSON, yet the round trip still gives an equal record.
    const decoded = decode(reply((json) => (json.data.children[0].student.nickname = 'Lanu')));

    // Going through JSON text checks what would really be sent: only plain JSON values survive it,
    // and undefined keys disappear.
    const written = JSON.parse(JSON.stringify(guardianDashboardResponseToJson(decoded))) as Json;

    expect(decode(written as JsonObject).equals(decoded)).toBe(true);
    expect(written.data.children[0].student.dob).toBe('2011-04-12T00:00:00.000');
    expect(written.data.children[0].student.nickname).toBeUndefined();
    expect(written.data.children[0].dashboard.current_context.student.name).toBe('Lana Haval');
    // A child without a dashboard is written with an explicit null; an omitted key would be
    // undefined and fail this check.
    expect(written.data.children[1].dashboard).toBeNull();
    expect(written.data.mobile_features).toEqual((reply() as Json).data.mobile_features);
  });
});
