// Steers the fake school API of the benchmark: the plain user has accepted the chat policy and, with "1000",
// holds a list of that many conversations. Prints nothing.
import { seedStudentChatSafetyStatus } from '@tools/school-api-fake/seeds/chat_seed';
import { benchChatRows, benchConversationsReply } from './chat_list_rows';

const [apiUrl, count] = process.argv.slice(2);
if (apiUrl === undefined) throw new Error('Usage: chat_list_faults.ts API_URL [COUNT]');

async function setFault(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${apiUrl}/__fake/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target: { method: 'GET', path }, fault: { status: 200, body } }),
  });
  if (!response.ok) throw new Error(`setting the fault of ${path} failed with ${response.status}`);
}

async function main(): Promise<void> {
  const safety = seedStudentChatSafetyStatus().data as Record<string, unknown>;
  await setFault('/api/v1/chat/safety-policy', {
    data: { ...safety, is_minor_student: false, guardian_consent: null, can_start_private_chats: true },
  });
  if (count !== undefined) await setFault('/api/v1/chat/conversations', benchConversationsReply(benchChatRows(Number(count))));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
