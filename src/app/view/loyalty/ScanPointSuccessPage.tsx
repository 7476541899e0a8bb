/*
 * Shows what a claimed bill earned, taken wholly from the route argument; nothing is loaded here.
 * The argument decides the layout: no gifts give a single points line, one gift a plain view, and
 * several a carousel. The carousel keeps the current page and the measured page width as its own
 * state, and its arrows, dots and scroll events all work on that page number. Closing pops the
 * route.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { HIDDEN_FROM_READERS } from '../../../base/ui/widgets/Accessibility';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { usePopRoute } from '../../../base/ui/widgets/IcBackWidget';
import { UiUtil } from '../../../base/util/UiUtil';
import type { ScanPointRes } from '../../model/business/scan/ScanPointRes';
import type { ScanProduct } from '../../model/business/scan/ScanProduct';
import type { RouteScreenProps } from '../../navigation/AppNavigation';
import { FadeImage } from '../../widget/FadeImage';
import { LoyaltyAssets } from './loyaltyAssets';
import { LoyaltyPicture } from './LoyaltyPicture';

/**
 * Places the card and also sets the width of a single gift's picture, so both follow a change
 * here.
 */
const CARD_MARGIN = Object.freeze({ horizontal: 18, vertical: 33 });
/**
 * Both arrows take this from the row and the carousel's pages get the rest: on a 375 wide page,
 * 375 − 36 margins − 16 padding − 100 leaves 223.
 */
const ARROW_WIDTH = 50;
const DOT = Object.freeze({ size: 4, active: argb(0xffffaf00), idle: argb(0xffe0e0e0) });
const CLOSE_TEXT = argb(0xff584737);

/** The pieces received over all gift lines; a line without a quantity counts none. */
export function getNumberOfGift(gifts: readonly ScanProduct[]): number {
  // Lines with quantities 2, none and 1 give 3. This counts pieces, whereas the choice between
  // single view and carousel goes by the number of lines.
  return gifts.reduce((sum, gift) => sum + (gift.qty ?? 0), 0);
}

/** "2 phần Ly sứ" for a gift with a quantity, its name alone otherwise. */
export function giftText(gift: ScanProduct): string {
  const name = gift.productName ?? '';
  // Tests for null or undefined, not for truth, so a quantity of 0 is still written out.
  return gift.qty != null ? `${gift.qty} ${tr('part')} ${name}` : name;
}

/**
 * "scanSuccess" (with the claim's answer) and "scanToGetPoint" (without one): what a scanned bill
 * earned, its points and gifts. One gift shows alone; more show in a carousel with arrows and dots.
 */
export function ScanPointSuccessPage({ argument }: RouteScreenProps<ScanPointRes>) {
  // Turns an undefined argument into null, which the strict comparison for fixedTop needs.
  const answer = argument ?? null;
  // ScanPageState replaces the scan page with this one, so closing after a claim does not lead
  // back to the camera.
  const pop = usePopRoute();
  const { width, height } = useWindowDimensions();
  const gifts = answer?.productGifs ?? [];
  const hasGifts = gifts.length > 0;
  // No answer, or one with gifts, keeps a fixed room above; an answer without gifts centres its line.
  const fixedTop = answer === null || hasGifts;
  const point = answer?.point;
  // A missing answer or point shows as 0. Only the layout with gifts uses the number formatter;
  // the plain line prints the digits as they are.
  const pointText = hasGifts ? UiUtil.getNumberFormat(point ?? 0) : String(point ?? 0);
  // Later children lie on top: the background, then the card, then the decoration, which ignores
  // touches so that it cannot block the card beneath it.
  return (
    <SafeAreaView testID="scan-success-page" style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <LoyaltyPicture path={LoyaltyAssets.scanBackground} fit="cover" width={width} height={height} />
      </View>
      <View testID="scan-success-card" style={styles.card}>
        <View style={fixedTop ? styles.topSpace : styles.flex} />
        <View style={styles.main}>
          <Text testID="scan-success-points" style={[BrivelStyle.regularBold14, styles.centred]}>
            {`${tr("congrate you've got")} +${pointText} ${tr('point')}`}
          </Text>
          {hasGifts ? (
            <>
              <Text testID="scan-success-gift-count" style={[BrivelStyle.regularBold14, styles.centred]}>
                {`${tr("you've got")} ${getNumberOfGift(gifts)} ${tr('part_gift')}`}
              </Text>
              {gifts.length === 1 ? <PresentView gift={gifts[0]} /> : <GiftCarousel gifts={gifts} />}
            </>
          ) : null}
        </View>
        <Text style={[BrivelStyle.regularBold14, styles.centred, styles.contact]}>
          {tr('contact_to_shop')}
        </Text>
        <View style={styles.close}>
          <CommonButton
            testID="scan-success-close"
            label={tr('close')}
            onPressed={pop}
            width={150}
            height={40}
            borderRadius={30}
            color={AppColors.amber}
            labelStyle={styles.closeText}
          />
        </View>
      </View>
      <View pointerEvents="none" style={styles.deco}>
        <DecoBand />
      </View>
    </SafeAreaView>
  );
}

/**
 * The band spans the page and is a third as high as it is wide: 125 at a width of 375. The card's
 * text starts at 33 + 130 = 163 when the fixed room is used, which is below the band at that
 * width.
 */
function DecoBand() {
  const { width } = useWindowDimensions();
  return <LoyaltyPicture path={LoyaltyAssets.scanDeco} width={width} height={width / 3} fit="contain" />;
}

