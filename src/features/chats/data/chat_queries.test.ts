/*
 * Runs the chat query options through the scope's query client against the fake school API, and
 * judges caching and retries by the requests that the fake has recorded. Two tables drive the
 * cases: queries whose answer is kept until invalidated, and queries that are read anew on each
 * fetch. Each row supplies a query and its path, so one test body serves several queries. The last
 * block looks at the keys alone and fetches no chat data.
 */
import type { FetchQueryOptions } from '@tanstack/react-query';

import { setUpSignedInScope } from '@test/signed_in_scope';
import { changedJson } from '@test/json_copy';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { AppScope } from '@/core/state/app_scope';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { seedChatConversations, seedStudentChatSafetyStatus } from '@tools/school-api-fake/seeds/chat_seed';
import { chatBlockedUsersQuery } from './chat_blocked_users_query';
import { chatConversationsQuery, invalidateChatConversations } from './chat_conversations_query';
import { ChatException } from './chat_exception';
import { chatMessagesPageQuery } from './chat_messages_page_query';
import { chatRecipientsQuery } from './chat_recipients_query';
import { chatReportsQuery } from './chat_reports_query';
import { chatSafetyStatusQuery, invalidateChatSafetyStatus } from './chat_safety_status_query';

const ctx = setUpSignedInScope();

/**
 * One loose shape lets queries with different data types share a table; the rows need the cast
 * because their own option types are narrower.
 */
type Options = (scope: AppScope, session: AuthSession) => FetchQueryOptions<unknown, Error, unknown, readonly unknown[]>;
/**
 * fetchQuery answers from the cache while the entry is fresh and otherwise runs the queryFn. It
 * defaults to no retries, so the retries counted for the conversation list come from the defaults
 * of the scope's client.
 */
const fetch = (options: Options, session: AuthSession) => ctx.scope.queryClient.fetchQuery(options(ctx.scope, session));
/**
 * Matches the exact path, so sign-in requests do not count, while failed attempts do.
 */
const requestsTo = (path: string) => ctx.api.requests.filter((request) => request.path === path).length;

type Invalidate = (scope: AppScope, session: AuthSession) => Promise<void>;
/**
 * Columns: name, query, path, invalidation, and a reply that is sound except for one date, so that
 * reading it ends in a FormatError and not in a type error.
 */
const cached: [string, Options, string, Invalidate, object][] = [
  [
    'conversation list',
    chatConversationsQuery as Options,
    '/api/v1/chat/conversations',
    invalidateChatConversations,
    changedJson(seedChatConversations(), (json) => (json.data.conversations[0].latest_message.created_at = '01/05/2024')),
  ],
  [
    'safety status',
    chatSafetyStatusQuery as Options,
    '/api/v1/chat/safety-policy',
    invalidateChatSafetyStatus,
    changedJson(seedStudentChatSafetyStatus(), (json) => (json.data.policy.effective_at = 'soon')),
  ],
];

