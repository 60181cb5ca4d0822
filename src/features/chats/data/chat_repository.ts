/*
 * Puts the chat endpoints behind one class whose methods share a path: turn the access token into
 * an authorization value, call the current `ChatApi`, and unwrap the `data` part of the reply
 * where the caller needs it. All of this runs inside `guard`, so failures of every operation leave
 * through one place. The class keeps no token, reply or cache between calls; a caller that wants a
 * result kept, such as the safety status query, caches it itself. `chatRepositoryProvider`
 * connects the class to the app scope.
 */
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { uploadFilesProvider } from '@/core/platform/upload_files_provider';
import type { UploadFiles } from '@/core/platform/upload_files';
import { scoped } from '@/core/state/app_scope';
import type { ChatBlockedUser } from '../domain/chat_blocked_users';
import type { ChatConversation, ChatConversationsData } from '../domain/chat_conversation';
import type { ChatMessage } from '../domain/chat_message';
import type { ChatMessagesData } from '../domain/chat_messages_data';
import type { ChatRecipientsData } from '../domain/chat_recipients_data';
import type { ChatReportStatus } from '../domain/chat_reports';
import type { ChatSafetyStatus } from '../domain/chat_safety_status';
import { chatSchoolSettingsCodec, type ChatSchoolSettings } from '../domain/chat_school_settings';
import type { ChatUploadAttachment } from '../domain/chat_upload_attachment';
import { chatApiProvider, type ChatApi } from './chat_api';
import { ChatException } from './chat_exception';
import { chatMessageForm } from './chat_message_form';

/**
 * What the client reports when the user accepts a policy. `acceptSafetyPolicy` copies these values
 * into the request body unchanged, under snake_case keys.
 */
export interface ChatPolicyAcceptance {
  readonly policyId: number;
  /** The installed package's version name, not its build number. */
  readonly appVersion: string;
  readonly locale: string;
  readonly platform: string;
}

/**
 * A consent for one student under one policy. The three flags travel together, so a caller has to
 * state all of them, including those that stay false.
 */
export interface ChatGuardianConsent {
  readonly studentUserId: number;
  readonly policyId: number;
  readonly allowText: boolean;
  readonly allowAttachments: boolean;
  readonly allowPrivateChats: boolean;
}

/**
 * The chat screens' only way to the school API. Each operation takes the session's token, decodes the reply
 * and turns a transport failure into a `ChatException`; every other failure (an unreadable reply, a file that
 * cannot be opened, an invalid token) passes on unchanged.
 */
export class ChatRepository {
  constructor(
    /** Read at each use, so every request goes through the current client. */
    private readonly api: () => ChatApi,
    private readonly files: () => UploadFiles,
  ) {}

  fetchConversations(accessToken: string): Promise<ChatConversationsData> {
    return this.guard(async () => (await this.api().chatConversations(bearerAuthorization(accessToken))).data);
  }

  /**
   * Leaving out `beforeId` passes null to the API, the same as giving null explicitly; no default
   * id is worked out here.
   */
  fetchMessages(accessToken: string, conversationId: number, beforeId: number | null = null): Promise<ChatMessagesData> {
    return this.guard(async () => {
      const authorization = bearerAuthorization(accessToken);
      return (await this.api().chatMessages(authorization, conversationId, beforeId)).data;
    });
  }

  /**
   * The operation need not be async: `guard` calls it inside its own `try`, so even a synchronous
   * throw from `bearerAuthorization` reaches the caller as a rejected promise.
   */
  markRead(accessToken: string, conversationId: number): Promise<void> {
    return this.guard(() => this.api().markChatRead(bearerAuthorization(accessToken), conversationId));
  }

  sendMessage(
    accessToken: string,
    conversationId: number,
    attachments: readonly ChatUploadAttachment[],
    body: string,
  ): Promise<ChatMessage> {
    return this.guard(async () => {
      // The form is awaited before the request is made, so when it cannot be built, nothing is
      // sent. Such a failure still passes through `guard`, which leaves it as it is unless it
      // counts as a transport failure.
      const form = await chatMessageForm(this.files(), attachments, body);
      return (await this.api().sendChatMessage(bearerAuthorization(accessToken), conversationId, form)).data;
    });
  }

  /**
   * `search` goes on exactly as given, null included; unlike the chat titles below, it is not
   * trimmed.
   */
  fetchRecipients(accessToken: string, search: string | null): Promise<ChatRecipientsData> {
    return this.guard(async () => (await this.api().chatRecipients(bearerAuthorization(accessToken), search)).data);
  }

  /**
   * Resolves to the whole conversation, whereas the two group operations below give only an id.
   */
  createPrivateChat(accessToken: string, recipientUserId: number): Promise<ChatConversation> {
    return this.guard(async () => {
      const authorization = bearerAuthorization(accessToken);
      return (await this.api().createPrivateChat(authorization, { recipient_user_id: recipientUserId })).data;
    });
  }

