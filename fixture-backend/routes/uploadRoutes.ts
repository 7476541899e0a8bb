import { FixtureHttpError, type FixtureRoute } from '../FixtureRoute';

/** Where uploaded files are served from. */
export const UPLOADS_PATH = '/uploads/';

/** Multipart uploads of one image in the part "file". */
export const uploadRoutes: FixtureRoute[] = [
  {
    method: 'POST',
    path: '/api/v1/app/member/upload/image',
    access: 'member',
    body: 'multipart',
    handle({ state, parts, baseUrl }) {
      const file = parts.find((part) => part.name === 'file');
      if (!file || file.data.length === 0) {
        throw new FixtureHttpError(400, { message: 'Thiếu tệp ảnh trong phần "file"' });
      }
      const name = state.storeUpload({ contentType: file.contentType ?? 'image/jpeg', bytes: file.data });
      const url = `${baseUrl}${UPLOADS_PATH}${name}`;
      return { json: { code: 'success', url, message: url } };
    },
  },
];
