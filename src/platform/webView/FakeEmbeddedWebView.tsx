import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { webViewUrlDecision, type EmbeddedWebViewProps } from './EmbeddedWebViewProps';

interface ShownWebView {
  readonly url: string | null;
  finish(url: string): void;
}

const shown = new Set<ShownWebView>();

/** Steers the stand-in web views of tests: which are shown, and which page each finished. */
export const WebViewFeed = Object.freeze({
  shown(): readonly ShownWebView[] {
    return [...shown];
  },
  /** Every shown view reports that it finished loading `url`. */
  finish(url: string): void {
    for (const view of [...shown]) view.finish(url);
  },
});

/** A test's web view: shows the address it would load and reports the pages `WebViewFeed` finishes. */
export function FakeEmbeddedWebView({ url, onPageFinished, style, testID }: EmbeddedWebViewProps) {
  const loaded = webViewUrlDecision(url) === 'load' ? url : null;
  useEffect(() => {
    const view: ShownWebView = { url: loaded, finish: (address) => onPageFinished?.(address) };
    shown.add(view);
    return () => {
      shown.delete(view);
    };
  }, [loaded, onPageFinished]);
  return (
    <View testID={testID ?? 'embedded-web-view'} style={style}>
      <Text testID="embedded-web-view-url">{loaded ?? ''}</Text>
    </View>
  );
}
