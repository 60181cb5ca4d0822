// The conversations of the list benchmark: the same rows for the app's list (as a reply of the fake school API)
// and for the bare list beside it.

export interface BenchChatRow {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly preview: string;
}

export function benchChatRows(count: number): BenchChatRow[] {
  return Array.from({ length: count }, (_, index) => {
    const number = String(index + 1).padStart(4, '0');
    return {
      id: 20_000 + index,
      title: `Conversation ${number}`,
      subtitle: `Group • ${(index % 30) + 2} members`,
      preview: `Karwan Aziz: Homework for lesson ${number} is on page ${(index % 200) + 1}.`,
    };
  });
}

/** GET /api/v1/chat/conversations with the rows as custom groups, each with its latest message. */
export function benchConversationsReply(rows: readonly BenchChatRow[]) {
  const sender = { id: 201, name: 'Karwan Aziz', role: 'Teacher', profile_type: 'teacher' };
  const capabilities = { can_read: true, can_send_text: true, can_send_attachments: true, can_manage: false };
  return {
    data: {
      can_start_private_chat: true,
      can_create_managed_chats: false,
      conversations: rows.map((row, index) => ({
        id: row.id,
        type: 'custom',
        title: row.title,
        status: 'active',
        context: {},
        capabilities,
        member_count: (index % 30) + 2,
        message_count: 12,
        unread_count: index % 7,
        latest_message: {
          id: 100_000 + index,
          conversation_id: row.id,
          body: row.preview.slice('Karwan Aziz: '.length),
          type: 'text',
          status: 'sent',
          moderation_status: 'published',
          moderation_reason_code: null,
          created_at: '2025-03-05T06:07:00Z',
          is_mine: false,
          sender,
          attachments: [],
        },
        participants: [{ id: 201, name: 'Karwan Aziz', role: 'Teacher' }],
      })),
    },
  };
}
