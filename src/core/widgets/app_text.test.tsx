import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CheckIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg';
import { renderInScope } from '@test/render_in_scope';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';

function Sample() {
  return (
    <>
      <AppText testID="start">Start</AppText>
      <AppText testID="centre" align="center">
        Centre
      </AppText>
      <AppIcon source={CheckIcon} color="#000000" directional accessibilityLabel="next" />
    </>
  );
}

describe('direction-aware text and icons', () => {
  it('follows a language switch without remounting', () => {
    const view = renderInScope(<Sample />, { language: 'en' });
    const before = screen.getByTestId('start');
    expect(StyleSheet.flatten(before.props.style)).toMatchObject({ textAlign: 'left', writingDirection: 'ltr' });
    expect(StyleSheet.flatten(screen.getByTestId('direction-root').props.style).direction).toBe('ltr');

    view.rerenderIn('ckb');
    const after = screen.getByTestId('start');
    expect(after).toBe(before);
    expect(StyleSheet.flatten(after.props.style)).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
    expect(StyleSheet.flatten(screen.getByTestId('centre').props.style).textAlign).toBe('center');
    expect(StyleSheet.flatten(screen.getByTestId('direction-root').props.style).direction).toBe('rtl');
    expect(StyleSheet.flatten(screen.getByLabelText('next').props.style).transform).toEqual([{ scaleX: -1 }]);
  });
});
