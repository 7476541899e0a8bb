import { BadRequestException, ManuallyException } from '../../../base/exception/exceptions';
import { BaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { AppNavigation } from '../../navigation/AppNavigation';
import type { ScanPointProvider } from '../../provider/ScanPointProvider';
import { memberCodeOf, readBillPayload } from '../../provider/ScanPointProvider';

/** The server's word for a bill that is unknown or already claimed. */
export const ORDER_NOT_PENDING = 'not.existed.order.pending';

/** What the scan page needs besides its base. */
export interface ScanPageDependencies {
  readonly scanPoint: Pick<ScanPointProvider, 'scanPoint'>;
  /** The signed-in member's profile; none while it is not loaded. */
  profile(): { readonly phone: string | null } | null;
  /** Called once a claim has earned points, before the page is replaced. */
  onEarned?(): void;
}

/**
 * The scan page's state: it turns the codes the camera reads into one claim at a time. The loading
 * dialog goes up at once when a claim starts, and every code read while it or a message is up, or
 * after a claim succeeded, is ignored.
 */
export class ScanPageState extends BaseState {
  /** Set once a claim has earned points; the page is being replaced. */
  success = false;

  constructor(private readonly dependencies: ScanPageDependencies) {
    super();
  }

  /** Handles one text the scanner read. Anything that is not a bill's code is ignored silently. */
  onScanDetected(text: string): void {
    if (this.isShowingLoading || this.isShowingDialog || this.success) return;
    const bill = readBillPayload(text);
    if (!bill) return;
    const profile = this.dependencies.profile();
    if (!profile) return;
    const memberCode = memberCodeOf(profile.phone);
    this.addSubscription(this.dependencies.scanPoint.scanPoint(bill.posStoreId, bill.orderId, memberCode), {
      onStart: () => void this.onShowLoading(),
      onData: (answer) => {
        this.hideLoadingDialog();
        if (answer?.point == null) {
          void this.showInformDialog(tr('something_went_wrong'));
          return;
        }
        this.success = true;
        this.dependencies.onEarned?.();
        if (this.navigation) AppNavigation.replaceNamed(this.navigation, 'scanSuccess', answer);
      },
      onError: (error) => {
        const shown =
          error instanceof BadRequestException && error.message === ORDER_NOT_PENDING
            ? new ManuallyException(tr('qrcode_not_success'))
            : error;
        this.showError(shown);
      },
    });
  }
}
