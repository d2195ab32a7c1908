/**
 * The lord relay of a box: `draw_king` when the buyer taps the lord icon (the sheet opens on its
 * reply, also when it holds no lord), the three log tabs, and the rules from `danye`.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { ContentType } from '@/app/content/contentTypes'
import { at, dataOf, isRecord, records, text } from '@/app/tools/reply'
import type { LordData, LordLog } from './boxDetail'

export function useLordRelay(goodsId: () => string) {
  const lord = shallowRef<LordData | null>(null)
  const open = ref(false)
  /** the log tab: 0 before any tap (shows like 1), then 1, 2 or 3 */
  const tab = ref(0)
  const rules = ref('')
  const rulesOpen = ref(false)
  const logs = computed(() => records<LordLog>(lord.value?.log_data))

  function show(): void {
    void request('draw_king', { goods_id: goodsId() }).then((res) => {
      if (!res) return
      const d = dataOf(res)
      lord.value = isRecord(d.king) ? (d as LordData) : null
      open.value = true
    })
  }

  function showRules(): void {
    void request('danye', { type: ContentType.LordRelayRules }).then((res) => {
      if (res) rules.value = text(at(res, 'data', 'content'))
    })
    rulesOpen.value = true
  }

  return { lord, open, tab, rules, rulesOpen, logs, show, showRules }
}

export type LordRelay = ReturnType<typeof useLordRelay>
