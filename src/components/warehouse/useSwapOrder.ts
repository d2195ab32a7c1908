/**
 * One swap order (query `id`) from `zhihuan_detail`, asked on load and again after a cancel
 * (`zhihuan_cancel`, one at a time, whatever its reply).
 */
import { ref } from 'vue'
import { onLoad } from '@/platform/runtime'
import { request } from '@/app/net'
import { record, type Rec } from '@/app/tools/reply'
import { createLock } from '@/app/tools/lock'

export function useSwapOrder() {
  const id = ref('')
  const order = ref<Rec>({})
  const loaded = ref(false)
  const cancelLock = createLock()

  function load(): void {
    void request('zhihuan_detail', { id: id.value }).then((res) => {
      order.value = record(res?.data)
      loaded.value = true
    })
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    load()
  })

  function cancel(): void {
    void cancelLock.run(async () => {
      await request('zhihuan_cancel', { id: id.value })
      load()
    })
  }

  return { id, order, loaded, cancelLock, cancel }
}
