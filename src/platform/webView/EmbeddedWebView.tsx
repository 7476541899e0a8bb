import { createElement, useCallback, useRef } from 'react';
import { View } from 'react-native';
import { webViewUrlDecision, type EmbeddedWebViewProps } from './EmbeddedWebViewProps';

/** The address an iframe shows, when the page is of this origin; another origin's address cannot be read. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The browser's stand-in for the phone's web view: an iframe. It reports the address of each
 * finished page when the page has this site's origin (the browser hides other origins' addresses).
 */
export function EmbeddedWebView({ url, onPageFinished, style, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = useCallback(() => {
    const address = frame.current ? frameAddress(frame.current) : null;
    if (address) onPageFinished?.(address);
  }, [onPageFinished]);
  const loads = webViewUrlDecision(url) === 'load' && url;
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {loads
        ? createElement('iframe', {
            ref: frame,
            src: url,
            onLoad,
            title: 'web-view',
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}
