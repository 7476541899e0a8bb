/** What a connectivity report says: a mobile network, Wi-Fi (or another working link), or none. */
export type ConnectivityState = 'mobile' | 'wifi' | 'none';

export interface Connectivity {
  /**
   * Reports every change of the device's connection to `listener`, starting with the current
   * state once it is known. The returned function ends the reports.
   */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
