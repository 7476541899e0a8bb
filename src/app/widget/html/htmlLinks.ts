import { platform } from '../../../platform/PlatformServices';
import { webViewUrlDecision, type WebViewUrlDecision } from '../../../platform/webView/EmbeddedWebViewProps';
import { log } from '../../../base/log/log';

/** The in-app web page a link opens: the route "webView" takes this map. */
export interface WebPageLink {
  url: string;
  title: string;
}

/**
 * Follows a link of the server's HTML by the web view's own address rule: http and https open in
 * the in-app web page under `title`, "tel:" and "mailto:" go to the system, and nothing else opens
 * (javascript:, intent:, data:, file:, relative addresses…). Answers what was done.
 */
export function followHtmlLink(
  href: string,
  title: string,
  openWebPage: (page: WebPageLink) => void,
): WebViewUrlDecision {
  const url = href.trim();
  const decision = webViewUrlDecision(url);
  if (decision === 'load') openWebPage({ url, title });
  else if (decision === 'system')
    platform()
      .urlLauncher.open(url)
      .catch((error: unknown) => log.warn(error));
  return decision;
}
