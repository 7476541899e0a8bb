/*
 * Draws the gift passed as the route argument and hands the exchange over to
 * PresentDetailViewState. The view reads the session, points, gift and write key providers and
 * wraps them in callbacks, so the state object works without knowing the providers. A press on the
 * button calls onClickChangeGift, which can reach sign-in, the exchange, the reloads and the
 * closing of the page through those callbacks. The descriptions are left out when the gift has
 * none, and a missing gift still gives a page with the points line and the button.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import type { Product } from '../../model/business/product/Product';
import { AppNavigation, type RouteScreenProps } from '../../navigation/AppNavigation';
import { PresentDetailProvider } from '../../provider/PresentDetailProvider';
import { ReceivedPresentProvider } from '../../provider/ReceivedPresentProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { RewardPointProvider } from '../../provider/RewardPointProvider';
import { ShellKeys } from '../../provider/shellNotifiers';
import { WriteKeysKey } from '../../provider/writeKeys';
import { HtmlContent } from '../../widget/html/HtmlContent';
import { giftPointsText, PresentComponent } from '../product/components/PresentComponent';
import { PresentDetailViewState } from './PresentDetailViewState';

const BUTTON_LABEL = argb(0xff584737);
/**
 * Taken off the window width for the button: a window 390 wide gives a button of 370, centred with
 * 10 free on either side.
 */
const BUTTON_SIDE_SPACE = 20;

/** "presentDetail": one gift with its descriptions and the points it takes, and the exchange button. */
export function PresentDetailView({ argument }: RouteScreenProps<Product>) {
  // Keeps the gift of the first render, so the page and its state object stay on the same gift
  // even if the route argument changes later.
  const product = useRef(argument).current;
  const session = useRead(ShellKeys.session);
  const rewardPoint = useRead(RewardPointProvider);
  const presentDetail = useRead(PresentDetailProvider);
  const receivedGifts = useRead(ReceivedPresentProvider);
  const keys = useRead(WriteKeysKey);
  // The type is written out because the callbacks below refer to state inside its own initializer,
  // where TypeScript cannot infer it. They may run only after this assignment, so the constructor
  // must not call signIn or close.
  const state: PresentDetailViewState = useBaseState(
    () =>
      new PresentDetailViewState(product, {
        // Asked at the time of the call, so a sign-in made while the page is open is noticed.
        signedIn: () => session.signedIn,
        // Null means that no member or no points are known, which differs from a balance of 0.
        memberPoint: () => rewardPoint.member?.point ?? null,
        reloadMembership: () => rewardPoint.getMembership(),
        exchangeGift: (id, key) => presentDetail.exchangeGift(id, key),
        reloadReceivedGifts: () => receivedGifts.refresh(),
        // Without a navigation object there is nowhere to push the login page, so the promise
        // resolves at once and a waiting caller goes on.
        signIn: () =>
          state.navigation ? AppNavigation.pushNamed(state.navigation, 'login') : Promise.resolve(undefined),
        close: () => state.navigation?.goBack(),
        keys,
      }),
  );
  // The hook renders again when the window size changes, so the button width follows a rotation.
  const { width } = useWindowDimensions();
  const points = giftPointsText(product?.chargeGiftPoint);
  return (
    <PlatformScaffold
      pageName="Gift detail page"
      appBarBackgroundColor={AppColors.white}
      leading={<IcBackWidget />}
      centerTitle
      title={
        <Text role="heading" style={styles.title}>
          {tr('present')}
        </Text>
      }
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="present-detail-view">
          <ScrollView style={styles.page} testID="present-detail-scroll">
            {product ? <PresentComponent product={product} testID="present-detail-card" /> : null}
            {product?.shortDescription ? (
              <>
                <View style={styles.rule} />
                <Text testID="present-detail-short" style={styles.short}>
                  {product.shortDescription}
                </Text>
              </>
            ) : null}
            {product?.description ? (
              <View style={styles.description}>
                <HtmlContent html={product.description} testID="present-detail-description" />
              </View>
            ) : null}
            <Text testID="present-detail-points" style={styles.pointsLine}>
              {tr('Number of points to change')}
              <Text style={styles.bold}>{`${points} ${tr('point')}`}</Text>
            </Text>
          </ScrollView>
          <View style={styles.bottom}>
            <CommonButton
              testID="present-detail-exchange"
              label={tr('exchange gift')}
              labelStyle={styles.buttonLabel}
              color={AppColors.amber}
              borderRadius={30}
              height={40}
              width={width - BUTTON_SIDE_SPACE}
              onPressed={() => void state.onClickChangeGift()}
            />
          </View>
        </SafeAreaView>
      }
    />
  );
}

/**
 * The page style serves both the safe area and the scroll view. Its flex of 1 lets the scroll view
 * take the height left over by the button, which therefore stays at the bottom while long
 * descriptions scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.black, fontSize: 14, fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: AppColors.amber },
  short: {
    marginTop: 16,
    paddingHorizontal: 8,
    color: AppColors.black,
    fontSize: 14,
    fontWeight: 'bold',
  },
  description: { paddingHorizontal: 8 },
  pointsLine: { marginTop: 20, paddingHorizontal: 8, color: AppColors.black, fontSize: 14 },
  bold: { fontWeight: 'bold' },
  bottom: { alignItems: 'center', paddingBottom: 10, paddingTop: 6 },
  buttonLabel: { color: BUTTON_LABEL, fontSize: 12, fontWeight: 'bold' },
});
