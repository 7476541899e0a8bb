/*
 * Lets a member set a new password with the code sent to the account named in the route argument.
 * Confirming checks the input locally before sending it, and a success closes the screen once its
 * dialog is acknowledged. Resending asks for another code and restarts the countdown that holds
 * back the next one. Both requests are subscribed through the base state and follow the same
 * pattern: a loading dialog opens on start and is hidden on data, on failure and on completion.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ManuallyException } from '../../../base/exception/exceptions';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { TextEditingController } from '../../../base/ui/widgets/form/TextEditingController';
import { IcBackWidget, usePopRoute } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { splitAccount } from '../../helper/accountRule';
import type { RouteScreenProps } from '../../navigation/AppNavigation';
import { AuthenProvider } from '../../provider/AuthenProvider';
import { useWatch } from '../../provider/ProviderScopeView';
import {
  codeDigits,
  OTP_LENGTH,
  passwordResetProblem,
  resentMessageKey,
  resetFailureKey,
} from './authenRules';
import { AuthField, FIELD_BROWN } from './components/AuthField';
import { ResendButton } from './components/ResendButton';
import { useResendCountdown } from './components/useResendCountdown';

/**
 * Also halved for the corner radius: 44 gives 22, which makes the button's ends fully round.
 */
const BUTTON_HEIGHT = 44;

/**
 * "forgotPassword": the code sent to the account and a new password. A success says so and closes
 * the screen, back on the sign-in screen where the member logs in with the new password.
 */
export function ForgotPasswordView({ argument }: RouteScreenProps<string>) {
  const state = useBaseState();
  const authen = useWatch(AuthenProvider);
  const pop = usePopRoute();
  // The ref keeps the same two controllers across renders; new ones each time would lose what has
  // been typed.
  const fields = useRef({ code: new TextEditingController(), password: new TextEditingController() }).current;
  const [hidden, setHidden] = useState(true);
  const countdown = useResendCountdown();
  // A missing argument becomes empty text for the account line and the split, while onResend tests
  // the argument itself and then does nothing.
  const account = argument ?? '';

  // Takes a translation key, not finished text, and wraps the translation because showError is
  // given an exception.
  const showFailure = (key: string) => state.showError(new ManuallyException(tr(key)));

  const onConfirm = () => {
    Keyboard.dismiss();
    const code = fields.code.text;
    const newPassword = fields.password.text;
    // The result is a translation key when the code or password is unacceptable. In that case a
    // toast shows it and no request leaves the screen.
    const problem = passwordResetProblem(code, newPassword);
    if (problem) {
      void state.showToastMsg(tr(problem));
      return;
    }
    const { phone, email } = splitAccount(account);
    // The new password goes ahead of the code here, the reverse of the check above. Both come from
    // text fields, so a swap would be easy to miss.
    state.addSubscription(authen.verifyForgotPassword(phone, email, newPassword, code), {
      onStart: () => void state.showLoadingDialogVask(),
      onData: () => {
        state.hideLoadingDialogVask();
        // The screen closes from the dialog's OK, not as soon as the answer arrives, so the member
        // gets to read the message first.
        void state.showInformDialog(tr('resetpass_success'), { onOk: pop });
      },
      onError: (failure) => {
        state.hideLoadingDialogVask();
        showFailure(resetFailureKey(failure));
      },
      // Covers a request that completes without data or failure. After either of those the dialog
      // is already hidden, so hiding must tolerate being repeated.
      onDone: () => state.hideLoadingDialogVask(),
    });
  };

  // Sends the same request as the sign-in screen does when it first asks for a code. The text
  // already typed in both fields is left alone.
  const resendOTP = () => {
    const { phone, email } = splitAccount(account);
    state.addSubscription(authen.forgotPassword(phone, email), {
      onStart: () => void state.showLoadingDialogVask(),
      onData: () => {
        state.hideLoadingDialogVask();
        void state.showInformDialog(tr(resentMessageKey(account)));
      },
      onError: () => {
        state.hideLoadingDialogVask();
        // Any failure gives this one general message, whereas a failed confirmation picks its
        // message from the failure.
        showFailure('something_went_wrong');
      },
      onDone: () => state.hideLoadingDialogVask(),
    });
  };

  const onResend = () => {
    // A press during the countdown, or without an account to send to, is ignored.
    if (countdown.running || !argument) return;
    // The countdown restarts as soon as the request is issued, without waiting for its outcome, so
    // a failed resend also has to wait before the next attempt.
    resendOTP();
    countdown.restart();
  };

  // Taps are handled while the keyboard is open, so one press on a button is enough. The code
  // field passes its text through codeDigits and is limited to OTP_LENGTH, and the password
  // field's done key runs the same onConfirm as the button.
  return (
    <PlatformScaffold
      pageName="Forgot password"
      appBarBackgroundColor={argb(0xffffffff)}
      elevation={0}
      leading={<IcBackWidget />}
      title={
        <Text accessibilityRole="header" style={BrivelStyle.regularBold14}>
          {tr('forgotpasswordtitle')}
        </Text>
      }
      body={
        <ScrollView
          testID="forgot-password-view"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Text testID="forgot-account-line" style={styles.line}>
            {`${tr('Please_input_the_OTP_that_is_sent_to_your_phone_number')} ${account}`}
          </Text>
          <View style={styles.h24} />
          <AuthField
            testID="forgot-code"
            hintKey="INPUT OTP"
            icon="code"
            controller={fields.code}
            keyboardType="number-pad"
            maxLength={OTP_LENGTH}
            formatText={codeDigits}
            textInputAction="next"
          />
          <View style={styles.resend}>
            <ResendButton
              testID="forgot-resend"
              remainingSeconds={countdown.remainingSeconds}
              onResend={onResend}
            />
          </View>
          <AuthField
            testID="forgot-password"
            hintKey="inputpassword"
            icon="lock"
            controller={fields.password}
            hidden={hidden}
            onToggleHidden={() => setHidden((value) => !value)}
            focusedUnderline={AppColors.amber}
            textInputAction="done"
            onSubmitted={onConfirm}
          />
          <View style={styles.h24} />
          <View style={styles.button}>
            <CommonButton
              testID="forgot-confirm"
              label={tr('confirm')}
              onPressed={onConfirm}
              color={AppColors.amber}
              labelStyle={styles.buttonLabel}
              height={BUTTON_HEIGHT}
              borderRadius={BUTTON_HEIGHT / 2}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The negative top margin draws the resend button 8 points closer to the code field, and the equal
 * bottom margin keeps it apart from the password field.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  line: { fontSize: 12, color: AppColors.black, textAlign: 'center', lineHeight: 18 },
  resend: { alignItems: 'flex-end', marginTop: -8, marginBottom: 8 },
  button: { alignSelf: 'stretch' },
  buttonLabel: { color: FIELD_BROWN, fontWeight: '700', fontSize: 15 },
  h24: { height: 24 },
});
