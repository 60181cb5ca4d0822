/*
 * Drives the scanner's controller and preview together, with the camera replaced by a plain view.
 * A test sets the permission answer, renders the preview, starts the controller, and then calls
 * the view's callbacks to play the camera's part. Outcomes are read from the controller's state,
 * from the props handed to the camera view, and from the captures collected by `onDetect`. The
 * order matters: the camera view exists only after permission is granted, so its callbacks cannot
 * be called earlier.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { View } from 'react-native';

import { BarcodeScannerException, type BarcodeCapture, type ScanRect } from './barcode_scanner';
import { createExpoBarcodeScanner } from './expo_barcode_scanner';

// The camera view stands in as a plain view whose callbacks the test calls as the camera would.
jest.mock('expo-camera', () => {
  // Required in here because the mock factory is lifted above the imports and cannot rely on the
  // outer `View`.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: (props: object) => <MockView testID="camera-view" {...props} />,
  };
});

const permission = (granted: boolean) =>
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({ granted } as never);

type CameraViewProps = {
  onCameraReady(): void;
  onMountError(error: { message: string }): void;
  onBarcodeScanned(result: object): void;
  facing: string;
  enableTorch: boolean;
};

/**
 * Looks the view up afresh on each call, since a render replaces its props. It throws when the
 * view is absent, so tests for absence use `queryByTestId` instead.
 */
const cameraView = () => screen.getByTestId('camera-view').props as CameraViewProps;

function showPreview(scanWindow: ScanRect | null = null) {
  const scanner = createExpoBarcodeScanner();
  const controller = scanner.createController();
  const captures: BarcodeCapture[] = [];
  render(
    <View>
      <scanner.Preview controller={controller} scanWindow={scanWindow} onDetect={(capture) => captures.push(capture)} onDetectError={() => {}} />
    </View>,
  );
  return { controller, captures };
}

/** Starts the camera and lets the view report that it shows a picture. */
async function started(scanWindow: ScanRect | null = null) {
  permission(true);
  const preview = showPreview(scanWindow);
  // Kept rather than awaited inside `act`: the start settles only after `onCameraReady`, so
  // awaiting it there would hang. The async `act` lets the permission answer arrive and the camera
  // view mount.
  let start!: Promise<void>;
  await act(async () => {
    start = preview.controller.start();
  });
  act(() => cameraView().onCameraReady());
  await start;
  return preview;
}

describe('the expo-camera scanner', () => {
  it('opens the camera view only after the permission is given, and runs once it shows a picture', async () => {
    const { controller } = await started();

    expect(controller.state).toMatchObject({ isInitialized: true, isStarting: false, isRunning: true, error: null });
    expect(cameraView().facing).toBe('back');
  });

  it('fails a refused permission without opening the camera', async () => {
    permission(false);
    const { controller } = showPreview();

    await act(async () => {
      // The exception's message defaults to its code, so comparing the errors also tells the codes
      // apart.
      await expect(controller.start()).rejects.toEqual(new BarcodeScannerException('permissionDenied'));
    });

    expect(controller.state).toMatchObject({ isInitialized: true, isStarting: false, isRunning: false });
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('fails a camera that cannot be opened', async () => {
    permission(true);
    const { controller } = showPreview();
    let start!: Promise<void>;
    await act(async () => {
      start = controller.start();
    });

    // The start is still pending here; the mount error is what makes it reject, carrying the
    // camera's own message.
    act(() => cameraView().onMountError({ message: 'Camera in use.' }));

    await expect(start).rejects.toMatchObject({ code: 'unavailable', message: 'Camera in use.' });
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('closes the camera view when stopped and fails a start after its release', async () => {
    const { controller } = await started();

    await act(() => controller.stop());
    expect(controller.state.isRunning).toBe(false);
    expect(screen.queryByTestId('camera-view')).toBeNull();

    controller.release();
    await expect(controller.start()).rejects.toEqual(new BarcodeScannerException('controllerReleased'));
  });

  it('lights the back camera and has no torch on the front one', async () => {
    const { controller } = await started();

    await act(() => controller.toggleTorch());
    expect(cameraView().enableTorch).toBe(true);

    await act(() => controller.switchCamera());
    expect([cameraView().facing, controller.state.torchState]).toEqual(['front', 'unavailable']);
    await expect(controller.toggleTorch()).rejects.toEqual(new BarcodeScannerException('unsupported'));
  });

  it('reports only the QR codes that lie inside the scan window', async () => {
    const { captures } = await started({ x: 50, y: 200, width: 260, height: 260 });
    // The window spans x 50 to 310 and y 200 to 460. A 100-pixel code at (0, 0) begins outside it,
    // while one at (100, 250) ends at (200, 350), inside.
    const scanned = (x: number, y: number, data = 'attendance') =>
      act(() => cameraView().onBarcodeScanned({ type: 'qr', data, bounds: { origin: { x, y }, size: { width: 100, height: 100 } } }));

    scanned(0, 0);
    scanned(100, 250);

    expect(captures).toEqual([
      { barcodes: [{ format: 'qr', rawValue: 'attendance', bounds: { x: 100, y: 250, width: 100, height: 100 } }] },
    ]);
  });
});
