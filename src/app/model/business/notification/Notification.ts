import { bool, defineRecord, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One notification of the member's inbox. */
export const Notification = defineRecord('Notification', {
  id: int(),
  image: string(),
  name: string(),
  type: string(),
  // The route it opens, without the leading "/".
  targetScreen: string(),
  // A UTC date-time text.
  sendAt: string(),
  shortContent: string(),
  // HTML.
  content: string(),
  // The notification code, "NOT001" and the like.
  notiType: string(),
  // What it refers to, such as an order; handed to the route as "id".
  refNotiId: int(),
  isRead: bool(),
});
export type Notification = RecordOf<typeof Notification>;
