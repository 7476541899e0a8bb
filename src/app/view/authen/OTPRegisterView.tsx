/*
 * Draws the activation screen and runs its two requests: confirming a code and asking for a new
 * one. Both go through the AuthenProvider as subscriptions handed to the base state, which also
 * shows the loading dialog, the errors and the notice. A confirmed code takes a fixed path: read
 * the token from the answer, sign in with it, start the refreshes, close the screen. The typed
 * code and the countdown are state of this screen, and no failure resets the code, so the member
 * can correct it and try again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ManuallyException } from '../../../base/exception/exceptions';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { SpokenLabels } from '../../../base/ui/widgets/Accessibility';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { tokenText } from '../../helper/accountRule';
import type { RouteScreenProps } from '../../navigation/AppNavigation';
import { AuthenProvider } from '../../provider/AuthenProvider';
import { useProviderScope, useWatch } from '../../provider/ProviderScopeView';
import { ShellPicture } from '../ShellPicture';
import { ShellAssets } from '../shellAssets';
import {
  activationFailureKey,
  activationResendFailureKey,
  OTP_LENGTH,
  resentMessageKey,
} from './authenRules';
import { useCloseWithSuccess } from './authenNavigation';
import { AUTH_RED } from './components/AuthField';
import { OtpCodeField } from './components/OtpCodeField';
import { ResendButton } from './components/ResendButton';
import { useResendCountdown } from './components/useResendCountdown';
import { startActivationRefreshes } from './signInRefreshes';

/**
 * "otpRegister": activates a new account with the six-digit code sent to it. A correct code signs
 * the member in and closes the screen with true; a new code can be asked for every two minutes.
 */
export function OTPRegisterView({ argument: phone }: RouteScreenProps<string>) {
  const state = useBaseState();
  const scope = useProviderScope();
  const authen = useWatch(AuthenProvider);
  const closeWithSuccess = useCloseWithSuccess(state);
  const [code, setCode] = useState('');
  // Already running when the screen opens, so the first resend has to wait the full two minutes
  // too.
  const countdown = useResendCountdown();
  // Without an account the activation goes without a phone: none is left out of the request.
  const account = phone ?? null;

  const showFailure = (key: string) => state.showError(new ManuallyException(tr(key)));

  // Does not check the length of the code itself: the confirm button below gets this handler only
  // while the code has OTP_LENGTH characters.
  const onConfirm = () => {
    state.addSubscription(authen.registerOTP(code, account), {
      onStart: () => void state.showLoadingDialogVask(),
      onData: (answer) => {
        // The loading dialog goes first, so that neither the error nor the closing of the screen
        // happens with it still open. onDone hides it again, which also covers a request that ends
        // without data.
        state.hideLoadingDialogVask();
        const token = tokenText(answer);
        // An answer can come without a usable token, for example an access token without its type.
        // That counts as a failure: nobody is signed in and the screen stays open.
        if (!token) {
          showFailure('something_went_wrong');
          return;
        }
        // The sign-in has to come before the refreshes, because they ask for data of the member
        // whose token and account it puts into the session. Closing comes last, once both have
        // been started.
        authen.signIn(token, account);
        startActivationRefreshes(scope);
        closeWithSuccess();
      },
      onError: (failure) => {
        state.hideLoadingDialogVask();
        showFailure(activationFailureKey(failure));
      },
      onDone: () => state.hideLoadingDialogVask(),
    });
  };

  const resendOTP = (to: string) => {
    state.addSubscription(authen.resendOTP(to), {
      onStart: () => void state.showLoadingDialogVask(),
      onData: () => {
        state.hideLoadingDialogVask();
        void state.showInformDialog(tr(resentMessageKey(to)));
      },
      onError: (failure) => {
        state.hideLoadingDialogVask();
        // A failed resend has its own mapping from failure to text, apart from the one used for a
        // refused code.
        showFailure(activationResendFailureKey(failure));
      },
      onDone: () => state.hideLoadingDialogVask(),
    });
  };

  const onResend = () => {
    // Stops a press during the countdown, and also one without an account, since there would be
    // nowhere to send the code. An empty account counts as none here.
    if (countdown.running || !phone) return;
    resendOTP(phone);
    // Restarts without waiting for the answer. A second press is blocked at once, and a resend
    // that fails costs the two minutes as well.
    countdown.restart();
  };

  // With five digits the confirm button gets null and a press does nothing; the sixth digit gives
  // it the handler. Taps marked as "handled" let a button react while the keyboard is open, where
  // the first tap would otherwise just close the keyboard.
  return (
    <PlatformScaffold
      pageName="Activation code"
      appBarBackgroundColor={argb(0xffffffff)}
      elevation={0}
      leading={<IcBackWidget />}
      body={
        <ScrollView
          testID="otp-register-view"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View style={styles.logo}>
            <ShellPicture
              path={ShellAssets.logo}
              width={50}
              height={83}
              fit="contain"
              accessibilityLabel={SpokenLabels.logo()}
            />
          </View>
          <Text accessibilityRole="header" style={[BrivelStyle.brownBold16, styles.center]}>
            {tr('confirmOTP')}
          </Text>
          <View style={styles.h12} />
          <Text style={styles.message}>{tr('Please_input_the_OTP_that_is_sent_to_your_phone_number')}</Text>
          {phone ? (
            <Text testID="otp-account" style={styles.account}>
              {phone}
            </Text>
          ) : null}
          <View style={styles.h24} />
          <OtpCodeField value={code} onChange={setCode} accessibilityLabel={tr('INPUT OTP')} />
          <View style={styles.h24} />
          <View style={styles.button}>
            <CommonButton
              testID="otp-confirm"
              label={tr('confirm')}
              onPressed={code.length === OTP_LENGTH ? onConfirm : null}
              height={44}
              borderRadius={22}
              color={AUTH_RED}
            />
          </View>
          <View style={styles.h12} />
          <ResendButton
            testID="otp-resend"
            remainingSeconds={countdown.remainingSeconds}
            onResend={onResend}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 24 },
  logo: { alignItems: 'center', paddingVertical: 16 },
  center: { textAlign: 'center' },
  message: {
    fontSize: 14,
    color: argb(0xff424242),
    textAlign: 'center',
    paddingHorizontal: 16,
    lineHeight: 20,
  },
  account: { fontSize: 15, fontWeight: '700', color: argb(0xff000000), textAlign: 'center', marginTop: 4 },
  button: { alignSelf: 'stretch' },
  h12: { height: 12 },
  h24: { height: 24 },
});
