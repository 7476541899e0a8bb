/*
 * Checks the look chosen for each system, where iOS alone differs from Material, and the query
 * parser, which gives null for an unknown look and for an address without one.
 */
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { currentLook, lookFromQuery } from '../PlatformLook';

describe('the look', () => {
  it.each([
    ['android', 'material'],
    ['ios', 'ios'],
    ['windows', 'material'],
    ['web', 'material'],
  ] as const)('on %s is %s', (os, look) => {
    installFakePlatform({ os });
    expect(currentLook()).toBe(look);
  });

  it.each([
    ['?look=ios', 'ios'],
    ['?lang=vi&look=material', 'material'],
    ['?look=windows', null],
    ['', null],
  ])('reads %p from a browser address as %p', (search, look) => {
    expect(lookFromQuery(search)).toBe(look);
  });
});
