import type { AppLanguage, TextTriple } from './app_language';
import { firstStrongDirection } from './bidi_text';
import { appLocalizations } from './localization_scope';
import { ar, ckb, en, joinedValues } from './text_forms';

const FSI = '\u2068';
const PDI = '\u2069';
const RLM = '\u200f';
const iso = (value: string) => `${FSI}${value}${PDI}`;

describe('the first strong direction of a text', () => {
  it.each([
    ['Solve questions 1 to 12.', 'ltr'],
    ['هل يوم الافتتاح السبت؟', 'rtl'],
    ['دواتر: Mathematics', 'rtl'],
    ['+964 750 333 4455', null],
    ['2024–2025', null],
    ['22 A 4471', 'ltr'],
    // What stands inside an isolate, nested ones too, does not count.
    [`${iso('Mathematics')} في ${iso('08:00')}`, 'rtl'],
    [`${iso(`Aram ${iso('ئاراس')}`)} 3`, null],
    [`\u2066Aram${PDI} was removed.`, 'ltr'],
    // A stray closing mark closes nothing.
    [`${PDI}Aram`, 'ltr'],
    [`${RLM}Grade 8`, 'rtl'],
    ['', null],
  ] as const)('of %p is %p', (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });
});

describe('texts with inserted values', () => {
  it.each([
    // Right to left every value is isolated, whatever it holds.
    [ar`التالي: ${'Mathematics'} في ${'08:00'}`, `التالي: ${iso('Mathematics')} في ${iso('08:00')}`],
    [ckb`${3} وانە دانراوە`, `${iso('3')} وانە دانراوە`],
    [ar`الهاتف ${'+964 750 333 4455'}`, `الهاتف ${iso('+964 750 333 4455')}`],
    [ckb`لە ${'ئاراس'} سڕایەوە.`, `لە ${iso('ئاراس')} سڕایەوە.`],
    // A text with no letter of its own outside its values still keeps the page's direction.
    [ar`${'إعجاب'} · ${4}`, `${RLM}${iso('إعجاب')} · ${iso('4')}`],
    [ckb`${'Grade 8'} • ${'B'}`, `${RLM}${iso('Grade 8')} • ${iso('B')}`],
    // A number sign or a percent sign stays with its number.
    [ckb`فاکتور #${3101}`, `فاکتور ${iso('#3101')}`],
    [ar`${70}% من الأصوات`, `${iso('70%')} من الأصوات`],
    [en`Invoice #${3101}`, 'Invoice #3101'],
    // Nothing to isolate in an empty value.
    [ar`التالي: ${''}`, 'التالي: '],
    // English stays as written unless a value could reorder it.
    [en`Next: ${'Mathematics'} at ${'08:00'}`, 'Next: Mathematics at 08:00'],
    [en`${'+964 750 333 4455'} (${2})`, '+964 750 333 4455 (2)'],
    [en`${'ئاراس جلال'} was removed.`, `${iso('ئاراس جلال')} was removed.`],
    [en`From ${'Aram\u202e'}: hi`, `From ${iso('Aram\u202e')}: hi`],
  ])('%p is written %p', (written, expected) => {
    expect(written).toBe(expected);
  });

  it('puts a screen\'s text together from the app\'s own pieces and values', () => {
    const nextLesson: TextTriple = ['Next: ', 'دواتر: ', 'التالي: '];
    const at: TextTriple = [' at ', ' لە ', ' في '];
    const line = (language: AppLanguage) => appLocalizations(language).compose`${nextLesson}${'Mathematics'}${at}${'08:00'}`;
    expect(line('en')).toBe('Next: Mathematics at 08:00');
    expect(line('ckb')).toBe(`دواتر: ${iso('Mathematics')} لە ${iso('08:00')}`);
    expect(line('ar')).toBe(`التالي: ${iso('Mathematics')} في ${iso('08:00')}`);
    // Two of the app's own words stay the app's text, in the page's direction.
    const all: TextTriple = ['All', 'هەموو', 'الكل'];
    const present: TextTriple = ['Present', 'ئامادە', 'حاضر'];
    expect(appLocalizations('ar').compose`${all} ${present}`).toBe('الكل حاضر');
    // A number sign of the app's own text stays with the number after it.
    const invoice: TextTriple = ['Invoice #', 'فاکتور #', 'فاتورة رقم '];
    expect(appLocalizations('ckb').compose`${invoice}${3101}`).toBe(`فاکتور ${iso('#3101')}`);
  });
});

describe('values joined in a row', () => {
  it.each<[AppLanguage, readonly (string | number)[], string]>([
    // Right to left each value is isolated and the row starts right to left, a year keeping its order.
    ['ar', ['Mathematics', 'Grade 8 (8)', 'مستحق 14 مارس 2025'], `${RLM}${iso('Mathematics')} - ${iso('Grade 8 (8)')} - ${iso('مستحق 14 مارس 2025')}`],
    ['ckb', ['English', '2024-2025'], `${RLM}${iso('English')} - ${iso('2024-2025')}`],
    ['ar', ['كاروان عزيز', 'B-12'], `${RLM}${iso('كاروان عزيز')} - ${iso('B-12')}`],
    // English stays as written unless a value could reorder it.
    ['en', ['Mathematics', 'Grade 8 (8)', 12], 'Mathematics - Grade 8 (8) - 12'],
    ['en', ['كاروان عزيز', 'Room B-12'], `${iso('كاروان عزيز')} - Room B-12`],
    ['ar', ['Mathematics'], `${RLM}${iso('Mathematics')}`],
    ['ar', [], ''],
  ])('%s joins %p', (language, values, expected) => {
    expect(joinedValues(language, values, ' - ')).toBe(expected);
  });
});
