/*
 * Draws the account screen from the account, terms, session, notification and cart providers, and
 * hands presses to one AccountViewState. That state receives the session, account and upload
 * objects and the photo picker, and calls back through onChange when its own data changes, which
 * forces a redraw here. The session decides which rows appear and whether the avatar can be
 * pressed, while the account's user supplies the name, picture and partner status. Bell, trailing
 * button and scrolling body are built first and then placed into the platform scaffold. One flag
 * separates the tab from the route: it swaps the cart for a close button.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { argb } from '../../../base/ui/theme/colors';
import { currentLook } from '../../../base/ui/theme/PlatformLook';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { HIDDEN_FROM_READERS } from '../../../base/ui/widgets/Accessibility';
import { IcCloseWidget } from '../../../base/ui/widgets/IcCloseWidget';
import { IconButtonBadge } from '../../../base/ui/widgets/IconButtonBadge';
import { IconGlyph } from '../../../base/ui/widgets/IconGlyph';
import { PlatformIcon } from '../../../base/ui/widgets/PlatformIcon';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { usePhotoPicker } from '../../../photo_picker/PhotoPickerMixin';
import { AppConfig } from '../../constants/AppConfig';
import { AccountProvider } from '../../provider/AccountProvider';
import { useRead, useWatch } from '../../provider/ProviderScopeView';
import { ShellKeys } from '../../provider/shellNotifiers';
import { TermProvider } from '../../provider/TermProvider';
import { UploadProvider } from '../../provider/UploadProvider';
import { FadeImage } from '../../widget/FadeImage';
import { AccountRow } from './components/AccountRow';
import { partnerStatusView } from './components/partnerStatus';
import { AccountViewState, openablePages } from './AccountViewState';

/**
 * Sizes the avatar box, the loaded image and the placeholder glyph alike, so the layout doesn't
 * shift when a picture appears or goes. Half of it, 50, is the radius that makes the clipped
 * square a circle.
 */
export const AVATAR_SIZE = 100;
/**
 * Half of this, 16, rounds the badge into a circle; its 18-point camera glyph is centred with 7
 * points left on each side.
 */
const CAMERA_BADGE_SIZE = 32;
/**
 * Equal to the width of the bell's box on the other side of the title; change both together to
 * keep the two sides balanced.
 */
const TRAILING_WIDTH = 56;
const VERSION_GREY = argb(0xff767676);

export interface AccountViewProps {
  /** Opened as the route "account" (a close button instead of the cart); the home tab leaves it unset. */
  openedInApp?: boolean;
}

/**
 * The account tab's layout: the avatar and greeting, the partner status (or the way to apply), the
 * order, address and profile rows, the hotline, the content pages and the app's version; what they
 * do is its state's. Also the route "account", opened as a page of its own.
 */
