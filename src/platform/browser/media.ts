import type { AudioPlayer, Media } from '../types'

class HtmlAudio implements AudioPlayer {
  private el: HTMLAudioElement | null
  private listeners: Array<() => void> = []
  loop = false
  constructor(public src: string) {
    this.el = new Audio()
    this.el.preload = 'auto'
    this.el.src = src
    this.el.addEventListener('playing', () => this.listeners.forEach((l) => l()))
  }
  get destroyed(): boolean {
    return this.el === null
  }
  play(): void {
    if (!this.el) return
    this.el.loop = this.loop
    if (this.el.src !== this.src && this.src) this.el.src = this.src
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
