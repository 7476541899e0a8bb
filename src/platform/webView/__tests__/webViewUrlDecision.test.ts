/*
 * Checks that webViewUrlDecision sorts URLs by scheme, with web addresses loaded, tel and mailto
 * handed to the system, and the other listed inputs ignored.
 */
import { webViewUrlDecision } from '../EmbeddedWebViewProps';

describe('webViewUrlDecision', () => {
  // Scheme matching must ignore case, a bare host without a scheme is not loaded, and null must
  // return 'ignore' rather than throw.
  it.each([
    ['https://lumora.vn/news', 'load'],
    ['HTTP://lumora.vn', 'load'],
    ['tel:19006868', 'system'],
    ['mailto:cskh@lumora.vn', 'system'],
    ['javascript:alert(1)', 'ignore'],
    ['file:///etc/passwd', 'ignore'],
    ['intent://scan#Intent;end', 'ignore'],
    ['data:text/html,<b>x</b>', 'ignore'],
    ['lumora.vn/news', 'ignore'],
    ['', 'ignore'],
    [null, 'ignore'],
  ])('%p: %s', (url, decision) => expect(webViewUrlDecision(url)).toBe(decision));
});
