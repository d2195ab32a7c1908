/**
 * The lucky-star page's server side (`drawLucky`): the buyer's stars and the progress, the prize,
 * and the participants or the past winners of the chosen tab. One ask at a time: tab taps wait
 * for the reply.
 */
import { ref } from 'vue'
import { request } from '@/app/net'
import { at, num, record, records, type Rec } from '@/app/tools/reply'
import type { LuckyTab } from './progress'

export function useLuckyStar() {
  const goodsId = ref('')
  const tab = ref<LuckyTab>(1)
  const participants = ref(0)
  const goods = ref<Rec>({})
  const info = ref<Rec>({})
  const list = ref<Rec[]>([])
  /** one `drawLucky` at a time: tab taps wait for the reply */
  const busy = ref(true)

  async function fetch(): Promise<void> {
    busy.value = true
    try {
      const reply = await request('drawLucky', { goods_id: goodsId.value, type: tab.value })
      const data = at(reply, 'data')
      if (reply) {
        goods.value = record(at(data, 'goodslist'))
        info.value = record(at(data, 'info'))
        list.value = records(at(data, 'record', 'list'))
        if (tab.value === 1) participants.value = num(at(data, 'record', 'count'))
      }
    } finally {
      // released whatever the end, so that a failed request never leaves the tabs dead
      busy.value = false
    }
  }

  /** the page of the box `id` */
  function load(id: string): void {
    goodsId.value = id
    void fetch()
  }

  function choose(t: LuckyTab): void {
    if (busy.value || t === tab.value) return
    list.value = []
    tab.value = t
    void fetch()
  }

  return { tab, participants, goods, info, list, load, choose }
}
