import { FixtureHttpError, type FixtureRoute, memberOf, type RouteContext } from '../FixtureRoute';

/** Where uploaded files are served from. */
export const UPLOADS_PATH = '/uploads/';

/** Keeps the image of the part "file" and gives the address it is served at. */
function keepImage({ state, parts, baseUrl }: RouteContext): string {
  const file = parts.find((part) => part.name === 'file');
  if (!file || file.data.length === 0) {
    throw new FixtureHttpError(400, { message: 'Thiếu tệp ảnh trong phần "file"' });
  }
  const name = state.storeUpload({ contentType: file.contentType ?? 'image/jpeg', bytes: file.data });
  return `${baseUrl}${UPLOADS_PATH}${name}`;
}

/** Multipart uploads of one image in the part "file": any image (the identity card photos) and the avatar. */
export const uploadRoutes: FixtureRoute[] = [
  {
    method: 'POST',
    path: '/api/v1/app/member/upload/image',
    // A visitor's partner application carries identity-card photos too, sent before any sign-in.
    access: 'optional',
    body: 'multipart',
    handle(context) {
      const url = keepImage(context);
      return { json: { code: 'success', url, message: url } };
    },
  },
  {
    method: 'POST',
    path: '/api/v1/app/member/upload/avatar',
    access: 'member',
    body: 'multipart',
    handle(context) {
      const member = memberOf(context);
      const url = keepImage(context);
      member.info.avatar = url;
      return { json: { code: 'success', url, message: 'Tải ảnh đại diện thành công' } };
    },
  },
];
