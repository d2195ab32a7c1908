/** The category page's tree (`product_class`): level-1 categories, each with its level-2 children. */
import { ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { at, records } from '@/app/tools/reply'
import type { CategoryTree } from '@/types/mall'

export function useCategoryTree() {
  const tree = shallowRef<CategoryTree[]>([])
  /** set once the reply came back, whatever it held */
  const loaded = ref(false)

  async function loadTree(): Promise<void> {
    const reply = await request('product_class', {})
    tree.value = records<CategoryTree>(at(reply, 'data', 'list'))
    loaded.value = true
  }

  return { tree, loaded, loadTree }
}
