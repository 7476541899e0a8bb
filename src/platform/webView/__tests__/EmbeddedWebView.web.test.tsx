/*
 * Checks the iframe version of the web view: the sandbox a frame gets, whose messages reach
 * `onPageFinished`, and when a listener exists at all. Before each test the window gets listener
 * functions that keep `message` listeners in a set, and an origin of the app's own. `show` renders
 * the component against them and returns what the tests inspect, with a `post` that plays a
 * message. No browser takes part, so each test states the source and origin a browser would name.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type * as WebModule from '../EmbeddedWebView';

// The browser's own file, not the phone's that the test runner would pick for this import.
const { EmbeddedWebView } = require('../EmbeddedWebView.tsx') as typeof WebModule;

/** This app's own site, and the gateway's, another one. */
const APP = 'http://127.0.0.1:8822';
const GATEWAY = 'https://pay.test';
const SUCCESS = `${GATEWAY}/checkout-success?status=SUCCESS&orderCode=DH1`;

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
/**
 * Listeners are removed by identity, so cleaning up with a different function would leave the old
 * one counted here.
 */
const listeners = new Set<Listener>();
const host = window as unknown as {
  addEventListener?: (type: string, listener: Listener) => void;
  removeEventListener?: (type: string, listener: Listener) => void;
  location?: { origin: string };
};

beforeEach(() => {
  listeners.clear();
  host.addEventListener = (type, listener) => void (type === 'message' && listeners.add(listener));
  host.removeEventListener = (_type, listener) => void listeners.delete(listener);
  host.location = { origin: APP };
});

afterEach(() => {
  delete host.addEventListener;
  delete host.removeEventListener;
  delete host.location;
});

/** The framed page's own window, as the iframe's ref hands it. */
const framedWindow = { name: 'the framed page' };

/**
 * With `hears` false no `onPageFinished` is passed, so the component works out no heard origin,
 * keeps the narrower sandbox and adds no listener.
 */
function show(url: string | null, { hears = true } = {}) {
  const heard: string[] = [];
  const view = render(
    <EmbeddedWebView url={url} onPageFinished={hears ? (address) => heard.push(address) : undefined} />,
    {
      // The test renderer has no DOM and would give the iframe's ref null; the component would
      // then refuse every message, having no frame window to compare the source with.
      createNodeMock: (element: ReactElement) =>
        (element.type as unknown) === 'iframe' ? { contentWindow: framedWindow } : null,
    },
  );
  const frames = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
  // Without a frame this gives one empty text, not an empty list, so check `frames` before
  // trusting that a flag is absent.
  const sandbox = () => String(frames[0]?.props.sandbox ?? '').split(/\s+/);
  // Reaches only the listeners added so far; with none, posting does nothing.
  const post = (source: unknown, origin: string, data: unknown) =>
    act(() => listeners.forEach((listener) => listener({ source, origin, data })));
  return { view, heard, frames, sandbox, post };
}

const report = (href: string) => ({ type: 'web-view-page', href });

describe('the browser stand-in for the web view', () => {
  // Only a page of another site that the frame hears keeps its origin; one without it cannot reach
  // this window, its storage (the session's token) or its cookies, even when it is of this site.
  it.each<[string, string, boolean, boolean]>([
    ["a page shown only, of this site's own host", `${APP}/tin-tuc/khuyen-mai`, false, false],
    ['a page shown only, of another site', 'https://lumora.vn/tin-tuc', false, false],
    ['a heard page of another site', `${GATEWAY}/pay?orderCode=DH1`, true, true],
    ["a heard page of this site's own host", `${APP}/payment-gateway/pay?orderCode=DH1`, true, false],
  ])(
    'frames %s; it keeps its origin only when it is a heard page of another site, and opens no pop-ups',
    (_case, url, hears, keepsOrigin) => {
      const { frames, sandbox } = show(url, { hears });
      expect(frames).toHaveLength(1);
      expect(sandbox().includes('allow-same-origin')).toBe(keepsOrigin);
      expect(sandbox()).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
      expect(sandbox().filter((flag) => /popups|top-navigation|modals/.test(flag))).toEqual([]);
    },
  );

  it.each<[string, unknown, string, unknown, string[]]>([
    ['a page report of the gateway', framedWindow, GATEWAY, report(SUCCESS), [SUCCESS]],
    // What the gateway's link led to may speak in its name: the browser names the page's own origin.
    [
      "a report in the gateway's name by a page of another site",
      framedWindow,
      'https://forged.example',
      report(SUCCESS),
      [],
    ],
    ["a report by a page of this app's site", framedWindow, APP, report(SUCCESS), []],
    ['a page of no site (a sandboxed one)', framedWindow, 'null', report(SUCCESS), []],
    [
      'the gateway naming a page of another site',
      framedWindow,
      GATEWAY,
      report('https://forged.example/checkout-success?orderCode=X'),
      [],
    ],
    ['a report of another window', { name: 'another page' }, GATEWAY, report(SUCCESS), []],
    ['a report of a script address', framedWindow, GATEWAY, report('javascript:alert(1)'), []],
    ['another message of the frame', framedWindow, GATEWAY, { type: 'resize', href: SUCCESS }, []],
    ['a bare text', framedWindow, GATEWAY, SUCCESS, []],
  ])(
    'hears of %s only what the browser says the gateway sent',
    (_case, source, origin, data, heardAddresses) => {
      const { heard, post } = show(`${GATEWAY}/pay?orderCode=DH1`);
      post(source, origin, data);
      expect(heard).toEqual(heardAddresses);
    },
  );

  it("hears nothing from a frame of this app's own site, whatever it posts", () => {
    const own = `${APP}/payment-gateway/checkout-success?status=SUCCESS&orderCode=DH1`;
    const { heard, post } = show(`${APP}/payment-gateway/pay?orderCode=DH1`);
    // A framed page of this site would be named by the app's origin if it kept its own, or by
    // 'null' when sandboxed without it; both are tried.
    for (const origin of [APP, 'null']) post(framedWindow, origin, report(own));
    // Zero listeners shows that the component never subscribed, rather than filtering these
    // messages out.
    expect([heard, listeners.size]).toEqual([[], 0]);
  });

  it('loads nothing and hears nothing for an address that is not a web page', () => {
    const { frames } = show('javascript:alert(1)');
    // The `javascript:` scheme is decided as 'ignore', which leaves out the iframe and makes the
    // effect return before it adds a listener.
    expect([frames.length, listeners.size]).toEqual([0, 0]);
  });

  it('stops hearing once it is gone', () => {
    const { view } = show(`${GATEWAY}/pay?orderCode=DH1`);
    // Checked before unmounting too, since a listener that was never added would also end at zero.
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
