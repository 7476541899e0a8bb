import { lazyScreen } from '../../lazyScreen';
import { loadLaterScreens } from '../../loadLaterScreens';

// In the browser the HTML reader (the parser and its drawing) comes with the chunk of later pages,
// fetched when the first HTML block is drawn if it has not come yet (the phones load
// LazyHtmlContent.native.ts). One chunk: what two chunks share would be loaded at start.
export const HtmlContent = lazyScreen(() => loadLaterScreens().then((m) => m.HtmlContent));
