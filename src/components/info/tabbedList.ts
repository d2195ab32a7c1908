/**
 * A paged list behind a row of tabs: changing the tab empties the list and restarts it at page 1
 * with the new tab; a reply for the tab shown before is dropped (the paged list's restart).
 */
import { ref, type Ref } from 'vue'
import { request } from '@/app/net'
import { at, num, records, type Rec } from '@/app/tools/reply'
import { createPagedList, type PagedList } from '@/app/tools/pagedList'

export interface TabbedList<V> {
  tab: Ref<V>
  list: PagedList<Rec>
  choose(v: V): void
}

/**
 * `endpoint` is asked with { type: tab, page }; the reply's member at `path` (`data` by default)
 * holds the page's rows in `list` and the number of rows in all in `count`.
 */
export function createTabbedList<V extends string | number>(endpoint: string, first: V, path: string[] = ['data']): TabbedList<V> {
  const tab = ref(first) as Ref<V>
  const list = createPagedList<Rec>(async (page) => {
    const reply = await request(endpoint, { type: tab.value, page })
    const body = at(reply, ...path)
    return { items: records(at(body, 'list')), totalItems: num(at(body, 'count')) }
  })
  return {
    tab,
    list,
    choose(v) {
      tab.value = v
      list.state.items = []
      void list.restart()
    },
  }
}
