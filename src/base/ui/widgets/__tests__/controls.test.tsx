/*
 * Checks how the shared controls look and what they report when pressed. The first block repeats
 * its tests for each entry of SYSTEMS through `renderOn`; the later ones cover behaviour that
 * belongs to one look or needs its own inputs. Expectations read flattened styles through
 * `styleOf`. No real layout runs here, so the scaffold tests work out positions from those styles
 * and send layout events by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';
import { CommonButton } from '../CommonButton';
import { CupertinoRadio } from '../CupertinoRadio';
import { IcBackWidget } from '../IcBackWidget';
import { GlyphView, IconGlyph } from '../IconGlyph';
import { PlatformButton } from '../PlatformButton';
import { PlatformCheckbox } from '../PlatformCheckbox';
import { PlatformDivider } from '../PlatformDivider';
import { PlatformIcon } from '../PlatformIcon';
import { PlatformIconButton } from '../PlatformIconButton';
import { PlatformRadio } from '../PlatformRadio';
import { PlatformScaffold } from '../PlatformScaffold';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { renderOn, styleOf, SYSTEMS } from './looks';

/**
 * Colours are expected as #RRGGBBAA, with alpha last, while argb takes it first: 0xffdadada
 * becomes '#DADADAFF'.
 */
const red = '#FF0000FF';

