import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import { DateFormatHelper } from '../../constants/DateFormatHelper';
import type { Product } from '../../model/business/product/Product';
import { giftPointsText } from '../product/components/PresentComponent';

/** What a reader says for a gift row: the texts its card shows, in their order, so that the spoken name holds the visible one. */
export function presentSpokenLabel(gift: Product): string {
  const tr = AppTranslations.of();
  const deadline = DateFormatHelper.formatFromString('dd/MM/yyyy', gift.chargeGiftEnd);
  return [
    gift.name ?? '',
    `${giftPointsText(gift.chargeGiftPoint)} ${tr.text('point')}`,
    `${tr.text('time to exchange gifts')}${deadline}`,
  ]
    .filter((text) => text.trim().length > 0)
    .join(' ');
}
