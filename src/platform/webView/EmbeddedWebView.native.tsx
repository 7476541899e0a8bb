import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { platform } from '../PlatformServices';
import { webViewUrlDecision, type EmbeddedWebViewProps } from './EmbeddedWebViewProps';
import { log } from '../../base/log/log';

const openInSystem = (url: string): void => {
  platform()
    .urlLauncher.open(url)
    .catch((error: unknown) => log.warn(error));
};

/** The phone's web view: JavaScript on, media waits for a tap, only http and https pages inside. */
export function EmbeddedWebView({ url, onPageFinished, style, testID }: EmbeddedWebViewProps) {
  if (webViewUrlDecision(url) !== 'load' || !url)
    return <View testID={testID} style={[{ flex: 1 }, style]} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={[{ flex: 1 }, style]}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      // Every address the page asks for comes to the decision below; an origin list would hand
      // the addresses it refuses to the system to open.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = webViewUrlDecision(request.url);
        if (decision === 'system') openInSystem(request.url);
        return decision === 'load';
      }}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}
