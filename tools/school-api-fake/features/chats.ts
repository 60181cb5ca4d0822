/*
 * Builds an in-memory chat back end: createData turns the seeds into one mutable data set, and
 * register attaches the routes that read and change it. Nearly all routes pass through signedIn,
 * which finds the caller's account and hands the handler that account along with the data.
 * Handlers validate first and change state last, so a refused request leaves the data as it was.
 * Stored records are neutral between readers, and viewConversation and viewMessage shape them for
 * the caller just before they are sent. Messages, unread counts, consents, settings and id
 * counters are shared by the handlers, so a change made through one route shows up in later
 * answers from the others.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FakeClock } from '../fake_clock';
import { defineFakeFeature } from '../fake_feature';
import { formFields, isMultipartForm } from '../multipart';
import { bearerAccount, bodyObject, json, requestOrigin, unauthenticated, validationFailure } from '../route_helpers';
import type { FakeRequest, FakeResponse, RouteContext } from '../router';
import type { JsonRecord, SeedAccount } from '../seeds/accounts_seed';
import {
  seedChatBlockedUsers,
  seedChatConversations,
  seedChatMessages,
  seedChatRecipients,
  seedChatReports,
  seedChatSchoolSettings,
  seedEmployeeConversation,
  seedEmployeeMessages,
  seedOlderChatMessages,
  seedPlainUserConversation,
  seedPlainUserMessages,
  seedStudentChatSafetyStatus,
  seedTeacherParentsConversation,
  seedTeacherParentsMessages,
} from '../seeds/chat_seed';
import type { FakeState } from '../state';

// The chat endpoints of the school API. The seeds are the student Lana's view; every other demo account sees the
// same conversations from its own side (its own messages, its own title of a private chat, its own unread
// counts). Attachments link to small real files that this server hands out itself.

const LANA = 101;
const GUARDIAN = 301;
const TEACHER = 201;
const EMPLOYEE = 401;
const PLAIN_USER = 501;
/**
 * The most messages one history request returns. The message list handler also compares the page
 * with the full match to decide whether older messages remain.
 */
const PAGE_SIZE = 5;

/** The people the school's chat offers as recipients, in the order the seed lists them. */
const recipientOrder = [201, 401, 301, 101];
/** Who has accepted the current policy at the start: the student, the teacher and the employee. */
const seededAcceptances = [LANA, 201, 401];
/** Guardian → the students linked to them. */
const guardianStudents = new Map([[GUARDIAN, [LANA]]]);

const reportCategories = [
  'harassment',
  'hate',
  'sexual_content',
  'violence',
  'self_harm',
  'child_safety',
  'spam',
  'privacy',
  'impersonation',
  'other',
];
const mediaTypes = ['image', 'video', 'file', 'voice'];
const publicationModes = ['pre_publication_review', 'post_publication_moderation'];
/**
 * Doubles as the required fields and the kept fields of a settings update. Its order decides which
 * flag is named when several are wrong, because the first failure is the one reported.
 */
const settingFlags = [
  'students_can_start_private_chats',
  'teachers_can_start_private_chats',
  'guardians_can_start_private_chats',
  'staff_can_start_private_chats',
  'section_chats_include_subject_teachers',
];

/** The seeded attachment files, by attachment id. */
const seededFiles: Readonly<Record<number, string>> = {
  7101: '7101.jpg',
  7129: '7129.pdf',
  7132: '7132.jpg',
  7133: '7133.mp4',
  7134: '7134.m4a',
};

/**
 * Bytes held for the download route. The name has to equal the last part of the attachment's URL,
 * so it must be the same text as the attachment's original_name.
 */
interface StoredFile {
  readonly name: string;
  readonly contentType: string;
  readonly data: Buffer;
}

/**
 * Three member fields that need not agree: memberIds decides who may see the chat and whose unread
 * count rises, participants is what the reader is shown, and memberCount is a displayed number. A
 * role group can have a memberCount far above memberIds.length, because that count comes from the
 * seeded roles. messageCount is a separate counter too, not derived from the stored messages.
 */
interface Conversation {
  readonly id: number;
  readonly type: string;
  /** Unused for a private chat: each member sees the other's name. */
  readonly title: string;
  readonly status: string;
  readonly context: JsonRecord;
  readonly capabilities: JsonRecord;
  readonly memberIds: readonly number[];
  readonly memberCount: number;
  messageCount: number;
  readonly participants: readonly JsonRecord[];
}

/**
 * The mutable state behind the routes. Handlers change the maps and arrays in place, while
 * settings is replaced as a whole, which is why it is the one property here without readonly.
 */
