/*
 * Draws one collection of the market home and turns taps on it into routes. `CollectionWidgetView`
 * reads the collection's items and total from the main notifier, settles picture and HTML
 * collections itself, and hands the rest to `CollectionBody`. That picks a loading, empty, tiled,
 * paged or listed body and packs a `BodyContext` for it. Pages and lists draw their entries
 * through `buildItem`, tiles draw their own, and taps end in the shared `push`. Heights, paddings
 * and page widths are fixed numbers that depend on one another, so they have to change together.
 */
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNotifierValue } from '../../../base/notifier/useNotifier';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { AppColors } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { HIDDEN_FROM_READERS } from '../../../base/ui/widgets/Accessibility';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformButton } from '../../../base/ui/widgets/PlatformButton';
import type {
  CollectionItem,
  MarketModuleCollection,
} from '../../model/market/market_module/MarketModuleCollection';
import { MarketModuleCollection as CollectionRecord } from '../../model/market/market_module/MarketModuleCollection';
import { MainProvider } from '../../provider/MainProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { AppAsset } from '../../widget/AppAsset';
import { BrandWidget } from '../../widget/BrandWidget';
import { FadeImage } from '../../widget/FadeImage';
import { HtmlContent } from '../../widget/html/LazyHtmlContent';
import { StoreWidget } from '../../widget/StoreWidget';
import { CollectionItemGift } from './cards/CollectionItemGift';
import { CollectionItemProduct } from './cards/CollectionItemProduct';
import { CollectionItemPromotion } from './cards/CollectionItemPromotion';
import { SubCollectionWidget } from './cards/SubCollectionWidget';
import { MarketRoutes, useMarketPush, type MarketRoute } from './marketNavigation';
import { CollectionKind, DisplayMode, ItemType } from './marketVocabulary';

/** The view-all action of a collection: the collection and the items the home holds for it. */
export type ViewAllAction = (
  collection: MarketModuleCollection,
  items: readonly CollectionItem[] | undefined,
) => void;

const ARROW = 'assets/icon_loyalty/ic_navigate_right.svg';
/** A picture collection is drawn at this ratio until its picture has loaded and told its own. */
const IMAGE_RATIO = 750 / 320;
/**
 * Height of a product page by display mode. Four stacked cards share the 480, which leaves 120 for
 * each; the 220 is one row of two cards. The page clips whatever goes beyond it.
 */
const PAGE_VIEW_VERTICAL = 480;
const PAGE_VIEW_HORIZONTAL = 220;
const DOT = 6;
/** Totals above this show the see-more entry. */
const SEE_MORE_ABOVE = 9;

/** Cuts a list into consecutive groups of `size`; the last may be shorter, an empty list gives none. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  // `size` has to be at least 1, since the loop advances by it. Five items in groups of 2 start at
  // 0, 2 and 4 and give groups of 2, 2 and 1. No group is ever empty, so a caller may read the
  // first element of each.
  const groups: T[][] = [];
  for (let i = 0; i < list.length; i += size) groups.push(list.slice(i, i + size));
  return groups;
}

/**
 * A sideways list's first items to draw, and the scroll handler that lets them go: FlatList keeps
 * its first `initialNumToRender` items drawn for good, so once the member has swiped, the count
 * drops to none and the list holds only the items around the ones in view.
 */
function useFirstItemsWindowed(first: number): {
  initialNumToRender: number;
  onOffset: (offset: number) => void;
} {
  // Goes from false to true once and never back, so returning to the start of the list does not
  // bring the permanent first items back.
  const [swiped, setSwiped] = useState(false);
  return {
    initialNumToRender: swiped ? 0 : first,
    onOffset: (offset) => {
      // Zero is the resting position, and a bounce past the start reports a negative offset, so
      // neither counts as a swipe. Checking `swiped` keeps the many scroll events that follow from
      // setting the state again.
      if (offset > 0 && !swiped) setSwiped(true);
    },
  };
}

