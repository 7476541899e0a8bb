/*
 * Tests the content page opened by id and the fixed HTML pages, each on both systems. A fake
 * account world supplies the answers and records the routes opened, the addresses handed to the
 * system and the page details asked for. Fake timers are on throughout, so the content page has to
 * be revealed by advancing time, while promises are settled inside act before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ManuallyException } from '@/src/base/exception/exceptions';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { PageDetail } from '../../../model/public/PageDetail';
import { accountWorld, renderAccountScreen, type AccountWorld } from '../../account/__tests__/accountTestKit';
import { AccountHelpAndFeedback, AccountTermOfUse, TermPoint } from '../AccountHtmlBaseView';
import { HtmlPageView, REVEAL_MS } from '../HtmlPageView';

/**
 * A promise settled by the test, which holds a page in its loading state for as long as needed.
 * The executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * One link of each outcome: a web address for the in-app page, a phone number for the system, and
 * a script address that opens nothing. The script element must leave no text behind.
 */
const PAGE = PageDetail({
  id: 3,
  title: 'Chính sách đổi trả',
  content:
    '<h2>Đổi trả trong 7 ngày</h2><p>Xem <a href="https://lumora.vn/doi-tra">tại đây</a>, gọi <a href="tel:19006868">1900 6868</a> hay <a href="javascript:alert(1)">đây</a>.</p><script>window.ran = true</script>',
});

/**
 * Advances 2050 ms, well past the 1000 ms delay that hides the body. The async act also lets the
 * answered promises update the screen.
 */
