/*
 * Shows the membership card a cashier scans, built from the route argument with no request of its
 * own. The argument's values are not typed, so they are narrowed once at the top into a member or
 * null and a level text, and the parts below choose their fallbacks from those two. The bar is
 * drawn at once, while the card and the instructions wait inside DelayWidget.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { HIDDEN_FROM_READERS } from '../../../base/ui/widgets/Accessibility';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { GlyphView, IconGlyph } from '../../../base/ui/widgets/IconGlyph';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { Member } from '../../model/business/membership/Member';
import type { ArgumentMap, RouteScreenProps } from '../../navigation/AppNavigation';
import { ecardQrText } from '../../provider/ScanPointProvider';
import { DelayWidget } from '../../widget/DelayWidget';
import { FadeImage } from '../../widget/FadeImage';
import { QrCodeView } from '../../widget/QrCodeView';

/** The delayed reveal of the body. */
const REVEAL_DELAY_MS = 1000;
/** The e-card's QR code: its side and the quiet zone around the modules. */
export const ECARD_QR = Object.freeze({ size: 173, quietZone: 10 });
/**
 * Ground of the card, on which the QR box lays a white field of its own.
 */
const CARD_COLOR = argb(0xffffeece);
/**
 * Tints the account icon that is shown when there is no picture.
 */
const AVATAR_GREY = argb(0xff8c8c8c);
/**
 * One side for the round box, the picture and the icon, so that they cover the same square; half
 * of it, 40, is the radius that makes the box a circle.
 */
const AVATAR_SIZE = 80;

/**
 * "myEcard": the member's electronic card with the avatar, name, rank and the QR code a cashier
 * scans. The argument is a map {"member": Member, "level": the current level's name}; anything
 * missing from it shows as described for each part.
 */
export function EcardView({ argument }: RouteScreenProps<ArgumentMap>) {
  useBaseState();
  // Read through the hook so that the card follows a rotation or resize: at 400 wide it measures
  // 380, the width less the content's padding of 10 on both sides.
  const { width } = useWindowDimensions();
  // A missing argument or another kind of object gives null, and the page still draws: the icon
  // takes the avatar's place, the name is empty and the QR box is left out. With a member, an
  // empty avatar text also falls back to the icon, while the QR box depends on the phone not being
  // null.
  const member = Member.isInstance(argument?.member) ? argument.member : null;
  // Anything but a text becomes an empty one, so the rank line keeps its label and colon with
  // nothing after them, and the word undefined stays off the card.
  const level = typeof argument?.level === 'string' ? argument.level : '';
  return (
    <PlatformScaffold
      pageName="E-card page"
      appBarBackgroundColor={AppColors.white}
      elevation={0}
      leading={<IcBackWidget />}
      title={
        <Text role="heading" style={BrivelStyle.regularBold16}>
          E-card
        </Text>
      }
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="ecard-view">
          <DelayWidget delay={REVEAL_DELAY_MS}>
            <ScrollView contentContainerStyle={styles.content}>
              <View testID="ecard-card" style={[styles.card, { width: width - 20 }]}>
                <View style={styles.avatar} {...HIDDEN_FROM_READERS}>
                  {member?.avatar ? (
                    <FadeImage
                      imageUrl={member.avatar}
                      width={AVATAR_SIZE}
                      height={AVATAR_SIZE}
                      fit="cover"
                    />
                  ) : (
                    <View testID="ecard-avatar-icon">
                      <GlyphView
                        glyph={IconGlyph.material('account-circle')}
                        size={AVATAR_SIZE}
                        color={AVATAR_GREY}
                      />
                    </View>
                  )}
                </View>
                <Text testID="ecard-name" style={[BrivelStyle.regularBold14, styles.line]}>
                  {member?.name ?? ''}
                </Text>
                <Text testID="ecard-rank" style={[BrivelStyle.medium14, styles.line]}>
                  {`${tr('membership rank')}: ${level}`}
                </Text>
                {member && member.phone !== null ? (
                  <View testID="ecard-qr-box" style={styles.qrBox}>
                    <QrCodeView
                      testID="ecard-qr"
                      value={ecardQrText(member.phone)}
                      size={ECARD_QR.size}
                      quietZone={ECARD_QR.quietZone}
                      errorCorrectionLevel="L"
                      accessibilityLabel="Mã QR thẻ thành viên"
                    />
                  </View>
                ) : null}
              </View>
              <Text role="heading" style={[BrivelStyle.regularBold14, styles.heading]}>
                {tr('Instructions')}
              </Text>
              <Text style={[BrivelStyle.medium14, styles.instructions]}>{tr('hdsd')}</Text>
            </ScrollView>
          </DelayWidget>
        </SafeAreaView>
      }
    />
  );
}

/**
 * The avatar box must clip its content, since rounded corners on the box alone would not cut the
 * square picture drawn inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 10 },
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: CARD_COLOR,
    borderRadius: 18,
    paddingVertical: 20,
    paddingHorizontal: 12,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginTop: 10, textAlign: 'center' },
  qrBox: { marginTop: 16, padding: 10, backgroundColor: AppColors.white, borderRadius: 8 },
  heading: { marginTop: 20, textAlign: 'left' },
  instructions: { marginTop: 8, textAlign: 'left' },
});
