import { Session } from '../src/app/provider/Session';

/**
 * The app's session for a test: signed in with the token given, or signed out without one.
 * `setAccessToken` and `setPhone` let it stand where the sign-out expects the sign-in notifier.
 */
export class TestSession extends Session {
  constructor(token: string | null = null) {
    super();
    if (token) this.signIn(token);
  }

  setAccessToken(token: string | null): void {
    this.setToken(token);
  }

  setPhone(): void {}
}
