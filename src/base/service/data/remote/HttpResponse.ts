/** One answer of the HTTP client, as the response handler reads it. */
export interface HttpResponse<T> {
  /** The HTTP status code. */
  readonly status: number;
  /** The converted answer for a status from 200 to 299; null for any other status. */
  readonly body: T | null;
  /** The answer's bytes as text. */
  readonly rawText: string;
  /** Set by the signed-in clients when the server refused the token the request carried. */
  readonly tokenRefused?: boolean;
}
