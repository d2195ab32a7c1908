/**
 * Changing the avatar: the camera or the album, one picture (only pictures within the upload's
 * size cap), the upload, then `editavatar` with the uploaded path. Dismissing the sheet or the
 * picker ends it quietly; so does a failed upload, and the old avatar stays.
 */
import { request } from '@/app/net'
import { pickAndUpload } from '@/app/account/imageUpload'
import { msgOf } from '@/app/tools/reply'
import { _A } from '@/utils/Common'

/** runs the change; resolves true once `editavatar` has answered (the caller then reloads the record) */
export async function changeAvatar(): Promise<boolean> {
  const uploaded = await pickAndUpload()
  if (!uploaded) return false
  const { reply, path } = uploaded
  // without an uploaded path the server would take an empty avatar: stop and say why
  if (path === '') {
    _A.toast(msgOf(reply) || '上传失败')
    return false
  }
  const edited = await request('editavatar', { headurl: path })
  return edited !== null
}
