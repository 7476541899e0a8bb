/**
 * One entry of a provider list: the class a service is looked up by, how it is made (once, at
 * its first lookup) and how it is disposed when the provider scope goes away.
 */
export interface ServiceProvider<T extends object> {
  readonly type: abstract new (...args: never[]) => T;
  create(): T;
  dispose(service: T): void;
}
