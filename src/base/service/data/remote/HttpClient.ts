import type { DeclaredType, JsonValue, ValueOf } from '../model/kernel';
import type { Header, HttpRequest } from './HttpRequest';
import { requestUrl } from './HttpRequest';
import type { HttpResponse } from './HttpResponse';
import { httpTransport, type HttpTransport } from './HttpTransport';

/** What an operation's answer is read as: a record, a list of records, or the decoded JSON itself. */
export type AnswerType = DeclaredType | undefined;
export type AnswerValue<A extends AnswerType> = A extends DeclaredType ? ValueOf<A> : JsonValue;

/** A request or answer interceptor; the client runs them in list order. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest>;
  onResponse?<T>(response: HttpResponse<T>, request: HttpRequest): Promise<HttpResponse<T>>;
}

/** Converts request bodies to JSON and answers to records. */
export interface Converter {
  convertRequest(request: HttpRequest): HttpRequest;
  convertResponse<A extends AnswerType>(text: string, answer: A): AnswerValue<A> | null;
}

export type RequestSpec = Omit<HttpRequest, 'baseUrl' | 'query' | 'headers'> &
  Partial<Pick<HttpRequest, 'query' | 'headers'>> & {
    /** Headers of this call only, sent after the interceptors' (which may replace all the others). */
    callHeaders?: readonly Header[];
  };

/**
 * The HTTP client of one REST interface. For each call, in this order: the converter's request
 * step (when there is a body or a file), the interceptors' request steps, sending, the converter's
 * answer step (for a status from 200 to 299 only; other answers keep just their raw text), and the
 * interceptors' answer steps. It sets no time-out: the response handler's limit is the only one.
 */
export class HttpClient {
  private disposed = false;

  constructor(
    readonly baseUrl: string,
    private readonly interceptors: readonly HttpInterceptor[],
    private readonly converter: Converter,
    /** Fixed for this client; otherwise the transport installed when each request is sent. */
    private readonly transport?: HttpTransport,
  ) {}

  async send<A extends AnswerType>(outline: RequestSpec, answer: A): Promise<HttpResponse<AnswerValue<A>>> {
    if (this.disposed) throw new Error(`${this} was disposed and sends no more requests`);
    const { callHeaders = [], ...fields } = outline;
    let request: HttpRequest = { query: {}, headers: [], ...fields, baseUrl: this.baseUrl };
    if ((request.body !== null && request.body !== undefined) || request.parts.length > 0)
      request = this.converter.convertRequest(request);
    for (const interceptor of this.interceptors)
      if (interceptor.onRequest) request = await interceptor.onRequest(request);
    if (callHeaders.length > 0) request = { ...request, headers: [...request.headers, ...callHeaders] };

    const multipart = request.multipart && request.parts.length > 0;
    if (!multipart && request.body !== null && request.body !== undefined && typeof request.body !== 'string')
      throw new TypeError(`${this}: the request body to ${request.path} was not converted to text`);
    const raw = await (this.transport ?? httpTransport())({
      method: request.method,
      url: requestUrl(request),
      // The multipart encoding writes its own content type, with its boundary.
      headers: multipart
        ? request.headers.filter(([name]) => name.toLowerCase() !== 'content-type')
        : request.headers,
      body: multipart ? null : ((request.body as string | null | undefined) ?? null),
      parts: multipart ? request.parts : null,
    });

    let response: HttpResponse<AnswerValue<A>> = {
      status: raw.status,
      body: raw.status >= 200 && raw.status <= 299 ? this.converter.convertResponse(raw.text, answer) : null,
      rawText: raw.text,
    };
    for (const interceptor of this.interceptors)
      if (interceptor.onResponse) response = await interceptor.onResponse(response, request);
    return response;
  }

  /** Releases the client; any later request fails. */
  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `HttpClient(${this.baseUrl})`;
  }
}
