import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../base/ui/dialog/DialogHost';
import { PUSHED_PAGE_ROUTE, PushedPageScreen, pushedPageOptions } from '../base/ui/pageRoutes/pageResults';
import { SplashPage } from './view/splash/SplashPage';

const Stack = createNativeStackNavigator();

/** The root view: portrait phone app in Vietnamese, opening on the splash page. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={SplashPage} />
          <Stack.Screen name={PUSHED_PAGE_ROUTE} component={PushedPageScreen} options={pushedPageOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>
  );
}
