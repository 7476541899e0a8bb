import type { IncomingHttpHeaders } from 'node:http';
import type { FixtureMember, FixtureState, JsonObject } from './FixtureState';
import type { MultipartPart } from './parseMultipart';
import type { RequestBody } from './RequestBody';

/**
 * Who may call a route:
 * - "guest": anybody with the client key; an authorization header is not looked at;
 * - "optional": guests and members; a token that is sent must be a live one;
 * - "member": signed-in members only.
 */
export type RouteAccess = 'guest' | 'optional' | 'member';

export interface RouteContext {
  state: FixtureState;
  /** The signed-in member, for "member" routes (and "optional" ones called with a token). */
  member?: FixtureMember;
  /** The access token the member called with. */
  token?: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body of a "json" route ({} when empty). */
  body: JsonObject;
  /** The same body, with typed reads. */
  input: RequestBody;
  /** The parts of a "multipart" route. */
  parts: MultipartPart[];
  /** The backend's own address, for links it hands out. */
  baseUrl: string;
  /** Where the payment gateway's pages are served: an address of their own, as a gateway is another site. */
  gatewayUrl: string;
  /** The time of the call. */
  now: Date;
}

export interface RouteAnswer {
  status?: number;
  json: unknown;
}

export interface FixtureRoute {
  method: 'POST' | 'PUT';
  path: string;
  access: RouteAccess;
  body: 'json' | 'multipart';
  handle(context: RouteContext): RouteAnswer | Promise<RouteAnswer>;
}

/** A JSON route; POST unless told otherwise. */
export function jsonRoute(
  path: string,
  access: RouteAccess,
  handle: FixtureRoute['handle'],
  method: FixtureRoute['method'] = 'POST',
): FixtureRoute {
  return { method, path, access, body: 'json', handle };
}

/** The signed-in member of a "member" route. */
export function memberOf(context: RouteContext): FixtureMember {
  if (!context.member) throw new FixtureHttpError(401, { error: 'unauthorized' });
  return context.member;
}

/** An error answer a handler gives by throwing it. */
export class FixtureHttpError extends Error {
  constructor(
    readonly status: number,
    readonly json: unknown,
  ) {
    super(`HTTP ${status}`);
  }

  /** A refusal as the shop's server words it: HTTP 400 with a message (a code or a Vietnamese text). */
  static badRequest(message: string): FixtureHttpError {
    return new FixtureHttpError(400, { message });
  }
}
