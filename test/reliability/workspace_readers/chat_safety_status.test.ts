/*
 * Checks the one safety status reader that serves both students and guardians.
 */
import { chatSafetyStatusResponseFromJson } from '@/features/chats/domain/chat_safety_status';
import { seedGuardianChatSafetyStatus, seedStudentChatSafetyStatus } from '@tools/school-api-fake/seeds/chat_seed';
import * as chats from '../record_rules/chat_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow } from '../workspace_reader_rows';

// Both seeds sit in one row because they share a reader and a rule; dropping either would leave
// that audience's reply untried here.
describeWorkspaceReaders('chat_safety_status', [
  readerRow('ChatSafetyStatusResponse', chatSafetyStatusResponseFromJson, chats.chatSafetyStatusResponseRule, () => [
    seedStudentChatSafetyStatus(),
    seedGuardianChatSafetyStatus(),
  ]),
]);
