import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SizeUtil } from '../../../base/util/SizeUtil';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { hideLaunchScreen } from '../../../platform/launchScreen/LaunchScreen';
import { platform } from '../../../platform/PlatformServices';
import { AppNavigation } from '../../navigation/AppNavigation';
import { FirebaseMessageHelper } from '../../helper/FirebaseMessageHelper';
import { payloadOf, type PushCallbacks } from '../../helper/PushCallbacks';
import { PushNotificationHelper } from '../../helper/PushNotificationHelper';
import type { CheckForceUpdateRes } from '../../model/public/CheckForceUpdateRes';
import { useRead } from '../../provider/ProviderScopeView';
import { SplashProvider } from '../../provider/SplashProvider';
import { ShellAssets } from '../shellAssets';
import { ShellPicture } from '../ShellPicture';
import { log } from '../../../base/log/log';

export interface SplashCallbacks extends PushCallbacks {
  /** The app was launched by a tap on a notification: its payload and the update answer. */
  onLaunchMessage?: (payload: string, checkForceUpdateInfo: CheckForceUpdateRes | null) => void;
}

/** The root view's push callbacks, for the splash page wherever the navigator shows it. */
export const SplashCallbacksContext = createContext<SplashCallbacks>({});

let firstTime = true;

/**
 * The first screen: the logo and a loading indicator while the start-up check runs. Then it hands
 * the root's push callbacks to the push wiring and leaves for "/main", or hands the message that
 * launched the app to the root's launch callback.
 */
export function SplashPage(callbacks: SplashCallbacks) {
  const state = useBaseState();
  const splash = useRead(SplashProvider);
  const size = useWindowDimensions();
  SizeUtil.instance.init(size);
  // The forwarding callbacks read the page's callbacks when they run, so later messages of the run
  // reach the callbacks of the newest splash page.
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const left = useRef(false);

  useEffect(() => {
    const leave = async () => {
      if (left.current) return;
      left.current = true;
      let launchMessage = null;
      if (firstTime) {
        firstTime = false;
        const forward: PushCallbacks = {
          onNotiOpen: (payload) => latest.current.onNotiOpen?.(payload),
          onNotiReceive: (payload) => latest.current.onNotiReceive?.(payload),
        };
        void FirebaseMessageHelper.instance
          .firebaseConfig(forward)
          .catch((error: unknown) => log.warn(error));
        PushNotificationHelper.instance.initConfig(forward);
        launchMessage = await platform()
          .push.getInitialMessage()
          .catch(() => null);
      }
      const answer = splash.checkForceUpdateRes;
      if (launchMessage && latest.current.onLaunchMessage) {
        latest.current.onLaunchMessage(payloadOf(launchMessage.data), answer);
      } else if (state.navigation) {
        AppNavigation.replaceNamed(state.navigation, '/main', answer ?? undefined);
      }
    };
    const schedule = () => requestAnimationFrame(() => void leave());
    const stop = splash.stream.listen((value) => {
      if (value === true) schedule();
    });
    // A splash page opened after the check had ended leaves at once.
    if (splash.isChecked) schedule();
    return stop;
  }, [splash, state]);

  // The launch screen stays over the page until its logo is on screen (a frame after the picture
  // reports it, so that the frame that uncovers the page has it), or until the page leaves.
  useEffect(() => hideLaunchScreen, []);
  const logoShown = useCallback(() => requestAnimationFrame(hideLaunchScreen), []);

  return (
    <PlatformScaffold
      pageName="Splash page"
      isUseAppBar={false}
      title=""
      body={<SplashLook testID="splash-page" onLogoShown={logoShown} />}
    />
  );
}

/**
 * The splash page's drawing: the logo and a loading indicator centred on a white page. The root
 * view draws it too while the start-up steps run, so that the app's first frame is the splash
 * already. The web page's own launch screen draws the same at the same place.
 */
export function SplashLook({ testID, onLogoShown }: { testID?: string; onLogoShown?: () => void }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.logo}>
        <ShellPicture path={ShellAssets.logo} width={127} height={83} onShown={onLogoShown} />
      </View>
      <View style={styles.gap} />
      <View style={styles.indicator}>
        <CenterLoadingIndicator />
      </View>
    </View>
  );
}

/** The splash page of the route "/": the root's callbacks when it is the shell's home. */
export function SplashRoute() {
  return <SplashPage {...useContext(SplashCallbacksContext)} />;
}

/** Lets a test run the leaving step of a new run again. */
export function resetSplashForTest(): void {
  firstTime = true;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
  logo: { marginHorizontal: 24 },
  gap: { height: 50 },
  indicator: { height: 40 },
});
