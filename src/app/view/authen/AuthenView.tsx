import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ManuallyException } from '../../../base/exception/exceptions';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { SpokenLabels } from '../../../base/ui/widgets/Accessibility';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { KeyboardDismissArea } from '../../../base/ui/widgets/form/KeyboardDismissArea';
import { splitAccount, tokenText } from '../../helper/accountRule';
import { AppNavigation } from '../../navigation/AppNavigation';
import { AuthenProvider, forgotPasswordFailureKey } from '../../provider/AuthenProvider';
import { useProviderScope, useRead } from '../../provider/ProviderScopeView';
import { ShellPicture } from '../ShellPicture';
import { ShellAssets } from '../shellAssets';
import { failureLine, loginFailure, registrationFailureKey } from './authenRules';
import { useCloseWithSuccess } from './authenNavigation';
import { RegisterCollaborator } from '../partner/RegisterCollaborator';
import { LoginTab } from './components/LoginTab';
import { RegisterTab } from './components/RegisterTab';
import { startSignInRefreshes } from './signInRefreshes';
import { log } from '../../../base/log/log';

/** The tabs: login, customer registration and, once it is offered, the partner form. */
export const LOGIN_TAB = 0;
export const REGISTER_TAB = 1;
export const PARTNER_TAB = 2;
const LOGO_WIDTH = 50;
const LOGO_HEIGHT = 83;
/** How far a sideways swipe over the pages must go to switch tabs. */
const SWIPE_SWITCHES = 60;
const RED = argb(0xffff0000);

export interface AuthenViewProps {
  /** Yes when pushed by the route "login": a back button, and a success closes it with true. */
  openedInApp?: boolean | null;
  /** The partner registration form of the third tab; without it the screen has two tabs. */
  partnerForm?: ReactNode;
}

/**
 * The sign-in screen: the logo over the login and registration tabs. A login stores the token,
 * refreshes the member's data across the app and then closes (with true, when opened by "login"
 * over another screen) or opens the home afresh; a registration leads to the activation code.
 */
