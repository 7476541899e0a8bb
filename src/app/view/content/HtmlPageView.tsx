import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import { argb } from '../../../base/ui/theme/colors';
import { DelayWidget } from '../../../base/ui/widgets/DelayWidget';
import { IcCloseWidget } from '../../../base/ui/widgets/IcCloseWidget';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import type { ArgumentMap, RouteScreenProps } from '../../navigation/AppNavigation';
import { useWatch } from '../../provider/ProviderScopeView';
import { TermProvider } from '../../provider/TermProvider';
import { HtmlContent } from '../../widget/html/HtmlContent';
import { CONTENT_INSET, CONTENT_UPDATING } from './contentTexts';
import { log } from '../../../base/log/log';

export const REVEAL_MS = 1000;

/** The route's map: "title" (text) and "id" (integer); a missing value reads as none. */
function readArgument(argument: ArgumentMap | undefined): { title: string; id: number | null } {
  const title = typeof argument?.title === 'string' ? argument.title : '';
  const id = Number.isSafeInteger(argument?.id) ? (argument?.id as number) : null;
  return { title, id };
}

/**
 * "/htmlPage": one content page of the server, by its id. It shows that page's own detail only,
 * never the one opened before: a wait while it loads, a retry when the load failed, and the fixed
 * text while the page has no content. Its links open the in-app web page under the page's title.
 */
export function HtmlPageView({ argument }: RouteScreenProps<ArgumentMap>) {
  const { title, id } = readArgument(argument);
  const terms = useWatch(TermProvider);
  const { width } = useWindowDimensions();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (id === null) return;
    let live = true;
    setFailed(false);
    terms.getPageDetail(id).catch((error: unknown) => {
      log.warn(error);
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [terms, id, attempt]);

  const detail = id === null ? null : terms.detailOf(id);
  const loading = id !== null && terms.isDetailLoading(id);
  let content;
  if (detail) {
    content = (
      <ScrollView testID="html-page-scroll" contentContainerStyle={styles.inset}>
        <HtmlContent
          html={detail.content ?? CONTENT_UPDATING}
          contentWidth={width - 2 * CONTENT_INSET}
          openLinks={{ title: detail.title }}
        />
      </ScrollView>
    );
  } else if (loading) {
    content = <CenterLoadingIndicator />;
  } else if (failed) {
    content = (
      <View style={styles.inset}>
        <NoDataRetry message={CONTENT_UPDATING} onRetry={() => setAttempt((count) => count + 1)} />
      </View>
    );
  } else {
    content = (
      <View style={styles.inset}>
        <Text testID="html-page-updating" style={styles.updating}>
          {CONTENT_UPDATING}
        </Text>
      </View>
    );
  }

  return (
    <PlatformScaffold
      pageName="Content page"
      appBarBackgroundColor={argb(0xffffffff)}
      leading={<IcCloseWidget />}
      title={
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      }
      body={<DelayWidget delay={REVEAL_MS}>{content}</DelayWidget>}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: argb(0xff000000), textAlign: 'center' },
  inset: { padding: CONTENT_INSET },
  updating: { fontSize: 14, color: argb(0xff000000) },
});