/** One gift: its text and, when it has one, its picture. */
function PresentView({ gift }: { gift: ScanProduct }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="scan-success-gift">
      <Text numberOfLines={3} style={[BrivelStyle.regularBold14, styles.centred, styles.giftText]}>
        {giftText(gift)}
      </Text>
      {gift.productImage ? (
        <View testID="scan-success-gift-image" style={styles.giftImage} {...HIDDEN_FROM_READERS}>
          <FadeImage
            imageUrl={gift.productImage}
            width={width - 2 * CARD_MARGIN.horizontal}
            height={190}
            fit="contain"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Two or more gifts, one a page, with the arrows on the sides and a dot per page. */
function GiftCarousel({ gifts }: { gifts: readonly ScanProduct[] }) {
  // The one current page, shared by the arrows, the dots and the aria-hidden flag of each page.
  const [index, setIndex] = useState(0);
  // Stays 0 until the viewport has been laid out. The scroll view is not created before that,
  // because each page needs an exact width for paging to stop on its edge.
  const [pageWidth, setPageWidth] = useState(0);
  const list = useRef<ScrollView>(null);
  const last = gifts.length - 1;
  // Does not check its range; the arrows do that before calling. Page 2 at a width of 223 scrolls
  // to 446.
  const moveTo = (next: number) => {
    setIndex(next);
    list.current?.scrollTo({ x: next * pageWidth, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Keeps the division below from running with an unmeasured width.
    if (pageWidth <= 0) return;
    // The nearest page counts as current: an offset of 420 at a width of 223 is 1.88 and gives
    // page 2, so the dot changes halfway through a swipe.
    const resting = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const page = Math.min(Math.max(resting, 0), last);
    // Scroll events come many times per swipe; state is set only when the page differs.
    if (page !== index) setIndex(page);
  };
  // Each page is 16:9, so a width of 223 gives about 125 in height. The caption takes 35 and the
  // picture about 90; the Math.max in the picture's height keeps a very narrow page from yielding
  // a negative one.
  const pageHeight = (pageWidth * 9) / 16;
  return (
    <View testID="scan-success-carousel">
      <View style={styles.carouselRow}>
        <Pressable
          testID="scan-success-previous"
          accessibilityRole="button"
          accessibilityLabel="Quà trước"
          aria-disabled={index === 0}
          onPress={() => {
            // aria-disabled only announces the state and does not stop presses, so this check is
            // what prevents a move to page −1.
            if (index > 0) moveTo(index - 1);
          }}
          style={styles.arrow}
        >
          <LoyaltyPicture path={LoyaltyAssets.backScan} width={32} height={32} />
        </Pressable>
        <View
          testID="scan-success-viewport"
          style={styles.flex}
          onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)}
        >
          {pageWidth > 0 ? (
            <ScrollView
              ref={list}
              testID="scan-success-pages"
              // Keyboards reach the pages through the arrows; the region itself takes the focus too.
              focusable
              accessibilityLabel={tr('part_gift')}
              horizontal
              pagingEnabled
              bounces={false}
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              style={{ height: pageHeight }}
            >
              {gifts.map((item, page) => (
                <View
                  key={page}
                  testID={`scan-success-page:${page}`}
                  style={{ width: pageWidth, height: pageHeight }}
                  aria-hidden={page !== index}
                >
                  <View style={styles.pageText}>
                    <Text numberOfLines={2} style={[BrivelStyle.regularBold14, styles.centred]}>
                      {giftText(item)}
                    </Text>
                  </View>
                  <View style={styles.flex} {...HIDDEN_FROM_READERS}>
                    <FadeImage
                      imageUrl={item.productImage}
                      width={pageWidth}
                      height={Math.max(0, pageHeight - 35)}
                      fit="contain"
                    />
                  </View>
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
        <Pressable
          testID="scan-success-next"
          accessibilityRole="button"
          accessibilityLabel="Quà tiếp theo"
          aria-disabled={index === last}
          onPress={() => {
            // The same guard at the other end, against moving past the last gift.
            if (index < last) moveTo(index + 1);
          }}
          style={styles.arrow}
        >
          <LoyaltyPicture path={LoyaltyAssets.nextScan} width={32} height={32} />
        </Pressable>
      </View>
      <View testID="scan-success-dots" style={styles.dots}>
        {gifts.map((_gift, dot) => (
          <View
            key={dot}
            testID={`scan-success-dot:${dot}`}
            style={[styles.dot, { backgroundColor: dot === index ? DOT.active : DOT.idle }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Without gifts the upper spacer uses flex and shares the free height equally with main, so the
 * points line starts about halfway down that space; otherwise topSpace fixes it at 130. The 35 in
 * pageText must match the 35 taken from the picture's height in the carousel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffc321) },
  flex: { flex: 1 },
  card: {
    position: 'absolute',
    left: CARD_MARGIN.horizontal,
    right: CARD_MARGIN.horizontal,
    top: CARD_MARGIN.vertical,
    bottom: CARD_MARGIN.vertical,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingBottom: 24,
    justifyContent: 'space-between',
  },
  topSpace: { height: 130 },
  main: { flex: 1 },
  centred: { textAlign: 'center' },
  contact: { marginVertical: 16, paddingHorizontal: 12 },
  close: { alignItems: 'center' },
  closeText: { color: CLOSE_TEXT, fontSize: 12, fontWeight: '700' },
  giftText: { paddingHorizontal: 20, marginTop: 12 },
  giftImage: { marginTop: 12, alignItems: 'center' },
  carouselRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  arrow: { width: ARROW_WIDTH, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  pageText: { height: 35, justifyContent: 'center' },
  dots: { height: 24, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: DOT.size,
    height: DOT.size,
    borderRadius: DOT.size / 2,
    marginHorizontal: 4,
    marginVertical: 10,
  },
  deco: { position: 'absolute', top: 0, left: 0, right: 0 },
});
