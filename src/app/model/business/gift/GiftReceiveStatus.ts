/** The delivery states of a received gift. */
export const GiftReceiveStatus = {
  new: 'NEW',
  assigned: 'ASSIGNED',
  confirmed: 'CONFIRMED',
  completed: 'COMPLETED',
} as const;
export type GiftReceiveStatus = (typeof GiftReceiveStatus)[keyof typeof GiftReceiveStatus];
