// Sound players that end with their page.
import { getCurrentInstance, onUnmounted } from 'vue'
import { platform } from '../index'
import type { AudioPlayer } from '../types'
import { currentPage, register } from './hooks'

/**
 * Sound players that end with their page: destroyed when the page closes (or when the component
 * that made them goes first), so that every visit of a page does not leave one behind.
 */
export function usePageAudio(): { create(src: string): AudioPlayer } {
  const page = currentPage()
  const players = new Set<AudioPlayer>()
  const destroyAll = () => {
    for (const p of players) p.destroy()
    players.clear()
  }
  register('unload', destroyAll)
  if (getCurrentInstance()) onUnmounted(destroyAll)
  return {
    create(src) {
      const player = platform().media.createAudio(src)
      if (page?.unloaded) player.destroy()
      else players.add(player)
      return player
    },
  }
}
