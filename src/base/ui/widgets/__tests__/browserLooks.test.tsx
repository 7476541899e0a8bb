/*
 * Renders a table of adaptive controls in both looks and checks that a browser takes its look from
 * the address while a phone ignores it. Each table row holds an element factory, a probe that
 * reads the mounted screen, and the result expected per look. One test compares the probes,
 * another compares whole trees as JSON text. The address sits on the global `location` and the
 * system comes from installFakePlatform; both are set before each render, because the look is read
 * while rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { CenterLoadingIndicator } from '../../dialog/CenterLoadingIndicator';
import { CommonButton } from '../CommonButton';
import { IcBackWidget } from '../IcBackWidget';
import { IcCloseWidget } from '../IcCloseWidget';
import { IconGlyph } from '../IconGlyph';
import { PlatformButton } from '../PlatformButton';
import { PlatformCheckbox } from '../PlatformCheckbox';
import { PlatformDivider } from '../PlatformDivider';
import { PlatformIcon } from '../PlatformIcon';
import { PlatformIconButton } from '../PlatformIconButton';
import { PlatformListTitle } from '../PlatformListTitle';
import { PlatformRadio } from '../PlatformRadio';
import { PlatformScaffold } from '../PlatformScaffold';
import { PlatformDropdownFormField } from '../form/PlatformDropdownFormField';
import { PlatformTextFormField } from '../form/PlatformTextFormField';
import { TextEditingController } from '../form/TextEditingController';
import { styleOf } from './looks';

/**
 * Counts elements hidden from accessibility too, so that decoration such as icons is found.
 */
const hidden = { includeHiddenElements: true };
/**
 * Asks for all matches, so several elements with one testID give true instead of an error.
 */
const has = (testID: string) => screen.queryAllByTestId(testID, hidden).length > 0;
const noop = () => undefined;

/** Sets the address the browser build reads its look from; `null` leaves the browser without one. */
function browseTo(search: string | null) {
  // The property stays configurable and writable so that later calls can define it again.
  Object.defineProperty(globalThis, 'location', {
    value: search == null ? undefined : { search },
    configurable: true,
    writable: true,
  });
}

// The address is global state: without this reset the last one set would carry over into the next
// test.
afterEach(() => browseTo(null));

/** Renders on a system (and, in the browser, at an address) and returns the tree as plain data. */
function tree(os: OperatingSystem, search: string | null, element: ReactElement) {
  browseTo(search);
  installFakePlatform({ os });
  const view = render(element);
  // Taken before the unmount, while there is still a tree to read. JSON.stringify drops function
  // props, so handlers created anew at each render do not make two trees differ.
  const json = JSON.stringify(view.toJSON());
  // Clears the screen, because the tests call this helper several times in one expectation or in a
  // row.
  view.unmount();
  return json;
}

interface ControlCase {
  name: string;
  /**
   * A factory, so that each render gets a fresh element and the text field a fresh controller.
   */
  element: () => ReactElement;
  /** What tells the two looks apart, read from the rendered control. */
  probe: () => unknown;
  material: unknown;
  /**
   * Here and in `material`, `undefined` stands for a style the look does not set.
   */
  ios: unknown;
}