export interface ChatsFakeData {
  readonly conversations: Conversation[];
  /** Every message as stored; whether it is the reader's own is worked out per reader. */
  readonly messages: JsonRecord[];
  /** "userId:conversationId" → unread messages. */
  readonly unread: Map<string, number>;
  /** User id → the policy id they accepted. */
  readonly acceptedPolicy: Map<number, number>;
  /** Student id → the consent their guardian gave. */
  readonly consents: Map<number, JsonRecord>;
  readonly blocked: Map<number, JsonRecord[]>;
  readonly reports: Map<number, JsonRecord[]>;
  settings: JsonRecord;
  readonly files: Map<number, StoredFile>;
  /**
   * The next id to hand out for each kind of record, raised with ++ on use. Starting values must
   * lie above the seeded ids of the same kind: a clash would make lookups by id ambiguous, and a
   * message id below a seeded one would break the ascending order that paging relies on.
   */
  readonly nextId: { message: number; attachment: number; report: number; conversation: number };
}

/**
 * The shape of a handler after sign-in: the viewer is known to exist and the data is already
 * resolved, so handlers need no check for either.
 */
type ChatRoute = (request: FakeRequest, viewer: SeedAccount, context: RouteContext, data: ChatsFakeData) => FakeResponse;

const studentSafetySeed = (): JsonRecord => seedStudentChatSafetyStatus().data as JsonRecord;
const currentPolicy = (): JsonRecord => studentSafetySeed().policy as JsonRecord;
/**
 * Policy ids are compared with this value rather than with a constant, so a changed policy id in
 * the seed makes acceptances stored under the old id count as not accepted.
 */
const currentPolicyId = (): number => currentPolicy().id as number;

function createData(core: FakeState): ChatsFakeData {
  const seeded = (seedChatConversations().data as { conversations: JsonRecord[] }).conversations;
  const page = (seedChatMessages().data as { messages: JsonRecord[] }).messages;
  // Keyed by id because the same message can occur both in a page and as a conversation's
  // latest_message. A repeated id keeps one entry, and the copy read last wins.
  const messages = new Map<number, JsonRecord>();
  const seededMessages = [...seedOlderChatMessages(), ...page, ...seeded.map((item) => item.latest_message as JsonRecord | null)];
  const ownMessages = [...seedPlainUserMessages(), ...seedEmployeeMessages(), ...seedTeacherParentsMessages(core.today)];
  for (const message of [...seededMessages, ...ownMessages]) {
    // A conversation without messages contributes null as its latest message, which is dropped
    // here.
    if (message !== null) messages.set(message.id as number, message);
  }
  const files = new Map<number, StoredFile>();
  // Copies the messages while filling the files map as a side effect, so this has to run before
  // the return value is used.
  const stored = [...messages.values()].map((message): JsonRecord => ({
    ...message,
    attachments: (message.attachments as JsonRecord[]).map((attachment) => {
      // An attachment without an entry in seededFiles keeps its seeded details but gets no bytes,
      // so its download answers 404.
      const file = seededFiles[attachment.id as number];
      if (file === undefined) return attachment;
      // Read while the state is being created, so a file missing on disk throws here and not at
      // download time.
      const data = readFileSync(path.join(__dirname, '..', 'files', 'chat', file));
      files.set(attachment.id as number, { name: attachment.original_name as string, contentType: attachment.mime_type as string, data });
      // The size is taken from the bytes just read, so what the client is told matches what it
      // downloads, whatever the seed says.
      return { ...attachment, file_size: data.length };
    }),
  }));
  const unread = new Map<string, number>();
  // Maps the seed's snake_case record to the internal one. The member ids come in separately
  // because the two groups of seeds below work them out differently.
  const conversation = (item: JsonRecord, memberIds: readonly number[]): Conversation => ({
    id: item.id as number,
    type: item.type as string,
    title: item.title as string,
    status: item.status as string,
    context: item.context as JsonRecord,
    capabilities: item.capabilities as JsonRecord,
    memberIds,
    memberCount: item.member_count as number,
    messageCount: item.message_count as number,
    participants: item.participants as JsonRecord[],
  });
  const conversations = seeded.map((item): Conversation => {
    const participants = item.participants as JsonRecord[];
    // The seed's unread count belongs to the student alone. Other members get no entry, which
    // viewConversation reads as 0.
    unread.set(`${LANA}:${item.id}`, item.unread_count as number);
    // The seed is the student's list: she belongs to every conversation in it.
    return conversation(item, [...new Set([...participants.map((member) => member.id as number), LANA])]);
  });
  // The plain user's, the employee's and the teacher's own chats, which the student is not in; their unread count is
  // the owner's.
  for (const [ownChat, ownerId] of [
    [seedPlainUserConversation(), PLAIN_USER],
    [seedEmployeeConversation(), EMPLOYEE],
    [seedTeacherParentsConversation(), TEACHER],
  ] as const) {
    unread.set(`${ownerId}:${ownChat.id}`, ownChat.unread_count as number);
    // Membership here is exactly the participants list, so the owner must be listed in it.
    // Otherwise the chat would be hidden from the account whose unread count was just set.
    conversations.push(conversation(ownChat, (ownChat.participants as JsonRecord[]).map((member) => member.id as number)));
  }
  // Messages are sorted by ascending id, which paging and the latest message lookup both depend
  // on. Blocked users and reports are seeded once per account because the handlers later push and
  // unshift into those arrays, and two accounts sharing one array would see each other's changes.
  return {
    conversations,
    messages: stored.sort((a, b) => (a.id as number) - (b.id as number)),
    unread,
    acceptedPolicy: new Map(seededAcceptances.map((userId) => [userId, currentPolicyId()])),
    consents: new Map([[LANA, { ...(studentSafetySeed().guardian_consent as JsonRecord) }]]),
    // The plain user shares the student's safety lists, so that either account's safety centre has rows.
    blocked: new Map([LANA, PLAIN_USER].map((userId) => [userId, seedChatBlockedUsers().data as JsonRecord[]])),
    reports: new Map([LANA, PLAIN_USER].map((userId) => [userId, seedChatReports().data as JsonRecord[]])),
    settings: seedChatSchoolSettings(),
    files,
    nextId: { message: 5200, attachment: 7200, report: 13, conversation: 9100 },
  };
}

