/*
 * Checks how a dashboard reply is decoded, compared, printed and written back. Each case starts
 * from its own copy of the seeded reply, alters it as JSON and passes it through the decoder, so
 * one changed key accounts for the difference it sees. The failure cases compare error class and
 * message together, since the message names the record and key at fault. The last group decodes
 * whole replies and uses the value methods that the decoder adds to them.
 */
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import { Temporal } from 'temporal-polyfill';

import { failureOf } from '@test/failures';
import { seedEmployeeDashboard } from '@tools/school-api-fake/seeds/employee_seed';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { valueHash } from '@/core/json/value_hash';
import {
  employeeDashboardResponseFromJson,
  employeeDashboardResponseToJson,
  type EmployeeDashboard,
  type EmployeeNewsItem,
  type EmployeeNotificationItem,
} from './employee_dashboard';

/**
 * Loosely typed so that a case can reach into nested keys and store values of the wrong type.
 */
type Json = Record<string, any>;

/** The seeded reply, changed in place by the case. */
function reply(change: (json: Json) => void = () => {}): JsonObject {
  // A deep copy through JSON text, so an in-place change cannot reach the seed or another case.
  const json = JSON.parse(JSON.stringify(seedEmployeeDashboard())) as Json;
  change(json);
  return json as JsonObject;
}

const decode = (json: JsonObject) => employeeDashboardResponseFromJson(json);
const dashboard = (json: JsonObject): EmployeeDashboard => decode(json).data;
const firstNotification = (json: JsonObject) => dashboard(json).notifications[0] as EmployeeNotificationItem;

describe('decoding', () => {
  it('reads the context, the notifications of every source type and the news with their media', () => {
    const decoded = dashboard(reply());
    const [chat, notice] = decoded.notifications as [EmployeeNotificationItem, EmployeeNotificationItem];
    const [openDay, library] = decoded.news as [EmployeeNewsItem, EmployeeNewsItem];

    expect(decoded.context.employee).toMatchObject({ id: 44, name: 'Dara Salih', designation: { id: 3, name: 'Registrar' } });
    // Compared with deepEqual by value: the joining date is wall-clock time, a PlainDateTime,
    // while the read time further down is an Instant.
    expect(deepEqual(decoded.context.employee.joiningDate, Temporal.PlainDateTime.from('2019-09-01T00:00'))).toBe(true);
    expect(decoded.context.academicYear).toEqual({ id: 12, sessionYear: '2024-2025', isRunning: true });
    expect(decoded.mobileFeatures.enabled('notices')).toBe(true);
    expect(decoded.notifications.map((item) => item.sourceType)).toEqual(['chat', 'notice', 'notification_center', 'payroll']);
    expect(chat).toMatchObject({ chatConversationId: 310, chatMessageId: 5151, noticeId: null, isRead: false, readAt: null });
    expect(deepEqual(notice.readAt, Temporal.Instant.from('2025-03-01T13:00:00Z'))).toBe(true);
    expect(openDay.media[0]).toMatchObject({ id: 71, mediaType: 'image', fileSize: 248311 });
    // An empty media list stays a list, while an absent text or date becomes null.
    expect([library.media, library.body, library.date]).toEqual([[], null, null]);
  });

  it('reads empty notification and news lists, and hands out lists that refuse changes', () => {
    const decoded = dashboard(
      reply((json) => {
        json.data.notifications = [];
        json.data.news = [];
      }),
    );

    expect([decoded.notifications, decoded.news]).toEqual([[], []]);
    // The cast only removes the readonly type so that pop compiles; the list itself refuses the
    // call at run time.
    expect(() => (dashboard(reply()).news as EmployeeNewsItem[]).pop()).toThrow(TypeError);
  });

  it('drops the fraction of numeric ids, optional ones too', () => {
    const notification = firstNotification(
      reply((json) => {
        // Required and optional ids follow the same rule: 12.7 becomes 12 and 310.2 becomes 310.
        json.data.notifications[0].id = 12.7;
        json.data.notifications[0].chat_conversation_id = 310.2;
      }),
    );

    expect([notification.id, notification.chatConversationId]).toEqual([12, 310]);
  });

  it('reads a notification without any of its times, and an employee without a designation', () => {
    const decoded = dashboard(
      reply((json) => {
        // The times are removed and the designation is set to null, so both ways of leaving out an
        // optional value are covered.
        for (const key of ['date', 'created_at', 'read_at']) delete json.data.notifications[0][key];
        json.data.current_context.employee.designation = null;
      }),
    );

    expect(decoded.notifications[0]).toMatchObject({ date: null, createdAt: null, readAt: null });
    expect(decoded.context.employee.designation).toBeNull();
  });

  // A missing key and a null one give the same message, as the first two cases show. Messages use
  // the JSON key, not the property name, so is_read appears rather than isRead. A list element
  // that is not an object is reported under its parent's key, EmployeeDashboard.news, because no
  // record of its own was begun. Several cases break a later element and leave the earlier ones
  // valid, yet nothing is returned.
  it.each([
    ['news without "media"', (json: Json) => delete json.data.news[1].media, JsonTypeError, 'EmployeeNewsItem.media: Null is not a List'],
    ['news with null "media"', (json: Json) => (json.data.news[1].media = null), JsonTypeError, 'EmployeeNewsItem.media: Null is not a List'],
    ['a notification without "is_read"', (json: Json) => delete json.data.notifications[3].is_read, JsonTypeError, 'EmployeeNotificationItem.is_read: Null is not a bool'],
    ['a designation without a name', (json: Json) => (json.data.current_context.employee.designation = { id: 3 }), JsonTypeError, 'EmployeeDesignation.name: Null is not a String'],
    ['a source id given as text', (json: Json) => (json.data.notifications[0].source_id = '5120'), JsonTypeError, 'EmployeeNotificationItem.source_id: String is not a num'],
    ['a reply without "current_context"', (json: Json) => delete json.data.current_context, JsonTypeError, 'EmployeeDashboard.current_context: Null is not a Map'],
    ['a news item that is not an object', (json: Json) => (json.data.news[1] = 'New library hours'), JsonTypeError, 'EmployeeDashboard.news: String is not a Map'],
    ['a notification time that is not ISO', (json: Json) => (json.data.notifications[2].created_at = 'Thursday'), FormatError, 'Invalid date format: Thursday'],
    ['a media item of an unknown type', (json: Json) => (json.data.news[0].media[0].media_type = 'audio'), FormatError, 'Unsupported news media type: audio'],
    ['a feature set of another role', (json: Json) => (json.data.mobile_features.role = 'teacher'), FormatError, 'Mobile feature sections are incomplete.'],
  ])('fails the whole dashboard for %s', (_case, change, kind, message) => {
    expect(failureOf(() => decode(reply(change)))).toEqual({ kind, message });
  });
});