async function reveal() {
  await act(async () => {
    jest.advanceTimersByTime(REVEAL_MS * 2 + 50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openPage(os: OperatingSystem, world: AccountWorld, argument: Record<string, unknown>) {
  const made = accountWorld(world);
  return { ...made, ...renderAccountScreen(os, made, <HtmlPageView argument={argument} />) };
}

describe.each<OperatingSystem>(['android', 'ios'])('HtmlPageView on %s', (os) => {
  it('shows its page after the reveal; links open the web page or the system, the rest nothing; scripts are dropped', async () => {
    const { nav, platform } = openPage(os, { pageDetail: async () => PAGE }, { title: 'Đổi trả', id: 3 });
    expect(screen.getByText('Đổi trả')).toBeTruthy();
    await reveal();
    expect(screen.getByText('Đổi trả trong 7 ngày')).toBeTruthy();
    expect(screen.queryByText(/window\.ran/)).toBeNull();
    fireEvent.press(screen.getByText('tại đây'));
    // The web page gets the title of the loaded detail, not the shorter "Đổi trả" that the route
    // passed for the app bar.
    expect(nav.opened).toEqual([
      {
        action: 'PUSH',
        name: 'webView',
        argument: { url: 'https://lumora.vn/doi-tra', title: 'Chính sách đổi trả' },
      },
    ]);
    fireEvent.press(screen.getByText('1900 6868'));
    fireEvent.press(screen.getByText('đây'));
    // Lets the asynchronous link handling finish, so that an unwanted opening would be recorded
    // before the checks.
    await act(async () => undefined);
    expect(platform.urlLauncher.opened).toEqual(['tel:19006868']);
    expect(nav.opened).toHaveLength(1);
  });

  it('never shows the page opened before while its own detail loads', async () => {
    const second = deferred<PageDetail | null>();
    const made = accountWorld({ pageDetail: async (id) => (id === 3 ? PAGE : second.promise) });
    // Page 3 is loaded into the same provider first, so its detail is at hand when page 4 opens.
    await made.terms.getPageDetail(3);
    renderAccountScreen(os, made, <HtmlPageView argument={{ title: 'Bảo mật', id: 4 }} />);
    await reveal();
    // Checked after the reveal, while page 4 is still pending; before it, the delay alone would
    // hide the text and prove nothing.
    expect(screen.queryByText('Đổi trả trong 7 ngày')).toBeNull();
    await act(async () =>
      second.resolve(PageDetail({ id: 4, title: 'Bảo mật', content: '<p>Trang bốn</p>' })),
    );
    expect(screen.getByText('Trang bốn')).toBeTruthy();
  });

  it.each([
    ['without content', PageDetail({ id: 5, title: 'Trống' }), 'Thông tin đang được cập nhật'],
    ['an absent answer', null, 'Thông tin đang được cập nhật'],
  ])('a page %s shows the fixed text', async (_case, answer, text) => {
    // A detail without content is drawn with the fixed text as its HTML, while a null answer
    // leaves no detail to draw; both must read the same.
    openPage(os, { pageDetail: async () => answer }, { title: 'Trống', id: 5 });
    await reveal();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failed load offers a retry that loads the page', async () => {
    let fail = true;
    // The flag is read at each call, so clearing it later makes the retry succeed.
    const { calls } = openPage(
      os,
      { pageDetail: async () => (fail ? Promise.reject(new ManuallyException('Lỗi')) : PAGE) },
      { title: 'Đổi trả', id: 3 },
    );
    await reveal();
    expect(screen.getByText('Thông tin đang được cập nhật')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('retry'));
    await reveal();
    expect(screen.getByText('Đổi trả trong 7 ngày')).toBeTruthy();
    // One request on opening and one from the retry, both for the same id.
    expect(calls.pageDetails).toEqual([3, 3]);
  });
});

// These pages have no reveal delay, so settling promises is enough and no time is advanced.
describe.each<OperatingSystem>(['android', 'ios'])('fixed pages on %s', (os) => {
  it.each([
    ['termPoint', TermPoint, 'Điều khoản', 'termPoint'],
    ['ternAndCondition', AccountTermOfUse, 'Điều khoản và điều kiện', 'terms'],
    ['helpAndFeedback', AccountHelpAndFeedback, 'Trợ giúp và góp ý', 'help'],
  ] as const)(
    '%s: its title, the skeleton while loading, then its own HTML, whose links follow the address rule',
    async (_route, Page, title, loader) => {
      const pending = deferred<string | null>();
      // Only the loader named in the row is replaced, which ties each page to its own source of
      // HTML.
      const made = accountWorld({ html: { [loader]: () => pending.promise } });
      const { nav, platform } = renderAccountScreen(os, made, <Page />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('html-page-skeleton')).toBeTruthy();
      await act(async () =>
        pending.resolve(
          `<p>Trang ${loader}</p><a href="https://lumora.vn">Liên kết</a> <a href="mailto:hotro@lumora.vn">Thư</a> <a href="file:///etc/hosts">Tệp</a>`,
        ),
      );
      expect(screen.queryByTestId('html-page-skeleton')).toBeNull();
      expect(screen.getByText(`Trang ${loader}`)).toBeTruthy();
      fireEvent.press(screen.getByText('Liên kết'));
      fireEvent.press(screen.getByText('Thư'));
      fireEvent.press(screen.getByText('Tệp'));
      await act(async () => undefined);
      // A fixed page has no title from the server, so its links carry the app bar's title. The
      // file address shows up neither here nor among the system's openings.
      expect(nav.opened).toEqual([
        { action: 'PUSH', name: 'webView', argument: { url: 'https://lumora.vn', title } },
      ]);
      expect(platform.urlLauncher.opened).toEqual(['mailto:hotro@lumora.vn']);
    },
  );

  it('a page the server has no HTML for offers a retry instead of a skeleton for ever', async () => {
    let html: string | null = null;
    const made = accountWorld({ html: { help: async () => html } });
    renderAccountScreen(os, made, <AccountHelpAndFeedback />);
    // Lets the null answer arrive, which must end the loading state rather than leave it waiting.
    await act(async () => undefined);
    expect(screen.queryByTestId('html-page-skeleton')).toBeNull();
    html = '<p>Tổng đài 1900 6868</p>';
    // The retry has to ask the loader again: a remembered null would keep the new HTML from
    // showing.
    fireEvent.press(screen.getByTestId('retry'));
    await act(async () => undefined);
    expect(screen.getByText('Tổng đài 1900 6868')).toBeTruthy();
  });
});
