import { UploadImageRes } from '../../model/user/UploadImageRes';
import { defineRestInterface, multipart, type RestInterfaceOf } from '../RestInterface';

/** The base kit's image upload, on an upload client. */
export const UploadAPI = defineRestInterface('UploadAPI', {
  uploadAvatar: multipart('/api/v1/app/member/upload/image', UploadImageRes),
});
export type UploadAPI = RestInterfaceOf<typeof UploadAPI>;
