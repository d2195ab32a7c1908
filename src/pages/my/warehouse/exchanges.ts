/**
 * The four transfers of the give and safe page, chosen by its query `show`: giving prizes, giving
 * boxes, moving prizes into the safe and out of it.
 */
import { num } from '@/app/reply'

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
