/*
 * Draws the category drawer from the main notifier, which holds the modules and their loading
 * status, and lets the user switch module. With no modules to list, it shows a loading indicator
 * or an error with a retry, depending on that status. A tap on a row goes through `choose`, which
 * hands the change to the caller's `state` as a subscription and drives the loading dialog from
 * its callbacks. The drawer does not hide itself: it calls `onClose` and leaves that to its owner.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BaseState } from '../../../base/ui/state/BaseState';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { SpokenLabels } from '../../../base/ui/widgets/Accessibility';
import { PlatformDivider } from '../../../base/ui/widgets/PlatformDivider';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import { MarketErrorView } from '../market/MarketErrorView';
import type { MarketModule } from '../../model/market/market_module/MarketModule';
import { useWatch } from '../../provider/ProviderScopeView';
import { ShellKeys } from '../../provider/shellNotifiers';
import { ShellAssets } from '../shellAssets';
import { ShellPicture } from '../ShellPicture';
import { log } from '../../../base/log/log';

/**
 * The side drawer of the home: the market's modules, one row each. Choosing one makes it the
 * market's current module behind the loading dialog, then closes the drawer and runs `onSelected`,
 * after a failure too.
 */
export function DrawerCategory({
  state,
  onSelected,
  onClose,
}: {
  /**
   * The home's own state, not one made here: `HomeView` unmounts the drawer when it closes, while
   * this state stays with the page and also owns the loading dialog.
   */
  state: BaseState;
  /**
   * Runs after `onClose`. `HomeView` uses it to scroll the market to the top, with the function
   * the market tab handed over when it opened the drawer.
   */
  onSelected: () => void;
  onClose: () => void;
}) {
  const main = useWatch(ShellKeys.main);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Nothing is selected locally: the module's id goes to the main notifier, and the callbacks
  // below only deal with the dialog and the drawer.
  const choose = (module: MarketModule) =>
    state.addSubscription(main.setSelectedScreen(module.id), {
      onStart: () => void state.onShowLoading(),
      onError: () => state.hideLoadingDialog(),
      // The dialog is hidden before the drawer closes, and `onSelected` comes last, so the scroll
      // happens once the drawer has been told to go.
      onDone: () => {
        state.hideLoadingDialog();
        onClose();
        onSelected();
      },
    });
  // The panel takes two thirds of the window, 260 of 390. Loading and error views need an empty
  // list, so modules already present stay listed whatever the status becomes. Row keys join id and
  // index, as in `none-2`, because an id can be missing; the index keeps such rows distinct.
  // Dividers start at the second row, so none stands above the first.
  return (
    <View testID="drawer-category" style={[styles.panel, { width: (width * 2) / 3 }]}>
      <View style={{ height: insets.top + 10 }} />
      <View style={styles.logo}>
        <ShellPicture
          path={ShellAssets.logo}
          width={50}
          height={36}
          accessibilityLabel={SpokenLabels.logo()}
        />
      </View>
      {main.marketModules.length === 0 && main.modulesStatus === 'loading' ? (
        <View
          testID="drawer-modules-loading"
          accessibilityLabel={AppTranslations.of().text('market_modules_loading')}
          style={styles.state}
        >
          <CenterLoadingIndicator />
        </View>
      ) : null}
      {main.marketModules.length === 0 && main.modulesStatus === 'error' ? (
        <MarketErrorView
          testID="drawer-modules-error"
          compact
          messageKey="market_modules_error"
          onRetry={() => void main.reloadModules().catch((error: unknown) => log.warn(error))}
        />
      ) : null}
      <ScrollView>
        {main.marketModules.map((module, index) => (
          <View key={`${module.id ?? 'none'}-${index}`}>
            {index > 0 ? <PlatformDivider color="#D8D8D8" indent={0} endIndent={0} /> : null}
            <Pressable
              testID={`drawer-module:${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => choose(module)}
            >
              <Text style={BrivelStyle.medium16}>{module.name ?? ''}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 0 },
    elevation: 5,
  },
  logo: { alignItems: 'center', marginBottom: 12 },
  state: { height: 120 },
  row: { height: 50, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 20 },
});
