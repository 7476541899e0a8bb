import { View } from 'react-native';
import { orderConfirmStyles } from './orderConfirmStyles';

/** The thin rule between the confirmation's rows. */
export function Rule() {
  return <View style={orderConfirmStyles.rule} />;
}
