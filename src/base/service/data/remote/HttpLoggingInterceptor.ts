import { AppSettings } from '../../../config/AppSettings';
import { isSecretKey, REDACTED } from '../model/kernel';
import { maskText } from '../../../log/mask';
import type { HttpInterceptor } from './HttpClient';
import { requestUrl, type HttpRequest } from './HttpRequest';
import type { HttpResponse } from './HttpResponse';
import { log as kitLog } from '../../../log/log';

/**
 * Writes each request (line, headers, body) and each answer (status, body) to the debug log, after
 * the header interceptor has run. Silent in release builds. In development everything goes through
 * the log's masking: the values of secret headers ("authorization", "apiKey", "cookie") and of
 * every password, OTP, token, key and cookie member are replaced by "<redacted>", in JSON bodies
 * and in any other text (a cut answer) alike.
 */
export class HttpLoggingInterceptor implements HttpInterceptor {
  constructor(
    private readonly log: (line: string) => void = (line) => kitLog.debug(line),
    private readonly enabled: () => boolean = () => AppSettings.isDevelopment,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!this.enabled()) return request;
    this.log(`--> ${request.method} ${requestUrl(request)}`);
    for (const [name, value] of request.headers)
      this.log(`${name}: ${isSecretKey(name) ? REDACTED : maskText(value)}`);
    if (request.multipart)
      for (const part of request.parts)
        this.log(`part "${part.field}": ${part.fileName} (${part.mediaType})`);
    else if (typeof request.body === 'string') this.log(redactedBody(request.body));
    this.log(`--> END ${request.method}`);
    return request;
  }

  async onResponse<T>(response: HttpResponse<T>, request: HttpRequest): Promise<HttpResponse<T>> {
    if (!this.enabled()) return response;
    this.log(`<-- ${response.status} ${requestUrl(request)}`);
    this.log(redactedBody(response.rawText));
    this.log('<-- END HTTP');
    return response;
  }
}

/** A body as the log may show it: the log's masking, for JSON and for any other text. */
export function redactedBody(text: string): string {
  return maskText(text);
}