export function AccountView({ openedInApp }: AccountViewProps) {
  const picker = usePhotoPicker();
  const account = useWatch(AccountProvider);
  const terms = useWatch(TermProvider);
  const session = useWatch(ShellKeys.session);
  const notifications = useWatch(ShellKeys.notification);
  const cart = useWatch(ShellKeys.cart);
  // Nothing on the screen is drawn from the upload provider; it is fetched just to be passed to
  // the state, which starts the avatar upload with it.
  const upload = useRead(UploadProvider);
  // The counter's value is ignored. AccountViewState is a plain object, so assigning its version
  // doesn't make React draw again; raising this number does. The updater form works from the
  // current count, so the callback stays correct even though it was created in an earlier render.
  const [, rebuild] = useState(0);
  // The state keeps the objects given to it here and reads session.signedIn at the moment the bell
  // is pressed. That works as long as the session is one object changed in place: a replaced
  // session would leave the state looking at the old one.
  const state = useBaseState(
    () => new AccountViewState({ session, account, upload, picker, onChange: () => rebuild((n) => n + 1) }),
  );

  // Signed in is the session's: the rows follow a sign-in or sign-out at once.
  const signedIn = session.signedIn;
  // Can be missing, for instance for a guest, which is why the reads below use optional access.
  const user = account.user;

  // With no status at all there is nothing to show, and the partner row then leads to the
  // application form. Any view returned here, even the one for an empty or unknown status, makes
  // that row inert.
  const partner = partnerStatusView(user?.affiliateGroupStatus);
  // An empty address counts as no avatar, so the placeholder is drawn instead of an image with
  // nothing to load.
  const avatar = user?.avatar ? user.avatar : null;
  // With the name "Lan" this is the translated greeting, a comma and "Lan". A missing or empty
  // name gives an empty string rather than a greeting that ends in a comma.
  const greeting = user?.fullname ? `${tr('hi')}, ${user.fullname}` : '';

  // Shown in both the tab and the route, for guests too: the sign-in gate is in openNotifications,
  // not here. The box has the same width on both systems, but iOS puts the icon at the left edge
  // while the other look centres it.
  const bell = (
    <View style={currentLook() === 'ios' ? styles.bellIos : styles.bell}>
      <IconButtonBadge
        testID="account-bell"
        accessibilityLabel={tr('notification')}
        count={notifications.unreadCount}
        onPressed={() => void state.openNotifications()}
        icon={
          <PlatformIcon
            androidIcon={IconGlyph.material('notifications-none')}
            iosIcon={IconGlyph.ios('notifications-outline')}
            color={argb(0xff584737)}
            size={26}
          />
        }
      />
    </View>
  );
  // An unset openedInApp counts as false, so the tab gets the cart. show0 keeps the cart's badge
  // visible at a count of 0, whereas the bell, which doesn't set it, shows none.
  const trailing = (
    <View style={styles.trailing}>
      {openedInApp ? (
        <IcCloseWidget />
      ) : (
        <IconButtonBadge
          testID="account-cart"
          accessibilityLabel={tr('cart')}
          count={cart.cartItemTotal}
          show0
          onPressed={() => state.openCart()}
          icon={
            <PlatformIcon
              androidIcon={IconGlyph.material('shopping-cart')}
              iosIcon={IconGlyph.ios('cart-outline')}
              color={argb(0xff584737)}
              size={26}
            />
          }
        />
      )}
    </View>
  );

  // The profile block is always drawn, but for a guest it is disabled and loses its button role
  // and label. The member rows depend on the session alone, so a user still held after a sign-out
  // doesn't keep them on screen. Pages without a usable id are dropped before mapping, and the gap
  // is added from the second remaining page on: ids 3, none and 8 give two rows with one gap. The
  // id is also the React key, so it must be unique in the list. Until the version has been read,
  // its line shows the word alone.
  const body = (
    <ScrollView testID="account-scroll" contentContainerStyle={styles.content}>
      <View style={styles.h20} />
      <Pressable
        testID="account-profile"
        accessibilityRole={signedIn ? 'button' : undefined}
        accessibilityLabel={signedIn ? `${tr('change_avatar')}. ${greeting}` : undefined}
        disabled={!signedIn}
        onPress={() => void state.changeAvatar()}
        style={styles.profile}
      >
        <View style={styles.avatar}>
          {avatar ? (
            <View testID="account-avatar" style={styles.avatarCircle}>
              <FadeImage imageUrl={avatar} width={AVATAR_SIZE} height={AVATAR_SIZE} />
            </View>
          ) : (
            <View testID="account-avatar-placeholder">
              <PlatformIcon
                androidIcon={IconGlyph.material('account-circle')}
                iosIcon={IconGlyph.ios('person-circle')}
                color={argb(0xff9e9e9e)}
                size={AVATAR_SIZE}
              />
            </View>
          )}
          <View {...HIDDEN_FROM_READERS} style={styles.cameraBadge}>
            <PlatformIcon
              androidIcon={IconGlyph.material('photo-camera')}
              iosIcon={IconGlyph.ios('camera')}
              color={argb(0xff584737)}
              size={18}
            />
          </View>
        </View>
        <View style={styles.h16} />
        <Text testID="account-greeting" style={styles.greeting}>
          {greeting}
        </Text>
      </Pressable>
      <View style={styles.h16} />
      {signedIn ? (
        <>
          <AccountRow
            testID="account-row-partner"
            label={tr('register_partner')}
            icon={{
              android: IconGlyph.material('workspace-premium'),
              ios: IconGlyph.ios('ribbon'),
              color: argb(0xffd40000),
            }}
            value={
              partner ? (
                <>
                  {' ('}
                  <Text
                    testID="account-partner-status"
                    style={[BrivelStyle.redBold14, { color: partner.textColor }]}
                  >
                    {tr(partner.textKey)}
                  </Text>
                  {')'}
                </>
              ) : null
            }
            valueStyle={styles.statusValue}
            onTap={partner ? null : () => state.openPartnerForm()}
          />
          <View style={styles.h10} />
          <AccountRow
            testID="account-row-orders"
            label={tr('order_history')}
            icon={{ android: IconGlyph.material('receipt-long'), ios: IconGlyph.ios('receipt-outline') }}
            onTap={() => state.openOrders()}
          />
          <View style={styles.h10} />
          <AccountRow
            testID="account-row-addresses"
            label={tr('address_manager')}
            icon={{ android: IconGlyph.material('location-on'), ios: IconGlyph.ios('location-outline') }}
            onTap={() => state.openAddresses()}
          />
          <View style={styles.h10} />
          <AccountRow
            testID="account-row-profile"
            label={tr('info_account')}
            icon={{ android: IconGlyph.material('settings'), ios: IconGlyph.ios('settings-outline') }}
            onTap={() => state.openProfile()}
          />
          <View style={styles.h10} />
        </>
      ) : null}
      <AccountRow
        testID="account-row-hotline"
        label={`${tr('hotline')}: `}
        value={AppConfig.contactPhone}
        icon={{ android: IconGlyph.material('phone'), ios: IconGlyph.ios('call-outline') }}
        onTap={() => state.callHotline()}
      />
      <View style={styles.h10} />
      {openablePages(terms.pages).map((page, index) => (
        <View key={page.id}>
          {index > 0 ? <View style={styles.h10} /> : null}
          <AccountRow
            testID={`account-page:${page.id}`}
            label={page.title ?? ''}
            icon={{ android: IconGlyph.material('description'), ios: IconGlyph.ios('document-text-outline') }}
            onTap={() => state.openPage(page)}
          />
        </View>
      ))}
      <View style={styles.h40} />
      <Text testID="account-version" style={styles.version}>
        {`${tr('version')} ${state.version}`}
      </Text>
      <View style={styles.h30} />
    </ScrollView>
  );

  // The bell takes the leading slot in both modes, so the route's way out is the close button in
  // the trailing slot.
  return (
    <PlatformScaffold
      pageName="Account"
      appBarBackgroundColor={argb(0xffffffff)}
      leading={bell}
      title={<Text style={styles.title}>{tr('account')}</Text>}
      trailing={trailing}
      body={body}
    />
  );
}

