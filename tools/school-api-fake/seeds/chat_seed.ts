/*
 * Builds the canned JSON bodies for a school chat API, plus bare lists of conversations and
 * messages for chats the student is not in. Person records and shared values such as capabilities,
 * school year and class sit at the top, and the small builders message, attachment, participant
 * and ownChat turn them into reply objects. The exported seed functions take no state from one
 * another, but their data must agree: ids, counts, the latest message and the consent switches are
 * repeated across replies. Outer objects are built anew on every call, while the constants are
 * nested by reference, so changing a returned capabilities or sender object changes later replies
 * too.
 */
import type { JsonRecord } from './accounts_seed';
import { dayFrom } from './school_days';

// Chat replies of the demo school as the student Lana Haval (101) sees them, and the guardian Shilan Omer's (301)
// safety status. The people are the demo accounts: teacher Karwan Aziz (201), employee Dara Salih (401). Lana's
// guardian lets her send texts and attachments but not start private chats; her teacher started theirs.

const lana = { id: 101, name: 'Lana Haval', role: 'Student', profile_type: 'student' };
const karwan = { id: 201, name: 'Karwan Aziz', role: 'Teacher', profile_type: 'teacher' };
const shilan = { id: 301, name: 'Shilan Omer', role: 'Guardian', profile_type: 'guardian' };
const dara = { id: 401, name: 'Dara Salih', role: 'Employee', profile_type: 'employee' };
/**
 * Used only in the plain user's own chat. This id appears in none of the student's conversations
 * and not among her recipients.
 */
const rezhna = { id: 501, name: 'Rezhna Jalal', role: 'User', profile_type: 'user' };
/**
 * Appears only as a member of the teacher's group with the parents, where he sends no message. The
 * recipient list and the guardian's safety status refer to the other guardian, 301.
 */
const hawar = { id: 311, name: 'Hawar Haval', role: 'Guardian', profile_type: 'guardian' };

/**
 * Copies three fields and drops profile_type, so participants entries are narrower than the sender
 * of a message, which carries the whole person record.
 */
function participant(person: { id: number; name: string; role: string }): JsonRecord {
  return { id: person.id, name: person.name, role: person.role };
}

/**
 * Shared by the conversations of the current year; the archived one writes its own year and class
 * inline, so a change here leaves it alone.
 */
const academicYear = { id: 12, name: '2024-2025' };
const grade8 = { id: 8, name: 'Grade 8', numeric_name: '8' };
const sectionB = { id: 82, name: 'B' };

/**
 * One object serves every writable conversation and the private chat's message page, which
 * therefore agree on capabilities. Sending is allowed, managing is not.
 */
const canWrite = { can_read: true, can_send_text: true, can_send_attachments: true, can_manage: false };
/**
 * Used for the role group and the archived subject chat: the messages can be read, but neither
 * texts nor attachments can be sent.
 */
const readOnly = { can_read: true, can_send_text: false, can_send_attachments: false, can_manage: false };

function attachment(
  id: number,
  mediaType: string,
  originalName: string,
  mimeType: string,
  fileSize: number,
  createdAt: string,
): JsonRecord {
  // The id is also a path segment of file_url. The name is percent-encoded there but stays raw in
  // original_name: "Lab report - density.pdf" ends the URL as "Lab%20report%20-%20density.pdf".
  // Without the encoding, spaces would land in the URL.
  return {
    id,
    original_name: originalName,
    file_url: `https://velmora-demo.example/storage/chat/${id}/${encodeURIComponent(originalName)}`,
    media_type: mediaType,
    mime_type: mimeType,
    file_size: fileSize,
    created_at: createdAt,
  };
}

/**
 * Input of message, in camelCase; the optional fields are the ones message fills with a default,
 * so an ordinary text needs only the first five.
 */
interface MessageFields {
  readonly id: number;
  readonly conversationId: number;
  /**
   * The type is taken from one record, but its properties widen to number and string, so every
   * person constant above fits.
   */
  readonly sender: typeof lana;
  /**
   * Null stands for a message with no text, as in the voice message. An empty string is a
   * different value and passes through unchanged, as in the section chat's image message.
   */
  readonly body: string | null;
  readonly createdAt: string;
  readonly type?: string;
  readonly moderationStatus?: string;
  readonly moderationReasonCode?: string | null;
  readonly attachments?: JsonRecord[];
}

/**
 * Maps the camelCase fields to the snake_case reply shape and is the single place where messages
 * get their defaults, so list previews and message pages cannot differ in shape.
 */
