/*
 * Mounts an open drawer in a small page and checks the ways it closes, the snack bar reached from
 * its content, and the place its slide starts from in each language. The page owns the open flag
 * and prints it as text, so a close is observed through `onClose` and the render that follows, not
 * through a mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { expectDirectionalLayout, flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { chooseText, type AppLanguage } from '@/l10n/app_language';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { SchoolDrawer, useCloseSchoolDrawer } from './school_drawer';
import { useSnackBar } from './overlays/snack_bar_layer';

/**
 * Both hooks must run in a component below the drawer: called in the page itself,
 * `useCloseSchoolDrawer` would find no provider and return a function that does nothing.
 */
function DrawerContent() {
  const close = useCloseSchoolDrawer();
  const snackBar = useSnackBar();
  return (
    <>
      <Pressable onPress={close} accessibilityRole="button">
        <Text>Close from inside</Text>
      </Pressable>
      <Pressable onPress={() => snackBar.show('Shown from the drawer')} accessibilityRole="button">
        <Text>Report</Text>
      </Pressable>
    </>
  );
}

function Workspace() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'open' : 'closed'}</Text>
      <SchoolDrawer visible={open} onClose={() => setOpen(false)}>
        <DrawerContent />
      </SchoolDrawer>
    </>
  );
}

const show = (language: AppLanguage = 'en') => renderInScope(<Workspace />, { language });

describe('SchoolDrawer', () => {
  it('closes on a barrier tap, on the back button and from its content', () => {
    show();
    fireEvent.press(screen.getByTestId('school-drawer-barrier'));
    expect(screen.getByText('closed')).toBeOnTheScreen();
    // The drawer renders null as soon as `visible` is false, with no closing slide, so the panel
    // is gone without waiting.
    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();

    // Each way of closing needs a freshly mounted, open page; `screen` then queries the latest
    // render.
    show();
    // The event is emitted by hand, so `act` is needed to apply the state update before the
    // assertion.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByText('closed')).toBeOnTheScreen();

    show();
    fireEvent.press(screen.getByText('Close from inside'));
    expect(screen.getByText('closed')).toBeOnTheScreen();
  });

  it('hands the page snack-bar host to the content that the portal renders', () => {
    show();
    fireEvent.press(screen.getByText('Report'));
    expect(screen.getByText('Shown from the drawer')).toBeOnTheScreen();
  });

  it.each<[AppLanguage, number]>([
    ['en', -304],
    ['ar', 304],
    ['ckb', 304],
  ])('slides in from the start edge in %s', (language, hiddenOffset) => {
    // Held at its first frame, before the slide moves it.
    jest.useFakeTimers();
    // `finally` restores the real timers even when an assertion fails, so the next case does not
    // inherit fake ones.
    try {
      show(language);
      const panel = screen.getByTestId('school-drawer-panel');
      // The logical styles are the same in each language; only the sign of the transform differs.
      // The full width of 304 needs a test window at least 304 + 56 = 360 wide.
      expect(flatStyle(panel)).toMatchObject({ start: 0, width: 304, borderTopEndRadius: 16, borderBottomEndRadius: 16 });
      expect(screen.getByLabelText(chooseText(language, toolkitLabels.drawer))).toBe(panel);
      expectDirectionalLayout(language);
      // It starts just beyond the start edge: the left in English, the right in Kurdish and Arabic.
      expect(flatStyle(panel).transform).toEqual([{ translateX: hiddenOffset }]);
    } finally {
      jest.useRealTimers();
    }
  });
});
