/*
 * Exercises the chat repository against the fake school API, from both ends: what the server
 * receives and what the caller gets back. A table checks method, path, query and body for the
 * plain endpoints, and further blocks cover the parsed replies, the multipart form of a message
 * and the errors. Tests sign in first, and those that count requests then empty the request log,
 * since signing in is recorded there too. Attachments are real files in a temporary folder that
 * lives for one test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { create } from 'axios';

import { DiskUploadFiles } from '@test/doubles/upload_files_double';
import { appHeaders, lastRequest } from '@test/fake_school_api';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import { uploadFilesProvider } from '@/core/platform/upload_files_provider';
import { override } from '@/core/state/app_scope';
import { isMultipartForm } from '@tools/school-api-fake/multipart';
import { seedChatSchoolSettings } from '@tools/school-api-fake/seeds/chat_seed';
import { chatSchoolSettingsCodec } from '../domain/chat_school_settings';
import type { ChatUploadAttachment } from '../domain/chat_upload_attachment';
import { ChatException } from './chat_exception';
import { chatRepositoryProvider, type ChatRepository } from './chat_repository';

/**
 * The upload files provider is replaced by one that opens files from disk, so that sending a
 * message reads the files written below.
 */
const ctx = setUpSignedInScope({ overrides: () => [override(uploadFilesProvider, new DiskUploadFiles())] });

/**
 * A new folder for each test keeps file names from colliding between tests; "force" lets the
 * clean-up pass even when the folder is already gone.
 */
let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'chat-upload-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Reads the provider when a test calls it, not while the test file loads, so it uses the scope of
 * the running test.
 */
const repository = (): ChatRepository => ctx.scope.read(chatRepositoryProvider);

/** A file on disk to attach, holding its own name as its contents. */
function attachment(fileName: string, mediaType: ChatUploadAttachment['mediaType']): ChatUploadAttachment {
  const file = path.join(folder, fileName);
  // The contents differ by file name, so a test can tell which file ended up in which form part.
  writeFileSync(file, `contents of ${fileName}`);
  return { path: file, fileName, mediaType };
}

/**
 * Goes through the codec, since updateSettings takes the domain value and not wire JSON. The
 * publication mode comes after the spread so that it replaces the seed's value.
 */
const settings = chatSchoolSettingsCodec.fromJson({ ...seedChatSchoolSettings(), publication_mode: 'pre_publication_review' });

type Call = (chats: ChatRepository, token: string) => Promise<unknown>;

