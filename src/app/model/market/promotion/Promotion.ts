import {
  defineRecord,
  double,
  int,
  nested,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';
import { CTime } from './CTime';

/** A market promotion, bounded by two structured points in time. */
export const Promotion = defineRecord('Promotion', {
  promotionId: int(),
  discountValue: double(),
  timeFrom: nested(CTime),
  timeTo: nested(CTime),
  name: string(),
  image: string(),
});
export type Promotion = RecordOf<typeof Promotion>;
