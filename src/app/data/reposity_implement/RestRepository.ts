import { HttpHandler } from '../../../base/service/data/HttpHandler';
import type { HttpClient } from '../../../base/service/data/remote/HttpClient';
import type { HttpResponse } from '../../../base/service/data/remote/HttpResponse';
import { RestInterfaceHolder } from '../../../base/service/data/reposity_implement/RestInterfaceHolder';

/**
 * The frame of the app's repositories: one REST interface, created from the constructor without
 * being waited for. A call made before the interface exists waits for it, and a failed creation is
 * tried again by the next call; each call then goes through the response handler.
 */
export abstract class RestRepository<API extends { readonly client: HttpClient }> extends HttpHandler {
  private readonly rest: RestInterfaceHolder<API>;

  protected constructor(create: () => Promise<API>) {
    super();
    this.rest = new RestInterfaceHolder(create);
  }

  /** Waits for the interface, sends one call through it and reads the answer. */
  protected async send<T>(operation: (api: API) => Promise<HttpResponse<T>>): Promise<T | null> {
    const api = await this.rest.get();
    return this.call(operation(api));
  }

  /** Releases the interface's client; gives the interface, if it was made. */
  dispose(): API | null {
    return this.rest.dispose();
  }
}
