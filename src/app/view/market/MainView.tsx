import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNotifier, useNotifierValue } from '../../../base/notifier/useNotifier';
import { InPageDialog } from '../../../base/ui/dialog/DialogFocus';
import { DialogStack, type DialogHandle } from '../../../base/ui/dialog/DialogStack';
import type { PageNavigation } from '../../../base/ui/pageRoutes/pageResults';
import { DetailLoading } from '../../../base/ui/shimmer/DetailLoading';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { SpokenLabels } from '../../../base/ui/widgets/Accessibility';
import { AssetPicture } from '../../../base/ui/widgets/AssetPicture';
import { IconButtonBadge } from '../../../base/ui/widgets/IconButtonBadge';
import { IconGlyph, GlyphView } from '../../../base/ui/widgets/IconGlyph';
import { PlatformIconButton } from '../../../base/ui/widgets/PlatformIconButton';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import type { Advertisement } from '../../model/market/advertisement/Advertisement';
import type { Banner } from '../../model/market/market_module/Banner';
import type { MarketModuleCollection } from '../../model/market/market_module/MarketModuleCollection';
import { AppNavigation } from '../../navigation/AppNavigation';
import { CommonProvider } from '../../provider/CommonProvider';
import { MainProvider } from '../../provider/MainProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { ShellKeys } from '../../provider/shellNotifiers';
import { DelayWidget } from '../../widget/DelayWidget';
import { LoadMoreExtendedView, type LoadMoreExtendedViewState } from '../../widget/LoadMoreExtendedView';
import { BannerDealLocation } from './cards/BannerDealLocation';
import { CollectionWidget, type ViewAllAction } from './CollectionWidget';
import { FooterWidget } from './FooterWidget';
import { MarketAssets, marketAssetModule } from './marketAssets';
import { MarketErrorView } from './MarketErrorView';
import { MarketRoutes, useMarketPush } from './marketNavigation';
import { PopUpAdCarousel } from './PopUpAdCarousel';
import { bannerOfAdvertisement, popUpAdsToShow, stripBanners } from './popUpAds';
import { log } from '../../../base/log/log';

/** The skeleton shows this long before the market fades in. */
export const REVEAL_MS = 1000;
const COLLECTION_GAP = 16;
const POPUP_SIDE_INSET = 10;

/** The member the membership notifier holds, if it holds one. */
const memberOf = (notifier: object): unknown => (notifier as { member?: unknown }).member ?? null;

/** Whether the screen this view sits in is the one shown; outside a navigator it always is. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export interface MainViewProps {
  /** Opens the home's drawer; it is handed the function that scrolls the market back to its top. */
  onOpenMenu: (scrollToTop: () => void) => void;
}

function MenuButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <PlatformIconButton
      testID={testID}
      accessibilityLabel={SpokenLabels.categories()}
      onPressed={onPress}
      androidIcon={
        <AssetPicture
          path={MarketAssets.menu}
          source={marketAssetModule(MarketAssets.menu)}
          width={24}
          height={24}
        />
      }
      iosIcon={
        <AssetPicture
          path={MarketAssets.menu}
          source={marketAssetModule(MarketAssets.menu)}
          width={24}
          height={24}
        />
      }
    />
  );
}

/** The bar's title: the logo and the search, notification and cart buttons, with the member's menu. */
function MemberInfoView({ onMenu, navigation }: { onMenu: () => void; navigation: PageNavigation | null }) {
  const rewardPoint = useNotifier(useRead(ShellKeys.rewardPoint));
  const session = useNotifier(useRead(ShellKeys.session));
  const notification = useNotifier(useRead(ShellKeys.notification));
  const cart = useNotifier(useRead(ShellKeys.cart));
  const signedInRow = session.signedIn && memberOf(rewardPoint) != null;
  const icon = (path: string) => (
    <AssetPicture path={path} source={marketAssetModule(path)} width={24} height={24} />
  );
  const openNotifications = async () => {
    if (!navigation) return;
    if (!session.signedIn) {
      const signedIn = await AppNavigation.pushNamed(navigation, 'login');
      if (signedIn !== true) return;
    }
    await AppNavigation.pushNamed(navigation, '/notification');
  };
  return (
    <View
      testID={signedInRow ? 'member-row:member' : 'member-row:guest'}
      style={[styles.memberRow, signedInRow && styles.memberRowInset]}
    >
      {signedInRow ? <MenuButton testID="market-menu:member" onPress={onMenu} /> : null}
      <AssetPicture
        path={MarketAssets.logo}
        source={marketAssetModule(MarketAssets.logo)}
        width={signedInRow ? 64 : 52}
        height={signedInRow ? 42 : 34}
        accessibilityLabel={SpokenLabels.logo()}
      />
      <View style={styles.flex} />
      <IconButtonBadge
        testID="market-search"
        icon={icon(MarketAssets.search)}
        accessibilityLabel={tr('search_bar')}
        onPressed={() => void AppNavigation.pushNamed(AppNavigation.root, '/searchPageConfig')}
      />
      <IconButtonBadge
        testID="market-notification"
        icon={icon(MarketAssets.notification)}
        count={notification.unreadCount}
        accessibilityLabel={tr('notification')}
        onPressed={() => void openNotifications().catch(log.warn)}
      />
      <IconButtonBadge
        testID="market-cart"
        icon={icon(MarketAssets.cart)}
        count={cart.cartItemTotal}
        show0
        accessibilityLabel={tr('cart')}
        onPressed={() => void AppNavigation.pushNamed(AppNavigation.root, 'cart')}
      />
    </View>
  );
}

