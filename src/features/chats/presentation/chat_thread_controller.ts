import { isFormatError } from '@/core/errors/errors';
import { localFilesProvider } from '@/core/platform/local_files_provider';
import { ChangeListeners } from '@/core/state/change_listeners';
import { overlayControllerProvider } from '@/core/widgets/overlays/overlay_controller';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { TextTriple } from '@/l10n/app_language';
import { ChatException } from '../data/chat_exception';
import { chatMessagesPageQuery } from '../data/chat_messages_page_query';
import { chatRepositoryProvider } from '../data/chat_repository';
import { freeAttachmentSlots } from '../domain/chat_attachment_limit';
import type { ChatCapabilities } from '../domain/chat_capabilities';
import type { ChatConversation, ChatParticipant } from '../domain/chat_conversation';
import type { ChatMessage } from '../domain/chat_message';
import type { ChatPagination } from '../domain/chat_messages_data';
import type { ChatSafetyCaller } from './chat_safety_caller';
import { chatSafetyTexts, chatsTexts, chatThreadTexts } from './chats_texts';
import { deleteIfTemporary, type PendingChatAttachment } from './pending_chat_attachment';
import { ensureChatPolicyAccepted } from './pages/chat_policy_acceptance';

export interface ChatThreadState {
  /** Oldest first, every page as the server sent it, sent messages at the end. */
  readonly messages: readonly ChatMessage[];
  /** Those of the last good load; until then the listed conversation's are in force. */
  readonly capabilities: ChatCapabilities | null;
  /** The cursor of the oldest page loaded. */
  readonly pagination: ChatPagination | null;
  /** The failure of the initial load. */
  readonly loadFailure: { readonly error: unknown } | null;
  readonly loading: boolean;
  readonly loadingOlder: boolean;
  readonly sending: boolean;
  readonly draft: string;
  /** Files queued for the next message, in the order added. */
  readonly pending: readonly PendingChatAttachment[];
}

export interface ChatThreadInputs {
  readonly session: AuthSession;
  readonly conversation: ChatConversation;
  /** Reloads the conversation list; always awaited. */
  readonly refreshConversations: () => Promise<unknown>;
  /** The workspace's change callback, awaited after the conversation was marked read. */
  readonly onChanged?: () => Promise<unknown>;
}

/** What a chat thread says about a failure: a chat request's message, the contract sentence, or its own. */
export function threadErrorMessage(t: (triple: TextTriple) => string, error: unknown): string {
  if (error instanceof ChatException) return error.message;
  if (isFormatError(error)) return t(chatsTexts.chatResponseMismatch);
  return t(chatThreadTexts.threadLoadFailed);
}

/**
 * The state of one open conversation: its messages page by page, the composer's text and queued files, and
 * the sends. Every step after a wait first asks whether the page is still open; the page owns the controller
 * and disposes it when it closes.
 */
export class ChatThreadController {
  private value: ChatThreadState = {
    messages: [],
    capabilities: null,
    pagination: null,
    loadFailure: null,
    loading: true,
    loadingOlder: false,
    sending: false,
    draft: '',
    pending: [],
  };
  private readonly changes = new ChangeListeners();
  private open = true;
  // Raised before the policy check, so a second press while the check runs sends nothing.
  private sendRunning = false;
  /** The files a running upload streams from; closing the page leaves them to that send. */
  private uploading: readonly PendingChatAttachment[] = [];

  constructor(
    private readonly caller: ChatSafetyCaller,
    private readonly inputs: ChatThreadInputs,
  ) {}

