/*
 * Fixed fallback block for a failed load: the text comes from one translation key, and the only
 * input, `onRetry`, goes straight to the retry button.
 */
import { Text, View } from 'react-native';
import { argb } from '../theme/colors';
import { AppTranslations } from '../translate/AppTranslations';
import { IconGlyph } from './IconGlyph';
import { PlatformIcon } from './PlatformIcon';
import { RetryButton } from './RetryButton';

/** An icon, the generic error text and a retry button, which is shown even without `onRetry`. */
export function ErrorLoadDataWidget({ onRetry }: { onRetry?: (() => void) | null }) {
  // A missing or null `onRetry` is passed on as it is, whereas NoDataRetry leaves the button out
  // in that case.
  return (
    <View testID="error-load-data" style={{ minHeight: 100, alignItems: 'center', justifyContent: 'center' }}>
      <PlatformIcon
        androidIcon={IconGlyph.material('library-books')}
        iosIcon={IconGlyph.ios('flask')}
        color={argb(0xff9e9e9e)}
        size={96}
      />
      <Text style={{ fontSize: 14, fontWeight: '500', color: argb(0xff757575), textAlign: 'center' }}>
        {AppTranslations.of().text('unknown_error')}
      </Text>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}
