// Drives the real cropper through the photo picker, with a fake platform beneath it, and checks
// the crop request that comes out. Each test opens the cropper, plays steps such as drags,
// pinches, keys or preset presses, then confirms or closes and waits for the picker's promise. The
// expected rectangles are in photo pixels and follow from one fixed area and photo size. All of it
// runs once per platform look, as the buttons sit in different places. The mock has to be in place
// before the animation library loads; Jest hoists it above the imports.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DialogHost } from '../../base/ui/dialog/DialogHost';
import { DialogStack } from '../../base/ui/dialog/DialogStack';
import { FAKE_PICKER_FOLDER } from '../../platform/imagePicker/FakeImagePicker';
import type { CropRect } from '../../platform/imagePicker/ImagePicker';
import { installFakePlatform } from '../../platform/installFakePlatform';
import type { OperatingSystem } from '../../platform/system/SystemInfo';
import { cropPresets } from '../cropPresets';
import { PhotoPickerMixin } from '../PhotoPickerMixin';

const photo = `${FAKE_PICKER_FOLDER}photo.jpg`;
// The picture area measures 332 × 432, so the frame may take 300 × 400 inside its margins; the
// 1200 × 1600 photo covers a square frame of 300 at a quarter of its size.
const AREA = { width: 332, height: 432 };

/**
 * One member action, told apart by the key it has. A pinch's focal point is in the area's
 * coordinates, from its top left corner.
 */
type Step =
  | { ratio: string }
  | { drag: [number, number] }
  | { pinch: number; focal?: [number, number] }
  | { action: 'increment' | 'decrement' }
  | { key: string };

/**
 * Starts a pick and returns while the cropper is still open, so picking must not be awaited before
 * the test confirms or closes. The layout event is fired by hand because no native layout runs
 * under Jest; without it there is no frame and confirm stays disabled.
 */
async function openCropper(
  os: OperatingSystem,
  options: Parameters<PhotoPickerMixin['onPickImageFromGallary']>[0] = {},
) {
  const fake = installFakePlatform({ os });
  fake.imagePicker.files.add(photo);
  fake.imagePicker.sizes.set(photo, { width: 1200, height: 1600 });
  fake.imagePicker.nextPick = photo;
  render(
    <View>
      <DialogHost />
    </View>,
  );
  // Stays undefined until the pick ends, which keeps an unfinished pick apart from a cancelled
  // one, whose result is null.
  let result: string | null | undefined;
  const picking = new PhotoPickerMixin().onPickImageFromGallary(options).then((file) => (result = file));
  await screen.findByTestId('photo-cropper');
  fireEvent(screen.getByTestId('photo-crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...AREA } },
  });
  // A function, because the value is set after this return.
  return { fake, picking, result: () => result };
}

/**
 * Plays one step as the member's input would arrive, through the component's own handlers and
 * gestures.
 */
function perform(step: Step) {
  if ('ratio' in step) fireEvent.press(screen.getByRole('radio', { name: step.ratio }));
  else if ('drag' in step) {
    const [x, y] = step.drag;
    // The totals arrive in two parts, half and then whole, so a cropper that added totals instead
    // of differences would move too far.
    act(() =>
      fireGestureHandler(getByGestureTestId('photo-crop-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: x / 2, translationY: y / 2 },
        { translationX: x, translationY: y },
        { state: State.END, translationX: x, translationY: y },
      ]),
    );
  } else if ('pinch' in step) {
    // The middle of the area, (166, 216), leaves the photo's centre where it is.
    const [focalX, focalY] = step.focal ?? [AREA.width / 2, AREA.height / 2];
    // The square root splits the pinch into two equal factors: for 2 the totals are 1, 1.414 and
    // 2.
    act(() =>
      fireGestureHandler(getByGestureTestId('photo-crop-pinch'), [
        { state: State.BEGAN, scale: 1, focalX, focalY },
        { state: State.ACTIVE, scale: 1, focalX, focalY },
        { scale: Math.sqrt(step.pinch), focalX, focalY },
        { scale: step.pinch, focalX, focalY },
        { state: State.END, scale: step.pinch, focalX, focalY },
      ]),
    );
  } else if ('action' in step) {
    fireEvent(screen.getByTestId('photo-crop-area'), 'accessibilityAction', {
      nativeEvent: { actionName: step.action },
    });
  } else {
    // This event has no preventDefault, which the key handler accepts.
    fireEvent(screen.getByTestId('photo-crop-area'), 'keyDown', { nativeEvent: { key: step.key } });
  }
}

/** The photo on screen covers the frame of the given proportions: no gap shows inside it. */
function expectPictureCoversFrame(ratio: number) {
  const style = getAnimatedStyle(screen.getByTestId('photo-crop-picture-box')) as unknown as {
    transform: Array<Record<string, number>>;
  };
  // Merges the list of single-entry transforms into one object.
  const { translateX, translateY, scale } = Object.assign({}, ...style.transform);
  // The 32 is both margins together, so a ratio of 1 gives 300 and 16:9 gives 300 × 168.75.
  const frameWidth = Math.min(AREA.width - 32, (AREA.height - 32) * ratio);
  const frameHeight = frameWidth / ratio;
  const slack = 1e-6;
  // Shift plus half the frame may not exceed half the scaled photo. For the square at scale 0.25,
  // the vertical limit is 200 - 150 = 50 points.
  expect(Math.abs(translateX) + frameWidth / 2).toBeLessThanOrEqual((1200 * scale) / 2 + slack);
  expect(Math.abs(translateY) + frameHeight / 2).toBeLessThanOrEqual((1600 * scale) / 2 + slack);
}

