// The app download poster is a picture drawn at art time: its QR code must read as the download
// address, module for module, and its card must leave the code its white margin.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { PNG } from 'pngjs'
import { APP_DOWNLOAD_URL, posterCode } from '../../scripts/art/_qr.mjs'

const poster = PNG.sync.read(readFileSync('public/static/index/bg_mine_hb.png'))
const lightAt = (x: number, y: number): number => {
  const i = (poster.width * Math.round(y) + Math.round(x)) * 4
  return (poster.data[i]! + poster.data[i + 1]! + poster.data[i + 2]!) / 3
}

describe('the app download poster', () => {
  const code = posterCode()

  it('draws the code of the download address, every module at its place', () => {
    expect(APP_DOWNLOAD_URL).toMatch(/^https:\/\//)
    const wrong: string[] = []
    for (let r = 0; r < code.size; r++) {
      for (let c = 0; c < code.size; c++) {
        // the middle and a point near the corner of each module
        for (const [dx, dy] of [[0.5, 0.5], [0.2, 0.8]] as const) {
          const dark = lightAt(code.x + (c + dx) * code.module, code.y + (r + dy) * code.module) < 128
          if (dark !== code.dark(r, c)) wrong.push(`${r},${c}`)
        }
      }
    }
    expect(wrong).toEqual([])
  })

  it('keeps a white quiet zone of at least two modules around the code', () => {
    const side = code.size * code.module
    for (let t = -2 * code.module; t < side + 2 * code.module; t += 3) {
      for (const d of [1.5, 0.5]) {
        const gap = d * code.module
        expect(lightAt(code.x - gap, code.y + t)).toBeGreaterThan(240)
        expect(lightAt(code.x + side + gap, code.y + t)).toBeGreaterThan(240)
        expect(lightAt(code.x + t, code.y - gap)).toBeGreaterThan(240)
        expect(lightAt(code.x + t, code.y + side + gap)).toBeGreaterThan(240)
      }
    }
  })
})
