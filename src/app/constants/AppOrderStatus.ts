/** The status of an order; the member's name is also its wire text and its display key. */
export enum AppOrderStatus {
  ALL = 'ALL',
  WAITING = 'WAITING',
  REJECTED = 'REJECTED',
  CONFIRMED = 'CONFIRMED',
  FINISHED = 'FINISHED',
  CANCELLED = 'CANCELLED',
  ASSIGNED = 'ASSIGNED',
  NEW = 'NEW',
  COMPLETED = 'COMPLETED',
  SHIPPING = 'SHIPPING',
}

const FROM_WIRE: readonly AppOrderStatus[] = [
  AppOrderStatus.ALL,
  AppOrderStatus.WAITING,
  AppOrderStatus.REJECTED,
  AppOrderStatus.CONFIRMED,
  AppOrderStatus.FINISHED,
  AppOrderStatus.CANCELLED,
  AppOrderStatus.NEW,
  AppOrderStatus.COMPLETED,
  AppOrderStatus.ASSIGNED,
  AppOrderStatus.SHIPPING,
];

/** The status whose wire text equals `text` exactly; an unknown text, or none, gives ALL. */
export function orderStatusFromString(text: string | null | undefined): AppOrderStatus {
  return FROM_WIRE.find((status) => status === text) ?? AppOrderStatus.ALL;
}

export const AppOrderStatusString = {
  /** The wire text, which is also the translation key the screens show. */
  value: (status: AppOrderStatus): string => status,
};

const COLORS: Readonly<Record<AppOrderStatus, number>> = {
  [AppOrderStatus.ALL]: 0xff000000,
  [AppOrderStatus.WAITING]: 0xff009dff,
  [AppOrderStatus.REJECTED]: 0xffa12b2b,
  [AppOrderStatus.CONFIRMED]: 0xffff7b00,
  [AppOrderStatus.FINISHED]: 0xff1e9600,
  [AppOrderStatus.CANCELLED]: 0xffff0000,
  [AppOrderStatus.ASSIGNED]: 0xff009dff,
  [AppOrderStatus.NEW]: 0xff009dff,
  [AppOrderStatus.COMPLETED]: 0xff1e9600,
  [AppOrderStatus.SHIPPING]: 0xff009dff,
};

export const AppOrderStatusColor = {
  /** The status's colour as an ARGB number; `argb` of the theme turns it into a style colour. */
  getColor: (status: AppOrderStatus): number => COLORS[status],
};
