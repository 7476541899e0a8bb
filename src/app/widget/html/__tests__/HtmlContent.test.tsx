/*
 * Renders HtmlContent with small pieces of server HTML, once for each entry of SYSTEMS, and checks
 * what a user sees, hears or can press. Most cases go through `show`, which draws at a content
 * width of 300, and then read styles and accessibility props from the queries or walk the JSON
 * tree with the helpers below. Two outlets stand in for the outside world: a spy on Image.getSize,
 * shared by the cases and set again before each one, and the fake URL launcher, which records the
 * addresses handed to the system.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { renderOn, styleOf as viewStyleOf, SYSTEMS } from '@/src/base/ui/widgets/__tests__/looks';
import { platform } from '@/src/platform/PlatformServices';
import type { FakeUrlLauncher } from '@/src/platform/urlLauncher/FakeUrlLauncher';
import { HtmlContent } from '../HtmlContent';

type Json = ReactTestRendererJSON;
/**
 * The cast lets the cases read text properties such as fontWeight and textAlign from the shared
 * helper's result.
 */
const styleOf = (node: { props: { style?: unknown } }) => viewStyleOf(node) as TextStyle;

/** Every host element of the rendered tree. */
function hostElements(node: Json | Json[] | null): Json[] {
  // toJSON gives null when nothing was drawn and an array when there are several roots, so both
  // shapes are dealt with before a single node.
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(hostElements);
  // A parent comes before its children, so filtering the list keeps document order; the list
  // marker case depends on that.
  return [
    node,
    ...(node.children ?? []).flatMap((child: string | Json) =>
      typeof child === 'string' ? [] : hostElements(child),
    ),
  ];
}

/**
 * Joins the strings of a subtree with nothing between them, so two neighbouring blocks "a" and "b"
 * read "ab".
 */
function allText(node: Json | Json[] | null): string {
  if (node === null) return '';
  if (Array.isArray(node)) return node.map(allText).join('');
  return (node.children ?? [])
    .map((child: string | Json) => (typeof child === 'string' ? child : allText(child)))
    .join('');
}

/**
 * Looked up at each call, so a case reads the launcher that platform() holds at that moment.
 */
const launcher = () => platform().urlLauncher as FakeUrlLauncher;
/** Pictures without alternative text are hidden from readers; the queries must still see them. */
const HIDDEN = { includeHiddenElements: true };
let getSize: jest.SpyInstance;
beforeEach(() => {
  // Calls neither callback, so a picture that needs its own size stays unknown unless a case puts
  // in its own answer. Setting it here also replaces the answer an earlier case left behind.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // Spying on a method that is already spied on gives back the same spy with its recorded calls,
  // and the cases below compare the whole call list.
  getSize.mockClear();
});

