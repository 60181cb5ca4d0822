/*
 * Opens the attendance QR scanner over an empty view, with doubles in place of the camera, the
 * haptics and the app lifecycle, and checks how it reacts to codes, failures and controls. The
 * scanner double plays the camera: a case emits codes or errors through it and reads the start and
 * stop counts from its controller. What the scanner closes with arrives through the result
 * promise. The camera starts on the first frame, so cases about anything earlier use openScanner
 * alone, while the others go through runningScanner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { AppLifecycleDouble } from '@test/doubles/app_lifecycle_double';
import { RLM } from '@test/bidi_marks';
import { BarcodeScannerDouble } from '@test/doubles/barcode_scanner_double';
import { HapticsDouble } from '@test/doubles/haptics_double';
import { nextFrame } from '@test/next_frame';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { appLifecycleProvider } from '@/core/platform/app_lifecycle';
import { BarcodeScannerException, type BarcodeScannerState } from '@/core/platform/barcode_scanner';
import { barcodeScannerProvider } from '@/core/platform/barcode_scanner_provider';
import { hapticsProvider } from '@/core/platform/haptics';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { openAttendanceQrScanner } from './attendance_qr_scanner_page';

let scanner: BarcodeScannerDouble;
let haptics: HapticsDouble;
let lifecycle: AppLifecycleDouble;

// Fresh doubles for each test keep the counts and the recorded haptics starting from nothing.
beforeEach(() => {
  scanner = new BarcodeScannerDouble();
  haptics = new HapticsDouble();
  lifecycle = new AppLifecycleDouble();
});

/** Opens the attendance scanner as a flow would; `result` is what it closes with. */
function openScanner(language: AppLanguage = 'en') {
  const scope = createTestScope([
    override(barcodeScannerProvider, scanner),
    override(hapticsProvider, haptics),
    override(appLifecycleProvider, lifecycle),
  ]);
  // The view is empty; the scanner appears because it is opened through the same scope.
  renderInScope(<View />, { scope, language });
  let result!: Promise<string | undefined>;
  // The braces matter: returning the promise would make act wait for the scanner to close, which
  // happens much later or not at all.
  act(() => {
    result = openAttendanceQrScanner(scope);
  });
  // Wrapped in an object because runningScanner is async: a bare promise returned from it would be
  // adopted, and awaiting it would last until the scanner closed.
  return { result };
}

/** Lets the page's first frame pass, on which it starts the camera. */
const firstFrame = nextFrame;

/** Opens the scanner and waits until its camera runs. */
async function runningScanner(language?: AppLanguage) {
  const opened = openScanner(language);
  await firstFrame();
  // Fails here if the camera did not start, so that the cases need not explain a silent scanner
  // later.
  expect(scanner.controller.state.isRunning).toBe(true);
  return opened;
}

const statusText = () => screen.getByTestId('scanner-status-panel');

