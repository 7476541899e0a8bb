/*
 * Tests the notifiers behind the member's forms: the two-sided picture upload, the partner
 * application and the bank choice. Each is built over a small stub with only the calls it needs,
 * and gets a test session where a change of member matters. Answers are passed as functions, so a
 * failure arises only when the notifier asks. For the late upload the test keeps the resolver and
 * answers after the session has changed.
 */
import { ManuallyException } from '../../../base/exception/exceptions';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { UploadImageRes } from '../../../base/service/data/model/user/UploadImageRes';
import { AppReferralSource } from '../../constants/AppReferralSource';
import { Bank } from '../../model/business/bank/Bank';
import type { AffiliateInfo } from '../../model/authen/AffiliateInfo';
import { CommonRes } from '../../model/public/CommonRes';
import { jsonOf } from '../../model/__tests__/recordSerializers';
import { PartnerRegisterProvider } from '../PartnerRegisterProvider';
import { PaymentMethodProvider } from '../PaymentMethodProvider';
import { TestSession } from '@/jest/session';
import { UploadImageProvider } from '../UploadImageProvider';

afterEach(() => jest.restoreAllMocks());

describe('UploadImageProvider', () => {
  // Returns the notifier together with a log of the files it sent, so a test can check both what
  // went out and what came back.
  const uploader = (answer: () => Promise<UploadImageRes | null>) => {
    const files: string[] = [];
    const provider = new UploadImageProvider({
      uploadAvatar: (file: string) => {
        files.push(file);
        return answer();
      },
    });
    return { provider, files };
  };

  // The last column says whether the server took the picture. An answer without a code counts as
  // taken. A refusal also carries a message, but that is an error text, and it must not reach the
  // form as a picture address.
  it.each<[string, () => Promise<UploadImageRes | null>, boolean]>([
    ['a success', async () => UploadImageRes({ code: 'success', message: 'https://cdn.vn/a.jpg' }), true],
    ['an answer without a code', async () => UploadImageRes({ message: 'https://cdn.vn/a.jpg' }), true],
    ['a refusal', async () => UploadImageRes({ code: 'error', message: 'Tệp quá lớn' }), false],
    ['no answer', async () => null, false],
    ['a time-out', () => Promise.reject(new ManuallyException('Server không có phản hồi')), false],
    ['a programming error', () => Promise.reject(new TypeError('boom')), false],
  ])('%s: the answer only when the server took the picture', async (_case, answer, taken) => {
    const { provider, files } = uploader(answer);
    // This has to resolve in every row, even for the TypeError: callers learn of a failure from a
    // null result and the ERROR status, not from a rejection.
    const result = await provider.uploadImage('file:///crop.jpg');
    expect(files).toEqual(['file:///crop.jpg']);
    expect(result?.message ?? null).toBe(taken ? 'https://cdn.vn/a.jpg' : null);
    expect(provider.status === DataStatus.ERROR).toBe(!taken);
  });

  it('keeps each side apart, tells of a picked file, and resets both to empty', () => {
    const { provider } = uploader(async () => null);
    let heard = 0;
    provider.addListener(() => (heard += 1));
    provider.setImage('front.jpg');
    provider.setImage('back.jpg', false);
    expect([provider.urlImageFront, provider.urlImageBack, provider.hasAnyImage]).toEqual([
      'front.jpg',
      'back.jpg',
      true,
    ]);
    // addImage leaves both addresses as they were, whichever side it names.
    provider.addImage('');
    provider.addImage('file:///x.jpg', false);
    expect([provider.urlImageFront, provider.urlImageBack]).toEqual(['front.jpg', 'back.jpg']);
    // Without a second argument the front is meant, so the back picture remains and hasAnyImage
    // stays true.
    provider.setImage(null);
    expect(provider.hasAnyImage).toBe(true);
    provider.resetAllImage();
    expect([provider.urlImageFront, provider.urlImageBack, provider.hasAnyImage]).toEqual(['', '', false]);
    // Six calls were made on the notifier and five notifications are expected. The count is a sum,
    // so by itself it does not show which call was silent.
    expect(heard).toBe(5);
  });
  it.each([
    ['another member signs in', (session: TestSession) => session.signIn('bearer hung')],
    ['the member signs out', (session: TestSession) => session.signOut()],
  ])('an upload answered after %s gives nothing, and both sides stay empty', async (_case, change) => {
    const session = new TestSession('bearer lan');
    // Assigned only when the notifier calls uploadAvatar. The test answers without awaiting first,
    // so uploadImage has to reach the service before it waits for anything.
    let answer!: (res: UploadImageRes) => void;
    const provider = new UploadImageProvider(
      { uploadAvatar: () => new Promise<UploadImageRes>((resolve) => (answer = resolve)) },
      session,
    );
    provider.setImage('https://cdn.vn/lan-front.jpg', true);
    const late = provider.uploadImage('file:///lan-back.jpg');
    // The change has to fall between the request and its answer. The answer is a success, so only
    // the change of member can be the reason for dropping it.
    change(session);
    answer(UploadImageRes({ code: 'success', message: 'https://cdn.vn/lan-back.jpg' }));
    expect(await late).toBeNull();
    // After a session change both sides are null, whereas resetAllImage leaves empty strings. Code
    // that reads them has to treat both as no picture.
    expect([provider.urlImageFront, provider.urlImageBack, provider.status]).toEqual([
      null,
      null,
      DataStatus.INIT,
    ]);
  });
});

