import { httpRequest } from '../httpRequest';
import { appClientKey } from '../startFixtureBackend';

/** The seeded member's live token (0912345678 / 123456). */
export const MEMBER_TOKEN = 'fixture-token-0912345678';

export type Json = Record<string, unknown>;

export interface JsonAnswer {
  status: number;
  json: Json & Json[];
}

/** Calls the backend's REST endpoints with the standard headers, as the app's clients send them. */
export function fixtureClient(url: () => string) {
  return async function call(
    path: string,
    body: unknown = {},
    options: { token?: string; method?: string; idempotencyKey?: string } = {},
  ): Promise<JsonAnswer> {
    const headers: Record<string, string> = {
      apiKey: appClientKey(),
      appVersion: '1.0.0',
      merchantId: '2',
      language: 'vi',
      deviceType: 'ANDROID',
      'Content-Type': 'application/json',
    };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
    const answer = await httpRequest(`${url()}${path}`, {
      method: options.method ?? 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: answer.status, json: JSON.parse(answer.text) as JsonAnswer['json'] };
  };
}

/** Every null found anywhere in a JSON value, by its path. */
export function nullsIn(value: unknown, at = '$'): string[] {
  if (value === null) return [at];
  if (typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, v]) => nullsIn(v, `${at}.${key}`));
}
