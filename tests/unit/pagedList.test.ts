/*
 * Runs createPagedList against a loader whose promises the test settles by hand, so the order in
 * which replies arrive is part of each case. A list method is called, its promise is kept, the
 * matching entry in calls is resolved, and after the await the test reads list.state and the
 * number of calls made. The recorded calls thus show both which page was asked for and whether a
 * page was asked for at all. A separate block feeds countOf loosely typed counts and expects a
 * number or undefined.
 */
import { describe, it, expect } from 'vitest'
import { createPagedList, countOf, type PageResult } from '@/app/tools/pagedList'

/** a loader whose replies the test releases by hand, in any order */
function scripted<T>() {
  // Entries stand in the order of asking and stay after they are settled, so an index names one
  // request and the length counts all requests so far.
  const calls: Array<{ page: number; resolve: (r: PageResult<T> | null) => void }> = []
  const load = (page: number) => new Promise<PageResult<T> | null>((resolve) => calls.push({ page, resolve }))
  return { calls, load }
}

/**
 * ten(11) gives 11 to 20, so two pages in a row hold no value twice.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

describe('createPagedList', () => {
  it('page 1 replaces the list, later pages append', async () => {
    const s = scripted<number>()
    const list = createPagedList(s.load)
    let p = list.restart()
    // Reading calls[0] without an await before it needs restart to call the loader synchronously.
    s.calls[0].resolve({ items: ten(1), totalPages: 3 })
    await p
    p = list.loadNext()
    expect(s.calls[1].page).toBe(2)
    s.calls[1].resolve({ items: ten(11), totalPages: 3 })
    await p
    expect(list.state.items).toHaveLength(20)
    p = list.refresh()
    // Read before the reply is released: refreshing must be set at the call, not when the answer
    // comes.
    expect(list.state.refreshing).toBe(true)
    // One row takes the place of twenty and page falls from 2 to 1, so a refresh replaces just as
    // a restart does.
    s.calls[2].resolve({ items: [99], totalPages: 3 })
    await p
    expect(list.state).toMatchObject({ items: [99], page: 1, refreshing: false })
  })

  // The last column is the total of loader calls. In the totalItems row, 10 + 5 rows reach 15, so
  // no third page is asked for.
  it.each([
    ['totalPages reached', [{ items: ten(1), totalPages: 2 }, { items: ten(11), totalPages: 2 }], 2],
    ['totalItems reached', [{ items: ten(1), totalItems: 15 }, { items: [11, 12, 13, 14, 15], totalItems: 15 }], 2],
    ['a short page without counts', [{ items: ten(1) }, { items: [11] }], 2],
    ['an empty page', [{ items: ten(1), totalPages: 9 }, { items: [], totalPages: 9 }], 2],
    ['a failed call', [{ items: ten(1), totalPages: 9 }, null], 2],
    ['a totalPages of 1', [{ items: ten(1), totalPages: 1 }], 1],
  ])('ends at %s and asks no further page', async (_n, replies, pages) => {
    const s = scripted<number>()
    const list = createPagedList(s.load)
    let p = list.restart()
    for (let i = 0; i < replies.length; i++) {
      s.calls[i].resolve(replies[i] as PageResult<number> | null)
      await p
      // With two replies, the first pass makes call 2 here; the second pass must make none, which
      // leaves the count at 2.
      p = list.loadNext()
    }
    // The last promise is not awaited, because a page wrongly asked for would stay pending and
    // hang the test instead of failing the count below.
    await Promise.resolve()
    expect(list.state.status).toBe('done')
    expect(s.calls).toHaveLength(pages)
  })

  it('asks no second page while one is loading', async () => {
    const s = scripted<number>()
    const list = createPagedList(s.load)
    const p = list.restart()
    void list.loadNext()
    void list.loadNext()
    expect(s.calls).toHaveLength(1)
    s.calls[0].resolve({ items: ten(1), totalPages: 5 })
    await p
    // Page 1 of 5 leaves more to load, so the state returns to idle and not to done.
    expect(list.state.status).toBe('idle')
  })

  it('drops the reply of a load that a restart overtook', async () => {
    const s = scripted<string>()
    const list = createPagedList(s.load)
    let p = list.restart()
    s.calls[0].resolve({ items: Array(10).fill('old'), totalPages: 5 })
    await p
    const older = list.loadNext() // page 2 of the old sort
    p = list.restart() // the sort changed
    // calls[1] is the older page 2 and calls[2] the restart; they are settled in reverse order on
    // purpose.
    s.calls[2].resolve({ items: ['new'], totalPages: 1 })
    await p
    // If this late reply were taken, its row would join the new list and its totalPages of 5 would
    // reopen a list that is done.
    s.calls[1].resolve({ items: ['stale page 2'], totalPages: 5 })
    await older
    expect(list.state.items).toEqual(['new'])
    expect(list.state.status).toBe('done')
  })

  it('a reply that holds no page keeps the list as it was, on a pull-down too, and ends the load', async () => {
    const s = scripted<number>()
    const list = createPagedList(s.load)
    let p = list.restart()
    s.calls[0].resolve({ items: ten(1), totalPages: 5 })
    await p
    p = list.refresh()
    // The empty items would clear the list if taken as page 1; keep makes the list hold its ten
    // rows and still end.
    s.calls[1].resolve({ items: [], keep: true })
    await p
    expect(list.state).toMatchObject({ items: ten(1), page: 1, status: 'done', refreshing: false })
    await list.loadNext()
    expect(s.calls).toHaveLength(2)
  })

  it.each([
    ['a pull-down keeps the rows it shows', 'refresh', ten(1)],
    ['a restart (another tab or sort) shows none of the old rows', 'restart', []],
  ] as const)('a failed call on %s', async (_n, how, rows) => {
    const s = scripted<number>()
    const list = createPagedList(s.load)
    let p = list.restart()
    s.calls[0].resolve({ items: ten(1), totalPages: 5 })
    await p
    // The const table types how as 'refresh' or 'restart', which lets it index the list's methods.
    p = list[how]()
    s.calls[1].resolve(null)
    await p
    expect(list.state).toMatchObject({ items: rows, status: 'done', refreshing: false })
  })

  it('a loader that throws ends the list without throwing', async () => {
    const list = createPagedList<number>(async () => {
      throw new Error('bad reply')
    })
    const errors: unknown[] = []
    const orig = console.error
    console.error = (...a: unknown[]) => errors.push(a)
    // The loader's error must end inside restart; a rejection would fail the test at this await.
    await list.restart()
    console.error = orig
    expect(list.state).toMatchObject({ items: [], status: 'done' })
    expect(errors).toHaveLength(1)
  })
})

describe('countOf', () => {
  // Number('') and Number(null) are both 0, yet countOf must give undefined for them, so that an
  // absent count isn't read as a count of zero.
  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%j → %s', (v, n) => expect(countOf(v)).toBe(n))
})
