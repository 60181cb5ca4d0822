/*
 * Covers the rules behind the chat lists: which conversations a chip keeps, how unread counts are
 * shortened, and how initials are taken from a name.
 */
import type { JsonObject } from '@/core/json/json_values';
import { seedChatConversations } from '@tools/school-api-fake/seeds/chat_seed';
import { chatConversationsDataCodec } from './chat_conversation';
import { chatFilterMatches, chatFilters, unreadBadgeText } from './chat_filter';
import { recipientInitials } from './recipient_initials';

describe('the conversation filters', () => {
  // The seed passes through the real codec, so the filters see decoded types such as `roleGroup`
  // rather than `role_group`.
  const { conversations } = chatConversationsDataCodec.fromJson(seedChatConversations().data as JsonObject);

  it.each([
    ['all', [9001, 9002, 9003, 9004, 9005, 8870]],
    ['subjects', [9001, 8870]],
    ['sections', [9002]],
    ['groups', [9004, 9005]],
    ['private', [9003]],
  ] as const)('%s keeps %j', (filter, ids) => {
    // Comparing ids in sequence also checks that filtering keeps the list's order. Every seeded
    // conversation falls under exactly one chip besides "all".
    expect(conversations.filter((conversation) => chatFilterMatches(filter, conversation)).map((conversation) => conversation.id)).toEqual(ids);
  });

  it('come in the order of the chips', () => {
    expect(chatFilters).toEqual(['all', 'subjects', 'sections', 'groups', 'private']);
  });
});

describe('unread badges', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%s unread reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

// At most the first two words count, their case is kept, and extra spaces are ignored. A visible
// character made of several code points must stay whole, so cutting by string index would break
// these cases.
describe('recipient initials', () => {
  it.each([
    ['ali hassan', 'ah'],
    ['Sara', 'S'],
    ['   Layla   Omar  Aziz  ', 'LO'],
    ['     ', ''],
    ['Zoë Adams', 'ZA'],
    // A letter with a combining mark, a family emoji joined with zero-width joiners, a flag, a skin tone.
    ['E\u0301lodie Brun', 'E\u0301B'],
    ['👨‍👩‍👧 Family', '👨‍👩‍👧F'],
    ['🇮🇶 Baghdad', '🇮🇶B'],
    ['👍🏽 Thumbs', '👍🏽T'],
    ['ئاڤا کەریم', 'ئک'],
  ])('%j gives %j', (name, initials) => {
    expect(recipientInitials(name)).toBe(initials);
  });
});