describe('the attendance QR scanner', () => {
  it('starts the camera after its first frame and waits for a code', async () => {
    await runningScanner();

    expect(scanner.controller.count('start')).toBe(1);
    expect(screen.getByText('Attendance QR')).toBeOnTheScreen();
    expect(statusText()).toHaveTextContent('Ready to scan');
  });

  it('closes once with the accepted text, whatever arrives after it, with one medium haptic and the camera stopped', async () => {
    const { result } = await runningScanner();

    // All three codes arrive inside one act, so the page must ignore the later two by itself and
    // cannot rely on having left the screen.
    await act(async () => {
      scanner.emitQr('attendance');
      scanner.emitQr('attendance');
      scanner.emitQr('something else');
    });

    await expect(result).resolves.toBe('attendance');
    // A single entry shows that neither the repeated code nor the wrong one after it gave any
    // feedback.
    expect(haptics.given).toEqual(['mediumImpact']);
    expect(scanner.controller.count('stop')).toBe(1);
    expect(screen.queryByTestId('attendance-scanner-page')).toBeNull();
    expect(scanner.controller.released).toBe(true);
  });

  it('tells a wrong code once while it is held in front of the camera, and again for another wrong code', async () => {
    await runningScanner();

    act(() => {
      scanner.emitQr('https://example.org/menu');
      scanner.emitQr('https://example.org/menu');
    });
    expect(statusText()).toHaveTextContent('This is not the attendance QR code.');
    expect(haptics.given).toEqual(['selectionClick']);

    // Differs from the accepted text in case alone and is still refused. It also counts as a
    // different wrong code, hence the second click.
    act(() => scanner.emitQr('ATTENDANCE'));
    expect(haptics.given).toEqual(['selectionClick', 'selectionClick']);
    expect(scanner.controller.count('stop')).toBe(0);
  });

  it('reads the first QR code with a text and passes over the rest of a frame', async () => {
    const { result } = await runningScanner();

    // Neither entry may count: the QR code has no text, and the accepted text sits in another
    // format. Such a frame is not treated as a wrong code either, so no message or haptic follows.
    act(() => scanner.emit({ format: 'qr', rawValue: null, bounds: null }, { format: 'ean13', rawValue: 'attendance', bounds: null }));
    expect(statusText()).toHaveTextContent('Ready to scan');
    expect(haptics.given).toEqual([]);

    await act(async () =>
      scanner.emit({ format: 'code128', rawValue: 'x', bounds: null }, { format: 'qr', rawValue: 'attendance', bounds: null }),
    );
    await expect(result).resolves.toBe('attendance');
  });

  it('goes back to ready after a detection failure, and then tells the same wrong code again', async () => {
    await runningScanner();
    act(() => scanner.emitQr('wrong'));

    // A failed detection makes the page forget the last wrong code. Without that, the second
    // "wrong" would pass as the same code still being held and give no click.
    act(() => scanner.emitDetectError());
    expect(statusText()).toHaveTextContent('Ready to scan');

    act(() => scanner.emitQr('wrong'));
    expect(haptics.given).toEqual(['selectionClick', 'selectionClick']);
  });

  it.each<[string, () => Promise<void>]>([
    ['its close button', async () => fireEvent.press(screen.getByLabelText('Close'))],
    [
      'the back action',
      async () =>
        act(() => {
          DeviceEventEmitter.emit('hardwareBackPress');
        }),
    ],
  ])('closes without a result on %s', async (_, closeIt) => {
    const { result } = await runningScanner();

    await closeIt();

    await expect(result).resolves.toBeUndefined();
    // The result may arrive before the controller is released, so the release is waited for.
    await waitFor(() => expect(scanner.controller.released).toBe(true));
  });

  it('never starts the camera when it is closed before its first frame', async () => {
    const { result } = openScanner();

    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

    await expect(result).resolves.toBeUndefined();
    // The frame is let through after closing, so a start still scheduled for it would show up in
    // the count.
    await firstFrame();
    expect(scanner.controller.count('start')).toBe(0);
  });

  it('stops the camera in the background and starts it again on return, but not once a code was accepted', async () => {
    const { result } = await runningScanner();

    await act(async () => lifecycle.setResumed(false));
    expect(scanner.controller.state.isRunning).toBe(false);
    await act(async () => lifecycle.setResumed(true));
    expect(scanner.controller.state.isRunning).toBe(true);
    expect(scanner.controller.count('start')).toBe(2);

    // Keeps hold of this controller so that the counts after closing are read from the one that
    // ran.
    const controller = scanner.controller;
    await act(async () => scanner.emitQr('attendance'));
    await result;
    await act(async () => lifecycle.setResumed(false));
    await act(async () => lifecycle.setResumed(true));
    // Two starts are the opening and the return; two stops are the background and the accepted
    // code. The last change of lifecycle, after closing, adds to neither.
    expect([controller.count('start'), controller.count('stop')]).toEqual([2, 2]);
  });

  it.each<[string, BarcodeScannerException, string]>([
    [
      'a refused camera permission',
      new BarcodeScannerException('permissionDenied'),
      'Camera access is required for attendance QR scanning.',
    ],
    ['a camera that cannot open', new BarcodeScannerException('unavailable'), 'Camera is unavailable for attendance QR scanning.'],
  ])('shows %s with a retry that starts the camera again', async (_, failure, message) => {
    scanner.initialState = {};
    openScanner();
    // The controller exists once the scanner is open but is not started until the first frame, so
    // the failure has to be set between the two.
    scanner.controller.startFailure = failure;

    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    scanner.controller.startFailure = null;
    // A wrong code arriving while the error shows must leave no trace: after the retry the panel
    // reads ready, not the wrong-code message.
    act(() => scanner.emitQr('wrong'));
    fireEvent.press(screen.getByText('Try again'));

    await waitFor(() => expect(scanner.controller.state.isRunning).toBe(true));
    expect(screen.queryByText(message)).toBeNull();
    expect(statusText()).toHaveTextContent('Ready to scan');
  });

  it('drops a start failure of a controller already released', async () => {
    openScanner();
    scanner.controller.startFailure = new BarcodeScannerException('controllerReleased');

    // Waits for the attempt itself; otherwise the check for no error would pass before anything
    // could fail.
    await waitFor(() => expect(scanner.controller.count('start')).toBe(1));
    expect(screen.queryByTestId('scanner-camera-error')).toBeNull();
  });

  it('shows its texts in the language of the app', async () => {
    await runningScanner('ckb');
    act(() => scanner.emitQr('wrong'));
    // A Kurdish title that starts with "QR" is marked to keep the page's direction.
    expect(screen.getByText(`${RLM}QRی ئامادەبوون`)).toBeOnTheScreen();
    expect(statusText()).toHaveTextContent('ئەمە QRی ئامادەبوون نییە.');
    expect(screen.getByLabelText('داخستن')).toBeOnTheScreen();
  });
});

