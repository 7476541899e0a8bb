/*
 * Renders the registration form on both platforms and checks the keyboard's path through it. Focus
 * requests and the keyboard's closing are written to one list, so their order can be compared as a
 * whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';
import type { BaseState } from '@/src/base/ui/state/BaseState';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { RegisterTab } from '../RegisterTab';

const ORDER = [
  'register-name',
  'register-email',
  'register-phone',
  'register-password',
  'register-confirmation',
];

describe.each<OperatingSystem>(['android', 'ios'])('RegisterTab on %s', (os) => {
  beforeEach(() => installFakePlatform({ os }));
  afterEach(() => jest.restoreAllMocks());

  it('the submit key walks the fields in order and the last one closes the keyboard', () => {
    const asked: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => asked.push('dismiss'));
    // An empty state is enough, since the test never presses the submit button and so no toast is
    // asked for.
    render(<RegisterTab state={{} as BaseState} onRegister={jest.fn()} loadCareers={jest.fn()} />);
    // Each input tells which field it is when asked to take the focus.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      asked.push((this.props as { testID: string }).testID);
    });
    const fields = screen.getAllByTestId(/^register-(name|email|phone|password|confirmation)$/);
    expect(fields.map((field) => field.props.testID)).toEqual(ORDER);
    expect(fields.map((field) => field.props.returnKeyType)).toEqual([
      'next',
      'next',
      'next',
      'next',
      'done',
    ]);
    // Only the password and its confirmation are masked.
    expect(fields.map((field) => field.props.secureTextEntry)).toEqual([false, false, false, true, true]);
    // Submitting all five fields gives four focus moves, e-mail to confirmation, and then one
    // "dismiss"; the name is never asked to take the focus.
    for (const field of fields) fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    expect(asked).toEqual([...ORDER.slice(1), 'dismiss']);
  });
});
