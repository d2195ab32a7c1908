/**
 * The crafting bench: the targets (`synthesisList`), the warehouse material for the chosen one
 * with the progress bar it fills, the required materials of a target, the rules, and the craft
 * order itself.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { request } from '@/app/net'
import { at, dataOf, idOf, isOk, isRecord, msgOf, records, text } from '@/app/tools/reply'
import { countOf } from '@/app/tools/pagedList'
import { createLock } from '@/app/tools/lock'
import { latestOnly } from '@/app/tools/latest'
import { ContentType } from '@/app/content/contentTypes'
import { createSelectList, type Pick } from '@/app/tools/selection'
import { craftProgress, isRequired, leftQuantity, tapMaterial, type Progress } from '@/app/play/craft'
import { _A } from '@/utils/Common'
import type { PrizeItem } from '@/types/warehouse'
import type { RequiredMaterial } from './RequiredMaterials.vue'

export interface CraftTarget {
  id?: number | string
  title?: string
  price?: number | string
  imgurl?: string
  scha?: unknown
}

export function useCraftBench() {
  const targets = shallowRef<CraftTarget[]>([])
  const index = ref(0)
  const bar = ref<Progress>({ progress: 0, multiplier: 0, sum: '0.00' })
  /** the crafted target, while its popup shows */
  const product = shallowRef<Record<string, unknown> | null>(null)
  const crafting = createLock()
  const targetAsks = latestOnly()

  const target = computed(() => targets.value[index.value])

  const materials = createSelectList<PrizeItem>(
    async (page) => {
      const res = await request('goodslistorder', { type: 1, cate: 4, draw_list_id: idOf(target.value?.id) ?? '', page, cate_id2: '', cate_id: '' })
      if (!res) return null
      const list = at(res.data, 'list')
      return { rows: Array.isArray(list) ? list : [], totalItems: countOf(at(res.data, 'count')) ?? 0 }
    },
    { min: 0, arrive: () => ({ selected: false, qty: 1 }) },
  )
  const items = computed(() => materials.list.state.items)
  const required = computed(() => items.value.find((p) => p.selected && isRequired(p.row)) ?? null)

  /** every page, tap, step and left field recomputes; with no targets the bar keeps its value */
  function recompute(): void {
    const t = target.value
    if (!t) return
    bar.value = craftProgress(
      t.price,
      t.scha,
      items.value.map((p) => ({ selected: p.selected, qty: p.qty, stone: p.row.stone, isBei: isRequired(p.row) })),
    )
  }

  // a page of materials that arrives (page 1 replaces the list, later ones append) recomputes too
  watch(() => [items.value, items.value.length], recompute)

  function reloadMaterials(): Promise<void> {
    return materials.list.restart()
  }

  async function loadTargets(): Promise<void> {
    const r = await targetAsks.run(request('synthesisList', { goods_id: -12 }))
    if (r.stale) return
    targets.value = records<CraftTarget>(r.value?.data)
    if (index.value >= targets.value.length) index.value = 0
    await reloadMaterials()
  }

  function choose(i: number): void {
    if (i === index.value) return
    index.value = i
    void reloadMaterials()
  }

  function onTap(p: Pick<PrizeItem>): void {
    tapMaterial(items.value, p, (q) => isRequired(q.row))
    recompute()
  }

  function onStep(p: Pick<PrizeItem>, by: number): void {
    materials.setQty(p, p.qty + by)
    recompute()
  }

  function onTyped(p: Pick<PrizeItem>, value: string): void {
    materials.setQty(p, leftQuantity(value, p.num, p.qty))
    recompute()
  }

  async function send(): Promise<void> {
    await crafting.run(async () => {
      const res = await request('synthesis_order_add', {
        goods_list_id: idOf(target.value?.id) ?? '',
        synthesis_info: materials.chosen.value.map((p) => ({ order_id: p.id, num: p.qty })),
      })
      if (!res || res.status === 0) return
      // the server took the material: the targets and their materials come again from page 1
      void loadTargets()
      const made = dataOf(res).product
      // accepted without a product: its message, and no popup
      if (!isRecord(made)) {
        if (isOk(res) && msgOf(res)) _A.toast(msgOf(res))
        return
      }
      product.value = made
    })
  }

  return { targets, index, target, bar, materials, items, required, product, crafting, loadTargets, choose, onTap, onStep, onTyped, send }
}

/** the required materials of a target (`synthesisMust`): the popup opens on the latest reply */
export function useRequiredMaterials(target: () => CraftTarget | undefined) {
  const musts = shallowRef<RequiredMaterial[]>([])
  const open = ref(false)
  const asks = latestOnly()

  async function show(): Promise<void> {
    const r = await asks.run(request('synthesisMust', { type: 1, goods_list_id: idOf(target()?.id) ?? '' }))
    if (r.stale) return
    musts.value = records<RequiredMaterial>(r.value?.data)
    open.value = true
  }

  return { musts, open, show }
}

/** the craft rules: asked at every opening, and shown also when nothing came back */
export function useCraftRules() {
  const rules = ref('')
  const open = ref(false)

  async function show(): Promise<void> {
    const res = await request('danye', { type: ContentType.CraftRules })
    rules.value = text(at(res?.data, 'content'))
    open.value = true
  }

  return { rules, open, show }
}
