/*
 * Checks the form fields as a user meets them: text fields under both looks, the Cupertino field's
 * error frame and clear button, and the dropdown on Android and iOS. The tests render through a
 * shared helper that sets the system, reach a form's validation through its ref, and then read
 * texts, styles and controller contents. Calls that change state from outside an event, such as
 * validating or setting a controller's text, are wrapped in act so that the new render is in place
 * before the next expectation.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { renderOn, styleOf, SYSTEMS } from '../../__tests__/looks';
import { CupertinoTextFormField } from '../CupertinoTextFormField';
import { Form, type FormState } from '../Form';
import { PlatformDropdownFormField } from '../PlatformDropdownFormField';
import { PlatformTextFormField } from '../PlatformTextFormField';
import { TextEditingController } from '../TextEditingController';

/**
 * Whitespace alone counts as empty; null means the text is valid.
 */
const required = (text: string) => (text.trim() === '' ? 'This field is required' : null);

describe.each(SYSTEMS)('PlatformTextFormField on %s', (os, look) => {
  const id = look === 'ios' ? 'cupertino-text-field' : 'material-text-field';

  it("shows the outcome of the form's last validation of every field", () => {
    const form = createRef<FormState>();
    // One empty and one filled field, so that a validation has exactly one message to show and a
    // field wrongly marked would raise the count to 2.
    const phone = new TextEditingController();
    const name = new TextEditingController('An');
    renderOn(
      os,
      <Form ref={form}>
        <PlatformTextFormField controller={phone} validator={required} testID="phone" />
        <PlatformTextFormField controller={name} validator={required} testID="name" />
      </Form>,
    );
    // An empty required field stays quiet until the form is validated for the first time.
    expect(screen.queryByText('This field is required')).toBeNull();
    // Starts as the opposite of the first expected result, so the check below can't pass unless
    // validate really returned false.
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect([valid, screen.getAllByText('This field is required').length]).toEqual([false, 1]);
    fireEvent.changeText(screen.getByTestId('phone'), '0912345678');
    // Typing a valid number doesn't remove the message; it stands until the next validation.
    expect(screen.queryByText('This field is required')).not.toBeNull();
    act(() => {
      valid = form.current!.validate();
    });
    // The phone's text is compared too, which proves that typing reached the controller and not
    // just the input.
    expect([valid, screen.queryByText('This field is required') != null, phone.text]).toEqual([
      true,
      false,
      '0912345678',
    ]);
    expect(id).toBeTruthy();
  });

  it('follows text set on the controller by code', () => {
    const controller = new TextEditingController('a');
    renderOn(os, <PlatformTextFormField controller={controller} testID="f" />);
    // Nothing is typed here: the controller's listener alone has to bring the text into the input.
    act(() => {
      controller.text = 'from code';
    });
    expect(screen.getByTestId('f').props.value).toBe('from code');
  });
});

describe('CupertinoTextFormField', () => {
  // Columns are the case's name, the errorBorderColor passed in and the frame colour expected;
  // null falls back to red.
  it.each([
    ['no colour', null, '#FF0000FF'],
    ['a colour', '#00FF00FF', '#00FF00FF'],
  ])('with %s draws a 1-px frame of radius 4 on error, the text always in red', (_case, color, frame) => {
    const form = createRef<FormState>();
    renderOn(
      'ios',
      <Form ref={form}>
        <CupertinoTextFormField
          controller={new TextEditingController()}
          paddingIos={8}
          errorBorderColor={color}
          validator={required}
        />
      </Form>,
    );
    // Without an error the box has no frame at all, so the width of 1 found later comes from the
    // failed validation.
    expect(styleOf(screen.getByTestId('cupertino-text-field:box')).borderWidth).toBeUndefined();
    // The void drops the boolean that validate returns, so act gets a callback without a result.
    act(() => void form.current!.validate());
    expect(styleOf(screen.getByTestId('cupertino-text-field:box'))).toMatchObject({
      borderWidth: 1,
      borderColor: frame,
      borderRadius: 4,
    });
    expect(styleOf(screen.getByTestId('cupertino-text-field:error'))).toMatchObject({
      color: '#FF0000FF',
      fontSize: 10,
      marginLeft: 8,
      marginTop: 8,
    });
  });

  it('shows the clear button only without a suffix and with text', () => {
    const controller = new TextEditingController('abc');
    const { rerender } = renderOn('ios', <CupertinoTextFormField controller={controller} paddingIos={8} />);
    // The press does two things at once: it empties the controller and, with no text left, removes
    // the button itself.
    fireEvent.press(screen.getByTestId('cupertino-text-field:clear'));
    expect([controller.text, screen.queryByTestId('cupertino-text-field:clear') != null]).toEqual([
      '',
      false,
    ]);
    // Text is put back first; otherwise the button would be missing for lack of text and the
    // suffix would prove nothing.
    act(() => {
      controller.text = 'x';
    });
    rerender(<CupertinoTextFormField controller={controller} paddingIos={8} suffixIcon={<Text>eye</Text>} />);
    expect(screen.queryByTestId('cupertino-text-field:clear')).toBeNull();
  });
});

