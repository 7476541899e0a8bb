/*
 * Shows one web address under a title with a back button. The route's map is untyped, so both
 * values are checked to be strings before use, then handed to the scaffold and the embedded web
 * view.
 */
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { EmbeddedWebView } from '../../../platform/webView/EmbeddedWebView';
import { log } from '../../../base/log/log';
import type { ArgumentMap, RouteScreenProps } from '../../navigation/AppNavigation';
import { titleStyle } from '../new/NewView';

/**
 * Anything but a string becomes null: a missing title then falls back to "", while a missing
 * address reaches the web view as null.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** An address shown in a web view under a title, both read once from the route's map. */
export function WebViewPage({ argument }: RouteScreenProps<ArgumentMap>) {
  useBaseState();
  // The ref keeps the object of the first render, so a later change of `argument` does not alter
  // the page.
  const page = useRef({ url: textOf(argument?.url), title: textOf(argument?.title) ?? '' }).current;
  log.debug('webView');
  return (
    <PlatformScaffold
      pageName="Web page"
      title={
        <Text style={styles.title} numberOfLines={1}>
          {page.title}
        </Text>
      }
      leading={<IcBackWidget color="#000000" />}
      body={<EmbeddedWebView testID="web-view" url={page.url} />}
    />
  );
}

const styles = StyleSheet.create({ title: titleStyle });
