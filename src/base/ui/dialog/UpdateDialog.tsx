/*
 * Draws the new-version dialog as two white blocks of equal width, the header above the body, and
 * reports presses through the callbacks in its props. It holds no state. The update button leaves
 * the dialog open unless its callback closes it, while the skip link closes it first and then
 * reports.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppColors, argb } from '../theme/colors';
import { DialogButton } from './DialogButton';

/**
 * The two flags for leaving out are loose on purpose of the caller's data: a canSkip of null or
 * undefined still shows the link, and a missing callback makes its press do nothing more.
 */
export interface UpdateDialogProps {
  title: string;
  buttonText: string;
  skipText: string;
  /**
   * Runs on the update button; close isn't called along with it, so a caller that wants the dialog
   * gone has to do that itself.
   */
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
  // Shared by the header, its picture and the body so that their edges meet: a 360 wide window
  // gives 296.
  const width = useWindowDimensions().width - 64;
  return (
    <View style={styles.column} testID="update-dialog">
      <View style={[styles.header, { width }]}>
        {headerImage ? (
          <Image source={headerImage} style={{ width, height: 250 }} resizeMode="cover" />
        ) : (
          <UpdateHeaderArt />
        )}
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
              // Closing comes first so that onSkip can open another dialog without this one still
              // in the stack, given a close that acts at once, as DialogHandle.close does.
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

/** Drawn in place of a header picture: a rocket on a warm backdrop. */
function UpdateHeaderArt() {
  // Fills the 250 high header: the halo of 156 leaves 47 above and below, and the badge of 116
  // leaves a ring of 20 inside the halo. The dots are placed from the edges, so they spread with
  // the width.
  return (
    <View style={styles.art} testID="update-dialog:art">
      <View style={[styles.artDot, { top: 36, left: 40, width: 14, height: 14 }]} />
      <View style={[styles.artDot, { top: 64, right: 52, width: 22, height: 22 }]} />
      <View style={[styles.artDot, { bottom: 44, left: 72, width: 10, height: 10 }]} />
      <View style={styles.artHalo}>
        <View style={styles.artBadge}>
          <Ionicons name="rocket" size={64} color={AppColors.amber} />
        </View>
      </View>
    </View>
  );
}

/**
 * The header rounds its top corners and the body its bottom ones, so the two read as one box. A
 * dot's radius of 12 exceeds half the largest dot, 22 / 2 = 11, which keeps each one round.
 */
const styles = StyleSheet.create({
  art: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0xfffff4d6) },
  artHalo: {
    width: 156,
    height: 156,
    borderRadius: 78,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x33ffaf00),
  },
  artBadge: {
    width: 116,
    height: 116,
    borderRadius: 58,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  artDot: { position: 'absolute', borderRadius: 12, backgroundColor: argb(0x66ffaf00) },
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
