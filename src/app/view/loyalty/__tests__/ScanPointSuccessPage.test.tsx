/*
 * Tests the page shown after a successful claim, on Android and iOS, with answers ranging from
 * none to three gifts. The first cases check the point line and how a single gift is laid out.
 * With several gifts the page becomes a carousel, and the test moves through it by arrows and by a
 * scroll event, reading the current page from the dot colours. No providers are needed, because
 * the page takes its data from the route argument.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { ScanPointRes } from '../../../model/business/scan/ScanPointRes';
import { ScanProduct } from '../../../model/business/scan/ScanProduct';
import { ScanPointSuccessPage } from '../ScanPointSuccessPage';
import { NARROW_PHONE, renderScreen } from '@/jest/screenKit';

const CUP = ScanProduct({ productName: 'Ly sứ', qty: 2, productImage: '/images/gifts/303.png' });
const BAG = ScanProduct({ productName: 'Túi vải', qty: 3, productImage: '/images/gifts/304.png' });
/**
 * Has no quantity, to check both the total and the text of such a gift.
 */
const NOTEBOOK = ScanProduct({ productName: 'Sổ tay', productImage: '/images/gifts/306.png' });

const renderSuccess = (os: OperatingSystem, argument: ScanPointRes | undefined) =>
  renderScreen(os, <ScanPointSuccessPage argument={argument} />, {
    providers: [],
    window: NARROW_PHONE,
    asRoute: false,
  });

/**
 * Gives the dots' colours in page order, so that one comparison shows which page is current and
 * that no other dot is lit.
 */
const dotColours = () =>
  screen
    .getAllByTestId(/^scan-success-dot:/)
    .map((dot) => StyleSheet.flatten(dot.props.style as ViewStyle).backgroundColor);

describe.each<OperatingSystem>(['android', 'ios'])('ScanPointSuccessPage on %s', (os) => {
  // The number format depends on the gifts: 1500 points are written +1500 without any and +1,500
  // with one. A missing answer or missing points show as +0.
  it.each([
    ['without an answer', undefined, 'Chúc mừng bạn đã nhận được +0 điểm'],
    ['1500 points without gifts, ungrouped', ScanPointRes({ point: 1500, productGifs: [] }), '+1500 điểm'],
    ['1500 points with a gift, grouped', ScanPointRes({ point: 1500, productGifs: [CUP] }), '+1,500 điểm'],
    ['no points with a gift', ScanPointRes({ productGifs: [CUP] }), '+0 điểm'],
  ])('%s shows the point line', (_case, answer, text) => {
    renderSuccess(os, answer);
    expect(screen.getByTestId('scan-success-points').props.children).toContain(text);
    expect(screen.getByText('Vui lòng liên hệ cửa hàng để nhận quà')).toBeTruthy();
  });

  it('one gift shows alone, without carousel, arrows or dots; a gift without picture shows its text only', () => {
    renderSuccess(
      os,
      ScanPointRes({ point: 35, productGifs: [CUP.rebuild((b) => void (b.productImage = null))] }),
    );
    // The count adds up quantities, not lines: a single line with a quantity of 2 reads as 2
    // gifts.
    expect(screen.getByTestId('scan-success-gift-count')).toHaveTextContent('Bạn nhận được 2 phần quà');
    expect(screen.getByTestId('scan-success-gift')).toHaveTextContent('2 phần Ly sứ');
    expect(screen.queryByTestId('scan-success-gift-image')).toBeNull();
    expect(screen.queryByTestId('scan-success-carousel')).toBeNull();
  });

  it('several gifts: a count over every line, a page and a dot each, and arrows that stop at the ends', () => {
    renderSuccess(os, ScanPointRes({ point: 248, productGifs: [CUP, BAG, NOTEBOOK] }));
    // 2 + 3 = 5: the notebook has no quantity and adds nothing to the total.
    expect(screen.getByTestId('scan-success-gift-count')).toHaveTextContent('Bạn nhận được 5 phần quà');
    // The test renderer does no layout, so the viewport's size has to be sent by hand for the
    // pages to get their width of 240.
    act(() =>
      fireEvent(screen.getByTestId('scan-success-viewport'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 135 } },
      }),
    );
    // A page out of view is hidden from accessibility, and queries need the option to find it. The
    // full text is just the name, so no quantity is written before it.
    expect(screen.getByTestId('scan-success-page:2', { includeHiddenElements: true })).toHaveTextContent(
      'Sổ tay',
    );
    expect(screen.getByTestId('scan-success-page:0')).toHaveTextContent('2 phần Ly sứ');
    const [amber, grey] = ['#FFAF00FF', '#E0E0E0FF'];
    expect(dotColours()).toEqual([amber, grey, grey]);
    // Already on the first page, so the press changes nothing.
    fireEvent.press(screen.getByTestId('scan-success-previous'));
    expect(dotColours()).toEqual([amber, grey, grey]);
    fireEvent.press(screen.getByTestId('scan-success-next'));
    fireEvent.press(screen.getByTestId('scan-success-next'));
    // The third press finds the last page already current: the pages go 0, 1, 2 and stay at 2,
    // without wrapping round to 0.
    fireEvent.press(screen.getByTestId('scan-success-next'));
    expect(dotColours()).toEqual([grey, grey, amber]);
    // A swipe that comes to rest on the middle page makes it the current one.
    fireEvent.scroll(screen.getByTestId('scan-success-pages'), {
      nativeEvent: {
        contentOffset: { x: 240, y: 0 },
        contentSize: { width: 720, height: 135 },
        layoutMeasurement: { width: 240, height: 135 },
      },
    });
    // An offset of 240 on pages 240 wide is page 1, the middle one of the 720 wide content.
    expect(dotColours()).toEqual([grey, amber, grey]);
  });

  it('close leaves the page once', () => {
    const { navigator } = renderSuccess(os, undefined);
    fireEvent.press(screen.getByTestId('scan-success-close'));
    // The page can also be closed when it was opened without an answer.
    expect(navigator.pops).toBe(1);
  });
});
