import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BadgeWidget } from '../BadgeWidget';
import { BannerWidget, getLeftDistance, IndicatorPosition } from '../BannerWidget';
import { FullImagePage, FullImagePageType, imageChecked, thumbnailOffset } from '../FullImagePage';
import { IconButtonBadge } from '../IconButtonBadge';
import { SpacingTitleContent } from '../SpacingTitleContent';
import { renderOn, styleOf, SYSTEMS } from './looks';

it.each([
  [IndicatorPosition.INSIDE_BOTTOM_RIGHT, 280],
  [IndicatorPosition.INSIDE_CENTER_BOTTOM, 130],
  [IndicatorPosition.INSIDE_BOTTTOM_LEFT, 10],
  [IndicatorPosition.CENTER_BOTTOM, 0],
])('the dots of %s with 5 items on a 360-wide screen start at %s', (position, left) => {
  expect(getLeftDistance(position, 360, 5)).toBe(left);
});

describe('BannerWidget', () => {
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
    fireEvent.press(screen.getAllByTestId('banner-slide')[2]);
    expect(onTap).toHaveBeenCalledWith('https://cdn.example/b.jpg');
  });
});

describe('FullImagePage', () => {
  it.each([
    ['http://cdn.example/a.jpg', { uri: 'http://cdn.example/a.jpg' }],
    ['https://cdn.example/a.jpg', { uri: 'https://cdn.example/a.jpg' }],
    ['assets/unknown.png', undefined],
  ])('loads %s from the right place', (address, source) => {
    expect(imageChecked(address)).toEqual(source);
  });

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

  it.each(SYSTEMS)('on %s has a close button and one zoomable picture in single mode', (os) => {
    renderOn(os, <FullImagePage image="https://x/1.jpg" type={FullImagePageType.SINGLE_IMAGE} />);
    expect([screen.queryByTestId('ic-close'), screen.getAllByTestId('zoom-view')]).toEqual([
      expect.anything(),
      [expect.anything()],
    ]);
  });
});

describe.each(SYSTEMS)('badges on %s', (os) => {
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
      />,
    );
    const pill = screen.queryByTestId('badge-pill');
    if (text === null) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('icon-button-badge:button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

it('SpacingTitleContent without a middle text shows the title and the value', () => {
  renderOn('android', <SpacingTitleContent title="Tạm tính" content="100,000đ" />);
  expect([screen.queryByText('Tạm tính'), screen.queryByText('100,000đ')]).toEqual([
    expect.anything(),
    expect.anything(),
  ]);
});
