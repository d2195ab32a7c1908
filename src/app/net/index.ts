/**
 * The network layer's one entry: the rest of the app imports the request layer from here.
 *   transport  `req` and `request`: the JSON POST with the token, its loading and callbacks
 *   envelope   the central reaction to a reply (toasts, the sign-in and real-name pages)
 *   token      the stored sign-in token
 *   signIn     when a refusal opens the sign-in page, and where a sign-in returns to
 *   masking    what a log may show of a body
 *   upload     picture uploads
 *   picture    picture paths and `BaseImg`
 */
export { req, request, NO_NETWORK, type RequestOptions } from './transport'
export { reactToEnvelope, BIND_PHONE, AUTH_PAGE } from './envelope'
export { isUsableToken, storedToken, saveToken } from './token'
export { LOGIN_PAGE, watchSignInPages, backFromSignIn } from './signIn'
export { maskSecrets } from './masking'
export { upload, pictureRefusal, UPLOAD_TYPES, UPLOAD_MAX_BYTES, NOT_A_PICTURE, PICTURE_TOO_LARGE, type UploadResult } from './upload'
export { BaseImg, safePicture, isPicturePath } from './picture'
