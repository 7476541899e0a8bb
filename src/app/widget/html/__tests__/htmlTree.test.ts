/*
 * Checks the pure functions that turn the server's HTML into a tree and work out how its parts are
 * drawn, without rendering anything. The parseHtml cases compare a compact written form of the
 * tree made by `sketch`, so one string shows tags, kept attributes, nesting and exact whitespace.
 * The other tables feed single values to the helpers for reader text, inline styles, picture
 * sizes, addresses and list markers.
 */
import {
  fitPicture,
  inlineStyle,
  isWebAddress,
  MAX_DEPTH,
  orderedMarker,
  parseHtml,
  plainText,
  readLength,
  type HtmlNode,
} from '../htmlTree';

/** The tree in a short written form: (tag attr="v" children…), texts quoted. */
function sketch(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      // JSON quoting makes spaces at the edges visible and writes a newline as \n, which is why
      // the pre case expects an escaped backslash.
      if (node.type === 'text') return JSON.stringify(node.text);
      // Attributes appear in the order keptAttributes copies them, its list for the tag first and
      // style last, not in the order of the source.
      const attributes = Object.entries(node.attributes).map(
        ([name, value]) => `${name}=${JSON.stringify(value)}`,
      );
      // Empty parts are left out, so an element without children is written (br), with no space
      // before the bracket.
      return `(${[node.tag, ...attributes, sketch(node.children)].filter((part) => part !== '').join(' ')})`;
    })
    .join(' ');
}

describe('parseHtml', () => {
  // Each row gives a name, the HTML and the expected sketch. In the whitespace row " đậm " loses
  // its first space because it opens the line, and keeps its last; " thường" then loses its own,
  // since the text before it already ends in one. In the script row the texts on both sides are
  // merged into "ab". The text after embed survives because that tag has no content and closes at
  // once.
  it.each([
    ['nesting and inline tags', '<p>Xin <b>chào <i>bạn</i></b></p>', '(p "Xin " (b "chào " (i "bạn")))'],
    [
      'entities, named and numeric, in text and attributes',
      '<p>Gi&aacute; &lt;100&gt; &amp; &#272;&#x1EB9;p&nbsp;!</p><a href="/a?x=1&amp;y=2">đi</a>',
      '(p "Giá <100> & Đẹp\u00a0!") (a href="/a?x=1&y=2" "đi")',
    ],
    ['script and its text dropped', '<p>a<script>alert("<b>x</b>")</script>b</p>', '(p "ab")'],
    [
      'style, iframe, object, embed and noscript dropped with their content',
      '<style>p{color:red}</style><iframe src="https://x">frame</iframe><object>obj<param></object><embed src="e">kept<noscript>ns</noscript>',
      '"kept"',
    ],
    [
      'event handlers and unknown attributes dropped, href and picture attributes kept',
      '<a href="https://lumora.vn" onclick="steal()" ONMOUSEOVER="x" target="_blank">Lumora</a><img src="https://p/1.png" onerror="x()" width="20" height="10" alt="ảnh" srcset="y">',
      '(a href="https://lumora.vn" "Lumora") (img src="https://p/1.png" width="20" height="10" alt="ảnh")',
    ],
    [
      'unknown tags give their text to the parent',
      '<html><body><font color="red"><o:p>Một</o:p> <blink>hai</blink></font></body></html>',
      '"Một hai"',
    ],
    [
      'whitespace collapsed, trimmed at block edges and around line breaks',
      '<div>\n  <p>  Dòng   một  <br>  dòng hai </p>\n  <p><b> đậm </b> thường</p></div>',
      '(div (p "Dòng một" (br) "dòng hai") (p (b "đậm ") "thường"))',
    ],
    ['pre keeps its whitespace', '<pre>\n  a  b\n c</pre>', '(pre "  a  b\\n c")'],
    [
      'lists, with their own order attributes',
      '<ol start="3" type="a" onload="x"><li>một</li><li>hai<ul><li>con</li></ul></li></ol>',
      '(ol start="3" type="a" (li "một") (li "hai" (ul (li "con"))))',
    ],
    [
      'tags closed by the next one, as a browser closes them',
      '<ul><li>a<li>b</ul><p>x<p>y',
      '(ul (li "a") (li "b")) (p "x") (p "y")',
    ],
    [
      'empty inline elements vanish, pictures and breaks stay',
      '<p><span> </span><b></b>x<br><img src="a"></p>',
      '(p "x" (br) (img src="a"))',
    ],
    [
      'style attribute kept for the few properties read later',
      '<p style="text-align:center" class="c">t</p>',
      '(p style="text-align:center" "t")',
    ],
  ])('%s', (_case, html, tree) => {
    expect(sketch(parseHtml(html))).toBe(tree);
  });

  it.each([null, undefined, ''])('gives no nodes for %p', (html) => {
    expect(parseHtml(html)).toEqual([]);
  });

  it('flattens elements nested past the depth limit but keeps their text', () => {
    // With a limit of 48 this opens 248 spans, of which the inner 200 are unwrapped and hand their
    // text to the deepest span kept.
    const depth = MAX_DEPTH + 200;
    const tree = parseHtml(`${'<span>'.repeat(depth)}sâu${'</span>'.repeat(depth)}`);
    let levels = 0;
    let nodes = tree;
    // Following the first child is enough, because each kept span holds a single node. The loop
    // stops at the text.
    while (nodes[0]?.type === 'element') {
      levels += 1;
      nodes = nodes[0].children;
    }
    expect([levels, plainText(tree)]).toEqual([MAX_DEPTH, 'sâu']);
  });
});

