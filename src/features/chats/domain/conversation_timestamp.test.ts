/*
 * Checks that a conversation's time is shown on the school's clock in each language.
 */
import { testL10n } from '@test/test_l10n';
import { parseIsoDateTime } from '@/core/time/date_time_text';
import { formatConversationTimestamp } from './conversation_timestamp';

describe('conversation time stamps', () => {
  // The school clock runs three hours ahead of UTC here: 22:30 on 28 February becomes 01:30 on 1
  // March. Text without a zone is already school time and keeps its 09:07.
  it.each([
    ['en', '2025-03-05T06:07:00.000000Z', '5 Mar 2025 at 09:07'],
    ['ckb', '2025-03-05T06:07:00Z', '5 ئازار 2025 لە 09:07'],
    ['ar', '2025-03-05T06:07:00Z', '5 مار 2025 في 09:07'],
    ['en', '2025-03-05 09:07:00', '5 Mar 2025 at 09:07'],
    ['en', '2025-02-28T22:30:00Z', '1 Mar 2025 at 01:30'],
  ] as const)('%s: %s reads %s in school time', (language, text, label) => {
    expect(formatConversationTimestamp(testL10n(language), parseIsoDateTime(text))).toBe(label);
  });

  it('gives nothing without a time', () => {
    expect(formatConversationTimestamp(testL10n('en'), null)).toBeNull();
  });
});
