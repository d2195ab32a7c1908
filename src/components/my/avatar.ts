/**
 * Changing the avatar: the camera or the album, one picture (only pictures within the upload's
 * size cap), the upload, then `editavatar` with the uploaded path. Dismissing the sheet or the
 * picker ends it quietly; so does a failed upload, and the old avatar stays.
 */
import { platform, type ImageSource } from '@/platform'
import { pictureRefusal, request, upload } from '@/app/request'
import { msgOf, text } from '@/app/reply'
import { _A } from '@/utils/Common'

export const AVATAR_SOURCES: ReadonlyArray<[string, ImageSource]> = [
  ['拍照', 'camera'],
  ['从相册中选择', 'album'],
]

/** runs the change; resolves true once `editavatar` has answered (the caller then reloads the record) */
export async function changeAvatar(): Promise<boolean> {
  const p = platform()
  const index = await p.feedback.actionSheet(AVATAR_SOURCES.map(([label]) => label))
  const source = AVATAR_SOURCES[index]?.[1]
  if (!source) return false
  const file = await p.images.pick(source)
  if (!file) return false
  const refusal = pictureRefusal(file)
  if (refusal) {
    _A.toast(refusal)
    return false
  }
  const reply = await upload(file)
  if (!reply) return false
  const path = text(reply.data && typeof reply.data === 'object' ? reply.data.path : undefined)
  // without an uploaded path the server would take an empty avatar: stop and say why
  if (path === '') {
    _A.toast(msgOf(reply) || '上传失败')
    return false
  }
  const edited = await request('editavatar', { headurl: path })
  return edited !== null
}
