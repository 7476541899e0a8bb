/** How a member heard of the shop: a label key for the forms and the text sent as `referralSource`. */
export interface AppReferralSource {
  readonly labelKey: string;
  readonly wireText: string;
}

const source = (labelKey: string, wireText: string): AppReferralSource =>
  Object.freeze({ labelKey, wireText });

/** The three sources; forms compare a chosen source with these by identity. */
export const AppReferralSource = Object.freeze({
  social: source('social', 'Mạng xã hội Facebook/ Instagram'),
  selfResearch: source('self_research', 'Tự tìm hiểu'),
  referral: source('referral_by_acquaintances', 'Người quen giới thiệu'),
});

export const appReferralSources: readonly AppReferralSource[] = [
  AppReferralSource.social,
  AppReferralSource.selfResearch,
  AppReferralSource.referral,
];

/** The source whose wire text equals `text` exactly, or null for any other text and for none. */
export function referralSourceFromString(text: string | null | undefined): AppReferralSource | null {
  return appReferralSources.find((candidate) => candidate.wireText === text) ?? null;
}
