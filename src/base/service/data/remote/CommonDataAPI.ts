import { CommonNullReq } from '../model/CommonNullReq';
import { MemberInfoRes } from '../model/user/MemberInfoRes';
import { defineRestInterface, post, type RestInterfaceOf } from './RestInterface';

/** The base kit's member-info call, on a signed-in client. */
export const CommonDataAPI = defineRestInterface('CommonDataAPI', {
  getMemberInfo: post('/api/v1/app/member/info', CommonNullReq, MemberInfoRes),
});
export type CommonDataAPI = RestInterfaceOf<typeof CommonDataAPI>;
