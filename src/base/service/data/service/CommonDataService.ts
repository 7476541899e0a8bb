/*
 * Passes profile fetches and disposal straight to the repository it is given, so disposing the
 * service ends that repository's use too.
 */
import type { MemberInfoRes } from '../model/user/MemberInfoRes';
import type { CommonDataRepo } from '../reposity/CommonDataRepo';

/** The member's profile, for the account notifier. */
export class CommonDataService {
  constructor(private readonly repository: CommonDataRepo) {}

  getMemberInfo(): Promise<MemberInfoRes | null> {
    return this.repository.getMemberInfo();
  }

  dispose(): void {
    this.repository.dispose();
  }
}
