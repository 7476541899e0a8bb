import type { AnyRecordDef } from '../../../base/service/data/model/kernel';
import { AffiliateInfo } from './AffiliateInfo';
import { Career } from './Career';
import { ChangePasswordReq } from './ChangePasswordReq';
import { ForgotPasswordReq } from './ForgotPasswordReq';
import { LoginReq } from './LoginReq';
import { LoginRes } from './LoginRes';
import { LogoutReq } from './LogoutReq';
import { MemberInfoReq } from './MemberInfoReq';
import { MemberInfoRes } from './MemberInfoRes';
import { RegisterOTPReq } from './RegisterOTPReq';
import { RegisterOTPRes } from './RegisterOTPRes';
import { RegisterReq } from './RegisterReq';
import { RegisterRes } from './RegisterRes';
import { ResendOTPReq } from './ResendOTPReq';
import { UpdateMemberInfoReq } from './UpdateMemberInfoReq';
import { UploadAvatarRes } from './UploadAvatarRes';
import { VerifyForgotPasswordReq } from './VerifyForgotPasswordReq';

/** The records of sign-in, registration, passwords, the member profile and partner data. */
export const authenRecords: readonly AnyRecordDef[] = [
  AffiliateInfo,
  Career,
  ChangePasswordReq,
  ForgotPasswordReq,
  LoginReq,
  LoginRes,
  LogoutReq,
  MemberInfoReq,
  MemberInfoRes,
  RegisterOTPReq,
  RegisterOTPRes,
  RegisterReq,
  RegisterRes,
  ResendOTPReq,
  UpdateMemberInfoReq,
  UploadAvatarRes,
  VerifyForgotPasswordReq,
];
