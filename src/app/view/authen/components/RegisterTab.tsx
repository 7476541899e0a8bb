import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';
import type { BaseState } from '../../../../base/ui/state/BaseState';
import { argb } from '../../../../base/ui/theme/colors';
import { AppTranslations } from '../../../../base/ui/translate/AppTranslations';
import { CommonButton } from '../../../../base/ui/widgets/CommonButton';
import { TextEditingController } from '../../../../base/ui/widgets/form/TextEditingController';
import { registrationProblem } from '../authenRules';
import { AUTH_RED, AuthField } from './AuthField';

const tr = (key: string): string => AppTranslations.of().text(key);

export interface RegisterTabProps {
  state: BaseState;
  onRegister: (name: string, email: string, phone: string, password: string) => void;
  /** Loads the careers; run once, when the tab is first built. */
  loadCareers: () => void;
}

/** The customer registration: name, e-mail, phone, the password twice, checked in a fixed order. */
export function RegisterTab({ state, onRegister, loadCareers }: RegisterTabProps) {
  const fields = useRef({
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }).current;
  const inputs = {
    email: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    confirmation: useRef<TextInput>(null),
  };
  const firstBuild = useRef(true);

  useEffect(() => {
    if (!firstBuild.current) return;
    firstBuild.current = false;
    loadCareers();
  }, []);

  const register = () => {
    const values = {
      name: fields.name.text,
      email: fields.email.text,
      phone: fields.phone.text,
      password: fields.password.text,
      confirmation: fields.confirmation.text,
    };
    const problem = registrationProblem(values);
    if (problem) {
      void state.showToastMsg(tr(problem));
      return;
    }
    onRegister(values.name, values.email, values.phone, values.password);
  };

  return (
    <View testID="register-tab" style={styles.page}>
      <Text style={styles.intro}>{tr('msg_register')}</Text>
      <AuthField
        testID="register-name"
        labelKey="name"
        hintKey="inputname"
        icon="person"
        controller={fields.name}
        textInputAction="next"
        onSubmitted={() => inputs.email.current?.focus()}
      />
      <AuthField
        testID="register-email"
        labelKey="email"
        hintKey="iput_email"
        icon="mail"
        controller={fields.email}
        inputRef={inputs.email}
        keyboardType="email-address"
        textInputAction="next"
        onSubmitted={() => inputs.phone.current?.focus()}
      />
      <AuthField
        testID="register-phone"
        labelKey="phonenumber"
        hintKey="inputphonenumber"
        icon="phone"
        controller={fields.phone}
        inputRef={inputs.phone}
        keyboardType="phone-pad"
        textInputAction="next"
        onSubmitted={() => inputs.password.current?.focus()}
      />
      <AuthField
        testID="register-password"
        labelKey="password"
        hintKey="inputpassword"
        icon="lock"
        controller={fields.password}
        inputRef={inputs.password}
        hidden
        textInputAction="next"
        onSubmitted={() => inputs.confirmation.current?.focus()}
      />
      <AuthField
        testID="register-confirmation"
        labelKey="confirmpassword"
        hintKey="inputconfirmpassword"
        icon="lock"
        controller={fields.confirmation}
        inputRef={inputs.confirmation}
        hidden
        textInputAction="done"
        onSubmitted={() => Keyboard.dismiss()}
      />
      <View style={styles.gap} />
      <CommonButton
        testID="register-submit"
        label={tr('register')}
        onPressed={register}
        height={44}
        borderRadius={22}
        color={AUTH_RED}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  intro: { fontSize: 14, color: argb(0xff584737), textAlign: 'center', marginBottom: 16, lineHeight: 20 },
  gap: { height: 8 },
});
