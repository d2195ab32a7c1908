/**
 * The four transfers of the give and safe page, chosen by its query `show`: giving prizes, giving
 * boxes, moving prizes into the safe and out of it; the rows to choose from, the recipient of a
 * gift, and the transfer itself.
 */
import { ref, type Ref } from 'vue'
import { usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { at, isRecord, msgOf, num, records, text, type Rec } from '@/app/tools/reply'
import { countOf } from '@/app/tools/pagedList'
import { createLock, type Hold } from '@/app/tools/lock'
import { createSelectList } from '@/app/tools/selection'
import { boxListBody, prizeListBody } from '@/app/prizes/warehouse'
import { _A } from '@/utils/Common'

export interface TransferKind {
  show: 1 | 2 | 3 | 4
  title: string
  /** the list asked */
  list: 'goodslistorder' | 'mygoodsorder'
  /** `insurance_is` of the list */
  insurance_is: 1 | ''
  action: string
  /** a gift to another user, or `move` with its `type` */
  gift: 'goodslist_zeng_order' | 'goods_zeng_order' | null
  moveType: '1' | '2' | null
}

export const KINDS: Record<1 | 2 | 3 | 4, TransferKind> = {
  1: { show: 1, title: '赠送', list: 'goodslistorder', insurance_is: '', action: '直接赠送', gift: 'goodslist_zeng_order', moveType: null },
  2: { show: 2, title: '赠送', list: 'mygoodsorder', insurance_is: '', action: '直接赠送', gift: 'goods_zeng_order', moveType: null },
  3: { show: 3, title: '存入保险柜', list: 'goodslistorder', insurance_is: '', action: '移入保险柜', gift: null, moveType: '1' },
  4: { show: 4, title: '移出保险柜', list: 'goodslistorder', insurance_is: 1, action: '移出保险柜', gift: null, moveType: '2' },
}

/** the kind of a query `show`, compared loosely ("3" and 3 alike); an unknown one gives prizes */
export function kindOf(show: unknown): TransferKind {
  const n = num(show, 1)
  return n === 2 || n === 3 || n === 4 ? KINDS[n] : KINDS[1]
}

/** the pause between a transfer's message and the reload of page 1 */
export const RELOAD_AFTER_MS = 1500

export function useTransfers(kind: Ref<TransferKind>) {
  const total_stone = ref<unknown>(0)
  /** the recipient's ID as typed */
  const fenxinp = ref('')
  /** the recipient's record, shown in the confirmation */
  const zengsongdata = ref<Rec>({})
  const askRecipient = ref(false)
  const confirmGift = ref(false)
  const timers = usePageTimers()
  const lookupLock = createLock()
  /** held from the transfer's request until page 1 is asked again, so that it is never sent twice */
  const sendLock = createLock()

  const picks = createSelectList<Rec>(async (page) => {
    const k = kind.value
    const res = k.list === 'mygoodsorder' ? await request(k.list, boxListBody(page)) : await request(k.list, prizeListBody(page, k.insurance_is === 1))
    if (!res) return null
    total_stone.value = text(at(res.data, 'total_stone'), '0')
    return { rows: records(at(res.data, 'list')), totalPages: countOf(at(res.data, 'last_page')) }
  })

  /** whatever the reply, page 1 again after a pause; the action stays locked until it is asked */
  function reloadLater(hold: Hold): void {
    const release = hold()
    timers.timeout(() => {
      release()
      void picks.list.restart()
    }, RELOAD_AFTER_MS)
  }

  function move(): void {
    void sendLock.run(async (hold) => {
      const res = await request('move', { type: kind.value.moveType, choice_info: picks.choiceInfo() })
      _A.toast(msgOf(res), 'none', undefined, 2000)
      reloadLater(hold)
    })
  }

  /** a gift: who it goes to, then the confirmation */
  function lookUp(): void {
    const id = fenxinp.value.trim()
    if (id === '') {
      _A.toast('请输入对方ID', 'none', undefined, 3000)
      return
    }
    void lookupLock.run(async () => {
      const res = await request('goodslist_buser_info', { buser_id: id })
      // a reply without a recipient record (an empty text, a failed call) keeps the sheet open
      if (!res || !isRecord(res.data)) {
        _A.toast(msgOf(res), 'none', undefined, 3000)
        return
      }
      zengsongdata.value = res.data
      askRecipient.value = false
      confirmGift.value = true
    })
  }

  function give(): void {
    const endpoint = kind.value.gift
    if (!endpoint || !picks.any.value) return
    const ids = picks.idsText()
    void sendLock.run(async (hold) => {
      const res = await request(endpoint, { orderlist_id: ids, order_id: ids, num: picks.qtyText(), type: 2, buser_id: fenxinp.value.trim() })
      _A.toast(msgOf(res), 'none', undefined, 2000)
      confirmGift.value = false
      fenxinp.value = ''
      reloadLater(hold)
    })
  }

  return { picks, total_stone, fenxinp, zengsongdata, askRecipient, confirmGift, lookupLock, sendLock, move, lookUp, give }
}
