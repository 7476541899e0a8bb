/** The app's own package facts and the settings it was built with. */
export interface AppInfo {
  /** The package version, "1.0.0". */
  readonly version: string;
  /** Settings from the app config's `extra`, overridable at build time. */
  readonly settings: Readonly<Record<string, string | undefined>>;
}
