/**
 * The box of the box detail: its pool (`drawlist`), the box with its grade odds (`draw_detail`)
 * and the showcase. The two replies come in any order: whichever comes last, the showcase ends
 * on the first pool prize and the grouping by grade is complete.
 */
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { request } from '@/app/net'
import { ContentType } from '@/app/content/contentTypes'
import type { Ticket } from '@/app/tools/latest'
import { dataOf, isRecord, records, recordOrNull, text } from '@/app/tools/reply'
import type { Box, GradeOdds, PoolPrize } from '@/types/api'
import { useRichText } from '@/components/info/richText'
import { groupPool, type GradeBlock } from './boxDetail'

export interface Showcase {
  imgurl: string
  title: string
  price: string
}

export function useBoxPool(goodsId: () => string) {
  const ShopList = shallowRef<PoolPrize[]>([])
  const cateShop = shallowRef<GradeOdds[]>([])
  const newList = shallowRef<GradeBlock[]>([])
  // the pool shows by grade: it is known to be empty only when both its replies have come
  const poolCame = ref(false)
  const gradesCame = ref(false)
  const poolAnswered = computed(() => poolCame.value && gradesCame.value)
  const goods = shallowRef<Partial<Box>>({})
  const showcase = shallowRef<Showcase>({ imgurl: '', title: '', price: '' })
  const title = ref('')
  const oneprice = ref<number | string>('')

  function toShowcase(p: PoolPrize | undefined): void {
    showcase.value = p ? { imgurl: p.imgurl ?? '', title: p.title ?? '', price: String(p.price ?? '') } : { imgurl: '', title: '', price: '' }
  }

  async function loadPool(show: Ticket): Promise<void> {
    const res = await request('drawlist', { goods_id: goodsId() })
    if (!show()) return
    if (res) {
      ShopList.value = records<PoolPrize>(res.data)
      toShowcase(ShopList.value[0])
      newList.value = groupPool(ShopList.value, cateShop.value)
    }
    poolCame.value = true
  }

  /** `onBox`: runs when the box has come (the barrage starts then) */
  async function loadDetail(show: Ticket, onBox: () => void): Promise<void> {
    const res = await request('draw_detail', { goods_id: goodsId() })
    if (!show()) return
    if (res) {
      const d = dataOf(res)
      const g: Partial<Box> = isRecord(d.goods) ? d.goods : {}
      goods.value = g
      if (ShopList.value.length) toShowcase(ShopList.value[0])
      cateShop.value = records<GradeOdds>(d.cate)
      newList.value = groupPool(ShopList.value, cateShop.value)
      oneprice.value = g.one_price ?? ''
      title.value = text(g.title)
      onBox()
    }
    gradesCame.value = true
  }

  /** asks the pool and the box of one show together */
  function load(show: Ticket, onBox: () => void): void {
    void loadPool(show)
    void loadDetail(show, onBox)
  }

  return { ShopList, cateShop, newList, poolAnswered, goods, showcase, title, oneprice, toShowcase, load }
}

/** the purchase notice at the foot of the order sheet (`danye` 14), asked once when the page loads */
export function usePurchaseNotice() {
  const { content: notice, load } = useRichText()
  return { notice, load: () => load(ContentType.PurchaseNotice) }
}

/** `is_open` on every show: its `data.is_open` is kept in storage */
export async function storeIsOpen(): Promise<void> {
  const res = await request('is_open')
  const d = recordOrNull(res?.data)
  if (d) platform().storage.set('is_open', d.is_open ?? '')
}
