import type { TeacherPillTone } from '@/core/widgets/teacher_kit/teacher_pill_tone';
import type { TextTriple } from '@/l10n/app_language';

// The labels of the rubric keys the school uses, and the tone of each option. The rubric comes with every
// profile, so a key the app does not know may arrive: it is shown as it is, in the neutral tone, rather than
// stopping the screen or the PDF.

type Labels = Readonly<Record<string, TextTriple>>;

const sectionLabels: Labels = {
  academic_learning_skills: ['Academic & Learning Skills', 'تواناکانی ئەکادیمی و فێربوون', 'المهارات الأكاديمية والتعلم'],
  creativity_activities: ['Creativity & Activities', 'داهێنان و چالاکییەکان', 'الإبداع والأنشطة'],
  social_emotional_development: ['Social & Emotional Development', 'گەشەی کۆمەڵایەتی و سۆزداری', 'التطور الاجتماعي والعاطفي'],
  personal_development: ['Personal Development', 'گەشەی کەسی', 'التطور الشخصي'],
};

const criterionLabels: Labels = {
  language_skills: ['Language Skills', 'تواناکانی زمان', 'مهارات اللغة'],
  math_thinking_skills: ['Math/Thinking Skills', 'تواناکانی بیرکردنەوە و بیرکاری', 'مهارات الرياضيات والتفكير'],
  general_knowledge: ['General Knowledge', 'زانیاریی گشتی', 'المعرفة العامة'],
  art_craft: ['Art & Craft', 'هونەر و دەستکاریکردن', 'الفن والأشغال اليدوية'],
  music_movement: ['Music & Movement', 'مۆسیقا و جووڵە', 'الموسيقى والحركة'],
  interaction_with_friends: ['Interaction with Friends', 'پەیوەندی لەگەڵ هاوڕێکان', 'التفاعل مع الأصدقاء'],
  sharing_turn_taking: ['Sharing & Turn Taking', 'هاوبەشیکردن و گۆڕینەوەی نۆرە', 'المشاركة وتبادل الأدوار'],
  confidence: ['Confidence', 'متمانە بەخۆبوون', 'الثقة بالنفس'],
  independence: ['Independence (self-care, tidying up)', 'سەربەخۆیی (خۆپاراستن و ڕێکخستن)', 'الاستقلالية (العناية بالنفس والترتيب)'],
  listening_following_instructions: [
    'Listening & Following Instructions',
    'گوێگرتن و شوێنکەوتنی ڕێنماییەکان',
    'الاستماع واتباع التعليمات',
  ],
};

const optionLabels: Labels = {
  excellent: ['Excellent', 'نایابە', 'ممتاز'],
  good: ['Good', 'باشە', 'جيد'],
  needs_support: ['Needs Support', 'پێویستی بە پشتگیرییە', 'يحتاج إلى دعم'],
  very_engaged: ['Very Engaged', 'زۆر بەشداری دەکات', 'منخرط جداً'],
  enjoys: ['Enjoys', 'چێژ دەبینێت', 'يستمتع'],
  needs_encouragement: ['Needs Encouragement', 'پێویستی بە هانداندنە', 'يحتاج إلى تشجيع'],
  very_friendly: ['Very Friendly', 'زۆر دۆستانەیە', 'ودود جداً'],
  cooperative: ['Cooperative', 'هاوکارە', 'متعاون'],
  always: ['Always', 'هەمیشە', 'دائماً'],
  sometimes: ['Sometimes', 'هەندێک جار', 'أحياناً'],
  high: ['High', 'بەرزە', 'مرتفع'],
  growing: ['Growing', 'لە گەشەکردندایە', 'في طور النمو'],
  improving: ['Improving', 'باشتر دەبێت', 'يتحسن'],
};

const optionTones: Readonly<Record<string, TeacherPillTone>> = {
  excellent: 'positive',
  good: 'warning',
  needs_support: 'attention',
  very_engaged: 'positive',
  enjoys: 'positive',
  needs_encouragement: 'attention',
  very_friendly: 'positive',
  cooperative: 'positive',
  always: 'positive',
  sometimes: 'warning',
  high: 'positive',
  growing: 'warning',
  improving: 'positive',
};

type Pick = (triple: TextTriple) => string;

/** Own keys only: a key such as "toString" is not a label. */
function known<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function labelOf(t: Pick, table: Labels, key: string): string {
  const triple = known(table, key);
  return triple === undefined ? key : t(triple);
}

export function weeklyEvaluationSectionLabel(t: Pick, key: string): string {
  return labelOf(t, sectionLabels, key);
}

export function weeklyEvaluationCriterionLabel(t: Pick, key: string): string {
  return labelOf(t, criterionLabels, key);
}

export function weeklyEvaluationOptionLabel(t: Pick, key: string): string {
  return labelOf(t, optionLabels, key);
}

/** The pill and chip tone of an option; neutral only for an option the app does not know. */
export function teacherWeeklyEvaluationOptionTone(key: string): TeacherPillTone {
  return known(optionTones, key) ?? 'neutral';
}
