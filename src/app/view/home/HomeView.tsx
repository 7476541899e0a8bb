import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BehindDialog, InPageDialog } from '../../../base/ui/dialog/DialogFocus';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { SpokenLabels } from '../../../base/ui/widgets/Accessibility';
import { AppNavigation, type RouteScreenProps, type RouteWithoutNeeds } from '../../navigation/AppNavigation';
import type { CheckForceUpdateRes } from '../../model/public/CheckForceUpdateRes';
import type { ProviderScope } from '../../provider/ProviderScope';
import { useProviderScope, useWatch } from '../../provider/ProviderScopeView';
import { ShellKeys } from '../../provider/shellNotifiers';
import { SlideUpController } from '../../provider/SlideUpController';
import { AndroidBottomTabBarWidget } from './AndroidBottomTabBarWidget';
import { checkUpdateVersion } from './checkUpdateVersion';
import { DrawerCategory } from './DrawerCategory';
import { HexagonMenuButton } from './HexagonMenuButton';
import { MainView } from '../market/MainView';
import { MenuSheet, useBackKeyCloses } from './MenuSheet';
import { SecondTab } from './SecondTab';
import { SlideUpWidget, type SlideUpEntry } from './SlideUpWidget';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import { log } from '../../../base/log/log';

export const MENU_WAIT_MS = 300;
/** How far from the left edge a sideways drag opens the drawer, and how far it must go. */
export const DRAWER_EDGE_WIDTH = 20;
const DRAWER_DRAG_OPENS = 40;
export { MENU_TRANSITION_MS } from './MenuSheet';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The member's own pages, offered in the menu under the search so that points, the bill scanner,
 * gifts, vouchers and notifications can be reached from the home; each asks a guest to sign in first.
 * A page whose route the app does not have is not offered.
 */
const MEMBER_MENU: ReadonlyArray<{ route: RouteWithoutNeeds; label: string }> = [
  { route: 'rewardPoint', label: 'Reward point' },
  { route: 'scan', label: 'scan_code' },
  { route: 'present', label: 'present' },
  { route: '/myDeal', label: 'my_voucher' },
  { route: '/notification', label: 'notification' },
];

/** Once the session has taken in the stored sign-in, loads the member's info, unread count and addresses. */
async function initUserData(scope: ProviderScope, restored: Promise<void>): Promise<void> {
  await restored;
  if (!scope.read(ShellKeys.session).signedIn) return;
  const loads = [
    scope.read(ShellKeys.account).getMemberInfo(),
    scope.read(ShellKeys.notification).getTotalUnreadNotis(),
    scope.read(ShellKeys.addressList).refresh(),
  ];
  for (const load of loads) load.catch((error: unknown) => log.warn(error));
}

/**
 * The screen of "/main": the market and account tabs with the bottom bar, the hexagon menu button
 * and the category drawer. On its first frame it loads the member's data and offers the update
 * the splash check handed over.
 */
