/*
 * Checks the due caption in three languages and the pill tone against one fixed day. The cases sit
 * around the places where the wording or the tone changes: today, tomorrow, the seventh and eighth
 * day, one day late, several days late, and no date.
 */
import { Temporal } from 'temporal-polyfill';

import { changedJson } from '@test/json_copy';
import { isolated } from '@test/bidi_marks';
import { testL10n } from '@test/test_l10n';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { teacherAssignmentItemCodec } from '@/features/teacher/domain/teacher_assignment_item';
import { teacherDueCaption, teacherDueTone } from './teacher_assignment_presentation';

const today = Temporal.PlainDate.from('2025-03-05');
/**
 * Takes the first seeded assignment, changes nothing but its due date and decodes it with the real
 * codec, so the cases differ in that date alone. With today at 5 March, 8 gives 2025-03-13 and -3
 * gives 2025-03-02.
 */
const dueIn = (days: number | null) =>
  teacherAssignmentItemCodec.fromJson(
    changedJson((seedTeacherDashboard('2025-03-05').data as { assignments: unknown[] }).assignments[0], (json) => {
      json.due_on = days === null ? null : today.add({ days }).toString();
    }),
  );

describe('the due caption and tone of an assignment', () => {
  it.each([
    ['today', 0, 'Due today', 'ئەمڕۆ کاتیەتی', 'مستحق اليوم', 'warning'],
    ['tomorrow', 1, 'Due tomorrow', 'سبەی کاتیەتی', 'مستحق غداً', 'warning'],
    ['in a week', 7, 'Due in 7 days', `لە ${isolated(7)} ڕۆژدا کاتیەتی`, `مستحق خلال ${isolated(7)} أيام`, 'warning'],
    ['in eight days', 8, 'Due 13 Mar 2025', `کاتی تەواوبوون ${isolated('13 ئازار 2025')}`, `مستحق ${isolated('13 مار 2025')}`, 'neutral'],
    ['yesterday', -1, '1 day late', '1 ڕۆژ دواکەوتوو', 'متأخر يوم واحد', 'attention'],
    ['three days ago', -3, '3 days late', `${isolated(3)} ڕۆژ دواکەوتوو`, `متأخر ${isolated(3)} أيام`, 'attention'],
    ['never', null, 'No due date', 'بەرواری تەواوبوون نییە', 'لا يوجد تاريخ استحقاق', 'neutral'],
  ] as const)('reads %s in the three languages, with the digits 0 to 9', (_case, days, en, ckb, ar, tone) => {
    const assignment = dueIn(days);

    // One assignment is captioned in all three languages, compared in the order en, ckb, ar.
    expect((['en', 'ckb', 'ar'] as const).map((language) => teacherDueCaption(testL10n(language), assignment, today))).toEqual([en, ckb, ar]);
    expect(teacherDueTone(assignment, today)).toBe(tone);
  });
});
