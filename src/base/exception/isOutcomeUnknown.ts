import {
  ExceptionMessages,
  FormatException,
  HandledHttpException,
  ManuallyException,
  SocketException,
} from './exceptions';
import { DeserializationError } from '../service/data/model/kernel/RecordErrors';

/**
 * Whether a failed write may still have been made: no answer came (time-out, lost connection), the
 * answer could not be read (cut, empty, not the answer's record), or the server or a proxy in front
 * of it failed (5xx) after it may have acted.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof SocketException || error instanceof FormatException) return true;
  if (error instanceof DeserializationError) return true;
  if (error instanceof ManuallyException)
    return (
      error.message === ExceptionMessages.timeout || error.message === ExceptionMessages.serverTaskFailed
    );
  if (error instanceof HandledHttpException) return error.statusCode >= 500;
  return error instanceof Error && error.name === 'TimeoutError';
}
