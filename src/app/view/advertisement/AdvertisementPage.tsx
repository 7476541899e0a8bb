/*
 * Shows one advertisement by turning the loosely typed route argument into fixed fields and
 * choosing the body from its type. Products and gifts share one component, which owns a paging
 * notifier: an effect gives it the advertisement's id, the notifier loads the pages, and the grid
 * draws them and opens a detail page on a tap. A link or an HTML text needs no loading here and
 * goes straight to its own view. The body sits behind a delay with a placeholder, and all but an
 * openable link get this page's own bar.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import type { PageNavigation } from '../../../base/ui/pageRoutes/pageResults';
import { ListLoading } from '../../../base/ui/shimmer/ListLoading';
import { currentLook } from '../../../base/ui/theme/PlatformLook';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { webViewUrlDecision } from '../../../platform/webView/EmbeddedWebViewProps';
import { MarketService } from '../../data/service/MarketService';
import type { Product } from '../../model/business/product/Product';
import { AppNavigation, type ArgumentMap, type RouteScreenProps } from '../../navigation/AppNavigation';
import { CartProvider } from '../../provider/CartProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { DelayWidget } from '../../widget/DelayWidget';
import { HtmlContent } from '../../widget/html/HtmlContent';
import { GridViewStatus } from '../../widget/LoadMoreGridViewNotifier';
import { LoadMoreGridView } from '../../widget/LoadMoreGridView';
import { LoadFailedRetry } from '../product/components/LoadFailedRetry';
import { ProductComponent } from '../product/components/ProductComponent';
import { PresentComponent } from '../product/components/PresentComponent';
import { productCellRatio } from '../product/ProductView';
import { WebViewPage } from '../webview/WebViewPage';
import { AdvertisementNotifier } from './AdvertisementNotifier';

/** The advertisement types, compared exactly (case included). */
export const AdvertisementType = Object.freeze({
  PRODUCT: 'PRODUCT',
  GIFT: 'GIFT',
  LINK: 'LINK',
  EDITOR: 'EDITOR',
});

/**
 * Applies to each type of advertisement, since the delay wraps the body before the type is looked
 * at.
 */
export const ADVERTISEMENT_DELAY_MS = 1000;
const GIFT_CELL_RATIO = 10 / 11;
/**
 * Used both as the scroll view's padding and in the width given to the HTML, so the two stay in
 * step: a window of 390 leaves 390 - 2 * 16 = 358 for the content.
 */
const EDITOR_PADDING = 16;

/**
 * The route argument's values have no checked types. A value of the wrong type becomes null here,
 * so the code below handles just one kind of missing value.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Takes whole numbers only: 12 passes, while "12" and 12.5 both become null, and an advertisement
 * without an id ends in the no-data view.
 */
const intOf = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);

/**
 * The argument after checking; null stands for a field that was absent or of the wrong type.
 */
interface Advertisement {
  id: number | null;
  name: string | null;
  type: string | null;
  link: string | null;
  editor: string | null;
}

/**
 * The screen of "advertisementPage", the landing page of a banner or pop-up: the advertisement's
 * products in a grid, its gifts in a list, its link in the in-app web page, or its HTML text.
 */
export function AdvertisementPage({ argument }: RouteScreenProps<ArgumentMap>) {
  // Kept from the first render, so the advertisement stays the same for the life of the screen,
  // even if the argument is a new object on a later render.
  const ad = useRef<Advertisement>({
    id: intOf(argument?.id),
    name: textOf(argument?.name),
    type: textOf(argument?.type),
    link: textOf(argument?.link),
    editor: textOf(argument?.editor),
  }).current;
  const content = (
    <DelayWidget delay={ADVERTISEMENT_DELAY_MS} placeholder={<ListLoading />}>
      <AdvertisementContent ad={ad} />
    </DelayWidget>
  );
  // The web page brings its own bar.
  if (ad.type === AdvertisementType.LINK && webViewUrlDecision(ad.link) === 'load') return content;
  // A link that may not be opened also comes here, so its no-data view still has a title and a
  // back button.
  return (
    <PlatformScaffold
      pageName="Advertisement"
      appBarBackgroundColor="#FFFFFF"
      leading={<IcBackWidget color="#000000" />}
      title={
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {ad.name ?? ''}
        </Text>
      }
      body={content}
    />
  );
}

/** The body for the advertisement's type. */
function AdvertisementContent({ ad }: { ad: Advertisement }) {
  // The comparison is exact, so "product" in small letters ends in the default case.
  switch (ad.type) {
    case AdvertisementType.PRODUCT:
    case AdvertisementType.GIFT:
      return <AdvertisementItems ad={ad} />;
    case AdvertisementType.LINK:
      // Only a web address opens; any other link (none, javascript:, file:, …) shows nothing to open.
      return webViewUrlDecision(ad.link) === 'load' ? (
        <WebViewPage argument={{ title: ad.name ?? '', url: ad.link }} />
      ) : (
        <NoDataRetry message={tr('no_data')} margin={{ left: 0, top: 100, right: 0, bottom: 0 }} />
      );
    case AdvertisementType.EDITOR:
      return <EditorContent html={ad.editor} title={ad.name} />;
    default:
      // An unknown or missing type gives an empty body; the bar above it still lets the member go
      // back.
      return <View testID="advertisement:empty" style={styles.flex} />;
  }
}

