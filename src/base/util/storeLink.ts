/** The schemes an update link may open: web addresses and the app stores' own. */
const STORE_LINK_SCHEMES = new Set(['http:', 'https:', 'market:', 'itms-apps:']);

/**
 * Whether a store link from the server may be opened: an http or https address, or a link of the
 * stores' own schemes ("market:" of Google Play, "itms-apps:" of the App Store). Anything else
 * ("javascript:", "data:", "file:", an app's own scheme, no scheme at all) opens nothing.
 */
export function isStoreLink(link: string | null | undefined): link is string {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(link?.trim() ?? '')?.[1]?.toLowerCase();
  return scheme !== undefined && STORE_LINK_SCHEMES.has(scheme);
}