/** The gap between two items of a sideways list. */
function ItemGap() {
  // Declared at module level so that the list gets the same component type on each render; one
  // created inside the render would be unmounted and mounted again every time.
  return <View style={styles.itemGap} />;
}

/** The fixed height of a listed or paged body, or null when it takes its content's height. */
export function getHeight(
  collection: MarketModuleCollection | null | undefined,
  itemType: string | null | undefined,
): number | null {
  // Only a sideways body needs a number. A missing collection, or a mode that is neither vertical
  // nor horizontal, gets the same 220 as the default case.
  if (collection?.displayMode === DisplayMode.VERTICAL) return null;
  if (!collection || collection.displayMode !== DisplayMode.HORIZONTAL) return 220;
  // The numbers include the padding around the cards. A brand tile is 109 high and the list pads
  // 10 above and below, which makes 129. A product body is a page of 220 plus 10 of top padding
  // and 10 for the dots, which makes 240. Gifts have no case of their own and take the default
  // 220.
  switch (itemType) {
    case ItemType.BRAND:
      return 129;
    case ItemType.PROMOTION:
      return 370;
    case ItemType.STORE:
      return 300;
    case ItemType.PRODUCT:
      return 240;
    default:
      return 220;
  }
}

/** What a tile or a sub-collection card opens (the tile tap). */
export function tileRoute(
  collection: MarketModuleCollection,
  item: CollectionItem,
  items: readonly CollectionItem[] | undefined,
): MarketRoute | null {
  // The sub-collection flag is checked before the item's type, so in a flagged collection every
  // item opens a product list, whatever its own type says.
  if (collection.hasSubFlag === true) {
    // The item stands in for a collection here: only its id and name are carried over, and the
    // other fields are left unset. The parent's items travel along as the second argument of the
    // route.
    const sub = CollectionRecord((b) => {
      b.collectionId = item.id;
      b.collectionName = item.name;
    });
    return MarketRoutes.collectionProducts(sub, items);
  }
  switch (item.collectionType) {
    case ItemType.BRAND:
      return MarketRoutes.brand(collection, item.toBrand());
    case ItemType.GIFT:
      return MarketRoutes.gift(item.toGift());
    case ItemType.PRODUCT:
      return MarketRoutes.product(item.toProduct());
    case ItemType.PROMOTION:
      return MarketRoutes.promotion(item.toPromotion());
    case ItemType.STORE:
      return MarketRoutes.store(item.toStore());
    // An unknown or missing type has nowhere to go. The null is handed on to `push`, whose
    // parameter admits it.
    default:
      return null;
  }
}

/**
 * What the drawing helpers share. `buildItem` is a plain function called inside loops and list
 * callbacks, so it can't call hooks itself; `push` and the screen width are read once in
 * `CollectionBody` and passed down in this object.
 */
interface BodyContext {
  collection: MarketModuleCollection;
  items: readonly CollectionItem[];
  push: (route: MarketRoute | null) => void;
  screenWidth: number;
}

/** One entry of a body: the card of the item's kind, or a row or column of product cards. */
function buildItem(
  context: BodyContext,
  item: CollectionItem,
  hasSubFlag: boolean,
  displayMode: string | null | undefined,
  list: readonly CollectionItem[],
): ReactNode {
  const { collection, items, push } = context;
  // Comes before the switch for the same reason as in `tileRoute`: the flag belongs to the
  // collection and overrides the type of the single item.
  if (hasSubFlag) {
    return (
      <SubCollectionWidget
        subCollection={item.toSubCollection()}
        collectionViewDirection={displayMode}
        onSelectSubCollection={() => push(tileRoute(collection, item, items))}
      />
    );
  }
  switch (item.collectionType) {
    case ItemType.BRAND:
      return (
        <View style={styles.brandTile}>
          <BrandWidget
            brand={item.toBrand()}
            onTap={(brand) => push(MarketRoutes.brand(collection, brand))}
          />
        </View>
      );
    case ItemType.PROMOTION:
      return (
        <CollectionItemPromotion
          item={item}
          onTap={(promotion) => push(MarketRoutes.promotion(promotion.toPromotion()))}
        />
      );
    case ItemType.STORE:
      return <StoreWidget store={item.toStore()} onTap={(store) => push(MarketRoutes.store(store))} />;
    // The one case that draws `list` instead of `item`: the caller passes a whole page, and its
    // cards are laid side by side in horizontal mode or stacked otherwise. The other cases ignore
    // `list`.
    case ItemType.PRODUCT:
      return (
        <View style={displayMode === DisplayMode.HORIZONTAL ? styles.row : styles.column}>
          {list.map((product, index) => (
            <CollectionItemProduct
              key={`${product.id ?? 'p'}-${index}`}
              item={product}
              displayMode={displayMode}
              onTap={(tapped) => push(MarketRoutes.product(tapped.toProduct()))}
            />
          ))}
        </View>
      );
    case ItemType.GIFT:
      return (
        <CollectionItemGift
          item={item}
          displayMode={displayMode}
          onTap={(gift) => push(MarketRoutes.gift(gift.toGift()))}
        />
      );
    default:
      return null;
  }
}

