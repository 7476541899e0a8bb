/*
 * Keeps the launch screen's inline logo in step with the SVG asset: both texts are reduced to
 * lists of shapes and compared in drawing order, so spacing and attribute order make no
 * difference.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../../../../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The shapes of an SVG text, each as its sorted attributes, in drawing order. */
function shapes(svg: string): string[] {
  return [...svg.matchAll(/<(circle|path|rect|ellipse|polygon|line)\b([^>]*?)\/?>/g)].map(
    ([, tag, attributes]) => {
      const pairs = [...attributes.matchAll(/([\w-]+)="([^"]*)"/g)].map(
        ([, name, value]) => `${name}=${value}`,
      );
      return `${tag} ${pairs.sort().join(' ')}`;
    },
  );
}

describe("the web page's launch screen", () => {
  it('draws the logo the splash page draws', () => {
    const page = read('public/index.html');
    const launch = /<svg class="start-splash-logo"[^>]*>([\s\S]*?)<\/svg>/.exec(page);
    expect(launch).not.toBeNull();
    const logo = shapes(read('assets/quenda/icon/quenda.svg'));
    // Without this, an asset with no recognised shape would match an equally empty launch logo.
    expect(logo.length).toBeGreaterThan(0);
    expect(shapes(launch![1])).toEqual(logo);
  });
});
