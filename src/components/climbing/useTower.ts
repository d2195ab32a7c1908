/**
 * The tower's server side: the buyer's tower in a season (`climb/climb_data`), the season's top
 * three (`climb/rank_list`) and the reset of a cleared tower.
 */
import { shallowRef } from 'vue'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { createLock } from '@/app/tools/lock'
import type { RankEntry } from '@/types/climb'
import { EMPTY_TOWER, readRanking, readTower, type TowerState } from './tower'

/** `shown`: runs after each tower reply that applied (the page scrolls to the floor, the music follows) */
export function useTower(season: () => string | number, shown: (t: TowerState) => Promise<void>) {
  const tower = shallowRef<TowerState>(EMPTY_TOWER)
  const ranking = shallowRef<RankEntry[]>([])
  const resetting = createLock()
  const towerAsk = latestOnly()

  async function loadRanking(): Promise<void> {
    const reply = await request('climb/rank_list', { season_id: season() })
    ranking.value = readRanking(reply?.data).list
  }

  async function loadTower(): Promise<void> {
    const ticket = towerAsk.begin()
    const reply = await request('climb/climb_data', { season_id: season() })
    if (!ticket()) return
    const t = readTower(reply?.data)
    tower.value = t
    await shown(t)
  }

  async function reset(): Promise<void> {
    await resetting.run(async () => {
      await request('box/tower-reset', { tower_id: tower.value.tower_id })
      // whatever the server answers, the tower shows its state afterwards; until then the button
      // that resets it stays locked
      await loadTower()
    })
  }

  /** a tower reply that comes back after the page closed starts nothing */
  function drop(): void {
    towerAsk.drop()
  }

  return { tower, ranking, resetting, loadRanking, loadTower, reset, drop }
}
