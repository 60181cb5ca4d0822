import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { expoMediaPicker } from './media_picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);
const cameraPermission = jest.mocked(requestCameraPermissionsAsync);

const picked = (...uris: string[]) => ({ canceled: false, assets: uris.map((uri) => ({ uri, width: 1, height: 1, fileName: 'IMG_1.jpg' })) });
const granted = (value: boolean) => ({ granted: value, status: value ? 'granted' : 'denied', expires: 'never', canAskAgain: true }) as never;

describe('the Android media picker', () => {
  beforeEach(() => jest.clearAllMocks());

  it('takes a photo with the rear camera at the given quality, once the camera is allowed', async () => {
    cameraPermission.mockResolvedValue(granted(true));
    camera.mockResolvedValue(picked('file:///cache/ImagePicker/shot.jpg') as never);

    expect(await expoMediaPicker.takePhoto({ quality: 0.86 })).toEqual({ path: 'file:///cache/ImagePicker/shot.jpg' });
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'back', quality: 0.86 });
  });

  it('refuses the camera without its permission', async () => {
    cameraPermission.mockResolvedValue(granted(false));

    await expect(expoMediaPicker.takePhoto({ quality: 0.86 })).rejects.toThrow('Camera access was refused.');
    expect(camera).not.toHaveBeenCalled();
  });

  it.each([
    ['several photos', () => expoMediaPicker.pickPhotos({ quality: 0.86, limit: 3 }), { mediaTypes: ['images'], quality: 0.86, allowsMultipleSelection: true, selectionLimit: 3 }],
    ['one photo', () => expoMediaPicker.pickPhotos({ quality: 0.86, limit: 1 }), { mediaTypes: ['images'], quality: 0.86, allowsMultipleSelection: false, selectionLimit: 1 }],
    ['a video', () => expoMediaPicker.pickVideo({ maxDurationSeconds: 180 }), { mediaTypes: ['videos'], videoMaxDuration: 180 }],
  ] as const)('picks %s through the system photo picker', async (_case, pick, options) => {
    library.mockResolvedValue(picked('content://media/1', 'content://media/2') as never);

    await pick();

    expect(library).toHaveBeenCalledWith({ legacy: false, ...options });
  });

  it('gives the picked files by their path, and nothing for a cancelled pick', async () => {
    library.mockResolvedValueOnce(picked('file:///cache/a.jpg', 'file:///cache/b.jpg') as never);
    expect(await expoMediaPicker.pickPhotos({ quality: 0.86, limit: 5 })).toEqual([{ path: 'file:///cache/a.jpg' }, { path: 'file:///cache/b.jpg' }]);

    library.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await expoMediaPicker.pickVideo({ maxDurationSeconds: 180 })).toBeNull();
  });
});