export function HomeView({ argument }: RouteScreenProps<CheckForceUpdateRes>) {
  const state = useBaseState();
  const scope = useProviderScope();
  const session = useWatch(ShellKeys.session);
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  // The second tab is drawn from its first showing on: the home's first frame draws the market only.
  const [secondTabShown, setSecondTabShown] = useState(false);
  const showTab = (index: number) => {
    setTab(index);
    if (index === 1) setSecondTabShown(true);
  };
  const [drawerOpen, setDrawerOpen] = useState(false);
  const menuFlag = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetClosed = useRef<(() => void) | null>(null);
  const scrollToTop = useRef<(() => void) | null>(null);
  useBackKeyCloses(drawerOpen, () => setDrawerOpen(false));
  // A sideways drag that starts at the left edge of the page opens the drawer.
  const edgeDrag = useMemo(
    () =>
      PanResponder.create({
        // Before the drag is granted, where it started is where it is less how far it went.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          gesture.moveX - gesture.dx <= DRAWER_EDGE_WIDTH &&
          gesture.dx > 10 &&
          gesture.dx > Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => {
          if (gesture.dx >= DRAWER_DRAG_OPENS) setDrawerOpen(true);
        },
      }),
    [],
  );

  useEffect(() => {
    // The start-up: a token an earlier run stored signs its member in again.
    const restored = scope.read(ShellKeys.session).restore();
    restored.catch((error: unknown) => log.warn(error));
    const frame = requestAnimationFrame(() => {
      void initUserData(scope, restored).catch((error: unknown) => log.warn(error));
      if (argument) void checkUpdateVersion(state, argument);
    });
    return () => cancelAnimationFrame(frame);
    // The first frame of this route only; a new push of "/main" makes a new view.
  }, [argument, scope, state]);

  // The menu flag is set from the tap until the sheet has closed, however it closes. Taps while it
  // is set (during the wait) change nothing, so two quick taps open the sheet once, and the first
  // tap after it closed opens it again.
  const animateOpenMainMenu = async () => {
    if (menuFlag.current) return;
    menuFlag.current = true;
    try {
      await wait(MENU_WAIT_MS);
      await showPopupMenu();
    } finally {
      menuFlag.current = false;
    }
  };

  // The sheet lives in this page, so the search page pushed from it opens above it.
  const showPopupMenu = () =>
    new Promise<void>((resolve) => {
      sheetClosed.current?.();
      sheetClosed.current = resolve;
      setSheetOpen(true);
    });

  const closePopupMenu = () => {
    setSheetOpen(false);
    const closed = sheetClosed.current;
    sheetClosed.current = null;
    closed?.();
  };

  const memberEntries: SlideUpEntry[] = MEMBER_MENU.filter(({ route }) => AppNavigation.routes(route)).map(
    ({ route, label }) => ({
      testID: `slide-up-entry:${route}`,
      label: AppTranslations.of().text(label),
      onPress: () => {
        const navigation = state.navigation;
        if (!navigation) return;
        if (session.signedIn) {
          void AppNavigation.pushNamed(navigation, route);
          return;
        }
        void AppNavigation.pushNamed(navigation, 'login').then((signedIn) => {
          if (signedIn === true) void AppNavigation.pushNamed(navigation, route);
        });
      },
    }),
  );

  return (
    <View testID="home-view" style={styles.page}>
      {/* While the drawer or the menu is open, the page behind it is out of reach of screen readers. */}
      <BehindDialog testID="home-behind-dialog" hidden={drawerOpen || sheetOpen} style={styles.page}>
        <View testID="home-body" style={styles.body} {...edgeDrag.panHandlers}>
          <View style={[styles.tab, tab !== 0 && styles.hidden]}>
            <MainView
              onOpenMenu={(scroll) => {
                // The market tab hands over its scroll-to-top, run after a module is chosen.
                scrollToTop.current = scroll;
                setDrawerOpen(true);
              }}
            />
          </View>
          <View style={[styles.tab, tab !== 1 && styles.hidden]}>
            {/* The second tab follows the session: the account while signed in, else the sign-in. */}
            {!secondTabShown ? null : session.signedIn ? (
              <View testID="account-tab" style={styles.page}>
                <SecondTab signedIn />
              </View>
            ) : (
              <View testID="sign-in-tab" style={styles.page}>
                <SecondTab signedIn={false} />
              </View>
            )}
          </View>
        </View>
        <AndroidBottomTabBarWidget currentIndex={tab} onTap={showTab} bottomInset={insets.bottom} />
        <View pointerEvents="box-none" style={[styles.menuButton, { bottom: insets.bottom + 6 }]}>
          <HexagonMenuButton onPress={() => void animateOpenMainMenu()} />
        </View>
      </BehindDialog>
      {drawerOpen ? (
        <Pressable
          testID="drawer-scrim"
          accessible={false}
          tabIndex={-1}
          style={styles.scrim}
          onPress={() => setDrawerOpen(false)}
        />
      ) : null}
      {drawerOpen ? (
        <InPageDialog
          testID="drawer-dialog"
          label={SpokenLabels.categories()}
          onRequestClose={() => setDrawerOpen(false)}
          style={styles.drawer}
        >
          <DrawerCategory
            state={state}
            onClose={() => setDrawerOpen(false)}
            onSelected={() => scrollToTop.current?.()}
          />
        </InPageDialog>
      ) : null}
      <MenuSheet open={sheetOpen} onRequestClose={closePopupMenu}>
        <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
          <SlideUpWidget
            slideUpController={SlideUpController.instance}
            onClose={closePopupMenu}
            onSearch={() => {
              if (state.navigation) void AppNavigation.pushNamed(state.navigation, '/searchPageConfig');
            }}
            entries={memberEntries}
          />
        </View>
      </MenuSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  // Android stacks views by elevation before their order, and the bar has one: what lies over
  // the bar (the menu button, the drawer and its tint) rises above it.
  menuButton: { position: 'absolute', left: 0, right: 0, alignItems: 'center', elevation: 9, zIndex: 1 },
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    elevation: 10,
    zIndex: 2,
    outlineWidth: 0,
  },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, elevation: 10, zIndex: 3 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    alignSelf: 'stretch',
  },
});
