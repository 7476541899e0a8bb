import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { BillDetailReq } from './BillDetailReq';
import { BillDetailRes } from './BillDetailRes';
import { EcardReq } from './EcardReq';
import { EcardRes } from './EcardRes';
import { Level } from './Level';
import { Member } from './Member';
import { Membership } from './Membership';
import { MembershipHistory } from './MembershipHistory';
import { MembershipHistoryReq } from './MembershipHistoryReq';
import { MembershipHistoryRes } from './MembershipHistoryRes';
import { MembershipReq } from './MembershipReq';
import { MembershipRes } from './MembershipRes';
import { TermPointReq } from './TermPointReq';
import { TermPointRes } from './TermPointRes';

/** The records of points, levels, point history and point terms, for the serializer registry. */
export const membershipRecords: readonly AnyRecordDef[] = [
  Member,
  Level,
  Membership,
  MembershipReq,
  MembershipRes,
  MembershipHistory,
  MembershipHistoryReq,
  MembershipHistoryRes,
  TermPointReq,
  TermPointRes,
  EcardReq,
  EcardRes,
  BillDetailReq,
  BillDetailRes,
];
