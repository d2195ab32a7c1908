// @vitest-environment node
// The posters with a QR code are pictures drawn at art time: each code must read as its address,
// module for module, and its card must leave the code its white margin.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { PNG } from 'pngjs'
import { APP_DOWNLOAD_URL, DEMO_INVITE_URL, posterCode, qrLayout, shareCode, type QrLayout } from '../../scripts/art/_qr.mjs'
import { reset, userByMobile } from '../../demo/store'

const POSTERS: Array<[name: string, file: string, url: string, code: QrLayout]> = [
  ['the app download poster', 'public/static/index/bg_mine_hb.png', APP_DOWNLOAD_URL, posterCode()],
  ["the demo's referral poster", 'public/static/demo/poster.png', DEMO_INVITE_URL, shareCode()],
]

describe.each(POSTERS)('%s', (_name, file, url, code) => {
  const poster = PNG.sync.read(readFileSync(file))
  const lightAt = (x: number, y: number): number => {
    const i = (poster.width * Math.round(y) + Math.round(x)) * 4
    return (poster.data[i]! + poster.data[i + 1]! + poster.data[i + 2]!) / 3
  }

  it('draws the code of its address, every module at its place', () => {
    expect(url).toMatch(/^https:\/\//)
    // the layout is the code of that very address
    const own = qrLayout(url, code.x, code.y, code.module)
    expect(own.size).toBe(code.size)
    const wrong: string[] = []
    for (let r = 0; r < code.size; r++) {
      for (let c = 0; c < code.size; c++) {
        // the middle and a point near the corner of each module
        for (const [dx, dy] of [[0.5, 0.5], [0.2, 0.8]] as const) {
          const dark = lightAt(code.x + (c + dx) * code.module, code.y + (r + dy) * code.module) < 128
          if (dark !== own.dark(r, c)) wrong.push(`${r},${c}`)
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

describe("the demo's referral poster", () => {
  it("invites on behalf of the demo's first buyer, whose id the invite link carries", () => {
    reset()
    const first = userByMobile('13800008000')
    expect(new URL(DEMO_INVITE_URL).searchParams.get('id')).toBe(String(first.id))
    reset()
  })
})
