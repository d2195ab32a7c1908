/** Picture uploads: the kinds and size a picture may have, and the multipart call. */
import { platform } from '@/platform'
import { NETWORK_TIMEOUT_MS, siteBaseUrl } from '@/app/shell/settings'
import type { ApiEnvelope } from '@/types/api'
import { asEnvelope } from './envelope'
import { storedToken } from './token'

export interface UploadResult {
  path?: string
  imgurl?: string
}

/** the kinds of picture an upload takes: raster images only (an SVG can carry script) */
export const UPLOAD_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/heic', 'image/heif']
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024
export const NOT_A_PICTURE = '请选择图片文件'
export const PICTURE_TOO_LARGE = '图片不能超过10MB'

/** why a file cannot be uploaded, or null when it is a picture within the size cap */
export function pictureRefusal(file: Blob): string | null {
  if (!UPLOAD_TYPES.includes(file.type.toLowerCase())) return NOT_A_PICTURE
  if (file.size > UPLOAD_MAX_BYTES) return PICTURE_TOO_LARGE
  return null
}

/**
 * Image upload around `req`: multipart POST of one file under "file" with the single header
 * "token". Only pictures within the size cap are sent (`pictureRefusal` says why one is not).
 * Resolves with the reply envelope, or null when the file was refused, the call failed or the
 * body is not JSON.
 */
export async function upload(file: Blob): Promise<ApiEnvelope<UploadResult> | null> {
  const refusal = pictureRefusal(file)
  if (refusal) {
    console.warn('upload refused:', refusal, file.type, file.size)
    return null
  }
  try {
    const r = await platform().http.upload(siteBaseUrl + '/api/upload', file, 'file', { token: storedToken() }, NETWORK_TIMEOUT_MS)
    try {
      return asEnvelope(JSON.parse(r.text)) as ApiEnvelope<UploadResult>
    } catch {
      console.error('upload reply is not JSON', r.statusCode)
      return null
    }
  } catch (e) {
    console.error('upload failed', (e as { errMsg?: string })?.errMsg ?? '')
    return null
  }
}
