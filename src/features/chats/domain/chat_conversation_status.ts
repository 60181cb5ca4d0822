/*
 * Derives the status type and its wire enumeration from one list, so they cannot drift apart.
 */
import { wireEnumeration } from '@/core/json/wire_enumeration';

export const chatConversationStatuses = ['active', 'archived'] as const;
export type ChatConversationStatus = (typeof chatConversationStatuses)[number];

export const chatConversationStatusEnumeration = wireEnumeration('ChatConversationStatus', chatConversationStatuses);
