/*
 * Draws a voucher as a row of fixed height, and the card that stands in for an empty list. The
 * row's strings are built apart from its layout, so a caller can name the row with the same words
 * it shows; the expiry label is not among them, as the layout adds it in front of the date. The
 * row does not work out from the voucher whether it is used: the caller decides that through
 * `stamped`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/src/base/ui/theme/colors';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { AssetPicture } from '@/src/base/ui/widgets/AssetPicture';
import { FadeImage } from '@/src/base/ui/widgets/FadeImage';
import type { MyVoucher } from '../../../model/business/voucher/MyVoucher';
import { VoucherAssets, voucherAssetModule } from '../voucherAssets';
import { voucherExpiryText } from '../voucherExpiry';

/**
 * The row style takes this height and hides overflow, so content that needs more than 88 is cut
 * off instead of stretching the row.
 */
export const VOUCHER_ROW_HEIGHT = 88;
/**
 * Centred in the 88 high row, a picture of 86 leaves 1 free above and below.
 */
const PICTURE_SIDE = 86;

/** The texts a voucher's row shows, in its order; screen readers read them as its name. */
export function voucherRowTexts(voucher: MyVoucher): { name: string; code: string; expiry: string } {
  // Only a null or undefined name or code gets dashes; an empty code leaves the label with nothing
  // after it. The expiry has no dashes: it is "" when the date is missing or unreadable.
  return {
    name: voucher.name != null ? `${voucher.name} ` : ' -- ',
    code: `${tr('voucher_code')}: ${voucher.code ?? '--'}`,
    expiry: voucherExpiryText(voucher.expiredDate),
  };
}

/**
 * One voucher: its picture, its name, its code and its expiry date; a used one carries the "used"
 * stamp near its top right corner.
 */
export function VoucherItem({ voucher, stamped }: { voucher: MyVoucher; stamped: boolean }) {
  const texts = voucherRowTexts(voucher);
  return (
    <View style={styles.row}>
      <FadeImage imageUrl={voucher.image ?? ''} width={PICTURE_SIDE} height={PICTURE_SIDE} fit="contain" />
      <View style={[styles.texts, stamped && styles.textsBesideStamp]}>
        <Text numberOfLines={2} style={styles.name}>
          {texts.name}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {texts.code}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {`${tr('expiry_date_until')}: `}
          <Text testID="voucher-expiry" style={styles.bold}>
            {texts.expiry}
          </Text>
        </Text>
      </View>
      {stamped ? (
        <View style={styles.stamp}>
          <AssetPicture
            path={VoucherAssets.usedStamp}
            source={voucherAssetModule(VoucherAssets.usedStamp)}
            width={56}
            height={56}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The empty list: one card with the picture and the "no_data" text. */
export function VoucherNoDataView() {
  return (
    <View testID="voucher-no-data" style={styles.noData}>
      <AssetPicture
        path={VoucherAssets.noData}
        source={voucherAssetModule(VoucherAssets.noData)}
        width={70}
        height={70}
      />
      <Text style={styles.noDataText}>{tr('no_data')}</Text>
    </View>
  );
}

/**
 * The stamp is positioned absolutely and takes no room in the row, so the texts must keep clear of
 * it themselves: `textsBesideStamp` raises their right margin from 8 to 60, the stamp's width of
 * 56 plus its offset of 4.
 */
const styles = StyleSheet.create({
  row: {
    height: VOUCHER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 10, marginRight: 8, justifyContent: 'center' },
  textsBesideStamp: { marginRight: 60 },
  name: { color: AppColors.black, fontSize: 14, fontWeight: '700' },
  line: { color: AppColors.black, fontSize: 12, marginTop: 4 },
  bold: { fontWeight: '700' },
  stamp: { position: 'absolute', top: 2, right: 4 },
  noData: {
    height: 86,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  noDataText: { marginLeft: 12, color: AppColors.black, fontSize: 14 },
});
