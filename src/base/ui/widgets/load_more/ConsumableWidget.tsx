import { useState, type ReactNode } from 'react';
import type { BaseProvider } from '../../../notifier/BaseProvider';
import { useNotifier } from '../../../notifier/useNotifier';

/** Builds its content from a notifier, again on every notification; keeps the notifier first given. */
export function ConsumableWidget<N extends BaseProvider>({
  notifier,
  builder,
}: {
  notifier: N;
  builder: (notifier: N) => ReactNode;
}) {
  const [kept] = useState(notifier);
  useNotifier(kept);
  return <>{builder(kept)}</>;
}
