import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SharedPreferencesManager } from '../base/service/data/SharedPreferencesManager';
import { DialogHost } from '../base/ui/dialog/DialogHost';
import { currentLook } from '../base/ui/theme/PlatformLook';
import { AppTranslations, type Locale } from '../base/ui/translate/AppTranslations';
import { vietnameseDelegate } from '../base/ui/translate/AppTranslationsDelegate';
import { AppStack, preloadLazyScreens } from './AppRouter';
import { FirebaseMessageHelper } from './helper/FirebaseMessageHelper';
import { onOpenNoti, onReceivedNoti } from './mainNotification';
import { setForegroundPresentation, startUp } from './mainStartup';
import { navigatorKey } from './navigation/AppNavigation';
import { installDevNavigateHook } from './navigation/devNavigateHook';
import { installBrowserBackButton } from './browserBackButton';
import { applicationScope, ShellServiceKeys } from './provider/providerSetup';
import { ShellKeys } from './provider/shellNotifiers';
import type { ProviderScope } from './provider/ProviderScope';
import { ProviderScopeView } from './provider/ProviderScopeView';
import { CartSaveFailureNotice } from './view/cart/CartSaveFailureNotice';
import { SplashCallbacksContext, SplashLook, type SplashCallbacks } from './view/splash/SplashPage';
import { GestureRoot } from './navigation/GestureRoot';
import { SessionWatch } from './view/authen/SessionWatch';
import { installPhotoCropper } from '../photo_picker/PhotoPickerMixin';
import { loadLaterScreens } from './loadLaterScreens';
import { log } from '../base/log/log';

// The photo cropper draws with the gesture and animation libraries: it loads with its first use.
installPhotoCropper((request) => loadLaterScreens().then((m) => m.openPhotoCropper(request)));

export const APP_TITLE = 'Quenda';

/** After the splash page's wait and the home's first drawing. */
const PRELOAD_AFTER_MS = 3000;

/** Whatever the device's locale, the app runs in Vietnamese. */
export const VIETNAMESE: Locale = { languageCode: 'vi', countryCode: 'Vietnam' };

/** Stores the language under "language_code" (the requests' "language" header) and reloads the texts. */
export async function updateLanguageFromSharePreference(locale: Locale): Promise<void> {
  try {
    const preferences = await SharedPreferencesManager.instance();
    preferences.languageCode = locale.languageCode;
    AppTranslations.load(locale).catch((error: unknown) => log.warn(error));
  } catch (error) {
    log.warn(error);
  }
}

/** The locale rule: always Vietnamese, stored each time the rule runs. */
export function localeResolutionCallback(): Locale {
  void updateLanguageFromSharePreference(VIETNAMESE);
  return VIETNAMESE;
}

/** White pages in both looks; the iOS look's bars draw their own colours. */
const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: '#FFFFFF',
    card: '#FFFFFF',
    primary: currentLook() === 'ios' ? '#000000' : '#FFFFFF',
  },
};

/** The root view's push callbacks: taps route their message, foreground messages refresh. */
export function rootCallbacks(scope: ProviderScope): SplashCallbacks {
  return {
    onNotiOpen: (payload) => void onOpenNoti(payload, { session: scope.read(ShellKeys.session) }),
    onNotiReceive: (payload) => onReceivedNoti(scope, payload),
    onLaunchMessage: (payload, checkForceUpdateInfo) =>
      void onOpenNoti(payload, {
        session: scope.read(ShellKeys.session),
        launch: true,
        checkForceUpdateInfo,
      }),
  };
}

/** Sets up the push wiring of the root once per run: token storage, its registration, the streams. */
function startRootPush(scope: ProviderScope): void {
  const helper = FirebaseMessageHelper.instance;
  helper.onTokenStored = () =>
    void scope
      .read(ShellServiceKeys.publicService)
      .registerToken()
      .catch((error: unknown) => log.warn(error));
  helper.firebaseConfig().catch((error: unknown) => log.warn(error));
}

/**
 * What the shell tells the member wherever she is, over every page: a cart change the server did
 * not take, the dialogs of the pages, and the end of her session with its sign-in.
 */
export function AppWideNotices() {
  return (
    <>
      <CartSaveFailureNotice />
      <DialogHost />
      <SessionWatch />
    </>
  );
}

/** The root view: the provider scope, the navigator of the named routes and the app-wide notices. */
export function MyApp({ scope = applicationScope() }: { scope?: ProviderScope }) {
  const [ready, setReady] = useState(false);
  const callbacks = useMemo(() => rootCallbacks(scope), [scope]);

  useEffect(() => {
    vietnameseDelegate()
      .load()
      .catch((error: unknown) => log.warn(error));
    localeResolutionCallback();
    startUp()
      .then(() => {
        setReady(true);
        startRootPush(scope);
        installDevNavigateHook();
        installBrowserBackButton();
        return setForegroundPresentation();
      })
      .catch((error: unknown) => log.warn(error));
  }, [scope]);

  // The pages that load with their first opening are fetched once the home is up, so that the
  // first of them opens at once.
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => void preloadLazyScreens(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  if (!ready) return <SplashLook />;
  return (
    <GestureRoot style={styles.root}>
      <ProviderScopeView scope={scope}>
        <SafeAreaProvider>
          <SplashCallbacksContext.Provider value={callbacks}>
            <NavigationContainer
              ref={navigatorKey}
              theme={NAVIGATION_THEME}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <AppStack initialRouteName="/" />
            </NavigationContainer>
          </SplashCallbacksContext.Provider>
          <AppWideNotices />
        </SafeAreaProvider>
      </ProviderScopeView>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