  /** The new conversation's id. */
  createRoleGroupChat(accessToken: string, roleIds: readonly number[], title: string): Promise<number> {
    return this.guard(async () => {
      // Only the title's outer spaces are removed: "  Staff " goes out as "Staff", and a title of
      // spaces alone goes out as an empty text, because nothing here rejects it. The ids are
      // copied into a new array with their order and duplicates kept.
      const body = { title: title.trim(), role_ids: [...roleIds] };
      return (await this.api().createRoleGroupChat(bearerAuthorization(accessToken), body)).data.conversationId;
    });
  }

  /** The new conversation's id. */
  createCustomChat(accessToken: string, memberUserIds: readonly number[], title: string): Promise<number> {
    return this.guard(async () => {
      // The member ids are sent as chosen; the signed-in user is not added to them here.
      const body = { title: title.trim(), member_user_ids: [...memberUserIds] };
      return (await this.api().createCustomChat(bearerAuthorization(accessToken), body)).data.conversationId;
    });
  }

  /**
   * Resolves to the settings in the server's reply, not to the `settings` argument, so a screen
   * that keeps them should keep the returned value.
   */
  updateSettings(accessToken: string, settings: ChatSchoolSettings): Promise<ChatSchoolSettings> {
    return this.guard(async () => {
      const authorization = bearerAuthorization(accessToken);
      return (await this.api().updateChatSettings(authorization, chatSchoolSettingsCodec.toJson(settings))).data;
    });
  }

  fetchSafetyStatus(accessToken: string): Promise<ChatSafetyStatus> {
    return this.guard(async () => (await this.api().chatSafetyStatus(bearerAuthorization(accessToken))).data);
  }

  /**
   * The reply carries the new status, but the cached one is not touched here. The caller has to
   * store the result or call `invalidateChatSafetyStatus`, otherwise the old status stays in the
   * cache.
   */
  acceptSafetyPolicy(accessToken: string, acceptance: ChatPolicyAcceptance): Promise<ChatSafetyStatus> {
    return this.guard(async () => {
      const body = {
        policy_id: acceptance.policyId,
        platform: acceptance.platform,
        app_version: acceptance.appVersion,
        locale: acceptance.locale,
      };
      return (await this.api().acceptChatPolicy(bearerAuthorization(accessToken), body)).data;
    });
  }

  /**
   * Resolves without a value, so unlike `acceptSafetyPolicy` it gives the caller no new status;
   * that has to be fetched again.
   */
  grantGuardianConsent(accessToken: string, consent: ChatGuardianConsent): Promise<void> {
    return this.guard(() =>
      this.api().grantChatGuardianConsent(bearerAuthorization(accessToken), {
        student_user_id: consent.studentUserId,
        policy_id: consent.policyId,
        allow_text: consent.allowText,
        allow_attachments: consent.allowAttachments,
        allow_private_chats: consent.allowPrivateChats,
      }),
    );
  }

  fetchBlockedUsers(accessToken: string): Promise<readonly ChatBlockedUser[]> {
    return this.guard(async () => (await this.api().chatBlockedUsers(bearerAuthorization(accessToken))).data);
  }

  /**
   * Gives back no updated list; a screen showing blocked users has to call `fetchBlockedUsers`
   * again or change its own copy. The same goes for `unblockUser`.
   */
  blockUser(accessToken: string, userId: number): Promise<void> {
    return this.guard(() => this.api().blockChatUser(bearerAuthorization(accessToken), userId));
  }

  unblockUser(accessToken: string, userId: number): Promise<void> {
    return this.guard(() => this.api().unblockChatUser(bearerAuthorization(accessToken), userId));
  }

  fetchReports(accessToken: string): Promise<readonly ChatReportStatus[]> {
    return this.guard(async () => (await this.api().chatReports(bearerAuthorization(accessToken))).data);
  }

  /** `details` goes out as JSON null when absent; the key is always there. */
  reportUser(
    accessToken: string,
    conversationId: number,
    userId: number,
    category: string,
    details: string | null,
  ): Promise<void> {
    return this.guard(() =>
      this.api().reportChatUser(bearerAuthorization(accessToken), conversationId, userId, { category, details }),
    );
  }

  /**
   * The message id alone identifies the target, while `reportUser` also needs the conversation.
   * `details` follows the same null rule as there.
   */
  reportMessage(accessToken: string, messageId: number, category: string, details: string | null): Promise<void> {
    return this.guard(() =>
      this.api().reportChatMessage(bearerAuthorization(accessToken), messageId, { category, details }),
    );
  }

  /**
   * Runs one operation and sorts its failure. Token handling and body building belong inside
   * `operation`, because an error thrown outside it would skip the translation.
   */
  private async guard<T>(operation: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before a rejection
      // arrives, and transport failures would reach the screens untranslated.
      return await operation();
    } catch (error) {
      // Any other error is rethrown as the same object, so callers can still test its class.
      throw isTransportFailure(error) ? ChatException.fromTransportFailure(error) : error;
    }
  }
}

/**
 * Both dependencies are handed over as functions that read the scope when called, so building the
 * repository creates neither the client nor the file access.
 */
export const chatRepositoryProvider = scoped(
  'chatRepository',
  (scope) =>
    new ChatRepository(
      () => scope.read(chatApiProvider),
      () => scope.read(uploadFilesProvider),
    ),
);
