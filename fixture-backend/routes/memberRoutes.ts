import type { FixtureRoute } from '../FixtureRoute';

/** The signed-in member's own data. */
export const memberRoutes: FixtureRoute[] = [
  {
    method: 'POST',
    path: '/api/v1/app/member/info',
    access: 'member',
    body: 'json',
    handle: ({ member }) => ({ json: member?.info }),
  },
];
