import type { AudioPlayer, Media } from '../types'

class HtmlAudio implements AudioPlayer {
  private el: HTMLAudioElement | null
  private listeners: Array<() => void> = []
  /** the address last given to the element, which reads its own back resolved */
  private assigned: string
  loop = false
  constructor(public src: string) {
    this.el = new Audio()
    this.el.preload = 'auto'
    this.el.src = src
    this.assigned = src
    this.el.addEventListener('playing', () => this.listeners.forEach((l) => l()))
  }
  get destroyed(): boolean {
    return this.el === null
  }
  play(): void {
    if (!this.el) return
    this.el.loop = this.loop
    // a new address loads anew; the same one resumes where it was paused
    if (this.src && this.src !== this.assigned) {
      this.el.src = this.src
      this.assigned = this.src
    }
    this.el.play().catch(() => undefined)
  }
  pause(): void {
    this.el?.pause()
  }
  stop(): void {
    if (!this.el) return
    this.el.pause()
    try {
      this.el.currentTime = 0
    } catch {
      // not loaded yet
    }
  }
  seek(seconds: number): void {
    if (!this.el) return
    try {
      this.el.currentTime = seconds
    } catch {
      // not loaded yet
    }
  }
  destroy(): void {
    if (!this.el) return
    this.el.pause()
    this.el.removeAttribute('src')
    this.el = null
    this.listeners = []
  }
  onPlay(listener: () => void): void {
    this.listeners.push(listener)
  }
}

export const browserMedia: Media = {
  createAudio: (src) => new HtmlAudio(src),
}
