import { setLogSink } from '../src/base/log/log';
import { installFakePlatform } from '../src/platform/installFakePlatform';

// jest-expo otherwise presents the app as running inside Expo Go.
jest.mock('expo-constants', () => {
  const appJson = jest.requireActual('../app.json');
  const constants = { executionEnvironment: 'bare', expoConfig: appJson.expo, appOwnership: null };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare' } };
});

// Icon fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Tests never reach the real platform libraries: they run on the in-memory stand-ins below.
jest.mock('../src/platform/createDefaultPlatformServices', () => ({
  createDefaultPlatformServices: () => {
    throw new Error('Tests run on installFakePlatform(); the real platform services are not loaded');
  },
}));

// Gestures run through the gesture library's test stand-ins, fired by the tests; animations run on
// reanimated's JavaScript implementation over the worklets' stand-in, so their styles can be read.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

installFakePlatform();

// The app's log stays out of the test output; a test that reads it installs a sink of its own.
setLogSink(() => undefined);

// The JS stack still reaches React Native's deprecated InteractionManager; its one-time warning says
// nothing about the app.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// Pickers frame photos with the cropper (or a test's mock of its module), as the app installs it.
(
  jest.requireActual(
    '../src/photo_picker/PhotoPickerMixin',
  ) as typeof import('../src/photo_picker/PhotoPickerMixin')
).installPhotoCropper((request) =>
  (
    require('../src/photo_picker/PhotoCropper') as typeof import('../src/photo_picker/PhotoCropper')
  ).openPhotoCropper(request),
);
