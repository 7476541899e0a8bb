/*
 * Draws the member's loyalty home from one RewardPointProvider. An effect asks the provider for
 * data while its status is INIT, and the status then picks a spinner, an error view or the full
 * page. The provider's data is not copied into local state: the rank card, the point row and the
 * level ladder read it afresh at each render. Pulling down and the retry button both go back to
 * the same getData call, and the page's buttons open further routes through one shared push
 * function.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { HIDDEN_FROM_READERS } from '../../../base/ui/widgets/Accessibility';
import { ErrorLoadDataWidget } from '../../../base/ui/widgets/ErrorLoadDataWidget';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { GlyphView, IconGlyph } from '../../../base/ui/widgets/IconGlyph';
import { NativeRefreshIndicator } from '../../../base/ui/widgets/NativeRefreshIndicator';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { UiUtil } from '../../../base/util/UiUtil';
import { AppNavigation } from '../../navigation/AppNavigation';
import { useRead } from '../../provider/ProviderScopeView';
import { RewardPointProvider } from '../../provider/RewardPointProvider';
import { DelayWidget } from '../../widget/DelayWidget';
import { FadeImage } from '../../widget/FadeImage';
import { LevelLadder } from './components/LevelLadder';
import { LoyaltyAssets } from './loyaltyAssets';
import { LoyaltyPicture } from './LoyaltyPicture';

/** The delayed reveal of the body. */
export const REVEAL_DELAY_MS = 1000;
/** The rank card is as high as the screen width × 152 / 355. */
const CARD_RATIO = 152 / 355;
/**
 * Colour of the 8-high bands that part the history link, the gift buttons and the level ladder;
 * the leading ff is full opacity.
 */
const GREY_BAR = argb(0xfff2f2f2);
const AVATAR_GREY = argb(0xff8c8c8c);

/**
 * "rewardPoint": the loyalty home. The rank card, the point balance with the e-card button, the
 * point history link, the gift buttons and the level ladder, with pull to refresh. A failed load
 * shows the error view with its retry.
 */