describe('PlatformDropdownFormField', () => {
  // The order matters: the tests below count on 'Huế' having index 1.
  const cities = ['Hà Nội', 'Huế', 'Đà Nẵng'];
  const base = {
    items: cities,
    androidItemBuilder: (city: string) => <Text>{city}</Text>,
    iosItemBuilder: (city: string) => city,
    titleBuilder: () => <Text>Chọn tỉnh</Text>,
    labelStyle: {},
    hint: 'Tỉnh/Thành',
    hintStyle: { color: '#999999FF' },
  };

  // The hint's style, the error outline and the tapped item are checked in one pass, with the
  // value staying null throughout.
  it('on Android shows the hint, reports the chosen item and draws a failed validation in 0xFFFF0011', () => {
    const form = createRef<FormState>();
    const onItemSelected = jest.fn();
    renderOn(
      'android',
      <Form ref={form}>
        <PlatformDropdownFormField
          {...base}
          value={null}
          onItemChanged={jest.fn()}
          onItemSelected={onItemSelected}
          validator={(city) => (city == null ? 'Chọn một tỉnh' : null)}
        />
      </Form>,
    );
    expect(styleOf(screen.getByText('Tỉnh/Thành'))).toMatchObject({ color: '#999999FF' });
    act(() => void form.current!.validate());
    expect(styleOf(screen.getByTestId('dropdown'))).toMatchObject({
      borderColor: '#FF0011FF',
      borderRadius: 8,
    });
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByTestId('dropdown:item:1'));
    expect(onItemSelected).toHaveBeenCalledWith('Huế');
  });

  // The last column is the wheel's expected start: 'Huế' is at index 1, and 'Sài Gòn' isn't found,
  // which gives -1.
  it.each([
    ['an item of the list', 'Huế', 1],
    ['an item not in the list', 'Sài Gòn', -1],
  ])('on iOS opens the wheel at %s and reports every row the wheel passes', (_case, initItem, start) => {
    const onItemChanged = jest.fn();
    renderOn(
      'ios',
      <PlatformDropdownFormField
        {...base}
        value={null}
        initItem={initItem}
        onItemChanged={onItemChanged}
        onItemSelected={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('dropdown'));
    // Looked up afresh at each use, because every change renders the picker again with new props
    // and an element held from before would carry the old ones.
    const wheel = () => screen.UNSAFE_getByType(Picker);
    expect(wheel().props.selectedValue).toBe(start);
    // The picker passes a row's value and its position, which are the same number here since each
    // row's value is its index.
    act(() => wheel().props.onValueChange(1, 1));
    act(() => wheel().props.onValueChange(2, 2));
    fireEvent.press(screen.getByTestId('dropdown:done'));
    // Two calls in order, and none from pressing done: closing the sheet doesn't report the last
    // row again.
    expect(onItemChanged.mock.calls).toEqual([[1], [2]]);
  });
});
