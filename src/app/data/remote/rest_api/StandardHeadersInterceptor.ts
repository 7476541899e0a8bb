import {
  PreSignInInterceptor as KitPreSignInInterceptor,
  SignedInInterceptor as KitSignedInInterceptor,
  UploadInterceptor as KitUploadInterceptor,
} from '@/src/base/service/data/remote/rest_api/StandardHeadersInterceptor';

/**
 * The app's header interceptors. They send the base kit's standard header sets unchanged, read
 * afresh for every request: seven headers on the pre-sign-in clients, the same with
 * "authorization" first on the signed-in and upload clients.
 */
export class SignedInInterceptor extends KitSignedInInterceptor {}

/** The headers of the calls made before sign-in: no "authorization". */
export class PreSignInInterceptor extends KitPreSignInInterceptor {}

/** The headers of the avatar upload; its failures to read a header value fail the upload. */
export class UploadInterceptor extends KitUploadInterceptor {}