const CONTROLS: ControlCase[] = [
  {
    name: 'PlatformScaffold',
    element: () => (
      <PlatformScaffold
        pageName="Giỏ hàng"
        title={<Text>t</Text>}
        body={<Text>b</Text>}
        bottom={<Text>n</Text>}
      />
    ),
    // The 76 is IOS_BOTTOM_ROOM, kept because `bottom` is given and iOS pins it over the page.
    // Android lays it out below the body, which needs no padding.
    probe: () => [
      has('material-app-bar'),
      has('ios-navigation-bar'),
      styleOf(screen.getByTestId('scaffold-body')).paddingBottom,
    ],
    material: [true, false, undefined],
    ios: [false, true, 76],
  },
  {
    name: 'PlatformButton',
    element: () => <PlatformButton testID="c" child="Mua" onPressed={noop} />,
    probe: () => {
      const style = styleOf(screen.getByTestId('c'));
      return [style.paddingLeft, style.paddingTop, style.minHeight];
    },
    material: [16, 0, 36],
    ios: [64, 14, undefined],
  },
  {
    name: 'CommonButton',
    element: () => <CommonButton testID="c" label="Mua" onPressed={noop} />,
    // CommonButton has no padding in either look, so the minimum height is what tells them apart.
    probe: () => styleOf(screen.getByTestId('c')).minHeight,
    material: 36,
    ios: undefined,
  },
  {
    name: 'PlatformIconButton',
    element: () => (
      <PlatformIconButton testID="c" onPressed={noop} androidIcon={<Text>a</Text>} iosIcon={<Text>i</Text>} />
    ),
    // The `c:icon` box is drawn by the Android builder alone, and the text `i` by the iOS builder
    // alone.
    probe: () => [
      styleOf(screen.getByTestId('c')).minWidth,
      screen.getByTestId('c').children.length > 0 && has('c:icon'),
      screen.queryByText('i') != null,
    ],
    material: [48, true, false],
    ios: [44, false, true],
  },
  {
    name: 'PlatformIcon',
    element: () => (
      <PlatformIcon
        androidIcon={IconGlyph.material('replay')}
        iosIcon={IconGlyph.ios('refresh')}
        color="#000"
        size={15}
      />
    ),
    probe: () => [has('icon:material:replay'), has('icon:ionicons:refresh')],
    material: [true, false],
    ios: [false, true],
  },
  {
    name: 'IcCloseWidget',
    element: () => <IcCloseWidget />,
    probe: () => [has('icon:material:close'), has('icon:ionicons:close-outline')],
    material: [true, false],
    ios: [false, true],
  },
  {
    name: 'IcBackWidget',
    element: () => <IcBackWidget onPressed={noop} />,
    probe: () => styleOf(screen.getByTestId('ic-back')).minWidth,
    material: 48,
    ios: 44,
  },
  {
    name: 'PlatformCheckbox',
    element: () => <PlatformCheckbox testID="c" value onChanged={noop} title={<Text>Đồng ý</Text>} />,
    // Android draws its box from views, iOS shows an image; `value` is true, so the active image
    // is expected.
    probe: () => [has('c:box'), has('assets/icon_loyalty/ic_checkbox.svg')],
    material: [true, false],
    ios: [false, true],
  },
  {
    name: 'PlatformRadio',
    element: () => <PlatformRadio testID="c" value onChanged={noop} />,
    probe: () => [styleOf(screen.getByTestId('c')).padding, has('assets/icon_loyalty/radio_active.svg')],
    material: [8, false],
    ios: [undefined, true],
  },
  {
    name: 'PlatformListTitle',
    element: () => (
      <PlatformListTitle
        testID="c"
        title={<Text>Hồ sơ</Text>}
        leading={null}
        trailing={null}
        onTap={noop}
        padding={{ left: 10, right: 10, top: 10, bottom: 10 }}
      />
    ),
    // The testID lands on the PlatformButton around the row, so 36 is that button's Material
    // minimum height.
    probe: () => styleOf(screen.getByTestId('c')).minHeight,
    material: 36,
    ios: undefined,
  },
  {
    name: 'PlatformTextFormField',
    element: () => <PlatformTextFormField controller={new TextEditingController('x')} />,
    probe: () => [has('material-text-field'), has('cupertino-text-field')],
    material: [true, false],
    ios: [false, true],
  },
  {
    name: 'PlatformDropdownFormField',
    element: () => (
      <PlatformDropdownFormField<string>
        items={['Hà Nội', 'Huế']}
        androidItemBuilder={(item) => <Text>{item}</Text>}
        iosItemBuilder={(item) => item}
        titleBuilder={() => <Text>Chọn tỉnh</Text>}
        onItemChanged={noop}
        onItemSelected={noop}
        labelStyle={{}}
        value={null}
        hint="Tỉnh"
        hintStyle={null}
      />
    ),
    // With no value chosen, Material shows the hint and an arrow, while iOS shows what
    // `titleBuilder` returns.
    probe: () => [
      screen.queryByText('Tỉnh') != null,
      screen.queryByText('Chọn tỉnh') != null,
      has('icon:material:arrow-drop-down'),
    ],
    material: [true, false, true],
    ios: [false, true, false],
  },
  {
    name: 'CenterLoadingIndicator',
    element: () => <CenterLoadingIndicator />,
    probe: () => [has('material-progress'), has('ios-activity-indicator')],
    material: [true, false],
    ios: [false, true],
  },
];

describe('the browser shows the look its address asks for', () => {
  // Each control becomes a [name, case] pair, so that %s in the title prints the name.
  it.each(CONTROLS.map((c) => [c.name, c] as const))(
    '%s: Material by default, iOS under ?look=ios',
    (_name, control) => {
      // Mounts the control in a browser at the given address and probes it before unmounting,
      // since probes read the global `screen`.
      const seen = (search: string | null) => {
        browseTo(search);
        installFakePlatform({ os: 'web' });
        const view = render(control.element());
        const probed = control.probe();
        view.unmount();
        return probed;
      };
      // An empty query must give the same result as an explicit `look=material`. Comparing the
      // three in one object shows them together when one fails.
      expect({ plain: seen(''), material: seen('?look=material'), ios: seen('?look=ios') }).toEqual({
        plain: control.material,
        material: control.material,
        ios: control.ios,
      });
    },
  );

  it.each(CONTROLS.map((c) => [c.name, c] as const))(
    '%s: the browser draws the same tree as the phone of that look',
    (_name, control) => {
      // The phone renders with no address at all, so its look can come from the system alone; the
      // browser must reach the same tree through its query.
      expect(tree('web', '?look=ios', control.element())).toBe(tree('ios', null, control.element()));
      expect(tree('web', '', control.element())).toBe(tree('android', null, control.element()));
    },
  );

  it('a phone keeps its own look whatever the address says', () => {
    // The address asks for the opposite look each time, so a phone that read it would produce a
    // different tree.
    expect(tree('android', '?look=ios', <IcCloseWidget />)).toBe(tree('android', null, <IcCloseWidget />));
    expect(tree('ios', '?look=material', <IcCloseWidget />)).toBe(tree('ios', null, <IcCloseWidget />));
  });

  it('PlatformDivider is the same hairline in both looks', () => {
    // One element can serve both renders because `tree` unmounts the first before the second
    // begins.
    const divider = <PlatformDivider color="#D8D8D8" indent={4} />;
    expect(tree('web', '?look=ios', divider)).toBe(tree('web', '', divider));
  });
});
