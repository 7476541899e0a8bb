import { BaseProvider } from '../../base/notifier/BaseProvider';
import type { BusinessService } from '../data/service/BusinessService';
import { log } from '../../base/log/log';

/** The cache keys of the three fixed pages; the point terms and the terms and conditions are apart. */
export const HtmlPageKeys = Object.freeze({
  termPoint: 'termPoint',
  termAndConditions: 'termAndConditions',
  helpAndFeedback: 'helpAndFeedback',
});

type HtmlCalls = Pick<
  BusinessService,
  'getTermPointHtml' | 'getTermAndConditionsHtml' | 'getHelpAndFeedbackHtml'
>;

/** Whether an answer holds a page to show: some text besides blanks. */
const holdsHtml = (html: string | null | undefined): html is string =>
  typeof html === 'string' && html.trim() !== '';

/**
 * The HTML of the three fixed pages (point terms, terms and conditions, help and feedback), loaded
 * once each and kept for the life of the app, sign-outs included. Only a page with HTML is kept:
 * an answer without HTML, or a failure, leaves the page uncached, so the next visit asks again.
 * Loads of one page overlapping in time share one request. It never notifies: the pages read the
 * result of the getter they call.
 */
export class HtmlDataProvider extends BaseProvider {
  readonly htmlCache = new Map<string, string>();
  private readonly loading = new Map<string, Promise<string | null>>();

  constructor(readonly businessService: HtmlCalls) {
    super();
  }

  /** The point terms, or none while the server gives no page. */
  getTermPointHtmlData(): Promise<string | null> {
    return this.load(HtmlPageKeys.termPoint, this.businessService.getTermPointHtml);
  }

  getTermAndConditionsHtmlData(): Promise<string | null> {
    return this.load(HtmlPageKeys.termAndConditions, this.businessService.getTermAndConditionsHtml);
  }

  getHelpAndFeedbackHtmlData(): Promise<string | null> {
    return this.load(HtmlPageKeys.helpAndFeedback, this.businessService.getHelpAndFeedbackHtml);
  }

  private async load(key: string, loader: () => Promise<string | null>): Promise<string | null> {
    const cached = this.htmlCache.get(key);
    if (cached !== undefined) return cached;
    let pending = this.loading.get(key);
    if (!pending) {
      pending = this.fetch(key, loader).finally(() => this.loading.delete(key));
      this.loading.set(key, pending);
    }
    return pending;
  }

  private async fetch(key: string, loader: () => Promise<string | null>): Promise<string | null> {
    try {
      const html = await loader();
      if (!holdsHtml(html)) return null;
      this.htmlCache.set(key, html);
      return html;
    } catch (error) {
      log.warn(`Error when get htmlData: ${String(error)}`);
      return null;
    }
  }
}
