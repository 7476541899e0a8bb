import { QrScanFeed } from './QrScanFeed';

/** Makes every stand-in camera shown now read `code`, as if the phone's camera saw it. */
export type DevScan = (code: string) => void;

/**
 * Puts `window.__devScan` on a development build of the browser app, so that a page (the browser
 * tests) can show the scanner a QR code. Release builds and phones never have it.
 */
export function installDevScanHook(): void {
  const scan: DevScan = (code) => {
    if (typeof code === 'string') QrScanFeed.emit(code);
  };
  (globalThis as { __devScan?: DevScan }).__devScan = scan;
}
