/*
 * Checks the one-line preview of a conversation's last message and the media kinds it relies on.
 * Messages come from a seeded page that each case may edit before decoding, and expected previews
 * are listed in the order of the languages. The later tables test on their own the two steps
 * behind an attachment's preview: received text to a known kind, then kind to label.
 */
import { seedChatMessages } from '@tools/school-api-fake/seeds/chat_seed';
import { changedJson, type Json as LooseJson } from '@test/json_copy';
import { RLM, isolated } from '@test/bidi_marks';
import { testL10n } from '@test/test_l10n';
import type { AppLanguage } from '@/l10n/app_language';
import { attachmentMediaType, mediaLabel } from './chat_attachment_media';
import { chatAttachmentCodec, type ChatMessage } from './chat_message';
import { chatMessagesResponseCodec } from './chat_responses';
import { chatUploadMediaTypes } from './chat_upload_media_type';
import { conversationPreview } from './conversation_preview';

const languages: readonly AppLanguage[] = ['en', 'ckb', 'ar'];
/**
 * These must match the sender names in the seeded messages, since the expected right-to-left lines
 * are built from them.
 */
const [karwan, lana] = ['Karwan Aziz', 'Lana Haval'];
/** The Kurdish and the Arabic preview of a sender's text. */
const inRtl = (sender: string, body: string) => Array<string>(2).fill(`${RLM}${isolated(sender)}: ${isolated(body)}`);

/** A message of the seeded page (0 a file with text, 2 an image and a video, 4 a voice note), changed by the case. */
function seededMessage(index: number, change: (message: LooseJson) => void = () => {}): ChatMessage {
  // The edit happens on the JSON, so null bodies and unknown media types pass through the codec
  // too. The same index is used before and after decoding, which relies on the page keeping its
  // order.
  const page = chatMessagesResponseCodec.fromJson(changedJson(seedChatMessages(), (json) => change(json.data.messages[index])));
  return page.data.messages[index]!;
}

/**
 * Only the media type varies; it goes in as received, so the decoder has to accept an unknown word
 * such as "sticker" for the mapping to be tested at all.
 */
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
  // The order of choice is trimmed body, first attachment, then the plain wording. A body of three
  // spaces counts as none, so the message with an image and a video reads "Image". The plain
  // wording isolates just the sender and has no leading mark, because its last word is already in
  // the page's language; the composed lines isolate both parts.
  it.each([
    ['no latest message', null, ['No messages yet.', 'هێشتا هیچ پەیامێک نییە.', 'لا توجد رسائل بعد.']],
    // Right to left the sender and the text each keep their own direction; the line keeps the page's.
    ['a body with spaces around it', seededMessage(1, (m) => (m.body = '  Thanks.  ')), ['Karwan Aziz: Thanks.', ...inRtl(karwan, 'Thanks.')]],
    ['a body beside an attachment', seededMessage(0), ['Lana Haval: Here is my lab report.', ...inRtl(lana, 'Here is my lab report.')]],
    ['a body of spaces with an image and a video', seededMessage(2, (m) => (m.body = '   ')), ['Lana Haval: Image', `${RLM}${isolated(lana)}: ${isolated('وێنە')}`, `${RLM}${isolated(lana)}: ${isolated('صورة')}`]],
    ['a voice note without text', seededMessage(4), ['Karwan Aziz: Voice', `${RLM}${isolated(karwan)}: ${isolated('دەنگ')}`, `${RLM}${isolated(karwan)}: ${isolated('صوت')}`]],
    ['an empty body without attachments', seededMessage(1, (m) => (m.body = '')), ['Karwan Aziz: Message', `${isolated(karwan)}: پەیام`, `${isolated(karwan)}: رسالة`]],
    ['no body and no attachments', seededMessage(1, (m) => (m.body = null)), ['Karwan Aziz: Message', `${isolated(karwan)}: پەیام`, `${isolated(karwan)}: رسالة`]],
    ['a pending message', seededMessage(3), ['Lana Haval: Is the deadline Thursday?', ...inRtl(lana, 'Is the deadline Thursday?')]],
    ['an attachment of a kind this build does not know', seededMessage(4, (m) => (m.attachments[0].media_type = 'sticker')), ['Karwan Aziz: File', `${RLM}${isolated(karwan)}: ${isolated('فایل')}`, `${RLM}${isolated(karwan)}: ${isolated('ملف')}`]],
  ])('previews %s', (_case, message, previews) => {
    expect(languages.map((language) => conversationPreview(testL10n(language), message))).toEqual(previews);
  });
});

describe('attachment media types', () => {
  // Matching is exact, so "IMAGE" and the empty string are treated like an unknown kind and read
  // as a file.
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

  // Labels are listed in the order of the media type list: image, video, file, voice. Adding or
  // moving a kind there means changing all three rows.
  it.each([
    ['en', ['Image', 'Video', 'File', 'Voice']],
    ['ckb', ['وێنە', 'ڤیدیۆ', 'فایل', 'دەنگ']],
    ['ar', ['صورة', 'فيديو', 'ملف', 'صوت']],
  ] as const)('labels every media type in %s', (language, labels) => {
    expect(chatUploadMediaTypes.map((type) => mediaLabel(testL10n(language), type))).toEqual(labels);
  });
});
