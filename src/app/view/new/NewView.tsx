/*
 * Puts the whole scaffold, bar and back control included, inside DelayWidget, so the delay covers
 * the page and not just the web view, whose address comes from AppConfig.newLinks.
 */
import { StyleSheet, Text } from 'react-native';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { DelayWidget } from '../../../base/ui/widgets/DelayWidget';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import { EmbeddedWebView } from '../../../platform/webView/EmbeddedWebView';
import { AppConfig } from '../../constants/AppConfig';

export const NEWS_REVEAL_MS = 1000;

/** The shop's news page in a web view; it fades in after a second of loading indicator. */
export function NewView() {
  useBaseState();
  return (
    <DelayWidget delay={NEWS_REVEAL_MS}>
      <PlatformScaffold
        pageName="News page"
        title={<Text style={styles.title}>{AppTranslations.of().text('news')}</Text>}
        leading={<IcBackWidget color="#000000" />}
        body={<EmbeddedWebView testID="news-web-view" url={AppConfig.newLinks} />}
      />
    </DelayWidget>
  );
}

/**
 * "as const" keeps fontWeight the literal '700'; widened to string, it would no longer fit React
 * Native's text style type.
 */
export const titleStyle = { color: '#000000', fontSize: 18, fontWeight: '700' } as const;

/**
 * NewView can use this constant from further up because it reads it only while rendering, after
 * the module has run.
 */
const styles = StyleSheet.create({ title: titleStyle });
