import { AppSettings } from '../../base/config/AppSettings';

/**
 * Debug lines of the push handling. Message contents may carry personal data, so they are printed
 * in development builds only; push tokens are never printed.
 */
export function pushLog(text: string, detail?: unknown): void {
  if (!AppSettings.isDevelopment) return;
  if (detail === undefined) console.log(text);
  else console.log(text, detail);
}
