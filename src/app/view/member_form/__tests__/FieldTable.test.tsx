/*
 * Renders `FieldTable` under each platform and checks its focus chain, row order and birthday row.
 * The focus test lets the table mount with real inputs, then swaps recorders into the same refs
 * and fires the submit events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { TextEditingController } from '@/src/base/ui/widgets/form/TextEditingController';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { FieldTable, type TableRow } from '../FieldTable';

type Key = 'name' | 'phone' | 'email';

/** Focus handles whose inputs record what was asked of them, in order. */
function recordingInputs(asked: string[]) {
  // Created empty; rendering attaches the real inputs to them.
  const inputs = { name: createRef(), phone: createRef(), email: createRef() } as Record<
    Key,
    RefObject<TextInput | null>
  >;
  // Only `focus` and `blur` exist on the fake, so calling any other input method on it would
  // throw.
  const fake = (key: Key) =>
    ({
      focus: () => asked.push(`focus ${key}`),
      blur: () => asked.push(`blur ${key}`),
    }) as unknown as TextInput;
  // Call `record` after rendering, since mounting would overwrite the fakes. The table reads
  // `current` at submit time and therefore finds them.
  return {
    inputs,
    /** The rendered inputs swapped for the recording ones. */
    record: () => (Object.keys(inputs) as Key[]).forEach((key) => (inputs[key].current = fake(key))),
  };
}

const fields = {
  name: new TextEditingController(),
  phone: new TextEditingController(),
  email: new TextEditingController(),
};

/**
 * With `showPhone` false the second entry is the value false, which the table filters out. The
 * birthday stands between phone and email to show that focus follows `next`, not the neighbouring
 * row.
 */
const rows = (showPhone: boolean): Array<TableRow<Key> | false> => [
  { field: 'name', testID: 'name', hint: 'Họ tên', icon: null, action: 'next', next: 'phone' },
  showPhone && { field: 'phone', testID: 'phone', hint: 'Số điện thoại', icon: null, next: 'email' },
  { birthday: 'birthday', label: 'Ngày sinh' },
  { field: 'email', testID: 'email', label: 'Email', hint: 'Email', icon: null, next: 'blur' },
];

describe.each<OperatingSystem>(['android', 'ios'])('FieldTable on %s', (os) => {
  // Must run before rendering, so that the widgets pick the look of this platform.
  beforeEach(() => installFakePlatform({ os }));

  it.each<[string, boolean, string[]]>([
    ['hands the focus on', false, ['focus phone', 'focus email', 'blur email']],
    [
      'first leaves the field when asked to',
      true,
      ['blur name', 'focus phone', 'blur phone', 'focus email', 'blur email'],
    ],
  ])('the submit key %s, along the table', (_case, blurBeforeNext, expected) => {
    const asked: string[] = [];
    const { inputs, record } = recordingInputs(asked);
    render(
      <FieldTable
        look="underline"
        rows={rows(true)}
        fields={fields}
        inputs={inputs}
        blurBeforeNext={blurBeforeNext}
      />,
    );
    record();
    // The fakes move no real focus, so each field is submitted by its id.
    for (const id of ['name', 'phone', 'email'])
      fireEvent(screen.getByTestId(id), 'submitEditing', { nativeEvent: { text: '' } });
    // Compares the whole list, so an extra call or a wrong order fails as well.
    expect(asked).toEqual(expected);
  });

  it('draws the rows in order, skips a hidden one, and shows the birthday or its prompt', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <FieldTable
        look="pill"
        rows={rows(false)}
        fields={fields}
        birthday={{ value: '1995-03-14T00:00:00', onPress }}
      />,
    );
    expect(screen.queryByTestId('phone')).toBeNull();
    // The anchored pattern leaves out longer ids derived from these names.
    const order = screen.getAllByTestId(/^(name|phone|birthday|email)$/).map((node) => node.props.testID);
    expect(order).toEqual(['name', 'birthday', 'email']);
    expect(screen.getByText('14/03/1995')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birthday'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Same rows with a null birthday: the date must give way to the prompt.
    rerender(
      <FieldTable look="pill" rows={rows(false)} fields={fields} birthday={{ value: null, onPress }} />,
    );
    expect(screen.getByText('Chọn ngày sinh')).toBeTruthy();
    expect(screen.getByTestId('birthday').props.accessibilityLabel).toBe('Ngày sinh: Chọn ngày sinh');
  });
});
