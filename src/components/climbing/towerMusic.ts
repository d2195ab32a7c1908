/**
 * The tower music: at most one player at a time, looping, played only while the stored switch
 * "_bg_play" holds 1 (`_A.isMusic`). The sound icon starts from that switch and each tap flips
 * it and stores 1 (on) or 2 (off). A released player cannot start again, so turning the music
 * on after it was released makes a new one for the same address.
 */
import { ref } from 'vue'
import { platform, type AudioPlayer } from '@/platform'
import { _A } from '@/utils/Common'

const MUSIC_KEY = '_bg_play'
const MUSIC_ON = 1
const MUSIC_OFF = 2

function musicStoredOn(): boolean {
  return Number(platform().storage.get(MUSIC_KEY)) === MUSIC_ON
}

export function createTowerMusic() {
  const iconOn = ref(musicStoredOn())
  let player: AudioPlayer | null = null
  let address = ''

  function make(): AudioPlayer {
    const p = platform().media.createAudio(address)
    p.loop = true
    player = p
    return p
  }

  /** stops and releases the player held, if any */
  function release(): void {
    if (player && !player.destroyed) {
      player.stop()
      player.destroy()
    }
    player = null
  }

  /** a tower reply brought a music address: a new player for it, under the stored switch */
  function load(url: string): void {
    if (!url) return
    release()
    address = url
    _A.isMusic('', make())
  }

  function toggle(): void {
    iconOn.value = !iconOn.value
    platform().storage.set(MUSIC_KEY, iconOn.value ? MUSIC_ON : MUSIC_OFF)
    if (!address) return
    const p = iconOn.value && (!player || player.destroyed) ? make() : player
    if (p && !p.destroyed) _A.isMusic('', p)
  }

  return { iconOn, load, toggle, release }
}