describe('the chat endpoints', () => {
  // Columns: case name, call, method, path, query and body, where a null body means that none was
  // sent. Query values are text on the wire, so the cursor 120 arrives as '120'. A null search
  // leaves the parameter out, while an empty one arrives as an empty string. The id lists are
  // given out of ascending order, so a call that sorted them would fail here.
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    ['the conversation list', (c, t) => c.fetchConversations(t), 'GET', '/api/v1/chat/conversations', {}, null],
    ['the newest messages page', (c, t) => c.fetchMessages(t, 9003), 'GET', '/api/v1/chat/conversations/9003/messages', {}, null],
    ['an older messages page', (c, t) => c.fetchMessages(t, 9003, 120), 'GET', '/api/v1/chat/conversations/9003/messages', { before_id: '120' }, null],
    ['a read mark', (c, t) => c.markRead(t, 9003), 'POST', '/api/v1/chat/conversations/9003/read', {}, null],
    ['the recipients without a search', (c, t) => c.fetchRecipients(t, null), 'GET', '/api/v1/chat/recipients', {}, null],
    ['the recipients for an empty search', (c, t) => c.fetchRecipients(t, ''), 'GET', '/api/v1/chat/recipients', { search: '' }, null],
    ['the recipients for a search', (c, t) => c.fetchRecipients(t, 'kar wan'), 'GET', '/api/v1/chat/recipients', { search: 'kar wan' }, null],
    ['a private chat', (c, t) => c.createPrivateChat(t, 201), 'POST', '/api/v1/chat/private-conversations', {}, { recipient_user_id: 201 }],
    [
      'a role group, its title trimmed',
      (c, t) => c.createRoleGroupChat(t, [4, 3], '  School trip  '),
      'POST',
      '/api/v1/chat/role-group-conversations',
      {},
      { title: 'School trip', role_ids: [4, 3] },
    ],
    [
      'a custom group, its title trimmed',
      (c, t) => c.createCustomChat(t, [401, 201], ' Science fair '),
      'POST',
      '/api/v1/chat/custom-conversations',
      {},
      { title: 'Science fair', member_user_ids: [401, 201] },
    ],
    [
      'the school settings',
      (c, t) => c.updateSettings(t, settings),
      'PATCH',
      '/api/v1/chat/settings',
      {},
      {
        students_can_start_private_chats: true,
        teachers_can_start_private_chats: true,
        guardians_can_start_private_chats: true,
        staff_can_start_private_chats: true,
        section_chats_include_subject_teachers: false,
        publication_mode: 'pre_publication_review',
      },
    ],
    ['the safety status', (c, t) => c.fetchSafetyStatus(t), 'GET', '/api/v1/chat/safety-policy', {}, null],
    [
      'a policy acceptance',
      (c, t) => c.acceptSafetyPolicy(t, { policyId: 3, appVersion: '2.0.1', locale: 'ckb', platform: 'android' }),
      'POST',
      '/api/v1/chat/policy-acceptances',
      {},
      { policy_id: 3, platform: 'android', app_version: '2.0.1', locale: 'ckb' },
    ],
    [
      'a guardian consent',
      (c, t) =>
        c.grantGuardianConsent(t, { studentUserId: 101, policyId: 3, allowText: true, allowAttachments: false, allowPrivateChats: true }),
      'POST',
      '/api/v1/chat/guardian-consents',
      {},
      { student_user_id: 101, policy_id: 3, allow_text: true, allow_attachments: false, allow_private_chats: true },
    ],
    ['the blocked users', (c, t) => c.fetchBlockedUsers(t), 'GET', '/api/v1/chat/blocked-users', {}, null],
    ['a block', (c, t) => c.blockUser(t, 401), 'POST', '/api/v1/chat/users/401/block', {}, null],
    ['an unblock', (c, t) => c.unblockUser(t, 118), 'DELETE', '/api/v1/chat/users/118/block', {}, null],
    ['the own reports', (c, t) => c.fetchReports(t), 'GET', '/api/v1/chat/reports', {}, null],
    [
      'a user report without details',
      (c, t) => c.reportUser(t, 9003, 201, 'harassment', null),
      'POST',
      '/api/v1/chat/conversations/9003/users/201/reports',
      {},
      { category: 'harassment', details: null },
    ],
    [
      'a message report',
      (c, t) => c.reportMessage(t, 5130, 'other', 'Shared my phone number.'),
      'POST',
      '/api/v1/chat/messages/5130/reports',
      {},
      { category: 'other', details: 'Shared my phone number.' },
    ],
  ])('sends %s', async (_case, call, method, requestPath, query, body) => {
    const session = await ctx.signIn('demo.student');
    // Drops the sign-in request, so that the count below covers the call alone.
    ctx.api.requests.splice(0);

    // Only the request matters here. The server may refuse some of these calls for a student, and
    // by then the request has already been recorded.
    await call(repository(), session.token).catch(() => undefined);

    // Exactly one request: a call that retried or read something extra would fail here.
    expect(ctx.api.requests).toHaveLength(1);
    const request = lastRequest(ctx.api);
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method, path: requestPath, query });
    // toEqual ignores the order of keys, which is why the keys are compared once more as lists.
    expect(request.body).toEqual(body);
    // Key order is part of what the server receives.
    if (body !== null) expect(Object.keys(request.body as object)).toEqual(Object.keys(body as object));
    expect(request.headers.authorization).toBe(`Bearer ${session.token}`);
  });

  it('sends the app headers with every request and the no-cache headers with GET only', async () => {
    const session = await ctx.signIn('demo.student');
    ctx.api.requests.splice(0);

    await repository().fetchConversations(session.token);
    await repository().markRead(session.token, 9003);

    // The calls were awaited one after the other, so the log holds the GET first and the POST
    // second.
    const [get, post] = ctx.api.requests.map(appHeaders);
    const common = {
      accept: 'application/json',
      authorization: `Bearer ${session.token}`,
      'x-app-platform': 'android',
      'x-app-version': '2.0.1',
      'x-app-build': '35',
    };
    // An exact match for GET. The POST is matched loosely and may carry further headers, so the
    // absence of the two cache headers has to be checked separately.
    expect(get).toEqual({ ...common, 'cache-control': 'no-cache', pragma: 'no-cache' });
    expect(post).toMatchObject(common);
    expect(post).not.toHaveProperty('cache-control');
    expect(post).not.toHaveProperty('pragma');
  });

  it('refuses a token with surrounding space before any request', async () => {
    const session = await ctx.signIn('demo.student');
    ctx.api.requests.splice(0);

    // The trailing space is refused by an error that names the argument, and the empty log shows
    // that the check comes before the network.
    await expect(repository().fetchConversations(`${session.token} `)).rejects.toEqual(new ArgumentError('Invalid bearer token.', 'token'));
    expect(ctx.api.requests).toHaveLength(0);
  });
});

