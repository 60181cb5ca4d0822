/*
 * Derives the conversation type and its wire enumeration from one list; `roleGroup` alone is given
 * a separate wire spelling.
 */
import { wireEnumeration } from '@/core/json/wire_enumeration';

export const chatConversationTypes = ['subject', 'section', 'roleGroup', 'private', 'custom'] as const;
export type ChatConversationType = (typeof chatConversationTypes)[number];

export const chatConversationTypeEnumeration = wireEnumeration('ChatConversationType', chatConversationTypes, {
  roleGroup: 'role_group',
});
