import { ManuallyException } from '../../../base/exception/exceptions';
import { BaseState } from '../../../base/ui/state/BaseState';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import type { Product } from '../../model/business/product/Product';
import type { CommonRes } from '../../model/public/CommonRes';
import { isExchangeDone } from '../../provider/PresentDetailProvider';

const tr = (key: string) => AppTranslations.of().text(key);

/** What the gift detail page needs besides its base, read when the button is pressed. */
export interface PresentDetailDependencies {
  /** Whether a member is signed in (the session). */
  signedIn(): boolean;
  /** The member's points as last loaded; null when the membership (or its points) is not known. */
  memberPoint(): number | null;
  /** Reloads the membership; completes with none after a failure, which it only prints. */
  reloadMembership(): Promise<unknown>;
  exchangeGift(productId: number): Promise<CommonRes | null>;
  /** Opens the sign-in and completes with what it closed with (true after a sign-in). */
  signIn(): Promise<unknown>;
  /** Closes the detail page. */
  close(): void;
}

/**
 * The gift detail page's state: the exchange button's sign-in gate, the points test against the
 * membership and the exchange itself. An exchange counts as made only when the server answers with
 * the code "success"; then the member's points are reloaded, since they have gone down.
 */
export class PresentDetailViewState extends BaseState {
  constructor(
    private readonly product: Product | null | undefined,
    private readonly dependencies: PresentDetailDependencies,
  ) {
    super();
  }

  /** The button: a guest signs in first, and the membership is reloaded before the points test. */
  async onClickChangeGift(): Promise<void> {
    const { dependencies } = this;
    if (dependencies.signedIn()) {
      this.onChangeGift();
      return;
    }
    const result = await dependencies.signIn();
    if (result !== true) return;
    this.addSubscription(dependencies.reloadMembership(), {
      onStart: () => void this.onShowLoading(),
      onData: () => {
        this.onHideLoading();
        this.onChangeGift();
      },
      onError: () => {
        this.onHideLoading();
        this.showError(new ManuallyException(tr('something_went_wrong')));
      },
    });
  }

  /** The points test, then the exchange. A gift without an id does nothing. */
  onChangeGift(): void {
    const productId = this.product?.id;
    if (productId == null) return;
    const point = this.dependencies.memberPoint();
    const cost = this.product?.chargeGiftPoint ?? null;
    if (point != null && cost != null && point < cost) {
      void this.showInformDialog(tr('not_enough_point'), { isError: true });
      return;
    }
    // The progress dialog closes when the request ends, whatever the outcome (a forced update too).
    const exchange = this.dependencies.exchangeGift(productId);
    void this.showLoadingDialogVask();
    const pending = exchange.finally(() => this.hideLoadingDialogVask());
    this.addSubscription(pending, {
      onData: (answer) => {
        if (!isExchangeDone(answer)) {
          this.showError(new ManuallyException(tr('something_went_wrong')));
          return;
        }
        void this.dependencies.reloadMembership();
        void this.showInformDialog(tr('exchangegift_success'), { onOk: () => this.dependencies.close() });
      },
      onError: () => this.showError(new ManuallyException(tr('something_went_wrong'))),
    });
  }
}
