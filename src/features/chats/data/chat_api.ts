/*
 * Maps each chat operation to one HTTP request on the shared SchoolApi. Operations with an answer
 * go through record, which is given the request, the response's name and the function that parses
 * its JSON; those without one go through noResult. The class keeps no login and no state between
 * calls: the caller hands in the authorization each time, and the returned promise is that of
 * SchoolApi. Other code gets the implementation through the provider at the end.
 */
import { pathSegment } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import { chatBlockedUsersResponseFromJson, type ChatBlockedUsersResponse } from '../domain/chat_blocked_users';
import { chatReportsResponseFromJson, type ChatReportsResponse } from '../domain/chat_reports';
import {
  chatConversationResponseCodec,
  chatConversationsResponseCodec,
  chatCreatedConversationResponseCodec,
  chatMessageResponseCodec,
  chatMessagesResponseCodec,
  chatRecipientsResponseCodec,
  chatSettingsResponseCodec,
  type ChatConversationResponse,
  type ChatConversationsResponse,
  type ChatCreatedConversationResponse,
  type ChatMessageResponse,
  type ChatMessagesResponse,
  type ChatRecipientsResponse,
  type ChatSettingsResponse,
} from '../domain/chat_responses';
import { chatSafetyStatusResponseFromJson, type ChatSafetyStatusResponse } from '../domain/chat_safety_status';

/**
 * A JSON object whose fields are not checked here; the caller is responsible for the names and
 * values the endpoint expects.
 */
type Body = Readonly<Record<string, unknown>>;

/** The chat endpoints of the school API, one operation each; every one takes the full "Authorization" value first. */
export interface ChatApi {
  chatConversations(authorization: string): Promise<ChatConversationsResponse>;
  /** Without `beforeId` the newest page; the server chooses the page size. */
  chatMessages(authorization: string, conversationId: number, beforeId: number | null): Promise<ChatMessagesResponse>;
  /**
   * Names no message, so it applies to the conversation as a whole.
   */
  markChatRead(authorization: string, conversationId: number): Promise<void>;
  /**
   * Takes a form instead of a JSON body, unlike the other operations that send one.
   */
  sendChatMessage(authorization: string, conversationId: number, form: FormData): Promise<ChatMessageResponse>;
  /** Without a search the parameter is left out; an empty one is still sent. */
  chatRecipients(authorization: string, search: string | null): Promise<ChatRecipientsResponse>;
  /**
   * Answers with another type than the two group operations below, so the results are not
   * interchangeable.
   */
  createPrivateChat(authorization: string, body: Body): Promise<ChatConversationResponse>;
  createRoleGroupChat(authorization: string, body: Body): Promise<ChatCreatedConversationResponse>;
  createCustomChat(authorization: string, body: Body): Promise<ChatCreatedConversationResponse>;
  updateChatSettings(authorization: string, body: Body): Promise<ChatSettingsResponse>;
  chatSafetyStatus(authorization: string): Promise<ChatSafetyStatusResponse>;
  /**
   * Answers with the same type as chatSafetyStatus, so the caller can take over the new status
   * without asking again.
   */
  acceptChatPolicy(authorization: string, body: Body): Promise<ChatSafetyStatusResponse>;
  grantChatGuardianConsent(authorization: string, body: Body): Promise<void>;
  chatBlockedUsers(authorization: string): Promise<ChatBlockedUsersResponse>;
  blockChatUser(authorization: string, userId: number): Promise<void>;
  unblockChatUser(authorization: string, userId: number): Promise<void>;
  chatReports(authorization: string): Promise<ChatReportsResponse>;
  /**
   * Needs the conversation as well as the user, while a message is reported by its own id alone.
   */
  reportChatUser(authorization: string, conversationId: number, userId: number, body: Body): Promise<void>;
  reportChatMessage(authorization: string, messageId: number, body: Body): Promise<void>;
}

/**
 * The common start of each path below; a change here moves all chat endpoints together.
 */
const CHAT = '/api/v1/chat';

/**
 * Not exported, so other modules depend on the interface. The return types are inferred from the
 * parsers, and the implements clause makes the compiler compare them with ChatApi.
 */
class HttpChatApi implements ChatApi {
  constructor(private readonly api: SchoolApi) {}

  /**
   * The parser is passed as a bare function, here and below, so a codec's fromJson must work
   * without its this.
   */
  chatConversations(authorization: string) {
    return this.api.record(
      { method: 'GET', path: `${CHAT}/conversations`, authorization },
      'ChatConversationsResponse',
      chatConversationsResponseCodec.fromJson,
    );
  }

  /**
   * For conversation 12 and beforeId 340 this asks for /api/v1/chat/conversations/12/messages with
   * before_id=340. A null is handed on in the query as it is; this method does not drop it itself.
   */
  chatMessages(authorization: string, conversationId: number, beforeId: number | null) {
    return this.api.record(
      {
        method: 'GET',
        path: `${CHAT}/conversations/${pathSegment(conversationId)}/messages`,
        query: { before_id: beforeId },
        authorization,
      },
      'ChatMessagesResponse',
      chatMessagesResponseCodec.fromJson,
    );
  }

