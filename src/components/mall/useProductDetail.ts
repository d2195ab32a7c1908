/**
 * One product with its spec sheet, as the product detail and the fragment goods page show it:
 * `product_detail` on load and on every show (the marks go back to the first value of each group,
 * but stay where they were after a return from the background),
 * then `product_norms` for the marked combination, again after each value tap. Only the reply to
 * the latest request of each applies, so the price and `skuid` shown are those of the marks.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { at, idOf, isNum, record } from '@/app/tools/reply'
import type { Product } from '@/types/mall'
import { carryMarks, markFirst, normsBody, selectValue, specText, widenImages, type MarkedGroup } from './spec'

export function useProductDetail() {
  const goodsId = ref('')
  const goodsDetail = shallowRef<Product>({})
  const specList = shallowRef<MarkedGroup[]>([])
  const skuId = ref<number | string>(0)
  const num = ref(1)
  /** a `product_detail` reply has arrived (whatever it held) */
  const loaded = ref(false)
  const sku = computed(() => specText(specList.value))

  const details = latestOnly()
  const norms = latestOnly()

  /** `keepMarks`: the marks stay where the buyer set them, where the product still has those values */
  async function loadGoodsDetail(keepMarks = false): Promise<void> {
    const ticket = details.begin()
    const reply = await request<{ product?: Product }>('product_detail', { product_id: goodsId.value })
    if (!ticket() || !reply) return
    const product = record(at(reply, 'data', 'product')) as Product
    goodsDetail.value = { ...product, content: widenImages(product.content) }
    specList.value = keepMarks ? carryMarks(markFirst(product.sku), specList.value) : markFirst(product.sku)
    loaded.value = true
    await updateProductNorms()
  }

  async function updateProductNorms(): Promise<void> {
    const ticket = norms.begin()
    const reply = await request('product_norms', normsBody(goodsId.value, specList.value))
    if (!ticket() || !reply || !isNum(reply.status, 1)) return
    const choice = record(reply.data)
    skuId.value = idOf(choice.id) ?? 0
    goodsDetail.value = { ...goodsDetail.value, price: choice.price as Product['price'], stone: choice.stone as Product['stone'], stock: choice.stock as Product['stock'] }
  }

  function selectSpec(group: number, value: number): void {
    specList.value = selectValue(specList.value, group, value)
    void updateProductNorms()
  }

  return { goodsId, goodsDetail, specList, sku, skuId, num, loaded, loadGoodsDetail, updateProductNorms, selectSpec }
}

export type ProductDetail = ReturnType<typeof useProductDetail>
