/*
 * Renders the market's cards on each of the `SYSTEMS` and checks their sizes, texts, colours and
 * what a tap hands on. Small helpers build the records and read the drawn result back: `item`
 * makes a record, `renderOn` draws it, and the queries then look it up by test id or text. Several
 * results are often gathered into one array and compared at once, so a failure shows them side by
 * side.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { renderOn, styleOf, SYSTEMS } from '@/src/base/ui/widgets/__tests__/looks';
import { Brand } from '@/src/app/model/market/brand/Brand';
import { Banner } from '@/src/app/model/market/market_module/Banner';
import { CollectionItem } from '@/src/app/model/market/market_module/MarketModuleCollection';
import { SubCollection } from '@/src/app/model/market/sub_collection/SubCollection';
import { BannerDealLocation } from '../BannerDealLocation';
import { CollectionItemGift } from '../CollectionItemGift';
import { CollectionItemProduct } from '../CollectionItemProduct';
import { CollectionItemPromotion } from '../CollectionItemPromotion';
import { ItemView1410 } from '../ItemView1410';
import { SubCollectionWidget } from '../SubCollectionWidget';

/**
 * The id is 1 unless the fields override it, which is why the tests look for ids ending in ":1".
 */
const item = (fields: Partial<CollectionItem>) =>
  CollectionItem((b) => Object.assign(b, { id: 1, ...fields }));
/**
 * Texts come back in drawing order. The pattern also matches an empty string, so an empty line
 * counts as '' while a box that draws no text gives an empty array. The cast holds only for a Text
 * whose child is a single string.
 */
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string);
/**
 * `getByText` throws when two nodes show the same text, so the lines of one case must differ from
 * each other.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** The width a box of this style takes in a parent of the given width. */
