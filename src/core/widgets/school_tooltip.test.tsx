/*
 * Tests the tooltip through SchoolIconButton, with a faked window size, clock and native
 * measurement. Events fired on the button drive the tooltip from hidden to measuring to shown, and
 * the tests then read whether its bubble exists and where it lies. The bubble gets its place only
 * after a layout event, so position checks go through placedTooltip. Waits are cut one millisecond
 * before and exactly at each delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import QrCodeScannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg';
import type { AppLanguage } from '@/l10n/app_language';
import { renderInScope } from '@test/render_in_scope';
import { restoreWindowSize, setWindowSize } from '@test/window_size';
import { SchoolIconButton } from './school_icon_button';
import { TOOLTIP_HOVER_DELAY_MS, TOOLTIP_TOUCH_LINGER_MS } from './school_tooltip';

/**
 * All Views share this mock, so a single implementation answers for whichever View the tooltip
 * uses as its anchor.
 */
const nativeMeasure = View.prototype.measureInWindow as unknown as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The expected starts in the table are worked out from this width of 412.
  setWindowSize(412, 915);
});

afterEach(() => {
  jest.useRealTimers();
  nativeMeasure.mockReset();
  restoreWindowSize();
});

/** The button lies at `x` from the window's left, 40 wide, 100 from the top. */
function renderButton(x: number, language: AppLanguage = 'en', onPress = jest.fn()) {
  // Calls back at once, so a long press reaches the shown phase without any wait.
  nativeMeasure.mockImplementation((callback: (...n: number[]) => void) => callback(x, 100, 40, 40));
  renderInScope(<SchoolIconButton icon={QrCodeScannerIcon} tooltip="Previous month" onPress={onPress} testID="button" />, { language });
  return screen.getByTestId('button');
}

/**
 * Timers set state when they fire, so the clock moves inside act to have the render done before
 * the next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tooltip = () => screen.queryByTestId('school-tooltip');
/**
 * SchoolTooltip's pointer handlers do not read this type; a tap differs from a resting mouse only
 * by the press that follows at once.
 */
const pointer = (type: string) => ({ nativeEvent: { pointerType: type } });

/** The tooltip reports its size; its style then places it. */
function placedTooltip(width: number) {
  fireEvent(screen.getByTestId('school-tooltip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } } });
  return StyleSheet.flatten(screen.getByTestId('school-tooltip').props.style);
}

describe('SchoolTooltip', () => {
  it.each<[AppLanguage, number, number]>([
    // At the window's right edge: the tooltip ends 8 from it, 412 - 8 - 150 = 254 from the left.
    ['en', 356, 254],
    ['ar', 356, 8],
    ['ckb', 356, 8],
    // At the left edge: 8 from the left, which right to left is 412 - 8 - 150 from the start.
    ['en', 16, 8],
    ['ar', 16, 254],
  ])('shows on a long press inside the window, in %s for a button at %s', (language, x, start) => {
    const button = renderButton(x, language);
    fireEvent(button, 'longPress');
    // Until its size is known the bubble is rendered but transparent, so it is never seen at the
    // wrong place.
    expect(StyleSheet.flatten(screen.getByTestId('school-tooltip').props.style).opacity).toBe(0);
    // In Arabic with the button at 356, the left of 254 becomes a start of 412 - 254 - 150 = 8.
    expect(placedTooltip(150)).toMatchObject({ top: 144, start, opacity: 1 });
    expect(screen.getAllByText('Previous month')).toHaveLength(1);
  });

  it('lingers after the finger lets go, then goes', () => {
    const button = renderButton(186);
    fireEvent(button, 'longPress');
    fireEvent(button, 'pressOut');
    // The linger counts from the release, not from the long press.
    pass(TOOLTIP_TOUCH_LINGER_MS - 1);
    expect(tooltip()).toBeOnTheScreen();
    pass(1);
    expect(tooltip()).toBeNull();
  });

  it('never shows for a tap, which runs the button', () => {
    const onPress = jest.fn();
    const button = renderButton(186, 'en', onPress);
    fireEvent(button, 'pointerEnter', pointer('touch'));
    fireEvent(button, 'pointerDown', pointer('touch'));
    fireEvent.press(button);
    pass(TOOLTIP_HOVER_DELAY_MS + TOOLTIP_TOUCH_LINGER_MS);
    expect(tooltip()).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows after a mouse rests on the button, and a press takes it away until the mouse leaves', () => {
    const button = renderButton(186);
    fireEvent(button, 'pointerEnter', pointer('mouse'));
    pass(TOOLTIP_HOVER_DELAY_MS - 1);
    expect(tooltip()).toBeNull();
    pass(1);
    expect(tooltip()).toBeOnTheScreen();

    fireEvent(button, 'pointerDown', pointer('mouse'));
    fireEvent.press(button);
    expect(tooltip()).toBeNull();
    // Without a leave in between, the earlier press still holds the tooltip back, so this enter
    // starts no wait.
    fireEvent(button, 'pointerEnter', pointer('mouse'));
    pass(TOOLTIP_HOVER_DELAY_MS + TOOLTIP_TOUCH_LINGER_MS);
    expect(tooltip()).toBeNull();

    fireEvent(button, 'pointerLeave', pointer('mouse'));
    fireEvent(button, 'pointerEnter', pointer('mouse'));
    pass(TOOLTIP_HOVER_DELAY_MS);
    expect(tooltip()).toBeOnTheScreen();
    fireEvent(button, 'pointerLeave', pointer('mouse'));
    expect(tooltip()).toBeNull();
  });

  it('does not show for a press that starts before the mouse has rested', () => {
    const button = renderButton(186);
    fireEvent(button, 'pointerEnter', pointer('mouse'));
    // The press comes at half the delay and must cancel the running timer, which would otherwise
    // fire within the next wait.
    pass(TOOLTIP_HOVER_DELAY_MS / 2);
    fireEvent(button, 'pointerDown', pointer('mouse'));
    pass(TOOLTIP_HOVER_DELAY_MS);
    expect(tooltip()).toBeNull();
  });
});
