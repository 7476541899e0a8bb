// The layer rule: screens -> notifiers -> services -> repositories -> REST -> records, the app may
// use the base kit and never the reverse, and only src/platform reaches the platform libraries.
// The paged-list models sit beside their views but are notifiers: plain classes without React Native.
const PAGED_MODEL =
  '^src/(base/ui/widgets/load_more/(PagedListModel|DataVersion|[A-Za-z]+ViewNotifier)|app/widget/[A-Za-z]+ViewNotifier)\\.ts$';
const NOTIFIER = `(^src/(app/(provider|change_notifiers)/|base/notifier/)|${PAGED_MODEL})`;
const VIEW = `^(?!${PAGED_MODEL.slice(1)})src/(app/(view|widget)/|base/ui/|photo_picker/|app/[^/]+\\.tsx$)`;
const SERVICE = '^src/(app/data|base/service/data)/service/';
const REPOSITORY = '^src/(app/data|base/service/data)/(reposity|reposity_implement)/';
const REST = '^src/(app/data|base/service/data)/remote/';
const RECORD = '^src/(app|base/service/data)/model/';
const PLATFORM_LIBRARIES =
  'node_modules/(@react-native-async-storage/async-storage|expo-secure-store|expo-application|expo-device|expo-constants|@react-native-community/netinfo|expo-camera|expo-notifications|@react-native-firebase/[^/]+|@notifee/react-native|react-native-webview|expo-location|expo-image-picker|expo-image-manipulator|expo-file-system|@react-native-community/datetimepicker)/';

const higher = (...layers) => `(${layers.join('|')})`;
const forbid = (name, from, to) => ({ name, severity: 'error', from: { path: from }, to: { path: to } });

module.exports = {
  forbidden: [
    forbid('base-kit-uses-no-app', '^src/(base|photo_picker)/', '^src/app/'),
    forbid('records-stay-records', RECORD, higher(REST, REPOSITORY, SERVICE, NOTIFIER, VIEW)),
    forbid('rest-below-repositories', REST, higher(REPOSITORY, SERVICE, NOTIFIER, VIEW)),
    forbid('repositories-below-services', REPOSITORY, higher(SERVICE, NOTIFIER, VIEW)),
    forbid('services-below-notifiers', SERVICE, higher(NOTIFIER, VIEW)),
    forbid('notifiers-below-screens', NOTIFIER, VIEW),
    {
      name: 'notifiers-import-no-react-native',
      severity: 'error',
      from: { path: NOTIFIER, pathNot: '__tests__' },
      to: {
        dependencyTypes: ['npm', 'npm-dev', 'core'],
        path: 'node_modules/(react-native|react-native-[^/]+|@react-native[^/]*/[^/]+|expo-[^/]+)/',
      },
    },
    {
      name: 'platform-libraries-only-in-platform',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: '^src/platform/' },
      to: { path: PLATFORM_LIBRARIES, dependencyTypes: ['npm', 'npm-dev'] },
    },
    forbid('app-never-bundles-the-fixture-backend', '^(src|index\\.ts)', '^fixture-backend/'),
    // Screens open one another by name through src/app/navigation; only the shell's root view
    // holds the map from names to screens, and the navigation module knows no screen.
    forbid(
      'screens-open-routes-by-name',
      '^src/(app/(view|widget|provider)|base/ui)/',
      '^src/app/AppRouter\\.tsx$',
    ),
    {
      name: 'navigation-imports-no-screen',
      severity: 'error',
      from: { path: '^src/app/navigation/' },
      to: { path: VIEW, pathNot: '^src/base/ui/pageRoutes/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '__tests__' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    combinedDependencies: false,
    reporterOptions: { text: { highlightFocused: true } },
  },
};
