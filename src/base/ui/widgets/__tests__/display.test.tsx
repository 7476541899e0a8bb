/*
 * Checks what the badge, banner, full-screen picture and title/value widgets draw and report, by
 * rendering them through `renderOn` and reading the resulting host views. Pure helpers such as
 * `getLeftDistance` and `thumbnailOffset` are called directly with numbers instead. The zoom tests
 * share one pattern: a helper sends a gesture's events to the handler of one page, moves the fake
 * clock on so that the style settles, and `transformOf` then reads scale and shift. That order
 * matters, because a transform read before the clock moves may still be the old one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { PinchGesture, TapGesture } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Text } from 'react-native';
import { BadgeWidget } from '../BadgeWidget';
import { BannerWidget, getLeftDistance, IndicatorPosition } from '../BannerWidget';
import { FullImagePage, FullImagePageType, imageChecked, thumbnailOffset } from '../FullImagePage';
import { IconButtonBadge } from '../IconButtonBadge';
import { SpacingTitleContent } from '../SpacingTitleContent';
import { renderOn, styleOf, SYSTEMS } from './looks';

// Only the position differs between the rows. With CENTER_BOTTOM the answer is 0, whatever room
// the dots themselves take.
it.each([
  [IndicatorPosition.INSIDE_BOTTOM_RIGHT, 280],
  [IndicatorPosition.INSIDE_CENTER_BOTTOM, 130],
  [IndicatorPosition.INSIDE_BOTTTOM_LEFT, 10],
  [IndicatorPosition.CENTER_BOTTOM, 0],
])('the dots of %s with 5 items on a 360-wide screen start at %s', (position, left) => {
  expect(getLeftDistance(position, 360, 5)).toBe(left);
});

describe('BannerWidget', () => {
  // The slides are the only required input. `onTap` falls back to a fresh mock, so a test that
  // ignores taps need not pass one.
  const banner = (items: string[], onTap = jest.fn()) => (
    <BannerWidget
      items={items}
      onTap={onTap}
      aspectRatio={2}
      indicatorPosition={IndicatorPosition.CENTER_BOTTOM}
    />
  );

  it('shows no dots for fewer than two slides', () => {
    renderOn('android', banner(['https://cdn.example/a.jpg']));
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  // With slides a, a, b and the first one showing, the dots read on, on, off. Both slides with the
  // showing address count as lit, so a list with repeats can light more than one dot.
  it('lights the dot of the first occurrence for a repeated address, and reports a tapped slide', () => {
    const onTap = jest.fn();
    renderOn(
      'android',
      banner(['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'], onTap),
    );
    expect(screen.getAllByTestId(/^banner-dot:/).map((dot) => dot.props.testID)).toEqual([
      'banner-dot:on',
      'banner-dot:on',
      'banner-dot:off',
    ]);
    // The third slide has an address of its own, so the call proves which slide was pressed. The
    // callback receives the address, not the index.
    fireEvent.press(screen.getAllByTestId('banner-slide')[2]);
    expect(onTap).toHaveBeenCalledWith('https://cdn.example/b.jpg');
  });
});

describe('FullImagePage', () => {
  // Both web schemes become a `uri` source with the address unchanged. An asset path that is not
  // known gives undefined instead of throwing.
  it.each([
    ['http://cdn.example/a.jpg', { uri: 'http://cdn.example/a.jpg' }],
    ['https://cdn.example/a.jpg', { uri: 'https://cdn.example/a.jpg' }],
    ['assets/unknown.png', undefined],
  ])('loads %s from the right place', (address, source) => {
    expect(imageChecked(address)).toEqual(source);
  });

  // The first picture, none.jpg, matches neither entry, so no index is selected. Both widths must
  // be the number 0; a style that merely left `borderWidth` out would fail here.
  it('borders no thumbnail when the first picture is not among the pictures', () => {
    renderOn(
      'android',
      <FullImagePage
        image="https://x/none.jpg"
        type={FullImagePageType.MULTI_IMAGE}
        images={['https://x/1.jpg', 'https://x/2.jpg']}
      />,
    );
    expect([0, 1].map((i) => styleOf(screen.getByTestId(`thumbnail:${i}`)).borderWidth)).toEqual([0, 0]);
    expect(thumbnailOffset(2, 360)).toBe(150);
  });
});

describe.each(SYSTEMS)('FullImagePage zoom on %s', (os) => {
  // The test window is 750 x 1334; the single picture's box is 750 x 1234.
  const CENTRE = { x: 375, y: 617 };
  // The default argument is looked up anew on each call and needs exactly one zoom picture on
  // screen, so tests with several pages pass the picture themselves. The transform is a list of
  // one-key objects, and searching by key keeps the tests independent of their order.
  const transformOf = (picture = screen.getByTestId('zoom-picture')) => {
    const entries = (getAnimatedStyle(picture).transform ?? []) as unknown as Array<Record<string, number>>;
    const value = (key: string) => entries.find((entry) => key in entry)?.[key];
    return { scale: value('scale'), x: value('translateX'), y: value('translateY') };
  };
  // The gesture begins at scale 1, so the third event is the one that changes the size. It names
  // no state, and the gesture test helper then carries on with the previous one, ACTIVE. The focal
  // point stays fixed, which leaves any shift to the zoom alone.
  const pinch = (page: number, factor: number, focal = CENTRE) => {
    fireGestureHandler<PinchGesture>(getByGestureTestId(`zoom-pinch:${page}`), [
      { state: State.BEGAN, scale: 1, focalX: focal.x, focalY: focal.y },
      { state: State.ACTIVE, scale: 1, focalX: focal.x, focalY: focal.y },
      { scale: factor, focalX: focal.x, focalY: focal.y },
      { state: State.END, scale: factor, focalX: focal.x, focalY: focal.y },
    ]);
    // The new style reaches the view on the next frame.
    act(() => jest.advanceTimersByTime(50));
  };
  // Sends one completed double-tap gesture rather than two taps. The 400 ms of fake time let the
  // zoom finish before the transform is read.
  const doubleTap = (page: number, point: { x: number; y: number }) => {
    fireGestureHandler<TapGesture>(getByGestureTestId(`zoom-double-tap:${page}`), [
      { state: State.BEGAN, ...point },
      { state: State.ACTIVE, ...point },
      { state: State.END, ...point },
    ]);
    act(() => jest.advanceTimersByTime(400));
  };

  // Must come before the render, since `pinch` and `doubleTap` move the fake clock and the
  // component's own timers have to be on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('labels the close button and the picture in Vietnamese', () => {
    renderOn(os, <FullImagePage image="https://x/1.jpg" type={FullImagePageType.SINGLE_IMAGE} />);
    expect(screen.getByTestId('ic-close').props.accessibilityLabel).toBe('Đóng');
    expect(screen.getByTestId('zoom-view').props).toMatchObject({
      accessibilityRole: 'image',
      accessibilityLabel: 'Ảnh, chạm hai lần để phóng to hoặc thu nhỏ',
    });
  });

  it('zooms by pinch up to twice its own size, around the fingers and within the picture', () => {
    renderOn(os, <FullImagePage image="https://x/1.jpg" type={FullImagePageType.SINGLE_IMAGE} />);
    // A 1500 x 1000 picture fits 750 x 500 (half its size): it may zoom to 4 times that.
    fireEvent(screen.getByTestId('zoom-image'), 'load', {
      nativeEvent: { source: { width: 1500, height: 1000 } },
    });
    expect(transformOf()).toEqual({ scale: 1, x: 0, y: 0 });
    // The fingers are 100 right of the centre. For the point beneath them to stay put at scale 3,
    // the picture must shift by 100 - 3 * 100 = -200.
    pinch(0, 3, { x: CENTRE.x + 100, y: CENTRE.y });
    expect(transformOf()).toEqual({ scale: 3, x: -200, y: 0 });
    pinch(0, 10);
    // Capped at 4; 3000 wide in a 750 view may move by 1125 each way, and the pinch left it inside.
    const { scale, x } = transformOf();
    // The exact shift is left open; only the limit is checked, (3000 - 750) / 2 = 1125.
    expect([scale, Math.abs(x!) <= 1125]).toEqual([4, true]);
    // A factor of 0.1 would make the picture smaller than its fitted size. The scale stops at 1,
    // and the shift must return to 0 with it.
    pinch(0, 0.1);
    expect(transformOf()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('zooms in around a double tap and back out with the next one', () => {
    renderOn(os, <FullImagePage image="https://x/1.jpg" type={FullImagePageType.SINGLE_IMAGE} />);
    // No load event is sent here, so the double tap has to reach scale 2 without knowing the
    // picture's own size. The tap is 150 right of the centre, which gives 150 - 2 * 150 = -150.
    doubleTap(0, { x: CENTRE.x + 150, y: CENTRE.y });
    expect(transformOf()).toEqual({ scale: 2, x: -150, y: 0 });
    // Zooming out ignores where the tap lands: a point near the corner still ends at scale 1 with
    // no shift.
    doubleTap(0, { x: 10, y: 10 });
    expect(transformOf()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('holds the pager while a picture is zoomed and zooms the picture left behind back out', () => {
    renderOn(
      os,
      <FullImagePage
        image="https://x/1.jpg"
        type={FullImagePageType.MULTI_IMAGE}
        images={['https://x/1.jpg', 'https://x/2.jpg']}
      />,
    );
    // Runs the timers set while mounting, but not those they set in turn, so work that keeps
    // rescheduling itself cannot loop forever.
    act(() => jest.runOnlyPendingTimers());
    // A function, so that each expectation queries the tree as it stands at that moment.
    const pager = () => screen.getByTestId('full-image-pager');
    const first = () => screen.getAllByTestId('zoom-picture')[0];
    expect(pager().props.scrollEnabled).toBe(true);
    doubleTap(0, CENTRE);
    expect([transformOf(first()).scale, pager().props.scrollEnabled]).toEqual([2, false]);
    // With scrolling held, the thumbnail is the way to another page. Leaving must both reset the
    // first picture and release the pager, or the pager would stay locked on a picture that is not
    // zoomed.
    fireEvent.press(screen.getByTestId('thumbnail:1'));
    act(() => jest.runOnlyPendingTimers());
    expect([transformOf(first()), pager().props.scrollEnabled]).toEqual([{ scale: 1, x: 0, y: 0 }, true]);
    // The spoken number counts from one, so index 1 is read out as 2.
    expect(screen.getByTestId('thumbnail:1').props.accessibilityLabel).toBe('Xem ảnh 2');
  });

  it('turns the page once a swipe passes half a page: the new thumbnail is bordered, the old picture whole', () => {
    renderOn(
      os,
      <FullImagePage
        image="https://x/1.jpg"
        type={FullImagePageType.MULTI_IMAGE}
        images={['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg']}
      />,
    );
    act(() => jest.runOnlyPendingTimers());
    const borders = () => [0, 1, 2].map((i) => styleOf(screen.getByTestId(`thumbnail:${i}`)).borderWidth);
    // Reports three pages of 750 each, so the page follows from x / 750 rounded: 300 gives 0.4 and
    // stays on page 0, 400 gives 0.53 and turns to page 1, 1500 gives page 2.
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('full-image-pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 3 * 750, height: 1000 },
          layoutMeasurement: { width: 750, height: 1000 },
        },
      });
    // Zooms the first picture beforehand; without this, the later check for scale 1 would pass
    // even if turning the page reset nothing.
    pinch(0, 2);
    scroll(300);
    expect(borders()).toEqual([1, 0, 0]);
    scroll(400);
    expect(borders()).toEqual([0, 1, 0]);
    expect(transformOf(screen.getAllByTestId('zoom-picture')[0])).toEqual({ scale: 1, x: 0, y: 0 });
    scroll(1500);
    expect(borders()).toEqual([0, 0, 1]);
  });
});

describe.each(SYSTEMS)('badges on %s', (os) => {
  // A null text means no pill at all. An undefined width means that the style sets none: 5 gets a
  // fixed 16, while 9 and 100 are left to size themselves.
  it.each([
    [0, null, undefined],
    [5, '5', 16],
    [9, '9', undefined],
    [100, '99+', undefined],
  ])('BadgeWidget with %s shows %s', (count, text, width) => {
    renderOn(os, <BadgeWidget title={<Text>Chờ xác nhận</Text>} count={count} />);
    const pill = screen.queryByTestId('badge-pill');
    expect(pill ? [screen.getByText(text!).props.children, styleOf(pill).width] : null).toEqual(
      text ? [text, width] : null,
    );
  });

  // Zero hides the pill unless `show0` is set, and 150 is cut to 99+. The button's spoken name
  // follows the same text, so with no pill it is the bare label.
  it.each([
    [0, false, null],
    [0, true, '0'],
    [150, false, '99+'],
  ])('IconButtonBadge with %s (show0 %s) shows %s', (count, show0, text) => {
    const onPressed = jest.fn();
    renderOn(
      os,
      <IconButtonBadge
        icon={<Text>cart</Text>}
        count={count}
        show0={show0}
        onPressed={onPressed}
        iconSize={56}
        accessibilityLabel="Giỏ hàng"
      />,
    );
    // The pill is drawn for the eye; a screen reader hears the count in the button's name.
    const pill = screen.queryByTestId('badge-pill', { includeHiddenElements: true });
    if (text === null) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(text);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      text === null ? 'Giỏ hàng' : `Giỏ hàng, ${text}`,
    );
    fireEvent.press(screen.getByTestId('icon-button-badge:button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

it('SpacingTitleContent without a middle text shows the title and the value', () => {
  renderOn('android', <SpacingTitleContent title="Tạm tính" content="100,000đ" />);
  expect([screen.queryByText('Tạm tính') != null, screen.queryByText('100,000đ') != null]).toEqual([
    true,
    true,
  ]);
});
