import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export enum Flavor {
  PRODUCTION = 'PRODUCTION',
}

/** The printable form of a flavour: "Flavor.PRODUCTION". */
export const flavorName = (flavor: Flavor): string => `Flavor.${flavor}`;

/**
 * The process-wide configuration. The constructor always hands back the one object; it keeps
 * only the API base address and drops the other values it is given.
 */
export class FlavorConfig {
  private static single: FlavorConfig | null = null;
  private address: string | null = null;

  constructor(
    _unset: unknown,
    apiHost: string,
    _flagA: boolean,
    _flagB: boolean,
    _flagC: boolean,
    _flavor: Flavor,
    _merchant: number,
  ) {
    const single = FlavorConfig.single ?? this;
    FlavorConfig.single = single;
    single.address = apiHost;
    // A constructor that returns an object hands that object to `new`.
    return single;
  }

  /** The configured base address, or null before the entry point has built the configuration. */
  static get apiHost(): string | null {
    return FlavorConfig.single?.address ?? null;
  }

  runApplication(root: ComponentType): void {
    registerRootComponent(root);
  }

  /** Forgets the configuration; tests only. */
  static resetForTest(): void {
    FlavorConfig.single = null;
  }
}
