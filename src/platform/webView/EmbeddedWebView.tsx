import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { webViewUrlDecision, type EmbeddedWebViewProps } from './EmbeddedWebViewProps';

/**
 * What a framed page may do: run its scripts and send its forms. It opens no pop-ups and does not
 * navigate this window. Without "allow-same-origin" the frame has an origin of its own that matches
 * no site, so even a page of this site's own host cannot reach this window, its storage (the
 * session's token) or its cookies.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * A frame whose pages are heard keeps its pages' own origin, so that the browser itself names the
 * origin of each message; it is given only to a site other than this one, which the browser keeps
 * apart from this window as any other site.
 */
export const HEARD_FRAME_SANDBOX = `${FRAME_SANDBOX} allow-same-origin`;

/** The message by which a framed page tells its address (the frame's address cannot be read). */
const PAGE_MESSAGE_TYPE = 'web-view-page';

/** The origin ("https://pay.example.vn") of an http(s) address; none for any other. */
function webOrigin(address: string | null | undefined): string | null {
  if (webViewUrlDecision(address) !== 'load') return null;
  try {
    const { origin } = new URL(String(address).trim());
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** The address a message of the frame tells, when it is a page report with an http(s) address. */
function reportedAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  if (type !== PAGE_MESSAGE_TYPE || typeof href !== 'string') return null;
  return webViewUrlDecision(href) === 'load' ? href : null;
}

/**
 * The origin whose pages a frame opened on `url` hears: the origin of that first page, when it is
 * not this window's own (a page of this site in a frame that keeps its origin would reach this
 * window). None when the page is of this site or no web page.
 */
function heardOrigin(url: string | null, ownOrigin: string | null): string | null {
  const origin = webOrigin(url);
  return origin && origin !== ownOrigin ? origin : null;
}

/**
 * The address a message tells, when the browser says it came from the frame's own window and from
 * a page of the heard origin, about a page of that same origin: what a page of another site posts,
 * whatever address it names, is not heard.
 */
function heardAddress(
  message: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  origin: string | null,
): string | null {
  if (!origin || !frameWindow || message.source !== frameWindow || message.origin !== origin) return null;
  const address = reportedAddress(message.data);
  return address && webOrigin(address) === origin ? address : null;
}

const ownOrigin = (): string | null =>
  typeof window !== 'undefined' && typeof window.location?.origin === 'string'
    ? window.location.origin
    : null;

/**
 * The browser's stand-in for the phone's web view: a sandboxed iframe. A page that wants its
 * address heard (the payment gateway's pages) posts `{ type: "web-view-page", href }` to its parent
 * once loaded. With `onPageFinished` the frame hears the pages of the site it opened (see
 * `heardOrigin`): only the frame's own messages count, and only those the browser names as sent by
 * a page of that site. The phone's view sees the address of each page itself; here the site's
 * pages tell it, and no other page can speak for them.
 */
export function EmbeddedWebView({ url, onPageFinished, style, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const heard = useRef(onPageFinished);
  heard.current = onPageFinished;
  const loads = webViewUrlDecision(url) === 'load' && url;
  const origin = loads && onPageFinished ? heardOrigin(url, ownOrigin()) : null;
  const sandbox = origin ? HEARD_FRAME_SANDBOX : FRAME_SANDBOX;

  useEffect(() => {
    if (!origin || typeof window === 'undefined') return undefined;
    const onMessage = (event: MessageEvent) => {
      const address = heardAddress(event, frame.current?.contentWindow, origin);
      if (address) heard.current?.(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {loads
        ? createElement('iframe', {
            // A frame takes its sandbox once: another one is another frame.
            key: sandbox,
            ref: frame,
            src: url,
            title: 'web-view',
            sandbox,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}
