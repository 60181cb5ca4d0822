/*
 * Checks that labels of the bottom bar stay whole in narrow cells and that taps report the right
 * entry. Layout is fed in by hand as a cell width and word widths, after which the resulting font
 * size is read from the label's style.
 */
import HomeOutlined from '@material-symbols/svg-400/outlined/home.svg';
import HomeFilled from '@material-symbols/svg-400/rounded/home-fill.svg';
import { fireEvent, screen } from '@testing-library/react-native';

import { layOutFittedText } from '@test/fitted_text_layout';
import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme } from '@/core/theme/app_theme';
import type { AppLanguage, TextTriple } from '@/l10n/app_language';
import { WorkspaceBottomNavigation, type WorkspaceBottomEntry } from './workspace_bottom_navigation';

type Section = 'chats' | 'assignments' | 'timetable';

/**
 * Each triple is ordered English, Kurdish, Arabic; the label lookup in the test picks index 0, 1
 * or 2 accordingly.
 */
const labels: Record<Section, TextTriple> = {
  chats: ['Conversations', 'گفتوگۆکان', 'المحادثات'],
  assignments: ['Assignments', 'ئەرکەکان', 'الواجبات'],
  timetable: ['Timetable', 'خشتەی کات', 'الجدول'],
};
const entries: WorkspaceBottomEntry<Section>[] = (['chats', 'assignments', 'timetable'] as const).map((section) => ({ kind: 'section', section }));
/**
 * The unshrunk label size, which the word widths below are taken to be measured at.
 */
const size = AppTheme.light().fonts.labelSmall.fontSize;

function showBar(language: AppLanguage, onEntry = jest.fn()) {
  renderInScope(
    <WorkspaceBottomNavigation
      selectedIndex={0}
      entries={entries}
      lookOf={(section) => ({ label: labels[section], icon: HomeOutlined, selectedIcon: HomeFilled })}
      openingAttendanceScanner={false}
      onEntry={onEntry}
      testIDPrefix="test-bottom"
    />,
    { language },
  );
  // Returned so that a test can inspect the calls without creating its own mock.
  return onEntry;
}

describe('the bottom bar of a workspace', () => {
  // A cell of five at 412 and at 320, a word measured wider than that, as "Conversations" is.
  it.each<[AppLanguage, Section, number, number[]]>([
    ['en', 'chats', 77, [80]],
    ['en', 'chats', 58, [80]],
    ['en', 'assignments', 58, [69]],
    ['ckb', 'timetable', 58, [40, 22]],
    ['ar', 'chats', 58, [55]],
  ])('keeps the %s label of %s whole in a cell %i wide: two lines, smaller until its widest word fits', (language, section, room, words) => {
    showBar(language);
    const label = screen.getByText(labels[section][language === 'en' ? 0 : language === 'ckb' ? 1 : 2]);
    expect(label.props.numberOfLines).toBe(2);
    layOutFittedText(`test-bottom-label-${section}`, room, words);
    const fontSize = flatStyle(label).fontSize as number;
    expect(fontSize).toBeLessThanOrEqual(size);
    // Scales the widest word to the chosen size. A word of 80 in a cell of 58 needs at most 58/80,
    // or 0.725, of the full size, while 55 in 58 already fits.
    expect((Math.max(...words) * fontSize) / size).toBeLessThanOrEqual(room);
    expect(flatStyle(label).letterSpacing).toBe(0);
  });

  it('runs the entry of a cell tapped, and not of the selected one', () => {
    const onEntry = showBar('en');
    fireEvent.press(screen.getByTestId('test-bottom-item-chats'));
    fireEvent.press(screen.getByTestId('test-bottom-item-timetable'));
    // Comparing the whole call list also proves that pressing chats, selected through index 0,
    // reported nothing.
    expect(onEntry.mock.calls).toEqual([[{ kind: 'section', section: 'timetable' }]]);
  });
});
