/**
 * The home tab's smaller loaders: the banners and the tower's season on every show, and the
 * announcement, asked on load and at every tap on the notice strip.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { latestOnly, type Ticket } from '@/app/tools/latest'
import { at, idOf, records, text } from '@/app/tools/reply'
import type { Banner } from '@/components/BannerSwipe.vue'

export function useBanners() {
  const banners = shallowRef<Banner[]>([])

  async function load(show: Ticket): Promise<void> {
    const res = await request('picture')
    if (res && show()) banners.value = records<Banner>(at(res, 'data', 'data'))
  }

  function clear(): void {
    banners.value = []
  }

  return { banners, load, clear }
}

/** the id of the first climbing season, which the tower tile passes on; 0 without one */
export function useSeason() {
  const seasonId = ref<number | string>(0)

  async function load(show: Ticket): Promise<void> {
    const res = await request('climb/season_list')
    if (!res || !show()) return
    const first = records(res.data)[0]
    seasonId.value = idOf(first?.id) ?? 0
  }

  return { seasonId, load }
}

/** the third entry of `news` is the announcement; its popup opens even when the text is empty */
export function useAnnouncement() {
  const announcement = ref('')
  const open = ref(false)
  const replies = latestOnly()

  async function load(): Promise<void> {
    const ticket = replies.begin()
    const res = await request('news')
    if (!res || !ticket()) return
    const third = at(res, 'data')
    announcement.value = Array.isArray(third) ? text(at(third[2], 'content')) : ''
    open.value = true
  }

  return { announcement, open, load }
}
