/*
 * Checks how rubric keys become labels in three languages and how option keys become pill tones.
 * The same three label functions run under a table of known keys and a table of unknown ones, the
 * latter expecting the key itself back.
 */
import { testL10n } from '@test/test_l10n';
import {
  teacherWeeklyEvaluationOptionTone,
  weeklyEvaluationCriterionLabel,
  weeklyEvaluationOptionLabel,
  weeklyEvaluationSectionLabel,
} from './teacher_weekly_evaluation_labels';

const { t: en } = testL10n('en');
const { t: ckb } = testL10n('ckb');
const { t: ar } = testL10n('ar');

describe('the rubric labels', () => {
  it.each([
    [weeklyEvaluationSectionLabel, 'social_emotional_development', 'Social & Emotional Development', 'گەشەی کۆمەڵایەتی و سۆزداری', 'التطور الاجتماعي والعاطفي'],
    [weeklyEvaluationCriterionLabel, 'independence', 'Independence (self-care, tidying up)', 'سەربەخۆیی (خۆپاراستن و ڕێکخستن)', 'الاستقلالية (العناية بالنفس والترتيب)'],
    [weeklyEvaluationOptionLabel, 'needs_encouragement', 'Needs Encouragement', 'پێویستی بە هانداندنە', 'يحتاج إلى تشجيع'],
  ])('name %s in the three languages', (label, key, english, kurdish, arabic) => {
    expect([label(en, key), label(ckb, key), label(ar, key)]).toEqual([english, kurdish, arabic]);
  });

  // "toString" exists on every object through its prototype, so a bare table[key] lookup would
  // find a function there; "Excellent" shows that keys are case-sensitive.
  it.each(['homework', 'toString', 'Excellent', ''])('show the key %p that they do not know as it is', (key) => {
    expect([weeklyEvaluationSectionLabel(en, key), weeklyEvaluationCriterionLabel(ar, key), weeklyEvaluationOptionLabel(ckb, key)]).toEqual([key, key, key]);
  });
});

describe('the option tones', () => {
  // "superb" is plainly unknown, while "constructor" is inherited by the tone table and must still
  // come out neutral.
  it.each([
    ['excellent', 'positive'],
    ['very_engaged', 'positive'],
    ['improving', 'positive'],
    ['good', 'warning'],
    ['sometimes', 'warning'],
    ['growing', 'warning'],
    ['needs_support', 'attention'],
    ['needs_encouragement', 'attention'],
    ['superb', 'neutral'],
    ['constructor', 'neutral'],
  ])('give %s the %s tone', (key, tone) => {
    expect(teacherWeeklyEvaluationOptionTone(key)).toBe(tone);
  });
});