/** The "view all" or "see more" arrow. */
function Arrow({ color }: { color?: string }) {
  return <AppAsset path={ARROW} width={16} height={16} color={color} />;
}

/** Pages of 2 (side by side) or 4 (stacked) product cards, swiped sideways, with a dot per page. */
function ProductPages({ context }: { context: BodyContext }) {
  const { collection, items, screenWidth } = context;
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<CollectionItem[]>>(null);
  const vertical = collection.displayMode === DisplayMode.VERTICAL;
  // With five products, vertical mode gives pages of 4 and 1, and horizontal mode gives 2, 2 and
  // 1. The number of dots follows from the number of pages.
  const pages = chunk(items, vertical ? 4 : 2);
  const height = vertical ? PAGE_VIEW_VERTICAL : PAGE_VIEW_HORIZONTAL;
  const firstPages = useFirstItemsWindowed(1);
  // Serves both the running scroll and the end of the glide. Scroll events are throttled, so the
  // last one may come before the list has settled; the closing event puts the dot on the page that
  // was reached.
  const onPage = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    firstPages.onOffset(offset);
    // Rounding moves the dot once a page is more than half in view: at a width of 400, offset 190
    // gives 0.475 and page 0, while offset 210 gives 0.525 and page 1. The lower bound of 1 avoids
    // dividing by a width of zero.
    const index = Math.round(offset / Math.max(screenWidth, 1));
    // Updates the state only when the page changes, not on each scroll event.
    if (index !== current) setCurrent(index);
  };
  return (
    <View testID={`collection-pages:${collection.collectionId ?? ''}`} style={styles.pages}>
      <FlatList
        ref={list}
        testID={`collection-page-list:${collection.collectionId ?? ''}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pages}
        style={{ height }}
        keyExtractor={(_page, index) => String(index)}
        onScroll={onPage}
        onMomentumScrollEnd={onPage}
        scrollEventThrottle={32}
        initialNumToRender={firstPages.initialNumToRender}
        // The page in view and one each side.
        windowSize={3}
        getItemLayout={(_data, index) => ({ length: screenWidth, offset: screenWidth * index, index })}
        renderItem={({ item: page }) => (
          <View style={{ width: screenWidth, height, overflow: 'hidden' }}>
            {buildItem(context, page[0], collection.hasSubFlag === true, collection.displayMode, page)}
          </View>
        )}
      />
      <View
        testID={`collection-dots:${collection.collectionId ?? ''}`}
        {...HIDDEN_FROM_READERS}
        style={styles.dots}
      >
        {pages.map((_page, index) => (
          <View
            key={index}
            testID={index === current ? 'collection-dot:on' : 'collection-dot:off'}
            style={[styles.dot, { opacity: index === current ? 1 : 0.3 }]}
          />
        ))}
      </View>
    </View>
  );
}

/** The items of a listed collection, sideways or stacked, with the see-more entry after them. */
function ItemList({
  context,
  total,
  onViewAll,
}: {
  context: BodyContext;
  total: number | null | undefined;
  onViewAll: () => void;
}) {
  const { collection, items } = context;
  const hasSubFlag = collection.hasSubFlag === true;
  const firstItems = useFirstItemsWindowed(4);
  // Exactly 9 items show no entry and 10 do. A total that is not known yet counts as none. The
  // empty view keeps the value drawable, because both layouts below place it without checking.
  const seeMore =
    total != null && total > SEE_MORE_ABOVE ? (
      <Pressable
        testID={`collection-see-more:${collection.collectionId ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={`${tr('see_more')} ${collection.collectionName ?? ''}`.trim()}
        onPress={onViewAll}
        style={styles.seeMore}
      >
        <Text style={styles.seeMoreText}>{tr('see_more')}</Text>
        <Arrow color={AppColors.linkBlue} />
      </Pressable>
    ) : (
      <View />
    );
  // All items are passed as `list`, but this has no effect here: only product cards read it, and
  // `CollectionBody` sends any collection holding a product to the pages instead.
  const entry = (item: CollectionItem) => buildItem(context, item, hasSubFlag, collection.displayMode, items);
  // The stacked form draws all its items at once as plain views, with no windowing, and takes its
  // height from them. The 8 points between entries come from a top margin that the first one
  // skips.
  if (collection.displayMode === DisplayMode.VERTICAL) {
    return (
      <View style={styles.list}>
        {items.map((item, index) => (
          <View key={`${item.id ?? 'i'}-${index}`} style={index > 0 ? styles.gapTop : undefined}>
            {entry(item)}
          </View>
        ))}
        <View style={styles.gapTop}>{seeMore}</View>
      </View>
    );
  }
  // The closing null in `data` stands for the see-more entry, so it scrolls with the items and
  // gets a gap before it like any other. `renderItem` and `keyExtractor` therefore both have to
  // cope with a null item. It is there even when the entry is just an empty view.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={[...items, null]}
      contentContainerStyle={styles.list}
      keyExtractor={(item, index) => `${item?.id ?? 'more'}-${index}`}
      ItemSeparatorComponent={ItemGap}
      // A screen's width each side of the items in view stays drawn.
      initialNumToRender={firstItems.initialNumToRender}
      windowSize={3}
      onScroll={(event) => firstItems.onOffset(event.nativeEvent.contentOffset.x)}
      scrollEventThrottle={32}
      renderItem={({ item }) => (item ? <>{entry(item)}</> : seeMore)}
    />
  );
}