function message(fields: MessageFields): JsonRecord {
  // The defaults use ??, so only null or undefined is replaced: with no type given, a message is a
  // published text with no reason code and an empty attachment list. is_mine compares the sender
  // with the student, id 101, whichever chat is being built, so it is false for every message of
  // the chats she is not in.
  return {
    id: fields.id,
    conversation_id: fields.conversationId,
    body: fields.body,
    type: fields.type ?? 'text',
    status: 'sent',
    moderation_status: fields.moderationStatus ?? 'published',
    moderation_reason_code: fields.moderationReasonCode ?? null,
    created_at: fields.createdAt,
    is_mine: fields.sender.id === lana.id,
    sender: fields.sender,
    attachments: fields.attachments ?? [],
  };
}

/**
 * Ties the list entry, both pages of messages and the teacher's entry among the recipients to one
 * conversation. The id is exported, so use the constant rather than repeating 9003.
 */
export const seedPrivateConversationId = 9003;

/** GET /api/v1/chat/conversations: one conversation of every type, one of them archived. */
export function seedChatConversations(): JsonRecord {
  // The entries cover the cases a reader of this list must handle. Bodies come padded with spaces,
  // empty, null or plain; created_at comes in UTC with microseconds, with a +03:00 offset, or with
  // a space and no zone. context may be empty, and the archived chat has no section and a null
  // numeric_name. The role group has message_count 0 and so a null latest_message. participants
  // can be shorter than member_count, for example 2 of 27 in Mathematics. The order does not
  // follow the time of the latest message.
  return {
    data: {
      can_start_private_chat: false,
      can_create_managed_chats: false,
      conversations: [
        {
          id: 9001,
          type: 'subject',
          title: 'Mathematics',
          status: 'active',
          context: {
            academic_year: academicYear,
            subject: { id: 31, name: 'Mathematics', code: 'MATH-8' },
            class: grade8,
            section: sectionB,
          },
          capabilities: canWrite,
          member_count: 27,
          message_count: 48,
          unread_count: 2,
          latest_message: message({
            id: 5120,
            conversationId: 9001,
            sender: karwan,
            body: '  Homework for Sunday: exercises 4 to 9 on page 112.  ',
            createdAt: '2025-03-05T06:07:00.000000Z',
          }),
          participants: [participant(karwan), participant(lana)],
        },
        {
          id: 9002,
          type: 'section',
          title: 'Grade 8 B',
          status: 'active',
          context: { academic_year: academicYear, class: grade8, section: sectionB },
          capabilities: canWrite,
          member_count: 29,
          message_count: 112,
          unread_count: 0,
          latest_message: message({
            id: 5098,
            conversationId: 9002,
            sender: karwan,
            body: '',
            type: 'attachment',
            createdAt: '2025-03-04T10:45:12.250000Z',
            attachments: [attachment(7101, 'image', 'field_trip_board.jpg', 'image/jpeg', 482113, '2025-03-04T10:45:12.250000Z')],
          }),
          participants: [participant(karwan), participant(lana)],
        },
        {
          id: seedPrivateConversationId,
          type: 'private',
          title: 'Karwan Aziz',
          status: 'active',
          context: {},
          capabilities: canWrite,
          member_count: 2,
          message_count: 6,
          unread_count: 1,
          latest_message: message({
            id: 5134,
            conversationId: seedPrivateConversationId,
            sender: karwan,
            body: null,
            type: 'voice',
            createdAt: '2025-03-05T12:30:00+03:00',
            attachments: [attachment(7134, 'voice', 'voice_1741167000000.m4a', 'audio/mp4', 58240, '2025-03-05T12:30:00+03:00')],
          }),
          participants: [participant(lana), participant(karwan)],
        },
        {
          id: 9004,
          type: 'role_group',
          title: 'Students: school trip',
          status: 'active',
          context: {},
          capabilities: readOnly,
          member_count: 214,
          message_count: 0,
          unread_count: 0,
          latest_message: null,
          participants: [participant(dara)],
        },
        {
          id: 9005,
          type: 'custom',
          title: 'Science fair team',
          status: 'active',
          context: {},
          capabilities: canWrite,
          member_count: 5,
          message_count: 19,
          unread_count: 3,
          latest_message: message({
            id: 5131,
            conversationId: 9005,
            sender: lana,
            body: 'I will bring the poster tomorrow.',
            createdAt: '2025-03-05 08:15:00',
          }),
          participants: [participant(karwan), participant(lana)],
        },
        {
          id: 8870,
          type: 'subject',
          title: 'Physics',
          status: 'archived',
          context: {
            academic_year: { id: 11, name: '2023-2024' },
            subject: { id: 32, name: 'Physics', code: 'PHY-7' },
            class: { id: 7, name: 'Grade 7', numeric_name: null },
          },
          capabilities: readOnly,
          member_count: 26,
          message_count: 73,
          unread_count: 0,
          latest_message: message({
            id: 4410,
            conversationId: 8870,
            sender: karwan,
            body: 'Have a good summer, everyone.',
            createdAt: '2024-06-20T09:00:00.000000Z',
          }),
          participants: [participant(karwan), participant(lana)],
        },
      ],
    },
  };
}

