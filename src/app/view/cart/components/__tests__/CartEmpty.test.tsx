/*
 * Checks that the empty cart's picture takes the measured size of its room.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderOn, styleOf, SYSTEMS } from '@/src/base/ui/widgets/__tests__/looks';
import { CartEmpty, EMPTY_CART_PICTURE } from '../CartEmpty';

describe.each(SYSTEMS)('CartEmpty on %s', (os) => {
  it('draws its picture over the whole height under the text, fitted inside', () => {
    renderOn(os, <CartEmpty />);
    // The test renderer computes no layout, so the size is sent by hand; without it the picture
    // would not be drawn.
    fireEvent(screen.getByTestId('cart-empty:picture-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 520 } },
    });
    // The picture is hidden from screen readers, and queries skip such elements by default.
    const picture = screen.getByTestId(EMPTY_CART_PICTURE, { includeHiddenElements: true });
    const { width, height } = styleOf(picture);
    expect([width, height, picture.props.contentFit]).toEqual([390, 520, 'contain']);
  });
});