describe.each(SYSTEMS)('HtmlContent on %s', (os) => {
  // The width comes before the spread, so a case can override it. The picture sizes expected below
  // rest on 300.
  const show = (props: ComponentProps<typeof HtmlContent>) =>
    renderOn(os, <HtmlContent contentWidth={300} {...props} />);

  it('draws headings, emphasis and entities in the base style', () => {
    show({
      html: '<h1>Ưu&nbsp;đãi</h1><p>Giảm <b>50&#37;</b> &amp; <i>miễn phí</i> giao hàng</p>',
      baseStyle: { fontSize: 16 },
    });
    // The h1 is drawn at 32, twice the base size of 16. The last entry finds the sentence across
    // its nested bold and italic parts; getByText throws when there is no match, so reaching the
    // comparison already means it was found.
    expect([
      styleOf(screen.getByText('Ưu\u00a0đãi')),
      styleOf(screen.getByText('50%')).fontWeight,
      styleOf(screen.getByText('miễn phí')).fontStyle,
      screen.getByText('Giảm 50% & miễn phí giao hàng') !== null,
    ]).toEqual([expect.objectContaining({ fontSize: 32, fontWeight: '700' }), '700', 'italic', true]);
  });

  it('numbers ordered lists from their start and bullets nested lists', () => {
    show({ html: '<ol start="2"><li>Chọn quà</li><li>Đổi điểm<ul><li>Tại cửa hàng</li></ul></li></ol>' });
    // Matching the exact text leaves out the larger texts that merely contain a marker. The
    // first-level bullet is in the list too, so a nested list drawn with it would show up as a
    // wrong marker.
    const markers = hostElements(screen.toJSON())
      .filter((node) => node.type === 'Text' && ['2.', '3.', '•', '◦'].includes(allText(node)))
      .map(allText);
    expect([markers, screen.getByText('Tại cửa hàng') !== null]).toEqual([['2.', '3.', '◦'], true]);
  });

  it('applies element styles over the defaults, and the style attribute over both', () => {
    show({
      html: '<p>Mô tả</p><p style="text-align:center;color:red">Giữa</p><a href="https://x.vn">Xem</a>',
      tagsStyles: { body: { color: '#000000' }, p: { color: '#222222', marginBottom: 4 } },
    });
    // The red is ignored because inlineStyle reads no colours, so the second paragraph keeps
    // #222222 and gains just its alignment. The colour for p wins over the one for body, and the
    // link has a colour of its own although tagsStyles sets none for it.
    expect([
      styleOf(screen.getByText('Mô tả')).color,
      styleOf(screen.getByText('Giữa')),
      styleOf(screen.getByText('Xem')).color,
    ]).toEqual(['#222222', expect.objectContaining({ color: '#222222', textAlign: 'center' }), '#1565C0FF']);
  });

  it('sizes pictures by the element style, the attributes, or their own size, within the content width', () => {
    // Answers at once with 1200 by 600 for any address, a height of half the width.
    getSize.mockImplementation((_url, success) => success?.(1200, 600));
    show({
      html:
        '<p><img src="https://cdn.lumora.vn/a.png" width="600" height="300"></p>' +
        '<p><img src="https://cdn.lumora.vn/b.png" style="width: 100px"></p>' +
        '<p><img src="https://cdn.lumora.vn/c.png"></p>',
    });
    const sizes = screen.getAllByTestId('html-image', HIDDEN).map((node) => {
      const { width, height } = styleOf(node);
      return [width, height];
    });
    // The first picture declares 600 by 300 and is scaled to 300 by 150 without asking for its
    // size, so a.png is absent from the calls. The second has a width of 100 and takes its height
    // from the proportions, 100 × 0.5 = 50. The third takes its own 1200 by 600, scaled to 300 by
    // 150.
    expect([sizes, getSize.mock.calls.map(([url]) => url)]).toEqual([
      [
        [300, 150],
        [100, 50],
        [300, 150],
      ],
      ['https://cdn.lumora.vn/b.png', 'https://cdn.lumora.vn/c.png'],
    ]);
  });

  it('draws pictures at 27 by 27 when the element style says so', () => {
    show({
      html: 'Tặng <img src="https://cdn.lumora.vn/gift.png" width="200"> kèm',
      tagsStyles: { img: { width: 27, height: 27 } },
    });
    // The width attribute of 200 loses to the 27 given in tagsStyles.
    expect(styleOf(screen.getByTestId('html-image', HIDDEN))).toMatchObject({ width: 27, height: 27 });
  });

  it.each([['data:image/png;base64,iVBORw0KGgo='], ['javascript:alert(1)'], ['/relative.png']])(
    'shows the placeholder for a picture at %s, and loads nothing',
    (src) => {
      show({ html: `<img src="${src}">` });
      expect([screen.queryByTestId('fade-image:error', HIDDEN) !== null, getSize.mock.calls]).toEqual([
        true,
        [],
      ]);
    },
  );

  it('shows the placeholder when a picture of unknown size fails to load', () => {
    let fail: ((error: unknown) => void) | undefined;
    // Keeps the failure callback instead of calling it, so the case can look at the screen both
    // before and after the failure.
    getSize.mockImplementation((_url, _success, failure) => {
      fail = failure;
    });
    show({ html: '<img src="https://cdn.lumora.vn/gone.png">' });
    const before = screen.queryByTestId('html-image', HIDDEN);
    // The callback runs outside any event of the testing library, so act is needed for the
    // resulting update to be drawn before the next query.
    act(() => fail?.(new Error('404')));
    // Nothing is drawn while the size is pending; after the failure a frame of 48 by 48 takes the
    // picture's place.
    expect([before != null, styleOf(screen.getByTestId('html-image', HIDDEN))]).toEqual([
      false,
      expect.objectContaining({ width: 48, height: 48 }),
    ]);
  });

  it('names a picture by its alternative text and hides one without', () => {
    show({
      html: '<img src="https://a/1.png" width="10" height="10" alt="Ảnh quà"><img src="https://a/2.png" width="10" height="10">',
    });
    expect([
      screen.getAllByRole('image').map((node) => node.props.accessibilityLabel),
      screen.getAllByTestId('html-image', HIDDEN).length,
      // Without the hidden ones: the named frame alone, and not the picture inside it.
      screen.queryAllByTestId('html-image').length,
      screen.queryAllByTestId('fade-image').length,
    ]).toEqual([['Ảnh quà'], 2, 1, 0]);
  });

  // The label is the text of the whole link, joined across its bold part.
  const LINKED = { role: 'link', label: 'chi tiết tại đây' };
  const NOT_LINKED = { role: undefined, label: undefined };
  // Each row gives the href, the pages expected in the app, the addresses expected in the system,
  // and how the link is offered to a screen reader. The address with spaces around it must arrive
  // trimmed, and a refused address must not be announced as a link.
  it.each([
    ['https://lumora.vn/tin-tuc', [{ url: 'https://lumora.vn/tin-tuc', title: 'Điều khoản' }], [], LINKED],
    [' http://lumora.vn ', [{ url: 'http://lumora.vn', title: 'Điều khoản' }], [], LINKED],
    ['tel:19001234', [], ['tel:19001234'], LINKED],
    ['mailto:cskh@lumora.vn', [], ['mailto:cskh@lumora.vn'], LINKED],
    ['javascript:alert(document.cookie)', [], [], NOT_LINKED],
    ['intent://scan/#Intent;scheme=zxing;end', [], [], NOT_LINKED],
    ['data:text/html,<script>alert(1)</script>', [], [], NOT_LINKED],
    ['/page/2', [], [], NOT_LINKED],
  ])('a link to %s opens %j in the app and %j in the system', (href, pages, system, offered) => {
    const onOpenWebPage = jest.fn();
    show({
      html: `<p>Xem <a href="${href}">chi tiết <b>tại đây</b></a></p>`,
      openLinks: { title: 'Điều khoản' },
      onOpenWebPage,
    });
    const link = screen.getByText('chi tiết tại đây');
    fireEvent.press(link);
    // Just the first argument of each call is compared. Both outlets are checked in every row, so
    // a link that opened in the wrong one, or in both, fails.
    expect([
      onOpenWebPage.mock.calls.map(([page]) => page),
      launcher().opened,
      { role: link.props.accessibilityRole, label: link.props.accessibilityLabel },
    ]).toEqual([pages, system, offered]);
  });

  it('pushes the in-app web page from the enclosing screen unless told otherwise', () => {
    const navigation = {
      dispatch: jest.fn(),
      goBack: jest.fn(),
      getState: () => ({ routes: [] }),
      addListener: () => () => undefined,
    };
    // Rendered without `show`, because the navigation has to be provided around the component.
    // With no onOpenWebPage given, the press must reach this navigation.
    renderOn(
      os,
      <NavigationContext.Provider value={navigation as never}>
        <HtmlContent html='<a href="https://lumora.vn/km">Khuyến mãi</a>' openLinks={{ title: null }} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('html-link'));
    // A null title becomes the empty text in the route's argument.
    expect(navigation.dispatch.mock.calls).toEqual([
      [StackActions.push('webView', { argument: { url: 'https://lumora.vn/km', title: '' } })],
    ]);
  });

  it('follows a link drawn around whole paragraphs', () => {
    const onOpenWebPage = jest.fn();
    show({ html: '<a href="https://lumora.vn/a"><p>Một</p><p>Hai</p></a>', openLinks: {}, onOpenWebPage });
    // Takes the second match, so one anchor around two paragraphs must give at least two pressable
    // parts, and the later one must open the same address.
    fireEvent.press(screen.getAllByTestId('html-link')[1]!);
    expect(onOpenWebPage.mock.calls).toEqual([[{ url: 'https://lumora.vn/a', title: '' }]]);
  });

  it('leaves links inert without openLinks: no role, no press', () => {
    show({ html: '<a href="tel:19001234">Gọi</a>' });
    const text = screen.getByText('Gọi');
    expect([
      screen.queryByTestId('html-link') != null,
      text.props.accessibilityRole,
      text.props.onPress,
    ]).toEqual([false, undefined, undefined]);
    // fireEvent also looks for a handler on the ancestors, so this shows that nothing around the
    // text reacts either.
    fireEvent.press(text);
    expect(launcher().opened).toEqual([]);
  });

  it('never shows a script or style, never carries an HTML event handler, never hands over markup', () => {
    show({
      html:
        '<p onclick="steal()" onmouseover="steal()">An toàn</p><script>document.write("HACKED")</script>' +
        '<style>p{display:none}</style><iframe srcdoc="<b>x</b>">IFRAME</iframe>' +
        '<img src="https://a/1.png" width="5" height="5" onerror="steal()"><a href="https://a" onclick="steal()">đi</a>',
      openLinks: {},
    });
    const elements = hostElements(screen.toJSON());
    const propNames = new Set(elements.flatMap((node) => Object.keys(node.props)));
    // The pattern matches names wholly in lower case after "on", such as onclick; React Native's
    // own onPress has a capital and passes. The two remaining texts join without a space because
    // they come from separate blocks.
    expect([
      allText(screen.toJSON()),
      [...propNames].filter((name) => /^on[a-z]+$/.test(name) || name === 'dangerouslySetInnerHTML'),
    ]).toEqual(['An toànđi', []]);
  });

  it.each([
    ['nothing', null],
    ['the empty text', ''],
  ])('draws an empty block for %s', (_case, html) => {
    show({ html });
    // The outer block is still drawn for missing HTML, just without children.
    expect(screen.getByTestId('html-content').children).toHaveLength(0);
  });

  it('draws simple table rows, header cells in bold', () => {
    show({
      html: '<table><thead><tr><th>Hạng</th><th>Điểm</th></tr></thead><tbody><tr><td>Vàng</td><td>1.000</td></tr></tbody></table>',
    });
    // The cells sit under thead, tbody and tr, so finding them also shows that the nesting of a
    // table is followed down to its text.
    expect([styleOf(screen.getByText('Hạng')).fontWeight, screen.getByText('1.000') !== null]).toEqual([
      '700',
      true,
    ]);
  });
});