/** GET /api/v1/chat/conversations/9003/messages: the newest page of the private chat, older pages remain. */
export function seedChatMessages(): JsonRecord {
  // The short name lets each message below use property shorthand, so all of them carry the same
  // conversation id.
  const conversationId = seedPrivateConversationId;
  // Messages run oldest first, and next_before_id is the id of the first one, 5129. The five here
  // and the one older message add up to the message_count of 6 in the list. The last, 5134, is
  // written out again as that entry's latest_message, so edit both together. Its time, 12:30 at
  // +03:00, is 09:30 UTC and so still follows 09:06:10. Number 5131 is absent because message ids
  // run across conversations and that one belongs to the science fair team. Message 5133 is the
  // only one with a moderation state other than the default.
  return {
    data: {
      conversation_id: conversationId,
      capabilities: canWrite,
      messages: [
        message({
          id: 5129,
          conversationId,
          sender: lana,
          body: 'Here is my lab report.',
          type: 'attachment',
          createdAt: '2025-03-05T08:58:30.000000Z',
          attachments: [
            attachment(7129, 'file', 'Lab report - density.pdf', 'application/pdf', 1048576, '2025-03-05T08:58:30.000000Z'),
          ],
        }),
        message({
          id: 5130,
          conversationId,
          sender: karwan,
          body: 'Thanks. Two photos of the setup, please.',
          createdAt: '2025-03-05T09:01:04.123456Z',
        }),
        message({
          id: 5132,
          conversationId,
          sender: lana,
          body: null,
          type: 'attachment',
          createdAt: '2025-03-05T09:05:00.000000Z',
          attachments: [
            attachment(7132, 'image', 'setup_front.jpg', 'image/jpeg', 734003, '2025-03-05T09:05:00.000000Z'),
            attachment(7133, 'video', 'setup_pour.mp4', 'video/mp4', 15728640, '2025-03-05T09:05:00.000000Z'),
          ],
        }),
        message({
          id: 5133,
          conversationId,
          sender: lana,
          body: 'Is the deadline Thursday?',
          moderationStatus: 'pending',
          moderationReasonCode: 'keyword_review',
          createdAt: '2025-03-05T09:06:10.000000Z',
        }),
        message({
          id: 5134,
          conversationId,
          sender: karwan,
          body: null,
          type: 'voice',
          createdAt: '2025-03-05T12:30:00+03:00',
          attachments: [attachment(7134, 'voice', 'voice_1741167000000.m4a', 'audio/mp4', 58240, '2025-03-05T12:30:00+03:00')],
        }),
      ],
      pagination: { has_more: true, next_before_id: 5129 },
    },
  };
}

/** The private chat's messages before the newest page: what GET …/messages?before_id=5129 answers. */
export function seedOlderChatMessages(): JsonRecord[] {
  // A bare array, with no data envelope or pagination, unlike the newest page. Ids here must stay
  // below 5129, the next_before_id of that page, and each message added also raises the
  // conversation's message_count.
  return [
    message({
      id: 5104,
      conversationId: seedPrivateConversationId,
      sender: karwan,
      body: 'Good morning, Lana. Please send your lab report here when it is ready.',
      createdAt: '2025-03-04T06:30:00.000000Z',
    }),
  ];
}

/**
 * Shared by the list entry and its messages, and kept apart from the ids in the student's list,
 * 9001 to 9005 and 8870.
 */
export const seedPlainUserConversationId = 9006;

/**
 * The plain user Rezhna Jalal's private chat with the teacher, as she sees it in her list: she is in none of
 * the student's conversations.
 */
export function seedPlainUserConversation(): JsonRecord {
  // The order of the people matters: the first is the owner whose view this is, and the title
  // names the other one.
  return ownChat(seedPlainUserConversationId, 'private', 'Karwan Aziz', [rezhna, karwan]);
}

