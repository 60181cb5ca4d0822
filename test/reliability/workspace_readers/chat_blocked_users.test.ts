/*
 * Checks the reader of the blocked users reply against its rule. It goes in as a `readerRow`,
 * which takes a bare function and no writer.
 */
import { chatBlockedUsersResponseFromJson } from '@/features/chats/domain/chat_blocked_users';
import { seedChatBlockedUsers } from '@tools/school-api-fake/seeds/chat_seed';
import * as chats from '../record_rules/chat_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow } from '../workspace_reader_rows';

describeWorkspaceReaders('chat_blocked_users', [
  readerRow('ChatBlockedUsersResponse', chatBlockedUsersResponseFromJson, chats.chatBlockedUsersResponseRule, () => [
    seedChatBlockedUsers(),
  ]),
]);
