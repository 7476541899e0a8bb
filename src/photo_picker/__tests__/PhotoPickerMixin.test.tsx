import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { DialogHost } from '../../base/ui/dialog/DialogHost';
import { DialogStack } from '../../base/ui/dialog/DialogStack';
import { FAKE_PICKER_FOLDER } from '../../platform/imagePicker/FakeImagePicker';
import { installFakePlatform } from '../../platform/installFakePlatform';
import type { OperatingSystem } from '../../platform/system/SystemInfo';
import { chooseCropPreset, PhotoPickerMixin, unscaledSibling } from '../PhotoPickerMixin';

const scaled = `${FAKE_PICKER_FOLDER}scaled_photo.jpg`;
const unscaled = `${FAKE_PICKER_FOLDER}photo.jpg`;

function setUp(os: OperatingSystem, files: string[], pick: string | null, preset: number | null = 1) {
  const fake = installFakePlatform({ os });
  files.forEach((file) => fake.imagePicker.files.add(file));
  fake.imagePicker.nextPick = pick;
  const picker = new PhotoPickerMixin(async () => preset);
  return { picker: fake.imagePicker, mixin: picker };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PhotoPickerMixin', () => {
  it.each([
    ['the camera', 'camera', (mixin: PhotoPickerMixin) => mixin.onPickImageFromCamera()],
    ['the gallery', 'gallery', (mixin: PhotoPickerMixin) => mixin.onPickImageFromGallary()],
  ] as const)(
    'crops a photo from %s to JPEG 90 and removes the intermediate files',
    async (_name, source, run) => {
      const { picker, mixin } = setUp('android', [scaled, unscaled], scaled, 3);
      const cropped = await run(mixin);
      await settle();
      expect(picker.picks).toEqual([{ source, limits: { maxWidth: 1500, maxHeight: 2500 } }]);
      expect(picker.crops).toEqual([
        { uri: scaled, request: { maxWidth: 1500, maxHeight: 2500, aspectRatio: 4 / 3, jpegQuality: 90 } },
      ]);
      expect([...picker.files]).toEqual([cropped]);
    },
  );

  it('yields nothing and touches no file when the member cancels the pick', async () => {
    const { picker, mixin } = setUp('android', [unscaled], null);
    expect(await mixin.onPickImageFromCamera()).toBeNull();
    expect(picker.deleted).toEqual([]);
    expect(picker.crops).toEqual([]);
  });

  it('yields nothing for a picked file that does not exist', async () => {
    const { picker, mixin } = setUp('android', [], scaled);
    expect(await mixin.onPickImageFromGallary()).toBeNull();
    expect(picker.crops).toEqual([]);
  });

  it('leaves the picked file in place when the member cancels the crop', async () => {
    const { picker, mixin } = setUp('ios', [scaled], scaled, null);
    expect(await mixin.onPickImageFromGallary()).toBeNull();
    expect(picker.files.has(scaled)).toBe(true);
  });

  it('deletes nothing before cropping on iOS', async () => {
    const { picker, mixin } = setUp('ios', [scaled, unscaled], scaled);
    await mixin.onPickImageFromCamera();
    await settle();
    expect(picker.deleted).toEqual([scaled]);
  });

  it('takes the prefix off the file name only, and never deletes outside the picker folder', async () => {
    const outside = 'file:///data/user/photos/scaled_x.jpg';
    const { picker, mixin } = setUp('android', [outside, 'file:///data/user/photos/x.jpg'], outside);
    const cropped = await mixin.onPickImageFromCamera();
    await settle();
    expect(picker.deleted).toEqual([]);
    expect(picker.files.has(outside)).toBe(true);
    expect(cropped).not.toBeNull();
  });

  it.each([
    [`${FAKE_PICKER_FOLDER}scaled_a.jpg`, `${FAKE_PICKER_FOLDER}a.jpg`],
    ['file:///cache/scaled_dir/b.jpg', 'file:///cache/scaled_dir/b.jpg'],
    [`${FAKE_PICKER_FOLDER}a.jpg`, `${FAKE_PICKER_FOLDER}a.jpg`],
  ])('names the unscaled sibling of %s', (uri, sibling) => {
    expect(unscaledSibling(uri)).toBe(sibling);
  });

  it.each([
    `${FAKE_PICKER_FOLDER}../../data/secret.db`,
    `${FAKE_PICKER_FOLDER}%2E%2E/secret.db`,
    'file:///data/secret.db',
    FAKE_PICKER_FOLDER,
  ])('refuses to delete %s', async (uri) => {
    const fake = installFakePlatform();
    await expect(fake.imagePicker.deleteFile(uri)).rejects.toThrow();
  });
});

describe('the crop frame sheet', () => {
  afterEach(() => act(() => DialogStack.closeAll()));

  it.each([
    ['android', 'bottom-sheet'],
    ['ios', 'action-sheet'],
  ] as const)('offers the frames in the %s look and reports the choice', async (os, sheet) => {
    installFakePlatform({ os });
    render(
      <View>
        <DialogHost />
      </View>,
    );
    let chosen: number | null | undefined;
    act(() => {
      void chooseCropPreset([
        { label: 'Vuông', aspectRatio: 1 },
        { label: '16:9', aspectRatio: 16 / 9 },
      ]).then((index) => (chosen = index));
    });
    expect(screen.getByTestId(sheet)).toBeTruthy();
    fireEvent.press(screen.getByText('16:9'));
    await act(async () => undefined);
    expect(chosen).toBe(1);
  });
});
