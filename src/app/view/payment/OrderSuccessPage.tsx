/*
 * Renders the static page shown once an order has been paid, with one button as its only action.
 * The route argument is the sole input: it arrives as an optional order code and decides whether
 * the code line is drawn, while the tracker, the texts and the hotline come from constants and
 * translations. A fixed tracker row sits above a scrolling column, and the button below hands
 * control to navigation. The size constants feed both the pictures and the style sheet, so the
 * layout arithmetic stays in step when one of them changes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { AssetPicture } from '../../../base/ui/widgets/AssetPicture';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { AppConfig } from '../../constants/AppConfig';
import { AppNavigation, type RouteScreenProps } from '../../navigation/AppNavigation';
import { PaymentAssets, paymentAssetModule } from './paymentAssets';

/**
 * Includes the tracker's 12 of top padding: 74 - 12 leaves 62, of which the icon takes 24 and the
 * label's margin 8, so 30 remain for the label text.
 */
const STEP_HEIGHT = 74;
/**
 * Also places the connecting rules: their top is 12 + 24 / 2 = 24, the icons' vertical centre, and
 * their side margin is 24 / 2 + 4 = 16. The 12 and the 4 repeat the paddings of `tracker` and
 * `stepIcon`, so change them together.
 */
const STEP_ICON = 24;
/**
 * Picture and surrounding box share this size, so the logo's offset from the box's bottom is also
 * its offset from the picture's.
 */
const DECO_WIDTH = 360;
const DECO_HEIGHT = 120;
/**
 * With the lift of 48, the logo spans 24 to 72 from the top of the 120 high decoration (120 - 48 -
 * 48 = 24).
 */
const LOGO_SIZE = 48;
/** The logo sits this far above the decoration's bottom edge. */
const LOGO_LIFT = 48;
const RED = argb(0xffe4242b);
const RULE_GREY = argb(0xffd9d9d9);

/** The three steps of the tracker; the first is always the ticked one (the page shows no live state). */
const STEPS: ReadonlyArray<{ icon: string; label: string }> = [
  { icon: PaymentAssets.tickCircle, label: 'msg_order_status_ordered' },
  { icon: PaymentAssets.dot, label: 'msg_order_status_confirmed' },
  { icon: PaymentAssets.dot, label: 'msg_order_status_completed' },
];

/**
 * The one `path` is passed on as it is and also looked up through `paymentAssetModule`, so a new
 * picture needs an entry there too.
 */
function Picture({ path, size }: { path: string; size: { width: number; height: number } }) {
  return <AssetPicture path={path} source={paymentAssetModule(path)} {...size} />;
}

/**
 * The rules come before the steps so that the icons, on their white padded background, paint over
 * them. Index keys suffice because `STEPS` is constant; the test ids count from 1.
 */