describe('plainText', () => {
  it('joins texts, breaks as spaces', () => {
    // The br adds the space between "ngay" and "1900"; without it the two would be read as one
    // word.
    expect(plainText(parseHtml('<a>Gọi <b>ngay</b><br>1900</a>'))).toBe('Gọi ngay 1900');
  });
});

describe('inlineStyle', () => {
  // Expected objects hold just the properties that were understood. "!important" is removed before
  // the value is compared, so 400 still reads as normal. A size may come with px or without a
  // unit, while 50% and auto set nothing. Pieces without a colon are skipped, and a lone colon
  // gives an empty name that matches no property.
  it.each([
    ['text-align: Center; color: red', { textAlign: 'center' }],
    ['font-weight:700;font-style:italic', { fontWeight: 'bold', fontStyle: 'italic' }],
    ['font-weight: 400 !important', { fontWeight: 'normal' }],
    ['text-decoration: underline dotted', { textDecorationLine: 'underline' }],
    ['width: 120px; height:80', { width: 120, height: 80 }],
    ['width: 50%; height: auto; text-align: javascript:x; background:url(x)', {}],
    ['garbage;;:;', {}],
  ])('%s', (css, style) => {
    expect(inlineStyle(css)).toEqual(style);
  });
});

describe('fitPicture', () => {
  const px = (value: number) => ({ px: value });
  // Each row gives a name, the declared lengths, the picture's own size or null, and the result. A
  // picture of 900 by 600 is scaled to 300 wide, and its height becomes 600 × 300 / 900 = 200. A
  // height of 50 with proportions of 200 / 400 gives a width of 50 / 0.5 = 100. A size of zero
  // gives no proportions, so the answer is null and not a division by zero.
  it.each([
    ['declared size kept when it fits', { width: px(27), height: px(27) }, null, { width: 27, height: 27 }],
    [
      'declared size scaled down to the width',
      { width: px(600), height: px(300) },
      null,
      { width: 300, height: 150 },
    ],
    [
      'a missing height follows the picture',
      { width: px(100) },
      { width: 400, height: 200 },
      { width: 100, height: 50 },
    ],
    [
      'a missing width follows the picture',
      { height: px(50) },
      { width: 400, height: 200 },
      { width: 100, height: 50 },
    ],
    [
      "no declared size: the picture's own, scaled",
      {},
      { width: 900, height: 600 },
      { width: 300, height: 200 },
    ],
    [
      'a share of the width',
      { width: { share: 0.5 } },
      { width: 100, height: 100 },
      { width: 150, height: 150 },
    ],
    ['unknown until the picture answers', { width: px(100) }, null, null],
    ['a picture without area stays unknown', {}, { width: 0, height: 0 }, null],
  ])('%s', (_case, declared, natural, size) => {
    // The available width is 300 in each row, so a share of 0.5 resolves to 150.
    expect(fitPicture(declared, natural, 300)).toEqual(size);
  });
});

describe('readLength and isWebAddress', () => {
  // A percentage becomes a fraction, 40 / 100 = 0.4. Zero counts as no length at all, so the size
  // is then taken from elsewhere instead of drawing nothing.
  it.each([
    ['120', { px: 120 }],
    ['120px', { px: 120 }],
    ['40%', { share: 0.4 }],
    ['0', undefined],
    ['auto', undefined],
    [undefined, undefined],
  ])('length %p', (value, length) => {
    expect(readLength(value)).toEqual(length);
  });

  // Spaces around the address and the case of the scheme do not matter, but the scheme must be
  // written out: an address starting with // is refused.
  it.each([
    ['https://cdn.lumora.vn/a.png', true],
    [' HTTP://cdn/a.png', true],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//cdn/a.png', false],
    [undefined, false],
  ])('address %p', (src, web) => {
    expect(isWebAddress(src)).toBe(web);
  });
});

describe('orderedMarker', () => {
  // Letters count without a zero, as spreadsheet columns do: 28 becomes 27, whose remainder by 26
  // is 1, a "b"; the 1 left over becomes 0, an "a", giving AB. For 1994 the largest values are
  // taken first: M leaves 994, CM leaves 94, XC leaves 4, and IV ends it. Type "1", like no type,
  // falls through to the decimal form.
  it.each([
    [1, undefined, '1.'],
    [12, '1', '12.'],
    [1, 'a', 'a.'],
    [28, 'A', 'AB.'],
    [4, 'i', 'iv.'],
    [1994, 'I', 'MCMXCIV.'],
  ])('%p of type %p', (index, type, marker) => {
    expect(orderedMarker(index, type)).toBe(marker);
  });
});