describe.each(SYSTEMS)('on %s', (os, look) => {
  it(`shows the ${look} look`, () => {
    renderOn(
      os,
      <PlatformIcon
        androidIcon={IconGlyph.material('replay')}
        iosIcon={IconGlyph.ios('refresh')}
        color={red}
        size={15}
      />,
    );
    // The testID carries the icon set as well as the name, so finding it proves which of the two
    // glyphs was drawn.
    expect(
      screen.queryByTestId(look === 'ios' ? 'icon:ionicons:refresh' : 'icon:material:replay', {
        includeHiddenElements: true,
      }),
    ).not.toBeNull();
  });

  it('CommonButton: red, 40 high, radius 20, no padding; grey and still white-labelled when disabled', () => {
    const onPressed = jest.fn();
    renderOn(
      os,
      <View>
        <CommonButton testID="on" label="Mua" onPressed={onPressed} />
        <CommonButton testID="off" label="Hết" onPressed={null} />
      </View>,
    );
    const on = styleOf(screen.getByTestId('on'));
    expect([on.backgroundColor, on.borderRadius, on.paddingLeft, on.paddingTop]).toEqual([red, 20, 0, 0]);
    // The height sits on the inner `on:box` element, not on the one that carries the button's
    // testID.
    expect(styleOf(screen.getByTestId('on:box'))).toMatchObject({ height: 40 });
    expect(styleOf(screen.getByTestId('off')).backgroundColor).toBe('#BFBFBFFF');
    expect(styleOf(screen.getByText('Hết'))).toMatchObject({
      color: '#FFFFFFFF',
      fontSize: 16,
      fontWeight: '700',
    });
    fireEvent.press(screen.getByTestId('on'));
    fireEvent.press(screen.getByTestId('off'));
    // Both buttons are pressed, but only the enabled one has a callback, so one call is expected.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('CommonButton: `radius` wins over `borderRadius`, `child` replaces the label', () => {
    renderOn(
      os,
      <CommonButton
        testID="b"
        label="hidden"
        onPressed={() => undefined}
        borderRadius={4}
        radius={{ topLeft: 9 }}
        child={<Text>own</Text>}
      />,
    );
    // A corner that `radius` leaves out becomes 0; it does not fall back to the 4 of
    // `borderRadius`.
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({
      borderTopLeftRadius: 9,
      borderTopRightRadius: 0,
    });
    expect([screen.queryByText('hidden') != null, screen.queryByText('own') != null]).toEqual([false, true]);
  });

  it('PlatformButton: white with square corners, 0xFFDADADA when disabled', () => {
    renderOn(
      os,
      <View>
        <PlatformButton testID="on" child="a" onPressed={() => undefined} />
        <PlatformButton testID="off" child="b" onPressed={null} />
      </View>,
    );
    expect(styleOf(screen.getByTestId('on'))).toMatchObject({
      backgroundColor: '#FFFFFFFF',
      borderRadius: 0,
    });
    expect(styleOf(screen.getByTestId('off')).backgroundColor).toBe('#DADADAFF');
  });

  it('PlatformCheckbox: a tap on the title reports the negation of the value', () => {
    const onChanged = jest.fn();
    renderOn(os, <PlatformCheckbox value={true} onChanged={onChanged} title={<Text>Đồng ý</Text>} />);
    // The text has no handler of its own; the press climbs to the row around it, which reports
    // !true, that is false.
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('IcBackWidget without a callback closes the current page', () => {
    const goBack = jest.fn();
    // The fake has just these two methods, hence the cast through `unknown` to the full navigation
    // type.
    const navigation = { canGoBack: () => true, goBack } as unknown as ComponentProps<
      typeof NavigationContext.Provider
    >['value'];
    renderOn(
      os,
      <NavigationContext.Provider value={navigation}>
        <IcBackWidget />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('ic-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('PlatformScaffold without a top bar has none', () => {
    renderOn(os, <PlatformScaffold pageName="Cart page" isUseAppBar={false} body={<Text>body</Text>} />);
    // Both bars are looked up on both systems, so a bar of the wrong look would fail too.
    expect([
      screen.queryByTestId('ios-navigation-bar') != null,
      screen.queryByTestId('material-app-bar') != null,
    ]).toEqual([false, false]);
  });
});

describe('radio buttons', () => {
  // Each pair is the current value and the value a tap must report, its negation.
  it.each([
    [true, false],
    [false, true],
  ])('CupertinoRadio with value %s reports %s', (value, reported) => {
    const onChanged = jest.fn();
    renderOn('ios', <CupertinoRadio testID="r" value={value} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('r'));
    expect(onChanged).toHaveBeenCalledWith(reported);
    // The caller owns the value and the mock does not change it, so after the press the image
    // still matches the old `value`.
    expect(
      screen.queryByTestId(`assets/icon_loyalty/${value ? 'radio_active' : 'radio_inactive'}.svg`, {
        includeHiddenElements: true,
      }),
    ).not.toBeNull();
  });

  // The last column is the full list of calls: [[false]] is one call with false, [] is no call.
  it.each([
    ['an unselected button reports its own value', false, [[false]]],
    ['a selected button reports nothing', true, []],
  ])('on Android %s', (_case, value, calls) => {
    const onChanged = jest.fn();
    renderOn('android', <PlatformRadio testID="r" value={value} groupValue={true} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('r'));
    expect(onChanged.mock.calls).toEqual(calls);
  });
});

describe('PlatformScaffold', () => {
  const bottom = <Text>total</Text>;
  const bar = <Text>bar</Text>;

  // Either bottom view alone is enough to reserve the 76 px; without both the padding is 0.
  it.each([
    ['neither bottom view', {}, 0],
    ['a bottom view', { bottom }, 76],
    ['a bottom bar', { bottomBar: bar }, 76],
  ])('on iOS with %s keeps %s px under the body', (_case, extra, room) => {
    renderOn('ios', <PlatformScaffold pageName="p" body={<Text>body</Text>} {...extra} />);
    expect(styleOf(screen.getByTestId('scaffold-body')).paddingBottom).toBe(room);
  });

  it('shows both bottom views on iOS and only the bottom bar on Android', () => {
    renderOn('ios', <PlatformScaffold pageName="p" body={null} bottom={bottom} bottomBar={bar} />);
    expect([screen.queryByText('total') != null, screen.queryByText('bar') != null]).toEqual([true, true]);
    // `screen` follows the latest render, so the queries below read the Android page. There
    // `bottomBar` takes the place of `bottom`, whereas iOS stacks the two.
    renderOn('android', <PlatformScaffold pageName="p" body={null} bottom={bottom} bottomBar={bar} />);
    expect([screen.queryByText('total') != null, screen.queryByText('bar') != null]).toEqual([false, true]);
  });

  // Room the iOS bar keeps between an edge and the title: the bar's padding and the side's slot.
  const iosRoom = (edge: 'start' | 'end') => {
    const row = styleOf(screen.getByTestId('ios-navigation-bar:row'));
    // Takes the padding of the asked side first, then the horizontal one, then 0 when the row sets
    // neither.
    const pad = (edge === 'start' ? row.paddingLeft : row.paddingRight) ?? row.paddingHorizontal ?? 0;
    const slot = screen.queryByTestId(`ios-navigation-bar:${edge}`);
    // A side that is not rendered takes no room. `minWidth` already includes the bar's margin.
    const width = slot ? styleOf(slot).minWidth : 0;
    return (pad as number) + (width as number);
  };
  const menu = <Text>menu</Text>;

  // No layout event is sent here, so the measured widths stay 0 and a slot has its smallest width:
  // 44 for the button plus 8 of margin, 52. A centred title keeps that slot on an empty side too.
  it.each([
    ['a centred title with a leading button keeps both slots', { leading: menu }, [52, 52]],
    ['a start title gives the empty trailing side up', { leading: menu, centerTitle: false }, [52, 0]],
    ['a start title gives the empty leading side up', { trailing: menu, centerTitle: false }, [0, 52]],
    ['a start title alone runs edge to edge', { centerTitle: false }, [0, 0]],
  ])('on iOS %s', (_case, extra, room) => {
    renderOn('ios', <PlatformScaffold pageName="p" body={null} title={<Text>t</Text>} {...extra} />);
    expect([iosRoom('start'), iosRoom('end')]).toEqual(room);
  });

  // How far the middle of the room between the bar's two sides lies right of the bar's middle,
  // once the sides' contents have been laid out at the given widths.
  const titleOffset = (os: OperatingSystem, widths: { start?: number; end?: number }) => {
    const bar = os === 'ios' ? 'ios-navigation-bar' : 'material-app-bar';
    const edges = ['start', 'end'] as const;
    // Stands in for the layout pass: each event stores one side's content width in the scaffold's
    // state. The slots are read after this loop because either event can widen both of them.
    for (const edge of edges) {
      const content = screen.queryByTestId(`${bar}:${edge}:content`);
      const layout = { x: 0, y: 0, width: widths[edge] ?? 0, height: 40 };
      if (content) fireEvent(content, 'layout', { nativeEvent: { layout } });
    }
    const [start, end] = edges.map((edge) => {
      const slot = screen.queryByTestId(`${bar}:${edge}`);
      // A bar without slots of its own lays its contents out as they are.
      if (slot == null) return widths[edge] ?? 0;
      const style = styleOf(slot);
      const pad = ((edge === 'start' ? style.paddingLeft : style.paddingRight) as number | undefined) ?? 0;
      // A slot is as wide as its minimum or as its content plus padding, whichever is greater. On
      // iOS with contents of 56 and 96, both minimums are 96 + 8 = 104, so start is max(104, 64)
      // and end max(104, 104).
      return Math.max((style.minWidth as number | undefined) ?? 0, (widths[edge] ?? 0) + pad);
    });
    // Half the difference is the shift of the middle: 104 and 104 give 0, while unwidened sides of
    // 64 and 104 would give -20, a title 20 px too far left.
    return (start - end) / 2;
  };

  // The widths play the part of measured contents; a side left out counts as 0. For the lone
  // action of 48, Android must widen its empty leading side to 48 as well.
  it.each([
    ['a back button alone', { leading: menu }, { start: 56 }],
    ['a back button and two actions', { leading: menu, trailing: menu }, { start: 56, end: 96 }],
    ['an action alone', { trailing: menu }, { end: 48 }],
  ])('a centred title beside %s sits in the middle of the bar in both looks', (_case, extra, widths) => {
    for (const os of SYSTEMS.map(([system]) => system)) {
      renderOn(os, <PlatformScaffold pageName="p" body={null} title={<Text>t</Text>} {...extra} />);
      // The system is part of the compared value so that a failure names the look it happened in.
      expect([os, titleOffset(os, widths)]).toEqual([os, 0]);
      screen.unmount();
    }
  });

  // The iOS edge is a bottom border that elevation 0 removes; the Android edge is a shadow whose
  // depth falls back to 3.
  it.each([
    ['ios', undefined, { borderBottomColor: '#0000004D' }],
    ['ios', 0, { borderBottomColor: undefined }],
    ['android', undefined, { elevation: 3 }],
  ] as const)('on %s with elevation %s draws the bar edge', (os, elevation, expected) => {
    renderOn(os, <PlatformScaffold pageName="p" body={null} elevation={elevation} />);
    const bar = screen.getByTestId(os === 'ios' ? 'ios-navigation-bar' : 'material-app-bar');
    const style = styleOf(bar);
    // Reads key by key, so that an expected `undefined` passes when the style has no such key.
    for (const [key, value] of Object.entries(expected)) expect(style[key as keyof typeof style]).toBe(value);
  });
});

it('PlatformIconButton gives a 24-px icon on Android when no size is set', () => {
  renderOn(
    'android',
    <PlatformIconButton
      testID="b"
      onPressed={() => undefined}
      androidIcon={<GlyphView glyph={IconGlyph.material('menu')} size={24} />}
    />,
  );
  // This measures the box around the icon, whose size comes from the button's own default and not
  // from the glyph's `size`.
  expect(styleOf(screen.getByTestId('b:icon'))).toMatchObject({ width: 24, height: 24 });
});

it('PlatformDivider runs across the whole width without indents', () => {
  renderOn('android', <PlatformDivider color="#D8D8D8FF" padding={{ top: 16, bottom: 16 }} />);
  // The padding is on the outer view, so it leaves the line's own margins at 0.
  expect(styleOf(screen.getByTestId('platform-divider-line'))).toMatchObject({
    marginStart: 0,
    marginEnd: 0,
  });
});
