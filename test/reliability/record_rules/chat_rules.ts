/*
 * Describes how the JSON of chat and chat-safety replies turns into the result expected from it,
 * as nested rules built once when the module loads. The smaller records come first because the
 * later constants take them by value: message goes into conversation, and both go into the
 * exported rules, as do capabilities and schoolSettings. In each entry the first name is the key
 * of the result and the quoted one is the key read from the JSON, each paired with the rule for
 * its value. The chat half wraps its payloads with envelope, while the lists of blocked users and
 * reports spell out the "data" key themselves. Nothing here keeps state between replies.
 */
import {
  checked,
  dateTime,
  enumeration,
  field,
  fields,
  flag,
  integer,
  list,
  optional,
  record,
  text,
  wholeNumber,
} from '../field_rules';
import { envelope, named } from './shared_records';

// The chat replies: conversations, message pages, recipients and settings, read field by field with integers
// that drop a fraction; and the safety replies, whose integers must be whole and some of whose keys are checked
// and then dropped.

const capabilities = record(
  fields({
    canRead: ['can_read', flag],
    canSendText: ['can_send_text', flag],
    canSendAttachments: ['can_send_attachments', flag],
    canManage: ['can_manage', flag],
  }),
);

/**
 * Three replies rest on this one record: a single message, a page of messages, and the latest
 * message inside a conversation. A key added or made optional here changes all three. The body may
 * be none while attachments must still be a list, so a message carrying only files has an empty or
 * missing text and a filled list. The type and both statuses are read as text, with no fixed set
 * of values named here.
 */
const message = record(
  fields({
    id: ['id', integer],
    conversationId: ['conversation_id', integer],
    body: ['body', optional(text)],
    type: ['type', text],
    status: ['status', text],
    moderationStatus: ['moderation_status', text],
    moderationReasonCode: ['moderation_reason_code', optional(text)],
    createdAt: ['created_at', dateTime],
    isMine: ['is_mine', flag],
    sender: [
      'sender',
      record(fields({ id: ['id', integer], name: ['name', text], role: ['role', text], profileType: ['profile_type', text] })),
    ],
    attachments: [
      'attachments',
      list(
        record(
          fields({
            id: ['id', integer],
            originalName: ['original_name', text],
            fileUrl: ['file_url', text],
            mediaType: ['media_type', text],
            mimeType: ['mime_type', text],
            fileSize: ['file_size', integer],
            createdAt: ['created_at', dateTime],
          }),
        ),
      ),
    ],
  }),
);

/**
 * Type and status go through a fixed table from the JSON value to the expected one, so
 * "role_group" is expected as "roleGroup" while "subject" stays as it is. A new kind of
 * conversation needs an entry in that table. The context record itself is required, but each of
 * its four parts is optional, and its "class" key comes out as schoolClass.
 */
const conversation = record(
  fields({
    id: ['id', integer],
    type: [
      'type',
      enumeration({ subject: 'subject', section: 'section', role_group: 'roleGroup', private: 'private', custom: 'custom' }),
    ],
    title: ['title', text],
    status: ['status', enumeration({ active: 'active', archived: 'archived' })],
    context: [
      'context',
      record(
        fields({
          academicYear: ['academic_year', optional(named)],
          subject: ['subject', optional(record(fields({ id: ['id', integer], name: ['name', text], code: ['code', text] })))],
          schoolClass: [
            'class',
            optional(record(fields({ id: ['id', integer], name: ['name', text], numericName: ['numeric_name', optional(text)] }))),
          ],
          section: ['section', optional(named)],
        }),
      ),
    ],
    capabilities: ['capabilities', capabilities],
    memberCount: ['member_count', integer],
    messageCount: ['message_count', integer],
    unreadCount: ['unread_count', integer],
    latestMessage: ['latest_message', optional(message)],
    participants: ['participants', list(record(fields({ id: ['id', integer], name: ['name', text], role: ['role', text] })))],
  }),
);

/**
 * Used both as the whole payload of the settings reply and as an optional part of the recipients
 * reply, so the two must keep the same keys.
 */
const schoolSettings = record(
  fields({
    studentsCanStartPrivateChats: ['students_can_start_private_chats', flag],
    teachersCanStartPrivateChats: ['teachers_can_start_private_chats', flag],
    guardiansCanStartPrivateChats: ['guardians_can_start_private_chats', flag],
    staffCanStartPrivateChats: ['staff_can_start_private_chats', flag],
    sectionChatsIncludeSubjectTeachers: ['section_chats_include_subject_teachers', flag],
    publicationMode: ['publication_mode', text],
  }),
);

/**
 * The two permission flags stand beside the list and apply to the reply as a whole; what may be
 * done in one conversation is in that conversation's own capabilities.
 */
