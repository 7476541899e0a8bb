import { ManuallyException } from '../../../base/exception/exceptions';
import { isOutcomeUnknown } from '../../../base/exception/isOutcomeUnknown';
import type { WriteKeys } from '../../../base/util/IdempotencyKey';
import { BaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import type { Product } from '../../model/business/product/Product';
import type { CommonRes } from '../../model/public/CommonRes';
import { isExchangeDone } from '../../provider/PresentDetailProvider';
import { exchangeKeySlot, exchangeShows } from '../../provider/writeKeys';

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
  /** The keys of the member's writes whose outcome is unknown, kept beyond this page. */
  keys: WriteKeys;
}

/**
 * The gift detail page's state: the exchange button's sign-in gate, the points test against the
 * membership and the exchange itself. An exchange counts as made only when the server answers with
 * the code "success"; then the member's points are reloaded, since they have gone down.
 *
 * Every exchange carries an idempotency key. An exchange whose answer was lost, late, a server
 * error or an answer that says nothing (no record, or neither code nor message) may have been made:
 * the points and the received gifts are reloaded and the member is told to look there before trying
 * again. Its key is kept with the member's exchanges of that gift (beyond this page, across a
 * restart of the app and a new sign-in of hers), so the retry of the same gift, from this page or a
 * later one, carries the same key: a server that made the exchange answers as it did the first time
 * and takes no points twice. That retry skips the points test (the points reloaded may already lack
 * what the exchange took); the test is for a new exchange. A known answer drops the key, and so does
 * a read of the received gifts that shows the exchange made once this page has gone (while it is
 * open, the member's next press is her retry, whatever its own reloads found); a retry refused for
 * the member's token keeps it.
 *
 * One press, one exchange: while one is being made, further presses do nothing. Once the page has
 * gone (the member left it, or the app went back to the home for another member), a press that was
 * still on its way sends nothing.
 */
export class PresentDetailViewState extends BaseState {
  private exchanging = false;

  constructor(
    private readonly product: Product | null | undefined,
    private readonly dependencies: PresentDetailDependencies,
  ) {
    super();
  }

  /** The button: a guest signs in first, and the membership is reloaded before the points test. */
  async onClickChangeGift(): Promise<void> {
    const { dependencies } = this;
    if (this.exchanging) return;
    if (dependencies.signedIn()) {
      this.onChangeGift();
      return;
    }
    const result = await dependencies.signIn();
    if (result !== true || this.hasLeft) return;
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

  /** The points test, then the exchange. A gift without an id does nothing; nor does a second press. */
  onChangeGift(): void {
    const productId = this.product?.id;
    if (productId == null || this.exchanging) return;
    this.exchanging = true;
    void this.exchange(productId).finally(() => (this.exchanging = false));
  }

  private async exchange(productId: number): Promise<void> {
    const { keys } = this.dependencies;
    const slot = exchangeKeySlot(productId);
    const write = String(productId);
    let key = await keys.kept(slot, write);
    if (this.hasLeft) return;
    if (key === null) {
      const point = this.dependencies.memberPoint();
      const cost = this.product?.chargeGiftPoint ?? null;
      if (point != null && cost != null && point < cost) {
        void this.showInformDialog(tr('not_enough_point'), { isError: true });
        return;
      }
      key = await keys.keyFor(slot, write, exchangeShows(this.product?.name));
    }
    const sentKey = key;
    // The outcome decides the key, also when the page has gone by then.
    const exchange = keys.sendUnder(
      slot,
      sentKey,
      () => this.dependencies.exchangeGift(productId, sentKey),
      () => !this.hasLeft,
    );
    // The progress dialog closes when the request ends, whatever the outcome (a forced update too).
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
      onError: (error) => {
        if (!isOutcomeUnknown(error)) {
          this.showError(new ManuallyException(tr('something_went_wrong')));
          return;
        }
        void this.dependencies.reloadMembership();
        void this.dependencies.reloadReceivedGifts();
        void this.showInformDialog(tr('msg_exchange_result_unknown'), { isError: true });
      },
    });
    await pending.catch(() => undefined);
  }
}