describe('the scanner controls', () => {
  const torch = () => screen.getByLabelText('Toggle flashlight');
  const cameraSwitch = () => screen.getByLabelText('Switch camera');

  it('stay disabled until the camera runs', async () => {
    openScanner();
    expect(torch()).toBeDisabled();
    expect(cameraSwitch()).toBeDisabled();

    await firstFrame();
    expect(torch()).toBeEnabled();
    expect(cameraSwitch()).toBeEnabled();
  });

  // An unknown number of cameras counts as too few, so the switch stays disabled for null just as
  // for one.
  it.each<[string, Partial<BarcodeScannerState>, boolean]>([
    ['no camera count', { availableCameras: null }, false],
    ['one camera', { availableCameras: 1 }, false],
    ['two cameras', { availableCameras: 2 }, true],
    ['three cameras', { availableCameras: 3 }, true],
  ])('switch the camera only with two or more: %s', async (_, state, enabled) => {
    // Set before opening, so that the camera already has this state when the page first shows its
    // controls.
    scanner.initialState = state;
    await runningScanner();

    if (enabled) {
      fireEvent.press(cameraSwitch());
      expect(scanner.controller.state.facing).toBe('front');
    } else {
      expect(cameraSwitch()).toBeDisabled();
    }
  });

  // The icon alone does not tell the states apart: off, auto and unavailable share one, and only
  // unavailable disables the button.
  it.each<[BarcodeScannerState['torchState'], string, boolean]>([
    ['off', 'icon-flash_off', true],
    ['auto', 'icon-flash_off', true],
    ['on', 'icon-flash_on', true],
    ['unavailable', 'icon-flash_off', false],
  ])('show the torch %s as %s', async (torchState, icon, enabled) => {
    scanner.initialState = { torchState };
    await runningScanner();

    expect(torch()).toContainElement(screen.getByTestId(icon));
    if (enabled) expect(torch()).toBeEnabled();
    else expect(torch()).toBeDisabled();
  });

  it('toggle the torch, and leave the screen as it was when the scanner refuses', async () => {
    await runningScanner();

    fireEvent.press(torch());
    await waitFor(() => expect(torch()).toContainElement(screen.getByTestId('icon-flash_on')));

    scanner.controller.controlFailure = new BarcodeScannerException('unsupported');
    fireEvent.press(torch());
    fireEvent.press(cameraSwitch());
    // Gives the refused calls a turn to settle, so the checks below see the screen after the
    // refusal and not before it.
    await act(() => Promise.resolve());
    expect(torch()).toContainElement(screen.getByTestId('icon-flash_on'));
    expect(scanner.controller.state.facing).toBe('back');
  });
});

describe('the scan window the preview is handed', () => {
  // No real layout happens in the test renderer, so the page's size is reported by hand.
  const layOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('attendance-scanner-page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  it('follows the page, but only after a change of 12 or more', async () => {
    await runningScanner();

    layOut(360, 780);
    // For this page the window is a square of 0.72 of the width: 360 × 0.72 = 259.2, centred
    // sideways at (360 − 259.2) / 2 = 50.4. Its top, 198, lies above the centred position of
    // 260.4.
    expect(scanner.scanWindow).toEqual({
      x: expect.closeTo(50.4, 6),
      y: expect.closeTo(198, 6),
      width: expect.closeTo(259.2, 6),
      height: expect.closeTo(259.2, 6),
    });

    // A width of 370 would give a window of 266.4, just 7.2 wider, so the old one stays, although
    // the page itself grew by 20 in height.
    layOut(370, 800);
    expect(scanner.scanWindow?.width).toBeCloseTo(259.2, 6);

    // Now the window would be 273.6, which is 14.4 more than the 259.2 last handed over. The
    // comparison is with that one and not with the skipped 266.4, from which the step would be too
    // small, so slow changes still add up.
    layOut(380, 800);
    expect(scanner.scanWindow?.width).toBeCloseTo(273.6, 6);
  });
});
