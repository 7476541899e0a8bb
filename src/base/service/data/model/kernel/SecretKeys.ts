/**
 * Names of members and headers whose values must never reach debug output: passwords, one-time
 * codes, tokens and keys. Debug printing of records, record errors and logged requests all use it.
 */
const SECRET_NAME = /pass|otp|token|secret|authorization|apikey/i;

export const REDACTED = '<redacted>';

export function isSecretKey(name: string): boolean {
  return SECRET_NAME.test(name);
}