/**
 * The public card of an account, used as a message's sender and for the recipient list. An account
 * with no role, or a role whose name is not a string, is shown as "User".
 */
function person(account: SeedAccount): JsonRecord {
  const user = account.user;
  const role = user.role as { name?: unknown } | null;
  return {
    id: user.id,
    name: (user.profile as JsonRecord).name,
    role: typeof role?.name === 'string' ? role.name : 'User',
    profile_type: user.profile_type,
  };
}

/**
 * The same card without profile_type, the form used for conversation participants and blocked
 * users.
 */
function participantOf(account: SeedAccount): JsonRecord {
  const { id, name, role } = person(account);
  return { id, name, role };
}

const userId = (account: SeedAccount): number => account.user.id as number;
/**
 * Teachers and employees count as managers, which opens group creation and the chat settings. The
 * test uses profile_type, not the role name.
 */
const isManager = (account: SeedAccount): boolean => ['teacher', 'employee'].includes(account.user.profile_type as string);
const isMinor = (account: SeedAccount): boolean => account.user.profile_type === 'student';

/**
 * Returns undefined for an unknown id, and callers turn that into their own validation error or
 * 404.
 */
function accountById(state: FakeState, id: number): SeedAccount | undefined {
  return state.accounts.find((account) => account.user.id === id);
}

/**
 * Works on copies, so the stored message stays independent of who asks. file_url is built from the
 * origin of the current request, which keeps links usable when clients reach the server under
 * different hosts. is_mine is worked out again too: a message sent by 101 is stored with true, yet
 * 201 reads it as false.
 */
function viewMessage(message: JsonRecord, viewer: SeedAccount, request: FakeRequest): JsonRecord {
  const attachments = (message.attachments as JsonRecord[]).map((attachment) => ({
    ...attachment,
    file_url: `${requestOrigin(request)}/storage/chat/${attachment.id}/${encodeURIComponent(attachment.original_name as string)}`,
  }));
  return { ...message, is_mine: (message.sender as JsonRecord).id === userId(viewer), attachments };
}

function viewConversation(conversation: Conversation, viewer: SeedAccount, request: FakeRequest, data: ChatsFakeData): JsonRecord {
  // Takes the last match in array order, not the highest id, so it depends on the messages being
  // sorted at the start and new ones being appended.
  const latest = data.messages.filter((message) => message.conversation_id === conversation.id).at(-1);
  // For a private chat between 101 and 201, the student finds the teacher here and the teacher
  // finds the student, so each gets the other's name as the title. If nobody else is listed, the
  // stored title is used.
  const other = conversation.participants.find((member) => member.id !== userId(viewer));
  return {
    id: conversation.id,
    type: conversation.type,
    title: conversation.type === 'private' ? (other?.name ?? conversation.title) : conversation.title,
    status: conversation.status,
    context: conversation.context,
    capabilities: conversation.capabilities,
    member_count: conversation.memberCount,
    message_count: conversation.messageCount,
    unread_count: data.unread.get(`${userId(viewer)}:${conversation.id}`) ?? 0,
    latest_message: latest === undefined ? null : viewMessage(latest, viewer, request),
    participants: conversation.participants,
  };
}

interface Permissions {
  readonly text: boolean;
  readonly attachments: boolean;
  readonly privateChats: boolean;
}

/** What a minor may do follows the guardian's consent; everyone else may do everything. */
function permissions(viewer: SeedAccount, data: ChatsFakeData): Permissions {
  if (!isMinor(viewer)) return { text: true, attachments: true, privateChats: true };
  // A student with no consent record ends up with three false values, since granted is then false.
  // The granted flag overrides the single switches: allow_text true with granted false still gives
  // no text.
  const consent = data.consents.get(userId(viewer));
  const granted = consent?.granted === true;
  return {
    text: granted && consent?.allow_text === true,
    attachments: granted && consent?.allow_attachments === true,
    privateChats: granted && consent?.allow_private_chats === true,
  };
}

