import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { argb } from '../theme/colors';
import { DialogButton } from './DialogButton';

export interface UpdateDialogProps {
  title: string;
  buttonText: string;
  skipText: string;
  onUpdateClick?: () => void;
  /** The skip link shows unless this is false. */
  canSkip?: boolean | null;
  /** Runs after the skip link has closed the dialog. */
  onSkip?: () => void;
  /** Closes the dialog; the skip link calls it with false. */
  close: (result: boolean) => void;
  /** The header picture, blended over white. */
  headerImage?: ImageSourcePropType;
}

/** The new-version dialog: a header picture, the headline, the update button and a skip link. */
export function UpdateDialog({
  title,
  buttonText,
  skipText,
  onUpdateClick,
  canSkip,
  onSkip,
  close,
  headerImage,
}: UpdateDialogProps) {
  const width = useWindowDimensions().width - 64;
  return (
    <View style={styles.column} testID="update-dialog">
      <View style={[styles.header, { width }]}>
        {headerImage ? (
          <Image source={headerImage} style={{ width, height: 250 }} resizeMode="cover" />
        ) : null}
      </View>
      <View style={[styles.body, { width }]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.gap} />
        <DialogButton label={buttonText} width={100} onPress={() => onUpdateClick?.()} />
        <View style={styles.gap} />
        {canSkip !== false ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              close(false);
              onSkip?.();
            }}
          >
            <Text style={styles.skip}>{skipText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  header: {
    height: 250,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  body: {
    padding: 10,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'center',
  },
  title: { fontSize: 21, fontWeight: '700', textAlign: 'center' },
  gap: { height: 16 },
  skip: { color: argb(0xff828282), textDecorationLine: 'underline' },
});
