import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../../../../base/ui/dialog/DialogHost';
import { installFakePlatform } from '../../../../platform/installFakePlatform';
import type { OperatingSystem } from '../../../../platform/system/SystemInfo';
import { type AppProvider, ProviderScope } from '../../../provider/ProviderScope';
import { ProviderScopeView } from '../../../provider/ProviderScopeView';

/** The screen of the tests: the width of the ladder example. */
export const SCREEN = Object.freeze({ width: 386, height: 800 });

const METRICS = {
  frame: { x: 0, y: 0, ...SCREEN },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the screens did to their navigator: the actions dispatched and the pops. */
export function fakeNavigation() {
  const dispatched: Array<{ type: string; payload?: { name?: string; params?: { argument?: unknown } } }> =
    [];
  const navigation = {
    dispatched,
    pops: 0,
    dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action),
    goBack() {
      navigation.pops += 1;
    },
    canGoBack: () => true,
    isFocused: () => true,
    getState: () => ({ routes: [] }),
    addListener: () => () => undefined,
    /** The routes asked for, with their arguments. */
    get routes() {
      return dispatched.map((action) => ({
        type: action.type,
        name: action.payload?.name,
        argument: action.payload?.params?.argument,
      }));
    },
  };
  return navigation;
}

/** Renders a screen on `os` inside a scope of the given providers, a navigator and the dialog host. */
export function renderScreen(
  os: OperatingSystem,
  screen: ReactElement,
  providers: readonly AppProvider<object>[],
  navigation = fakeNavigation(),
) {
  installFakePlatform({ os });
  Dimensions.set({
    window: { ...SCREEN, scale: 1, fontScale: 1 },
    screen: { ...SCREEN, scale: 1, fontScale: 1 },
  });
  const scope = new ProviderScope(providers);
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
        <ProviderScopeView scope={scope}>{screen}</ProviderScopeView>
      </NavigationContext.Provider>
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { ...result, navigation, scope };
}
