/*
 * Shows a live camera with a dimmed overlay around a square window and passes on the codes it
 * reads. The camera view hands over its controller once created; the component keeps it in a ref,
 * subscribes to its codes and disposes of it on unmount. Each read updates the state, which
 * renders again, refreshes the ref handle and, on Android, triggers the pause and resume cycle.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { argb } from '../../base/ui/theme/colors';
import { platform } from '../../platform/PlatformServices';
import type { QrCameraController } from '../../platform/camera/QrCamera';
import { QrCameraView } from '../../platform/camera/QrCameraView';

/** What the scan page reaches through the scanner's ref. */
export interface QrCodeScannerState {
  /** Switches the torch; does nothing before the camera is ready. */
  toggleFlash(): void;
  /** The text of the last code read, empty before the first. */
  readonly lastCode: string;
}

export const SCANNER_OVERLAY = Object.freeze({
  frameColor: argb(0xffffffff),
  frameLineWidth: 15,
  frameCornerRadius: 1,
  frameCornerLength: 10,
  cutOutSize: 210,
  dimColor: argb(0xb0000000),
});

/**
 * The camera view that reads QR codes. Each code the camera reports reaches `onScan`, every time it
 * is reported, so the owner filters repeats. On Android every render pauses and resumes the camera.
 */
export const QrCodeScanner = forwardRef<QrCodeScannerState, { onScan?: (code: string) => void }>(
  function QrCodeScanner({ onScan }, ref) {
    // Null until the camera view calls onCreated, which is why toggleFlash uses optional chaining.
    const controller = useRef<QrCameraController | null>(null);
    const [lastCode, setLastCode] = useState('');
    // A counter whose value is never read. Setting lastCode to the same string causes no render,
    // so the counter makes a repeated code render too and keeps the Android cycle running after
    // each read.
    const [, setReads] = useState(0);
    const latestOnScan = useRef(onScan);
    // Refreshed on each render so the subscription, made once, calls the current onScan and not
    // the one from the first render.
    latestOnScan.current = onScan;

    // The handle is rebuilt when lastCode changes; otherwise the owner would keep reading the old
    // text from it.
    useImperativeHandle(ref, () => ({ toggleFlash: () => controller.current?.toggleTorch(), lastCode }), [
      lastCode,
    ]);

    // There is deliberately no dependency array: the effect has to run after each render, not just
    // the first.
    useEffect(() => {
      const camera = controller.current;
      if (camera && platform().system.os === 'android') {
        void camera.pause();
        void camera.resume();
      }
    });

    // The empty dependency list is sound because the callback touches only refs and state setters,
    // which keep their identity. The camera view therefore gets the same function on each render.
    const onQRViewCreated = useCallback((created: QrCameraController) => {
      controller.current = created;
      created.scannedCodes((result) => {
        setLastCode(result.code);
        setReads((n) => n + 1);
        latestOnScan.current?.(result.code);
      });
    }, []);

    // The ref is read at unmount, not when the effect is set up, so a camera that became ready
    // late is still disposed of.
    useEffect(() => () => controller.current?.dispose(), []);

    return (
      <View testID="qr-code-scanner" style={styles.fill}>
        <QrCameraView onCreated={onQRViewCreated} style={StyleSheet.absoluteFill} />
        <ScannerOverlay />
      </View>
    );
  },
);

function ScannerOverlay() {
  const {
    cutOutSize,
    dimColor,
    frameColor,
    frameLineWidth: line,
    frameCornerLength: length,
  } = SCANNER_OVERLAY;
  // Each corner piece is 10 + 15 = 25 square. Shifted outwards by the line width of 15, its thick
  // borders lie outside the 210 window and its arms run 10 along the window's edge.
  const corner = length + line;
  const dim = { backgroundColor: dimColor };
  const edge = {
    position: 'absolute' as const,
    width: corner,
    height: corner,
    borderColor: frameColor,
    borderRadius: 1,
  };
  // Four dimmed panels surround the window instead of one sheet with a hole: flexible ones above
  // and below, and two beside it in a row of the window's height. Equal flex keeps the window
  // centred, and pointerEvents "none" lets touches through.
  return (
    <View testID="qr-overlay" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.fill, dim]} />
      <View style={{ flexDirection: 'row', height: cutOutSize }}>
        <View style={[styles.fill, dim]} />
        <View testID="qr-cut-out" style={{ width: cutOutSize, height: cutOutSize }}>
          <View style={[edge, { left: -line, top: -line, borderLeftWidth: line, borderTopWidth: line }]} />
          <View style={[edge, { right: -line, top: -line, borderRightWidth: line, borderTopWidth: line }]} />
          <View
            style={[edge, { left: -line, bottom: -line, borderLeftWidth: line, borderBottomWidth: line }]}
          />
          <View
            style={[edge, { right: -line, bottom: -line, borderRightWidth: line, borderBottomWidth: line }]}
          />
        </View>
        <View style={[styles.fill, dim]} />
      </View>
      <View style={[styles.fill, dim]} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
