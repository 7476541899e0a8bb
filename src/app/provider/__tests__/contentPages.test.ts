/*
 * Checks the two notifiers behind the app's text pages: TermProvider, with its page list and page
 * details, and HtmlDataProvider, with its cached HTML. Both are driven through stubs whose answers
 * can be late, empty or failed, to show which content stays on screen and when a new request is
 * made. The HTML tests go through the real BusinessService over a stubbed repository, so the
 * fall-back to a shipped page is covered as well.
 */
import { ManuallyException, SocketException } from '../../../base/exception/exceptions';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { BusinessService } from '../../data/service/BusinessService';
import type { BusinessRepo } from '../../data/reposity/BusinessRepo';
import { PageDetail } from '../../model/public/PageDetail';
import { PageTerm } from '../../model/public/PageTerm';
import { HtmlDataProvider, HtmlPageKeys } from '../HtmlDataProvider';
import { TermProvider } from '../TermProvider';

/**
 * Hands out a promise together with its two ends, so a test decides when, and in which order,
 * requests are answered. The executor runs at once, which is why both functions are set by the
 * time they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const PAGES = [PageTerm({ id: 1, title: 'Chính sách' }), PageTerm({ id: 2, title: 'Giới thiệu' })];
const detail = (id: number) => PageDetail({ id, title: `Trang ${id}`, content: `<p>${id}</p>` });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TermProvider', () => {
  it.each([
    ['pages', DataStatus.READY, async () => PAGES, PAGES],
    ['no pages', DataStatus.ERROR, async () => [], []],
    ['a failure', DataStatus.ERROR, () => Promise.reject(new SocketException('offline')), []],
  ])('loads the list 100 ms after it is made: %s gives %s', async (_case, status, searchPage, pages) => {
    jest.useFakeTimers();
    const search = jest.fn(searchPage);
    const terms = new TermProvider({ searchPage: search, pageDetail: jest.fn() });
    // One millisecond short of the delay nothing may have been asked; the next one starts the
    // load. An empty list ends in ERROR just as a failure does.
    await jest.advanceTimersByTimeAsync(99);
    expect(search).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(search).toHaveBeenCalledWith(1, 1000);
    expect([terms.status, terms.pages]).toEqual([status, pages]);
  });

  it('a later failed list load keeps the list', async () => {
    const search = jest.fn().mockResolvedValueOnce(PAGES).mockRejectedValueOnce(new SocketException('x'));
    const terms = new TermProvider({ searchPage: search, pageDetail: jest.fn() });
    await terms.getPages();
    // The caller still gets the failure; only the list shown is protected from it. The check with
    // toBe asks for the very same array, not an equal one.
    await expect(terms.getPages()).rejects.toBeInstanceOf(SocketException);
    expect(terms.pages).toBe(PAGES);
  });

  it('shows each page its own detail: a late answer for the page opened before never replaces it', async () => {
    const answers = new Map([1, 2].map((id) => [id, deferred<PageDetail | null>()]));
    const pageDetail = jest.fn((id: number) => answers.get(id)!.promise);
    const terms = new TermProvider({ searchPage: async () => PAGES, pageDetail });
    const first = terms.getPageDetail(1);
    const second = terms.getPageDetail(2);
    // With both requests open, page 2 is the one on show and has nothing yet, so its detail is
    // null rather than that of page 1.
    expect([terms.detail, terms.detailOf(2), terms.isDetailLoading(2)]).toEqual([null, null, true]);
    answers.get(2)!.resolve(detail(2));
    await second;
    // The answer for page 1 comes last. It is stored under its own id, where detailOf(1) finds it,
    // while the detail on show stays that of page 2.
    answers.get(1)!.resolve(detail(1));
    await first;
    expect([terms.detail?.title, terms.detailOf(2)?.title, terms.detailOf(1)?.title]).toEqual([
      'Trang 2',
      'Trang 2',
      'Trang 1',
    ]);
    expect(terms.isDetailLoading(2)).toBe(false);
  });

  it('reopening a loaded page shows its detail at once; a failed reload keeps it', async () => {
    const pageDetail = jest
      .fn()
      .mockResolvedValueOnce(detail(1))
      .mockResolvedValueOnce(detail(2))
      .mockRejectedValueOnce(new SocketException('offline'));
    const terms = new TermProvider({ searchPage: async () => PAGES, pageDetail });
    await terms.getPageDetail(1);
    await terms.getPageDetail(2);
    // Not awaited yet on purpose: the next check needs the state while the reload is still open,
    // and the stored detail must already be there.
    const reload = terms.getPageDetail(1);
    expect(terms.detail?.title).toBe('Trang 1');
    await expect(reload).rejects.toBeInstanceOf(SocketException);
    // The loading mark is taken off after a failure too, so the page does not stay in its loading
    // state.
    expect([terms.detail?.title, terms.detailOf(1)?.title, terms.isDetailLoading(1)]).toEqual([
      'Trang 1',
      'Trang 1',
      false,
    ]);
  });
});

/** The app's business service over a repository that answers the three HTML calls from a table. */
function htmlService(answers: Partial<Record<'point' | 'terms' | 'help', () => Promise<string | null>>>) {
  const calls: string[] = [];
  // Notes the name before answering, so failed requests are counted as well. A call missing from
  // the table answers with its own name as HTML, for example '<p>help</p>'.
  const call = (name: 'point' | 'terms' | 'help') => () => {
    calls.push(name);
    return (answers[name] ?? (async () => `<p>${name}</p>`))();
  };
  const repository = {
    getTermPointHtml: call('point'),
    getTermAndConditionsHtml: call('terms'),
    getHelpAndFeedbackHtml: call('help'),
  } as unknown as BusinessRepo;
  // Puts the path into the text, which lets a test see which shipped file was read.
  const shipped = { read: async (path: string) => `<p>shipped ${path}</p>` };
  return { service: new BusinessService(repository, shipped), calls };
}

