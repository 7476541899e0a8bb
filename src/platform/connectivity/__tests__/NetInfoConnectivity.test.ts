/*
 * Pins the mapping from a NetInfo state to a reported one, including null for a connection not
 * known yet.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';
import { toConnectivityState } from '../NetInfoConnectivity';

// The library's own mock replaces its native module, which Jest has not got; the enum comes from
// it too.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

describe('toConnectivityState', () => {
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'wifi'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.unknown, null, null],
  ])('reads %s with isConnected %p as %p', (type, isConnected, state) => {
    expect(toConnectivityState({ type, isConnected } as Parameters<typeof toConnectivityState>[0])).toBe(
      state,
    );
  });
});
