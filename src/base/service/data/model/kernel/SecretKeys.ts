/**
 * Names of members and headers whose values must never reach the log: passwords, one-time codes,
 * tokens, keys ("apiKey", "api_key", "x-api-key") and cookies ("cookie", "set-cookie"). Debug
 * printing of records and the log's masking (logged values and requests alike) use it.
 */
const SECRET_NAME = /pass|otp|token|secret|authorization|api[-_]?key|cookie/i;

export const REDACTED = '<redacted>';

export function isSecretKey(name: string): boolean {
  return SECRET_NAME.test(name);
}
