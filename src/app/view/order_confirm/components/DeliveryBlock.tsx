/*
 * Draws the delivery part of the order confirmation from its props alone and holds no state of its
 * own. Whether `address` is null decides the button's label, its spoken label, its arrow and what
 * stands below the head: the boxed address with a tick, or a thin rule. Both forms of the button
 * call the same callback, so picking a first address and changing one take the same path out. The
 * note field below is drawn in either case and writes through the controller the parent passes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BrivelStyle } from '@/src/base/ui/theme/BrivelStyle';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { outlineBorder } from '@/src/base/ui/widgets/form/InputBorder';
import { PlatformTextFormField } from '@/src/base/ui/widgets/form/PlatformTextFormField';
import type { TextEditingController } from '@/src/base/ui/widgets/form/TextEditingController';
import type { Address } from '../../../model/address/Address';
import { AppColors } from '@/src/base/ui/theme/colors';
import { OrderConfirmAssets } from '../orderConfirmAssets';
import { OrderConfirmIcon } from './OrderConfirmIcon';
import { orderConfirmStyles } from './orderConfirmStyles';
import { Rule } from './Rule';

/**
 * The parent owns all three values, so a newly chosen address shows only once the parent renders
 * again with it.
 */
export interface DeliveryBlockProps {
  /** The delivery address, or none yet. */
  address: Address | null;
  /**
   * Handed straight to the field as its controller, so the parent reads the typed note from this
   * same object.
   */
  note: TextEditingController;
  /**
   * Called without arguments whether or not an address is set; a caller that must tell the two
   * cases apart looks at its own address.
   */
  onSelectAddress: () => void;
}

/** The delivery address with its edit button (or the button that asks for one), and the note. */
export function DeliveryBlock({ address, note, onSelectAddress }: DeliveryBlockProps) {
  // An address object with missing parts still counts as an address: a null name, full address or
  // phone becomes an empty text, so the box keeps its three lines and the button still reads as
  // edit.
  return (
    <View testID="order-confirm:delivery" style={orderConfirmStyles.block}>
      <View style={styles.deliveryHead}>
        <OrderConfirmIcon path={OrderConfirmAssets.delivery} />
        <Text style={styles.deliveryTitle}>{tr('delivery')}</Text>
        <Pressable
          testID="order-confirm:address-button"
          accessibilityRole="button"
          accessibilityLabel={address ? `${tr('edit')} ${tr('delivery')}` : tr('input_delivery_address')}
          onPress={onSelectAddress}
          style={styles.addressButton}
        >
          <Text style={styles.link}>{address ? tr('edit') : tr('input_delivery_address')}</Text>
          {address ? null : <OrderConfirmIcon path={OrderConfirmAssets.arrowRightBlue} size={18} />}
        </Pressable>
      </View>
      {address ? (
        <View testID="order-confirm:address" style={styles.addressBox}>
          <Text style={styles.addressText}>{address.name ?? ''}</Text>
          <Text style={styles.addressText}>{address.addressFull ?? ''}</Text>
          <Text style={styles.addressText}>{address.phone ?? ''}</Text>
          <View style={styles.tick}>
            <OrderConfirmIcon path={OrderConfirmAssets.tick} size={20} />
          </View>
        </View>
      ) : (
        <Rule />
      )}
      <View style={styles.noteBox}>
        <PlatformTextFormField
          testID="order-confirm:note"
          controller={note}
          hintText={tr('note')}
          accessibilityLabel={tr('note')}
          maxLines={2}
          enabledBorder={outlineBorder('#9E9E9E', 6)}
          focusedBorder={outlineBorder(AppColors.buttonRed, 6)}
          decoration={styles.noteFrame}
          style={styles.noteText}
          hintStyle={styles.noteHint}
        />
      </View>
    </View>
  );
}

/**
 * The right padding of 36 in `addressBox` keeps long address lines clear of the tick, which is
 * laid over the box and takes no room itself: 20 wide and 6 from the edge, it covers 26, which
 * leaves a gap of 10.
 */
const styles = StyleSheet.create({
  deliveryHead: { flexDirection: 'row', alignItems: 'center' },
  deliveryTitle: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: '700', color: '#000000' },
  addressButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  link: BrivelStyle.linkBlue14,
  addressBox: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: AppColors.buttonRed,
    borderRadius: 6,
    padding: 12,
    paddingRight: 36,
    gap: 2,
  },
  addressText: { fontSize: 17, color: '#000000' },
  tick: { position: 'absolute', top: 6, right: 6 },
  noteBox: { marginTop: 10 },
  noteText: { fontSize: 12 },
  noteFrame: { borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 6, paddingHorizontal: 8, minHeight: 44 },
  noteHint: { fontSize: 12 },
});
