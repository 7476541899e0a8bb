import { HelpAndFeedbackReq } from '../model/account/HelpAndFeedbackReq';
import { HelpAndFeedbackRes } from '../model/account/HelpAndFeedbackRes';
import { TermAndConditionsReq } from '../model/account/TermAndConditionsReq';
import { TermAndConditionsRes } from '../model/account/TermAndConditionsRes';
import { City } from '../model/address/City';
import { CityReq } from '../model/address/CityReq';
import { CityRes } from '../model/address/CityRes';
import { District } from '../model/address/District';
import { DistrictReq } from '../model/address/DistrictReq';
import { DistrictRes } from '../model/address/DistrictRes';
import { Ward } from '../model/address/Ward';
import { WardReq } from '../model/address/WardReq';
import { WardRes } from '../model/address/WardRes';
import { CommonNullReq } from '../model/CommonNullReq';
import { createSerializers } from '../model/kernel';
import { CheckForceUpdateReq } from '../model/public/CheckForceUpdateReq';
import { CheckForceUpdateRes } from '../model/public/CheckForceUpdateRes';
import { RegisterTokenReq } from '../model/public/RegisterTokenReq';
import { MemberInfoRes } from '../model/user/MemberInfoRes';
import { UploadImageRes } from '../model/user/UploadImageRes';

/**
 * The base kit's serializer registry: its nineteen records, with list builders for the lists of
 * `City`, `District` and `Ward` that their fields declare. The app keeps a registry of its own.
 */
export const serializers = createSerializers({
  records: [
    CheckForceUpdateReq,
    CheckForceUpdateRes,
    City,
    CityReq,
    CityRes,
    CommonNullReq,
    District,
    DistrictReq,
    DistrictRes,
    HelpAndFeedbackReq,
    HelpAndFeedbackRes,
    MemberInfoRes,
    RegisterTokenReq,
    TermAndConditionsReq,
    TermAndConditionsRes,
    UploadImageRes,
    Ward,
    WardReq,
    WardRes,
  ],
  lists: [City, District, Ward],
});
