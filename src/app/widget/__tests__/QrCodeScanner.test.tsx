/*
 * Tests the scanner against a simulated camera: QrScanFeed emits codes and lists the cameras in
 * use, and each camera records its torch, pauses, resumes and disposal. The real camera view is
 * replaced by one that can be held back, which lets a test act before a controller exists.
 * Behaviour is checked through the scanner's ref, its callback and those camera records.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { renderOn } from '../../../base/ui/widgets/__tests__/looks';
import { QrScanFeed } from '../../../platform/camera/QrScanFeed';
import { QrCodeScanner, type QrCodeScannerState } from '../QrCodeScanner';

// The stand-in camera reports itself ready at once, unless a test holds it back until `ready()`.
const mockCamera = { held: false, ready: () => undefined as void };
// Jest lifts this call above the imports, so the factory loads its modules with requireActual, and
// the outer variable needs its "mock" prefix to be allowed inside.
jest.mock('../../../platform/camera/QrCameraView', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { FeedQrCameraView } = jest.requireActual('../../../platform/camera/FeedQrCameraView');
  return {
    QrCameraView: (props: object) => {
      const [ready, setReady] = useState(!mockCamera.held);
      // Reassigned on each render, so ready() acts on the view rendered last.
      mockCamera.ready = () => setReady(true);
      return ready ? createElement(FeedQrCameraView, props) : null;
    },
  };
});

// The flag is shared by the tests in this file; left on, it would keep the next test's camera from
// appearing.
afterEach(() => {
  mockCamera.held = false;
});

describe('QrCodeScanner', () => {
  it('hands every read to onScan, the same code as often as it is read', () => {
    const onScan = jest.fn();
    const ref = createRef<QrCodeScannerState>();
    renderOn('ios', <QrCodeScanner ref={ref} onScan={onScan} />);
    // The same text is emitted twice within one act, so filtering repeats in the scanner would
    // show up as a single call.
    act(() => {
      QrScanFeed.emit('{"posStoreId":1,"orderId":2}');
      QrScanFeed.emit('{"posStoreId":1,"orderId":2}');
    });
    expect(onScan.mock.calls).toEqual([['{"posStoreId":1,"orderId":2}'], ['{"posStoreId":1,"orderId":2}']]);
    expect(ref.current?.lastCode).toBe('{"posStoreId":1,"orderId":2}');
  });

  it('toggles the torch, pauses and resumes on every Android render, and releases the camera', () => {
    const ref = createRef<QrCodeScannerState>();
    const { unmount } = renderOn('android', <QrCodeScanner ref={ref} />);
    const [camera] = QrScanFeed.cameras();
    // Toggling goes straight to the controller and sets no state, so it adds no render and no
    // pause to the counts below.
    act(() => ref.current?.toggleFlash());
    act(() => QrScanFeed.emit('a'));
    // Once after the first render, once after the read.
    expect([camera.torchOn, camera.pauses, camera.resumes, camera.paused]).toEqual([true, 2, 2, false]);
    expect(screen.getByTestId('qr-cut-out').props.style).toMatchObject({ width: 210, height: 210 });
    unmount();
    // Unmounting must both dispose of the camera and take it off the feed's list.
    expect([camera.disposed, QrScanFeed.cameras()]).toEqual([true, []]);
  });

  it('ignores a torch toggle made before the camera is ready: the camera starts with the torch off', () => {
    mockCamera.held = true;
    const ref = createRef<QrCodeScannerState>();
    renderOn('android', <QrCodeScanner ref={ref} />);
    // No controller exists yet, so the call is dropped and not queued; the torch must still be off
    // once the camera appears.
    act(() => ref.current?.toggleFlash());
    expect(QrScanFeed.cameras()).toEqual([]);
    act(() => mockCamera.ready());
    const [camera] = QrScanFeed.cameras();
    expect(camera.torchOn).toBe(false);
    act(() => ref.current?.toggleFlash());
    expect(camera.torchOn).toBe(true);
  });
});
