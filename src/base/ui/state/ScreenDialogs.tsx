/*
 * Draws the inside of the inform and confirm dialogs and picks the icon that goes with each. The
 * components keep no state and close nothing: a press goes straight to the callback in the props,
 * and the caller decides what follows. Where a look is taken, 'ios' selects one variant and every
 * other value falls to the Material one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { DialogButton } from '../dialog/DialogButton';
import { BrivelStyle } from '../theme/BrivelStyle';
import { AppColors, argb } from '../theme/colors';
import type { Look } from '../theme/PlatformLook';

/** The body of the inform dialog: label, description and one button. */
export function InformContent({
  label,
  description,
  okText,
  onPress,
}: {
  label: string;
  description: string;
  okText: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.informLabel}>{label}</Text>
      <View style={styles.h8} />
      <Text style={styles.informText}>{description}</Text>
      <View style={styles.h10} />
      <DialogButton label={okText} onPress={onPress} testID="inform-ok" />
    </View>
  );
}

/**
 * The two testIDs differ so that a test can tell a failure from a success without comparing
 * colours.
 */
export function InformIcon({ isError }: { isError: boolean }) {
  return isError ? (
    <MaterialIcons testID="icon-error" name="error-outline" size={40} color={AppColors.amber} />
  ) : (
    <MaterialIcons testID="icon-check" name="check-circle" size={40} color={AppColors.green} />
  );
}

export function ConfirmIcon({ look }: { look: Look }) {
  return look === 'ios' ? (
    <Ionicons testID="icon-info-ios" name="information-circle-outline" size={40} color={AppColors.amber} />
  ) : (
    <MaterialIcons testID="icon-info" name="info" size={40} color={AppColors.amber} />
  );
}

/** The body of the confirm dialog: label, description and the no and yes buttons side by side. */
export function ConfirmContent({
  look,
  label,
  description,
  yesText,
  noText,
  onAnswer,
}: {
  /**
   * In this body the look changes only the grey of the no button; the yes button gets no color
   * prop in either look.
   */
  look: Look;
  label: string;
  description: string;
  yesText: string;
  noText: string;
  /**
   * Both buttons report here, no with false and yes with true. Closing the dialog without a press
   * never calls it.
   */
  onAnswer: (yes: boolean) => void;
}) {
  // The later style wins, so centred overrides the stretch of column. The button row then takes 80
  // + 10 + 80 = 170 units in the middle.
  return (
    <View style={[styles.column, styles.centred]}>
      <Text style={BrivelStyle.regularBold14}>{label}</Text>
      <View style={styles.h8} />
      <Text style={styles.confirmText}>{description}</Text>
      <View style={styles.h10} />
      <View style={styles.buttons}>
        <DialogButton
          label={noText}
          width={80}
          color={look === 'ios' ? argb(0xff9e9e9e) : argb(0xffdadada)}
          onPress={() => onAnswer(false)}
          testID="confirm-no"
        />
        <View style={styles.w10} />
        <DialogButton label={yesText} width={80} onPress={() => onAnswer(true)} testID="confirm-yes" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { alignItems: 'center' },
  informLabel: { color: '#000000', fontSize: 14, fontWeight: '700', textAlign: 'center' },
  informText: { color: '#000000', fontSize: 14, textAlign: 'center' },
  confirmText: {
    color: '#000000',
    fontSize: 14,
    fontWeight: '400',
    letterSpacing: 0.4,
    lineHeight: 21,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  h8: { height: 8 },
  h10: { height: 10 },
  w10: { width: 10 },
});
