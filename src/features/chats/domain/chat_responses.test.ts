/*
 * Pins down how chat replies are decoded, written back, compared, hashed and printed. The cases
 * take a seeded reply, often change one value in it, and pass it through the envelope codec for
 * that reply, so the nested codecs are exercised through their envelopes too. The first group
 * covers reading and the errors for bad input; the second covers what makes two records equal and
 * the exact text they produce. Many expectations depend on the positions and ids in the seeds, so
 * changing a seed means changing them here as well.
 */
import { Temporal } from 'temporal-polyfill';

import {
  seedChatConversations,
  seedChatMessages,
  seedChatRecipients,
  seedChatSchoolSettings,
} from '@tools/school-api-fake/seeds/chat_seed';
import { changedJson, type Json } from '@test/json_copy';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { ValueRecordCodec } from '@/core/json/json_record_codec';
import { deepEqual } from '@/core/json/value_equality';
import { valueHash } from '@/core/json/value_hash';
import { chatConversationContextCodec } from './chat_conversation_context';
import { chatConversationTypeEnumeration } from './chat_conversation_type';
import type { ChatConversation } from './chat_conversation';
import { chatPaginationCodec } from './chat_messages_data';
import {
  chatConversationResponseCodec,
  chatConversationsResponseCodec,
  chatCreatedConversationResponseCodec,
  chatMessageResponseCodec,
  chatMessagesResponseCodec,
  chatRecipientsResponseCodec,
  chatSettingsResponseCodec,
} from './chat_responses';
import { chatUploadMediaTypeEnumeration } from './chat_upload_media_type';

/**
 * Edits the JSON in place before it is decoded. The result is ignored, which lets a bare
 * assignment or delete serve as the body.
 */
type Change = (json: Json) => void;
/**
 * Pairs a codec with the seed it can read. The payload type is unknown so that replies of
 * different kinds fit in one table.
 */
type Reply = readonly [ValueRecordCodec<unknown>, () => object];
const list: Reply = [chatConversationsResponseCodec, seedChatConversations];
const page: Reply = [chatMessagesResponseCodec, seedChatMessages];
const recipients: Reply = [chatRecipientsResponseCodec, seedChatRecipients];
/**
 * Turns a change to one conversation into a change to the whole reply: setting item.id here sets
 * json.data.conversations[0].id.
 */
const firstConversation = (change: Change): Change => (json) => change(json.data.conversations[0]);
const firstMessage = (change: Change): Change => (json) => change(json.data.messages[0]);

/**
 * Decodes the entire list even when a case needs one entry, so a fault in any entry throws here.
 */
const conversations = (change?: (json: Json) => void) =>
  chatConversationsResponseCodec.fromJson(changedJson(seedChatConversations(), change)).data.conversations;
const messagesPage = (change?: (json: Json) => void) => chatMessagesResponseCodec.fromJson(changedJson(seedChatMessages(), change)).data;
/**
 * The index picks from the decoded list, but the change still receives the whole reply and must go
 * through json.data.conversations itself. The cast drops undefined from the type, so the index has
 * to exist in the seed.
 */
const conversation = (index: number, change?: (json: Json) => void) => conversations(change)[index] as ChatConversation;

