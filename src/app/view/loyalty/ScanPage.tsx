/*
 * Shows the camera with a guide text, a torch button and a label bar over it, and passes each text
 * the scanner reads to ScanPageState. That state decides whether the text is a bill's code, claims
 * it, and replaces the page when points were earned. The page itself only wires things together:
 * it gives the state the claim provider, a way to read the signed-in user, and a callback that
 * reloads the membership.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { AccountProvider } from '../../provider/AccountProvider';
import { useProviderScope } from '../../provider/ProviderScopeView';
import { RewardPointProvider } from '../../provider/RewardPointProvider';
import { ScanPointProvider } from '../../provider/ScanPointProvider';
import { QrCodeScanner, type QrCodeScannerState } from '../../widget/QrCodeScanner';
import { LoyaltyAssets } from './loyaltyAssets';
import { LoyaltyPicture } from './LoyaltyPicture';
import { ScanPageState } from './ScanPageState';

/**
 * Exported and frozen, so that code importing the palette cannot alter it.
 */
export const SCAN_COLORS = Object.freeze({
  gradientTop: argb(0xffffc321),
  // The same yellow at 53 % opacity.
  gradientBottom: argb(0x87ffc321),
  bar: argb(0xffffaf00),
  barText: argb(0xff584737),
  white: argb(0xffffffff),
});
/**
 * Least distance of the header from the top; a larger safe-area inset wins. An inset of 24 gives
 * 40, one of 59 gives 59.
 */
const HEADER_TOP = 40;
const HEADER_HEIGHT = 76;
const INSET = 16;

/**
 * "scan": the camera reads the QR code of an in-store bill and claims its points for the member;
 * a claim that earns points replaces this page with "scanSuccess".
 */
export function ScanPage() {
  const scope = useProviderScope();
  // Handed over as a factory instead of being built in the render body. The state's success flag
  // and dialogs are what keep a code still in front of the camera from being claimed again, so
  // they have to outlast a render.
  const state = useBaseState(
    () =>
      new ScanPageState({
        scanPoint: scope.read(ScanPointProvider),
        // A function, called for each bill code read, so a profile that arrives after the page has
        // opened is still found. Until then codes are dropped without a message.
        profile: () => scope.read(AccountProvider).user,
        // The reward-point home shows the new balance; a failed reload is only printed.
        onEarned: () => void scope.read(RewardPointProvider).getMembership(),
      }),
  );
  // Reaches the scanner's toggleFlash from the torch button; it is null until the scanner is
  // mounted, and a press then does nothing.
  const scanner = useRef<QrCodeScannerState>(null);
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      testID="scan-page"
      colors={[SCAN_COLORS.gradientTop, SCAN_COLORS.gradientBottom]}
      style={styles.page}
    >
      <View style={[styles.header, { marginTop: Math.max(HEADER_TOP, insets.top) }]}>
        <IcBackWidget />
        <Text role="heading" numberOfLines={2} style={styles.title}>
          {tr('msg_scan_point')}
        </Text>
        <View style={styles.balance} />
      </View>
      <View style={styles.body}>
        <View style={styles.scanner}>
          <QrCodeScanner ref={scanner} onScan={(text) => state.onScanDetected(text)} />
        </View>
        <View pointerEvents="box-none" style={styles.overlay}>
          <Text testID="scan-guide" style={styles.guide}>
            {tr('msg_scan_guide')}
          </Text>
          <View style={styles.flex} pointerEvents="none" />
          <Pressable
            testID="scan-torch"
            accessibilityRole="button"
            accessibilityLabel={tr('turn_on_torch')}
            onPress={() => scanner.current?.toggleFlash()}
            style={styles.torch}
          >
            <LoyaltyPicture
              path={LoyaltyAssets.turnOnFlash}
              width={32}
              height={32}
              color={SCAN_COLORS.white}
            />
            <Text style={styles.torchText}>{tr('turn_on_torch')}</Text>
          </Pressable>
          <View testID="scan-code-bar" style={styles.bar}>
            <LoyaltyPicture path={LoyaltyAssets.scan} width={22} height={22} />
            <Text style={styles.barText}>{tr('scan_code')}</Text>
          </View>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The vertical numbers fit together: the overlay ends 60 above the bottom of the body and its last
 * child, bar, is 60 high, so the bar's top lies at 120, just where scanner ends. Change these
 * three together. The overlay's flex spacer pushes torch and bar down, and balance is an empty
 * counterweight to the back button beside the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: argb(0xff000000) },
  balance: { width: 48 },
  body: { flex: 1 },
  scanner: {
    position: 'absolute',
    left: INSET,
    top: INSET,
    right: INSET,
    bottom: 120,
    borderRadius: 12,
    overflow: 'hidden',
  },
  overlay: { position: 'absolute', left: INSET, top: INSET, right: INSET, bottom: 60 },
  flex: { flex: 1 },
  guide: {
    color: SCAN_COLORS.white,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingTop: 16,
  },
  torch: { alignSelf: 'center', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  torchText: { color: SCAN_COLORS.white, fontSize: 12, marginTop: 4 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SCAN_COLORS.bar,
    borderRadius: 12,
  },
  barText: { marginLeft: 8, color: SCAN_COLORS.barText, fontSize: 12, fontWeight: '700' },
});
