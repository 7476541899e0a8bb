/*
 * Renders the dialog views on their own and through a real DialogHost, and checks what they show
 * and which gestures close them. The host test opens its dialogs on DialogStack, shared by the
 * whole module, so an `afterEach` empties the stack before the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { CenterLoadingIndicator } from '../CenterLoadingIndicator';
import { DialogHost } from '../DialogHost';
import { DialogStack } from '../DialogStack';
import { LoadingDialog } from '../LoadingDialog';
import { UpdateDialog } from '../UpdateDialog';

const pressBack = () => {
  // The last Modal in the tree is the one on top, and the back key reaches that one.
  const modals = screen.UNSAFE_getAllByType(Modal);
  act(() => modals[modals.length - 1].props.onRequestClose());
};

afterEach(() => act(() => DialogStack.closeAll()));

describe('the dialog views', () => {
  it.each([
    ['android', 'material-progress'],
    ['ios', 'ios-activity-indicator'],
  ] as const)('draws the centred spinner of the %s look', (os, spinner) => {
    installFakePlatform({ os });
    render(<CenterLoadingIndicator />);
    expect(screen.getByTestId(spinner)).toBeTruthy();
  });

  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('shows the skip link when canSkip is %p: %p', (canSkip, shown) => {
    render(
      <UpdateDialog
        title="Mới"
        buttonText="Cập nhật"
        skipText="Để sau"
        canSkip={canSkip}
        close={jest.fn()}
      />,
    );
    // A null `canSkip` counts as permission to skip; an explicit false is what hides the link.
    expect(screen.queryByText('Để sau') !== null).toBe(shown);
  });

  it('keeps a guarded dialog open on the back key and closes an unguarded one', () => {
    render(
      <View>
        <DialogHost />
      </View>,
    );
    act(() => {
      DialogStack.open(() => <LoadingDialog />, { barrierDismissible: false, backDismissible: false });
    });
    // Both ways out are tried, since each is guarded by an option of its own.
    pressBack();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('Loading dialog')).toBeTruthy();

    let closedWith: unknown = 'open';
    act(() => {
      void DialogStack.open(() => <View testID="plain" />, { barrierDismissible: false }).closed.then(
        (result) => (closedWith = result),
      );
    });
    pressBack();
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('Loading dialog')).toBeTruthy();
    // The callback on `closed` runs as a microtask, so this check is queued behind it and returned
    // for Jest to wait on. Undefined in place of 'open' shows that the back key closes without a
    // result.
    return Promise.resolve().then(() => expect(closedWith).toBeUndefined());
  });
});
