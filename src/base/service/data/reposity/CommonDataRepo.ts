import type { MemberInfoRes } from '../model/user/MemberInfoRes';

/** The base kit's member-info data. */
export interface CommonDataRepo {
  /** The signed-in member's profile; null when the server answered without one. */
  getMemberInfo(): Promise<MemberInfoRes | null>;
  dispose(): void;
}