describe('HtmlDataProvider', () => {
  it('keeps the point terms and the terms and conditions apart, each fetched once', async () => {
    const { service, calls } = htmlService({});
    const html = new HtmlDataProvider(service);
    await expect(html.getTermPointHtmlData()).resolves.toBe('<p>point</p>');
    await expect(html.getTermAndConditionsHtmlData()).resolves.toBe('<p>terms</p>');
    await html.getTermPointHtmlData();
    await html.getTermAndConditionsHtmlData();
    // Four reads, two requests: the second read of each page is served from the cache. The keys
    // below come in the order in which the pages were first stored.
    expect(calls).toEqual(['point', 'terms']);
    expect([...html.htmlCache.keys()]).toEqual([HtmlPageKeys.termPoint, HtmlPageKeys.termAndConditions]);
  });

  it('a time-out shows the shipped page and keeps it', async () => {
    const { service, calls } = htmlService({
      // This exception leads to the shipped page, whereas the SocketException in the table further
      // down gives null.
      help: () => Promise.reject(new ManuallyException('Server không có phản hồi, vui lòng thử lại sau.')),
    });
    const html = new HtmlDataProvider(service);
    const shipped = await html.getHelpAndFeedbackHtmlData();
    expect(shipped).toContain('get_help_feedback_html.html');
    await expect(html.getHelpAndFeedbackHtmlData()).resolves.toBe(shipped);
    // The shipped page is cached like a fetched one, so the second read does not ask the server
    // again.
    expect(calls).toEqual(['help']);
  });

  it.each([
    ['an answer without HTML', async () => null],
    ['an answer of blanks', async () => '  '],
    ['a failure', () => Promise.reject(new SocketException('offline'))],
  ])('%s gives none and is asked for again on the next visit', async (_case, first) => {
    // Each request uses up one answer: the first visit meets the poor one, the second the good
    // one. The text of blanks counts as no HTML, and none of the three outcomes is cached.
    const answers = [first, async () => '<p>terms</p>'];
    const { service, calls } = htmlService({ terms: () => answers.shift()!() });
    const html = new HtmlDataProvider(service);
    await expect(html.getTermAndConditionsHtmlData()).resolves.toBeNull();
    await expect(html.getTermAndConditionsHtmlData()).resolves.toBe('<p>terms</p>');
    expect(calls).toEqual(['terms', 'terms']);
  });

  it('two builds while the first load is under way share its request', async () => {
    const answer = deferred<string | null>();
    const { service, calls } = htmlService({ point: () => answer.promise });
    const html = new HtmlDataProvider(service);
    // Both reads start before the answer exists, so the second cannot be served from finished HTML
    // and has to join the open request.
    const both = Promise.all([html.getTermPointHtmlData(), html.getTermPointHtmlData()]);
    answer.resolve('<p>điểm</p>');
    await expect(both).resolves.toEqual(['<p>điểm</p>', '<p>điểm</p>']);
    expect(calls).toEqual(['point']);
  });
});
