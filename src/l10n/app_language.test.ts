/*
 * Checks how a locale tag becomes one of the three languages, and how that language picks a text's
 * form and direction.
 */
import { chooseText, resolveLanguage, textDirection } from './app_language';

describe('language choice', () => {
  // Only the part before the hyphen counts, so 'ckb-IQ' gives 'ckb'. An unknown, empty or missing
  // tag gives Arabic.
  it.each([
    ['en-GB', 'en'],
    ['ar-IQ', 'ar'],
    ['ckb', 'ckb'],
    ['ckb-IQ', 'ckb'],
    ['fr-FR', 'ar'],
    ['', 'ar'],
    [null, 'ar'],
  ])('resolves device locale %p to %p', (tag, language) => {
    expect(resolveLanguage(tag)).toBe(language);
  });

  it('picks the form of the active language and lays Kurdish and Arabic out right to left', () => {
    const triple = ['Retry', 'دووبارە هەوڵ بدە', 'إعادة المحاولة'] as const;
    expect(chooseText('en', triple)).toBe('Retry');
    expect(chooseText('ckb', triple)).toBe('دووبارە هەوڵ بدە');
    expect(chooseText('ar', triple)).toBe('إعادة المحاولة');
    expect([textDirection('en'), textDirection('ckb'), textDirection('ar')]).toEqual(['ltr', 'rtl', 'rtl']);
  });

  it('marks a Kurdish or Arabic text that starts with a left-to-right word as right to left', () => {
    const triple = ['Attendance QR', 'QRی ئامادەبوون', 'QR الحضور'] as const;
    expect(chooseText('en', triple)).toBe('Attendance QR');
    // The first letter is a Latin Q, so the text would start left to right; the mark in front
    // outweighs it.
    expect(chooseText('ckb', triple)).toBe('\u200fQRی ئامادەبوون');
    expect(chooseText('ar', triple)).toBe('\u200fQR الحضور');
    // A text without letters has no direction of its own to correct.
    expect(chooseText('ar', ['--', '--', '--'])).toBe('--');
  });
});