/**
 * Joins policy, consent and effective rights in one answer. A student sees their own consent, a
 * guardian sees the switches of linked students, and for other accounts those parts are null and
 * an empty list.
 */
function safetyStatus(viewer: SeedAccount, state: FakeState, data: ChatsFakeData): JsonRecord {
  const allowed = permissions(viewer, data);
  const consent = isMinor(viewer) ? (data.consents.get(userId(viewer)) ?? null) : null;
  // A linked student without a consent record is listed with every switch off. Ids in
  // guardianStudents must belong to existing accounts, because the name is read without a
  // fallback.
  const students = (guardianStudents.get(userId(viewer)) ?? []).map((studentId) => {
    const switches = data.consents.get(studentId) ?? {};
    return {
      student_user_id: studentId,
      name: (accountById(state, studentId)?.user.profile as JsonRecord).name,
      granted: switches.granted === true,
      allow_text: switches.allow_text === true,
      allow_attachments: switches.allow_attachments === true,
      allow_private_chats: switches.allow_private_chats === true,
    };
  });
  return {
    policy: currentPolicy(),
    accepted: data.acceptedPolicy.get(userId(viewer)) === currentPolicyId(),
    is_minor_student: isMinor(viewer),
    guardian_consent: consent === null ? null : { ...consent },
    can_send_text: allowed.text,
    can_send_attachments: allowed.attachments,
    can_start_private_chats: allowed.privateChats,
    publication_mode: data.settings.publication_mode,
    guardian_students: students,
  };
}

/**
 * The order of the two accounts does not matter. The type test keeps a group that happens to
 * contain both people from being taken for their private chat.
 */
function privateConversation(data: ChatsFakeData, one: SeedAccount, other: SeedAccount): Conversation | undefined {
  return data.conversations.find(
    (item) => item.type === 'private' && item.memberIds.includes(userId(one)) && item.memberIds.includes(userId(other)),
  );
}

/**
 * The gate for routes that name a conversation. An unknown id and a chat the viewer is not in both
 * give undefined, so the caller answers the same 404 for either. Ids are compared as text, so
 * "09100" does not match 9100.
 */
function memberConversation(data: ChatsFakeData, viewer: SeedAccount, id: string | undefined): Conversation | undefined {
  return data.conversations.find((item) => String(item.id) === id && item.memberIds.includes(userId(viewer)));
}

const conversationNotFound = json(404, { message: 'Conversation not found.' });
const forbidden = (message: string) => json(403, { message });
/**
 * Accepts real JSON numbers from 1 upwards. The string "201", 0, -3 and 1.5 are refused, and the
 * type guard lets callers pass the value on as a number.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;
/**
 * Uses one message both as the overall text and as the error of the named field.
 */
const invalid = (field: string, message: string) => validationFailure(message, { [field]: [message] });

/** A route that answers only a signed-in account. */
function signedIn(route: ChatRoute, feature: () => (state: FakeState) => ChatsFakeData) {
  return (request: FakeRequest, context: RouteContext): FakeResponse => {
    const viewer = bearerAccount(context.state, request);
    if (viewer === undefined) return unauthenticated;
    return route(request, viewer, context, feature()(context.state));
  };
}

/**
 * Shared by user and message reports. The callers check that the subject exists and is visible to
 * the viewer. The stored row keeps the type of subject but neither its id nor the details.
 */
function reportReply(body: Record<string, unknown>, viewer: SeedAccount, data: ChatsFakeData, subjectType: string, clock: FakeClock): FakeResponse {
  const { category, details } = body;
  if (typeof category !== 'string' || !reportCategories.includes(category)) {
    return invalid('category', 'The selected category is invalid.');
  }
  // The details field must be present, as null or a string: leaving it out gives undefined, which
  // fails this test. A length of 2000 passes and 2001 is refused.
  if (details !== null && (typeof details !== 'string' || details.length > 2000)) {
    return invalid('details', 'The details may not be greater than 2000 characters.');
  }
  const reports = data.reports.get(userId(viewer)) ?? [];
  // New reports go to the front, so the list reads newest first.
  reports.unshift({
    id: data.nextId.report++,
    subject_type: subjectType,
    category,
    status: 'submitted',
    submitted_at: clock.isoNow(),
    closed_at: null,
  });
  // Needed for a viewer without an entry, whose list was created just above and is not in the map
  // yet.
  data.reports.set(userId(viewer), reports);
  return json(201, { message: 'Report submitted.' });
}

/**
 * Checks run from the form's shape to the conversation's capabilities and then to the viewer's
 * rights, so a malformed form gets a validation error even from someone who may not write. Ids are
 * taken and files stored after the last check, so a refused message leaves no trace.
 */
