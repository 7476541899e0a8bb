import { Session } from '../src/app/provider/Session';

/**
 * The app's session for a test: signed in with the token given, or signed out without one.
 * `session` and `setPhone` let it stand where the sign-out expects the sign-in notifier.
 */
export class TestSession extends Session {
  constructor(token: string | null = null) {
    super();
    if (token) this.signIn(token);
  }

  /** Signs in with `token` (no account given), or signs out without one. */
  switchTo(token: string | null): void {
    if (token) this.signIn(token);
    else this.signOut();
  }

  get session(): this {
    return this;
  }

  setPhone(): void {}
}
