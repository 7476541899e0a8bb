/*
 * Checks that every `new FlavorConfig` yields one shared object whose address the latest call
 * overwrites.
 */
import { Flavor, FlavorConfig, flavorName } from '../FlavorConfig';

describe('FlavorConfig', () => {
  // The object sits in a static field and would outlive a test, so the null check below depends on
  // this reset.
  beforeEach(() => FlavorConfig.resetForTest());

  it('has no address before the entry point builds it', () => {
    expect(FlavorConfig.apiHost).toBeNull();
  });

  it('keeps one object holding the last address', () => {
    const first = new FlavorConfig(null, 'https://a.example', false, false, false, Flavor.PRODUCTION, 2);
    const second = new FlavorConfig(null, 'https://b.example', false, false, false, Flavor.PRODUCTION, 2);
    expect(second).toBe(first);
    expect(FlavorConfig.apiHost).toBe('https://b.example');
  });

  it('prints the flavour as the enumeration member', () => {
    expect(flavorName(Flavor.PRODUCTION)).toBe('Flavor.PRODUCTION');
  });
});
