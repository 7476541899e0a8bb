import {
  ExceptionMessages,
  FormatException,
  HandledHttpException,
  ManuallyException,
  SocketException,
} from './exceptions';

/**
 * Whether a failed write may still have been made: no answer came (time-out, lost connection,
 * unreadable answer), or the server or a proxy in front of it failed (5xx) after it may have acted.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof SocketException || error instanceof FormatException) return true;
  if (error instanceof ManuallyException)
    return (
      error.message === ExceptionMessages.timeout || error.message === ExceptionMessages.serverTaskFailed
    );
  if (error instanceof HandledHttpException) return error.statusCode >= 500;
  return error instanceof Error && error.name === 'TimeoutError';
}