  markChatRead(authorization: string, conversationId: number) {
    return this.api.noResult({
      method: 'POST',
      path: `${CHAT}/conversations/${pathSegment(conversationId)}/read`,
      authorization,
    });
  }

  /**
   * Posts to the path that chatMessages reads from; only the method and the form tell the two
   * requests apart.
   */
  sendChatMessage(authorization: string, conversationId: number, form: FormData) {
    return this.api.record(
      { method: 'POST', path: `${CHAT}/conversations/${pathSegment(conversationId)}/messages`, authorization, body: form },
      'ChatMessageResponse',
      chatMessageResponseCodec.fromJson,
    );
  }

  /**
   * Passes the search on unchanged, null and empty text included, because the two mean different
   * requests.
   */
  chatRecipients(authorization: string, search: string | null) {
    return this.api.record(
      { method: 'GET', path: `${CHAT}/recipients`, query: { search }, authorization },
      'ChatRecipientsResponse',
      chatRecipientsResponseCodec.fromJson,
    );
  }

  createPrivateChat(authorization: string, body: Body) {
    return this.api.record(
      { method: 'POST', path: `${CHAT}/private-conversations`, authorization, body },
      'ChatConversationResponse',
      chatConversationResponseCodec.fromJson,
    );
  }

  createRoleGroupChat(authorization: string, body: Body) {
    return this.api.record(
      { method: 'POST', path: `${CHAT}/role-group-conversations`, authorization, body },
      'ChatCreatedConversationResponse',
      chatCreatedConversationResponseCodec.fromJson,
    );
  }

  createCustomChat(authorization: string, body: Body) {
    return this.api.record(
      { method: 'POST', path: `${CHAT}/custom-conversations`, authorization, body },
      'ChatCreatedConversationResponse',
      chatCreatedConversationResponseCodec.fromJson,
    );
  }

  /**
   * Uses PATCH, the method for a partial change, and returns the settings from the answer.
   */
  updateChatSettings(authorization: string, body: Body) {
    return this.api.record(
      { method: 'PATCH', path: `${CHAT}/settings`, authorization, body },
      'ChatSettingsResponse',
      chatSettingsResponseCodec.fromJson,
    );
  }

  chatSafetyStatus(authorization: string) {
    return this.api.record(
      { method: 'GET', path: `${CHAT}/safety-policy`, authorization },
      'ChatSafetyStatusResponse',
      chatSafetyStatusResponseFromJson,
    );
  }

  acceptChatPolicy(authorization: string, body: Body) {
    return this.api.record(
      { method: 'POST', path: `${CHAT}/policy-acceptances`, authorization, body },
      'ChatSafetyStatusResponse',
      chatSafetyStatusResponseFromJson,
    );
  }

  /**
   * Unlike acceptChatPolicy it returns no status, so a caller that needs the current one has to
   * call chatSafetyStatus afterwards.
   */
  grantChatGuardianConsent(authorization: string, body: Body) {
    return this.api.noResult({ method: 'POST', path: `${CHAT}/guardian-consents`, authorization, body });
  }

  chatBlockedUsers(authorization: string) {
    return this.api.record(
      { method: 'GET', path: `${CHAT}/blocked-users`, authorization },
      'ChatBlockedUsersResponse',
      chatBlockedUsersResponseFromJson,
    );
  }

  /**
   * Blocking and unblocking share one path and differ only in the method: POST sets the block,
   * DELETE lifts it. Neither returns the list of blocked users, so a shown list has to be loaded
   * again or changed by the caller.
   */
  blockChatUser(authorization: string, userId: number) {
    return this.api.noResult({ method: 'POST', path: `${CHAT}/users/${pathSegment(userId)}/block`, authorization });
  }

  unblockChatUser(authorization: string, userId: number) {
    return this.api.noResult({ method: 'DELETE', path: `${CHAT}/users/${pathSegment(userId)}/block`, authorization });
  }

  chatReports(authorization: string) {
    return this.api.record(
      { method: 'GET', path: `${CHAT}/reports`, authorization },
      'ChatReportsResponse',
      chatReportsResponseFromJson,
    );
  }

  /**
   * Both ids go through pathSegment before they enter the path, as in the other paths with an id.
   * The body carries the report itself.
   */
  reportChatUser(authorization: string, conversationId: number, userId: number, body: Body) {
    return this.api.noResult({
      method: 'POST',
      path: `${CHAT}/conversations/${pathSegment(conversationId)}/users/${pathSegment(userId)}/reports`,
      authorization,
      body,
    });
  }

  reportChatMessage(authorization: string, messageId: number, body: Body) {
    return this.api.noResult({
      method: 'POST',
      path: `${CHAT}/messages/${pathSegment(messageId)}/reports`,
      authorization,
      body,
    });
  }
}

/**
 * Takes the SchoolApi from the same scope. It is typed as ChatApi, so another implementation of
 * the interface can take the place of the HTTP one.
 */
export const chatApiProvider = scoped<ChatApi>('chatApi', (scope) => new HttpChatApi(scope.read(schoolApiProvider)));
