import { useEffect } from 'react';
import { TokenRefusal } from '../../../base/service/data/tokenRefusal';
import { BaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { AppNavigation } from '../../navigation/AppNavigation';
import { useRead } from '../../provider/ProviderScopeView';
import type { Session } from '../../provider/Session';
import { ShellKeys } from '../../provider/shellNotifiers';

/** What the watch does on the member's behalf. */
export interface SessionWatchActions {
  /** Opens the sign-in over the page the member is on. */
  openSignIn(): void;
  /** Leaves the home as the only page. */
  goHome(): void;
}

const appActions: SessionWatchActions = {
  openSignIn: () => void AppNavigation.pushNamed(AppNavigation.root, 'login'),
  goHome: () => void AppNavigation.resetTo('/main'),
};

/**
 * Watches the session for the whole app:
 * - when the server refused the member's token (her session ended), she is told she must sign in
 *   again and is offered the sign-in, over the page she is on, whose input stays;
 * - when another member signs in over pages of the member before, those pages leave and the home
 *   is left alone; the sign-in page has closed first, so a guest's sign-in over a page still
 *   returns to it.
 */
export function watchSession(session: Session, actions: SessionWatchActions = appActions): () => void {
  const notice = new BaseState();
  let toldEnd = session.endCount;
  let telling = false;
  let noticeClosed: () => void = () => undefined;
  const stopEnds = session.addListener(() => {
    if (!session.ended || session.endCount === toldEnd || telling) return;
    toldEnd = session.endCount;
    telling = true;
    const closed = TokenRefusal.noticeOpened();
    noticeClosed = closed;
    void notice
      .showConfirmDialog(tr('session_ended'), {
        label: tr('notification'),
        yesText: tr('login'),
        noText: tr('later'),
        onYes: () => {
          if (session.ended) actions.openSignIn();
        },
      })
      .finally(() => {
        telling = false;
        closed();
      });
  });
  const stopMembers = session.onMemberChange(({ wasSignedIn, signedIn }) => {
    if (wasSignedIn && signedIn) void Promise.resolve().then(() => actions.goHome());
  });
  return () => {
    stopEnds();
    stopMembers();
    noticeClosed();
  };
}

/** Runs `watchSession` on the app's session while it is shown. */
export function SessionWatch() {
  const session = useRead(ShellKeys.session);
  useEffect(() => watchSession(session), [session]);
  return null;
}
