import { ManuallyException } from '../../../base/exception/exceptions';
import { isOutcomeUnknown } from '../../../base/exception/isOutcomeUnknown';
import { IdempotencyKeeper } from '../../../base/util/IdempotencyKey';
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
  /** Sends the exchange under its idempotency key. */
  exchangeGift(productId: number, idempotencyKey: string): Promise<CommonRes | null>;
  /** Reloads the received gifts; a failure is only printed. */
  reloadReceivedGifts(): Promise<unknown>;
  /** Opens the sign-in and completes with what it closed with (true after a sign-in). */
  signIn(): Promise<unknown>;
  /** Closes the detail page. */
  close(): void;
}

/**
 * The gift detail page's state: the exchange button's sign-in gate, the points test against the
 * membership and the exchange itself. An exchange counts as made only when the server answers with
 * the code "success"; then the member's points are reloaded, since they have gone down.
 *
 * Every exchange carries an idempotency key. An exchange whose answer was lost, late or a server
 * error may have been made: the points and the received gifts are reloaded and the member is told to
 * look there before trying again; that retry of the same gift carries the same key, so a server that
 * made the exchange answers as it did the first time and takes no points twice.
 */
export class PresentDetailViewState extends BaseState {
  private readonly keys: IdempotencyKeeper;

  constructor(
    private readonly product: Product | null | undefined,
    private readonly dependencies: PresentDetailDependencies,
    newKey?: () => string,
  ) {
    super();
    this.keys = new IdempotencyKeeper(newKey);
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
    const exchange = this.dependencies.exchangeGift(productId, this.keys.keyFor(String(productId)));
    void this.showLoadingDialogVask();
    const pending = exchange.finally(() => this.hideLoadingDialogVask());
    this.addSubscription(pending, {
      onData: (answer) => {
        this.keys.settle();
        if (!isExchangeDone(answer)) {
          this.showError(new ManuallyException(tr('something_went_wrong')));
          return;
        }
        void this.dependencies.reloadMembership();
        void this.showInformDialog(tr('exchangegift_success'), { onOk: () => this.dependencies.close() });
      },
      onError: (error) => {
        if (!isOutcomeUnknown(error)) {
          this.keys.settle();
          this.showError(new ManuallyException(tr('something_went_wrong')));
          return;
        }
        void this.dependencies.reloadMembership();
        void this.dependencies.reloadReceivedGifts();
        void this.showInformDialog(tr('msg_exchange_result_unknown'), { isError: true });
      },
    });
  }
}
