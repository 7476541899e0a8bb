import type { ViewStyle } from 'react-native';

/** One read of the camera: the code's text and its format. */
export interface QrScanResult {
  readonly code: string;
  readonly format: string;
}

/** What the owner of a camera view can ask of it. Requests go to the camera without waiting. */
export interface QrCameraController {
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Switches the torch on or off. */
  toggleTorch(): void;
  /** Hears every code the camera reads, each time it reads it; the returned function stops that. */
  scannedCodes(listener: (result: QrScanResult) => void): () => void;
  /** Releases the camera; no code is reported afterwards. */
  dispose(): void;
}

export interface QrCameraViewProps {
  /** Called once, when the camera view has made its controller. */
  onCreated: (controller: QrCameraController) => void;
  style?: ViewStyle;
}

/** Fans reads out to the listeners of one controller. */
export class ScanListeners {
  private readonly listeners = new Set<(result: QrScanResult) => void>();
  private disposed = false;

  add(listener: (result: QrScanResult) => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(result: QrScanResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
