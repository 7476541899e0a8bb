/*
 * Checks the in-page dialog and the wrapper for what lies behind it, on phones and in the browser.
 * A fake platform picks the system, and the browser cases also put a small fake document on the
 * global object, through which they press keys. Both have to be in place before rendering, because
 * the components consult them in their mount effects.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { BehindDialog, InPageDialog } from '../DialogFocus';

type KeyListener = (event: { key?: string }) => void;

/** A document that holds key listeners, as the browser's does. */
function fakeDocument() {
  // Exposed on the document too, so that a test can count the listeners left over.
  const listeners = new Set<KeyListener>();
  const document = {
    activeElement: null as unknown,
    addEventListener: (_type: string, listener: KeyListener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: KeyListener) => listeners.delete(listener),
    // Loops over a copy, so a listener may remove itself during the press; act lets React finish
    // any updates that follow.
    press: (key: string) => act(() => [...listeners].forEach((listener) => listener({ key }))),
    listeners,
  };
  // Configurable and writable, so that the next test can define it again and the cleanup can
  // replace it.
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true, writable: true });
  return document;
}

// Without this a document from one test would still be found by the next.
afterEach(() => {
  Object.defineProperty(globalThis, 'document', { value: undefined, configurable: true, writable: true });
});

/**
 * Shows both parts as a page would, with the back part hidden exactly while the dialog is open.
 */
function renderDialog(os: OperatingSystem, open = true) {
  installFakePlatform({ os });
  const close = jest.fn();
  const view = render(
    <>
      <BehindDialog testID="behind" hidden={open}>
        <Text>Trang chủ</Text>
      </BehindDialog>
      <InPageDialog testID="dialog" label="Danh mục sản phẩm" open={open} onRequestClose={close}>
        <Text>Thời trang</Text>
      </InPageDialog>
    </>,
  );
  return { close, view };
}

describe('a dialog drawn inside a page', () => {
  it('is a modal dialog with its name, and hides what lies behind it from screen readers', () => {
    renderDialog('android');
    expect(screen.getByTestId('dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Danh mục sản phẩm',
    });
    // Absent from the default query yet found by the one that includes hidden elements: the text
    // is still mounted and merely out of a screen reader's reach.
    expect(screen.queryByText('Trang chủ')).toBeNull();
    expect(screen.getByText('Trang chủ', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Thời trang')).toBeTruthy();
  });

  it('gives what lies behind back to screen readers once it closes', () => {
    installFakePlatform({ os: 'android' });
    const { rerender } = render(
      <BehindDialog hidden>
        <Text>Trang chủ</Text>
      </BehindDialog>,
    );
    // Updates the same mounted wrapper, so this covers the change from hidden to shown and not
    // just a first render.
    rerender(
      <BehindDialog hidden={false}>
        <Text>Trang chủ</Text>
      </BehindDialog>,
    );
    expect(screen.getByText('Trang chủ')).toBeTruthy();
  });

  it('moves the screen reader into itself as it opens on a phone', () => {
    // Stubbed before rendering, since the event is sent as the dialog mounts.
    const announce = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => undefined);
    renderDialog('ios');
    expect(announce).toHaveBeenCalledWith(expect.anything(), 'focus');
    announce.mockRestore();
  });

  it.each([
    ['Escape while open closes it', true, 'Escape', 1],
    ['another key does nothing', true, 'Enter', 0],
    ['Escape during the closing transition does nothing more', false, 'Escape', 0],
  ])('in the browser: %s', (_case, open, key, closes) => {
    // Comes before the render: the Escape hook looks the document up in its effect and adds no
    // listener if there is none. With open false it adds none either, so that press reaches
    // nobody.
    const document = fakeDocument();
    const { close } = renderDialog('web', open);
    document.press(key);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('stops listening for Escape once it is gone', () => {
    const document = fakeDocument();
    const { close, view } = renderDialog('web');
    view.unmount();
    document.press('Escape');
    // The empty set shows that the listener was removed, and not just that it stayed silent.
    expect([close.mock.calls.length, document.listeners.size]).toEqual([0, 0]);
  });
});
