import type { ChatConversation } from './chat_conversation';

/** The filter chips of the conversation list, in their order. */
export const chatFilters = ['all', 'subjects', 'sections', 'groups', 'private'] as const;
export type ChatFilter = (typeof chatFilters)[number];

/** Whether the filter keeps the conversation; "groups" keeps role groups and custom groups together. */
export function chatFilterMatches(filter: ChatFilter, conversation: ChatConversation): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'subjects':
      return conversation.type === 'subject';
    case 'sections':
      return conversation.type === 'section';
    case 'groups':
      return conversation.type === 'roleGroup' || conversation.type === 'custom';
    case 'private':
      return conversation.type === 'private';
  }
}

/** The unread badge: the count from 1 to 99, "99+" from 100 on, none for 0. */
export function unreadBadgeText(unreadCount: number): string | null {
  if (unreadCount <= 0) return null;
  return unreadCount >= 100 ? '99+' : String(unreadCount);
}
