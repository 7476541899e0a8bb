import { AccountView } from '../account/AccountView';
import { AuthenView } from '../authen/AuthenView';
import { RegisterCollaborator } from '../partner/RegisterCollaborator';

/** The home's second tab: the account once a token is held, else the sign-in with the partner form. */
export function HomeSecondTab({ signedIn }: { signedIn: boolean }) {
  return signedIn ? <AccountView /> : <AuthenView partnerForm={<RegisterCollaborator />} />;
}