function EditorContent({ html, title }: { html: string | null; title: string | null }) {
  // Read before the early return below, because hooks must run in the same order on every render.
  const { width } = useWindowDimensions();
  // Catches an empty text as well as null.
  if (!html)
    return <NoDataRetry message={tr('no_data')} margin={{ left: 0, top: 100, right: 0, bottom: 0 }} />;
  return (
    <ScrollView testID="advertisement:editor" contentContainerStyle={styles.editor}>
      <HtmlContent html={html} contentWidth={width - 2 * EDITOR_PADDING} openLinks={{ title: title ?? '' }} />
    </ScrollView>
  );
}

/**
 * One gift of the list, as wide as the window less the list's padding. It reads the window's width
 * itself: the grid draws a cell again only when its item changes, not when the window does.
 */
function AdvertisementGift({ gift, index, onOpen }: { gift: Product; index: number; onOpen: () => void }) {
  // The 20 is the gift grid's left and right padding of 10 each; change both together. A window of
  // 390 gives a card of 370.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`advertisement-gift:${index}`}
      accessibilityRole="button"
      style={styles.flex}
      onPress={onOpen}
    >
      <PresentComponent product={gift} expandImage width={width - 20} testID={`present-card:${index}`} />
    </Pressable>
  );
}

/** The advertisement's products (a two-column grid) or gifts (one column), 20 a page. */
function AdvertisementItems({ ad }: { ad: Advertisement }) {
  const market = useRead(MarketService);
  const cart = useRead(CartProvider);
  // Undefined when the page is rendered outside a navigator, so the type allows for it.
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  const { width } = useWindowDimensions();
  // The initializer function runs once per mount, so later renders keep the same notifier along
  // with its loaded pages.
  const [notifier] = useState(() => new AdvertisementNotifier(market));
  // Draws the component again when the notifier reports a change; without it the status read below
  // would go stale.
  useNotifier(notifier);
  const initial = notifier.status === GridViewStatus.INIT;
  useEffect(() => {
    // Starts the first load after the render, not during it. A null id moves the status to no
    // data, which ends the spinner. Once the status has left INIT the effect does nothing, and a
    // repeated call with the id already held returns early.
    if (initial) notifier.setCollectionId(ad.id, ad.type);
  }, [initial, notifier, ad.id, ad.type]);
  // The notifier belongs to this component, so it is disposed when the component goes away.
  useEffect(() => () => notifier.dispose(), [notifier]);

  // Takes a function, so the navigation is looked up through it and not handed over as a value.
  const push = AppNavigation.pusher(() => navigation);
  // Has to stay below the hooks above: returning earlier would change how many run between the
  // loading and the loaded render.
  if (initial) {
    return (
      <View testID="advertisement:loading" style={styles.loading}>
        <CenterLoadingIndicator />
      </View>
    );
  }
  // Tells a failed first page from one that is really empty. The retry calls refresh because
  // setCollectionId would ignore an id it already holds; a first page that then succeeds clears
  // the flag.
  const noData = notifier.firstPageFailed ? (
    <LoadFailedRetry onRetry={() => void notifier.refresh()} />
  ) : (
    <NoDataRetry message={tr('no_data')} />
  );
  // From here on only gifts and products remain, so whatever is not a gift is drawn as a product.
  if (ad.type === AdvertisementType.GIFT) {
    return (
      <LoadMoreGridView
        testID="advertisement-gifts"
        notifier={notifier}
        gridCount={1}
        childAspectRatio={GIFT_CELL_RATIO}
        padding={{ left: 10, top: 10, right: 10, bottom: 10 }}
        noDataWidget={noData}
        itemBuilder={(child, index) => {
          const gift = child.toProduct();
          // The gift page is given the whole gift, while the product page below is given only an
          // id. The card is a component of its own so that it can follow the window's width.
          return <AdvertisementGift gift={gift} index={index} onOpen={() => push('presentDetail', gift)} />;
        }}
      />
    );
  }
  return (
    <LoadMoreGridView
      testID="advertisement-products"
      notifier={notifier}
      gridCount={2}
      childAspectRatio={productCellRatio(width)}
      padding={{ left: 0, top: 0, right: 0, bottom: currentLook() === 'ios' ? 70 : 30 }}
      noDataWidget={noData}
      itemBuilder={(child, index) => {
        const product = child.toProduct();
        // Shared by the cell around the card and by the card's own tap, so both lead to the same
        // page. A product without an id passes null.
        const openDetail = () => push('productDetail', { productId: product.id ?? null, isAddToCart: false });
        // The whole cell opens the detail, its margins and empty parts too; the card's own open
        // button stays the one that screen readers and the keyboard reach.
        return (
          <Pressable
            testID={`advertisement-product:${index}`}
            accessible={false}
            focusable={false}
            onPress={openDetail}
            style={styles.flex}
          >
            <ProductComponent
              testID={`product-card:${index}`}
              product={product}
              onTap={openDetail}
              onAddToCart={(added: Product) => void cart.addProduct(added, 1).catch(() => undefined)}
            />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The flex style makes a pressable fill its grid cell, which is what lets a tap beside the card
 * still open the detail.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { color: '#000000', fontSize: 18, fontWeight: '700' },
  loading: { flex: 1, justifyContent: 'center' },
  editor: { padding: EDITOR_PADDING },
});
