/*
 * Checks that text and icons follow the page's direction. Alignment comes from the page's language
 * while the writing direction comes from the text's own letters, so the cases mix the two and
 * expect each to be settled separately. One sample is switched between languages in place; the
 * other cases render a single text in a given language and read its flattened style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CheckIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg';
import { renderInScope } from '@test/render_in_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';

function Sample() {
  return (
    <>
      <AppText testID="start">دەست پێ بکە</AppText>
      <AppText testID="centre" align="center">
        Centre
      </AppText>
      <AppIcon source={CheckIcon} color="#000000" directional accessibilityLabel="next" />
    </>
  );
}

/**
 * `AppText` hands on an array of styles; flattening it gives the values that win.
 */
const layoutOf = (testID: string) => {
  const { textAlign, writingDirection } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { textAlign, writingDirection };
};

describe('direction-aware text and icons', () => {
  it('follows a language switch without remounting', () => {
    const view = renderInScope(<Sample />, { language: 'en' });
    const before = screen.getByTestId('start');
    // The sample is Kurdish on an English page: it sits at the left but is written right to left.
    expect(layoutOf('start')).toEqual({ textAlign: 'left', writingDirection: 'rtl' });
    expect(StyleSheet.flatten(screen.getByTestId('direction-root').props.style).direction).toBe('ltr');

    view.rerenderIn('ckb');
    const after = screen.getByTestId('start');
    // The very same node, not an equal one: a remount would have made a new one.
    expect(after).toBe(before);
    expect(layoutOf('start')).toEqual({ textAlign: 'right', writingDirection: 'rtl' });
    // Centring is the same on either page, and the Latin word keeps its own direction on the
    // Kurdish one.
    expect(layoutOf('centre')).toEqual({ textAlign: 'center', writingDirection: 'ltr' });
    expect(StyleSheet.flatten(screen.getByTestId('direction-root').props.style).direction).toBe('rtl');
    expect(StyleSheet.flatten(screen.getByLabelText('next').props.style).transform).toEqual([{ scaleX: -1 }]);
  });

  // Each text lies in its own direction, that of its first letter, and at the page's start.
  it.each<[AppLanguage, string, 'left' | 'right', 'ltr' | 'rtl']>([
    ['ar', 'Solve questions 1 to 12 and show every step.', 'right', 'ltr'],
    ['ar', '+964 750 333 4455', 'right', 'ltr'],
    ['ckb', '2024–2025', 'right', 'ltr'],
    ['ar', 'هل يوم الافتتاح السبت؟', 'right', 'rtl'],
    ['en', 'هل يوم الافتتاح السبت؟', 'left', 'rtl'],
    ['en', 'Hello, is the open day on Saturday?', 'left', 'ltr'],
    // The app's own Kurdish text starts right to left, whatever value comes first in it.
    ['ckb', '\u2068Mathematics\u2069 لە \u206808:00\u2069', 'right', 'rtl'],
    ['ar', '\u200f\u2068Grade 8\u2069 • \u2068B\u2069', 'right', 'rtl'],
  ])('in %s lays %p out from the %s edge, %s', (language, text, textAlign, writingDirection) => {
    renderInScope(<AppText testID="text">{text}</AppText>, { language });
    // A phone number has no strong letter, so it falls back to left to right, yet on an Arabic
    // page it still starts at the right.
    expect(layoutOf('text')).toEqual({ textAlign, writingDirection });
  });

  it('takes the direction of nested texts as they read', () => {
    renderInScope(
      <AppText testID="text">
        {''}
        <AppText>Aram</AppText> سڵاو
      </AppText>,
      { language: 'ckb' },
    );
    // The nested "Aram" is read before the Kurdish word after it, so its first letter decides the
    // direction; looking only at the outer text's own strings would give right to left.
    expect(layoutOf('text')).toEqual({ textAlign: 'right', writingDirection: 'ltr' });
  });
});
