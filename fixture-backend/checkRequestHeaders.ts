import type { IncomingHttpHeaders } from 'node:http';
import { FixtureHttpError, type RouteAccess } from './FixtureRoute';
import type { FixtureMember, FixtureState } from './FixtureState';

export interface CallerSession {
  member: FixtureMember;
  token: string;
}

export interface ClientSettings {
  apiKey: string;
  merchantId: string;
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Checks the standard headers of a REST call and gives the signed-in member's session, when there is one.
 *
 * Refusals, as the shop's server gives them:
 * - a missing or wrong "apiKey", or a "merchantId" other than the configured one: 400 with a message
 *   (the client is misconfigured; the app shows the message as it is);
 * - on a members' route, no bearer token: 401 {"error": "unauthorized"};
 * - a bearer token nobody holds: 401 {"error": "invalid_token"};
 * - a token whose session ran out: 401 {"message": "user.token.expired"}.
 * Guests' routes ignore "authorization". Routes open to both refuse an unknown or expired token but
 * treat a header without a bearer token (the app sends an empty one when nobody is signed in) as a guest.
 */
export function checkRequestHeaders(
  headers: IncomingHttpHeaders,
  access: RouteAccess,
  client: ClientSettings,
  state: FixtureState,
): CallerSession | undefined {
  if (header(headers, 'apiKey') !== client.apiKey) {
    throw new FixtureHttpError(400, { error: 'invalid_client', message: 'apiKey không hợp lệ' });
  }
  if (header(headers, 'merchantId') !== client.merchantId) {
    throw new FixtureHttpError(400, { error: 'invalid_client', message: 'merchantId không hợp lệ' });
  }
  if (access === 'guest') return undefined;

  const token = /^bearer\s+(\S+)\s*$/i.exec(header(headers, 'authorization') ?? '')?.[1];
  if (!token) {
    if (access === 'optional') return undefined;
    throw new FixtureHttpError(401, {
      error: 'unauthorized',
      message: 'Cần đăng nhập để dùng chức năng này',
    });
  }
  const session = state.findSession(token);
  if (!session)
    throw new FixtureHttpError(401, { error: 'invalid_token', message: 'Phiên đăng nhập không hợp lệ' });
  if (session.expired) throw new FixtureHttpError(401, { message: 'user.token.expired' });
  return { member: session.member, token };
}
