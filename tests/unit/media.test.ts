/*
 * Checks that the browser audio player keeps its loaded sound across a pause and goes silent once
 * destroyed, by spying on the media element's prototype.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { browserMedia } from '@/platform/browser/media'

afterEach(() => vi.restoreAllMocks())

describe('browser audio', () => {
  it('resumes a paused sound where it was, and loads anew only for a new address', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // Assigning `src` restarts loading even when the address is the same, so the number of
    // assignments shows whether a resumed sound would lose its position.
    const srcSet = vi.spyOn(HTMLMediaElement.prototype, 'src', 'set')
    const player = browserMedia.createAudio('/static/audio/tower bg.mp3')
    player.play()
    player.pause()
    player.play()
    expect(srcSet).toHaveBeenCalledTimes(1)
    player.src = '/static/audio/other.mp3'
    player.play()
    expect(srcSet.mock.calls.map((c) => c[0])).toEqual(['/static/audio/tower bg.mp3', '/static/audio/other.mp3'])
  })

  it('a destroyed player does nothing more', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const player = browserMedia.createAudio('/a.mp3')
    player.destroy()
    player.play()
    expect(player.destroyed).toBe(true)
    expect(play).not.toHaveBeenCalled()
  })
})
