import { ScanListeners, type QrCameraController, type QrScanResult } from './QrCamera';

/** The state of one stand-in camera, for tests to inspect. */
export interface FeedCamera {
  paused: boolean;
  torchOn: boolean;
  pauses: number;
  resumes: number;
  disposed: boolean;
}

const cameras = new Map<QrCameraController, { state: FeedCamera; listeners: ScanListeners }>();

/**
 * Feeds the stand-in cameras of the browser and the tests: `emit` makes every shown stand-in read
 * a code, as the phone's camera does when it sees one.
 */
export const QrScanFeed = Object.freeze({
  emit(code: string, format = 'qr'): void {
    const result: QrScanResult = { code, format };
    for (const { state, listeners } of [...cameras.values()]) {
      if (!state.paused && !state.disposed) listeners.emit(result);
    }
  },

  /** The stand-in cameras shown now, oldest first. */
  cameras(): FeedCamera[] {
    return [...cameras.values()].map(({ state }) => state);
  },

  /** Makes the controller of a new stand-in camera. */
  open(): { controller: QrCameraController; close: () => void } {
    const state: FeedCamera = { paused: false, torchOn: false, pauses: 0, resumes: 0, disposed: false };
    const listeners = new ScanListeners();
    const controller: QrCameraController = {
      pause: async () => {
        state.paused = true;
        state.pauses += 1;
      },
      resume: async () => {
        state.paused = false;
        state.resumes += 1;
      },
      toggleTorch: () => {
        state.torchOn = !state.torchOn;
      },
      scannedCodes: (listener) => listeners.add(listener),
      dispose: () => {
        state.disposed = true;
        listeners.dispose();
      },
    };
    cameras.set(controller, { state, listeners });
    return { controller, close: () => cameras.delete(controller) };
  },
});