function drawnWidth(box: { width?: unknown; maxWidth?: unknown }, parent: number): number {
  // A width that is neither a number nor '100%' becomes NaN, which equals no expected width and so
  // fails the test instead of slipping through.
  const own = typeof box.width === 'number' ? box.width : box.width === '100%' ? parent : Number.NaN;
  // On a screen 400 wide, a '100%' box with a `maxWidth` of 400 draws 380 wide in a parent of 380,
  // and no more than 400 in a wider one.
  return typeof box.maxWidth === 'number' ? Math.min(own, box.maxWidth) : own;
}
describe.each(SYSTEMS)('collection item cards on %s', (os) => {
  describe('CollectionItemProduct', () => {
    // The last column tells how the first price line looks: 'old' is struck through, 'sale' is
    // not. With no price the amount counts as 0, so a line is still expected.
    it.each([
      ['a price alone', { price: 150000 }, ['150.000đ'], 'sale'],
      ['a price and a sale price', { price: 200000, priceExpected: 150000 }, ['200.000đ', '150.000đ'], 'old'],
      ['no price at all', {}, ['0đ'], 'sale'],
    ] as const)('with %s shows its price lines', (_case, prices, lines, firstLine) => {
      renderOn(
        os,
        <CollectionItemProduct
          item={item({ name: 'Áo thun', ...prices })}
          onTap={jest.fn()}
          displayMode="VERTICAL"
        />,
      );
      // The exact list also fixes the order: the name, then the price, then the sale price if
      // there is one.
      expect(textsOf('collection-product:1')).toEqual(['Áo thun', ...lines]);
      const first = StyleSheet.flatten(screen.getByTestId('card-price').props.style);
      expect(first.textDecorationLine === 'line-through').toBe(firstLine === 'old');
      // The text styles' fixed colours: the price paid in red, a struck price in grey.
      const colours = lines.map(colourOf);
      expect(colours).toEqual(firstLine === 'old' ? ['#999999FF', '#FF0000FF'] : ['#FF0000FF']);
    });

    // GRID and a missing mode keep the stacked card's size but draw nothing inside it, because
    // `cardLayoutOf` gives null for both.
    it.each([
      ['HORIZONTAL', 0.5, 230, true],
      ['VERTICAL', 1, 120, true],
      ['GRID', 1, 120, false],
      [undefined, 1, 120, false],
    ] as const)(
      'in %s is %d screen wide, %d high and draws its content: %s',
      (mode, share, height, drawn) => {
        const width = Dimensions.get('window').width * share;
        renderOn(
          os,
          <CollectionItemProduct
            item={item({ name: 'Áo thun', price: 1 })}
            onTap={jest.fn()}
            displayMode={mode}
          />,
        );
        const box = styleOf(screen.getByTestId('collection-product:1'));
        // With a screen 400 wide, the side-by-side card is 200 in both parents, while the
        // full-width one is 400 and then 380.
        const screenWidth = Dimensions.get('window').width;
        // Drawn in a parent as wide as the screen, and in a list padded by 10 on each side.
        expect([screenWidth, screenWidth - 20].map((parent) => drawnWidth(box, parent))).toEqual([
          width,
          share === 1 ? screenWidth - 20 : width,
        ]);
        expect([box.height, screen.queryByText('Áo thun') != null]).toEqual([height, drawn]);
      },
    );

    it('hands the tapped record on, with its frame drawn over the picture', () => {
      const onTap = jest.fn();
      const record = item({ name: 'Giày', image: 'https://cdn/p.jpg', frameImage: 'https://cdn/f.png' });
      renderOn(os, <CollectionItemProduct item={record} onTap={onTap} displayMode="HORIZONTAL" />);
      // Finding the button by its name shows that the drawn texts name it, since a card with a
      // layout sets no label of its own.
      fireEvent.press(screen.getByRole('button', { name: /Giày/ }));
      expect([
        onTap.mock.calls[0][0],
        screen.getByTestId('fade-image:overlay', { includeHiddenElements: true }).props.source,
      ]).toEqual([record, [{ uri: 'https://cdn/f.png' }]]);
    });
  });

  // The lower-case 'horizontal' expects no text, as modes are compared as exact texts.
  it.each([
    ['HORIZONTAL', true],
    ['VERTICAL', true],
    ['horizontal', false],
  ])('the gift card in %s shows its name: %s, never a price, at least 200 by 120', (mode, drawn) => {
    const onTap = jest.fn();
    const gift = item({ name: 'Bình giữ nhiệt', price: 99000, chargeGiftPoint: 10 });
    renderOn(os, <CollectionItemGift item={gift} onTap={onTap} displayMode={mode} />);
    const card = screen.getByTestId('collection-gift:1');
    fireEvent.press(card);
    // The record has a price, so a price line would appear as a second entry in the texts and fail
    // the comparison.
    expect([
      styleOf(card).width,
      styleOf(card).minHeight,
      textsOf('collection-gift:1'),
      onTap.mock.calls[0][0],
    ]).toEqual([200, 120, drawn ? ['Bình giữ nhiệt'] : [], gift]);
  });

  it('the stacked product card draws its picture 120 by 120', () => {
    renderOn(
      os,
      <CollectionItemProduct
        item={item({ image: 'https://cdn/p.jpg' })}
        onTap={jest.fn()}
        displayMode="VERTICAL"
      />,
    );
    const picture = styleOf(screen.getByTestId('collection-product-picture'));
    expect([picture.width, picture.height]).toEqual([120, 120]);
  });

  // The height follows the picture's own ratio at a width of 200: 400 by 200 gives 200 × 200 / 400
  // = 100, and 200 by 400 gives 200 × 400 / 200 = 400.
  it.each([
    ['a wide picture', 400, 200, 100],
    ['a tall picture', 200, 400, 400],
  ])('the gift card in HORIZONTAL fits %s to its 200 width', (_case, width, height, drawnHeight) => {
    renderOn(
      os,
      <CollectionItemGift
        item={item({ image: 'https://cdn/g.jpg' })}
        onTap={jest.fn()}
        displayMode="HORIZONTAL"
      />,
    );
    // A function rather than a stored node, so the picture is looked up again after the load event
    // has redrawn it.
    const picture = () => screen.getByTestId('fade-image', { includeHiddenElements: true });
    // The test fires the load event itself to supply the picture's size; `act` applies the
    // resulting update before the styles are read.
    act(() => picture().props.onLoad({ nativeEvent: { source: { width, height } } }));
    expect([styleOf(picture()).width, styleOf(picture()).height]).toEqual([200, drawnHeight]);
  });

  it('the promotion card shows the name in bold, then in regular type', () => {
    const onTap = jest.fn();
    const promotion = item({ name: 'Giảm 50%' });
    renderOn(os, <CollectionItemPromotion item={promotion} onTap={onTap} />);
    // Both lines show the same name, so they are told apart only by their order, the bold one
    // first.
    const [bold, regular] = screen
      .getAllByText('Giảm 50%')
      .map((node) => StyleSheet.flatten(node.props.style));
    fireEvent.press(screen.getByTestId('collection-promotion:1'));
    expect([
      bold.fontWeight,
      bold.fontSize,
      regular.fontWeight,
      regular.fontSize,
      onTap.mock.calls[0][0],
    ]).toEqual(['700', 16, '400', 14, promotion]);
  });

  it.each([
    ['with a callback', true],
    ['without one', false],
  ])('the brand row %s is a button: %s', (_case, tappable) => {
    const onTap = jest.fn();
    const brand = Brand((b) => Object.assign(b, { id: 4, name: 'Adidas', image: 'https://cdn/logo.png' }));
    renderOn(os, <ItemView1410 brand={brand} onTap={tappable ? onTap : undefined} />);
    // The press is fired on the text and travels up to the nearest handler; the plain row has
    // none, so `onTap` stays uncalled.
    fireEvent.press(screen.getByText('Adidas'));
    expect([screen.queryAllByRole('button').length, onTap.mock.calls]).toEqual([
      tappable ? 1 : 0,
      tappable ? [[brand]] : [],
    ]);
  });

  // The GRID card draws no text but is still pressed below, and its tap is expected to hand the
  // sub-collection on.
  it.each([
    ['HORIZONTAL', 168, ['Mùa hè']],
    ['VERTICAL', 120, ['Mùa hè']],
    ['GRID', 120, []],
  ] as const)('the sub-collection card in %s is %d high and shows %j', (mode, height, texts) => {
    const onSelect = jest.fn();
    const sub = SubCollection((b) =>
      Object.assign(b, { subId: 3, title: 'Mùa hè', icon: 'https://cdn/i.png' }),
    );
    renderOn(
      os,
      <SubCollectionWidget
        subCollection={sub}
        collectionViewDirection={mode}
        onSelectSubCollection={onSelect}
      />,
    );
    fireEvent.press(screen.getByTestId('sub-collection:3'));
    expect([
      styleOf(screen.getByTestId('sub-collection:3')).minHeight,
      textsOf('sub-collection:3'),
      onSelect.mock.calls,
    ]).toEqual([height, texts, [[sub]]]);
  });

  it('a sub-collection without a title shows an empty line', () => {
    const sub = SubCollection((b) => Object.assign(b, { subId: 3 }));
    renderOn(os, <SubCollectionWidget subCollection={sub} collectionViewDirection="HORIZONTAL" />);
    // One empty string means the title line is drawn without text; the empty box of an unknown
    // mode would give no entry.
    expect(textsOf('sub-collection:3')).toEqual(['']);
  });

  it('a banner tap hands on the first banner that carries the tapped picture', () => {
    const onTap = jest.fn();
    // Banners 2 and 3 share the picture 'b', so the picture alone cannot tell them apart.
    const banners = ['a', 'b', 'b'].map((image, index) =>
      Banner((b) => Object.assign(b, { id: index + 1, name: `Banner ${index + 1}`, image })),
    );
    renderOn(os, <BannerDealLocation images={['a', 'b', 'b']} banners={banners} onTap={onTap} />);
    // The third slide is tapped, yet banner 2 is expected, the first whose image is 'b'.
    fireEvent.press(screen.getAllByTestId('banner-slide')[2]);
    expect(onTap.mock.calls).toEqual([[banners[1]]]);
  });
});
