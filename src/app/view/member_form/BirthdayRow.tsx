import { Pressable, StyleSheet, Text } from 'react-native';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { DatePickerHost } from '../../../platform/datePicker/DatePickerHost';
import { MemberFormTexts, birthdayLabel } from '../partner/memberForm';
import { FieldIcon } from './FieldIcon';
import { FieldFrame, HINT_GREY, type FieldLook } from './FieldRow';

/** The birthday as a button in a field's frame: the stored day, or the prompt in the hint's grey. */
export function BirthdayRow({
  testID,
  look,
  birthday,
  onPress,
}: {
  testID: string;
  look: FieldLook;
  birthday: string | null;
  onPress: () => void;
}) {
  const text = birthdayLabel(birthday);
  return (
    <FieldFrame look={look}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${tr('birthday')}: ${text}`}
        onPress={onPress}
        style={styles.row}
      >
        <FieldIcon glyph="cake" />
        <Text style={[styles.text, text === MemberFormTexts.pickBirthday && styles.hint]}>{text}</Text>
      </Pressable>
    </FieldFrame>
  );
}

/** Where the birthday's date picker opens, titled and with its buttons in the member's language. */
export function BirthdayPicker() {
  return <DatePickerHost title={tr('birthday')} doneLabel={tr('done')} cancelLabel={tr('Cancel')} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  text: { marginLeft: 12, fontSize: 15, color: argb(0xff000000) },
  hint: { color: HINT_GREY },
});
