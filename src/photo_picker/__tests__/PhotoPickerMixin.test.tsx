/*
 * Runs the pick, frame and crop flow against a fake platform. Each test builds its own fixture:
 * the fake picker holds the files and records picks, crops and deletions, while a framer function
 * answers in place of the cropping screen. The tests then compare those records and the returned
 * value.
 */
import { FAKE_PICKER_FOLDER } from '../../platform/imagePicker/FakeImagePicker';
import { installFakePlatform } from '../../platform/installFakePlatform';
import type { OperatingSystem } from '../../platform/system/SystemInfo';
import { PhotoPickerMixin, unscaledSibling, type CropFramer } from '../PhotoPickerMixin';

/**
 * The two names differ only by the `scaled_` prefix, which is how `unscaledSibling` gets from the
 * first to the second.
 */
const scaled = `${FAKE_PICKER_FOLDER}scaled_photo.jpg`;
const unscaled = `${FAKE_PICKER_FOLDER}photo.jpg`;
/**
 * A 4:3 cut centred in a 1200 × 1200 photo: 900 rows leave 300 over, so it starts at row 150.
 */
const FRAMED = { originX: 0, originY: 150, width: 1200, height: 900 };

/** Stands for the member framing the photo with the preset at `preset`; null: they cancel. */
function setUp(os: OperatingSystem, files: string[], pick: string | null, preset: number | null = 1) {
  const fake = installFakePlatform({ os });
  files.forEach((file) => fake.imagePicker.files.add(file));
  fake.imagePicker.nextPick = pick;
  const framed: Parameters<CropFramer>[0][] = [];
  const framer: CropFramer = async (request) => {
    framed.push(request);
    // The default preset replaces only an omitted argument, so an explicit null gets here and
    // means a cancel. The request is recorded before that answer.
    return preset === null ? null : { aspectRatio: request.presets[preset].aspectRatio, rect: FRAMED };
  };
  return { picker: fake.imagePicker, mixin: new PhotoPickerMixin(framer), framed };
}

/**
 * Lets a timer turn pass, so that deletions still pending when the crop result arrives can finish
 * before they are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PhotoPickerMixin', () => {
  it.each([
    ['the camera', 'camera', (mixin: PhotoPickerMixin) => mixin.onPickImageFromCamera()],
    ['the gallery', 'gallery', (mixin: PhotoPickerMixin) => mixin.onPickImageFromGallary()],
  ] as const)(
    'crops a photo from %s to JPEG 90 and removes the intermediate files',
    async (_name, source, run) => {
      // Presets count from zero, so 3 picks 4:3, the ratio expected in the crop request below.
      const { picker, mixin, framed } = setUp('android', [scaled, unscaled], scaled, 3);
      picker.sizes.set(scaled, { width: 1200, height: 1200 });
      const cropped = await run(mixin);
      await settle();
      expect(picker.picks).toEqual([{ source, limits: { maxWidth: 1500, maxHeight: 2500 } }]);
      expect(
        framed.map(({ uri, width, height, presets }) => [uri, width, height, presets.map((p) => p.label)]),
      ).toEqual([[scaled, 1200, 1200, ['Giữ nguyên tỉ lệ', 'Vuông', '3:2', '4:3', '16:9']]]);
      expect(picker.crops).toEqual([
        {
          uri: scaled,
          request: { maxWidth: 1500, maxHeight: 2500, aspectRatio: 4 / 3, rect: FRAMED, jpegQuality: 90 },
        },
      ]);
      // Comparing the whole set shows both that the scaled and unscaled files are gone and that
      // the result is kept.
      expect([...picker.files]).toEqual([cropped]);
    },
  );

  it('yields nothing and touches no file when the member cancels the pick', async () => {
    const { picker, mixin } = setUp('android', [unscaled], null);
    expect(await mixin.onPickImageFromCamera()).toBeNull();
    expect(picker.deleted).toEqual([]);
    expect(picker.crops).toEqual([]);
  });

  it('fails, cutting nothing, for a photo that measures no pixels', async () => {
    const { picker, mixin, framed } = setUp('ios', [scaled], scaled);
    picker.sizes.set(scaled, { width: 0, height: 0 });
    // A rejection keeps this failure apart from a cancel, which yields null. It comes before the
    // framer is asked.
    await expect(mixin.onPickImageFromGallary()).rejects.toThrow();
    expect(framed).toEqual([]);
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
    // The unscaled sibling exists too, yet only the picked file goes; on Android the first test
    // expects both to go.
    expect(picker.deleted).toEqual([scaled]);
  });

  it('takes the prefix off the file name only, and never deletes outside the picker folder', async () => {
    // Both this file and its unscaled sibling exist, so a wrong deletion of either would show in
    // the records.
    const outside = 'file:///data/user/photos/scaled_x.jpg';
    const { picker, mixin } = setUp('android', [outside, 'file:///data/user/photos/x.jpg'], outside);
    const cropped = await mixin.onPickImageFromCamera();
    await settle();
    expect(picker.deleted).toEqual([]);
    expect(picker.files.has(outside)).toBe(true);
    expect(cropped).not.toBeNull();
  });

  // The second row has the prefix on a folder and the third has none, so both come back unchanged.
  it.each([
    [`${FAKE_PICKER_FOLDER}scaled_a.jpg`, `${FAKE_PICKER_FOLDER}a.jpg`],
    ['file:///cache/scaled_dir/b.jpg', 'file:///cache/scaled_dir/b.jpg'],
    [`${FAKE_PICKER_FOLDER}a.jpg`, `${FAKE_PICKER_FOLDER}a.jpg`],
  ])('names the unscaled sibling of %s', (uri, sibling) => {
    expect(unscaledSibling(uri)).toBe(sibling);
  });

  // The first two start with the picker folder but climb out of it, with plain and percent-encoded
  // dots; the last is the folder itself.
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
