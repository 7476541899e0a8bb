/*
 * Checks that the push hook returns one stable function across renders under the same navigation
 * object.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useMarketPush } from '../marketNavigation';

describe('the market push', () => {
  it('stays the same function while the navigation stays, so the collections it is handed are not drawn again', () => {
    const navigation = { push: jest.fn(), navigate: jest.fn() } as never;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    );
    const { result, rerender } = renderHook(() => useMarketPush(), { wrapper });
    const first = result.current;
    rerender({});
    // toBe compares identity, so a new function with the same behaviour would fail, just as it
    // would defeat memoised children.
    expect(result.current).toBe(first);
  });
});