describe('value semantics and writing', () => {
  it('decodes the same reply twice into equal records with equal hashes', () => {
    // Two separate copies, so equality cannot come from shared objects. Equal records must also
    // hash alike, or they would count as different keys in a hash-based lookup.
    const [a, b] = [decode(reply()), decode(reply())];

    expect(a.equals(b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  // The changes sit at different depths, down to one number inside a media item. The read time
  // keeps its digits, 13:00 on 2025-03-01, but loses its zone, so it is no longer the same kind of
  // time as the seeded Instant.
  it.each([
    ['a media item file size', (json: Json) => (json.data.news[0].media[0].file_size = 1)],
    ['the order of the notifications', (json: Json) => json.data.notifications.reverse()],
    ['a read time given as wall-clock time', (json: Json) => (json.data.notifications[1].read_at = '2025-03-01T13:00:00')],
  ])('tells dashboards apart by %s', (_case, change) => {
    expect(decode(reply()).equals(decode(reply(change)))).toBe(false);
  });

  it('prints each record by name with its fields in order', () => {
    const decoded = dashboard(reply());

    expect(String(decoded.context.employee.designation)).toBe('EmployeeDesignation(id: 3, name: Registrar)');
    expect(String(decoded.context.academicYear)).toBe('EmployeeAcademicYear(id: 12, sessionYear: 2024-2025, isRunning: true)');
    // Matches only the beginning of the text, enough to fix the field order and show that null
    // fields are printed too.
    expect(String(decoded.notifications[3])).toMatch(/^EmployeeNotificationItem\(id: 9004, sourceType: payroll, sourceAction: published, sourceId: 2025, chatConversationId: null, /);
  });

  it('writes the keys it reads, times as ISO text, and reads that back equal', () => {
    // The additional key is unknown to the codec: reading ignores it, so it must be absent from
    // what is written.
    const decoded = decode(reply((json) => (json.data.news[0].pinned = true)));

    // Goes through real JSON text, so the value read back has passed through the form a reply
    // would have.
    const written = JSON.parse(JSON.stringify(employeeDashboardResponseToJson(decoded))) as Json;

    expect(decode(written as JsonObject).equals(decoded)).toBe(true);
    expect(Object.keys(written.data)).toEqual(['mobile_features', 'current_context', 'notifications', 'news']);
    expect(written.data.news[0].pinned).toBeUndefined();
    // An instant is written in UTC with a Z, the birth date below without a zone; both carry three
    // digits of milliseconds. Mixing the two forms would break the equality checked above.
    expect(written.data.news[0].media[0].created_at).toBe('2025-02-25T10:00:00.000Z');
    expect(written.data.current_context.employee.dob).toBe('1988-11-02T00:00:00.000');
    // A null field is written as null, not left out; an omitted key would give undefined here.
    expect(written.data.notifications[0].quiz_id).toBeNull();
  });
});
