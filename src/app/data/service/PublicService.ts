import type { CheckForceUpdateRes } from '../../model/public/CheckForceUpdateRes';
import type { PageDetail } from '../../model/public/PageDetail';
import type { PageTerm } from '../../model/public/PageTerm';
import type { PublicRepo } from '../reposity/PublicRepo';

/** Content pages, the forced-update check and the push-token registration. */
export class PublicService {
  constructor(private readonly repository: PublicRepo) {}

  searchPage(pageIndex: number, pageSize: number): Promise<PageTerm[]> {
    return this.repository.searchPage(pageIndex, pageSize);
  }

  pageDetail(pageId: number): Promise<PageDetail | null> {
    return this.repository.pageDetail(pageId);
  }

  checkUpdate(): Promise<CheckForceUpdateRes | null> {
    return this.repository.checkForceUpdate();
  }

  /** Whether the server accepted the push token; failures of the call reject. */
  registerToken(): Promise<boolean> {
    return this.repository.registerToken();
  }

  dispose(): void {
    this.repository.dispose();
  }
}
