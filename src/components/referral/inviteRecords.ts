/**
 * The invite records of the referral centre: direct (1) and indirect (2) invites, page by page.
 * The loader stops once `count` rows are in; a tab switch empties the list and starts again at
 * page 1. One load runs at a time, and a reply for the tab shown before is dropped.
 */
import { reactive } from 'vue'
import { request } from '@/app/net'
import { at, num, records, type Rec } from '@/app/tools/reply'
import { latestOnly } from '@/app/tools/latest'

export type InviteTab = 1 | 2

export interface InviteRecordsState {
  /** the tab shown: 1 direct, 2 indirect */
  show: InviteTab
  /** the next page to ask for */
  page: number
  recordNews: Rec[]
  /** the rows of the shown tab in all */
  count: number
  user_count1: string | number
  user_count2: string | number
  loading: boolean
}

export function createInviteRecords() {
  const s: InviteRecordsState = reactive({
    show: 1,
    page: 1,
    recordNews: [],
    count: 0,
    user_count1: '',
    user_count2: '',
    loading: false,
  })
  const latest = latestOnly()

  /** `teamrecord`: the next page of the shown tab, unless every row is in or a load runs */
  async function teamrecord(): Promise<void> {
    if (s.recordNews.length > 0 && s.recordNews.length >= s.count) return
    if (s.loading) return
    s.loading = true
    const ticket = latest.begin()
    const page = s.page
    const reply = await request(s.show === 1 ? 'team_record' : 'team_record2', { page })
    if (!ticket()) return
    s.loading = false
    if (!reply) return
    const data = at(reply, 'data')
    s.count = num(at(data, 'count'))
    const rows = records(at(data, 'list'))
    if (page === 1) s.recordNews = rows
    else s.recordNews.push(...rows)
    s.page = page + 1
    const c1 = at(data, 'user_count1')
    const c2 = at(data, 'user_count2')
    if (typeof c1 === 'number' || typeof c1 === 'string') s.user_count1 = c1
    if (typeof c2 === 'number' || typeof c2 === 'string') s.user_count2 = c2
  }

  /** `getlist`: another tab from its first page */
  function getlist(n: InviteTab): Promise<void> {
    latest.drop()
    s.loading = false
    s.show = n
    s.recordNews = []
    s.page = 1
    s.count = 0
    return teamrecord()
  }

  return { s, teamrecord, getlist }
}