describe('PartnerRegisterProvider', () => {
  it('sends the application with the absent values left out', async () => {
    const sent: AffiliateInfo[] = [];
    const provider = new PartnerRegisterProvider({
      registerAffilate: async (info: AffiliateInfo) => {
        sent.push(info);
        return CommonRes({ code: 'success' });
      },
    });
    const answer = await provider.registerAffiliate({
      cityId: 1,
      districtId: null,
      address: '',
      referralSource: AppReferralSource.selfResearch.wireText,
    });
    expect(answer?.code).toBe('success');
    // The null district disappears from the JSON while the empty address stays: only absent values
    // are left out, not empty ones.
    expect(JSON.parse(jsonOf(sent[0]!))).toEqual({ cityId: 1, address: '', referralSource: 'Tự tìm hiểu' });
  });

  it('keeps the choice across forms and forgets it when the member signs out or another signs in', () => {
    const session = new TestSession('bearer lan');
    const provider = new PartnerRegisterProvider({ registerAffilate: async () => null }, session);
    provider.setReferralSource(AppReferralSource.referral);
    // The same token again is no change of member, so the choice survives.
    session.signIn('bearer lan');
    expect(provider.currentReferralSource).toBe(AppReferralSource.referral);
    session.signOut();
    expect(provider.currentReferralSource).toBeNull();
    provider.setReferralSource(AppReferralSource.social);
    session.signIn('bearer hung');
    // A visitor's choice stays with the account just made.
    expect(provider.currentReferralSource).toBe(AppReferralSource.social);
    // This time a member is replaced by another member, not a visitor by a member, so the choice
    // goes.
    session.signIn('bearer thu');
    expect(provider.currentReferralSource).toBeNull();
  });
});

describe('PaymentMethodProvider banks', () => {
  it('stores the list, keeps it after a failed load, and holds the chosen bank', async () => {
    const first = [Bank({ code: 'VCB', name: 'Vietcombank' })];
    // The second answer fails after the first has filled the list, which is the only way to see
    // whether a failure clears it.
    const answers: Array<() => Promise<Bank[]>> = [
      async () => first,
      () => Promise.reject(new ManuallyException('mất kết nối')),
    ];
    const provider = new PaymentMethodProvider({
      getBanks: () => answers.shift()!(),
      getPaymentMethods: async () => [],
    });
    expect(await provider.getBanks()).toBe(first);
    // Here the failure reaches the caller, unlike in the picture upload, so a screen that loads
    // the banks has to catch it. The list from the first load stays the very same array.
    await expect(provider.getBanks()).rejects.toBeInstanceOf(ManuallyException);
    expect(provider.banks).toBe(first);
    provider.setCurrentBank(first[0] ?? null);
    expect(provider.currentBank?.code).toBe('VCB');
  });
});
