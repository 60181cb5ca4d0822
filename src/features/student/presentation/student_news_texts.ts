/*
 * Supplies the wording for student news, its reactions and its polls, in English, Central Kurdish
 * and Arabic order. Fixed texts are plain triples, while counts and percentages go through
 * functions that fill all three languages at once. The test of write failure messages passes
 * studentNewsPollVoteError as its fallback and spells out the English, so rewording that entry
 * means changing the test too.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

export const studentNewsTexts = {
  studentNewsEmptyTitle: ['No news published', 'هیچ هەواڵێک بڵاو نەکراوەتەوە', 'لم تُنشر أخبار'],
  studentNewsEmptyMessage: [
    'No active news is available for this account yet.',
    'هێشتا هیچ هەواڵێکی چالاک بۆ ئەم هەژمارە بەردەست نییە.',
    'لا توجد أخبار نشطة لهذا الحساب بعد.',
  ],
  studentNewsKindLabel: ['News', 'هەواڵ', 'الأخبار'],
  studentNewsPollChip: ['Poll', 'ڕاپرسی', 'استطلاع'],
  studentNewsLike: ['Like', 'بەدڵە', 'إعجاب'],
  studentNewsDislike: ['Dislike', 'بەدڵ نییە', 'عدم إعجاب'],
  // The one label goes into all three variants, so pass it already in the active language: "Like"
  // with 12 gives "Like · 12".
  studentNewsReactionCount: (label: string, count: number): TextTriple => [en`${label} · ${count}`, ckb`${label} · ${count}`, ar`${label} · ${count}`],
  studentNewsQuickPoll: ['Quick poll', 'ڕاپرسی خێرا', 'استطلاع سريع'],
  // Takes the total over the whole poll, not one option's votes.
  studentNewsVotes: (totalVotes: number): TextTriple => [en`${totalVotes} votes`, ckb`${totalVotes} دەنگ`, ar`${totalVotes} أصوات`],
  // The text adds the percent sign itself, so pass 40 and not 0.4 to get "Your selection • 40%".
  studentNewsYourSelectionShare: (percent: number): TextTriple => [
    en`Your selection • ${percent}%`,
    ckb`هەڵبژاردەکەت • ${percent}%`,
    ar`اختيارك • ${percent}%`,
  ],
  studentNewsYourSelection: ['Your selection', 'هەڵبژاردەکەت', 'اختيارك'],
  // Takes whole percentages as studentNewsYourSelectionShare does: 25 gives "25% of votes".
  studentNewsShareOfVotes: (percent: number): TextTriple => [en`${percent}% of votes`, ckb`${percent}% لە دەنگەکان`, ar`${percent}% من الأصوات`],
  studentNewsNoVotesYet: ['No votes yet', 'هێشتا هیچ دەنگێک نییە', 'لا توجد أصوات بعد'],
  studentNewsReactionError: [
    'Unable to update the news reaction right now.',
    'ئێستا ناتوانرێت کاردانەوەی هەواڵ نوێ بکرێتەوە.',
    'تعذر تحديث تفاعل الخبر الآن.',
  ],
  studentNewsPollVoteError: [
    'Unable to update the poll vote right now.',
    'ئێستا ناتوانرێت دەنگی ڕاپرسی نوێ بکرێتەوە.',
    'تعذر تحديث تصويت الاستطلاع الآن.',
  ],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
