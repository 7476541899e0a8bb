/*
 * Checks how gateway addresses are read, without any screen: which step an address means, which
 * origins may end a payment, and how an origin is taken from an address. The tables pair an
 * address or a set of settings with the exact result. The rules build on each other: originOf
 * supplies the origins that trustedGatewayOrigins collects, and gatewayStep compares a page's
 * origin with such a list before it looks at path or query.
 */
import { gatewayStep, originOf, trustedGatewayOrigins, type GatewayStep } from '../gatewayAddress';

const GATEWAY = 'https://pay.alepay.vn';
const SHOP = 'https://api.lumora.vn';
const TRUSTED = [GATEWAY, SHOP];

const paid = (orderCode: string | null): GatewayStep => ({ kind: 'paid', orderCode });
const LEFT: GatewayStep = { kind: 'left' };
const STAY: GatewayStep = { kind: 'stay' };

describe('gatewayStep', () => {
  // The rows cover the order of the rules as well. A "FAILED" status rules out the success step,
  // yet "/cart" anywhere in the address, even in the query, still means the member left. An
  // "orderCode" found only in the path is enough for a paid step, but its code is null because the
  // query has none.
  it.each<[string, string | null | undefined, GatewayStep]>([
    ['no address', null, STAY],
    ['an empty address', '', STAY],
    ['a text that is no address', 'checkout-success?orderCode=A1', STAY],
    [
      'a success page with its status and code',
      `${GATEWAY}/checkout-success?status=SUCCESS&orderCode=DH1`,
      paid('DH1'),
    ],
    ['a success page without a status', `${GATEWAY}/v3/checkout-success?orderCode=DH2`, paid('DH2')],
    ['an encoded code', `${SHOP}/checkout-success?orderCode=DH%2F3`, paid('DH/3')],
    ['a failed status without "/cart"', `${GATEWAY}/checkout-success?status=FAILED&orderCode=DH1`, STAY],
    ['a failed status with "/cart"', `${GATEWAY}/checkout-success?status=FAILED&return=/cart`, LEFT],
    ['a status in another case', `${GATEWAY}/checkout-success?status=success&orderCode=DH1`, STAY],
    ['success without any "orderCode"', `${GATEWAY}/checkout-success?status=SUCCESS`, STAY],
    [
      '"orderCode" only outside the query',
      `${GATEWAY}/orderCode/checkout-success?status=SUCCESS`,
      paid(null),
    ],
    ['"checkout-success" only in the query', `${GATEWAY}/pay?next=checkout-success&orderCode=DH1`, STAY],
    [
      '"checkout-success" only in the query, with "/cart"',
      `${GATEWAY}/pay?next=checkout-success&back=/cart`,
      LEFT,
    ],
    ['the gateway\'s "/cart" page', `${GATEWAY}/cart?orderCode=DH1`, LEFT],
    ['the shop\'s "/cart" page', `${SHOP}/vi/cart`, LEFT],
    ['a gateway page of its own', `${GATEWAY}/pay?orderCode=DH1`, STAY],
    [
      'a trusted origin with its default port',
      'https://pay.alepay.vn:443/checkout-success?orderCode=DH4',
      paid('DH4'),
    ],
    ['a trusted host in capitals', 'https://PAY.alepay.vn/checkout-success?orderCode=DH5', paid('DH5')],
  ])('%s', (_case, address, expected) => {
    expect(gatewayStep(address, TRUSTED)).toEqual(expected);
  });

  // A page of any other origin whose address looks like the gateway's changes nothing.
  it.each([
    ['another host', 'https://evil.example/checkout-success?status=SUCCESS&orderCode=DH1'],
    [
      'a host that starts like the gateway',
      'https://pay.alepay.vn.evil.example/checkout-success?orderCode=DH1',
    ],
    ['the gateway in the user part', 'https://pay.alepay.vn@evil.example/checkout-success?orderCode=DH1'],
    ['plain http', 'http://pay.alepay.vn/checkout-success?orderCode=DH1'],
    ['another port', 'https://pay.alepay.vn:8443/checkout-success?orderCode=DH1'],
    ['another origin\'s "/cart"', 'https://evil.example/cart'],
  ])('stays on a page of %s', (_case, address) => {
    expect(gatewayStep(address, TRUSTED)).toEqual(STAY);
  });
});

describe('trustedGatewayOrigins', () => {
  it.each<[string, Parameters<typeof trustedGatewayOrigins>[1], string[]]>([
    ["by default the gateway page's origin and the API host's", { apiHost: `${SHOP}/` }, [GATEWAY, SHOP]],
    [
      'the settings in their place',
      { gatewayOrigin: 'https://gw.example', returnOrigin: 'https://shop.example/return', apiHost: SHOP },
      ['https://gw.example', 'https://shop.example'],
    ],
    ['one origin once', { apiHost: GATEWAY }, [GATEWAY]],
    ['nothing from settings that are no addresses', { gatewayOrigin: 'pay', returnOrigin: '' }, [GATEWAY]],
  ])('%s', (_case, settings, expected) => {
    expect(trustedGatewayOrigins(`${GATEWAY}/pay?orderCode=DH1`, settings)).toEqual(expected);
  });

  it('trusts no gateway origin for a page address that is none', () => {
    // The text has no "//" after its scheme, so it yields no origin and only the shop's remains.
    expect(trustedGatewayOrigins('javascript:alert(1)', { apiHost: SHOP })).toEqual([SHOP]);
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8822/payment-gateway/pay?x=1', 'http://127.0.0.1:8822'],
    ['HTTP://Example.VN:80/a', 'http://example.vn'],
    ['https://[::1]:8443/', 'https://[::1]:8443'],
    ['/relative/path', null],
    ['mailto:a@b.vn', null],
  ])('%s has the origin %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
