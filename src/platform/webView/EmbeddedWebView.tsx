import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { webViewUrlDecision, type EmbeddedWebViewProps } from './EmbeddedWebViewProps';

/**
 * What the framed page may do. Never "allow-same-origin": the frame then has an origin of its own
 * that matches no site, so even a page of this site's own host cannot reach this window, its
 * storage (the session's token) or its cookies. Nor does it navigate this window.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The message by which a framed page tells its address (the frame's address cannot be read). */
export const PAGE_MESSAGE_TYPE = 'web-view-page';

/** The address a message of the frame tells, when it is a page report with an http(s) address. */
export function reportedAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  if (type !== PAGE_MESSAGE_TYPE || typeof href !== 'string') return null;
  return webViewUrlDecision(href) === 'load' ? href : null;
}

/**
 * The browser's stand-in for the phone's web view: a sandboxed iframe. A page that wants its
 * address heard (the payment gateway's pages) posts `{ type: "web-view-page", href }` to its parent
 * once loaded; only messages of this frame's own window count.
 */
export function EmbeddedWebView({ url, onPageFinished, style, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const heard = useRef(onPageFinished);
  heard.current = onPageFinished;
  const loads = webViewUrlDecision(url) === 'load' && url;

  useEffect(() => {
    if (!loads || typeof window === 'undefined') return undefined;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const address = reportedAddress(event.data);
      if (address) heard.current?.(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [loads]);

  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {loads
        ? createElement('iframe', {
            ref: frame,
            src: url,
            title: 'web-view',
            sandbox: FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}
