import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BaseProvider } from '../BaseProvider';
import { useNotifier } from '../useNotifier';

class Counter extends BaseProvider {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Both({ a, b }: { a: Counter; b: Counter }) {
  const first = useNotifier(a);
  const second = useNotifier(b);
  return <Text>{`${first.count}/${second.count}`}</Text>;
}

it('renders again when any notifier it reads notifies, and lets go of them when unmounted', () => {
  const a = new Counter();
  const b = new Counter();
  const view = render(<Both a={a} b={b} />);
  act(() => a.increment());
  act(() => b.increment());
  act(() => b.increment());
  expect(screen.getByText('1/2')).toBeTruthy();
  view.unmount();
  expect(a.hasListeners || b.hasListeners).toBe(false);
});