export function RewardPointView() {
  const state = useBaseState();
  // Status, member and levels are read straight from this object during render, so the page relies
  // on useNotifier to draw again when the provider changes.
  const provider = useNotifier(useRead(RewardPointProvider));
  // Changes with rotation or a resized window, which sizes the rank card and the level ladder
  // anew.
  const { width } = useWindowDimensions();
  // A retry keeps the error view until its answer; a press while one is under way adds nothing.
  const retrying = useRef(false);
  const status = provider.status;

  // A first visit loads; later visits show what the notifier holds.
  useEffect(() => {
    // Runs after the first render, outside the DelayWidget, so loading starts during the reveal
    // delay instead of after it. The effect runs again at each status change but does nothing
    // unless the status is INIT; a provider put back to INIT while the page is open would
    // therefore load again.
    if (status === DataStatus.INIT) void provider.getData();
  }, [status, provider]);

  // Takes a function, not the navigation object itself, so that state.navigation can be read when
  // it is needed instead of being fixed at this render.
  const push = AppNavigation.pusher(() => state.navigation);
  const onShowEcard = () => {
    const level = provider.currentLevel;
    // The e-card route is given the level's name, so without a current level the press does
    // nothing. The member is passed on as it is, loaded or not.
    if (!level) return;
    push('myEcard', { member: provider.member, level: level.name });
  };
  const onShowHistoryPoint = () => push('historyPoint');
  const onPresent = () => push('present');
  const onGiftReceived = () => push('/presentReceived');
  const onTerm = () => push('termPoint');
  const retry = () => {
    // A ref and not state: the flag changes at once, so a second press before the next render
    // already sees it, and setting it causes no render. It guards the retry button alone; pulling
    // down calls getData directly.
    if (retrying.current) return;
    retrying.current = true;
    // Cleared in finally, so a failed attempt frees the button too; otherwise one failure would
    // block every later retry.
    void provider.getData().finally(() => (retrying.current = false));
  };

  const body = () => {
    // INIT counts as loading because the first render comes before the effect has asked for any
    // data.
    if (status === DataStatus.INIT || status === DataStatus.LOADING) {
      return <CenterLoadingIndicator />;
    }
    // The refresh wrapper encloses the error view as well, so a failed load can be repeated by
    // pulling or by the button. Any status other than ERROR that gets here shows the full page,
    // whose parts must cope with a missing member or level.
    return (
      <NativeRefreshIndicator testID="reward-point" onRefresh={() => void provider.getData()}>
        {(scroll) => (
          <ScrollView
            testID="reward-point-scroll"
            {...scroll}
            // Android: always scrollable, so that a short page can still be pulled.
            alwaysBounceVertical
            contentContainerStyle={styles.content}
          >
            {status === DataStatus.ERROR ? (
              <ErrorLoadDataWidget onRetry={retry} />
            ) : (
              <>
                <RankCard provider={provider} width={width} />
                <PointsRow provider={provider} onShowEcard={onShowEcard} />
                <Pressable
                  testID="reward-point-history"
                  accessibilityRole="button"
                  onPress={onShowHistoryPoint}
                  style={styles.historyLink}
                >
                  <Text style={BrivelStyle.linkBlue14}>{tr('history redeem point')}</Text>
                  <LoyaltyPicture path={LoyaltyAssets.arrowBlue} width={20} height={20} />
                </Pressable>
                <View style={styles.greyBar} />
                <View testID="reward-point-gifts" style={styles.giftRow}>
                  <GiftButton
                    testID="reward-point-exchange"
                    label={tr('exchange point')}
                    icon={LoyaltyAssets.present}
                    onPress={onPresent}
                  />
                  <GiftButton
                    testID="reward-point-received"
                    label={tr('gifts received')}
                    icon={LoyaltyAssets.presented}
                    onPress={onGiftReceived}
                  />
                  <GiftButton
                    testID="reward-point-term"
                    label={tr('term')}
                    icon={LoyaltyAssets.term}
                    onPress={onTerm}
                  />
                </View>
                <View style={styles.greyBar} />
                <LevelLadder
                  screenWidth={width}
                  levels={provider.levels}
                  currentLevel={provider.currentLevel}
                  currentLevelIndex={provider.currentLevelIndex}
                  nextLevel={provider.nextLevel}
                  levelUpExpectedAmount={provider.levelUpExpectedAmount}
                  onTerm={onTerm}
                />
                <View style={styles.greyBar} />
                <View style={{ height: 50 }} />
              </>
            )}
          </ScrollView>
        )}
      </NativeRefreshIndicator>
    );
  };

  // The safe area leaves out the top edge, as the app bar lies above the body. body() is evaluated
  // at each render of the page, so the DelayWidget is handed elements for the current status.
  return (
    <PlatformScaffold
      pageName="Reward point page"
      appBarBackgroundColor={AppColors.white}
      elevation={0}
      leading={<IcBackWidget />}
      title={
        <Text role="heading" style={BrivelStyle.regularBold16}>
          {tr('redeem points')}
        </Text>
      }
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="reward-point-view">
          <DelayWidget delay={REVEAL_DELAY_MS}>{body()}</DelayWidget>
        </SafeAreaView>
      }
    />
  );
}

/**
 * Layers the card: the picture fills the whole box and is hidden from screen readers, and the
 * strip with avatar, name and level is drawn over its lower end. Member and level may both be
 * missing; the card then falls back to the shipped picture, the account glyph and blank texts.
 */
