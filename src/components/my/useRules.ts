/** The rule popup of a page: "领券规则" or "规则说明" asks `danye` and opens on its reply. */
import { ref } from 'vue'
import { loadContent, type ContentTypeValue } from '@/app/content/contentTypes'
import { latestOnly } from '@/app/tools/latest'

export function useRules(type: ContentTypeValue) {
  const show = ref(false)
  const html = ref('')
  const asks = latestOnly()

  async function open(): Promise<void> {
    const r = await asks.run(() => loadContent(type))
    if (r.stale) return
    if (r.value !== null) html.value = r.value
    show.value = true
  }

  return { show, html, open, close: () => (show.value = false) }
}
