import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb } from '../../../base/ui/theme/colors';
import { HIDDEN_FROM_READERS, SpokenLabels } from '../../../base/ui/widgets/Accessibility';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import { ShellAssets } from '../shellAssets';
import { ShellPicture } from '../ShellPicture';

/**
 * Looks the text up on each call, during render, rather than once when the module loads, so a text
 * is read from the translations in force at that moment.
 */
const tr = (key: string): string => AppTranslations.of().text(key);
/**
 * The same value as the bar's `TAB_UNSELECTED`, though declared separately: changing one leaves
 * the other as it was.
 */
const BROWN = argb(0xff584737);
const RED = argb(0xffe4242b);

/**
 * A centred card with an icon badge, a title and a message. The badge is hidden from screen
 * readers since the two texts carry the meaning.
 */
function Notice({
  icon,
  title,
  message,
}: {
  /**
   * Typed by the icon set's own glyph map, so a misspelt icon name fails type checking instead of
   * drawing a missing glyph.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  title: string;
  message: string;
}) {
  return (
    <View style={styles.notice}>
      <View {...HIDDEN_FROM_READERS} style={styles.badge}>
        <MaterialIcons name={icon} size={34} color={RED} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/** The market tab until the market home is built: its top bar, the search field and a notice. */
export function MarketTabPlaceholder({ onMenu }: { onMenu: (scrollToTop?: () => void) => void }) {
  const insets = useSafeAreaInsets();
  // The white top bar itself takes the inset, so its colour reaches up behind the status bar; an
  // inset of 47 gives 55 of padding. The empty 28-wide view at its end matches the menu icon's
  // width, which keeps the logo centred under `space-between`. `onMenu` is called without a scroll
  // function, as this page has nothing to scroll. The search row is plain text and a picture, and
  // takes no input.
  return (
    <View testID="market-tab" style={styles.page}>
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <Pressable
          testID="market-menu"
          accessibilityRole="button"
          accessibilityLabel={SpokenLabels.categories()}
          hitSlop={8}
          onPress={() => onMenu()}
        >
          <View {...HIDDEN_FROM_READERS}>
            <MaterialIcons name="menu" size={28} color={BROWN} />
          </View>
        </Pressable>
        <ShellPicture
          path={ShellAssets.logo}
          width={50}
          height={36}
          accessibilityLabel={SpokenLabels.logo()}
        />
        <View style={{ width: 28 }} />
      </View>
      <View style={styles.search}>
        <ShellPicture path={ShellAssets.search} width={18} height={18} />
        <Text style={styles.searchText}>{tr('search_bar')}</Text>
      </View>
      <Notice
        icon="storefront"
        title={tr('home_market_preparing_title')}
        message={tr('home_market_preparing_message')}
      />
    </View>
  );
}

/** The account tab until the account screens are built: signed in or not. */
export function AccountTabPlaceholder({ signedIn }: { signedIn: boolean }) {
  const insets = useSafeAreaInsets();
  // Here the page takes the inset instead of the header, so the strip behind the status bar shows
  // the page's ground, not the header's white. `signedIn` selects the test id, header, icon and
  // both notice texts together; signed in, header and notice title share the text `account`.
  return (
    <View testID={signedIn ? 'account-tab' : 'sign-in-tab'} style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{tr(signedIn ? 'account' : 'login')}</Text>
      </View>
      <Notice
        icon={signedIn ? 'account-circle' : 'card-membership'}
        title={tr(signedIn ? 'account' : 'home_account_signed_out_title')}
        message={tr(signedIn ? 'home_account_signed_in_message' : 'home_account_signed_out_message')}
      />
    </View>
  );
}

/**
 * Round shapes rely on a radius of half the height: 21 for the 42-high search row, 32 for the
 * 64-wide badge. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F4F1' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E6E1DC',
  },
  // 5.8:1 on the white field, above the 4.5:1 that small text needs.
  searchText: { marginLeft: 10, fontSize: 14, color: '#6F645B' },
  header: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  headerText: { fontSize: 18, fontWeight: '700', color: '#000000' },
  notice: {
    margin: 16,
    marginTop: 24,
    padding: 24,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FDECEC',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { fontSize: 17, fontWeight: '700', color: BROWN, textAlign: 'center' },
  message: { fontSize: 14, color: '#6F645B', textAlign: 'center', marginTop: 8, lineHeight: 20 },
});
