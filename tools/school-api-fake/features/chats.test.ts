/*
 * Drives the fake school server over HTTP and checks its chats from the side of several demo
 * accounts. One server serves all tests, and its feature state is reset after each, so a message
 * or consent from one test does not reach the next. The helper `as` signs an account in and
 * returns a client for it; tests with two clients let one account act and the other look at the
 * result. The last group follows dashboard notifications into the chats they point to.
 */
import { create } from 'axios';

import { startFakeSchoolApi, type FakeSchoolApi } from '../server';
import { seedAccounts } from '../seeds/accounts_seed';
import { seedChatRecipients, seedGuardianChatSafetyStatus, seedStudentChatSafetyStatus } from '../seeds/chat_seed';

// The fake platform's chats as each demo account sees them.

let api: FakeSchoolApi;

beforeAll(async () => {
  api = await startFakeSchoolApi();
});

afterAll(() => api.close());

// Needed because the server outlives a single test. `splice(0)` empties the request log in place,
// so whoever holds that array keeps the same one.
afterEach(() => {
  api.state.resetFeatures();
  api.requests.splice(0);
});

/**
 * Takes the password from the demo seeds and logs in for a real token. The returned client accepts
 * any status, so a 403 or 404 can be asserted; the login itself uses axios defaults and throws
 * when refused. Pass an empty `base` to reach paths outside the chat API.
 */
async function as(username: string, base = '/api/v1/chat') {
  const password = seedAccounts('demo').find((account) => account.username === username)?.password;
  const login = await create({ baseURL: api.url }).post('/api/v1/auth/login', { username, password, device_id: 'd' });
  return create({ baseURL: `${api.url}${base}`, headers: { Authorization: `Bearer ${login.data.data.token}` }, validateStatus: () => true });
}

