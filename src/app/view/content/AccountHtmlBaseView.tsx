import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ShimmerBox } from '../../../base/ui/shimmer/ShimmerBox';
import { ShimmerBuilder } from '../../../base/ui/shimmer/ShimmerBuilder';
import { argb } from '../../../base/ui/theme/colors';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import { IcCloseWidget } from '../../../base/ui/widgets/IcCloseWidget';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { HtmlDataProvider } from '../../provider/HtmlDataProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { HtmlContent } from '../../widget/html/HtmlContent';
import { CONTENT_INSET, CONTENT_UPDATING } from './contentTexts';
import { log } from '../../../base/log/log';

/** A fixed page: the key of its title and the loader of its HTML. */
export interface HtmlPageKind {
  readonly name: string;
  readonly appbarTitle: string;
  load(provider: HtmlDataProvider): Promise<string | null>;
}

export const HtmlPageKinds = Object.freeze({
  termPoint: {
    name: 'Point terms',
    appbarTitle: 'term',
    load: (provider: HtmlDataProvider) => provider.getTermPointHtmlData(),
  },
  termOfUse: {
    name: 'Terms and conditions',
    appbarTitle: 'terms_and_conditions',
    load: (provider: HtmlDataProvider) => provider.getTermAndConditionsHtmlData(),
  },
  helpAndFeedback: {
    name: 'Help and feedback',
    appbarTitle: 'help_and_feedback',
    load: (provider: HtmlDataProvider) => provider.getHelpAndFeedbackHtmlData(),
  },
} satisfies Record<string, HtmlPageKind>);

type Loaded = { state: 'loading' } | { state: 'ready'; html: string } | { state: 'missing' };

/** Two grey bars, the second shorter by 50 on the right, while the page loads. */
export function HtmlPageSkeleton() {
  return (
    <View testID="html-page-skeleton" style={styles.inset}>
      <ShimmerBuilder
        data={null}
        builder={() => null}
        placeholderBuilder={() => (
          <View>
            <ShimmerBox />
            <View style={styles.h5} />
            <View style={styles.shorter}>
              <ShimmerBox />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * A fixed HTML page of the app (point terms, terms and conditions, help and feedback): its
 * skeleton while the HTML loads (answered from the cache once it is there), then the HTML, whose
 * links follow the app's address rule (the help page's hotline and e-mail reach the system). A page
 * the server has no HTML for offers a retry.
 */
export function AccountHtmlBaseView({ kind }: { kind: HtmlPageKind }) {
  const provider = useRead(HtmlDataProvider);
  const { width } = useWindowDimensions();
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    setLoaded({ state: 'loading' });
    kind
      .load(provider)
      .then((html) => live && setLoaded(html != null ? { state: 'ready', html } : { state: 'missing' }))
      .catch((error: unknown) => {
        log.warn(error);
        if (live) setLoaded({ state: 'missing' });
      });
    return () => {
      live = false;
    };
  }, [kind, provider, attempt]);

  const body =
    loaded.state === 'ready' ? (
      <ScrollView testID="html-page-scroll" contentContainerStyle={styles.inset}>
        <HtmlContent
          html={loaded.html}
          contentWidth={width - 2 * CONTENT_INSET}
          openLinks={{ title: AppTranslations.of().text(kind.appbarTitle) }}
        />
      </ScrollView>
    ) : loaded.state === 'missing' ? (
      <View style={styles.inset}>
        <NoDataRetry message={CONTENT_UPDATING} onRetry={() => setAttempt((count) => count + 1)} />
      </View>
    ) : (
      <HtmlPageSkeleton />
    );

  return (
    <PlatformScaffold
      pageName={kind.name}
      appBarBackgroundColor={argb(0xffffffff)}
      leading={<IcCloseWidget />}
      title={<Text style={styles.title}>{AppTranslations.of().text(kind.appbarTitle)}</Text>}
      body={body}
    />
  );
}

/** "termPoint": the loyalty points' terms. */
export function TermPoint() {
  return <AccountHtmlBaseView kind={HtmlPageKinds.termPoint} />;
}

/** "ternAndCondition": the terms and conditions of use. */
export function AccountTermOfUse() {
  return <AccountHtmlBaseView kind={HtmlPageKinds.termOfUse} />;
}

/** "helpAndFeedback": help and feedback. */
export function AccountHelpAndFeedback() {
  return <AccountHtmlBaseView kind={HtmlPageKinds.helpAndFeedback} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: argb(0xff000000), textAlign: 'center' },
  inset: { padding: CONTENT_INSET },
  shorter: { marginRight: 50 },
  h5: { height: 5 },
});
