import { FixtureHttpError, type FixtureRoute } from '../FixtureRoute';

/** Sign-in and account creation, open to guests. */
export const authRoutes: FixtureRoute[] = [
  {
    method: 'POST',
    path: '/api/v1/app/nonauth/login',
    access: 'guest',
    body: 'json',
    handle({ state, body }) {
      const member = state.findMemberByLogin(body);
      if (!member || body.password !== member.password) {
        throw new FixtureHttpError(400, { type: 'BAD_REQUEST', message: 'wrong username or password' });
      }
      if (!member.active) {
        throw new FixtureHttpError(403, {
          error: 'user.not.active',
          message: 'Tài khoản chưa được kích hoạt',
        });
      }
      return {
        json: {
          access_token: state.issueToken(member),
          token_type: 'bearer',
          refresh_token: `refresh-${member.id}`,
          scope: 'read write',
        },
      };
    },
  },
];
