import { BaseProvider } from '../../base/notifier/BaseProvider';
import type { BusinessService } from '../data/service/BusinessService';
import type { CommonRes } from '../model/public/CommonRes';

/** The gift-exchange call of the business service. */
export type ExchangeGiftService = Pick<BusinessService, 'exchangeGift'>;

/** The server's code of an exchange that was made. */
export const EXCHANGE_DONE_CODE = 'success';

/** Whether the server's answer to an exchange says that it was made. */
export const isExchangeDone = (answer: CommonRes | null | undefined): boolean =>
  answer?.code === EXCHANGE_DONE_CODE;

/** Exchanges the member's points for a gift; app-wide, it holds nothing between calls. */
export class PresentDetailProvider extends BaseProvider {
  constructor(private readonly service: ExchangeGiftService) {
    super();
  }

  /**
   * Sends the exchange of the gift `productId` under `idempotencyKey`; completes with the server's
   * answer or fails with its failure.
   */
  exchangeGift(productId: number, idempotencyKey?: string | null): Promise<CommonRes | null> {
    return this.service.exchangeGift(productId, idempotencyKey);
  }
}
