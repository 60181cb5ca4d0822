import { fireEvent, screen } from '@testing-library/react-native';

import { layOutFittedText } from '@test/fitted_text_layout';
import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme } from '@/core/theme/app_theme';
import type { AppLanguage } from '@/l10n/app_language';
import { SchoolWeekSelector } from './school_week_selector';

const size = AppTheme.light().fonts.bodyLarge.fontSize;

describe('the week field', () => {
  // A week across the new year, as the field's page writes it, in a field 150 wide; the words measured as the
  // app font sets them at its own size. English and Arabic fit two lines; the Kurdish month names need less.
  it.each<[AppLanguage, 'its own size' | 'smaller', string, number[]]>([
    ['en', 'its own size', '27 Dec 2026 – 2 Jan 2027', [18, 30, 38, 9, 9, 26, 38]],
    ['ckb', 'smaller', '27 کانوونی یەکەم 2026 – 2 کانوونی دووەم 2027', [18, 62, 40, 38, 9, 9, 62, 46, 38]],
    ['ar', 'its own size', '27 ديس 2026 – 2 ينا 2027', [18, 28, 38, 9, 9, 26, 38]],
  ])('keeps a week across a year whole on two lines in %s, at %s: %s', (language, shown, week, words) => {
    const onSelectWeek = jest.fn();
    renderInScope(<SchoolWeekSelector weekText={week} onSelectWeek={onSelectWeek} testIDPrefix="test" />, { language });
    expect(screen.getByText(week).props).toMatchObject({ numberOfLines: 2 });
    layOutFittedText('test-week-text', 150, words);
    const fontSize = flatStyle(screen.getByText(week)).fontSize as number;
    if (shown === 'smaller') expect(fontSize).toBeLessThan(size);
    else expect(fontSize).toBe(size);
    expect(screen.getByTestId('test-week-field').props.accessibilityValue).toEqual({ text: week });
    fireEvent.press(screen.getByTestId('test-week-field'));
    expect(onSelectWeek).toHaveBeenCalledTimes(1);
  });
});
