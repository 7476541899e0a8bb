/*
 * Draws the sign-up form from a table of rows and hands the entered values to its caller. Each row
 * joins three things under one field key: the controller that holds the text, the ref that takes
 * the focus, and the labels. A tap on the submit button reads the controllers, runs the shared
 * rule check, and ends either in a toast or in `onRegister`. The form sends nothing to a server
 * itself; that is left to the callbacks.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, View, type KeyboardTypeOptions, type TextInput } from 'react-native';
import type { BaseState } from '@/src/base/ui/state/BaseState';
import { argb } from '@/src/base/ui/theme/colors';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { TextEditingController } from '@/src/base/ui/widgets/form/TextEditingController';
import { registrationProblem } from '../authenRules';
import { AuthButton } from './AuthButton';
import { AUTH_RED, AuthField, type AuthFieldProps } from './AuthField';

/**
 * Keys the rows, the controllers and the input refs alike, so a new field needs an entry in all
 * three.
 */
type RegisterField = 'name' | 'email' | 'phone' | 'password' | 'confirmation';

/** The registration's fields in their order: each moves the focus on to the next, the last closes the keyboard. */
const REGISTER_ROWS: ReadonlyArray<{
  field: RegisterField;
  labelKey: string;
  hintKey: string;
  icon: AuthFieldProps['icon'];
  keyboardType?: KeyboardTypeOptions;
  hidden?: boolean;
}> = [
  { field: 'name', labelKey: 'name', hintKey: 'inputname', icon: 'person' },
  { field: 'email', labelKey: 'email', hintKey: 'iput_email', icon: 'mail', keyboardType: 'email-address' },
  {
    field: 'phone',
    labelKey: 'phonenumber',
    hintKey: 'inputphonenumber',
    icon: 'phone',
    keyboardType: 'phone-pad',
  },
  { field: 'password', labelKey: 'password', hintKey: 'inputpassword', icon: 'lock', hidden: true },
  {
    field: 'confirmation',
    labelKey: 'confirmpassword',
    hintKey: 'inputconfirmpassword',
    icon: 'lock',
    hidden: true,
  },
];

export interface RegisterTabProps {
  state: BaseState;
  onRegister: (name: string, email: string, phone: string, password: string) => void;
  /** Loads the careers; run once, when the tab is first built. */
  loadCareers: () => void;
}

/** The customer registration: name, e-mail, phone, the password twice, checked in a fixed order. */
export function RegisterTab({ state, onRegister, loadCareers }: RegisterTabProps) {
  // Kept in a ref so the typed text survives redraws: the controllers built on later renders are
  // dropped and the first set stays in use.
  const fields = useRef({
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }).current;
  // The record is new on each render but the refs in it are the same ones. These are hook calls,
  // so their number and order must not vary between renders.
  const inputs: Record<RegisterField, RefObject<TextInput | null>> = {
    name: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    confirmation: useRef<TextInput>(null),
  };
  // Guards the effect below: a parent that passes a new `loadCareers` function on a redraw reruns
  // the effect, and without this flag would load the careers again.
  const firstBuild = useRef(true);

  useEffect(() => {
    if (!firstBuild.current) return;
    firstBuild.current = false;
    loadCareers();
  }, [loadCareers]);

  const register = () => {
    const values = {
      name: fields.name.text,
      email: fields.email.text,
      phone: fields.phone.text,
      password: fields.password.text,
      confirmation: fields.confirmation.text,
    };
    // The result is a translation key, or something falsy when the values pass. Only one problem
    // is told per tap.
    const problem = registrationProblem(values);
    if (problem) {
      void state.showToastMsg(tr(problem));
      return;
    }
    // The confirmation serves the check alone and is not handed on.
    onRegister(values.name, values.email, values.phone, values.password);
  };

  return (
    <View testID="register-tab" style={styles.page}>
      <Text style={styles.intro}>{tr('msg_register')}</Text>
      {REGISTER_ROWS.map((row, index) => {
        // Undefined for the last row (index 4 asks for row 5), which turns its key into "done" and
        // its action into closing the keyboard.
        const next = REGISTER_ROWS[index + 1]?.field;
        return (
          <AuthField
            key={row.field}
            testID={`register-${row.field}`}
            labelKey={row.labelKey}
            hintKey={row.hintKey}
            icon={row.icon}
            controller={fields[row.field]}
            inputRef={inputs[row.field]}
            keyboardType={row.keyboardType}
            hidden={row.hidden}
            textInputAction={next ? 'next' : 'done'}
            onSubmitted={next ? () => inputs[next].current?.focus() : () => Keyboard.dismiss()}
          />
        );
      })}
      <View style={styles.gap} />
      <AuthButton testID="register-submit" label={tr('register')} onPressed={register} color={AUTH_RED} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  intro: { fontSize: 14, color: argb(0xff584737), textAlign: 'center', marginBottom: 16, lineHeight: 20 },
  gap: { height: 8 },
});
