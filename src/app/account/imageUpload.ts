/**
 * Picking a picture and uploading it: an action sheet offers the camera or the album, one picture
 * is picked (only pictures within the upload's size cap go on; a refused one is named in a toast),
 * then it is uploaded. Dismissing the sheet or the picker, or a failed upload, ends it quietly.
 */
import { platform, type ImageSource } from '@/platform'
import { pictureRefusal, upload } from '@/app/net'
import { at, text } from '@/app/tools/reply'
import type { ApiEnvelope } from '@/types/api'

export const IMAGE_SOURCES: ReadonlyArray<[string, ImageSource]> = [
  ['拍照', 'camera'],
  ['从相册中选择', 'album'],
]

export interface Uploaded {
  reply: ApiEnvelope
  /** `data.path` of the upload reply */
  path: string
  /** `data.imgurl` of the upload reply */
  imgurl: string
}

export async function pickAndUpload(): Promise<Uploaded | null> {
  const p = platform()
  const index = await p.feedback.actionSheet(IMAGE_SOURCES.map(([label]) => label))
  const source = IMAGE_SOURCES[index]?.[1]
  if (!source) return null
  const file = await p.images.pick(source)
  if (!file) return null
  const refusal = pictureRefusal(file)
  if (refusal) {
    p.feedback.toast({ title: refusal, icon: 'none', duration: 2000 })
    return null
  }
  const reply = await upload(file)
  if (!reply) return null
  return { reply, path: text(at(reply, 'data', 'path')), imgurl: text(at(reply, 'data', 'imgurl')) }
}