describe('decoding the chat replies', () => {
  it('reads a conversation list with every type, an archived chat, a null latest message and an empty context', () => {
    const all = conversations();
    // The types are member names, not wire values: "role_group" in the JSON reads as roleGroup.
    expect(all.map((item) => [item.id, item.type, item.status])).toEqual([
      [9001, 'subject', 'active'],
      [9002, 'section', 'active'],
      [9003, 'private', 'active'],
      [9004, 'roleGroup', 'active'],
      [9005, 'custom', 'active'],
      [8870, 'subject', 'archived'],
    ]);
    // The gaps skip the section and custom conversations at positions 1 and 4.
    const [subject, , privateChat, roleGroup, , archived] = all as ChatConversation[];
    expect(subject!.context).toEqual({
      academicYear: { id: 12, name: '2024-2025' },
      subject: { id: 31, name: 'Mathematics', code: 'MATH-8' },
      schoolClass: { id: 8, name: 'Grade 8', numericName: '8' },
      section: { id: 82, name: 'B' },
    });
    // The spaces at both ends stay, because the body is not trimmed on reading.
    expect(subject!.latestMessage?.body).toBe('  Homework for Sunday: exercises 4 to 9 on page 112.  ');
    expect(subject!.latestMessage?.createdAt).toEqual(Temporal.Instant.from('2025-03-05T06:07:00Z'));
    // A context with nothing set is still a record whose four parts are null, not a null context.
    // It is compared with deepEqual, the records' own value equality.
    const emptyContext = chatConversationContextCodec.make({ academicYear: null, subject: null, schoolClass: null, section: null });
    expect(deepEqual(privateChat!.context, emptyContext)).toBe(true);
    expect(privateChat!.participants.map((person) => person.name)).toEqual(['Lana Haval', 'Karwan Aziz']);
    expect(roleGroup!.latestMessage).toBeNull();
    expect(roleGroup!.capabilities).toEqual({ canRead: true, canSendText: false, canSendAttachments: false, canManage: false });
    // Parts of a context can be absent one by one: this class has no numeric name and the section
    // is null, while the class itself is present.
    expect(archived!.context.schoolClass).toEqual({ id: 7, name: 'Grade 7', numericName: null });
    expect(archived!.context.section).toBeNull();
  });

  it('reads a messages page with its cursor and image, video, file and voice attachments', () => {
    const page = messagesPage();
    expect(page.conversationId).toBe(9003);
    // The cursor 5129 is also the id of the first message in this page, which is the point where
    // the next older page continues.
    expect(page.pagination).toEqual({ hasMore: true, nextBeforeId: 5129 });
    // A message without attachments gives an empty list, so the inner arrays line up with the five
    // messages by position.
    expect(page.messages.map((message) => message.attachments.map((attachment) => attachment.mediaType))).toEqual([
      ['file'],
      [],
      ['image', 'video'],
      [],
      ['voice'],
    ]);
    const [report, , photos, pending, voice] = page.messages;
    expect(report!.attachments[0]).toMatchObject({ originalName: 'Lab report - density.pdf', mimeType: 'application/pdf', fileSize: 1048576 });
    // A message that consists of attachments alone has a null body, so callers cannot count on
    // text.
    expect(photos!.body).toBeNull();
    expect(pending).toMatchObject({ moderationStatus: 'pending', moderationReasonCode: 'keyword_review', isMine: true });
    expect(voice!.createdAt).toEqual(Temporal.Instant.from('2025-03-05T09:30:00Z'));
    expect(voice!.sender).toEqual({ id: 201, name: 'Karwan Aziz', role: 'Teacher', profileType: 'teacher' });
  });

  it('reads the recipients with the school settings', () => {
    const data = chatRecipientsResponseCodec.fromJson(changedJson(seedChatRecipients())).data;
    // Null marks a person with whom no private conversation exists yet; the first one can be
    // opened directly as 9003.
    expect(data.recipients.map((recipient) => [recipient.username, recipient.existingConversationId])).toEqual([
      ['demo.teacher', 9003],
      ['demo.employee', null],
      ['demo.guardian', null],
    ]);
    expect(data.roles[0]).toEqual({ id: 4, name: 'Student', memberCount: 214 });
    expect(data.settings).toMatchObject({ sectionChatsIncludeSubjectTeachers: false, publicationMode: 'post_publication_moderation' });
    // A reply without the settings key still reads, with null in its place.
    expect(chatRecipientsResponseCodec.fromJson(changedJson(seedChatRecipients(), (json) => delete json.data.settings)).data.settings).toBeNull();
  });

  // No seed has the shape of a single-record reply, so each one is built here by putting a record
  // from a larger seed, or a literal, under "data".
  it('reads the single-record envelopes', () => {
    const first = (changedJson(seedChatConversations()) as Json).data.conversations[0];
    const message = (changedJson(seedChatMessages()) as Json).data.messages[0];
    expect(chatConversationResponseCodec.fromJson(changedJson(({ data: first }))).data.id).toBe(9001);
    expect(chatMessageResponseCodec.fromJson(changedJson(({ data: message }))).data.id).toBe(5129);
    expect(chatSettingsResponseCodec.fromJson(changedJson({ data: seedChatSchoolSettings() })).data.staffCanStartPrivateChats).toBe(true);
    expect(chatCreatedConversationResponseCodec.fromJson({ data: { conversation_id: 9100 } }).data).toEqual({ conversationId: 9100 });
  });

  // These codecs cut a fractional id down to its whole part: 12.9 reads as 12, not 13. The safety
  // status and report readers differ and refuse such a number.
  it.each([
    ['12.0', 12.0],
    ['12.9', 12.9],
  ])('drops the fraction of an id of %s', (_case, id) => {
    expect(conversation(0, (json) => (json.data.conversations[0].id = id)).id).toBe(12);
  });

  // Absent and empty stay distinct: a missing record or a null cursor becomes null, while an empty
  // array becomes an empty list.
  it('reads a missing latest message and a missing cursor as absent, and empty arrays as empty lists', () => {
    expect(conversation(0, (json) => delete json.data.conversations[0].latest_message).latestMessage).toBeNull();
    const lastPage = messagesPage((json) => {
      json.data.pagination = { has_more: false, next_before_id: null };
      json.data.messages = [];
    });
    expect(lastPage.pagination).toEqual({ hasMore: false, nextBeforeId: null });
    expect(lastPage.messages).toEqual([]);
    // The decoded list itself is frozen, so a caller that wants another order has to copy it
    // first.
    expect(Object.isFrozen(conversations())).toBe(true);
  });

  // The text decides the kind of time. With a Z it is an exact Instant; without an offset it is a
  // PlainDateTime that belongs to no zone. A space is accepted in place of the T.
  it.each([
    ['2024-05-01T08:30:00Z', Temporal.Instant.from('2024-05-01T08:30:00Z')],
    ['2024-05-01 08:30:00', Temporal.PlainDateTime.from('2024-05-01T08:30:00')],
  ])('reads a created_at of %s as %s', (text, time) => {
    const createdAt = messagesPage((json) => (json.data.messages[0].created_at = text)).messages[0]!.createdAt;
    // The class is compared before the value, since both kinds can show the same digits, 08:30 on
    // the same day, and still mean different things.
    expect(createdAt.constructor).toBe(time.constructor);
    expect(createdAt.equals(time as never)).toBe(true);
  });

  // Three error classes are kept apart. JsonTypeError means a missing key or a wrong kind,
  // ArgumentError an enumeration value outside the supported set, including null or missing, and
  // FormatError a date that cannot be read. Nothing is coerced: 0 is not false and "true" is not
  // true.
  it.each<[string, Reply, Change, new (...args: never[]) => Error]>([
    ['an "id" given as a text', list, firstConversation((item) => (item.id = '12')), JsonTypeError],
    ['a missing "context"', list, firstConversation((item) => delete item.context), JsonTypeError],
    ['an empty object as "latest_message"', list, firstConversation((item) => (item.latest_message = {})), JsonTypeError],
    ['a conversation list whose third element is a text', list, (json: Json) => (json.data.conversations[2] = 'chat'), JsonTypeError],
    ['a title that is null', list, firstConversation((item) => (item.title = null)), JsonTypeError],
    ['a participant without a role', list, firstConversation((item) => delete item.participants[0].role), JsonTypeError],
    ['a "type" that is no wire value', list, firstConversation((item) => (item.type = 'group')), ArgumentError],
    ['a missing "type"', list, firstConversation((item) => delete item.type), ArgumentError],
    ['a "status" of null', list, firstConversation((item) => (item.status = null)), ArgumentError],
    ['a "type" given by its member name', list, firstConversation((item) => (item.type = 'roleGroup')), ArgumentError],
    ['a latest message dated 01/05/2024', list, firstConversation((item) => (item.latest_message.created_at = '01/05/2024')), FormatError],
    ['a "has_more" of 0', page, (json: Json) => (json.data.pagination.has_more = 0), JsonTypeError],
    ['an attachment that is a number', page, firstMessage((item) => (item.attachments = [7129])), JsonTypeError],
    ['an attachment size given as a text', page, firstMessage((item) => (item.attachments[0].file_size = '1048576')), JsonTypeError],
    ['an attachment dated "yesterday"', page, firstMessage((item) => (item.attachments[0].created_at = 'yesterday')), FormatError],
    ['an "is_mine" of "true"', page, firstMessage((item) => (item.is_mine = 'true')), JsonTypeError],
    ['a reply without "data"', page, (json: Json) => delete json.data, JsonTypeError],
    ['settings that are an empty object', recipients, (json: Json) => (json.data.settings = {}), JsonTypeError],
    ['a publication mode that is a number', recipients, (json: Json) => (json.data.settings.publication_mode = 1), JsonTypeError],
  ])('fails as a whole on %s', (_case, reply, change, error) => {
    const [codec, seed] = reply;
    // Decoding runs inside the arrow function so that toThrow can catch the error; the class must
    // match, not just the fact that something was thrown.
    expect(() => codec.fromJson(changedJson(seed(), change))).toThrow(error);
  });

  // The message lists wire values, so it shows role_group where the code says roleGroup.
  it('names an unsupported conversation type and the supported wire values', () => {
    expect(() => conversations(firstConversation((item) => (item.type = 'group')))).toThrow(
      '`group` is not one of the supported values: subject, section, role_group, private, custom',
    );
  });
});

