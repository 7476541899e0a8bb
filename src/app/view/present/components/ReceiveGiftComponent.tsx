/*
 * Draws one received gift as a row: picture, name with points, status line and, for a completed
 * gift, a badge over the picture. Two pure helpers build the name and status texts, and the
 * component adds the points and the layout. The picture's height runs in a loop: the image reports
 * its size to the `useOwnHeight` hook, whose height then sizes both the box and the image.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/src/base/ui/theme/colors';
import { BrivelStyle } from '@/src/base/ui/theme/BrivelStyle';
import { HIDDEN_FROM_READERS } from '@/src/base/ui/widgets/Accessibility';
import { AppTranslations } from '@/src/base/ui/translate/AppTranslations';
import { DateFormatHelper } from '../../../constants/DateFormatHelper';
import type { GiftReceive } from '../../../model/business/gift/GiftReceive';
import { GiftReceiveStatus } from '../../../model/business/gift/GiftReceiveStatus';
import { FadeImage } from '../../../widget/FadeImage';
import { useOwnHeight } from '../../../widget/ownHeight';
import { giftPointsText } from '../../product/components/PresentComponent';
import { PresentAssets } from '../presentAssets';
import { PresentPicture } from '../PresentPicture';

/** The picture's height, and the empty area's of a gift without one. */
export const RECEIVED_PICTURE_HEIGHT = 190;
const STAR_SIDE = 16;
const BADGE = { width: 140, height: 35 };

/**
 * Narrowed to `text`, the one thing `getStatus` needs, so a caller can pass any object offering
 * that method.
 */
type Translate = Pick<ReturnType<typeof AppTranslations.of>, 'text'>;

/**
 * The status line of a received gift: its delivery state in words, the moment it was handed over
 * after "completed". Statuses are compared exactly; any other value has no text.
 */
export function getStatus(
  status: string | null | undefined,
  tr: Translate,
  receivedAt: string,
): string | null {
  switch (status) {
    case GiftReceiveStatus.new:
      return tr.text("you'll receive in next order");
    // Assigned and confirmed gifts read the same to the customer, so the two share one text.
    case GiftReceiveStatus.assigned:
    case GiftReceiveStatus.confirmed:
      return tr.text('confirm_gift_title');
    case GiftReceiveStatus.completed: {
      // An empty time skips the formatter and leaves the title with a trailing space. Otherwise
      // the date comes first: a gift received at 15:45 UTC on 20 January 2025 reads 20/01/2025
      // 22:45:00 on a device at UTC+7.
      const at =
        receivedAt === '' ? '' : DateFormatHelper.formatFromString('dd/MM/yyyy HH:mm:ss', receivedAt);
      return `${tr.text('completed_gift_title')} ${at}`;
    }
    // Reached by differently cased values too: "completed" in lower case gets no text.
    default:
      return null;
  }
}

/** The name line: the bare name for one piece, else the quantity, " x " and the name. */
export function receivedNameLine(gift: Pick<GiftReceive, 'name' | 'qty'>): string {
  const name = gift.name ?? '';
  // Only a missing quantity or exactly 1 gives the bare name. Zero is kept, so 3 gives "3 x Áo"
  // and 0 gives "0 x Áo".
  return gift.qty == null || gift.qty === 1 ? name : `${gift.qty} x ${name}`;
}

/** One received gift: its picture, name and points, its delivery state, and a badge once handed over. */
export function ReceiveGiftComponent({
  gift,
  testID = 'received-gift',
}: {
  gift: GiftReceive;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const tr = AppTranslations.of();
  // A missing `receivedAt` becomes the empty string, which `getStatus` takes as "no time known".
  const statusLine = gift.status == null ? null : getStatus(gift.status, tr, gift.receivedAt ?? '');
  const points = `${giftPointsText(gift.point)} ${tr.text('point')}`;
  // The same exact comparison as in `getStatus`, so the badge and the completed text appear
  // together or not at all.
  const completed = gift.status === GiftReceiveStatus.completed;
  // The picture spans the row's width at its own height once loaded.
  const own = useOwnHeight(width, RECEIVED_PICTURE_HEIGHT);
  // The hook above runs for every gift, as hooks must, and its height is used only when there is
  // an image. A null or empty `image` falls back to 190.
  const pictureHeight = gift.image ? own.height : RECEIVED_PICTURE_HEIGHT;
  // The status `Text` stays mounted with an empty string when there is no status, so its test id
  // and padding remain. The badge comes last and is therefore painted over the picture.
  return (
    <View testID={testID} style={styles.row}>
      <View
        {...HIDDEN_FROM_READERS}
        testID={`${testID}:picture`}
        style={[styles.picture, { height: pictureHeight }]}
      >
        {gift.image ? (
          <FadeImage
            imageUrl={gift.image}
            width={width}
            height={pictureHeight}
            fit="cover"
            onSize={own.onSize}
          />
        ) : null}
      </View>
      <View style={styles.nameRow}>
        <Text testID={`${testID}:name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {receivedNameLine(gift)}
        </Text>
        <View {...HIDDEN_FROM_READERS}>
          <PresentPicture path={PresentAssets.star} width={STAR_SIDE} height={STAR_SIDE} />
        </View>
        <Text testID={`${testID}:points`} style={BrivelStyle.medium14}>{` ${points}`}</Text>
      </View>
      <Text testID={`${testID}:status`} style={styles.status}>
        {statusLine ?? ''}
      </Text>
      {completed ? (
        <View testID={`${testID}:badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{tr.text('completed_status')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The inline height in the row overrides the one in `picture`. `flex: 1` on the name lets it take
 * the spare width and be cut short, while star and points keep theirs.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.white },
  picture: {
    height: RECEIVED_PICTURE_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  name: { ...BrivelStyle.regularBold14, flex: 1 },
  status: { color: AppColors.black, fontSize: 14, paddingHorizontal: 8, paddingVertical: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    ...BADGE,
    backgroundColor: AppColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.black, fontSize: 14, fontWeight: 'bold' },
});
