/**
 * Exchanging warehouse prizes for 欧气值, shared by the exchange page and the item swap page: the
 * list of prizes that can be exchanged and "确认兑换", one request at a time. An accepted exchange
 * says how much it brought in a dialog and shows page 1 again, locked until it has come.
 */
import { platform } from '@/platform'
import { request } from '@/app/net'
import { at, records, text, type Rec } from '@/app/tools/reply'
import { countOf } from '@/app/tools/pagedList'
import { createLock } from '@/app/tools/lock'
import { createSelectList } from '@/app/tools/selection'

export function useExchange() {
  const lock = createLock()
  const picks = createSelectList<Rec>(async (page) => {
    const res = await request('goodslist_duihuan', { page })
    if (!res) return null
    return { rows: records(at(res.data, 'list')), totalPages: countOf(at(res.data, 'last_page')) }
  })

  /** page 1 on every show, unless a visitor has just come back from the sign-in page */
  function reload(): void {
    void picks.list.restart()
  }

  function exchange(): void {
    if (!picks.any.value) return
    void lock.run(async () => {
      const res = await request('goodslist_duihuan_order', { orderlist_id: picks.idsText(), num: picks.qtyText() })
      if (res?.status !== 1) return
      void platform().feedback.modal({ title: '兑换成功', content: '兑换了' + text(at(res.data, 'stone')) + '欧气值', showCancel: false })
      // the prizes exchanged leave the list: until it has come again, nothing is sent twice
      await picks.list.restart()
    })
  }

  return { picks, busy: lock.busy, reload, exchange }
}
