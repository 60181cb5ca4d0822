import { seedChatMessages } from '@tools/school-api-fake/seeds/chat_seed';
import { changedJson, type Json as LooseJson } from '@test/json_copy';
import { testL10n } from '@test/test_l10n';
import type { AppLanguage } from '@/l10n/app_language';
import { attachmentMediaType, mediaLabel } from './chat_attachment_media';
import { chatAttachmentCodec, type ChatMessage } from './chat_message';
import { chatMessagesResponseCodec } from './chat_responses';
import { chatUploadMediaTypes } from './chat_upload_media_type';
import { conversationPreview } from './conversation_preview';

const languages: readonly AppLanguage[] = ['en', 'ckb', 'ar'];

/** A message of the seeded page (0 a file with text, 2 an image and a video, 4 a voice note), changed by the case. */
function seededMessage(index: number, change: (message: LooseJson) => void = () => {}): ChatMessage {
  const page = chatMessagesResponseCodec.fromJson(changedJson(seedChatMessages(), (json) => change(json.data.messages[index])));
  return page.data.messages[index]!;
}

const attachment = (mediaType: string) =>
  chatAttachmentCodec.fromJson({
    id: 1,
    original_name: 'a',
    file_url: 'https://velmora-demo.example/a',
    media_type: mediaType,
    mime_type: 'application/octet-stream',
    file_size: 1,
    created_at: '2025-03-05T09:05:00Z',
  });

describe('conversation previews', () => {
  it.each([
    ['no latest message', null, ['No messages yet.', 'هێشتا هیچ پەیامێک نییە.', 'لا توجد رسائل بعد.']],
    ['a body with spaces around it', seededMessage(1, (m) => (m.body = '  Thanks.  ')), ['Karwan Aziz: Thanks.', 'Karwan Aziz: Thanks.', 'Karwan Aziz: Thanks.']],
    ['a body beside an attachment', seededMessage(0), Array(3).fill('Lana Haval: Here is my lab report.')],
    ['a body of spaces with an image and a video', seededMessage(2, (m) => (m.body = '   ')), ['Lana Haval: Image', 'Lana Haval: وێنە', 'Lana Haval: صورة']],
    ['a voice note without text', seededMessage(4), ['Karwan Aziz: Voice', 'Karwan Aziz: دەنگ', 'Karwan Aziz: صوت']],
    ['an empty body without attachments', seededMessage(1, (m) => (m.body = '')), ['Karwan Aziz: Message', 'Karwan Aziz: پەیام', 'Karwan Aziz: رسالة']],
    ['no body and no attachments', seededMessage(1, (m) => (m.body = null)), ['Karwan Aziz: Message', 'Karwan Aziz: پەیام', 'Karwan Aziz: رسالة']],
    ['a pending message', seededMessage(3), Array(3).fill('Lana Haval: Is the deadline Thursday?')],
    ['an attachment of a kind this build does not know', seededMessage(4, (m) => (m.attachments[0].media_type = 'sticker')), ['Karwan Aziz: File', 'Karwan Aziz: فایل', 'Karwan Aziz: ملف']],
  ])('previews %s', (_case, message, previews) => {
    expect(languages.map((language) => conversationPreview(testL10n(language), message))).toEqual(previews);
  });
});

describe('attachment media types', () => {
  it.each([
    ['image', 'image'],
    ['video', 'video'],
    ['voice', 'voice'],
    ['file', 'file'],
    ['sticker', 'file'],
    ['IMAGE', 'file'],
    ['', 'file'],
  ])('reads a received %p as %p', (received, mediaType) => {
    expect(attachmentMediaType(attachment(received))).toBe(mediaType);
  });

  it.each([
    ['en', ['Image', 'Video', 'File', 'Voice']],
    ['ckb', ['وێنە', 'ڤیدیۆ', 'فایل', 'دەنگ']],
    ['ar', ['صورة', 'فيديو', 'ملف', 'صوت']],
  ] as const)('labels every media type in %s', (language, labels) => {
    expect(chatUploadMediaTypes.map((type) => mediaLabel(testL10n(language), type))).toEqual(labels);
  });
});
