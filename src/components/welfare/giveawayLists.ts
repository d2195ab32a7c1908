/**
 * The giveaway lists the buyer pages through: the rooms open to join, joined or ended
 * (`room_index`), the rooms I created by review state (`room_create_index`), and my wins
 * (`user_win`) and the rooms I joined (`join_list`), one page each.
 */
import type { Ref } from 'vue'
import { request } from '@/app/net'
import { at, records } from '@/app/tools/reply'
import { countOf, createPagedList } from '@/app/tools/pagedList'
import type { GiveawayRoom, GiveawayWin } from '@/types/rooms'

/** `status`: 1 open to join, 2 joined, 3 ended */
export function useGiveawayRooms(status: Ref<number>) {
  return createPagedList<GiveawayRoom>(async (page) => {
    const res = await request('room_index', { status: status.value, page, keywords: '' })
    if (!res) return null
    return { items: records<GiveawayRoom>(at(res.data, 'list')), totalItems: countOf(at(res.data, 'count')) ?? 0 }
  })
}

/** `status`: 0 in review, 1 running, 2 ended, 3 rejected */
export function useMyGiveawayRooms(status: Ref<number>) {
  return createPagedList<GiveawayRoom>(async (page) => {
    const res = await request('room_create_index', { page, status: status.value })
    if (!res) return null
    return { items: records<GiveawayRoom>(at(res.data, 'list')), totalItems: countOf(at(res.data, 'count')) ?? 0 }
  })
}

/** my wins and the rooms I joined: the list ends after page 1 whatever it holds */
export function useGiveawayHistory() {
  const wins = createPagedList<GiveawayWin>(async (page) => {
    const res = await request('user_win', { page })
    return res ? { items: records<GiveawayWin>(res.data), totalPages: 1 } : null
  })
  const joined = createPagedList<GiveawayRoom>(async (page) => {
    const res = await request('join_list', { page })
    return res ? { items: records<GiveawayRoom>(res.data), totalPages: 1 } : null
  })
  return { wins, joined }
}
