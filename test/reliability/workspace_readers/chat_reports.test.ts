/*
 * Checks the reader of the chat reports reply against its rule, with the seeded reports as its one
 * fixture and no writer supplied.
 */
import { chatReportsResponseFromJson } from '@/features/chats/domain/chat_reports';
import { seedChatReports } from '@tools/school-api-fake/seeds/chat_seed';
import * as chats from '../record_rules/chat_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow } from '../workspace_reader_rows';

describeWorkspaceReaders('chat_reports', [
  readerRow('ChatReportsResponse', chatReportsResponseFromJson, chats.chatReportsResponseRule, () => [seedChatReports()]),
]);
