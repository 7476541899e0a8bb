import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityState } from './Connectivity';

/** Reads the connection through NetInfo. A state NetInfo cannot tell yet is not reported. */
export class NetInfoConnectivity implements Connectivity {
  subscribe(listener: (state: ConnectivityState) => void): () => void {
    return NetInfo.addEventListener((state) => {
      const reported = toConnectivityState(state);
      if (reported) listener(reported);
    });
  }
}

export function toConnectivityState(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityState | null {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  if (state.isConnected !== true) return null;
  // Ethernet, VPN and the like are working links too: only a missing connection warns the member.
  return state.type === NetInfoStateType.cellular ? 'mobile' : 'wifi';
}
