import { string } from '../../../base/service/data/model/kernel';

/** The four members of a token answer; the server writes them in snake_case. */
export const tokenAnswerFields = {
  accessToken: string().key('access_token'),
  tokenType: string().key('token_type'),
  refreshToken: string().key('refresh_token'),
  scope: string(),
};

/** The text the signed-in clients send as "authorization": the token type, one blank, the token. */
export const tokenAnswerDerived = {
  get authorizationText(): string | null {
    const self = this as unknown as { accessToken: string | null; tokenType: string | null };
    // Half a token would be stored as a token that can never work; the caller sees none instead.
    if (!self.accessToken || !self.tokenType) return null;
    return `${self.tokenType} ${self.accessToken}`;
  },
};
