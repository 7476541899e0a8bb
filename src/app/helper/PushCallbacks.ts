/** The root view's two handlers of push messages; each gets the JSON text of the message's data map. */
export interface PushCallbacks {
  /** A notification was tapped. */
  onNotiOpen?: (payload: string) => void;
  /** A message arrived while the app was in the foreground. */
  onNotiReceive?: (payload: string) => void;
}

/** The payload of a message: the JSON text of its data map ("{}" for an empty one). */
export const payloadOf = (data: Readonly<Record<string, string>>): string => JSON.stringify(data);
