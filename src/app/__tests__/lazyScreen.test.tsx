/*
 * Follows a lazily loaded screen through its states: indicator, loaded page, error and retry. The
 * load is a promise that each test settles by hand, so the state before the settling can be looked
 * at for as long as needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A load that the test settles by hand. */
function manualLoad() {
  // Each load adds one entry, so the length counts the loads, and calls[0] and calls[1] settle the
  // first and the second.
  const calls: Array<{ resolve: (screen: typeof Page) => void; reject: (error: Error) => void }> = [];
  const load = () =>
    new Promise<typeof Page>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the indicator until the code comes, then the screen with its props, and loads once', async () => {
    const { load, calls } = manualLoad();
    // The wrapper is made once and mounted twice, because the loaded code has to outlive the
    // unmounting of the first showing.
    const Lazy = lazyScreen(load);
    const first = render(<Lazy title="Giỏ hàng" />);
    expect(screen.getByTestId('center-loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Giỏ hàng')).toBeNull();
    // The asynchronous act waits for the state change that follows the settled promise; without it
    // the indicator would still be on screen.
    await act(async () => calls[0].resolve(Page));
    expect(screen.getByText('Giỏ hàng')).toBeTruthy();
    first.unmount();

    // A later showing draws the screen at once, without loading again.
    render(<Lazy title="Xác nhận đơn hàng" />);
    // The text is read straight after render with nothing awaited, so an indicator shown even
    // briefly would fail here.
    expect(screen.getByText('Xác nhận đơn hàng')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('a failed load shows the error with a retry, which loads again', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy title="Giỏ hàng" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeTruthy();
    expect(screen.queryByTestId('center-loading-indicator')).toBeNull();

    // A rejected promise cannot be settled again, so the retry has to call the load anew, and the
    // test resolves that second call.
    fireEvent.press(screen.getByTestId('retry'));
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('center-loading-indicator')).toBeTruthy();
    await act(async () => calls[1].resolve(Page));
    expect(screen.getByText('Giỏ hàng')).toBeTruthy();
  });
});
