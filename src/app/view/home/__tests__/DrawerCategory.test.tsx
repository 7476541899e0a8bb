/*
 * Checks what the drawer shows while its modules are awaited, after they have come and after they
 * have failed. A MainProvider from TableMarket is placed under the main key, and the tests steer
 * the market behind it. The drawer's props stay the same, so what it shows changes through the
 * provider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BaseState } from '@/src/base/ui/state/BaseState';
import { MarketModule } from '../../../model/market/market_module/MarketModule';
import type { MainProvider } from '../../../provider/MainProvider';
import { ShellKeys } from '../../../provider/shellNotifiers';
import { renderScreen } from '@/jest/screenKit';
import { TableMarket } from '../../market/__tests__/marketTestKit';
import { DrawerCategory } from '../DrawerCategory';

function renderDrawer(main: MainProvider) {
  renderScreen(
    'android',
    <DrawerCategory state={new BaseState()} onSelected={jest.fn()} onClose={jest.fn()} />,
    { asRoute: false, providers: [{ type: ShellKeys.main, create: () => main }] },
  );
}

describe('DrawerCategory', () => {
  it('shows the loading view while the modules come, then the modules', async () => {
    const market = new TableMarket();
    let answer: (modules: MarketModule[]) => void = () => undefined;
    // The resolve function is taken out of the promise, so the loading state lasts until the test
    // calls answer.
    market.service.getMarketModule = () => new Promise((resolve) => (answer = resolve));
    const main = market.provider();
    renderDrawer(main);
    const loading = main.getScreens();
    expect(await screen.findByTestId('drawer-modules-loading')).toBeTruthy();
    // The load is awaited inside act so that the updates it causes are drawn before the
    // expectations.
    await act(async () => {
      answer([MarketModule({ id: 1, name: 'Siêu thị' })]);
      await loading;
    });
    expect([
      screen.queryByTestId('drawer-modules-loading') != null,
      screen.getByText('Siêu thị') != null,
    ]).toEqual([false, true]);
  });

  it('shows an error with a retry when the modules fail; the retry lists them', async () => {
    const market = new TableMarket();
    market.modules = new Error('offline');
    const main = market.provider();
    renderDrawer(main);
    // The rejection is swallowed because the error view, not the thrown error, is what the test
    // looks at.
    await act(() => main.getScreens().catch(() => undefined));
    expect(screen.getByText('Không tải được danh mục.')).toBeTruthy();
    // The failure is replaced before the retry is pressed, so the second load finds a list.
    market.modules = [MarketModule({ id: 2, name: 'Quà tặng & Ưu đãi' })];
    await act(async () => fireEvent.press(screen.getByTestId('drawer-modules-error:retry')));
    expect([
      screen.queryByTestId('drawer-modules-error') != null,
      screen.getByText('Quà tặng & Ưu đãi') != null,
    ]).toEqual([false, true]);
  });
});
