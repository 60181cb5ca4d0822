import { documentPickerProvider } from '@/core/platform/document_picker_provider';
import { hasOneOfExtensions, type PickedDocument } from '@/core/platform/document_picker';
import { localFilesProvider } from '@/core/platform/local_files_provider';
import { mediaPickerProvider, type PickedMedia } from '@/core/platform/media_picker';
import { showSchoolSheet } from '@/core/widgets/overlays/overlay_controller';
import type { TextTriple } from '@/l10n/app_language';
import { chatDocumentExtensions } from '../domain/chat_attachment_limit';
import { lastPathSegment } from '../domain/chat_file_name';
import type { ChatUploadMediaType } from '../domain/chat_upload_media_type';
import type { ChatSafetyCaller } from './chat_safety_caller';
import type { ChatThreadController } from './chat_thread_controller';
import { chatThreadTexts } from './chats_texts';
import { deleteIfTemporary, type PendingChatAttachment } from './pending_chat_attachment';
import { AttachmentActionSheet, type ChatAttachmentAction } from './widgets/attachment_action_sheet';
import { VoiceRecorderSheet } from './widgets/voice_recorder_sheet';

// Where a thread's attachments come from: the camera, the gallery, the document picker and the voice recorder.
// Capacity is checked when the sheet opens, when a flow starts and once more when the picked files are queued.

// Camera and gallery photos are sent at most 2,200 pixels wide, as JPEGs of quality 0.86.
const PHOTO_OPTIONS = { maxWidth: 2200, quality: 0.86 } as const;
const MAX_VIDEO_SECONDS = 180;

/** The composer's attach button: the sheet of sources, then the chosen source's flow. */
export async function openAttachmentPicker(thread: ChatThreadController, caller: ChatSafetyCaller): Promise<void> {
  if (!thread.ensureAttachmentCapacity()) return;
  const action = await showSchoolSheet<ChatAttachmentAction>(caller.scope, (close) => <AttachmentActionSheet onChosen={close} />);
  if (action === undefined || !thread.isOpen()) return;
  await attachmentFlows[action](thread, caller);
}

const attachmentFlows: Readonly<Record<ChatAttachmentAction, (thread: ChatThreadController, caller: ChatSafetyCaller) => Promise<void>>> = {
  camera: pickCameraPhoto,
  gallery: pickGalleryPhotos,
  video: pickGalleryVideo,
  file: pickFiles,
  voice: recordVoiceMessage,
};

/** A photo taken now: the app made the file, so it is deleted once it is no longer queued. */
export function pickCameraPhoto(thread: ChatThreadController, caller: ChatSafetyCaller): Promise<void> {
  return pickMedia(thread, caller, chatThreadTexts.cameraFailed, async () => {
    const photo = await caller.scope.read(mediaPickerProvider).takePhoto(PHOTO_OPTIONS);
    return photo === null ? null : { files: [photo], mediaType: 'image', madeByApp: true };
  });
}

export function pickGalleryPhotos(thread: ChatThreadController, caller: ChatSafetyCaller): Promise<void> {
  return pickMedia(thread, caller, chatThreadTexts.galleryFailed, async (free) => {
    const photos = await caller.scope.read(mediaPickerProvider).pickPhotos({ ...PHOTO_OPTIONS, limit: free });
    return photos.length === 0 ? null : { files: photos, mediaType: 'image', madeByApp: false };
  });
}

export function pickGalleryVideo(thread: ChatThreadController, caller: ChatSafetyCaller): Promise<void> {
  return pickMedia(thread, caller, chatThreadTexts.videoGalleryFailed, async () => {
    const video = await caller.scope.read(mediaPickerProvider).pickVideo({ maxDurationSeconds: MAX_VIDEO_SECONDS });
    return video === null ? null : { files: [video], mediaType: 'video', madeByApp: false };
  });
}

