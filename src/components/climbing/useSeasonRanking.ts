/** The season ranking (`climb/rank_list`): its rows and the time left in the season, counting down. */
import { computed, ref, shallowRef } from 'vue'
import { usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { useCountdown } from '@/app/tools/countdown'
import type { RankEntry } from '@/types/climb'
import { countdownText, readRanking } from './tower'

export function useSeasonRanking() {
  const timers = usePageTimers()
  const rows = shallowRef<RankEntry[]>([])
  const left = ref(0)
  const countdown = computed(() => countdownText(left.value))
  // The clock writes only `left`; `countdown` is computed from it, so the text follows each tick.
  const clock = useCountdown({ timers, tick: (s) => (left.value = s) })

  async function load(season: string | number): Promise<void> {
    const reply = await request('climb/rank_list', { season_id: season })
    // Without a reply this reads undefined, and its result still replaces the rows and the time
    // left.
    const r = readRanking(reply?.data)
    rows.value = r.list
    // `endTime` serves as time remaining, the same quantity `tick` reports, not as a date.
    left.value = r.endTime
    clock.start(r.endTime)
  }

  return { rows, countdown, load }
}