/** The pop-up's body: the carousel with the close button over its top right corner. */
function PopUpAdsDialog({
  ads,
  onTap,
  onClose,
  onDismiss,
}: {
  ads: readonly Advertisement[];
  onTap: (ad: Advertisement) => void;
  onClose: () => void;
  onDismiss: () => void;
}) {
  const { width } = useWindowDimensions();
  const carouselWidth = width - 2 * POPUP_SIDE_INSET;
  return (
    <InPageDialog testID="popup-ads" label={tr('market_popup_title')} onRequestClose={onDismiss}>
      <View style={{ width: carouselWidth }}>
        <PopUpAdCarousel ads={ads} width={carouselWidth} onTap={onTap} />
        <View style={styles.close}>
          <PlatformIconButton
            testID="popup-ads:close"
            accessibilityLabel={tr('market_popup_close')}
            onPressed={onClose}
            androidIcon={
              <View style={styles.closeDisc}>
                <GlyphView glyph={IconGlyph.material('close')} size={22} color="#FFFFFF" />
              </View>
            }
            iosIcon={
              <View style={styles.closeDisc}>
                <GlyphView glyph={IconGlyph.ios('close')} size={22} color="#FFFFFF" />
              </View>
            }
          />
        </View>
      </View>
    </InPageDialog>
  );
}

const subscribeToDialogs = (onChange: () => void) => DialogStack.subscribe(onChange);
const anyDialogOpen = () => DialogStack.current.length > 0;

/**
 * Opens the pop-up advertisement after any frame on which it is due, at most once per screen, and
 * only while the home is the page in front: a page pushed over the home is never covered by it,
 * nor a dialog already up (the update dialog first); it follows once that dialog has closed. The
 * navigator is asked at that moment, since the home hears that a page was pushed over it only
 * after a render or two, and the advertisements may come in between.
 */
function PopUpWatcher({
  shownRef,
  onShow,
}: {
  shownRef: React.MutableRefObject<boolean>;
  onShow: (ads: Advertisement[]) => void;
}) {
  const main = useNotifier(useRead(MainProvider));
  const common = useNotifier(useRead(CommonProvider));
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();
  const dialogUp = useSyncExternalStore(subscribeToDialogs, anyDialogOpen, anyDialogOpen);
  useEffect(() => {
    if (!focused || dialogUp || shownRef.current || main.isUserInteractPopUpAd) return;
    if (navigation && !navigation.isFocused()) return;
    const ads = popUpAdsToShow(main.marketBanners, common.appSettings?.popUpAds);
    if (!ads) return;
    shownRef.current = true;
    onShow(ads);
  });
  return null;
}

/** The market list: banners, one view per collection, the footer; pull to refresh, paging. */
function MarketList({
  listRef,
  onTapBanner,
  onViewAll,
  onPullToRefresh,
}: {
  listRef: React.RefObject<LoadMoreExtendedViewState | null>;
  onTapBanner: (banner: Banner) => void;
  onViewAll: ViewAllAction;
  onPullToRefresh: () => void;
}) {
  // What the list around the collections shows: a collection's answer does not draw it again.
  const main = useRead(MainProvider);
  const banners = useNotifierValue(main, (m) => m.marketBanners);
  const failed = useNotifierValue(
    main,
    (m) => m.loadFailed || (m.modulesStatus === 'error' && m.screens.length === 0),
  );
  const loadMoreFailed = useNotifierValue(main, (m) => m.loadMoreFailed);
  const focused = useScreenFocused();
  // The strip turns only while some of it is on screen.
  const [bannerHeight, setBannerHeight] = useState(0);
  const [bannerInView, setBannerInView] = useState(true);
  const strip = banners ? stripBanners(banners) : [];
  const bannerArea =
    banners && banners.length > 0 ? (
      <View testID="market-banners" onLayout={(event) => setBannerHeight(event.nativeEvent.layout.height)}>
        <BannerDealLocation
          images={strip.map((banner) => banner.image ?? '')}
          banners={strip}
          onTap={onTapBanner}
          active={focused && bannerInView}
        />
      </View>
    ) : null;
  return (
    <LoadMoreExtendedView<MarketModuleCollection>
      ref={listRef}
      testID="market-list"
      notifier={main}
      // The first frame draws one collection; the rest of the first screens follow in the next
      // batches, behind the reveal's skeleton.
      initialNumToRender={1}
      onScrollOffset={(offset) => {
        const inView = offset < bannerHeight;
        if (inView !== bannerInView) setBannerInView(inView);
      }}
      extendedViewBelowStickyView={bannerArea}
      separatedBuilder={() => <View style={{ height: COLLECTION_GAP }} />}
      itemBuilder={(collection) => (
        <CollectionWidget collection={collection} onViewAllItemsOfCollection={onViewAll} />
      )}
      noDataWidget={
        failed ? (
          <MarketErrorView messageKey="market_load_error" onRetry={() => void main.retry().catch(log.warn)} />
        ) : undefined
      }
      footerBelowList={
        <>
          {loadMoreFailed ? (
            <MarketErrorView
              testID="market-more-error"
              compact
              messageKey="market_load_more_error"
              onRetry={() => void main.retryLoadMore().catch(log.warn)}
            />
          ) : null}
          <View style={{ height: COLLECTION_GAP }} />
          <FooterWidget />
        </>
      }
      onRefresh={onPullToRefresh}
    />
  );
}

