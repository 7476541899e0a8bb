/*
 * Draws the login form and passes its input on only when it passes the rules of `authenRules`.
 * Each button press reads the text from the controllers at that moment; a problem becomes a toast
 * and stops there, otherwise the parent's callback receives the text. The tab makes no request and
 * does not navigate itself: the parent does that through the callbacks. The only state kept here
 * is the two texts and whether the password is hidden.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import type { BaseState } from '@/src/base/ui/state/BaseState';
import { argb } from '@/src/base/ui/theme/colors';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { TextEditingController } from '@/src/base/ui/widgets/form/TextEditingController';
import { forgotPasswordLinkProblem, loginProblem } from '../authenRules';
import { AuthButton } from './AuthButton';
import { AUTH_RED, AuthField } from './AuthField';

export const AUTH_BROWN_BUTTON = argb(0xff584737);

export interface LoginTabProps {
  state: BaseState;
  /**
   * Called with both texts exactly as typed, not trimmed, and only once `loginProblem` finds
   * nothing wrong.
   */
  onLogin: (account: string, password: string) => void;
  onRegister: () => void;
  /** Absent while the partner form is not offered. */
  onRegisterCollaborator?: (() => void) | null;
  /**
   * The account is known not to be blank, but its form has not been tested: "lan" arrives here
   * although the login would refuse it.
   */
  forgotPassword: (account: string) => void;
}

/** The login tab: account and password, the forgot-password link, login and the two registrations. */
export function LoginTab({
  state,
  onLogin,
  onRegister,
  onRegisterCollaborator,
  forgotPassword,
}: LoginTabProps) {
  // The ref keeps the first pair of controllers for the life of the tab. New ones on each render
  // would lose the typed text, for instance when the eye button is pressed.
  const fields = useRef({
    account: new TextEditingController(),
    password: new TextEditingController(),
  }).current;
  // Lets the "next" key of the account field move the focus to the password.
  const passwordInput = useRef<TextInput>(null);
  const [hidden, setHidden] = useState(true);

  // `void` leaves the toast to run on its own and makes the handlers below return nothing.
  const toast = (key: string) => void state.showToastMsg(tr(key));

  // With "lan" and "x" both fields are filled, but the account is neither a phone number nor an
  // e-mail, so the member sees the `invalid_phone_email` text and `onLogin` is not called.
  const login = () => {
    const problem = loginProblem(fields.account.text, fields.password.text);
    if (problem) return toast(problem);
    onLogin(fields.account.text, fields.password.text);
  };

  // Needs the account only, so the password may be empty or half typed.
  const forgot = () => {
    const problem = forgotPasswordLinkProblem(fields.account.text);
    if (problem) return toast(problem);
    forgotPassword(fields.account.text);
  };

  // The "done" key of the password only closes the keyboard; sending takes a press on the login
  // button. The partner button and the gap above it appear together, and only when the parent
  // gives its callback.
  return (
    <View testID="login-tab" style={styles.page}>
      <AuthField
        testID="login-account"
        labelKey="account_user"
        hintKey="enter_account_user"
        icon="person"
        controller={fields.account}
        keyboardType="email-address"
        textInputAction="next"
        onSubmitted={() => passwordInput.current?.focus()}
      />
      <AuthField
        testID="login-password"
        labelKey="password"
        hintKey="inputpassword"
        icon="lock"
        controller={fields.password}
        inputRef={passwordInput}
        hidden={hidden}
        onToggleHidden={() => setHidden((value) => !value)}
        textInputAction="done"
        onSubmitted={() => Keyboard.dismiss()}
      />
      <Pressable
        testID="login-forgot"
        accessibilityRole="button"
        accessibilityLabel={tr('forgotpassword')}
        onPress={forgot}
        hitSlop={6}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>{tr('forgotpassword')}</Text>
      </Pressable>
      <View style={styles.gap} />
      <AuthButton testID="login-submit" label={tr('login')} onPressed={login} color={AUTH_RED} />
      <View style={styles.gap} />
      <AuthButton
        testID="login-go-register"
        label={tr('register')}
        onPressed={onRegister}
        color={AUTH_BROWN_BUTTON}
      />
      {onRegisterCollaborator ? (
        <>
          <View style={styles.gap} />
          <AuthButton
            testID="login-go-partner"
            label={tr('btn_register_collaborators')}
            onPressed={onRegisterCollaborator}
            color={AUTH_BROWN_BUTTON}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { fontSize: 14, fontWeight: '700', color: argb(0xff584737) },
  gap: { height: 14 },
});
