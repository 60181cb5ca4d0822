/*
 * Checks the switch with two Kurdish labels: how a long label is fitted into its button, and that
 * a press on the other button reports its scope. The layout helper is given the button's width and
 * the width of each word.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { layOutFittedText } from '@test/fitted_text_layout';
import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { TeacherScopeSwitch } from './teacher_scope_switch';

/**
 * The size a label starts from, read from the theme so that the checks follow a change of its
 * fonts.
 */
const size = AppTheme.light().fonts.labelLarge.fontSize;

describe('the teacher scope switch', () => {
  it('keeps the Kurdish roll-call tab whole in a narrow button: two lines, smaller only where a word is wider than the button', () => {
    const onChanged = jest.fn();
    renderInScope(
      <TeacherScopeSwitch
        options={[
          { scope: 'take', label: 'تۆمارکردنی ئامادەبوون' },
          { scope: 'mine', label: 'ئامادەبوونی من' },
        ]}
        selected="take"
        onChanged={onChanged}
      />,
      { language: 'ckb' },
    );
    const take = screen.getByText('تۆمارکردنی ئامادەبوون');
    expect(take.props.numberOfLines).toBe(2);
    // Two words, each narrower than the button: two lines at its own size.
    layOutFittedText('teacher-scope-label-take', 120, [70, 82]);
    expect(flatStyle(screen.getByText('تۆمارکردنی ئامادەبوون')).fontSize).toBe(size);
    // A word wider than its button: smaller until it fits.
    layOutFittedText('teacher-scope-label-take', 70, [70, 82]);
    // The widest word is 82 and the button 70, so the size is multiplied by 70 * 0.94 / 82, about
    // 0.80.
    expect(flatStyle(screen.getByText('تۆمارکردنی ئامادەبوون')).fontSize).toBeCloseTo((size * 70 * 0.94) / 82);
    expect(flatStyle(screen.getAllByTestId('teacher-scope-button')[0]!)).toMatchObject({ minHeight: 36 });

    fireEvent.press(screen.getByText('ئامادەبوونی من'));
    expect(onChanged).toHaveBeenCalledWith('mine');
  });
});
