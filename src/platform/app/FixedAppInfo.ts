/*
 * Serves a version and settings handed in by the caller.
 */
import type { AppInfo } from './AppInfo';

export class FixedAppInfo implements AppInfo {
  constructor(
    readonly version = '1.0.0',
    readonly settings: Readonly<Record<string, string | undefined>> = {},
  ) {}
}