function sendMessage(request: FakeRequest, viewer: SeedAccount, conversation: Conversation, data: ChatsFakeData, clock: FakeClock): FakeResponse {
  const form = request.body;
  if (!isMultipartForm(form)) return invalid('body', 'The message must be sent as multipart form data.');
  // null means the body field was left out, which is different from sending it empty: an empty
  // body next to a file still needs the right to send text, and it rules out the voice type below.
  const text = formFields(form, 'body')[0] ?? null;
  const types = formFields(form, 'attachment_types[]');
  // Parts with the right name but no file name are skipped, so they do not count towards the
  // number of types required.
  const files = form.parts.filter((part) => part.name === 'attachments[]' && part.fileName !== null);
  // Types and files are paired by position, so the counts must match. Two files with the types
  // "image" and "file" pass, while two files with one type are refused.
  if (types.length !== files.length || types.some((type) => !mediaTypes.includes(type))) {
    return invalid('attachment_types', 'Every attachment needs one of the attachment types image, video, file or voice.');
  }
  if ((text === null || text.trim() === '') && files.length === 0) {
    return invalid('body', 'The message must have text or an attachment.');
  }
  const allowed = permissions(viewer, data);
  if (conversation.capabilities.can_send_text !== true) return forbidden('You cannot send messages in this conversation.');
  if (text !== null && !allowed.text) return forbidden('A linked guardian must enable text messages first.');
  if (files.length > 0 && !allowed.attachments) return forbidden('A linked guardian must enable attachments first.');
  const createdAt = clock.isoNow();
  // The bytes go into the same map as the seeded files, so the download route serves both alike.
  // file_url stays blank in storage because viewMessage fills it in for each request.
  const attachments = files.map((file, index) => {
    const id = data.nextId.attachment++;
    const contentType = file.contentType ?? 'application/octet-stream';
    data.files.set(id, { name: file.fileName as string, contentType, data: file.data });
    return {
      id,
      original_name: file.fileName,
      file_url: '',
      media_type: types[index],
      mime_type: contentType,
      file_size: file.data.length,
      created_at: createdAt,
    };
  });
  // The type is "text" without files, "voice" when the body is left out and the first file is a
  // voice recording, and "attachment" otherwise. A voice file with a caption is therefore an
  // "attachment".
  const message: JsonRecord = {
    id: data.nextId.message++,
    conversation_id: conversation.id,
    body: text,
    type: files.length === 0 ? 'text' : text === null && types[0] === 'voice' ? 'voice' : 'attachment',
    status: 'sent',
    moderation_status: data.settings.publication_mode === 'pre_publication_review' ? 'pending' : 'published',
    moderation_reason_code: null,
    created_at: createdAt,
    is_mine: true,
    sender: person(viewer),
    attachments,
  };
  // Appended at the end, which keeps the list in id order as long as new ids are the highest. The
  // conversation's counter is raised by hand on the next line because it is not computed from this
  // list.
  data.messages.push(message);
  conversation.messageCount += 1;
  // Raises the count of each member but the sender. When 101 writes to 201 in chat 9100, the key
  // "201:9100" goes from missing to 1 and then to 2 with the next message.
  for (const memberId of conversation.memberIds) {
    if (memberId === userId(viewer)) continue;
    const key = `${memberId}:${conversation.id}`;
    data.unread.set(key, (data.unread.get(key) ?? 0) + 1);
  }
  return json(201, { data: viewMessage(message, viewer, request) });
}

/**
 * Puts the new chat at the front, so it leads its members' lists. It starts without messages, so
 * readers get null as the latest message and 0 unread until someone writes.
 */
function newConversation(data: ChatsFakeData, fields: Omit<Conversation, 'id' | 'status' | 'context' | 'messageCount'>): Conversation {
  const conversation: Conversation = { id: data.nextId.conversation++, status: 'active', context: {}, messageCount: 0, ...fields };
  data.conversations.unshift(conversation);
  return conversation;
}

const canWrite = { can_read: true, can_send_text: true, can_send_attachments: true, can_manage: false };
/**
 * Capabilities belong to the conversation and not to a member, so all members of a group are shown
 * can_manage as true.
 */
const managing = { ...canWrite, can_manage: true };

