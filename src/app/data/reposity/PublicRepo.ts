import type { CheckForceUpdateRes } from '../../model/public/CheckForceUpdateRes';
import type { PageDetail } from '../../model/public/PageDetail';
import type { PageTerm } from '../../model/public/PageTerm';

/** Content pages, the forced-update check and the push-token registration. */
export interface PublicRepo {
  searchPage(pageIndex: number, pageSize: number): Promise<PageTerm[]>;
  pageDetail(pageId: number): Promise<PageDetail | null>;
  checkForceUpdate(): Promise<CheckForceUpdateRes | null>;
  /** Whether the server accepted the device's push token. */
  registerToken(): Promise<boolean>;
  dispose(): void;
}