  current(): ChatThreadState {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  isOpen(): boolean {
    return this.open && this.caller.isMounted();
  }

  /** The capabilities in force: the loaded ones, else the listed conversation's. */
  capabilities(): ChatCapabilities {
    return this.value.capabilities ?? this.inputs.conversation.capabilities;
  }

  /** The other person of a private chat: its first participant who is not the signed-in user. */
  privateParticipant(): ChatParticipant | null {
    const { conversation, session } = this.inputs;
    if (conversation.type !== 'private') return null;
    return conversation.participants.find((participant) => participant.id !== session.user.id) ?? null;
  }

  setDraft(draft: string): void {
    this.set({ draft });
  }

  /** A snack bar that closes by itself, while the page is open. */
  showComposerError(text: string): void {
    if (this.isOpen()) this.caller.scope.read(overlayControllerProvider).showSnackBar(text);
  }

  /** The newest page; once it has loaded, the conversation is marked read and the list and workspace refreshed. */
  async loadInitialMessages(): Promise<void> {
    this.set({ loading: true, loadFailure: null });
    let page;
    try {
      page = await this.fetchPage(null);
    } catch (error) {
      if (this.isOpen()) this.set({ loadFailure: { error }, loading: false });
      return;
    }
    if (!this.isOpen()) return;
    this.set({ messages: page.messages, capabilities: page.capabilities, pagination: page.pagination, loading: false });
    const { session, conversation, refreshConversations, onChanged } = this.inputs;
    try {
      await this.caller.scope.read(chatRepositoryProvider).markRead(session.token, conversation.id);
      await refreshConversations();
      await onChanged?.();
    } catch {
      // The messages are on screen; a read marker or a refresh that failed is caught up with next time.
    }
  }

  /** The page before the oldest one loaded, placed above it; its capabilities are not taken. */
  async loadOlderMessages(): Promise<void> {
    const cursor = this.value.pagination?.nextBeforeId ?? null;
    if (cursor === null || this.value.loadingOlder) return;
    this.set({ loadingOlder: true });
    try {
      const page = await this.fetchPage(cursor);
      if (!this.isOpen()) return;
      this.set({ messages: [...page.messages, ...this.value.messages], pagination: page.pagination });
    } catch (error) {
      if (this.isOpen()) this.showComposerError(threadErrorMessage(this.caller.t, error));
    } finally {
      if (this.isOpen()) this.set({ loadingOlder: false });
    }
  }

  /** Whether the composer has something to send. */
  canSend(): boolean {
    return this.value.draft.trim() !== '' || this.value.pending.length > 0;
  }

  async sendMessage(): Promise<void> {
    const text = this.value.draft.trim();
    const attachments = [...this.value.pending];
    if ((text === '' && attachments.length === 0) || this.sendRunning) return;
    this.sendRunning = true;
    try {
      await this.checkAndSend(text, attachments);
    } finally {
      this.sendRunning = false;
      this.uploading = [];
      if (this.isOpen()) this.set({ sending: false });
    }
  }

  private async checkAndSend(text: string, attachments: readonly PendingChatAttachment[]): Promise<void> {
    let status;
    try {
      status = await ensureChatPolicyAccepted(this.caller, this.inputs.session);
    } catch (error) {
      if (error instanceof ChatException) this.showComposerError(error.message);
      return;
    }
    if (status === undefined || !this.isOpen()) return;
    if ((text !== '' && !status.canSendText) || (attachments.length > 0 && !status.canSendAttachments)) {
      this.showComposerError(this.caller.t(chatSafetyTexts.minorNotice));
      return;
    }
    this.set({ sending: true });
    this.uploading = attachments;
    const { session, conversation, refreshConversations } = this.inputs;
    const files = this.caller.scope.read(localFilesProvider);
    let sent;
    try {
      sent = await this.caller.scope.read(chatRepositoryProvider).sendMessage(
        session.token,
        conversation.id,
        attachments.map(({ path, fileName, mediaType }) => ({ path, fileName, mediaType })),
        text,
      );
    } catch (error) {
      if (this.isOpen()) this.showComposerError(threadErrorMessage(this.caller.t, error));
      // Nobody is left to send them again.
      else for (const attachment of attachments) deleteIfTemporary(files, attachment);
      return;
    }
    for (const attachment of attachments) deleteIfTemporary(files, attachment);
    if (this.isOpen()) this.set({ draft: '', pending: [], messages: [...this.value.messages, sent] });
    try {
      await refreshConversations();
    } catch {
      // The message was sent and is shown; the list catches up with its next refresh.
    }
  }

  /** Free places for files in the next message; none shows the limit. */
  ensureAttachmentCapacity(): boolean {
    if (freeAttachmentSlots(this.value.pending.length) > 0) return true;
    this.showMaxAttachmentsError();
    return false;
  }

  freeSlots(): number {
    return freeAttachmentSlots(this.value.pending.length);
  }

  showMaxAttachmentsError(): void {
    this.showComposerError(this.caller.t(chatThreadTexts.attachmentLimit));
  }

  /** Queues all the files or, past the limit, none (deleting those the app made). */
  addPendingAttachments(added: readonly PendingChatAttachment[]): void {
    if (added.length === 0) return;
    if (added.length <= this.freeSlots()) {
      this.set({ pending: [...this.value.pending, ...added] });
      return;
    }
    const files = this.caller.scope.read(localFilesProvider);
    for (const attachment of added) deleteIfTemporary(files, attachment);
    this.showMaxAttachmentsError();
  }

  removeAttachment(index: number): void {
    const removed = this.value.pending[index];
    if (removed === undefined) return;
    this.set({ pending: this.value.pending.filter((_, at) => at !== index) });
    deleteIfTemporary(this.caller.scope.read(localFilesProvider), removed);
  }

  /** After blocking the other person of a private chat: the composer becomes read-only, the messages stay. */
  blockedPrivateParticipant(): void {
    const loaded = this.value.capabilities;
    if (loaded === null || !this.isOpen()) return;
    this.set({ capabilities: { ...loaded, canSendText: false, canSendAttachments: false } });
  }

  /** After blocking a sender from one of their messages: every loaded message of theirs goes. */
  blockedSender(senderId: number): void {
    if (!this.isOpen()) return;
    this.set({ messages: this.value.messages.filter((message) => message.sender.id !== senderId) });
  }

  /** The page closed: queued files the app made are deleted, except those a running send still uploads. */
  dispose(): void {
    if (!this.open) return;
    this.open = false;
    this.changes.clear();
    const files = this.caller.scope.read(localFilesProvider);
    for (const attachment of this.value.pending) {
      if (!this.uploading.includes(attachment)) deleteIfTemporary(files, attachment);
    }
  }

  private fetchPage(beforeId: number | null) {
    const { scope } = this.caller;
    const { session, conversation } = this.inputs;
    return scope.queryClient.fetchQuery(chatMessagesPageQuery(scope, session, { conversationId: conversation.id, beforeId }));
  }

  private set(change: Partial<ChatThreadState>): void {
    this.value = { ...this.value, ...change };
    this.changes.notify();
  }
}
