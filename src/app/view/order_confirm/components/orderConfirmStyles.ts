import { StyleSheet } from 'react-native';
import { RULE_GREY } from '../../buyingPalette';

/** The looks the order confirmation's blocks share. */
export const orderConfirmStyles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 10 },
  blockTitle: { fontSize: 16, fontWeight: '700', color: '#000000', marginBottom: 4 },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: RULE_GREY },
});
