/**
 * The warehouse tab's server side: the list of the chosen tab with the counts every list reply
 * carries, taking back a gift, and the two giving switches.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { request } from '@/app/net'
import { at } from '@/app/tools/reply'
import { createPagedList } from '@/app/tools/pagedList'
import { latestOnly } from '@/app/tools/latest'
import { createLock } from '@/app/tools/lock'
import { boxListBody, gateOpen, listSummary, prizeListBody, Show, type ShowValue } from '@/app/prizes/warehouse'

type Row = Record<string, unknown>

/** `show`: the tab the buyer chose */
export function useWarehouseRows(show: Ref<ShowValue>) {
  /** the list the rows on screen belong to (until the first page of another tab arrives) */
  const listShow = ref<ShowValue>(Show.Prizes)
  const counts = reactive({ goods_count1: 0 as number | string, goods_count2: 0 as number | string, goods_count3: 0 as number | string, total_stone: 0 as number | string })
  const lists = latestOnly()
  const cancelLock = createLock()

  const rows = createPagedList<Row>(async (page) => {
    const ticket = lists.begin()
    const asked = show.value
    const res = asked === Show.Boxes ? await request('mygoodsorder', boxListBody(page)) : await request('goodslistorder', prizeListBody(page, asked === Show.Safe))
    // a reply for a tab that is no longer shown is dropped (the paged list drops its rows too)
    if (!ticket()) return null
    listShow.value = asked
    const s = listSummary(res?.data)
    counts.total_stone = s.total_stone
    counts.goods_count1 = s.goods_count1
    counts.goods_count2 = s.goods_count2
    counts.goods_count3 = s.goods_count3
    return { items: s.rows, totalPages: s.lastPage }
  })

  const tabs = computed(() => [
    { value: Show.Prizes as ShowValue, label: `商品(${counts.goods_count1})` },
    { value: Show.Boxes as ShowValue, label: `盒子(${counts.goods_count2})` },
    { value: Show.Safe as ShowValue, label: `保险柜(${counts.goods_count3})` },
  ])

  /**
   * whatever the reply, page 1 shows the rows as the server now holds them; until it has come the
   * rows' buttons stay locked, so that a gift is not taken back twice
   */
  function cancelGift(endpoint: 'cancelorderlist' | 'cancelgoodsorder', row: Row): void {
    void cancelLock.run(async () => {
      await request(endpoint, { id: row.id })
      await rows.restart()
    })
  }

  return { rows, listShow, counts, tabs, cancelLock, cancelGift }
}

/** whether the buyer may give prizes and boxes: `goods_switch` and `is_recharge_open`, asked on every show */
export function useGivingSwitches() {
  const give_switch = ref<unknown>(1)
  const box_give_switch = ref<unknown>(1)
  /** no "赠送" shows until the first `is_recharge_open` reply */
  const is_recharge_enough = ref<unknown>(false)
  const switches = latestOnly()
  const recharge = latestOnly()

  const canGivePrizes = computed(() => gateOpen(give_switch.value, is_recharge_enough.value))
  const canGiveBoxes = computed(() => gateOpen(box_give_switch.value, is_recharge_enough.value))

  function load(): void {
    void switches.run(request('goods_switch', {})).then((r) => {
      if (r.stale) return
      give_switch.value = at(r.value?.data, 'give_switch')
      box_give_switch.value = at(r.value?.data, 'box_give_switch')
    })
    void recharge.run(request('is_recharge_open', {})).then((r) => {
      if (!r.stale) is_recharge_enough.value = at(r.value?.data, 'is_recharge_enough')
    })
  }

  return { canGivePrizes, canGiveBoxes, load }
}