/** A chat of the people given, with the two messages of its seed and one of them unread by its owner, the first person. */
function ownChat(id: number, type: string, title: string, people: readonly (typeof lana)[]): JsonRecord {
  // member_count follows the people given, but message_count and unread_count are fixed. They hold
  // because each matching seed has exactly two messages, the first from the owner and the second
  // from someone else, which is the unread one. Adding a message to such a seed means changing
  // these numbers. latest_message is left null, since the messages come from separate functions.
  // map also passes an index and the array, which participant ignores.
  return {
    id,
    type,
    title,
    status: 'active',
    context: {},
    capabilities: canWrite,
    member_count: people.length,
    message_count: 2,
    unread_count: 1,
    latest_message: null,
    participants: people.map(participant),
  };
}

/** The messages of the plain user's private chat, oldest first. */
export function seedPlainUserMessages(): JsonRecord[] {
  const conversationId = seedPlainUserConversationId;
  // The owner asks first and the teacher answers, which gives the one unread message that ownChat
  // reports.
  return [
    message({
      id: 5140,
      conversationId,
      sender: rezhna,
      body: 'Hello, is the open day on Saturday?',
      createdAt: '2025-03-06T07:10:00.000000Z',
    }),
    message({
      id: 5141,
      conversationId,
      sender: karwan,
      body: 'Yes, from nine to twelve in the main hall.',
      createdAt: '2025-03-06T07:25:00.000000Z',
    }),
  ];
}

export const seedEmployeeConversationId = 310;

/** The staff chat of the employee Dara Salih and the teacher about roll calls, which the student is not in. */
export function seedEmployeeConversation(): JsonRecord {
  // The employee comes first as the owner, so the teacher's message, 5151, is the one that counts
  // as unread.
  return ownChat(seedEmployeeConversationId, 'custom', 'Grade 8 roll calls', [dara, karwan]);
}

/** The messages of the employee's staff chat, oldest first; the last is the one his notification names. */
export function seedEmployeeMessages(): JsonRecord[] {
  const conversationId = seedEmployeeConversationId;
  return [
    message({
      id: 5150,
      conversationId,
      sender: dara,
      body: 'Could you send me the grade 8 roll call when it is done?',
      createdAt: '2025-03-02T07:10:00.000000Z',
    }),
    message({
      id: 5151,
      conversationId,
      sender: karwan,
      body: 'The grade 8 roll call sheet is ready for your check.',
      createdAt: '2025-03-02T07:45:00.000000Z',
    }),
  ];
}

export const seedTeacherParentsConversationId = 55;

/** The teacher's group chat with Lana's parents, which the student is not in. */
export function seedTeacherParentsConversation(): JsonRecord {
  // Here the teacher is the owner and comes first; with three people, member_count becomes 3.
  return ownChat(seedTeacherParentsConversationId, 'custom', 'Grade 8 B parents', [karwan, shilan, hawar]);
}

/**
 * The messages of the teacher's chat with the parents, oldest first, sent the day before the school day `today`;
 * the last is the one his notification names.
 */
export function seedTeacherParentsMessages(today: string): JsonRecord[] {
  const conversationId = seedTeacherParentsConversationId;
  // The result is put directly before the "T" of each timestamp, so it has to be a plain date. If
  // it is 2025-03-05, the first message is created at 2025-03-05T14:40:00.000000Z.
  const yesterday = dayFrom(today, -1);
  // Only the day moves with the argument; the clock times are fixed at 14:40 and 15:12 UTC, which
  // keeps the order oldest first. The guardian's reply is the message unread by the teacher.
  return [
    message({
      id: 5160,
      conversationId,
      sender: karwan,
      body: 'Lana presents her science fair poster on Thursday; she has worked hard on it.',
      createdAt: `${yesterday}T14:40:00.000000Z`,
    }),
    message({
      id: 5161,
      conversationId,
      sender: shilan,
      body: 'Thank you for the update on Lana.',
      createdAt: `${yesterday}T15:12:00.000000Z`,
    }),
  ];
}

/** The school's chat rules, as the settings endpoint and the recipient list carry them. */
export function seedChatSchoolSettings(): JsonRecord {
  // These are school-wide switches, not the rights of one person: students may start private chats
  // here, while the student's own replies say she may not, because her guardian's consent
  // withholds it. publication_mode is repeated in both safety statuses and has to match them.
  return {
    students_can_start_private_chats: true,
    teachers_can_start_private_chats: true,
    guardians_can_start_private_chats: true,
    staff_can_start_private_chats: true,
    section_chats_include_subject_teachers: false,
    publication_mode: 'post_publication_moderation',
  };
}

