/** The help entries (`problem`), asked once when the page is set up, in the order received. */
import { ref } from 'vue'
import { request } from '@/app/net'
import { at, records, shownText, text } from '@/app/tools/reply'

export interface HelpEntry {
  title: string
  content: string
}

export function useHelpEntries() {
  const entries = ref<HelpEntry[]>([])
  const loaded = ref(false)

  void request('problem', {}).then((reply) => {
    entries.value = records(at(reply, 'data')).map((e) => ({ title: shownText(e.title), content: text(e.content) }))
    loaded.value = true
  })

  return { entries, loaded }
}