// The dialog stack is shared by the tests, so a cropper left open would show up in the next one.
afterEach(() => act(() => DialogStack.closeAll()));

describe.each(['android', 'ios'] as const)('the cropper in the %s look', (os) => {
  // Points become pixels by dividing by the scale. At 0.25, dragging the square down 40 points
  // lowers originY by 160, from 200 to 40. One zoom in gives 0.3125, so 300 points span 960 pixels
  // from (120, 320). For 16:9 the top is (1600 - 675) / 2 = 462.5, rounded to 463. In the 4:3 row
  // the scale goes to 0.75, stops at the covering 0.25, then reaches 0.375, which makes the frame
  // 800 × 600 pixels.
  it.each<[string, Step[], CropRect, number]>([
    ['the photo as it is', [], { originX: 0, originY: 0, width: 1200, height: 1600 }, 3 / 4],
    ['the centred square', [{ ratio: 'Vuông' }], { originX: 0, originY: 200, width: 1200, height: 1200 }, 1],
    [
      'a square dragged down',
      [{ ratio: 'Vuông' }, { drag: [0, 40] }],
      { originX: 0, originY: 40, width: 1200, height: 1200 },
      1,
    ],
    // Dragged far past the top edge, the photo stops where its edge meets the frame: no gap.
    [
      'a square dragged too far',
      [{ ratio: 'Vuông' }, { drag: [500, 900] }],
      { originX: 0, originY: 0, width: 1200, height: 1200 },
      1,
    ],
    [
      'a square pinched to twice the size',
      [{ ratio: 'Vuông' }, { pinch: 2 }],
      { originX: 300, originY: 500, width: 600, height: 600 },
      1,
    ],
    // Pinching about the frame's top left corner keeps the photo's corner there.
    [
      'a square pinched about its corner, then dragged left',
      [{ ratio: 'Vuông' }, { pinch: 2, focal: [16, 66] }, { drag: [-60, 0] }],
      { originX: 120, originY: 200, width: 600, height: 600 },
      1,
    ],
    [
      'a square zoomed by the screen reader',
      [{ ratio: 'Vuông' }, { action: 'increment' }],
      { originX: 120, originY: 320, width: 960, height: 960 },
      1,
    ],
    [
      'a square moved by the arrow key',
      [{ ratio: 'Vuông' }, { key: 'ArrowDown' }],
      { originX: 0, originY: 160, width: 1200, height: 1200 },
      1,
    ],
    [
      'the centred 16:9 frame',
      [{ ratio: '16:9' }],
      { originX: 0, originY: 463, width: 1200, height: 675 },
      16 / 9,
    ],
    [
      'a 4:3 frame zoomed in, out past the cover, and in',
      [{ ratio: '4:3' }, { pinch: 3 }, { pinch: 0.1 }, { pinch: 1.5 }],
      { originX: 200, originY: 500, width: 800, height: 600 },
      4 / 3,
    ],
  ])('crops %s', async (_name, steps, rect, ratio) => {
    const { fake, picking, result } = await openCropper(os);
    steps.forEach(perform);
    expectPictureCoversFrame(ratio);
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await act(() => picking);
    const [crop] = fake.imagePicker.crops;
    expect(crop.uri).toBe(photo);
    expect(crop.request.rect).toEqual(rect);
    // Whole-pixel rounding may cost the proportions up to one pixel.
    expect(Math.abs(crop.request.rect.width - crop.request.rect.height * ratio)).toBeLessThanOrEqual(1);
    expect(result()).toBe(`${FAKE_PICKER_FOLDER}cropped_1.jpg`);
    expect(screen.queryByTestId('photo-cropper')).toBeNull();
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Huỷ' }))],
    [
      'the back key or Escape',
      () => {
        // The last modal is the topmost one, and React Native reports the back key through its
        // onRequestClose.
        const modals = screen.UNSAFE_getAllByType(Modal);
        act(() => modals[modals.length - 1].props.onRequestClose());
      },
    ],
  ])('gives nothing and cuts nothing when closed with %s', async (_name, close) => {
    const { fake, picking, result } = await openCropper(os);
    // Moves the photo first, so that closing is shown to discard a framing already begun.
    perform({ drag: [0, 40] });
    close();
    await act(() => picking);
    expect(result()).toBeNull();
    expect(fake.imagePicker.crops).toEqual([]);
    // The picked file stays, because the picker returns before its deletion step when no choice is
    // made.
    expect(fake.imagePicker.files.has(photo)).toBe(true);
    expect(screen.queryByTestId('photo-cropper')).toBeNull();
  });

  it('offers only the frames the caller allows, and no choice when there is one', async () => {
    // Skips the first preset and takes the second, the square.
    const [, square] = cropPresets();
    const { fake, picking } = await openCropper(os, { presets: [square] });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await act(() => picking);
    expect(fake.imagePicker.crops[0].request).toMatchObject({
      aspectRatio: 1,
      rect: { originX: 0, originY: 200, width: 1200, height: 1200 },
    });
  });

  it('marks the chosen frame and names the controls in Vietnamese', async () => {
    await openCropper(os);
    fireEvent.press(screen.getByRole('radio', { name: '3:2' }));
    // Exactly one radio may be checked, so the whole list is compared and not just the pressed
    // one.
    const checked = screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked);
    expect(checked.map((radio) => radio.props.accessibilityLabel)).toEqual(['3:2']);
    expect(screen.getByTestId('photo-crop-area').props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Ảnh trong khung cắt',
    });
    expect(screen.getByText('Cắt ảnh')).toBeTruthy();
  });
});