export function AuthenView({ openedInApp, partnerForm }: AuthenViewProps) {
  const state = useBaseState();
  const scope = useProviderScope();
  const authen = useRead(AuthenProvider);
  const closeWithSuccess = useCloseWithSuccess(state);
  const [tab, setTab] = useState(LOGIN_TAB);
  const scroll = useRef<ScrollView>(null);
  const tabCount = partnerForm ? 3 : 2;
  const tabs = useRef({ tab, tabCount });
  tabs.current = { tab, tabCount };

  const selectTab = (index: number) => {
    Keyboard.dismiss();
    setTab(index);
    // The registration opens at its end, on its button; the others at their top.
    requestAnimationFrame(() =>
      index === REGISTER_TAB
        ? scroll.current?.scrollToEnd({ animated: false })
        : scroll.current?.scrollTo({ y: 0, animated: false }),
    );
  };

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderRelease: (_event, gesture) => {
          const { tab: current, tabCount: count } = tabs.current;
          if (gesture.dx <= -SWIPE_SWITCHES && current < count - 1) selectTab(current + 1);
          else if (gesture.dx >= SWIPE_SWITCHES && current > 0) selectTab(current - 1);
        },
      }),
    [],
  );

  const showFailure = (key: string) => state.showError(new ManuallyException(tr(key)));

  /** The answer's token is stored, the member's data refreshed, and the screen gives way. */
  const signIn = (answer: Parameters<typeof tokenText>[0], account: string) => {
    state.onHideLoading();
    Keyboard.dismiss();
    const token = tokenText(answer);
    if (!token) {
      // An answer without a token signs nobody in; saying nothing would read as a success.
      showFailure('something_went_wrong');
      return;
    }
    authen.signIn(token, account);
    startSignInRefreshes(scope);
    if (openedInApp && closeWithSuccess()) return;
    AppNavigation.resetTo('/main');
  };

  /** The activation code screen; a success there closes this screen too. */
  const openActivation = async (account: string) => {
    if (!state.navigation) return;
    const activated = await AppNavigation.pushNamed(state.navigation, 'otpRegister', account);
    if (activated === true) closeWithSuccess();
  };

  const onLogin = (account: string, password: string) => {
    Keyboard.dismiss();
    const { phone, email } = splitAccount(account);
    state.addSubscription(authen.login(phone, password, email), {
      onStart: () => void state.onShowLoading(),
      onData: (answer) => signIn(answer, account),
      onError: (failure) => {
        log.warn(failureLine(failure));
        state.onHideLoading();
        const outcome = loginFailure(failure);
        if (outcome.kind === 'message') {
          showFailure(outcome.key);
          return;
        }
        void state.showConfirmDialog(tr('account_not_active'), {
          label: tr('account_not_active_title'),
          yesText: tr('INPUT OTP'),
          onYes: () => void openActivation(account),
        });
      },
      onDone: () => state.onHideLoading(),
    });
  };

  const onRegister = (name: string, email: string, phone: string, password: string) => {
    Keyboard.dismiss();
    state.addSubscription(authen.register(name, email, phone, password, false), {
      onStart: () => void state.onShowLoading(),
      onData: () => {
        state.onHideLoading();
        void openActivation(phone);
      },
      onError: (failure) => {
        state.onHideLoading();
        showFailure(registrationFailureKey(failure));
      },
      onDone: () => state.onHideLoading(),
    });
  };

  const callAPISendOTPForgotPassword = (account: string) => {
    const { phone, email } = splitAccount(account);
    state.addSubscription(authen.forgotPassword(phone, email), {
      onStart: () => void state.showLoadingDialogVask(),
      onData: () => {
        state.hideLoadingDialogVask();
        if (state.navigation) void AppNavigation.pushNamed(state.navigation, 'forgotPassword', account);
      },
      onError: (failure) => {
        state.hideLoadingDialogVask();
        // "Not found" only when the server refused the account; a lost connection reads as such.
        const key = forgotPasswordFailureKey(failure);
        if (key) showFailure(key);
        else state.showError(failure);
      },
      onDone: () => state.hideLoadingDialogVask(),
    });
  };

  const labels = [tr('login'), tr('register'), tr('register_collaborators')].slice(0, tabCount);

  const body = (
    <KeyboardDismissArea style={styles.page}>
      <ScrollView
        ref={scroll}
        testID="authen-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.logo}>
          <ShellPicture
            path={ShellAssets.logo}
            width={LOGO_WIDTH}
            height={LOGO_HEIGHT}
            fit="contain"
            accessibilityLabel={SpokenLabels.logo()}
          />
        </View>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {labels.map((label, index) => {
            const selected = index === tab;
            return (
              <Pressable
                key={label}
                testID={`authen-tab:${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                accessibilityLabel={label}
                onPress={() => selectTab(index)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <Text
                  testID={`authen-tab:${index}:label`}
                  style={[styles.tabText, selected && styles.tabTextSelected]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View {...swipe.panHandlers}>
          {tab === LOGIN_TAB ? (
            <LoginTab
              state={state}
              onLogin={onLogin}
              onRegister={() => selectTab(REGISTER_TAB)}
              onRegisterCollaborator={partnerForm ? () => selectTab(PARTNER_TAB) : null}
              forgotPassword={callAPISendOTPForgotPassword}
            />
          ) : tab === REGISTER_TAB ? (
            <RegisterTab
              state={state}
              onRegister={onRegister}
              loadCareers={() => void authen.getCareers().catch((error: unknown) => log.warn(error))}
            />
          ) : (
            partnerForm
          )}
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  );

  return (
    <View testID={openedInApp ? 'login-view' : 'authen-view'} style={styles.page}>
      <PlatformScaffold
        pageName="Sign in"
        isUseAppBar={openedInApp === true}
        appBarBackgroundColor={argb(0xffffffff)}
        elevation={0}
        leading={<IcBackWidget />}
        body={body}
      />
    </View>
  );
}

/** "login": the sign-in screen over another screen, with its back button. */
export function LoginRoute() {
  return <AuthenView openedInApp partnerForm={<RegisterCollaborator />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  content: { flexGrow: 1, paddingBottom: 16 },
  logo: { alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: argb(0xffe0e0e0),
    marginHorizontal: 20,
  },
  // Each tab starts from its label's own width and shares what is left or missing: the longest label
  // (the partner form's) gets the most room, and reads on at most two lines in ordinary text. A label
  // that still needs more (large text) wraps on rather than being cut.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: RED },
  tabText: { fontSize: 15, color: argb(0xff616161), textAlign: 'center' },
  tabTextSelected: { color: argb(0xff000000), fontWeight: '700' },
});
