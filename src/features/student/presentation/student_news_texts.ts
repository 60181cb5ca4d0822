import type { TextTriple } from '@/l10n/app_language';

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
  studentNewsReactionCount: (label: string, count: number): TextTriple => [`${label} · ${count}`, `${label} · ${count}`, `${label} · ${count}`],
  studentNewsQuickPoll: ['Quick poll', 'ڕاپرسی خێرا', 'استطلاع سريع'],
  studentNewsVotes: (totalVotes: number): TextTriple => [`${totalVotes} votes`, `${totalVotes} دەنگ`, `${totalVotes} أصوات`],
  studentNewsYourSelectionShare: (percent: number): TextTriple => [
    `Your selection • ${percent}%`,
    `هەڵبژاردەکەت • ${percent}%`,
    `اختيارك • ${percent}%`,
  ],
  studentNewsYourSelection: ['Your selection', 'هەڵبژاردەکەت', 'اختيارك'],
  studentNewsShareOfVotes: (percent: number): TextTriple => [`${percent}% of votes`, `${percent}% لە دەنگەکان`, `${percent}% من الأصوات`],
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