export const fakeFeature = defineFakeFeature({
  name: 'chats',
  createState: createData,
  register({ school }, feature) {
    // Wraps a handler with the sign-in step and this feature's data, so the routes below need to
    // name only the handler itself.
    const route = (handler: ChatRoute) => signedIn(handler, () => feature);
    // Read once at registration. The recipient list and the role group check use the same roles,
    // so the ids offered are the ids accepted.
    const seedRoles = (seedChatRecipients().data as { roles: JsonRecord[] }).roles;

    school.get('/storage/chat/:attachmentId/:name', (_request, { state, params }) => {
      // A non-numeric id becomes NaN and finds nothing. The name must match as well, so a correct
      // id with a different file name is also answered with 404.
      const file = feature(state).files.get(Number(params.attachmentId));
      if (file === undefined || file.name !== params.name) return json(404, { message: 'Not found.' });
      return { status: 200, rawBody: file.data, contentType: file.contentType };
    });

    school.get(
      '/api/v1/chat/conversations',
      route((request, viewer, _context, data) => {
        // Keeps the stored order: newly created chats first, then the seeds. Sending a message
        // does not move a chat up.
        const mine = data.conversations.filter((item) => item.memberIds.includes(userId(viewer)));
        return json(200, {
          data: {
            can_start_private_chat: permissions(viewer, data).privateChats,
            can_create_managed_chats: isManager(viewer),
            conversations: mine.map((item) => viewConversation(item, viewer, request, data)),
          },
        });
      }),
    );

    school.get(
      '/api/v1/chat/conversations/:conversationId/messages',
      route((request, viewer, { params }, data) => {
        const conversation = memberConversation(data, viewer, params.conversationId);
        if (conversation === undefined) return conversationNotFound;
        const beforeText = request.query.before_id;
        // Refuses "0", "-1", "007" and a value that is not a single string, so Number below gets
        // plain digits.
        if (beforeText !== undefined && (typeof beforeText !== 'string' || !/^[1-9]\d*$/.test(beforeText))) {
          return invalid('before_id', 'The before id must be a positive integer.');
        }
        // Without before_id the bound is infinity, so the first page starts at the newest message.
        const before = beforeText === undefined ? Number.POSITIVE_INFINITY : Number(beforeText);
        const older = data.messages.filter((message) => message.conversation_id === conversation.id && (message.id as number) < before);
        // Takes the newest matches but leaves them oldest first. With ids 1 to 12 the first page
        // is 8 to 12 and next_before_id is 8. Asking before 8 gives 3 to 7, and asking before 3
        // gives 1 and 2 with has_more false and a null cursor.
        const page = older.slice(-PAGE_SIZE);
        const hasMore = older.length > page.length;
        return json(200, {
          data: {
            conversation_id: conversation.id,
            capabilities: conversation.capabilities,
            messages: page.map((message) => viewMessage(message, viewer, request)),
            pagination: { has_more: hasMore, next_before_id: hasMore ? (page[0]?.id ?? null) : null },
          },
        });
      }),
    );

    school.post(
      '/api/v1/chat/conversations/:conversationId/messages',
      route((request, viewer, { state, params }, data) => {
        const conversation = memberConversation(data, viewer, params.conversationId);
        return conversation === undefined ? conversationNotFound : sendMessage(request, viewer, conversation, data, state.clock);
      }),
    );

    school.post(
      '/api/v1/chat/conversations/:conversationId/read',
      route((_request, viewer, { params }, data) => {
        const conversation = memberConversation(data, viewer, params.conversationId);
        if (conversation === undefined) return conversationNotFound;
        // Clears the viewer's own count and leaves the other members' counts alone.
        data.unread.set(`${userId(viewer)}:${conversation.id}`, 0);
        return json(200, { message: 'Conversation marked as read.' });
      }),
    );

    school.get(
      '/api/v1/chat/recipients',
      route((request, viewer, { state }, data) => {
        // A missing or repeated search parameter counts as no search and lists everyone. Otherwise
        // the text is matched, ignoring case, anywhere in the name or username.
        const search = typeof request.query.search === 'string' ? request.query.search.trim().toLowerCase() : '';
        const recipients = recipientOrder
          .filter((id) => id !== userId(viewer))
          .map((id) => accountById(state, id))
          .filter((account): account is SeedAccount => account !== undefined)
          .filter((account) => {
            const name = String((account.user.profile as JsonRecord).name).toLowerCase();
            return search === '' || name.includes(search) || account.username.toLowerCase().includes(search);
          })
          .map((account) => {
            const { id, name, role, profile_type: profileType } = person(account);
            // Lets the client open the chat that already exists with this person instead of
            // starting another.
            const existing = privateConversation(data, viewer, account);
            return { id, name, username: account.username, role, profile_type: profileType, existing_conversation_id: existing?.id ?? null };
          });
        return json(200, {
          data: {
            can_start_private_chat: permissions(viewer, data).privateChats,
            can_create_managed_chats: isManager(viewer),
            recipients,
            roles: seedRoles,
            settings: data.settings,
          },
        });
      }),
    );

    school.post(
      '/api/v1/chat/private-conversations',
      route((request, viewer, { state }, data) => {
        const requested = bodyObject(request).recipient_user_id;
        const recipient = isId(requested) ? accountById(state, requested) : undefined;
        // Compares account objects, not ids, so the viewer must be the same object that the
        // state's account list holds for self-selection to be caught.
        if (recipient === undefined || recipient === viewer) {
          return invalid('recipient_user_id', 'The selected recipient is invalid.');
        }
        if (!permissions(viewer, data).privateChats) return forbidden('You cannot start private chats.');
        // Two people share at most one private chat through this route: a second request returns
        // the first chat with 200, while a new one gives 201. The permission check above applies
        // in both cases.
        const existing = privateConversation(data, viewer, recipient);
        const conversation =
          existing ??
          newConversation(data, {
            type: 'private',
            title: '',
            capabilities: canWrite,
            memberIds: [userId(viewer), userId(recipient)],
            memberCount: 2,
            participants: [viewer, recipient].map(participantOf),
          });
        return json(existing === undefined ? 201 : 200, { data: viewConversation(conversation, viewer, request, data) });
      }),
    );

    school.post(
      '/api/v1/chat/role-group-conversations',
      route((request, viewer, { state }, data) => {
        if (!isManager(viewer)) return forbidden('You cannot create group chats.');
        const { title, role_ids: roleIds } = bodyObject(request);
        if (typeof title !== 'string' || title.trim() === '') return invalid('title', 'The title field is required.');
        const roles = Array.isArray(roleIds) ? seedRoles.filter((role) => roleIds.includes(role.id)) : [];
        // Comparing the lengths catches unknown ids and duplicates together: if only role 2
        // exists, [2, 9] and [2, 2] each find one role for two ids and are refused.
        if (!Array.isArray(roleIds) || roleIds.length === 0 || roles.length !== roleIds.length) {
          return invalid('role_ids', 'Select at least one valid role.');
        }
        // Members are the demo accounts holding a chosen role. The shown count is the sum of the
        // roles' seeded sizes instead, so the group looks as large as the school's roles. The Set
        // keeps a creator who also holds a chosen role from being listed twice.
        const members = state.accounts.filter((account) => roleIds.includes((account.user.role as JsonRecord | null)?.id));
        const conversation = newConversation(data, {
          type: 'role_group',
          title: title.trim(),
          capabilities: managing,
          memberIds: [...new Set([userId(viewer), ...members.map(userId)])],
          memberCount: roles.reduce((sum, role) => sum + (role.member_count as number), 0),
          participants: [participantOf(viewer)],
        });
        return json(201, { data: { conversation_id: conversation.id } });
      }),
    );

    school.post(
      '/api/v1/chat/custom-conversations',
      route((request, viewer, { state }, data) => {
        if (!isManager(viewer)) return forbidden('You cannot create group chats.');
        const { title, member_user_ids: memberIds } = bodyObject(request);
        if (typeof title !== 'string' || title.trim() === '') return invalid('title', 'The title field is required.');
        // One bad entry refuses the whole request, because an invalid or unknown id becomes
        // undefined and fails the check below. A value that is not an array becomes an empty list
        // and fails the same way.
        const members = Array.isArray(memberIds) ? memberIds.map((id) => (isId(id) ? accountById(state, id) : undefined)) : [];
        if (members.length === 0 || members.some((member) => member === undefined)) {
          return invalid('member_user_ids', 'Select at least one valid member.');
        }
        // Puts the creator first and drops them from the requested members. When 201 asks for
        // [201, 101], the group is 201 and 101 with a count of 2.
        const everyone = [viewer, ...(members as SeedAccount[]).filter((member) => member !== viewer)];
        const conversation = newConversation(data, {
          type: 'custom',
          title: title.trim(),
          capabilities: managing,
          memberIds: everyone.map(userId),
          memberCount: everyone.length,
          participants: everyone.map(participantOf),
        });
        return json(201, { data: { conversation_id: conversation.id } });
      }),
    );

    school.patch(
      '/api/v1/chat/settings',
      route((request, viewer, _context, data) => {
        if (!isManager(viewer)) return forbidden('You cannot change the chat settings.');
        const body = bodyObject(request);
        // Despite being a PATCH, the request must carry the full set of flags: one left out is
        // undefined, not a boolean, and is refused by name.
        const wrongFlag = settingFlags.find((flag) => typeof body[flag] !== 'boolean');
        if (wrongFlag !== undefined) return invalid(wrongFlag, `The ${wrongFlag} field must be true or false.`);
        if (typeof body.publication_mode !== 'string' || !publicationModes.includes(body.publication_mode)) {
          return invalid('publication_mode', 'The selected publication mode is invalid.');
        }
        // Copies the known keys alone, so extra fields in the body are dropped. The publication
        // mode takes effect with the next message sent, while messages already stored keep their
        // moderation status.
        data.settings = Object.fromEntries([...settingFlags, 'publication_mode'].map((key) => [key, body[key]]));
        return json(200, { data: data.settings });
      }),
    );

    school.get(
      '/api/v1/chat/safety-policy',
      route((_request, viewer, { state }, data) => json(200, { data: safetyStatus(viewer, state, data) })),
    );

    school.post(
      '/api/v1/chat/policy-acceptances',
      route((request, viewer, { state }, data) => {
        const { policy_id: policyId, platform, app_version: appVersion, locale } = bodyObject(request);
        // Strict comparison, so the id sent as a string is refused. Past this line policyId is
        // known to be the current number and can be stored.
        if (policyId !== currentPolicyId()) return invalid('policy_id', 'The selected policy is not the current one.');
        if (platform !== 'android' && platform !== 'ios') return invalid('platform', 'The selected platform is invalid.');
        if (typeof appVersion !== 'string' || appVersion.trim() === '') {
          return invalid('app_version', 'The app version field is required.');
        }
        if (locale !== 'en' && locale !== 'ar' && locale !== 'ckb') return invalid('locale', 'The selected locale is invalid.');
        // The platform, app version and locale are validated but not kept. The reply is the
        // recomputed status, so the client sees accepted as true without asking again.
        data.acceptedPolicy.set(userId(viewer), policyId);
        return json(201, { data: safetyStatus(viewer, state, data) });
      }),
    );

    school.post(
      '/api/v1/chat/guardian-consents',
      route((request, viewer, _context, data) => {
        const body = bodyObject(request);
        const studentId = body.student_user_id;
        // Accounts without linked students get an empty list here, so they are refused whatever id
        // they send. The link is checked before the policy and the switches.
        if (!isId(studentId) || !(guardianStudents.get(userId(viewer)) ?? []).includes(studentId)) {
          return forbidden('This student is not linked to your account.');
        }
        if (body.policy_id !== currentPolicyId()) return invalid('policy_id', 'The selected policy is not the current one.');
        const switches = ['allow_text', 'allow_attachments', 'allow_private_chats'];
        const wrongSwitch = switches.find((key) => typeof body[key] !== 'boolean');
        if (wrongSwitch !== undefined) return invalid(wrongSwitch, `The ${wrongSwitch} field must be true or false.`);
        // Replaces the earlier consent as a whole. granted is set to true even when the three
        // switches are false, and permissions then still refuses each action because it needs
        // both. The student's next request already follows the new values.
        data.consents.set(studentId, { granted: true, ...Object.fromEntries(switches.map((key) => [key, body[key]])) });
        return json(201, { message: 'Guardian consent saved.' });
      }),
    );

    school.get(
      '/api/v1/chat/blocked-users',
      route((_request, viewer, _context, data) => json(200, { data: data.blocked.get(userId(viewer)) ?? [] })),
    );

    school.post(
      '/api/v1/chat/users/:userId/block',
      route((_request, viewer, { state, params }, data) => {
        const blockedAccount = accountById(state, Number(params.userId));
        // Turning the number back into text accepts just the plain form of an id: "0201" finds
        // account 201 but does not equal "201", so it gets a 404.
        if (blockedAccount === undefined || String(userId(blockedAccount)) !== params.userId) {
          return json(404, { message: 'User not found.' });
        }
        if (blockedAccount === viewer) return invalid('user', 'You cannot block yourself.');
        const list = data.blocked.get(userId(viewer)) ?? [];
        // Blocking the same person twice leaves one row with the first blocked_at, and the second
        // request still succeeds.
        if (!list.some((entry) => entry.user_id === userId(blockedAccount))) {
          const { id, name, role } = participantOf(blockedAccount);
          list.push({ user_id: id, name, role, blocked_at: state.clock.isoNow() });
        }
        data.blocked.set(userId(viewer), list);
        return json(201, { message: 'User blocked.' });
      }),
    );

    school.delete(
      '/api/v1/chat/users/:userId/block',
      route((_request, viewer, { params }, data) => {
        const list = data.blocked.get(userId(viewer)) ?? [];
        // Unblocking someone who is not on the list changes nothing and is answered with 200 as
        // well.
        data.blocked.set(
          userId(viewer),
          list.filter((entry) => String(entry.user_id) !== params.userId),
        );
        return json(200, { message: 'User unblocked.' });
      }),
    );

    school.get(
      '/api/v1/chat/reports',
      route((_request, viewer, _context, data) => json(200, { data: data.reports.get(userId(viewer)) ?? [] })),
    );

    school.post(
      '/api/v1/chat/conversations/:conversationId/users/:userId/reports',
      route((request, viewer, { state, params }, data) => {
        const conversation = memberConversation(data, viewer, params.conversationId);
        if (conversation === undefined) return conversationNotFound;
        // Text that is not a number becomes NaN, which matches no member and so ends in the same
        // 404 as a stranger's id or the viewer's own.
        const reported = Number(params.userId);
        if (reported === userId(viewer) || !conversation.memberIds.includes(reported)) {
          return json(404, { message: 'User not found in this conversation.' });
        }
        return reportReply(bodyObject(request), viewer, data, 'user', state.clock);
      }),
    );

    school.post(
      '/api/v1/chat/messages/:messageId/reports',
      route((request, viewer, { state, params }, data) => {
        const message = data.messages.find((item) => String(item.id) === params.messageId);
        // The message leads to its conversation, and the viewer must be a member of it. A message
        // from someone else's chat is answered just like one that does not exist.
        const conversation = message === undefined ? undefined : memberConversation(data, viewer, String(message.conversation_id));
        if (message === undefined || conversation === undefined) return json(404, { message: 'Message not found.' });
        return reportReply(bodyObject(request), viewer, data, 'message', state.clock);
      }),
    );
  },
});
