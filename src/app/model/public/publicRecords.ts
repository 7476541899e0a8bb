import type { AnyRecordDef } from '../../../base/service/data/model/kernel';
import { CheckForceUpdateReq } from './CheckForceUpdateReq';
import { CheckForceUpdateRes } from './CheckForceUpdateRes';
import { HelpAndFeedbackReq } from './HelpAndFeedbackReq';
import { HelpAndFeedbackRes } from './HelpAndFeedbackRes';
import { PageDetail } from './PageDetail';
import { PageDetailReq } from './PageDetailReq';
import { PageReq } from './PageReq';
import { PageRes } from './PageRes';
import { PageTerm } from './PageTerm';
import { RegisterTokenReq } from './RegisterTokenReq';
import { TermAndConditionsReq } from './TermAndConditionsReq';
import { TermAndConditionsRes } from './TermAndConditionsRes';

/** The records of content pages, the update check and push-token registration. */
export const publicRecords: readonly AnyRecordDef[] = [
  CheckForceUpdateReq,
  CheckForceUpdateRes,
  HelpAndFeedbackReq,
  HelpAndFeedbackRes,
  PageDetail,
  PageDetailReq,
  PageReq,
  PageRes,
  PageTerm,
  RegisterTokenReq,
  TermAndConditionsReq,
  TermAndConditionsRes,
];
