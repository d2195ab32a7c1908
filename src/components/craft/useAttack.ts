/**
 * Tide attack's server side: the targets, the rules and the warehouse material, asked together
 * for every page of material; the percentage the chosen material covers; and the attack order.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { at, dataOf, idOf, isOk, isRecord, msgOf, records, text } from '@/app/tools/reply'
import { countOf } from '@/app/tools/pagedList'
import { createLock } from '@/app/tools/lock'
import { ContentType } from '@/app/content/contentTypes'
import { createSelectList, type Pick } from '@/app/tools/selection'
import { attackCheck, attackInfo, attackPercent, formatPercent } from '@/app/play/attack'
import { _A } from '@/utils/Common'
import type { PrizeItem } from '@/types/warehouse'

export interface AttackTarget {
  id?: number | string
  title?: string
  imgurl?: string
  price?: number | string
  attack_num?: number | string
  cha?: unknown
}

export function useTideAttack() {
  const targets = shallowRef<AttackTarget[]>([])
  const index = ref(0)
  const rules = ref('')
  /** the attack's prize, while its popup shows */
  const result = shallowRef<Record<string, unknown> | null>(null)
  const resultAt = ref(0)
  const attacking = createLock()

  const target = computed(() => targets.value[index.value])

  // each page asks the targets and the rules again beside the materials
  const materials = createSelectList<PrizeItem>(async (page) => {
    const [t, m, d] = await Promise.all([
      request('drawlistAll', { goods_id: -1 }),
      request('goodslistorder', { type: 7, cate: 2, page }),
      request('danye', { type: ContentType.TideAttackRules }),
    ])
    if (t) {
      targets.value = records<AttackTarget>(t.data)
      if (index.value >= targets.value.length) index.value = 0
    }
    if (d) rules.value = text(at(d.data, 'content'))
    if (!m) return null
    const list = at(m.data, 'list')
    return { rows: Array.isArray(list) ? list : [], totalItems: countOf(at(m.data, 'goods_count1')) ?? 0 }
  })
  const items = computed(() => materials.list.state.items)

  const asMaterial = (p: Pick<PrizeItem>) => ({ id: p.id, selected: p.selected, num: p.row.num, selNum: p.qty, stone: p.row.stone })
  const percent = computed(() => formatPercent(attackPercent(target.value, items.value.map(asMaterial))))

  async function attack(): Promise<void> {
    const msg = attackCheck(targets.value.length > 0, target.value?.attack_num, materials.any.value, percent.value)
    if (msg) {
      _A.toast(msg)
      return
    }
    await attacking.run(async () => {
      const res = await request('attackOrder', { goods_list_id: idOf(target.value?.id) ?? '', attack_info: attackInfo(items.value.map(asMaterial)) })
      if (!res || res.status === 0) return
      // the server took the material: the list, the targets and the rules come again from page 1
      void materials.list.restart()
      const product = dataOf(res).product
      // credited towards the target without a prize: its message, and no popup
      if (!isRecord(product)) {
        if (isOk(res) && msgOf(res)) _A.toast(msgOf(res))
        return
      }
      result.value = product
      resultAt.value = Date.now()
    })
  }

  return { targets, index, target, rules, result, resultAt, attacking, materials, items, percent, attack }
}
