import { Text, View } from 'react-native';
import { argb } from '../theme/colors';
import { AppTranslations } from '../translate/AppTranslations';
import { marginOf, type EdgeInsets } from './EdgeInsets';
import { IconGlyph } from './IconGlyph';
import { PlatformIcon } from './PlatformIcon';
import { RetryButton } from './RetryButton';

export interface NoDataRetryProps {
  message?: string | null;
  onRetry?: (() => void) | null;
  margin?: EdgeInsets;
  /** The message's colour where the grey below would not read on the page's own background. */
  messageColor?: string;
}

// A grey dark enough to read on white.
const MESSAGE_GREY = argb(0xff757575);

/** An icon, a message (the "no_data" text by default) and, with `onRetry`, a retry button. */
export function NoDataRetry({ message, onRetry, margin, messageColor = MESSAGE_GREY }: NoDataRetryProps) {
  return (
    <View testID="no-data-retry" style={[marginOf(margin), { minHeight: 100, alignItems: 'center' }]}>
      <View style={{ opacity: 0.5 }}>
        <PlatformIcon
          androidIcon={IconGlyph.material('library-books')}
          iosIcon={IconGlyph.ios('library-outline')}
          color={argb(0xff9e9e9e)}
          size={96}
        />
      </View>
      <View style={{ height: 10 }} />
      <Text style={{ fontSize: 12, fontWeight: '400', color: messageColor, textAlign: 'center' }}>
        {message ?? AppTranslations.of().text('no_data')}
      </Text>
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
    </View>
  );
}
