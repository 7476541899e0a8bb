/** The load status the feature notifiers share. Members are compared by identity only. */
export enum DataStatus {
  INIT = 'INIT',
  LOADING = 'LOADING',
  READY = 'READY',
  ERROR = 'ERROR',
}