function RankCard({ provider, width }: { provider: RewardPointProvider; width: number }) {
  // Leaves 10 on each side once centred, while the height follows the full screen width: a 375
  // wide screen gives a card 355 wide and 375 × 152 / 355, about 160.6, high.
  const cardWidth = width - 20;
  const cardImage = provider.currentLevel?.cardImage;
  const avatar = provider.member?.avatar;
  return (
    <View
      testID="reward-point-rank-card"
      style={[styles.card, { width: cardWidth, height: width * CARD_RATIO }]}
    >
      <View style={StyleSheet.absoluteFill} {...HIDDEN_FROM_READERS}>
        {cardImage ? (
          // The level's own card, contained; the shipped card only for a level without one.
          <View testID="reward-point-card:level" style={StyleSheet.absoluteFill}>
            <FadeImage imageUrl={cardImage} width={cardWidth} height={width * CARD_RATIO} fit="contain" />
          </View>
        ) : (
          <View testID="reward-point-card:shipped" style={StyleSheet.absoluteFill}>
            <LoyaltyPicture
              path={LoyaltyAssets.rankBackground}
              width={cardWidth}
              height={width * CARD_RATIO}
              fit="cover"
            />
          </View>
        )}
      </View>
      <View style={styles.cardStrip}>
        {avatar ? (
          <View style={styles.avatar} {...HIDDEN_FROM_READERS}>
            <FadeImage imageUrl={avatar} width={50} height={50} fit="cover" />
          </View>
        ) : (
          <View testID="reward-point-avatar-icon" {...HIDDEN_FROM_READERS}>
            <GlyphView glyph={IconGlyph.material('account-circle')} size={50} color={AVATAR_GREY} />
          </View>
        )}
        <View style={styles.cardNames}>
          <Text testID="reward-point-name" numberOfLines={2} style={[BrivelStyle.regularBold26, styles.name]}>
            {provider.member?.name ?? ''}
          </Text>
          <Text testID="reward-point-level" numberOfLines={1} style={BrivelStyle.medium14}>
            {provider.currentLevel?.name ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the balance beside the e-card button. A missing member or point reads as 0, while a real
 * balance, zero included, goes through the currency formatter.
 */
function PointsRow({ provider, onShowEcard }: { provider: RewardPointProvider; onShowEcard: () => void }) {
  const point = provider.member?.point;
  const points = point == null ? '0' : UiUtil.getCurrencyWithoutVND(point);
  return (
    <View style={styles.pointsRow}>
      <Text testID="reward-point-points" style={[BrivelStyle.regularBold16, styles.points]}>
        {`${points} ${tr('point')}`}
      </Text>
      <Pressable
        testID="reward-point-ecard"
        accessibilityRole="button"
        accessibilityLabel="E-Card"
        onPress={onShowEcard}
        style={styles.ecardButton}
      >
        <LoyaltyPicture path={LoyaltyAssets.scanQr} width={18} height={18} />
        <Text style={styles.ecardText}>E-Card</Text>
      </Pressable>
    </View>
  );
}

/**
 * One of the equal columns in the gift row: flex 1 shares the width evenly, and the label may wrap
 * to two lines.
 */
function GiftButton({
  label,
  icon,
  onPress,
  testID,
}: {
  /**
   * Shown as given, so the caller translates it first.
   */
  label: string;
  /**
   * An asset path from LoyaltyAssets, which LoyaltyPicture resolves to its image.
   */
  icon: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.giftButton}>
      <LoyaltyPicture path={icon} width={48} height={48} />
      <Text numberOfLines={2} style={[BrivelStyle.medium14, styles.giftText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Some entries depend on each other: card pushes its strip to the bottom with flex-end and clips
 * the picture to its rounded corners, and points may shrink so that a long balance does not push
 * the e-card button off the row. In content, flexGrow lets a short page fill the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingTop: 10 },
  card: { alignSelf: 'center', borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  // At least 80 high; a long name takes a second line and the strip grows upwards over the picture.
  cardStrip: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: AppColors.white },
  cardNames: { flex: 1, marginLeft: 12 },
  name: { lineHeight: 31 },
  pointsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  points: { flexShrink: 1 },
  ecardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.amber,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  ecardText: { marginLeft: 6, color: argb(0xff584737), fontSize: 14, fontWeight: '700' },
  historyLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  greyBar: { height: 8, backgroundColor: GREY_BAR },
  giftRow: { flexDirection: 'row', paddingVertical: 14 },
  giftButton: { flex: 1, alignItems: 'center' },
  giftText: { marginTop: 8, textAlign: 'center' },
});