describe('value semantics of the chat records', () => {
  // The const assertion keeps each row a tuple with its own codec type. The rows then share no
  // single payload type, which is why the test below casts the codec.
  const replies = [
    ['conversation list', chatConversationsResponseCodec, seedChatConversations],
    ['messages page', chatMessagesResponseCodec, seedChatMessages],
    ['recipients', chatRecipientsResponseCodec, seedChatRecipients],
  ] as const;

  // Going through real JSON text shows that nothing depends on values JSON cannot carry, such as
  // undefined or Temporal objects.
  it.each(replies)('writes the %s to JSON that reads back equal, with an equal hash', (_case, codec, seed) => {
    const decoded = (codec as ValueRecordCodec<unknown>).fromJson(changedJson(seed()));
    const again = (codec as ValueRecordCodec<unknown>).fromJson(JSON.parse(JSON.stringify(codec.toJson(decoded as never))));
    expect(again.equals(decoded)).toBe(true);
    // Equal records must have equal hashes, or a lookup by hash would miss a record that equals
    // calls the same.
    expect(valueHash(again)).toBe(valueHash(decoded));
    expect(String(again)).toBe(String(decoded));
  });

  // The key order is part of the expectation, because arrays are compared by position. A field
  // moved in a codec table changes this result.
  it('writes every key in table order, absent values as null and times in UTC or local form', () => {
    // A plain object with the right shape is enough for writing; it need not come from the codec's
    // make or fromJson.
    const written = chatMessagesResponseCodec.toJson({ data: messagesPage() }) as Json;
    expect(Object.keys(written)).toEqual(['data']);
    expect(Object.keys(written.data.messages[4])).toEqual([
      'id',
      'conversation_id',
      'body',
      'type',
      'status',
      'moderation_status',
      'moderation_reason_code',
      'created_at',
      'is_mine',
      'sender',
      'attachments',
    ]);
    // An exact time is written with at least three decimals and a Z, so a time on the full second
    // ends in .000Z.
    expect(written.data.messages[4]).toMatchObject({ body: null, moderation_reason_code: null, created_at: '2025-03-05T09:30:00.000Z' });
    // Finer digits are kept: six decimals come back as six, not cut to milliseconds.
    expect(written.data.messages[1].created_at).toBe('2025-03-05T09:01:04.123456Z');
    const writtenList = chatConversationsResponseCodec.toJson(chatConversationsResponseCodec.fromJson(changedJson(seedChatConversations()))) as Json;
    // A local time is written without a Z. Adding one would turn it into an exact time when it is
    // read again.
    expect(writtenList.data.conversations[4]).toMatchObject({ type: 'custom', latest_message: { created_at: '2025-03-05T08:15:00.000' } });
    // Absent parts are written as null instead of being left out, and schoolClass goes under the
    // key "class".
    expect(writtenList.data.conversations[3]).toMatchObject({
      type: 'role_group',
      context: { academic_year: null, subject: null, class: null, section: null },
      latest_message: null,
    });
  });

  it('compares conversations by value and message pages element by element in order', () => {
    // The list is decoded twice so that a and b are separate objects; comparing one object with
    // itself would say nothing about value equality.
    const [a, b] = [conversations()[0]!, conversations()[0]!];
    expect(chatConversationResponseCodec.make({ data: a }).equals(chatConversationResponseCodec.make({ data: b }))).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    // The same messages in reverse make a different page, so order counts in equality.
    const reversed = messagesPage((json) => json.data.messages.reverse());
    expect(chatMessagesResponseCodec.make({ data: reversed }).equals(chatMessagesResponseCodec.make({ data: messagesPage() }))).toBe(false);
  });

  // Each row changes a single value deep in the list. The third keeps the digits 06:07 but drops
  // the Z, which makes a local time that does not equal the exact one. The fourth fills the seed's
  // null latest message at position 3.
  it.each([
    ['an unread count', (json: Json) => (json.data.conversations[0].unread_count = 3)],
    ['an untrimmed body trimmed', (json: Json) => (json.data.conversations[0].latest_message.body = 'Homework for Sunday: exercises 4 to 9 on page 112.')],
    ['a UTC time given as the same wall-clock time', (json: Json) => (json.data.conversations[0].latest_message.created_at = '2025-03-05T06:07:00')],
    ['a latest message where there was none', (json: Json) => (json.data.conversations[3].latest_message = json.data.conversations[0].latest_message)],
  ])('tells conversation lists apart by %s', (_case, change) => {
    const changed = chatConversationsResponseCodec.fromJson(changedJson(seedChatConversations(), change));
    expect(changed.equals(chatConversationsResponseCodec.fromJson(changedJson(seedChatConversations())))).toBe(false);
  });

  // 09:07 at +03:00 is 06:07 in UTC, the time in the seed. The offset is not kept, so both the
  // comparison and the hash see one instant.
  it('counts the same instant written with an offset or with Z as equal', () => {
    const withOffset = conversation(0, (json) => (json.data.conversations[0].latest_message.created_at = '2025-03-05T09:07:00+03:00'));
    expect(deepEqual(withOffset, conversation(0))).toBe(true);
    expect(valueHash(withOffset)).toBe(valueHash(conversation(0)));
  });

  // The text is for reading, not for parsing: strings have no quotes, so the title "Students:
  // school trip" blends in with the field separators.
  it('prints records as their name and fields in table order', () => {
    expect(String(chatPaginationCodec.make({ hasMore: true, nextBeforeId: null }))).toBe('ChatPagination(hasMore: true, nextBeforeId: null)');
    expect(String(conversation(2).context)).toBe('ChatConversationContext(academicYear: null, subject: null, schoolClass: null, section: null)');
    // A conversation's type and status print with their enumeration name in front, unlike the bare
    // type, status and mediaType of a message and its attachment.
    expect(String(conversation(3))).toBe(
      'ChatConversation(id: 9004, type: ChatConversationType.roleGroup, title: Students: school trip, ' +
        'status: ChatConversationStatus.active, ' +
        'context: ChatConversationContext(academicYear: null, subject: null, schoolClass: null, section: null), ' +
        'capabilities: ChatCapabilities(canRead: true, canSendText: false, canSendAttachments: false, canManage: false), ' +
        'memberCount: 214, messageCount: 0, unreadCount: 0, latestMessage: null, ' +
        'participants: [ChatParticipant(id: 401, name: Dara Salih, role: Employee)])',
    );
    // The exact time prints with a space in place of the T and keeps its Z.
    expect(String(messagesPage().messages[4])).toBe(
      'ChatMessage(id: 5134, conversationId: 9003, body: null, type: voice, status: sent, moderationStatus: published, ' +
        'moderationReasonCode: null, createdAt: 2025-03-05 09:30:00.000Z, isMine: false, ' +
        'sender: ChatSender(id: 201, name: Karwan Aziz, role: Teacher, profileType: teacher), ' +
        'attachments: [ChatAttachment(id: 7134, originalName: voice_1741167000000.m4a, ' +
        'fileUrl: https://velmora-demo.example/storage/chat/7134/voice_1741167000000.m4a, mediaType: voice, ' +
        'mimeType: audio/mp4, fileSize: 58240, createdAt: 2025-03-05 09:30:00.000Z)])',
    );
    // A local time prints without the Z, so the two kinds can be told apart in the text too.
    expect(String(conversation(4).latestMessage)).toContain('createdAt: 2025-03-05 08:15:00.000, ');
  });

  it('prints enumeration members as the enumeration name and the member', () => {
    expect(chatUploadMediaTypeEnumeration.text('voice')).toBe('ChatUploadMediaType.voice');
    expect(chatConversationTypeEnumeration.text('roleGroup')).toBe('ChatConversationType.roleGroup');
    // wireValue is handed to map on its own, so it has to work without being called on the
    // enumeration object. The order of the members is fixed here as well.
    expect(chatUploadMediaTypeEnumeration.members.map(chatUploadMediaTypeEnumeration.wireValue)).toEqual(['image', 'video', 'file', 'voice']);
  });
});