describe.each(cached)('the %s query', (_name, query, path, invalidate, malformedDate) => {
  it("is read once per account until invalidated, and another account's token starts its own read", async () => {
    const [student, teacher] = [await ctx.signIn('demo.student'), await ctx.signIn('demo.teacher')];

    await fetch(query, student);
    await fetch(query, student);
    expect(requestsTo(path)).toBe(1);
    await fetch(query, teacher);
    expect(requestsTo(path)).toBe(2);
    // Nothing observes a fetched query, so invalidating the conversation list only marks the entry
    // stale; the next fetch sends the request.
    await invalidate(ctx.scope, student);
    await fetch(query, student);
    await fetch(query, teacher);
    // Only the student's read adds to the two before it: the teacher's entry has another key and
    // is still fresh.
    expect(requestsTo(path)).toBe(3);
  });

  it('retries a chat failure and a malformed date, and gives up on a format error after ten retries', async () => {
    const student = await ctx.signIn('demo.student');
    // Two attempts fail and the third succeeds, which makes three requests for one fetch.
    ctx.api.faults.set({ path }, { status: 503, body: { message: 'Down for maintenance.' }, times: 2 });
    await fetch(query, student);
    expect(requestsTo(path)).toBe(3);

    // Without this the next fetch would be answered from the cache and would not meet the fault.
    await invalidate(ctx.scope, student);
    ctx.api.faults.set({ path }, { status: 200, body: malformedDate });
    await expect(fetch(query, student)).rejects.toBeInstanceOf(FormatError);
    // Three requests from the first half, then one attempt and ten retries.
    expect(requestsTo(path)).toBe(3 + 11);
  });

  it('does not retry a reply of the wrong type', async () => {
    const student = await ctx.signIn('demo.student');
    ctx.api.faults.set({ path }, { status: 200, body: { data: 'none' } });

    await expect(fetch(query, student)).rejects.toBeInstanceOf(JsonTypeError);
    expect(requestsTo(path)).toBe(1);
  });

  it('does not send a token with space around it', async () => {
    const student = await ctx.signIn('demo.student');
    const broken = new AuthSession(`${student.token} `, student.user);
    // Same user, but a token with a trailing space; clearing the log next removes the sign-in
    // request from the count.
    ctx.api.requests.splice(0);

    await expect(fetch(query, broken)).rejects.toBeInstanceOf(ArgumentError);
    expect(ctx.api.requests).toHaveLength(0);
  });
});

/**
 * The messages page and the recipients take a third argument, so a wrapper fixes it to fit the
 * shared shape.
 */
const fresh: [string, Options, string][] = [
  ['blocked users', chatBlockedUsersQuery as Options, '/api/v1/chat/blocked-users'],
  ['reports', chatReportsQuery as Options, '/api/v1/chat/reports'],
  [
    'messages page',
    ((scope, session) => chatMessagesPageQuery(scope, session, { conversationId: 9003, beforeId: null })) as Options,
    '/api/v1/chat/conversations/9003/messages',
  ],
  ['recipients', ((scope, session) => chatRecipientsQuery(scope, session, null)) as Options, '/api/v1/chat/recipients'],
];

describe.each(fresh)('the %s query', (_name, query, path) => {
  it('reads afresh every time and never retries', async () => {
    const student = await ctx.signIn('demo.student');

    await fetch(query, student);
    await fetch(query, student);
    expect(requestsTo(path)).toBe(2);
    // The fault has no limit on its uses, so a retry would fail too and push the count past three.
    ctx.api.faults.set({ path }, { status: 503, body: { message: 'Down for maintenance.' } });
    await expect(fetch(query, student)).rejects.toEqual(new ChatException('Down for maintenance.'));
    expect(requestsTo(path)).toBe(3);
  });
});

describe('chat query keys', () => {
  it('name the account and the request, never the token', async () => {
    const student = await ctx.signIn('demo.student');
    const keys = [
      chatConversationsQuery(ctx.scope, student).queryKey,
      chatSafetyStatusQuery(ctx.scope, student).queryKey,
      chatMessagesPageQuery(ctx.scope, student, { conversationId: 9003, beforeId: 5129 }).queryKey,
      chatRecipientsQuery(ctx.scope, student, 'kar').queryKey,
    ];

    // The whole key is turned into text, so a token nested inside the account part would be found
    // as well.
    expect(keys.map((key) => JSON.stringify(key)).join()).not.toContain(student.token);
    expect(keys[2]).toEqual(['chats', 'messages', expect.objectContaining({ userId: 101 }), 9003, 5129]);
    // An empty search is sent to the server and null is left out, so the two must not share a
    // cache entry.
    expect(chatRecipientsQuery(ctx.scope, student, '').queryKey).not.toEqual(chatRecipientsQuery(ctx.scope, student, null).queryKey);
  });
});
