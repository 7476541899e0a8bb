import { AppSettings } from '../../../config/AppSettings';
import { isSecretKey, REDACTED } from '../model/kernel';
import type { HttpInterceptor } from './HttpClient';
import { requestUrl, type HttpRequest } from './HttpRequest';
import type { HttpResponse } from './HttpResponse';
import { log as kitLog } from '../../../log/log';

/**
 * Writes each request (line, headers, body) and each answer (status, body) to the debug log, after
 * the header interceptor has run. Silent in release builds. In development the values of secret
 * headers ("authorization", "apiKey") and of every password, OTP, token and key member are
 * replaced by "<redacted>".
 */
export class HttpLoggingInterceptor implements HttpInterceptor {
  constructor(
    private readonly log: (line: string) => void = (line) => kitLog.debug(line),
    private readonly enabled: () => boolean = () => AppSettings.isDevelopment,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!this.enabled()) return request;
    this.log(`--> ${request.method} ${requestUrl(request)}`);
    for (const [name, value] of request.headers) this.log(`${name}: ${isSecretKey(name) ? REDACTED : value}`);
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

/** A JSON body with its secret members redacted; any other text as it is. */
export function redactedBody(text: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(redact(value));
}

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value))
    out[key] = isSecretKey(key) && member !== null ? REDACTED : redact(member);
  return out;
}
