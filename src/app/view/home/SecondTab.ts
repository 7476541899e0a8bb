import { lazyScreen } from '../../lazyScreen';
import { loadLaterScreens } from '../../loadLaterScreens';

// In the browser the second tab comes with the chunk of later pages, which the home's first frame
// does not wait for (the phones load SecondTab.native.ts).
export const SecondTab = lazyScreen(() => loadLaterScreens().then((m) => m.HomeSecondTab));
