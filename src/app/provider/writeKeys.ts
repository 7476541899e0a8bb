import { memberFingerprint, StoredWriteKeys, type WriteKeys } from '../../base/util/IdempotencyKey';
import { ProviderKey, type AppProvider } from './ProviderScope';
import { Session } from './Session';

/** The keys of the member's writes whose outcome is unknown (orders, exchanges, new addresses). */
export const WriteKeysKey = new ProviderKey<WriteKeys>('WriteKeys');

/** Kept in the device's preferences, each for the member signed in when it was made. */
export const writeKeysProvider: AppProvider<object> = {
  type: WriteKeysKey,
  create: (scope) => {
    const session = scope.read(Session);
    return new StoredWriteKeys(() => memberFingerprint(session.accessToken));
  },
};
