import { FirstPageFailedView } from '@/src/base/ui/widgets/load_more/LoadFailedViews';

/** What a list shows when its first page could not be loaded: the reason and a named retry button. */
export function LoadFailedRetry({ onRetry }: { onRetry: () => void }) {
  return <FirstPageFailedView onRetry={onRetry} />;
}