export const chatConversationsResponseRule = envelope(
  record(
    fields({
      canStartPrivateChat: ['can_start_private_chat', flag],
      canCreateManagedChats: ['can_create_managed_chats', flag],
      conversations: ['conversations', list(conversation)],
    }),
  ),
);

/**
 * The conversation lies directly under "data", with no inner key, and has the same shape as an
 * element of the conversations list.
 */
export const chatConversationResponseRule = envelope(conversation);
export const chatMessageResponseRule = envelope(message);

/**
 * Capabilities are repeated here beside the messages, so a page can be read without the
 * conversation record. The next_before_id key is optional because a page may have nothing to
 * continue from, whereas has_more must be given.
 */
export const chatMessagesResponseRule = envelope(
  record(
    fields({
      conversationId: ['conversation_id', integer],
      capabilities: ['capabilities', capabilities],
      messages: ['messages', list(message)],
      pagination: [
        'pagination',
        record(fields({ hasMore: ['has_more', flag], nextBeforeId: ['next_before_id', optional(integer)] })),
      ],
    }),
  ),
);

/**
 * A recipient's existing_conversation_id is optional: none stands for no conversation to name. The
 * settings are optional too, so a reply without them is still accepted, unlike the settings reply,
 * where the same record is the required payload.
 */
export const chatRecipientsResponseRule = envelope(
  record(
    fields({
      canStartPrivateChat: ['can_start_private_chat', flag],
      canCreateManagedChats: ['can_create_managed_chats', flag],
      recipients: [
        'recipients',
        list(
          record(
            fields({
              id: ['id', integer],
              name: ['name', text],
              username: ['username', text],
              role: ['role', text],
              profileType: ['profile_type', text],
              existingConversationId: ['existing_conversation_id', optional(integer)],
            }),
          ),
        ),
      ],
      roles: ['roles', list(record(fields({ id: ['id', integer], name: ['name', text], memberCount: ['member_count', integer] })))],
      settings: ['settings', optional(schoolSettings)],
    }),
  ),
);

export const chatSettingsResponseRule = envelope(schoolSettings);

/**
 * Only the new conversation's id is read from this reply, not a conversation record.
 */
export const chatCreatedConversationResponseRule = envelope(record(fields({ conversationId: ['conversation_id', integer] })));

// Safety

export const chatSafetyStatusResponseRule = envelope(
  record([
    field(
      'policy',
      'policy',
      record([
        field('id', 'id', wholeNumber),
        field('version', 'version', text),
        checked('effective_at', dateTime),
        field('termsPolicyUrl', 'terms_policy_url', text),
        checked('privacy_url', text),
        field('supportEmail', 'support_email', text),
        checked('support_phone', optional(text)),
      ]),
    ),
    field('accepted', 'accepted', flag),
    field('isMinorStudent', 'is_minor_student', flag),
    field(
      'guardianConsent',
      'guardian_consent',
      optional(
        record([
          field('granted', 'granted', flag),
          checked('allow_text', flag),
          checked('allow_attachments', flag),
          checked('allow_private_chats', flag),
        ]),
      ),
    ),
    field('canSendText', 'can_send_text', flag),
    field('canSendAttachments', 'can_send_attachments', flag),
    field('canStartPrivateChats', 'can_start_private_chats', flag),
    checked('publication_mode', text),
    field(
      'guardianStudents',
      'guardian_students',
      list(
        record(
          fields({
            studentUserId: ['student_user_id', wholeNumber],
            name: ['name', text],
            granted: ['granted', flag],
            allowText: ['allow_text', flag],
            allowAttachments: ['allow_attachments', flag],
            allowPrivateChats: ['allow_private_chats', flag],
          }),
        ),
      ),
    ),
  ]),
);

/**
 * A bad blocked_at still fails the reply, although the expected result has only userId, name and
 * role for each entry.
 */
export const chatBlockedUsersResponseRule = record([
  field(
    'data',
    'data',
    list(
      record([
        field('userId', 'user_id', wholeNumber),
        field('name', 'name', text),
        field('role', 'role', text),
        checked('blocked_at', dateTime),
      ]),
    ),
  ),
]);

/**
 * Of the six keys read, three reach the result: id, category and status. An entry with id 4,
 * status "open" and a null closed_at is accepted, since only closed_at may be none, and neither
 * that null nor the two other checked values show in what is expected.
 */
export const chatReportsResponseRule = record([
  field(
    'data',
    'data',
    list(
      record([
        field('id', 'id', wholeNumber),
        checked('subject_type', text),
        field('category', 'category', text),
        field('status', 'status', text),
        checked('submitted_at', dateTime),
        checked('closed_at', optional(dateTime)),
      ]),
    ),
  ),
]);