function Tracker() {
  // At a width of 360 each step is 120 wide, with centres at 60, 180 and 300. The 16.67% insets
  // start and end the rules at the outer centres, and each rule is 120 - 2 × 16 = 88 long. These
  // insets hold for three steps only.
  return (
    <View testID="order-success-tracker" style={styles.tracker}>
      <View style={styles.trackerRules}>
        <View style={styles.rule} />
        <View style={styles.ruleGap} />
        <View style={styles.rule} />
      </View>
      {STEPS.map((step, index) => (
        <View key={index} testID={`order-success-step:${index + 1}`} style={styles.step}>
          <View style={styles.stepIcon}>
            <Picture path={step.icon} size={{ width: STEP_ICON, height: STEP_ICON }} />
          </View>
          <Text style={styles.stepLabel}>{tr(step.label)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The thanks after a paid order: the order code when the gateway gave one, a fixed three-step
 * tracker, whom to call, and the way back to the market home. It loads nothing: where the order
 * stands is the order list's to tell, from the server.
 */
export function OrderSuccessPage({ argument }: RouteScreenProps<string>) {
  const state = useBaseState();
  // Folds a missing argument into null, so the single `!== null` test below drops the whole code
  // line. An empty string would still show it.
  const orderCode = argument ?? null;
  return (
    <PlatformScaffold
      pageName="Order success"
      appBarBackgroundColor="#FFFFFF"
      title={
        <Text style={styles.title} accessibilityRole="header">
          {tr('thanks')}
        </Text>
      }
      body={
        <View style={styles.page}>
          <Tracker />
          <ScrollView testID="order-success-content" contentContainerStyle={styles.content}>
            <View style={styles.deco}>
              <Picture path={PaymentAssets.deco} size={{ width: DECO_WIDTH, height: DECO_HEIGHT }} />
              <View style={styles.logo}>
                <Picture path={PaymentAssets.logo} size={{ width: LOGO_SIZE, height: LOGO_SIZE }} />
              </View>
            </View>
            <Text testID="order-success-thanks" style={styles.thanks}>
              {`${tr('thanks_for_order')}\n`}
            </Text>
            {orderCode !== null ? (
              <Text testID="order-success-code" style={styles.codeLine}>
                {`${tr('your_order_code')} `}
                <Text testID="order-success-code:value" style={BrivelStyle.regularBold14}>
                  {orderCode}
                </Text>
                {'\n'}
              </Text>
            ) : null}
            <Text testID="order-success-contact" style={styles.contact}>
              {tr('please_contact')}
              {`${tr('sdt')}: `}
              <Text testID="order-success-hotline" style={styles.hotline}>
                {AppConfig.contactPhone}
              </Text>
              {` ${tr('more_detail')}`}
            </Text>
            <Text style={styles.notified}>{tr('order_notified_via_email')}</Text>
          </ScrollView>
        </View>
      }
      bottom={
        <View style={styles.bottom}>
          <CommonButton
            testID="order-success-continue"
            label={tr('continue_buying_button')}
            borderRadius={30}
            height={48}
            color={RED}
            onPressed={() => {
              // Without a navigation object the press does nothing.
              if (state.navigation) AppNavigation.replaceAll(state.navigation, '/main');
            }}
          />
        </View>
      }
    />
  );
}

/**
 * `logo` sets no left or right: `deco`'s centred alignment places it horizontally. `hotline` gives
 * only a colour because nested text inherits the font of `contact`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#000000', fontSize: 18, fontWeight: '700' },
  tracker: { flexDirection: 'row', height: STEP_HEIGHT, paddingTop: 12 },
  // One thin rule from the first icon's centre to the last's, behind the icons: two rules show.
  trackerRules: {
    position: 'absolute',
    top: 12 + STEP_ICON / 2,
    left: '16.67%',
    right: '16.67%',
    flexDirection: 'row',
  },
  rule: { flex: 1, height: 1, backgroundColor: RULE_GREY, marginHorizontal: STEP_ICON / 2 + 4 },
  ruleGap: { width: 0 },
  step: { flex: 1, alignItems: 'center' },
  stepIcon: { backgroundColor: '#FFFFFF', paddingHorizontal: 4 },
  stepLabel: { color: '#000000', fontSize: 12, marginTop: 8, textAlign: 'center' },
  content: { alignItems: 'center', paddingTop: 40, paddingBottom: 16 },
  deco: { width: DECO_WIDTH, height: DECO_HEIGHT, alignItems: 'center' },
  logo: { position: 'absolute', bottom: LOGO_LIFT },
  thanks: { marginTop: 24, color: '#000000', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  codeLine: { color: '#000000', fontSize: 14, textAlign: 'center' },
  contact: { ...BrivelStyle.regularBold14, marginHorizontal: 32, textAlign: 'center' },
  hotline: { color: AppColors.linkBlue },
  notified: { marginTop: 4, marginBottom: 4, color: '#000000', fontSize: 14, textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#FFFFFF' },
});
