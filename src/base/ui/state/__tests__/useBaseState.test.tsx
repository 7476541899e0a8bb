/*
 * Checks that a screen base holds one connectivity subscription until unmount, and that a promise
 * settling after unmount reaches no listener.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { type BaseState, useBaseState } from '../BaseState';

it('starts the screen base when the view mounts and disposes it when the view goes', async () => {
  const fake = installFakePlatform();
  let seen: BaseState | null = null;
  function Screen() {
    seen = useBaseState();
    return <Text>trang</Text>;
  }
  const view = render(<Screen />);
  expect(fake.connectivity.subscriberCount).toBe(1);
  const onData = jest.fn();
  let release: (value: number) => void = () => undefined;
  seen!.addSubscription(new Promise<number>((resolve) => (release = resolve)), { onData });
  view.rerender(<Screen />);
  view.unmount();
  release(1);
  // Resolving only queues the promise's callbacks; this gives them a turn, so the onData check
  // cannot pass merely by running too early.
  await Promise.resolve();
  expect(fake.connectivity.subscriberCount).toBe(0);
  expect(onData).not.toHaveBeenCalled();
});
