import { AppRouter } from '../AppRouter';
import { LATER_ROUTES } from '../laterRoutes';
import { LATER_SCREENS } from '../laterScreens';
import { AppNavigation } from '../navigation/AppNavigation';

jest.mock('../../platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('../../platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

describe('the pages that load with their first opening', () => {
  it('every route of the table has its page, and every later route its loaded screen', () => {
    const routed = AppRouter.table.map((entry) => entry.name);
    expect(routed).toEqual(AppNavigation.table.map((route) => route.name));
    for (const name of LATER_ROUTES) expect(typeof LATER_SCREENS[name]).toBe('function');
    expect(Object.keys(LATER_SCREENS).sort()).toEqual([...LATER_ROUTES].sort());
    // The start keeps the splash page and the home.
    expect(routed.filter((name) => !(LATER_ROUTES as readonly string[]).includes(name)).sort()).toEqual(
      ['/', '/main'].sort(),
    );
  });
});
