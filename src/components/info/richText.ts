/** One rich text of the content table (`danye`), read as the pages show it. */
import { request } from '@/app/net'
import { at, text } from '@/app/tools/reply'

/** the `content` of the reply as a text ('' when it holds none); null when nothing came back */
export async function fetchRichText(type: number | string): Promise<string | null> {
  const res = await request('danye', { type })
  return res ? text(at(res, 'data', 'content')) : null
}
