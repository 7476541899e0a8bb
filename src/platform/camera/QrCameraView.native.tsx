/*
 * Joins the Expo camera to the controller interface: the owner's requests go to the view or its
 * torch state, and each code read goes out to the listeners.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScanListeners, type QrCameraController, type QrCameraViewProps } from './QrCamera';

/** The phone's back camera, reading QR codes only. */
export function QrCameraView({ onCreated, style }: QrCameraViewProps) {
  const camera = useRef<CameraView>(null);
  const [torch, setTorch] = useState(false);
  const [permission, requestPermission] = useCameraPermissions();
  // Made once per mounted view, so subscriptions outlast re-rendering.
  const listeners = useMemo(() => new ScanListeners(), []);
  const controller = useMemo<QrCameraController>(
    () => ({
      // Without a mounted camera the ref is null and the request does nothing.
      pause: async () => camera.current?.pausePreview(),
      resume: async () => camera.current?.resumePreview(),
      toggleTorch: () => setTorch((on) => !on),
      scannedCodes: (listener) => listeners.add(listener),
      dispose: () => listeners.dispose(),
    }),
    [listeners],
  );
  useEffect(() => {
    // The permission is null until its state is known; a refusal that can't be asked again is left
    // alone.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  useEffect(() => onCreated(controller), [controller, onCreated]);
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => listeners.emit({ code: result.data, format: result.type })}
    />
  );
}
