/*
 * Lays out two half-width buttons that share one enabled flag and report presses through the
 * caller's callbacks. Turning the flag off replaces both press handlers with null and greys the
 * outline and text of the first button. No state is kept here, so the caller decides when the
 * buttons come alive.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { CommonButton } from '@/src/base/ui/widgets/CommonButton';
import { DETAIL_RED, DetailText } from '../productDetailStyles';

/**
 * Shared by both buttons and the outline's wrapper, so the border follows the button's corners.
 */
const RADIUS = 30;
/** The two equal buttons of the product page and the option sheet: add to cart (outlined) and buy now. */
export function DetailButtons({
  enabled,
  onAddToCart,
  onBuyNow,
  testID,
}: {
  enabled: boolean;
  onAddToCart: () => void;
  onBuyNow: () => void;
  /**
   * Prefix of both button ids, completed with "-add" and "-buy".
   */
  testID: string;
}) {
  // The first button draws its own child so that a long translation can wrap to two lines and
  // shrink to 70% of its size.
  return (
    <View style={styles.row}>
      <View style={[styles.half, styles.outline, !enabled && styles.outlineOff]}>
        <CommonButton
          testID={`${testID}-add`}
          label={tr('add_to_cart')}
          color="#FFFFFF"
          borderRadius={RADIUS}
          onPressed={enabled ? onAddToCart : null}
          child={
            <View style={styles.label}>
              <Text
                style={[DetailText.addLabel, !enabled && styles.offLabel]}
                numberOfLines={2}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
              >
                {tr('add_to_cart')}
              </Text>
            </View>
          }
        />
      </View>
      <View style={{ width: 16 }} />
      <View style={styles.half}>
        <CommonButton
          testID={`${testID}-buy`}
          label={tr('btn_buy_now')}
          color={DETAIL_RED}
          borderRadius={RADIUS}
          onPressed={enabled ? onBuyNow : null}
        />
      </View>
    </View>
  );
}

/**
 * The outline hides overflow so that the white button cannot paint over its rounded border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  outline: { borderWidth: 1, borderColor: DETAIL_RED, borderRadius: RADIUS, overflow: 'hidden' },
  outlineOff: { borderColor: '#8C8C8C' },
  label: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  offLabel: { color: '#6B6B6B' },
});