interface PickedMediaFiles {
  readonly files: readonly PickedMedia[];
  readonly mediaType: ChatUploadMediaType;
  /** Every file is the app's own (a camera photo); otherwise only those the picker marks so (compressed copies). */
  readonly madeByApp: boolean;
}

/**
 * A media flow: capacity, the pick (given the free places), each file's length, then the queue; any failure
 * shows the flow's text. Files the app made that end up not queued (more than the free places, a closed page, a
 * failure) are deleted.
 */
async function pickMedia(
  thread: ChatThreadController,
  caller: ChatSafetyCaller,
  failureText: TextTriple,
  pick: (free: number) => Promise<PickedMediaFiles | null>,
): Promise<void> {
  if (!thread.ensureAttachmentCapacity()) return;
  const free = thread.freeSlots();
  const files = caller.scope.read(localFilesProvider);
  let picked: readonly (PickedMedia & { readonly isTemporary: boolean })[] = [];
  let handedOver = false;
  try {
    const result = await pick(free);
    if (result === null) return;
    picked = result.files.map((file) => ({ ...file, isTemporary: result.madeByApp || file.isTemporary === true }));
    if (!thread.isOpen()) return;
    if (picked.length > free) {
      thread.showMaxAttachmentsError();
      return;
    }
    const attachments: PendingChatAttachment[] = [];
    for (const file of picked) {
      attachments.push({
        path: file.path,
        fileName: file.name ?? lastPathSegment(file.path),
        mediaType: result.mediaType,
        sizeBytes: await files.size(file.path),
        isTemporary: file.isTemporary,
      });
    }
    if (!thread.isOpen()) return;
    handedOver = true;
    thread.addPendingAttachments(attachments);
  } catch {
    thread.showComposerError(caller.t(failureText));
  } finally {
    if (!handedOver) for (const file of picked) deleteIfTemporary(files, file);
  }
}

/**
 * Documents of the offered kinds: one when one place is left, else several. A pick with a file of another kind or
 * an unreadable one adds none.
 */
export async function pickFiles(thread: ChatThreadController, caller: ChatSafetyCaller): Promise<void> {
  if (!thread.ensureAttachmentCapacity()) return;
  const free = thread.freeSlots();
  let documents: readonly PickedDocument[] | null;
  try {
    const picker = caller.scope.read(documentPickerProvider);
    const options = { extensions: chatDocumentExtensions };
    if (free === 1) {
      const document = await picker.pickDocument(options);
      documents = document === null ? null : [document];
    } else {
      documents = await picker.pickDocuments(options);
    }
  } catch {
    thread.showComposerError(caller.t(chatThreadTexts.filePickerFailed));
    return;
  }
  if (documents === null || documents.length === 0 || !thread.isOpen()) return;
  if (documents.length > free) {
    thread.showMaxAttachmentsError();
    return;
  }
  const attachments: PendingChatAttachment[] = [];
  for (const document of documents) {
    if (!hasOneOfExtensions(document.name, chatDocumentExtensions)) {
      thread.showComposerError(caller.t(chatThreadTexts.documentTypeRefused));
      return;
    }
    if (document.path === null || document.path === '') {
      thread.showComposerError(caller.t(chatThreadTexts.unreadablePath));
      return;
    }
    attachments.push({ path: document.path, fileName: document.name, mediaType: 'file', sizeBytes: document.size ?? null, isTemporary: false });
  }
  thread.addPendingAttachments(attachments);
}

/** The composer's voice button and the sheet's "Voice" row: the recorder sheet, and its recording queued. */
export async function recordVoiceMessage(thread: ChatThreadController, caller: ChatSafetyCaller): Promise<void> {
  if (!thread.ensureAttachmentCapacity()) return;
  const recording = await showSchoolSheet<PendingChatAttachment>(caller.scope, (close) => <VoiceRecorderSheet close={close} />, {
    testID: 'voice-recorder',
  });
  if (recording !== undefined && thread.isOpen()) thread.addPendingAttachments([recording]);
}
