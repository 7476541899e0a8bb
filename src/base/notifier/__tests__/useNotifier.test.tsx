/*
 * Renders small components over a counting notifier to check when the hooks render again and that
 * unmounting removes their listeners. Each change runs inside `act`, so React has applied it
 * before the expectations read the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BaseProvider } from '../BaseProvider';
import { useNotifier, useNotifierValue } from '../useNotifier';

class Counter extends BaseProvider {
  count = 0;
  other = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
  /**
   * Notifies without touching `count`, so a reader that selects `count` has no reason to render.
   */
  incrementOther(): void {
    this.other += 1;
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
  // Each hook call subscribes to its own notifier, so both must be released.
  expect(a.hasListeners || b.hasListeners).toBe(false);
});

it('renders a selected value again only when a notification changes it', () => {
  const counter = new Counter();
  let renders = 0;
  function Count() {
    renders += 1;
    return <Text>{`count ${useNotifierValue(counter, (c) => c.count)}`}</Text>;
  }
  const view = render(<Count />);
  act(() => counter.incrementOther());
  act(() => counter.incrementOther());
  // Two notifications arrived, but the selected value stayed 0, so the first render is still the
  // only one.
  expect(renders).toBe(1);
  act(() => counter.increment());
  expect(screen.getByText('count 1')).toBeTruthy();
  expect(renders).toBe(2);
  view.unmount();
  expect(counter.hasListeners).toBe(false);
});
