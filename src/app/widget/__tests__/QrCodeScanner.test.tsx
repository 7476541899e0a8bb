import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { renderOn } from '../../../base/ui/widgets/__tests__/looks';
import { QrScanFeed } from '../../../platform/camera/QrScanFeed';
import { QrCodeScanner, type QrCodeScannerState } from '../QrCodeScanner';

jest.mock('../../../platform/camera/QrCameraView', () => ({
  QrCameraView: jest.requireActual('../../../platform/camera/FeedQrCameraView').FeedQrCameraView,
}));

describe('QrCodeScanner', () => {
  it('hands every read to onScan, the same code as often as it is read', () => {
    const onScan = jest.fn();
    const ref = createRef<QrCodeScannerState>();
    renderOn('ios', <QrCodeScanner ref={ref} onScan={onScan} />);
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
    act(() => ref.current?.toggleFlash());
    act(() => QrScanFeed.emit('a'));
    // Once after the first render, once after the read.
    expect([camera.torchOn, camera.pauses, camera.resumes, camera.paused]).toEqual([true, 2, 2, false]);
    expect(screen.getByTestId('qr-cut-out').props.style).toMatchObject({ width: 210, height: 210 });
    unmount();
    expect([camera.disposed, QrScanFeed.cameras()]).toEqual([true, []]);
  });

  it('does nothing when the torch is toggled before the camera is ready', () => {
    const ref = createRef<QrCodeScannerState>();
    renderOn('android', <QrCodeScanner ref={ref} />);
    expect(() => ref.current?.toggleFlash()).not.toThrow();
  });
});
