import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type * as WebModule from '../EmbeddedWebView';

// The browser's own file, not the phone's that the test runner would pick for this import.
const { EmbeddedWebView, FRAME_SANDBOX } = require('../EmbeddedWebView.tsx') as typeof WebModule;

type Listener = (event: { source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();
const host = window as unknown as {
  addEventListener?: (type: string, listener: Listener) => void;
  removeEventListener?: (type: string, listener: Listener) => void;
};

beforeEach(() => {
  listeners.clear();
  host.addEventListener = (type, listener) => void (type === 'message' && listeners.add(listener));
  host.removeEventListener = (_type, listener) => void listeners.delete(listener);
});

afterEach(() => {
  delete host.addEventListener;
  delete host.removeEventListener;
});

/** The framed page's own window, as the iframe's ref hands it. */
const framedWindow = { name: 'the framed page' };

function show(url: string | null) {
  const heard: string[] = [];
  const view = render(<EmbeddedWebView url={url} onPageFinished={(address) => heard.push(address)} />, {
    createNodeMock: (element: ReactElement) =>
      (element.type as unknown) === 'iframe' ? { contentWindow: framedWindow } : null,
  });
  const frames = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
  const post = (source: unknown, data: unknown) =>
    act(() => listeners.forEach((listener) => listener({ source, data })));
  return { view, heard, frames, post };
}

describe('the browser stand-in for the web view', () => {
  it("frames the page without this site's origin, so that a page of its own host cannot reach the session", () => {
    const { frames } = show('https://app.lumora.test/tin-tuc/khuyen-mai');
    expect(frames).toHaveLength(1);
    const flags = String(frames[0].props.sandbox).split(/\s+/);
    expect(flags).not.toContain('allow-same-origin');
    expect(flags).not.toContain('allow-top-navigation');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(frames[0].props.sandbox).toBe(FRAME_SANDBOX);
  });

  it.each<[string, unknown, unknown, string[]]>([
    [
      'a page report of the frame',
      framedWindow,
      { type: 'web-view-page', href: 'https://pay.test/checkout-success?status=SUCCESS' },
      ['https://pay.test/checkout-success?status=SUCCESS'],
    ],
    [
      'a report of another window',
      { name: 'another page' },
      { type: 'web-view-page', href: 'https://pay.test/checkout-success' },
      [],
    ],
    [
      'a report of a script address',
      framedWindow,
      { type: 'web-view-page', href: 'javascript:alert(1)' },
      [],
    ],
    ['another message of the frame', framedWindow, { type: 'resize', href: 'https://pay.test/x' }, []],
    ['a bare text', framedWindow, 'https://pay.test/checkout-success', []],
  ])('hears %s as %j', (_case, source, data, heardAddresses) => {
    const { heard, post } = show('https://pay.test/pay?orderCode=DH1');
    post(source, data);
    expect(heard).toEqual(heardAddresses);
  });

  it('loads nothing and hears nothing for an address that is not a web page', () => {
    const { frames } = show('javascript:alert(1)');
    expect([frames.length, listeners.size]).toEqual([0, 0]);
  });

  it('stops hearing once it is gone', () => {
    const { view } = show('https://pay.test/pay?orderCode=DH1');
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