/**
 * The market home, the first tab of the home screen: the bar with the member row, then one list of
 * the chosen module's banners, its collections and the footer. Its first frame starts the market;
 * the pop-up advertisement shows once.
 */
export function MainView({ onOpenMenu }: MainViewProps) {
  const state = useBaseState();
  const main = useRead(MainProvider);
  const rewardPoint = useRead(ShellKeys.rewardPoint);
  const account = useRead(ShellKeys.account);
  const session = useRead(ShellKeys.session);
  const push = useMarketPush();
  const listRef = useRef<LoadMoreExtendedViewState>(null);
  const isFirstLoad = useRef(true);
  const isShowingPopUpAd = useRef(false);

  const scrollToTop = () => listRef.current?.onTopSelected();
  const openMenu = () => onOpenMenu(scrollToTop);

  // The first frame starts the market, and the membership once the start-up has signed a member in.
  useEffect(() => {
    if (!isFirstLoad.current) return;
    isFirstLoad.current = false;
    session
      .restore()
      .then(() => {
        if (session.signedIn) rewardPoint.getMembershipApi().catch(log.warn);
      })
      .catch(log.warn);
    main.init();
    main.refresh(true).catch(log.warn);
  }, [main, rewardPoint, session]);

  // A forced update met by the membership opens the update dialog.
  useEffect(
    () => rewardPoint.onStatusChangeToForceUpdate((url) => state.onShowUpdateDialog({ url })),
    [rewardPoint, state],
  );

  const onTapBanner = (banner: Banner) => {
    const route = MarketRoutes.banner(banner);
    push(route);
  };

  // One function for the page's life: each collection row is drawn again only when it changes.
  const onViewAllItemsOfCollection: ViewAllAction = useCallback(
    (collection, items) => push(MarketRoutes.viewAll(collection, items)),
    [push],
  );

  const showPopUpAds = (ads: Advertisement[]) => {
    let handle: DialogHandle<void> | null = null;
    const leave = (after?: () => void) => {
      main.setUserInteractPopUpAd();
      handle?.close();
      isShowingPopUpAd.current = false;
      after?.();
    };
    handle = DialogStack.open<void>(
      (dialog) => (
        <PopUpAdsDialog
          ads={ads}
          onTap={(ad) => leave(() => onTapBanner(bannerOfAdvertisement(ad)))}
          onClose={() => leave()}
          // Escape, like a tap outside or the back key, closes it without a word to the notifier.
          onDismiss={() => dialog.close()}
        />
      ),
      { barrierDismissible: true },
    );
  };

  const onPullToRefresh = () => {
    if (!session.signedIn) return;
    rewardPoint.getMembershipApi().catch(log.warn);
    account.getMemberInfo().catch(log.warn);
  };

  return (
    <SafeAreaView testID="market-home" edges={['top']} style={styles.page}>
      <PopUpWatcher shownRef={isShowingPopUpAd} onShow={showPopUpAds} />
      <DelayWidget delay={REVEAL_MS} placeholder={<DetailLoading />}>
        <PlatformScaffold
          pageName="Market home"
          appBarBackgroundColor="#FFFFFF"
          elevation={0.5}
          centerTitle={false}
          titleSpacing={0}
          leading={<MenuButton testID="market-menu" onPress={openMenu} />}
          title={<MemberInfoView onMenu={openMenu} navigation={state.navigation} />}
          body={
            <MarketList
              listRef={listRef}
              onTapBanner={onTapBanner}
              onViewAll={onViewAllItemsOfCollection}
              onPullToRefresh={onPullToRefresh}
            />
          }
        />
      </DelayWidget>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  memberRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  memberRowInset: { paddingHorizontal: 8 },
  close: { position: 'absolute', top: -6, right: -6 },
  closeDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