/** The route "account": the tab as a page of its own, with its close button. */
export function AccountRoute() {
  // The bare attribute passes true, which is the sole difference from the tab.
  return <AccountView openedInApp />;
}

/**
 * The avatar circle needs overflow hidden, or the square image would show its corners. The camera
 * badge is a sibling of that circle, placed absolutely in the outer avatar box, so the clipping
 * doesn't cut it. The shadow properties and elevation describe the same soft edge for iOS and
 * Android, and the white background is what the shadow is cast from.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: argb(0xffffffff) },
  title: { fontSize: 18, fontWeight: '700', color: argb(0xff000000), textAlign: 'center' },
  bell: { width: 56, alignItems: 'center' },
  bellIos: { width: 56, alignItems: 'flex-start' },
  trailing: { width: TRAILING_WIDTH, alignItems: 'flex-end' },
  profile: { alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarCircle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: CAMERA_BADGE_SIZE,
    height: CAMERA_BADGE_SIZE,
    borderRadius: CAMERA_BADGE_SIZE / 2,
    backgroundColor: argb(0xffffffff),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  greeting: { ...BrivelStyle.regularBold16, textAlign: 'center', paddingHorizontal: 16 },
  statusValue: { color: argb(0xff000000), textDecorationLine: 'none', fontSize: 14 },
  version: { fontSize: 12, color: VERSION_GREY, textAlign: 'center' },
  h10: { height: 10 },
  h16: { height: 16 },
  h20: { height: 20 },
  h30: { height: 30 },
  h40: { height: 40 },
});
