/*
 * Covers the app's small widgets and the two shape helpers in one place. The widgets are rendered
 * on a chosen platform and checked through their test IDs, texts and styles, while the shape
 * helpers are called directly and compared with worked coordinates. PaymentItem runs on each
 * listed system because its radio mark is drawn differently per platform.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderOn, styleOf, SYSTEMS } from '../../../base/ui/widgets/__tests__/looks';
import { CustomClipperSelect } from '../CustomClipperSelect';
import { InputAmount } from '../InputAmount';
import { PaymentItem } from '../PaymentItem';
import { HEXAGON_SPECS, PolygonPathDrawer } from '../PolygonPathDrawer';
import { ProductItem } from '../ProductItem';
import { StoreWidget } from '../StoreWidget';

describe.each(SYSTEMS)('PaymentItem on %s', (os) => {
  it.each([
    ['the label', 'Thanh toán khi nhận hàng'],
    ['the mark', 'cod'],
  ])('a tap on %s chooses the row', (_case, target) => {
    const onChanged = jest.fn();
    renderOn(
      os,
      <PaymentItem
        radioKey="cod"
        label="Thanh toán khi nhận hàng"
        logos={[]}
        value="COD"
        groupValue="ATM"
        onChanged={onChanged}
      />,
    );
    // The target is either the mark's test ID or the label's text. Neither has a press handler of
    // its own, so the press must travel up to the row.
    fireEvent.press(target === 'cod' ? screen.getByTestId('cod') : screen.getByText(target));
    // Exactly one call with the row's value is expected, and an empty logos list must leave out
    // the logo strip altogether.
    expect([onChanged.mock.calls, screen.queryByTestId('payment-logos') != null]).toEqual([[['COD']], false]);
  });

  it('marks the row chosen when its value equals the chosen one', () => {
    // Each call builds a new object, so identity fails and only the equals method can make the two
    // match.
    const method = (code: string) => ({
      code,
      equals: (o: unknown) => (o as { code: string }).code === code,
    });
    renderOn(
      os,
      <PaymentItem
        radioKey="r"
        label="ATM"
        logos={[]}
        value={method('ATM')}
        groupValue={method('ATM')}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByRole('radio', { checked: true })).toBeTruthy();
  });
});

describe('ProductItem', () => {
  // Without a line total the card multiplies 120000 by 2; with one, the given 200000 is shown
  // although the product is 240000.
  it.each([
    ['without a line total', undefined, '240,000đ'],
    ['with a line total', 200000, '200,000đ'],
  ])('%s', (_case, saleAmount, total) => {
    renderOn('android', <ProductItem orderItem={{ name: 'Sữa', price: 120000, item: 2, saleAmount }} />);
    expect([
      screen.queryByText('120.000đ') != null,
      screen.queryByText('x2') != null,
      screen.getByTestId('product-item:total').props.children,
    ]).toEqual([true, true, total]);
  });
});

// At zero only the add button is expected; at 3 the remove button and the number appear as well.
it.each([
  [0, ['input-amount:add']],
  [3, ['input-amount:remove', 'input-amount:add']],
])('InputAmount at %s shows %j', (value, buttons) => {
  renderOn('android', <InputAmount value={value} onAdd={jest.fn()} onRemove={jest.fn()} />);
  expect(screen.queryAllByTestId(/^input-amount:/).map((node) => node.props.testID)).toEqual(buttons);
  expect(screen.queryByText('3') != null).toBe(value === 3);
});

// The 264 width has to come from the card's default, since fullWidth is not passed.
it('StoreWidget without full width is 264 wide and cuts long texts after two lines', () => {
  renderOn('android', <StoreWidget store={{ name: 'Cửa hàng', addressFull: 'Số 1' }} />);
  expect(styleOf(screen.getByTestId('store-widget'))).toMatchObject({ width: 264, height: 276 });
  expect(screen.getByText('Cửa hàng').props.numberOfLines).toBe(2);
});

// For an 80 by 30 chip the cut runs from (65, 0) to (80, 14), giving five points; an unchosen chip
// keeps its four corners.
it('CustomClipperSelect cuts the top-right corner of a chosen chip only', () => {
  expect(new CustomClipperSelect(true).getClip(80, 30)).toEqual([
    [0, 0],
    [65, 0],
    [80, 14],
    [80, 30],
    [0, 30],
  ]);
  expect(new CustomClipperSelect(false).pathData(80, 30)).toBe('M0 0 L80 0 L80 30 L0 30 Z');
});

it('PolygonPathDrawer centres the hexagon of a 96-wide box', () => {
  const drawer = new PolygonPathDrawer({ width: 96 }, HEXAGON_SPECS);
  // The radius is (96 - 16) / 2 = 40, and the arc radius is 40 * 0.27925 + 12, about 23.17.
  expect([drawer.radius, drawer.cornerArcRadius]).toEqual([40, expect.closeTo(23.17, 2)]);
  // At -60 degrees the drawer's offsets give -60 - 90 + 60 = -90, straight up: x is 0 + 40 + 8 =
  // 48, the middle of the box, and y is -40 + 40 + 8 = 8.
  const top = drawer.getOffset(-60, drawer.radius);
  expect([top.x, top.y]).toEqual([expect.closeTo(48, 6), expect.closeTo(8, 6)]);
  // The loop takes seven steps, but the first only moves the pen, so six arcs remain, one per
  // corner.
  expect(drawer.draw().match(/A/g)).toHaveLength(6);
});
