/** The payment status of an order. */
export enum AppPaymentStatus {
  WAITING = 'WAITING',
  FAIL = 'FAIL',
  PAID = 'PAID',
}

/** "PAID" and "FAIL" give their statuses; "NEW", any other text and none give WAITING. */
export function orderPaymentFromString(text: string | null | undefined): AppPaymentStatus {
  if (text === 'PAID') return AppPaymentStatus.PAID;
  if (text === 'FAIL') return AppPaymentStatus.FAIL;
  return AppPaymentStatus.WAITING;
}

const DISPLAY_KEYS: Readonly<Record<AppPaymentStatus, string>> = {
  [AppPaymentStatus.PAID]: 'PAID',
  [AppPaymentStatus.WAITING]: 'NEW_PAYMENT',
  [AppPaymentStatus.FAIL]: 'FAIL',
};

const COLORS: Readonly<Record<AppPaymentStatus, number>> = {
  [AppPaymentStatus.PAID]: 0xff1e9600,
  [AppPaymentStatus.WAITING]: 0xff009dff,
  [AppPaymentStatus.FAIL]: 0xffff0000,
};

export const AppPaymentStatusString = {
  /** The translation key the screens show for the status. */
  displayKey: (status: AppPaymentStatus): string => DISPLAY_KEYS[status],
};

export const AppPaymentStatusColor = {
  getColor: (status: AppPaymentStatus): number => COLORS[status],
};
