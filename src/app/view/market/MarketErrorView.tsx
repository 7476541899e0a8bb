/*
 * Draws a message with a retry button, either as a roomy block with a cloud picture or as a
 * tighter strip without one. It holds no state of its own: the caller decides when to mount it,
 * and it stays on screen until the caller stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { HIDDEN_FROM_READERS } from '../../../base/ui/widgets/Accessibility';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { IconGlyph } from '../../../base/ui/widgets/IconGlyph';
import { PlatformIcon } from '../../../base/ui/widgets/PlatformIcon';

/** A failed load of the market: what failed, and a button that tries again. */
export function MarketErrorView({
  messageKey,
  onRetry,
  testID = 'market-error',
  compact = false,
}: {
  /**
   * A translation key, not finished text; the view passes it through tr when it renders.
   */
  messageKey: string;
  /**
   * Typed as returning nothing, so a caller whose retry is a promise handles the rejection itself,
   * as MarketList does with catch(log.warn).
   */
  onRetry: () => void;
  /**
   * Also the stem of the button's id: market-more-error gives market-more-error:retry.
   */
  testID?: string;
  /** A single line for the end of a list, without the picture. */
  compact?: boolean;
}) {
  return (
    <View testID={testID} accessibilityLiveRegion="polite" style={compact ? styles.compact : styles.page}>
      {compact ? null : (
        <View {...HIDDEN_FROM_READERS} style={styles.icon}>
          <PlatformIcon
            androidIcon={IconGlyph.material('cloud-off')}
            iosIcon={IconGlyph.ios('cloud-offline-outline')}
            color="#9E9E9E"
            size={64}
          />
        </View>
      )}
      <Text style={styles.message}>{tr(messageKey)}</Text>
      <View style={styles.button}>
        <CommonButton
          testID={`${testID}:retry`}
          label={tr('market_retry')}
          onPressed={onRetry}
          width={140}
          color={AppColors.buttonRed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  compact: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  icon: { marginBottom: 12 },
  // 4.9 : 1 on white.
  message: { fontSize: 14, color: '#707070', textAlign: 'center', lineHeight: 20 },
  button: { marginTop: 14, width: 140 },
});
