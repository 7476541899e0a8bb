/*
 * Checks isStoreLink against a table of links: surrounding spaces and letter case make no
 * difference, while a link whose scheme is outside the allowed set, or that has no scheme, or is
 * empty or null, is refused.
 */
import { isStoreLink } from '../storeLink';

describe('an update link', () => {
  it.each<[string | null, boolean]>([
    ['https://play.google.com/store/apps/details?id=vn.lumora', true],
    ['http://store.lumora.vn/app', true],
    ['HTTPS://apps.apple.com/vn/app/id1', true],
    ['market://details?id=vn.lumora', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['  https://store.lumora.vn', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///sdcard/app.apk', false],
    ['intent://details#Intent;end', false],
    ['//store.lumora.vn', false],
    ['store.lumora.vn', false],
    ['', false],
    [null, false],
  ])('%j opens: %s', (link, opens) => {
    expect(isStoreLink(link)).toBe(opens);
  });
});
