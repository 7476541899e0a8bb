import type { IncomingHttpHeaders } from 'node:http';
import type { FixtureMember, FixtureState, JsonObject } from './FixtureState';
import type { MultipartPart } from './parseMultipart';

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
  headers: IncomingHttpHeaders;
  /** The parsed JSON body of a "json" route ({} when empty). */
  body: JsonObject;
  /** The parts of a "multipart" route. */
  parts: MultipartPart[];
  /** The backend's own address, for links it hands out. */
  baseUrl: string;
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

/** An error answer a handler gives by throwing it. */
export class FixtureHttpError extends Error {
  constructor(
    readonly status: number,
    readonly json: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}
