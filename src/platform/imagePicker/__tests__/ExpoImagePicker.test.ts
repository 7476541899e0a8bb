/*
 * Runs the picker's `crop` and `imageSize` against a recording image editor, then checks
 * `rectInside` by itself. A cropping test lists the decoded size of a photo in `mockSizes`, calls
 * `crop` and compares the whole of `mockSteps`, so a missing, extra or reordered step fails it.
 * Both stores are shared by the tests, and the steps are emptied before each cropping test.
 */
import { ExpoImagePicker } from '../ExpoImagePicker';
import { noPickerFiles } from '../PickerFiles';
import { rectInside } from '../pickerFolders';

// The image editor stands in as a recorder: each photo decodes to the size listed, and every
// crop, resize and save is written down.
const mockSizes: Record<string, { width: number; height: number }> = {};
const mockSteps: unknown[] = [];

// Jest lifts this call above the imports, and lets its factory name outer variables because they
// start with "mock". They are read only when a method runs, after they have been set up.
jest.mock('expo-image-manipulator', () => {
  // Each operation gives a new context of the new size, so the saved file reports the size of the
  // last step: 3000 × 2000 resized to 1500 × 1000 saves as 1500 × 1000.
  const context = (uri: string, size: { width: number; height: number }) => ({
    crop: (rect: { width: number; height: number }) => {
      mockSteps.push(['crop', rect]);
      return context(uri, rect);
    },
    resize: (target: { width: number; height: number }) => {
      mockSteps.push(['resize', target]);
      return context(uri, target);
    },
    renderAsync: async () => ({
      ...size,
      release: () => undefined,
      saveAsync: async (options: unknown) => {
        mockSteps.push(['save', options]);
        return { uri: 'file:///cache/ImageManipulator/out.jpg', ...size };
      },
    }),
  });
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: { manipulate: (uri: string) => context(uri, mockSizes[uri]) },
  };
});
jest.mock('expo-image-picker', () => ({}));

describe('cutting the framed rectangle', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked editor keeps pushing to this same array.
    mockSteps.length = 0;
  });

  // The second case shrinks by the smaller of 1500/3000 and 2500/2000, which is 0.5. In the third,
  // the width is trimmed to 1199, leaving no room to the side, so originX becomes 0; the height
  // rounds to 300 and originY moves back to 1600 - 300 = 1300.
  it.each([
    [
      'cuts the rectangle and keeps a small result as it is',
      { width: 1200, height: 1600 },
      { originX: 0, originY: 200, width: 1200, height: 1200 },
      [['crop', { originX: 0, originY: 200, width: 1200, height: 1200 }]],
    ],
    [
      'scales a cut larger than the limits down to them',
      { width: 3000, height: 2000 },
      { originX: 0, originY: 0, width: 3000, height: 2000 },
      [
        ['crop', { originX: 0, originY: 0, width: 3000, height: 2000 }],
        ['resize', { width: 1500, height: 1000 }],
      ],
    ],
    [
      'moves and trims a rectangle reaching past the photo it decodes to',
      { width: 1199, height: 1600 },
      { originX: 10, originY: 1500, width: 1200, height: 300.4 },
      [['crop', { originX: 0, originY: 1300, width: 1199, height: 300 }]],
    ],
  ])('%s', async (_name, size, rect, steps) => {
    mockSizes['file:///cache/ImagePicker/p.jpg'] = size;
    const picker = new ExpoImagePicker(noPickerFiles);
    const out = await picker.crop('file:///cache/ImagePicker/p.jpg', {
      maxWidth: 1500,
      maxHeight: 2500,
      aspectRatio: 1,
      rect,
      jpegQuality: 90,
    });
    expect(out).toBe('file:///cache/ImageManipulator/out.jpg');
    // The quality of 90 arrives as 0.9, since the editor takes a fraction from 0 to 1.
    expect(mockSteps).toEqual([...steps, ['save', { compress: 0.9, format: 'jpeg' }]]);
  });

  it('measures a photo as the image editor decodes it', async () => {
    mockSizes['file:///cache/ImagePicker/q.jpg'] = { width: 640, height: 480 };
    await expect(
      new ExpoImagePicker(noPickerFiles).imageSize('file:///cache/ImagePicker/q.jpg'),
    ).resolves.toEqual({
      width: 640,
      height: 480,
    });
  });
});

describe('a rectangle made safe for the photo', () => {
  // The photo measures 100 × 200. A rectangle that fits is moved rather than cut: at originX 90
  // with width 30 it starts at 70. Values that are not numbers count as 0, and sizes are then
  // raised to 1.
  it.each([
    [
      'inside already',
      { originX: 10, originY: 20, width: 30, height: 40 },
      { originX: 10, originY: 20, width: 30, height: 40 },
    ],
    [
      'fractional',
      { originX: 10.4, originY: 19.6, width: 29.5, height: 40.2 },
      { originX: 10, originY: 20, width: 30, height: 40 },
    ],
    [
      'starting before the photo',
      { originX: -5, originY: -1, width: 30, height: 40 },
      { originX: 0, originY: 0, width: 30, height: 40 },
    ],
    [
      'running past its far edges',
      { originX: 90, originY: 180, width: 30, height: 40 },
      { originX: 70, originY: 160, width: 30, height: 40 },
    ],
    [
      'larger than the photo',
      { originX: 0, originY: 0, width: 500, height: 900 },
      { originX: 0, originY: 0, width: 100, height: 200 },
    ],
    [
      'empty or not a number',
      { originX: Number.NaN, originY: 5, width: 0, height: Number.NaN },
      { originX: 0, originY: 5, width: 1, height: 1 },
    ],
  ])('when %s', (_name, rect, safe) => {
    expect(rectInside(rect, 100, 200)).toEqual(safe);
  });
});
