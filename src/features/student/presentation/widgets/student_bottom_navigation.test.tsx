/*
 * Checks that long labels of the student's bottom bar stay readable in narrow cells. Each case
 * renders the bar in one language, feeds the label a cell width and the widths of its words, and
 * reads back the font size it settles on.
 */
import { screen } from '@testing-library/react-native';

import { layOutFittedText } from '@test/fitted_text_layout';
import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme } from '@/core/theme/app_theme';
import type { AppLanguage } from '@/l10n/app_language';
import type { StudentSection } from '@/features/student/domain/student_section';
import { StudentBottomNavigation } from './student_bottom_navigation';

/**
 * The unshrunk label size, at which the word widths below are given.
 */
const size = AppTheme.light().fonts.labelMedium.fontSize;

describe("the student's bottom bar", () => {
  // Cells of five at 412 and 320 wide; the words measured as wide as the app font sets them at their own size.
  it.each<[AppLanguage, StudentSection, string, number, number[]]>([
    ['en', 'chats', 'Conversations', 80, [84]],
    ['en', 'assignments', 'Assignments', 60, [73]],
    ['ckb', 'timetable', 'خشتەی کات', 60, [44, 24]],
    ['ar', 'chats', 'المحادثات', 60, [58]],
  ])('keeps the %s label of %s, %s, whole in a cell %i wide: two lines, smaller until its widest word fits', (language, section, text, room, words) => {
    renderInScope(<StudentBottomNavigation sections={['home', 'chats', 'timetable', 'assignments', 'news']} selectedIndex={0} onSelect={jest.fn()} />, {
      language,
    });
    expect(screen.getByText(text).props.numberOfLines).toBe(2);
    layOutFittedText(`student-bottom-item-${section}-label`, room, words);
    const fontSize = flatStyle(screen.getByText(text)).fontSize as number;
    expect(fontSize).toBeLessThanOrEqual(size);
    // Word width scales with font size: a word of 84 in a cell of 80 needs at most 80/84, about
    // 95%, of the full size.
    expect((Math.max(...words) * fontSize) / size).toBeLessThanOrEqual(room);
  });
});
