/*
 * Checks what happens when a page inside the phone's web view navigates: it loads, goes to the
 * system, or is dropped. The fake platform records links given to the app's launcher, while the
 * library's native module is mocked to catch the load decision.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { installFakePlatform } from '../../installFakePlatform';
import { EmbeddedWebView } from '../EmbeddedWebView.native';

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: jest.fn() },
}));

describe('EmbeddedWebView on the phone', () => {
  // The address a page navigates to goes through the web view library's own request check.
  it.each<[string, boolean, string[]]>([
    ['https://lumora.vn/tin-tuc/2', true, []],
    ['tel:19006868', false, ['tel:19006868']],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['market://details?id=vn.lumora', false, []],
    ['file:///data/data/vn.lumora/shared_prefs', false, []],
  ])('%s: loads %p, hands the system %p', async (url, loads, toSystem) => {
    const fake = installFakePlatform();
    // With this answer the library would go on to `openURL` for an address its origin list
    // refused, so such a call would show up below.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const view = render(<EmbeddedWebView url="https://lumora.vn/tin-tuc" testID="page" />);
    const native = view.UNSAFE_root.find(
      (node: typeof view.UNSAFE_root) =>
        (node.type as unknown) === 'RNCWebView' &&
        typeof node.props.onShouldStartLoadWithRequest === 'function',
    );
    // The 7 is an arbitrary lock identifier; the library must hand it back with the decision.
    native.props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } });
    // One timer turn lets pending promises settle, so that a late `openURL` is caught too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(NativeWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(loads, 7);
    expect(fake.urlLauncher.opened).toEqual(toSystem);
    expect(openURL).not.toHaveBeenCalled();
  });
});
