/*
 * Renders the button with Paper's real component and reads the resulting host styles, under the
 * school theme in both brightnesses, in Arabic, and under a plain Paper theme. The helpers find
 * the styled views from Paper's test ids, so these tests depend on how Paper nests its views.
 */
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { renderInScope, testSafeArea } from '@test/render_in_scope';
import { AppFrame } from '@/shell/app_frame';
import { SchoolFilledButton } from './school_filled_button';

/**
 * `parent` also passes through composite components, whose type is not a string. The loop climbs
 * past them to the nearest host element, the one that carries the final style, and throws if it
 * reaches the root first.
 */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  if (parent === null) throw new Error('No host parent.');
  return parent;
}

// Paper's button: the outer surface carries the colour and the radius, the content row carries the height.
function buttonParts() {
  const button = screen.getByRole('button', { name: 'Retry' });
  const surface = screen.getByTestId('button-container');
  // The content row is found as the host parent of the icon container, so a button rendered
  // without an icon would make this lookup throw.
  const content = hostParent(screen.getByTestId('button-icon-container'));
  return {
    button,
    wrapper: StyleSheet.flatten(hostParent(surface).props.style),
    surface: StyleSheet.flatten(surface.props.style),
    content: StyleSheet.flatten(content.props.style),
  };
}

describe('SchoolFilledButton', () => {
  it.each(['light', 'dark'] as const)('spans the width, is 52 high and rounded 14 in the %s theme', (brightness) => {
    const onPress = jest.fn();
    const { scope } = renderInScope(<SchoolFilledButton label="Retry" icon={RefreshIcon} onPress={onPress} />, {
      brightness,
    });
    const { button, wrapper, surface, content } = buttonParts();
    expect(wrapper.alignSelf).toBe('stretch');
    expect(surface.borderRadius).toBe(14);
    expect(content.minHeight).toBe(52);
    // The fill is the one expectation here that changes with brightness; width, radius and height
    // are shared by both themes.
    expect(surface.backgroundColor).toBe(brightness === 'light' ? '#172A56' : '#9FC4FF');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    scope.dispose();
  });

  it('puts the icon at the start: reversed inside a left-to-right box right to left', () => {
    renderInScope(<SchoolFilledButton label="Retry" icon={RefreshIcon} onPress={() => {}} />, { language: 'ar' });
    const { wrapper, content } = buttonParts();
    // The wrapper stays left to right even in Arabic, so the reversed row is what moves the icon
    // to the right, where Arabic starts.
    expect(wrapper.direction).toBe('ltr');
    expect(content.flexDirection).toBe('row-reverse');
  });

  it("is Paper's own filled button under a theme without school settings", () => {
    render(
      <AppFrame language="en" theme={MD3LightTheme} initialMetrics={testSafeArea}>
        <SchoolFilledButton label="Retry" icon={RefreshIcon} onPress={() => {}} />
      </AppFrame>,
    );
    // This theme has no `school` entry, so the button passes on no colour, radius or height, and
    // what is read here are Paper's defaults.
    const { wrapper, surface, content } = buttonParts();
    expect(wrapper.alignSelf).toBeUndefined();
    expect(surface.backgroundColor).toBe(MD3LightTheme.colors.primary);
    expect(content.minHeight).toBeUndefined();
    expect(content.flexDirection).toBe('row');
  });
});
