import { StyleSheet, Text } from 'react-native';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IcBackWidget, usePopRoute } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { EmbeddedWebView } from '../../../platform/webView/EmbeddedWebView';

/** The gateway page as its listener sees it. */
export interface GatewayPage {
  /** Closes the gateway page (only it, whatever lies below). */
  close(): void;
}

export interface AlePayPaymentProps {
  /** The gateway page the order answer gave. */
  url: string;
  /** Hears the address of every page that finished loading, unchanged. */
  onUrl: (url: string, page: GatewayPage) => void;
}

/**
 * The payment gateway's own pages in the web view, under a "pay" bar whose back arrow closes the
 * page (it does not step back through the gateway's pages). What the addresses mean is the opener's.
 */
export function AlePayPayment({ url, onUrl }: AlePayPaymentProps) {
  useBaseState();
  const pop = usePopRoute();
  const page: GatewayPage = { close: pop };
  return (
    <PlatformScaffold
      pageName="Payment gateway"
      appBarBackgroundColor="#FFFFFF"
      leading={<IcBackWidget color="#000000" />}
      title={
        <Text style={styles.title} accessibilityRole="header">
          {tr('pay')}
        </Text>
      }
      body={
        <EmbeddedWebView
          testID="payment-gateway-web-view"
          url={url}
          onPageFinished={(address) => onUrl(address, page)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ title: { color: '#000000', fontSize: 18, fontWeight: '700' } });