/** The grid of icon tiles, three to a line. */
function Tiles({ context }: { context: BodyContext }) {
  const { collection, items, push, screenWidth } = context;
  // Three tiles fill the line exactly: on a screen 390 wide each tile is 130 - 20 = 110, and three
  // of them with two gaps of 20 make 370, which is the width left after 10 of padding on each
  // side. A larger gap or padding would push the third tile onto the next line.
  const width = screenWidth / 3 - 20;
  return (
    <View testID={`collection-grid:${collection.collectionId ?? ''}`} style={styles.tiles}>
      {items.map((item, index) => (
        <Pressable
          key={`${item.id ?? 't'}-${index}`}
          testID={`collection-tile:${item.id ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? ''}
          onPress={() => push(tileRoute(collection, item, items))}
          style={[styles.tile, { width }]}
        >
          <View style={styles.disc}>
            <View style={styles.circle}>
              <FadeImage imageUrl={item.icon ?? ''} width={80} height={80} fit="cover" />
            </View>
          </View>
          <Text style={styles.tileName} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
          <View style={{ height: 10 }} />
        </Pressable>
      ))}
    </View>
  );
}

/** The body of a listed collection by its items and display mode. */
function CollectionBody({
  collection,
  items,
  total,
  onViewAll,
}: {
  collection: MarketModuleCollection;
  items: readonly CollectionItem[] | undefined;
  total: number | null | undefined;
  onViewAll: () => void;
}) {
  // Both hooks run before the early returns below. The items go from undefined to a list between
  // renders, and hooks placed after those returns would then be called in a different number.
  const push = useMarketPush();
  const { width: screenWidth } = useWindowDimensions();
  // Undefined means that the notifier holds no entry for this collection yet, which is shown as
  // loading. An empty list is an answer with nothing in it and gets the no-data view instead.
  if (items === undefined) {
    return (
      <View testID={`collection-loading:${collection.collectionId ?? ''}`} style={styles.loading}>
        <CenterLoadingIndicator />
      </View>
    );
  }
  if (items.length === 0) return <NoDataRetry />;
  const mode = collection.displayMode ?? DisplayMode.HORIZONTAL;
  const context: BodyContext = { collection, items, push, screenWidth };
  if (mode === DisplayMode.GRID) return <Tiles context={context} />;
  // The grid has already returned, so a mode that is not one of the two listed ones draws nothing
  // below the header area.
  if (mode !== DisplayMode.HORIZONTAL && mode !== DisplayMode.VERTICAL) return null;
  // Taken from the type of the first item, which exists because the empty list was handled above.
  // Null leaves the height to the content.
  const height = getHeight(collection, items[0]?.collectionType);
  // A single product among the items is enough to choose the pages over the list.
  const paged = items.some((item) => item.collectionType === ItemType.PRODUCT);
  return (
    <View
      testID={`collection-body:${collection.collectionId ?? ''}`}
      style={height != null ? { height } : undefined}
    >
      {paged ? (
        <ProductPages context={context} />
      ) : (
        <ItemList context={context} total={total} onViewAll={onViewAll} />
      )}
    </View>
  );
}

/**
 * The handler may be left out or null. The view-all button and the see-more entry are still drawn
 * then, and pressing them does nothing.
 */
export interface CollectionWidgetProps {
  collection: MarketModuleCollection;
  onViewAllItemsOfCollection?: ViewAllAction | null;
}

/**
 * One collection of the market home: a picture, a block of HTML, or a header with the view-all
 * button over the collection's items, as its type and display mode ask. The items are those the
 * market home notifier holds for the collection; the view rebuilds whenever they change.
 */
function CollectionWidgetView({ collection: received, onViewAllItemsOfCollection }: CollectionWidgetProps) {
  // A collection without a display mode is laid out as a sideways one throughout: its header, its
  // height and its cards, which draw nothing for a mode they do not know.
  const collection = useMemo(
    () =>
      received.displayMode == null
        ? received.rebuild((b) => {
            b.displayMode = DisplayMode.HORIZONTAL;
          })
        : received,
    [received],
  );
  // Only this collection's items and total: another collection's answer does not draw it again.
  const main = useRead(MainProvider);
  const id = collection.collectionId as number;
  // A collection without an entry in the map reads as undefined, which `CollectionBody` takes as
  // still loading.
  const items = useNotifierValue(main, (m) => m.itemsByCollection.get(id));
  const total = useNotifierValue(main, (m) => m.totalByCollection.get(id));
  const { width: screenWidth } = useWindowDimensions();
  // Hands back `received`, the object the parent passed in, not the copy with the display mode
  // filled in. The items may still be undefined if the button is pressed before they arrive.
  const viewAll = () => onViewAllItemsOfCollection?.(received, items);

  // Pictures and HTML are complete in themselves, so they return before the header and the body.
  // These returns have to stay below the hooks above, which must run on every render in the same
  // order.
  if (collection.collectionType === CollectionKind.IMAGE) {
    return <CollectionImage collection={collection} screenWidth={screenWidth} />;
  }
  if (collection.collectionType === CollectionKind.EDITOR) {
    // The 20 taken off the content width matches the padding of 10 on each side in the `editor`
    // style.
    return (
      <View testID={`collection-editor:${id}`} style={styles.editor}>
        <HtmlContent html={collection.collectionContent} contentWidth={screenWidth - 20} />
      </View>
    );
  }
  // A grid, or a mode not known here, gets only the divider above its body, without a name or a
  // view-all button.
  const hasHeader =
    collection.displayMode === DisplayMode.HORIZONTAL || collection.displayMode === DisplayMode.VERTICAL;
  // Matches any collection type that contains the brand word, not just one equal to it; a missing
  // type counts as not brand. Brand collections get an empty space of fixed size in place of the
  // button, so the title still stops short of the right edge.
  const brand = collection.collectionType?.includes(ItemType.BRAND) === true;
  return (
    <View testID={`collection:${id}`}>
      {hasHeader ? (
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
            {collection.collectionName ?? ''}
          </Text>
          {brand ? (
            <View testID={`collection-view-all-space:${id}`} style={styles.viewAllSpace} />
          ) : (
            <PlatformButton
              testID={`collection-view-all:${id}`}
              onPressed={viewAll}
              padding={{ left: 8, right: 0, top: 0, bottom: 0 }}
              style={styles.viewAll}
              child={
                <View style={styles.viewAllContent}>
                  <Text style={styles.viewAllText}>{tr('view_all')}</Text>
                  <Arrow />
                </View>
              }
            />
          )}
        </View>
      ) : null}
      <View style={styles.divider} />
      <CollectionBody collection={collection} items={items} total={total} onViewAll={viewAll} />
    </View>
  );
}

/**
 * Skips drawing when the parent renders again with the same props. That works only while the
 * parent keeps passing the same collection object and the same handler; a handler created anew on
 * each render defeats it.
 */
export const CollectionWidget = memo(CollectionWidgetView);

/** A picture collection: its picture across the full width at its own aspect, a tap following its link. */
function CollectionImage({
  collection,
  screenWidth,
}: {
  collection: MarketModuleCollection;
  screenWidth: number;
}) {
  const push = useMarketPush();
  // Width divided by height. On a screen 375 wide the starting ratio of 750 / 320 reserves a
  // height of 160. If the picture then reports 1000 by 500, the ratio becomes 2 and the height
  // 187.5, so the content below moves once.
  const [ratio, setRatio] = useState(IMAGE_RATIO);
  // Null when the collection leads nowhere. The picture then can't be pressed and is announced as
  // an image rather than a link.
  const route = MarketRoutes.image(collection);
  return (
    <Pressable
      testID={`collection-image:${collection.collectionId}`}
      accessibilityRole={route ? 'link' : 'image'}
      accessibilityLabel={collection.collectionName ?? 'Hình ảnh'}
      disabled={!route}
      onPress={() => push(route)}
    >
      <FadeImage
        imageUrl={collection.collectionImage ?? ''}
        width={screenWidth}
        height={screenWidth / ratio}
        fit="contain"
        onSize={(size) => setRatio(size.width / size.height)}
      />
    </Pressable>
  );
}

/**
 * Several sizes here are counted in elsewhere: the brand tile, the list padding, the page padding
 * and the dot row in `getHeight`, and the tile gap and padding in the width worked out by `Tiles`.
 * Change them on both sides. The circle clips the icon in a view of its own inside `disc`, because
 * clipping on the disc itself would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 44 },
  title: { ...BrivelStyle.regularBold16, flex: 1 },
  viewAll: { minHeight: 44 },
  viewAllContent: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  viewAllSpace: { width: 104, height: 44 },
  viewAllText: { fontSize: 14, color: '#333333', marginRight: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8', marginHorizontal: 10 },
  loading: { height: 120 },
  editor: { paddingHorizontal: 10 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  brandTile: { height: 109, width: 109 },
  pages: { paddingTop: 10 },
  dots: { height: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 2, backgroundColor: '#000000' },
  list: { padding: 10 },
  itemGap: { width: 8 },
  gapTop: { marginTop: 8 },
  seeMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 10, minHeight: 44 },
  seeMoreText: { ...BrivelStyle.linkBlue14, marginRight: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, columnGap: 20 },
  tile: { alignItems: 'center', paddingTop: 10 },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  circle: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  tileName: { ...BrivelStyle.medium14, textAlign: 'center', marginTop: 6 },
});
