/**
 * What the gateway page's finished addresses mean to the app. The gateway sends the member to a
 * page whose path holds "checkout-success" when the payment went through, and to a "/cart" page when
 * the member leaves it; any other page is the gateway's own business.
 *
 * Only pages of a trusted origin (the gateway's, or the shop's return pages) may end the payment: a
 * link on some other site whose address looks like a success page changes nothing. A success page
 * is information for the member; whether the order is paid is the server's to say.
 */
export type GatewayStep =
  /** The payment went through: the success page, with the order code when the address gives one. */
  | { readonly kind: 'paid'; readonly orderCode: string | null }
  /** The member left the gateway: close its page. */
  | { readonly kind: 'left' }
  /** Stay on the gateway's page. */
  | { readonly kind: 'stay' };

const STAY: GatewayStep = { kind: 'stay' };
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The parts of an absolute address that the rules read. */
interface AddressParts {
  readonly origin: string;
  readonly path: string;
  readonly query: string | null;
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

/** The scheme, host and port of an absolute address, the default port left out; none for others. */
function parse(address: string): AddressParts | null {
  const match = ABSOLUTE.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // A user name or password before the host is not part of the origin.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return { origin: `${scheme}://${hostPort[1]}${port}`, path: match[3], query: match[4] ?? null };
}

/** The origin of an address ("https://pay.example.vn"), or none when it is not an absolute address. */
export function originOf(address: string | null | undefined): string | null {
  return address ? (parse(address)?.origin ?? null) : null;
}

const decode = (text: string): string | null => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

/** The first value of a query parameter, decoded; none when the query lacks it. */
function queryParameter(query: string | null, name: string): string | null {
  if (query === null) return null;
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (key === name) return decode(equals < 0 ? '' : pair.slice(equals + 1)) ?? '';
  }
  return null;
}

/**
 * The origins whose pages may end a payment: the gateway's (the setting, else the origin of the page
 * the order answer gave) and the shop's return origin (the setting, else the API host's).
 */
export function trustedGatewayOrigins(
  gatewayPage: string | null | undefined,
  settings: {
    gatewayOrigin?: string | null;
    returnOrigin?: string | null;
    apiHost?: string | null;
  },
): string[] {
  const origins = [
    originOf(settings.gatewayOrigin) ?? originOf(gatewayPage),
    originOf(settings.returnOrigin) ?? originOf(settings.apiHost),
  ];
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/**
 * What a finished page address means, read in this order:
 * 1. no address, one that cannot be read, or one of an origin that is not trusted: stay;
 * 2. a path holding "checkout-success" with "status" "SUCCESS" or no "status": paid when the address
 *    holds "orderCode" (the code is the query's "orderCode", none when the query lacks it), else stay;
 * 3. otherwise an address holding "/cart": the member left;
 * 4. anything else: stay.
 * The tests are plain, case-sensitive substring and equality tests, as the gateway's addresses are.
 */
export function gatewayStep(
  address: string | null | undefined,
  trustedOrigins: readonly string[],
): GatewayStep {
  if (!address) return STAY;
  const parts = parse(address);
  if (!parts || !trustedOrigins.includes(parts.origin)) return STAY;
  const status = queryParameter(parts.query, 'status');
  if (parts.path.includes('checkout-success') && (status === null || status === 'SUCCESS')) {
    return address.includes('orderCode')
      ? { kind: 'paid', orderCode: queryParameter(parts.query, 'orderCode') }
      : STAY;
  }
  return address.includes('/cart') ? { kind: 'left' } : STAY;
}
