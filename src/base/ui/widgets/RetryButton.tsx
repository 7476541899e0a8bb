/*
 * Draws a white 15 px glyph on a grey 48 px disc inside a PlatformButton. The 16 px of padding
 * belongs to the button's child, so the tappable content is 80 px wide (48 + 2 × 16).
 */
import { View } from 'react-native';
import { argb } from '../theme/colors';
import { SpokenLabels } from './Accessibility';
import { IconGlyph } from './IconGlyph';
import { PlatformButton } from './PlatformButton';
import { PlatformIcon } from './PlatformIcon';

/** The grey round retry button of the empty and error views; it does nothing without `onRetry`. */
export function RetryButton({ onRetry }: { onRetry?: (() => void) | null }) {
  // PlatformButton gets a function even when `onRetry` is missing, so it does not take the
  // disabled look that a null `onPressed` gives.
  return (
    <PlatformButton
      testID="retry"
      accessibilityLabel={SpokenLabels.refresh()}
      onPressed={() => onRetry?.()}
      child={
        <View style={{ padding: 16 }}>
          <View
            style={{
              width: 48,
              height: 48,
              borderRadius: 24,
              backgroundColor: argb(0xff9e9e9e),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PlatformIcon
              androidIcon={IconGlyph.material('replay')}
              iosIcon={IconGlyph.ios('refresh')}
              color={argb(0xffffffff)}
              size={15}
            />
          </View>
        </View>
      }
    />
  );
}