describe('the fake chats', () => {
  it("answers the student's seeded replies as they are", async () => {
    const lana = await as('demo.student');

    // The same path answers by role: the student and the guardian each get their own safety
    // status.
    expect((await lana.get('/safety-policy')).data).toEqual(seedStudentChatSafetyStatus());
    expect((await lana.get('/recipients')).data).toEqual(seedChatRecipients());
    expect((await (await as('demo.guardian')).get('/safety-policy')).data).toEqual(seedGuardianChatSafetyStatus());
  });

  it('shows each member a private chat under the other member\'s name, with their own messages as theirs', async () => {
    const karwan = await as('demo.teacher');

    const list = (await karwan.get('/conversations')).data.data;
    const page = (await karwan.get('/conversations/9003/messages')).data.data;

    expect(list.conversations.find((item: { id: number }) => item.id === 9003)).toMatchObject({ title: 'Lana Haval', unread_count: 0 });
    expect(list.can_create_managed_chats).toBe(true);
    // Ownership is relative to the reader: 5130 and 5134 are the teacher's messages, the other
    // three are not.
    expect(page.messages.map((message: { id: number; is_mine: boolean }) => [message.id, message.is_mine])).toEqual([
      [5129, false],
      [5130, true],
      [5132, false],
      [5133, false],
      [5134, true],
    ]);
  });

  it("counts a sent message as unread for the other members until they mark it read", async () => {
    const [lana, karwan] = [await as('demo.student'), await as('demo.teacher')];
    // Fetches the list anew on each call, so the counts before and after the read mark come from
    // the server.
    const unread = async () =>
      ((await karwan.get('/conversations')).data.data.conversations as { id: number; unread_count: number }[]).find((item) => item.id === 9003)
        ?.unread_count;
    const form = new FormData();
    form.append('body', 'Is Thursday the deadline?');

    // Content-Type is false so that no fixed type is sent and the multipart boundary can be set
    // with the form.
    expect((await lana.post('/conversations/9003/messages', form, { headers: { 'Content-Type': false } })).status).toBe(201);
    expect(await unread()).toBe(1);
    await karwan.post('/conversations/9003/read');
    expect(await unread()).toBe(0);
  });

  it('keeps a conversation from those who are not in it', async () => {
    const shilan = await as('demo.guardian');

    // Her only chat is the teacher's group with the parents.
    expect((await shilan.get('/conversations')).data.data.conversations.map((item: { id: number }) => item.id)).toEqual([55]);
    // An outsider gets 404 instead of 403, which does not reveal that the conversation exists. The
    // report on 5130, a message of that conversation, is answered alike.
    expect((await shilan.get('/conversations/9003/messages')).status).toBe(404);
    expect((await shilan.post('/messages/5130/reports', { category: 'spam', details: null })).status).toBe(404);
  });

  it("follows the guardian's consent in the minor's permissions", async () => {
    const [lana, shilan] = [await as('demo.student'), await as('demo.guardian')];

    // Text is refused while private chats are allowed, so the permissions below must follow their
    // own flags and not one common switch.
    const consent = { student_user_id: 101, policy_id: 3, allow_text: false, allow_attachments: false, allow_private_chats: true };
    expect((await shilan.post('/guardian-consents', consent)).status).toBe(201);

    expect((await lana.get('/safety-policy')).data.data).toMatchObject({
      guardian_consent: { granted: true, allow_text: false, allow_attachments: false, allow_private_chats: true },
      can_send_text: false,
      can_start_private_chats: true,
    });
    const form = new FormData();
    form.append('body', 'Hello');
    // Shows that the consent is enforced on sending and not merely displayed. The student belongs
    // to 9003, hence 403 and not the 404 of an outsider.
    expect((await lana.post('/conversations/9003/messages', form, { headers: { 'Content-Type': false } })).status).toBe(403);
  });

  // Each case breaks one field and keeps the other valid, so the 422 can be put down to that
  // field. 2001 characters is one over the limit.
  it.each<[string, object]>([
    ['an unknown category', { category: 'rude', details: null }],
    ['details that are no text', { category: 'spam', details: 5 }],
    ['details over 2000 characters', { category: 'spam', details: 'x'.repeat(2001) }],
  ])('refuses a report with %s', async (_case, body) => {
    const lana = await as('demo.student');

    expect((await lana.post('/conversations/9003/users/201/reports', body)).status).toBe(422);
  });

  it('finds recipients by a part of their name or username', async () => {
    const karwan = await as('demo.teacher');

    // The leading space and capitals must not prevent the match.
    const found = (await karwan.get('/recipients', { params: { search: ' SHIL' } })).data.data.recipients;
    const all = (await karwan.get('/recipients', { params: { search: '' } })).data.data.recipients;

    expect(found.map((person: { username: string }) => person.username)).toEqual(['demo.guardian']);
    // An empty search lists the other three accounts, without the teacher who asks. The id 9003
    // marks the one person with whom a private chat already exists.
    expect(all.map((person: { username: string; existing_conversation_id: number | null }) => [person.username, person.existing_conversation_id])).toEqual([
      ['demo.employee', null],
      ['demo.guardian', null],
      ['demo.student', 9003],
    ]);
  });
});

describe('the chat notifications of the dashboards', () => {
  it.each([
    ['demo.student', '/api/v1/student/dashboard', (data: { notifications: unknown[] }) => data.notifications],
    ['demo.employee', '/api/v1/employee/dashboard', (data: { notifications: unknown[] }) => data.notifications],
    ['demo.teacher', '/api/v1/teacher/dashboard', (data: { notifications: unknown[] }) => data.notifications],
  ])("of %s name a conversation of the account's own list and a message in it", async (username, path, notificationsOf) => {
    // Two clients for one account: one rooted at the chat API, the other at the server so it can
    // open the dashboard path.
    const chats = await as(username);
    const dashboard = await (await as(username, '')).get(path);
    const targets = (notificationsOf(dashboard.data.data) as { source_type: string; chat_conversation_id: number; chat_message_id: number }[])
      .filter((notification) => notification.source_type === 'chat')
      .map((notification) => [notification.chat_conversation_id, notification.chat_message_id]);
    // Guards the loop below, which would pass without checking anything if the dashboard had no
    // chat notification.
    expect(targets).not.toEqual([]);

    // A notification must lead somewhere the account can go: its conversation has to be in the
    // account's own list and its message among those the conversation returns.
    const listed = (await chats.get('/conversations')).data.data.conversations.map((conversation: { id: number }) => conversation.id);
    for (const [conversationId, messageId] of targets) {
      expect(listed).toContain(conversationId);
      const messages = (await chats.get(`/conversations/${conversationId}/messages`)).data.data.messages;
      expect(messages.map((message: { id: number }) => message.id)).toContain(messageId);
    }
  });
});
