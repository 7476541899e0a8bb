import type { ViewStyle } from 'react-native';

export interface EmbeddedWebViewProps {
  /** The page to load; null, or an address that is not http or https, loads nothing. */
  url: string | null;
  /** Hears the address of each page that finished loading. */
  onPageFinished?: (url: string) => void;
  style?: ViewStyle;
  testID?: string;
}

/** What the web view does with an address it is asked to open. */
export type WebViewUrlDecision = 'load' | 'system' | 'ignore';

/**
 * Only http and https pages load inside the view. Telephone and mail links go to the system's own
 * apps; every other scheme (javascript:, file:, intent:, data:, …) is ignored.
 */
export function webViewUrlDecision(url: string | null | undefined): WebViewUrlDecision {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url?.trim() ?? '')?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'tel' || scheme === 'mailto') return 'system';
  return 'ignore';
}