describe('the chat replies', () => {
  it('reads the pages of a conversation by their cursor', async () => {
    const { token } = await ctx.signIn('demo.student');

    const newest = await repository().fetchMessages(token, 9003);
    // The cursor of the first page is passed on as it came. It is the oldest id of that page,
    // 5129, and the server answers with messages before it, here 5104.
    const older = await repository().fetchMessages(token, 9003, newest.pagination.nextBeforeId);

    // Ids ascend within a page but need not be consecutive: 5131 is missing here.
    expect(newest.messages.map((message) => message.id)).toEqual([5129, 5130, 5132, 5133, 5134]);
    expect(newest.pagination).toEqual({ hasMore: true, nextBeforeId: 5129 });
    expect(older.messages.map((message) => message.id)).toEqual([5104]);
    // On the last page the cursor is null. Passing that null on as the cursor would ask for the
    // newest page again, so a caller has to look at hasMore first.
    expect(older.pagination).toEqual({ hasMore: false, nextBeforeId: null });
  });

  it('gives the id of a created group, not a record', async () => {
    const { token } = await ctx.signIn('demo.teacher');

    const id = await repository().createRoleGroupChat(token, [4], 'Trip');

    // The call yields a bare number, so the group's title and member count have to be read from
    // the list, where the new group comes first.
    expect(id).toBe(9100);
    const list = await repository().fetchConversations(token);
    expect(list.conversations[0]).toMatchObject({ id: 9100, type: 'roleGroup', title: 'Trip', memberCount: 214 });
  });

  it('returns the status that the acceptance reply carries', async () => {
    const { token } = await ctx.signIn('demo.guardian');
    // Establishes that the policy is not accepted yet, so that the later true can only come from
    // the acceptance.
    expect((await repository().fetchSafetyStatus(token)).accepted).toBe(false);

    const status = await repository().acceptSafetyPolicy(token, { policyId: 3, appVersion: '2.0.1', locale: 'en', platform: 'android' });

    // No second status read happens in between: both the flag and the students are taken from the
    // reply to the acceptance itself.
    expect(status.accepted).toBe(true);
    expect(status.guardianStudents.map((student) => student.name)).toEqual(['Lana Haval']);
  });

  it('links every attachment to a file that the server hands out', async () => {
    const { token } = await ctx.signIn('demo.student');
    const page = await repository().fetchMessages(token, 9003);
    const attachments = page.messages.flatMap((message) => message.attachments);

    // A bare axios client without the bearer token or a base address, so each link has to be
    // complete and work by itself. The array buffer keeps the raw bytes, whose length can be
    // compared with the stated file size.
    const downloads = await Promise.all(
      attachments.map((item) => create({ responseType: 'arraybuffer' }).get<ArrayBuffer>(item.fileUrl)),
    );

    // flatMap and Promise.all both keep the order, so the downloads and the attachments can be
    // compared position by position. The four media types also show that the list is not empty.
    expect(attachments.map((item) => item.mediaType)).toEqual(['file', 'image', 'video', 'voice']);
    expect(downloads.map((reply) => reply.headers['content-type'])).toEqual(attachments.map((item) => item.mimeType));
    expect(downloads.map((reply) => reply.data.byteLength)).toEqual(attachments.map((item) => item.fileSize));
  });
});

