import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import type { MenuRect } from '@/src/base/ui/dialog/MenuViews';
import { argb } from '@/src/base/ui/theme/colors';
import { currentLook } from '@/src/base/ui/theme/PlatformLook';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { KitAsset } from '@/src/base/ui/widgets/KitAsset';
import type { Address } from '../../../model/address/Address';
import { AppAsset } from '../../../widget/AppAsset';

export const DEFAULT_ADDRESS_ICON = 'assets/icon_loyalty/ic_default_address.svg';
export const MORE_ICON = 'assets/icon_loyalty/ic_more.svg';
/** The more-menu's entries, in order: make default, edit, remove. */
export const ADDRESS_MENU_KEYS = [
  'menu_default_address',
  'menu_edit_address',
  'menu_delete_address',
] as const;
const DEFAULT_GREEN = argb(0xff219653);
/** How long the menu waits for the row to tell where it is on screen. */
export const MEASURE_WAIT_MS = 300;
const RADIO_ON = argb(0xff000000);
const RADIO_OFF = argb(0x8a000000);

export interface AddressItemProps {
  address: Address;
  /** The address is the order's address. */
  isSelected: boolean;
  onSelect: (address: Address, selected: boolean) => void;
  onSetDefault: (address: Address) => void;
  onEdit: (address: Address) => void;
  onDelete: (address: Address) => void;
  /** Opens the more-menu at the row's place on screen; the chosen entry's index comes back. */
  showMenu: (position: MenuRect, labels: readonly string[], onSelect: (index: number) => void) => void;
}

/** Runs the row's action for a more-menu entry: 0 default, 1 edit, 2 remove; any other index nothing. */
export function onMenuItemSelected(
  props: Pick<AddressItemProps, 'address' | 'onSetDefault' | 'onEdit' | 'onDelete'>,
  index: number,
): void {
  if (index === 0) props.onSetDefault(props.address);
  else if (index === 1) props.onEdit(props.address);
  else if (index === 2) props.onDelete(props.address);
}

/** One delivery address: the order's-address radio, the name, phone and full address, the default mark, the more button. */
export function AddressItem(props: AddressItemProps) {
  const { address, isSelected, onSelect, showMenu } = props;
  const row = useRef<View>(null);
  const ios = currentLook() === 'ios';
  const id = address.id ?? 'new';

  // The menu opens at the row's place on screen; should the row not answer where it is, at the
  // place of the tap.
  const openMenu = (event: GestureResponderEvent) => {
    const labels = ADDRESS_MENU_KEYS.map(tr);
    const { pageX, pageY } = event.nativeEvent;
    let opened = false;
    const open = (position: MenuRect) => {
      if (opened) return;
      opened = true;
      showMenu(position, labels, (index) => onMenuItemSelected(props, index));
    };
    row.current?.measureInWindow((left, top, width, height) => {
      if (Number.isFinite(left) && Number.isFinite(top)) open({ left, top, width, height });
    });
    setTimeout(() => open({ left: pageX, top: pageY, width: 0, height: 0 }), MEASURE_WAIT_MS);
  };

  return (
    <View ref={row} collapsable={false} style={styles.row}>
      <Pressable
        testID={`address-item:${id}`}
        accessibilityRole="radio"
        aria-checked={isSelected}
        accessibilityLabel={[address.name, address.addressFull].filter(Boolean).join(', ')}
        onPress={() => onSelect(address, true)}
        style={styles.main}
      >
        <RadioMark selected={isSelected} ios={ios} />
        <View style={styles.column}>
          <Text style={styles.name}>{address.name ?? ''}</Text>
          <Text style={styles.line}>{address.phone ?? ''}</Text>
          <Text style={styles.line}>{address.addressFull ?? ''}</Text>
          {address.isDefault === true ? (
            <View testID={`address-item:${id}:default`} style={styles.defaultMark}>
              <AppAsset path={DEFAULT_ADDRESS_ICON} width={16} height={16} />
              <View style={styles.w8} />
              <Text style={styles.defaultText}>{tr('default_address')}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        testID={`address-item:${id}:more`}
        accessibilityRole="button"
        accessibilityLabel={tr('address_more_options')}
        hitSlop={8}
        onPress={openMenu}
        style={styles.more}
      >
        <AppAsset path={MORE_ICON} width={24} height={24} />
      </Pressable>
    </View>
  );
}

/**
 * The look of the platform radio (the Material ring, or the iOS mark with 8 points each side). It
 * only shows the choice: the whole row is the one radio a reader meets and a tap anywhere chooses.
 */
function RadioMark({ selected, ios }: { selected: boolean; ios: boolean }) {
  if (ios) {
    return (
      <View style={styles.iosRadio}>
        <KitAsset
          path={selected ? 'assets/icon_loyalty/radio_active.svg' : 'assets/icon_loyalty/radio_inactive.svg'}
          width={16}
          height={16}
        />
      </View>
    );
  }
  return (
    <View style={styles.materialRadio}>
      <View style={[styles.ring, { borderColor: selected ? RADIO_ON : RADIO_OFF }]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: argb(0xffbdbdbd),
    borderRadius: 5,
    paddingVertical: 10,
    backgroundColor: argb(0xffffffff),
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iosRadio: { marginHorizontal: 8 },
  materialRadio: { padding: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RADIO_ON },
  column: { flex: 1 },
  name: { color: argb(0xff000000), fontSize: 16, fontWeight: '700' },
  line: { color: argb(0xff000000), fontSize: 17 },
  defaultMark: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  defaultText: { color: DEFAULT_GREEN, fontSize: 14 },
  w8: { width: 8 },
  more: { padding: 8, alignSelf: 'stretch', justifyContent: 'center' },
});
