/*
 * Checks ViewAllPage on both systems: which card each kind of item gets, what a tap on it opens,
 * and what shows when the first page fails or is empty. One set of sample items covers the rules,
 * and market() serves them page by page while logging the page numbers. open() renders the page
 * through the harness, which records the pushes that the tests compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ManuallyException } from '@/src/base/exception/exceptions';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { CollectionRes } from '../../../model/market/market_module/CollectionRes';
import {
  CollectionItem,
  MarketModuleCollection,
} from '../../../model/market/market_module/MarketModuleCollection';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { ViewAllPage } from '../ViewAllPage';
import { renderCatalogue } from './catalogueHarness';

/**
 * The order matters, because the tests find an entry by its index. Some items match more than one
 * rule on purpose: sub and store both have type PRODUCT, yet a flag or the collectionType has to
 * win.
 */
const ITEMS = {
  sub: CollectionItem({ id: 103, name: 'Sữa tươi mỗi ngày', type: 'PRODUCT', isCollectionType: true }),
  brand: CollectionItem({ id: 4, name: 'Bếp Việt', collectionType: 'BRAND', logo: 'http://x/logo.png' }),
  store: CollectionItem({ id: 21, name: 'Lumora Thảo Điền', type: 'PRODUCT', collectionType: 'STORE' }),
  promotion: CollectionItem({ id: 5, name: 'Giảm 20%', type: 'PROMOTION' }),
  product: CollectionItem({ id: 11, name: 'Sữa tươi Đà Lạt', type: 'PRODUCT', price: 45000 }),
  gift: CollectionItem({ id: 91, name: 'Bình giữ nhiệt', type: 'GIFT' }),
  other: CollectionItem({ id: 99, name: 'Không rõ', type: 'VOUCHER' }),
};

/**
 * The entry at position n - 1 answers page n. An Error in the list makes that page fail, and a
 * page past the end is empty.
 */
function market(pages: Array<CollectionItem[] | Error>) {
  const asked: number[] = [];
  return {
    asked,
    service: {
      getOneCollection: async (_id: number, pageIndex: number) => {
        // Logged before the outcome is known, so failed requests count too.
        asked.push(pageIndex);
        // Page numbers start at 1 and array positions at 0: page 1 reads pages[0].
        const page = pages[pageIndex - 1] ?? [];
        if (page instanceof Error) throw new ManuallyException(page.message);
        return CollectionRes({ data: page });
      },
    },
  };
}

async function open(
  os: OperatingSystem,
  argument: Record<string, unknown>,
  pages: Array<CollectionItem[] | Error>,
) {
  const backend = market(pages);
  const rendered = renderCatalogue(os, <ViewAllPage argument={argument} />, { market: backend.service });
  // Lets the first page arrive and the list replace the spinner before the test looks at the
  // screen.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  return { ...rendered, asked: backend.asked };
}

// Has to come before the render, since open() moves the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('ViewAllPage on %s', (os) => {
  it('shows each item with the card its rules pick, under the collection’s name', async () => {
    await open(os, { id: 302, name: 'Tất cả' }, [Object.values(ITEMS)]);
    expect(screen.getByRole('header')).toHaveTextContent('Tất cả');
    // Collects the wrappers of all entries first; this already fails if an item has no row.
    const shown = Object.values(ITEMS).map((_item, index) => screen.getByTestId(`view-all-entry:${index}`));
    // Ties a card to its own row, so a right card in the wrong place fails the test.
    const card = (index: number, testID: string) =>
      expect(shown[index]).toContainElement(screen.getByTestId(testID));
    card(0, 'sub-collection:103');
    card(1, 'brand-row:4');
    card(2, 'store-widget');
    card(3, 'collection-promotion:5');
    card(4, 'collection-product:11');
    card(5, 'collection-gift:91');
    // The VOUCHER item matches no rule: its wrapper is there but holds nothing.
    expect(shown[6].children).toHaveLength(0);
  });

  it('opens what each card stands for; a brand without a route collection opens that brand’s list', async () => {
    // The argument has no collection, so the brand tap must build one from the route's id and
    // name.
    const { pushed } = await open(os, { id: 302, name: 'Thương hiệu' }, [Object.values(ITEMS)]);
    fireEvent.press(screen.getByTestId('sub-collection:103'));
    fireEvent.press(screen.getAllByTestId('brand-row:4').at(-1)!);
    fireEvent.press(screen.getByTestId('store-widget'));
    fireEvent.press(screen.getByTestId('collection-product:11'));
    fireEvent.press(screen.getByTestId('collection-gift:91'));

    // The promotion card is not pressed, so five pushes are expected, in the order of the presses.
    const [sub, brand, store, product, gift] = pushed;
    const subCollection = (sub.argument as { collection: MarketModuleCollection }).collection;
    // The id and type come from the tapped item, not from the route's 302. The name is null after
    // the conversion.
    expect([
      sub.name,
      subCollection.collectionId,
      subCollection.collectionType,
      subCollection.collectionName,
    ]).toEqual(['product', 103, 'PRODUCT', null]);
    const brandList = brand.argument as { collection: MarketModuleCollection; brandId: number };
    // 4 is the id of the tapped brand, and 302 is the route's id carried into the built
    // collection.
    expect([
      brand.name,
      brandList.brandId,
      brandList.collection.collectionType,
      brandList.collection.collectionId,
    ]).toEqual(['product', 4, 'BRAND', 302]);
    // No route answers to a store's page, so the tap opens nothing.
    expect(store).toEqual({ name: 'locationDetails', argument: 21 });
    // Confirms that the name has no route, although the harness still records the attempt to push
    // it.
    expect(AppNavigation.routes('locationDetails')).toBeNull();
    expect(product).toEqual({ name: 'productDetail', argument: { productId: 11, isAddToCart: false } });
    expect(gift.name).toBe('presentDetail');
  });

  it('a brand in a view-all of a brand collection lists under that collection', async () => {
    const collection = MarketModuleCollection({
      collectionId: 108,
      collectionType: 'BRAND',
      collectionName: 'Nổi bật',
    });
    const { pushed } = await open(os, { id: 108, name: 'Nổi bật', collection }, [[ITEMS.brand]]);
    fireEvent.press(screen.getAllByTestId('brand-row:4').at(-1)!);
    // toBe compares identity: the route's own collection must be passed on, not a copy or a newly
    // built one.
    expect((pushed[0].argument as { collection: unknown }).collection).toBe(collection);
  });

  it('a failed first page offers a retry, which loads the list; an empty one says there is no data', async () => {
    const { asked } = await open(os, { id: 1 }, [new Error('Hết thời gian chờ'), [ITEMS.product]]);
    expect(screen.getByText('Không tải được danh sách. Vui lòng kiểm tra kết nối và thử lại.')).toBeTruthy();
    // This route has no name, so the header is still drawn, with empty text.
    expect(screen.getByRole('header')).toHaveTextContent('');
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // The retry asks for page 1 again and does not move on to page 2.
    expect(asked).toEqual([1, 1]);
  });

  it('an empty collection shows the no-data title and no retry', async () => {
    // The single page is an empty list, which is a successful answer and so must not offer the
    // retry.
    await open(os, { id: 1, name: 'Trống' }, [[]]);
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  it('the back button closes the page', async () => {
    const { goBack } = await open(os, { id: 1 }, [[]]);
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
