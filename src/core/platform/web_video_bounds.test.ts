import { webPreviewBounds } from './web_video_bounds';

// Reported bounds as expo-camera 56's web scanner gives them, for a code whose place in the video is known.
describe('bounds of a code in the web preview', () => {
  it.each([
    [
      'a video shown at its own size',
      { x: 75, y: 37.5, width: 48, height: 48 },
      { videoWidth: 640, videoHeight: 480, viewWidth: 640, viewHeight: 480, mirrored: false },
      { x: 100, y: 50, width: 64, height: 64 },
    ],
    [
      // The code lies at (100, 40), 60 wide, in a 640 × 480 picture that covers a 412 × 900 box, mirrored.
      'a mirrored video cropped to cover a tall box',
      { x: 675, y: (40 * 480) / 412, width: 84.375, height: (60 * 480) / 412 },
      { videoWidth: 640, videoHeight: 480, viewWidth: 412, viewHeight: 900, mirrored: true },
      { x: 506, y: 75, width: 112.5, height: 112.5 },
    ],
    [
      'the same, not mirrored',
      { x: 140.625, y: (40 * 480) / 412, width: 84.375, height: (60 * 480) / 412 },
      { videoWidth: 640, videoHeight: 480, viewWidth: 412, viewHeight: 900, mirrored: false },
      { x: -206.5, y: 75, width: 112.5, height: 112.5 },
    ],
  ])('in %s', (_, reported, frame, shown) => {
    const bounds = webPreviewBounds(reported, frame);
    for (const [side, value] of Object.entries(shown)) {
      expect([side, bounds[side as keyof typeof bounds]]).toEqual([side, expect.closeTo(value, 6)]);
    }
  });
});
