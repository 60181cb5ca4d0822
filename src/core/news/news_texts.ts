import type { TextTriple } from '@/l10n/app_language';

// The retry label of the video panel is the common `tryAgain` of l10n/common_texts.
export const newsTexts = {
  mediaImage: ['Image', 'وێنە', 'صورة'],
  mediaVideo: ['Video', 'ڤیدیۆ', 'فيديو'],
  videoPlayFailed: ['Unable to play this video.', 'ناتوانرێت ئەم ڤیدیۆیە لێبدرێت.', 'تعذر تشغيل هذا الفيديو.'],
  videoPause: ['Pause video', 'ڤیدیۆ ڕابگرە', 'إيقاف الفيديو مؤقتاً'],
  videoPlay: ['Play video', 'ڤیدیۆ لێبدە', 'تشغيل الفيديو'],
  videoUnmute: ['Unmute video', 'دەنگی ڤیدیۆ بکەرەوە', 'إلغاء كتم الفيديو'],
  videoMute: ['Mute video', 'دەنگی ڤیدیۆ ببەستە', 'كتم الفيديو'],
} as const satisfies Record<string, TextTriple>;
