/**
 * The paged-list contract: page 1 on start and on pull-down (replacing the list), the next page
 * at the end of the list (appended); each load ends with the items received and either the
 * total pages or the total items. Page size 10, not sent. A reply for an older restart is dropped.
 */
import { reactive } from 'vue'
import { numOrNull } from './reply'

export type PagedStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PageResult<T> {
  items: T[]
  /** total number of pages (`last_page`, or a `count` of pages) */
  totalPages?: number
  /** total number of items, where the server gives that instead */
  totalItems?: number
  /** the reply held no page at all: the list keeps what it shows and ends its load there */
  keep?: boolean
}

export const PAGE_SIZE = 10

export interface PagedList<T> {
  readonly state: { status: PagedStatus; items: T[]; page: number; refreshing: boolean }
  /** asks page 1 again and replaces the list */
  restart(): Promise<void>
  /** pull-down: the same as restart, with the refresh indicator shown until the reply */
  refresh(): Promise<void>
  /** asks the next page, unless loading or done */
  loadNext(): Promise<void>
}

/**
 * `load(page)` resolves with the page's items, or null when the call failed (the list then
 * stops where it is, as a missing count would; a failed pull-down keeps the rows it shows).
 */
export function createPagedList<T>(load: (page: number) => Promise<PageResult<T> | null>): PagedList<T> {
  const state = reactive({ status: 'idle' as PagedStatus, items: [] as T[], page: 0, refreshing: false }) as PagedList<T>['state']
  let generation = 0

  async function fetchPage(page: number): Promise<void> {
    const gen = generation
    const pulled = state.refreshing
    state.status = 'loading'
    let res: PageResult<T> | null = null
    try {
      res = await load(page)
    } catch (e) {
      console.error('list page failed', e)
    }
    if (gen !== generation) return // a restart came in between: this reply belongs to the old list
    state.refreshing = false
    // a reply without a page, or a pull-down whose call failed: what the list shows stays
    if (res?.keep || (res === null && pulled)) {
      state.status = 'done'
      return
    }
    const items = res?.items ?? []
    if (page === 1) state.items = items
    else state.items.push(...items)
    state.page = page
    const done =
      res === null ||
      items.length === 0 ||
      (res.totalPages !== undefined ? page >= res.totalPages : res.totalItems !== undefined ? state.items.length >= res.totalItems : items.length < PAGE_SIZE)
    state.status = done ? 'done' : 'idle'
  }

  return {
    state,
    restart() {
      generation++
      return fetchPage(1)
    },
    refresh() {
      state.refreshing = true
      generation++
      return fetchPage(1)
    },
    loadNext() {
      if (state.status === 'loading' || state.status === 'done') return Promise.resolve()
      return fetchPage(state.page + 1)
    },
  }
}

/** reads a count the server may send as a number or a text; anything else is undefined */
export function countOf(v: unknown): number | undefined {
  return numOrNull(v) ?? undefined
}