/** GET /api/v1/chat/recipients: whom the student can write to, with the school's rules. */
export function seedChatRecipients(): JsonRecord {
  // existing_conversation_id holds the private chat already open with that person, or null when
  // there is none. Only the teacher has one in the student's list, so his entry points to 9003.
  const recipient = (person: typeof lana, username: string, existingConversationId: number | null): JsonRecord => ({
    id: person.id,
    name: person.name,
    username,
    role: person.role,
    profile_type: person.profile_type,
    existing_conversation_id: existingConversationId,
  });
  // can_start_private_chat must match the flag in the conversation list and
  // can_start_private_chats, spelled with a final s, in the student's safety status. All three are
  // false.
  return {
    data: {
      can_start_private_chat: false,
      can_create_managed_chats: false,
      recipients: [
        recipient(karwan, 'demo.teacher', seedPrivateConversationId),
        recipient(dara, 'demo.employee', null),
        recipient(shilan, 'demo.guardian', null),
      ],
      roles: [
        { id: 4, name: 'Student', member_count: 214 },
        { id: 3, name: 'Teacher', member_count: 18 },
        { id: 5, name: 'Guardian', member_count: 187 },
      ],
      settings: seedChatSchoolSettings(),
    },
  };
}

/**
 * Both safety statuses call this, so student and guardian are shown the same policy version, and
 * each reply gets its own copy.
 */
function safetyPolicy(): JsonRecord {
  return {
    id: 3,
    version: '2025.1',
    effective_at: '2025-01-15T00:00:00.000000Z',
    terms_policy_url: 'https://velmora-demo.example/terms-policy',
    privacy_url: 'https://velmora-demo.example/privacy',
    support_email: 'safety@velmora-demo.example',
    support_phone: '+964 750 000 0077',
  };
}

/** GET /api/v1/chat/safety-policy for the student: a minor with her guardian's consent. */
export function seedStudentChatSafetyStatus(): JsonRecord {
  // The can_ flags repeat what guardian_consent grants: text and attachments yes, private chats
  // no. Change a switch and its flag together. guardian_students is empty because she is not a
  // guardian.
  return {
    data: {
      policy: safetyPolicy(),
      accepted: true,
      is_minor_student: true,
      guardian_consent: { granted: true, allow_text: true, allow_attachments: true, allow_private_chats: false },
      can_send_text: true,
      can_send_attachments: true,
      can_start_private_chats: false,
      publication_mode: 'post_publication_moderation',
      guardian_students: [],
    },
  };
}

/** GET /api/v1/chat/safety-policy for the guardian: not yet accepted, with the linked child's switches. */
export function seedGuardianChatSafetyStatus(): JsonRecord {
  // guardian_consent is null because it applies to a minor student. The consent given for the
  // child sits in guardian_students instead, and its four switches must equal the guardian_consent
  // object in the student's status. The can_ flags here describe the guardian's own rights, so
  // private chats are true for her and false for the child.
  return {
    data: {
      policy: safetyPolicy(),
      accepted: false,
      is_minor_student: false,
      guardian_consent: null,
      can_send_text: true,
      can_send_attachments: true,
      can_start_private_chats: true,
      publication_mode: 'post_publication_moderation',
      guardian_students: [
        {
          student_user_id: lana.id,
          name: lana.name,
          granted: true,
          allow_text: true,
          allow_attachments: true,
          allow_private_chats: false,
        },
      ],
    },
  };
}

/** GET /api/v1/chat/blocked-users. */
export function seedChatBlockedUsers(): JsonRecord {
  // data is the array itself, not an object with a named list as in the conversations and
  // recipients replies. Neither user appears among the people declared above.
  return {
    data: [
      { user_id: 118, name: 'Aram Kamal', role: 'Student', blocked_at: '2025-02-11T14:20:00.000000Z' },
      { user_id: 342, name: 'Hemin Rauf', role: 'Guardian', blocked_at: '2025-03-01T07:05:00.000000Z' },
    ],
  };
}

/** GET /api/v1/chat/reports: one report in each state. */
export function seedChatReports(): JsonRecord {
  // Reports run from newest to oldest by submitted_at. closed_at is set only on the closed one and
  // is null for the submitted and under_review ones, so a reader has to accept null there.
  return {
    data: [
      {
        id: 12,
        subject_type: 'message',
        category: 'spam',
        status: 'submitted',
        submitted_at: '2025-03-04T11:00:00.000000Z',
        closed_at: null,
      },
      {
        id: 11,
        subject_type: 'user',
        category: 'harassment',
        status: 'under_review',
        submitted_at: '2025-02-20T16:40:00.000000Z',
        closed_at: null,
      },
      {
        id: 7,
        subject_type: 'message',
        category: 'privacy',
        status: 'closed',
        submitted_at: '2025-01-28T09:10:00.000000Z',
        closed_at: '2025-01-30T13:00:00.000000Z',
      },
    ],
  };
}
