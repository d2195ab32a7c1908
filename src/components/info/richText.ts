/** One rich text of the content table (`danye`), read as the pages show it. */
import { ref } from 'vue'
import { request } from '@/app/net'
import { at, text } from '@/app/tools/reply'

/** the `content` of the reply as a text ('' when it holds none); null when nothing came back */
export async function fetchRichText(type: number | string): Promise<string | null> {
  const res = await request('danye', { type })
  return res ? text(at(res, 'data', 'content')) : null
}

/** a rich text a page shows: `load` keeps what is shown when nothing comes back */
export function useRichText() {
  const content = ref('')

  async function load(type: number | string): Promise<void> {
    const t = await fetchRichText(type)
    if (t !== null) content.value = t
  }

  return { content, load }
}
