/*
 * Shows a plain box instead of a camera and opens a feed camera for as long as it is mounted.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import type { QrCameraViewProps } from './QrCamera';
import { QrScanFeed } from './QrScanFeed';

/** A camera stand-in that reads the codes given to `QrScanFeed.emit`. */
export function FeedQrCameraView({ onCreated, style }: QrCameraViewProps) {
  useEffect(() => {
    // Runs again when `onCreated` changes, closing this camera and opening another, so owners need
    // a stable callback.
    const { controller, close } = QrScanFeed.open();
    onCreated(controller);
    return close;
  }, [onCreated]);
  return (
    <View
      testID="qr-camera-stand-in"
      style={[{ backgroundColor: '#202020', alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Text style={{ color: '#9E9E9E', fontSize: 12 }}>QR</Text>
    </View>
  );
}
