import type { HttpClient } from '../remote/HttpClient';
import { log } from '../../../log/log';

/**
 * A repository's REST interface, made by its create step. The step starts when the repository is
 * made, without being waited for; an operation called before it has finished waits for it, and a
 * failed step is tried again by the next operation.
 */
export class RestInterfaceHolder<T extends { readonly client: HttpClient }> {
  private api: T | null = null;
  private creating: Promise<T> | null = null;
  private disposed = false;

  constructor(private readonly create: () => Promise<T>) {
    this.get().catch((error: unknown) => {
      if (!this.disposed) log.warn('Could not create the REST interface', error);
    });
  }

  /** The interface once made, else null. */
  get current(): T | null {
    return this.api;
  }

  get(): Promise<T> {
    if (this.disposed) return Promise.reject(new Error('The repository was disposed'));
    if (this.api) return Promise.resolve(this.api);
    this.creating ??= this.create().then(
      (api) => {
        this.creating = null;
        if (this.disposed) {
          api.client.dispose();
          throw new Error('The repository was disposed');
        }
        this.api = api;
        return api;
      },
      (error: unknown) => {
        this.creating = null;
        throw error;
      },
    );
    return this.creating;
  }

  /** Releases the interface's client, after which it cannot send; gives the interface, if made. */
  dispose(): T | null {
    this.disposed = true;
    this.api?.client.dispose();
    return this.api;
  }
}