describe('sending a message', () => {
  // Lists the parts of the last request in the order sent, as name, file name, content type and
  // text. Plain text fields have null for the file name and the content type. Any other kind of
  // body throws, so a message sent as JSON fails with a clear reason.
  const sentParts = () => {
    const body = lastRequest(ctx.api).body;
    if (!isMultipartForm(body)) throw new Error('The message was not sent as a multipart form.');
    return body.parts.map((part) => [part.name, part.fileName, part.contentType, part.data.toString('utf8')]);
  };

  it('sends the text trimmed, and no attachment fields without attachments', async () => {
    const { token } = await ctx.signIn('demo.student');

    const message = await repository().sendMessage(token, 9003, [], '  See you on Sunday.  ');

    // One part in total, so neither attachment field is sent, not even as an empty one.
    expect(sentParts()).toEqual([['body', null, null, 'See you on Sunday.']]);
    expect(message).toMatchObject({ body: 'See you on Sunday.', isMine: true, conversationId: 9003, attachments: [] });
  });

  it('leaves "body" out for blank text and sends the types first, then the files in the same order', async () => {
    const { token } = await ctx.signIn('demo.student');
    // The names probe how the content type is derived: an extension in capitals, a name with two
    // dots where the last part counts, a voice recording, and a name without an extension, which
    // falls back to application/octet-stream.
    const files = [
      attachment('setup_side.JPG', 'image'),
      attachment('notes.final.docx', 'file'),
      attachment('voice_1741167000000.m4a', 'voice'),
      attachment('README', 'file'),
    ];

    const message = await repository().sendMessage(token, 9003, files, '   ');

    // Four types and then four files. The server can pair them only by position: the third type,
    // voice, belongs to the third file, the m4a. Sorting or grouping either list would give files
    // the wrong type.
    expect(sentParts()).toEqual([
      ['attachment_types[]', null, null, 'image'],
      ['attachment_types[]', null, null, 'file'],
      ['attachment_types[]', null, null, 'voice'],
      ['attachment_types[]', null, null, 'file'],
      ['attachments[]', 'setup_side.JPG', 'image/jpeg', 'contents of setup_side.JPG'],
      [
        'attachments[]',
        'notes.final.docx',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'contents of notes.final.docx',
      ],
      ['attachments[]', 'voice_1741167000000.m4a', 'audio/mp4', 'contents of voice_1741167000000.m4a'],
      ['attachments[]', 'README', 'application/octet-stream', 'contents of README'],
    ]);
    // Text of three spaces is trimmed to nothing, no "body" field is sent, and the message comes
    // back with null and not with an empty string.
    expect(message.body).toBeNull();
    expect(message.attachments.map((item) => [item.originalName, item.mediaType])).toEqual([
      ['setup_side.JPG', 'image'],
      ['notes.final.docx', 'file'],
      ['voice_1741167000000.m4a', 'voice'],
      ['README', 'file'],
    ]);
  });

  it('fails with the file system error and sends nothing when a file is gone', async () => {
    const { token } = await ctx.signIn('demo.student');
    const kept = attachment('kept.pdf', 'file');
    const gone = attachment('gone.jpg', 'image');
    // The file is removed after its attachment was built, so the path is well formed but leads
    // nowhere. It comes second in the list, so the first file has already been opened when the
    // failure occurs.
    rmSync(gone.path);
    ctx.api.requests.splice(0);

    const failure = repository().sendMessage(token, 9003, [kept, gone], 'Two files');

    // The file system's own error code reaches the caller, not wrapped in a chat exception,
    // because the failure happens while the form is built and not in a request.
    await expect(failure).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(failure).rejects.not.toBeInstanceOf(ChatException);
    // The form opens all files before anything is sent, so the file that does exist is not
    // uploaded either.
    expect(ctx.api.requests).toHaveLength(0);
  });
});

