/*
 * Opens a CheckableMenu from a button and checks where its surface lands. No real layout happens
 * here, so the tests supply both measurements: the button's place through a mocked
 * measureInWindow, the menu's width through a layout event. Expected starts count from the side
 * where the language begins, hence one number for mirrored button positions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLanguage } from '@/l10n/app_language';
import { renderInScope } from '@test/render_in_scope';
import { restoreWindowSize, setWindowSize } from '@test/window_size';
import { useAnchoredMenu } from './anchored_menu';
import { CheckableMenu } from './checkable_menu';

const nativeMeasure = View.prototype.measureInWindow as unknown as jest.Mock;

// The mock sits on View's prototype and the window size is shared too, so either would carry over
// into the next test.
afterEach(() => {
  nativeMeasure.mockReset();
  restoreWindowSize();
});

function MenuButton() {
  const { anchorView, open, anchor, show, hide } = useAnchoredMenu();
  return (
    <>
      <View ref={anchorView} collapsable={false}>
        <Pressable onPress={show} testID="menu-button">
          <Text>Switch</Text>
        </Pressable>
      </View>
      {open && (
        <CheckableMenu
          anchor={anchor}
          entries={[
            { value: '1', label: 'Lana Haval', checked: true },
            { value: '2', label: 'Aram Haval', checked: false },
          ]}
          onChosen={hide}
          onDismiss={hide}
          testID="menu"
          entryTestID="menu-entry"
        />
      )}
    </>
  );
}

/** Opens the menu of a button lying at `x` (from the window's left) and lets the menu report its width. */
function openMenu(x: number, menuWidth: number) {
  // Answers at once, within the press; y 8 plus height 48 puts the menu's top at 56.
  nativeMeasure.mockImplementation((callback: (...n: number[]) => void) => callback(x, 8, 48, 48));
  fireEvent.press(screen.getByTestId('menu-button'));
  const surface = screen.getByTestId('menu-surface');
  const hiddenFirst = StyleSheet.flatten(surface.props.style).opacity;
  fireEvent(surface, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: menuWidth, height: 112 } } });
  return { hiddenFirst, style: StyleSheet.flatten(screen.getByTestId('menu-surface').props.style) };
}

describe('CheckableMenu', () => {
  // The guardian's app bar: its child switcher sits 16 from the window's end in either direction.
  it.each<[AppLanguage, number, number]>([
    ['en', 348, 412 - 396],
    ['ar', 16, 412 - 396],
    ['ckb', 16, 412 - 396],
  ])('turns a menu at the window end to the button end edge in %s', (language, x, fromEnd) => {
    setWindowSize(412, 915);
    renderInScope(<MenuButton />, { language });
    // Lined up with the button's start edge, the menu would reach 348 + 139 = 487, past the
    // window's 412. In the right-to-left languages a button at x 16 also starts 412 - 16 - 48 =
    // 348 from its side.
    const { hiddenFirst, style } = openMenu(x, 139);
    expect(hiddenFirst).toBe(0);
    // The menu's end edge meets the button's: 16 from the window's end, 257 from its start.
    expect(style).toMatchObject({ top: 56, start: 412 - 139 - fromEnd, opacity: 1 });
  });

  it.each<[AppLanguage, number]>([
    ['en', 20],
    ['ar', 412 - 68],
  ])('hangs from the button start edge where the menu has room in %s', (language, x) => {
    setWindowSize(412, 915);
    renderInScope(<MenuButton />, { language });
    expect(openMenu(x, 139).style).toMatchObject({ start: 20, opacity: 1 });
  });

  it('is never wider than a small window less its margins', () => {
    setWindowSize(240, 640);
    renderInScope(<MenuButton />);
    const { style } = openMenu(100, 224);
    // From the button's start edge the menu would end at 324 of 240, and from its end edge it
    // would begin at -76, so it is held at the margin of 8; 240 - 2 × 8 leaves 224.
    expect(style).toMatchObject({ start: 8, maxWidth: 224 });
  });
});
