import { StyleSheet } from 'react-native';
import { argb } from '../../../base/ui/theme/colors';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';

/** The member form's own action (register, save): a rounded bar 48 points tall, its label white and bold. */
export function SubmitButton({
  testID,
  label,
  onPressed,
}: {
  testID: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <CommonButton
      testID={testID}
      label={label}
      borderRadius={30}
      height={48}
      labelStyle={styles.label}
      onPressed={onPressed}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: argb(0xffffffff), fontSize: 17, fontWeight: '700' },
});
