/*
 * Renders the product card and the gift card on their own, on both systems, with no services or
 * navigation. The tests cover how prices, points and dates turn into text, which callback a press
 * reaches, and how the picture gives up height in a short cell. Styles are read back in flattened
 * form, so the checks do not depend on how a component nests them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { Product } from '../../../model/business/product/Product';
import { CollectionItem } from '../../../model/market/market_module/MarketModuleCollection';
import { ProductComponent } from '../components/ProductComponent';
import { PresentComponent } from '../components/PresentComponent';

/**
 * Merges nested style arrays into one object; an element without a style gives an empty object.
 */
const styleOf = (testID: string): TextStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

afterEach(() => jest.restoreAllMocks());

describe.each<OperatingSystem>(['android', 'ios'])('product card on %s', (os) => {
  // The fake platform must be installed before each render, so that the card is drawn for the
  // system under test.
  beforeEach(() => installFakePlatform({ os }));

  // Each row holds a label, the prices, the expected struck price and the expected price paid. A
  // null struck price means that the element must be absent, not just empty: 150000 alone shows
  // 150,000đ and nothing struck.
  it.each([
    ['a sale price', { price: 200000, priceExpected: 150000 }, '200,000đ', '150,000đ'],
    ['a price only', { price: 150000 }, null, '150,000đ'],
    ['a sale price only', { priceExpected: 99000 }, null, '99,000đ'],
    ['no price at all', {}, null, '0 VND'],
  ])('with %s shows the struck list price %s over the price paid %s', (_case, prices, struck, paid) => {
    render(
      <ProductComponent
        product={Product({ id: 1, name: 'Áo thun', ...prices })}
        onAddToCart={() => undefined}
      />,
    );
    expect(screen.getByTestId('product-card:price')).toHaveTextContent(paid);
    // toMatchObject checks only the keys listed, so other style keys may change freely.
    expect(styleOf('product-card:price')).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
      color: '#FF0000FF',
    });
    if (struck == null) expect(screen.queryByTestId('product-card:old-price')).toBeNull();
    else {
      expect(screen.getByTestId('product-card:old-price')).toHaveTextContent(struck);
      expect(styleOf('product-card:old-price')).toMatchObject({
        textDecorationLine: 'line-through',
        fontSize: 16,
        color: '#999999FF',
      });
    }
  });

  // The two sources share id 5 but differ in name and price, so the text shows which one was used:
  // 45,000đ comes from the collection item, not the product's 1.
  it('shows the collection item’s name and prices over the product’s, and hands the product to the cart controls', () => {
    const added: Array<number | null | undefined> = [];
    const taps: string[] = [];
    render(
      <ProductComponent
        product={Product({ id: 5, name: 'Tên sản phẩm', price: 1 })}
        collectionItem={CollectionItem({ id: 5, name: 'Sữa tươi', price: 45000 })}
        onAddToCart={(product) => added.push(product.id)}
        onTap={() => taps.push('open')}
      />,
    );
    expect(screen.getByTestId('product-card:name')).toHaveTextContent('Sữa tươi');
    expect(screen.getByTestId('product-card:price')).toHaveTextContent('45,000đ');
    fireEvent.press(screen.getByText('Thêm vào giỏ'));
    fireEvent.press(screen.getByTestId('product-card:add-picture', { includeHiddenElements: true }));
    // Both controls hand over the product, once per press.
    expect(added).toEqual([5, 5]);
    // A press on a cart control must not also count as a tap on the card.
    expect(taps).toEqual([]);
    // A pattern is used because the button's label may hold more than the name.
    fireEvent.press(screen.getByRole('button', { name: /Sữa tươi/ }));
    expect(taps).toEqual(['open']);
  });

  it('in a cell too short for the whole card, the picture gives way and the prices keep their room', () => {
    render(
      <ProductComponent
        product={Product({
          id: 1,
          name: 'Áo thun',
          image: 'https://cdn/a.png',
          price: 200000,
          priceExpected: 150000,
        })}
        onAddToCart={() => undefined}
      />,
    );
    // A function, because the height has to be read again after the layout event.
    const pictureHeight = () =>
      StyleSheet.flatten(screen.getByTestId('fade-image', { includeHiddenElements: true }).props.style)
        .height;
    // Before any layout is known, the picture has its full height of 150.
    expect(pictureHeight()).toBe(150);
    // The test renderer does no layout, so the event is sent by hand. The 112 it reports is less
    // than 150, so the picture shrinks to 112.
    fireEvent(screen.getByTestId('product-card:picture', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: 180, height: 112 } },
    });
    expect(pictureHeight()).toBe(112);
  });

  it('gift card: points grouped by thousands, "0" without any, and the last exchange day', () => {
    const { rerender } = render(
      <PresentComponent
        product={Product({
          name: 'Bình giữ nhiệt',
          chargeGiftPoint: 12500,
          chargeGiftEnd: '2026-03-31T10:00:00',
        })}
      />,
    );
    expect(screen.getByTestId('present-card:points')).toHaveTextContent('12,500 điểm');
    expect(screen.getByTestId('present-card:deadline')).toHaveTextContent('Hạn đổi quà: 31/03/2026');
    // Renders the same card again without points or an end date, which must clear the earlier
    // values.
    rerender(<PresentComponent product={Product({ name: 'Túi vải' })} />);
    expect(screen.getByTestId('present-card:points')).toHaveTextContent('0 điểm');
    // The anchors make sure that no date follows the label when the product has none.
    expect(screen.getByTestId('present-card:deadline')).toHaveTextContent(/^Hạn đổi quà:$/);
  });
});
