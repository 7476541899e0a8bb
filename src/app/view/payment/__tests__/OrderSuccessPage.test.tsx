/*
 * Renders the order success page and the ALEPAY payment page, with Android and iOS as the system
 * in turn, and checks what a buyer reads and where the buttons lead. renderScreen gives back the
 * fake navigation stack, which the tests change or listen to before they press anything. The
 * payment page shows a fake web view, and WebViewFeed plays the part of the gateway by reporting
 * finished addresses to it. Presses are followed by elapse, so that navigation has run before the
 * stack is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebViewFeed } from '@/src/platform/webView/FakeEmbeddedWebView';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { elapse, renderScreen, setUpScreenTests } from '@/jest/screenKit';
import { AlePayPayment } from '../AlePayPayment';
import { OrderSuccessPage } from '../OrderSuccessPage';
import { PaymentAssets } from '../paymentAssets';

// Jest lifts this call above the imports, so the factory may not use them and fetches the fake
// with requireActual. Without the swap, WebViewFeed.finish would not reach the rendered page.
jest.mock('@/src/platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('@/src/platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

setUpScreenTests();

/** The visible text of a text view, nested texts included. */
function textOf(testID: string): string {
  // Walks the children props, not the rendered output: strings are kept, arrays joined, elements
  // entered. Null, numbers and elements without children give an empty string, so a code passed as
  // a number would be missing from the result.
  const collect = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(collect).join('');
    const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
    return children === undefined ? '' : collect(children);
  };
  return collect(screen.getByTestId(testID).props.children);
}

describe.each<OperatingSystem>(['android', 'ios'])('OrderSuccessPage on %s', (os) => {
  it('thanks for the order and gives its code in bold, the tracker and whom to call', () => {
    renderScreen(os, <OrderSuccessPage argument="A123" />, { business: {} });
    expect(screen.getByText('Cảm ơn bạn!')).toBeTruthy();
    expect(textOf('order-success-code')).toBe('Mã đơn hàng của bạn là A123\n');
    expect(StyleSheet.flatten(screen.getByTestId('order-success-code:value').props.style)).toMatchObject({
      fontWeight: '700',
      fontSize: 14,
    });
    expect(textOf('order-success-contact')).toBe(
      'Mọi thắc mắc xin vui lòng liên hệ số điện thoại: 19006868 để biết thêm chi tiết.',
    );
    // The tracker is fixed: the first step is the ticked one.
    const steps = [1, 2, 3].map((step) => screen.getByTestId(`order-success-step:${step}`));
    // Lists for each step which of the two icons lie inside it, so a step holding both, or none,
    // fails too. Icons are found by their asset path, also when hidden from accessibility.
    expect(
      steps.map((step) =>
        [PaymentAssets.tickCircle, PaymentAssets.dot].filter((path) =>
          screen.queryAllByTestId(path, { includeHiddenElements: true }).some((icon) => isWithin(icon, step)),
        ),
      ),
    ).toEqual([[PaymentAssets.tickCircle], [PaymentAssets.dot], [PaymentAssets.dot]]);
    expect(screen.getByText('Đã đặt hàng')).toBeTruthy();
    expect(screen.getByText('Hoàn thành')).toBeTruthy();
  });

  it('shows no code line without a code, and everything else', () => {
    renderScreen(os, <OrderSuccessPage argument={undefined} />, { business: {} });
    expect(screen.queryByTestId('order-success-code')).toBeNull();
    expect(textOf('order-success-thanks')).toBe('Cảm ơn bạn đã đặt hàng!\n');
    expect(screen.getByText('Thông tin đơn hàng đã được gửi đến email của bạn.')).toBeTruthy();
  });

  it('leaves the home as the only screen on "continue shopping"', async () => {
    const { stack } = renderScreen(os, <OrderSuccessPage argument="A123" />, { business: {} });
    const resets: unknown[] = [];
    const dispatch = stack.navigation.dispatch;
    // Notes the payload of a reset and still passes every action on, so the real navigation takes
    // place. It must be in place before the press.
    stack.navigation.dispatch = (action) => {
      if (action.type === 'RESET') resets.push(action.payload);
      dispatch(action);
    };
    fireEvent.press(screen.getByTestId('order-success-continue'));
    await elapse(10);
    // toEqual treats an undefined property like a missing one, so params may also be an empty
    // object here.
    expect(resets).toEqual([{ index: 0, routes: [{ name: '/main', params: { argument: undefined } }] }]);
  });
});

/**
 * Climbs the parents by identity until the root; a node does not count as within itself.
 */
function isWithin(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === ancestor) return true;
  }
  return false;
}

describe.each<OperatingSystem>(['android', 'ios'])('AlePayPayment on %s', (os) => {
  it('loads the gateway page, hands on every finished address unchanged, and closes on its back arrow', async () => {
    const heard: string[] = [];
    const { stack } = renderScreen(
      os,
      <AlePayPayment url="https://pay.alepay.vn/pay?orderCode=DH7" onUrl={(url) => heard.push(url)} />,
      { business: {} },
    );
    // Puts a route beneath the page, so that the back arrow has somewhere to return to.
    stack.routes = [{ key: 'payment', name: 'paymentMethod' }, ...stack.routes];
    expect(screen.getByText('Thanh toán')).toBeTruthy();
    expect(screen.getByTestId('embedded-web-view-url').props.children).toBe(
      'https://pay.alepay.vn/pay?orderCode=DH7',
    );
    act(() => WebViewFeed.finish('https://pay.alepay.vn/pay?orderCode=DH7&step=2#top'));
    expect(heard).toEqual(['https://pay.alepay.vn/pay?orderCode=DH7&step=2#top']);
    fireEvent.press(screen.getByTestId('ic-back'));
    await elapse(10);
    expect(stack.routes.map((route) => route.name)).toEqual(['paymentMethod']);
  });
});