describe('chat failures', () => {
  // Columns: case name, fault and expected message. Only text that is not blank after trimming is
  // shown; a number, a blank or a missing message gives the fixed sentence. For the list, the
  // message inside its first entry is not looked up. A closed connection leaves no reply to read,
  // and it ends in the same sentence.
  it.each<[string, object, string]>([
    ['a message with space around it', { status: 422, body: { message: '  The title field is required.  ' } }, 'The title field is required.'],
    ['an empty message', { status: 422, body: { message: '' } }, 'Unable to complete the chat request.'],
    ['a blank message', { status: 500, body: { message: '   ' } }, 'Unable to complete the chat request.'],
    ['a message that is no text', { status: 403, body: { message: 403 } }, 'Unable to complete the chat request.'],
    ['no message', { status: 404, body: { error: 'Not found.' } }, 'Unable to complete the chat request.'],
    ['a body that is no object', { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }, 'Unable to complete the chat request.'],
    ['a body that is a list', { status: 500, body: [{ message: 'Server error.' }] }, 'Unable to complete the chat request.'],
    ['no reply at all', { closeConnection: true }, 'Unable to complete the chat request.'],
  ])('become a chat exception for %s', async (_case, fault, message) => {
    const { token } = await ctx.signIn('demo.student');
    ctx.api.faults.set({ path: '/api/v1/chat/blocked-users' }, fault);

    // One promise serves both checks, so the class and the message are those of the same failed
    // call.
    const failure = repository().fetchBlockedUsers(token);

    await expect(failure).rejects.toBeInstanceOf(ChatException);
    await expect(failure).rejects.toHaveProperty('message', message);
  });

  // These replies have status 200, so the transport succeeds and reading the reply is what fails.
  // The error class has to survive, because the cached chat queries retry a FormatError but give
  // up at once on a JsonTypeError. In the second row the date is the only malformed field.
  it.each<[string, object, new (...args: never[]) => Error]>([
    ['a reply without a body', { status: 200, rawBody: '' }, JsonTypeError],
    ['a reply whose date is malformed', { status: 200, body: { data: [{ user_id: 1, name: 'A', role: 'B', blocked_at: 'today' }] } }, FormatError],
  ])('pass on %s unchanged', async (_case, fault, error) => {
    const { token } = await ctx.signIn('demo.student');
    ctx.api.faults.set({ path: '/api/v1/chat/blocked-users' }, fault);

    await expect(repository().fetchBlockedUsers(token)).rejects.toBeInstanceOf(error);
  });

  // No fault is set here: the fake server applies its own rule, and its sentence reaches the
  // caller word for word.
  it("carries the server's own refusal as its message", async () => {
    const { token } = await ctx.signIn('demo.student');

    // The student's guardian has not allowed private chats.
    await expect(repository().createPrivateChat(token, 401)).rejects.toEqual(new ChatException('You cannot start private chats.'));
  });
});
