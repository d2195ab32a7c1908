/**
 * The box detail's winning records: `drawopeninfo` for the box and the chosen grade filter
 * (empty for all). Only the reply to the latest request is shown.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { at, records } from '@/app/tools/reply'
import type { WinRecord } from './boxDetail'

export function useWinRecords(goodsId: () => string) {
  const list = shallowRef<WinRecord[]>([])
  /** the grade filter: `cate_id`, or empty for all */
  const show = ref<'' | number>('')
  const replies = latestOnly()

  function load(): void {
    const ticket = replies.begin()
    void request('drawopeninfo', { goods_id: goodsId(), cate_id: show.value }).then((res) => {
      if (res && ticket()) list.value = records<WinRecord>(at(res, 'data', 'list'))
    })
  }

  function setFilter(v: '' | number): void {
    show.value = v
    load()
  }

  return { list, show, load, setFilter }
}

export type WinRecords = ReturnType<typeof useWinRecords>
