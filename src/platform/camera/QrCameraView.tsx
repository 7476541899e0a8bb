// The browser has no QR camera here: it shows the stand-in that reads the codes fed to QrScanFeed.
export { FeedQrCameraView as QrCameraView } from './FeedQrCameraView';
