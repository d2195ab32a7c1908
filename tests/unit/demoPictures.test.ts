// @vitest-environment node
// The demo shop's pictures: every box, prize, good, category, banner, card and target names a
// packaged picture that exists, is its own (two different things never share one, the same
// prize in two pools keeps its one) and stays a small file.
import { describe, expect, it } from 'vitest'
import { statSync } from 'node:fs'
import { join } from 'node:path'
import { banners, boxes, poolOf } from '../../demo/data/shop'
import { CATE2, fragmentGoods, mallBanners, mallGoods } from '../../demo/data/mall'
import { machines } from '../../demo/data/cards'
import { FLOOR_COUNT, floorGoods } from '../../demo/data/climb'
import { ATTACK_TARGETS, CRAFT_TARGETS } from '../../demo/data/craft'
import { play } from '../../demo/data/rooms'

const file = (url: string) => join('public', url)

/** the pictures a good's description HTML shows */
const descriptionPictures = (html: string) => [...html.matchAll(/<img\b[^>]*\bsrc="([^"]*)"/gi)].map((m) => m[1] ?? '')

/** [what, picture] pairs of each kind of thing */
const KINDS: Array<[kind: string, pictures: Array<[string, string]>]> = [
  ['boxes', boxes.map((b) => [b.title, b.imgurl])],
  ['mall goods', mallGoods.map((g) => [g.title, g.imgurl])],
  ['mall goods, second pictures', mallGoods.map((g) => [g.title, g.imgurls[1] ?? ''])],
  ['fragment goods', fragmentGoods.map((g) => [g.title, g.imgurl])],
  ['mall and fragment goods, description pictures', [...mallGoods, ...fragmentGoods].map((g) => [g.title, descriptionPictures(g.content)[0] ?? ''])],
  ['categories', CATE2.map((c) => [c.title, c.imgurl])],
  ['home banners', banners.map((b) => [String(b.id), b.imgurl])],
  ['mall banners', mallBanners.map((b) => [String(b.id), b.imgurl])],
  ['cards', machines.flatMap((m) => m.cards.map((c) => [m.title + c.title, c.imgurl] as [string, string]))],
  ['card machines', machines.map((m) => [m.title, m.imgurl])],
  ['tower floors', Array.from({ length: FLOOR_COUNT }, (_, i) => [floorGoods(i + 1).title, floorGoods(i + 1).imgurl])],
  ['craft and tide-attack targets', [...CRAFT_TARGETS, ...ATTACK_TARGETS].map((t) => [t.title, t.imgurl])],
  ['giveaway rooms', play().giveaways.map((g) => [g.title, g.imgurl])],
]

/** every prize of every box pool, by name */
const prizes = boxes.flatMap((b) => poolOf(b.id).map((p) => [String(p.title), String(p.imgurl)] as [string, string]))

describe('the demo shop gives each thing a picture of its own', () => {
  it.each(KINDS)('%s: one picture each, never shared', (_kind, pictures) => {
    expect(new Set(pictures.map(([, url]) => url)).size).toBe(pictures.length)
  })

  it('a prize keeps one picture in every pool, and no two prizes share one', () => {
    const byName = new Map<string, Set<string>>()
    const byPicture = new Map<string, Set<string>>()
    for (const [name, url] of prizes) {
      byName.set(name, (byName.get(name) ?? new Set()).add(url))
      byPicture.set(url, (byPicture.get(url) ?? new Set()).add(name))
    }
    expect([...byName].filter(([, urls]) => urls.size > 1)).toEqual([])
    expect([...byPicture].filter(([, names]) => names.size > 1)).toEqual([])
    // the pools' four grades hold 23 different prizes
    expect(byName.size).toBe(23)
  })

  it("a good's description shows one picture, a close-up of that good, that no other good shows", () => {
    const goods = [...mallGoods, ...fragmentGoods]
    const own = new Map(goods.map((g) => [g.id, new Set([g.imgurl, ...g.imgurls])]))
    for (const g of goods) {
      const [picture, ...more] = descriptionPictures(g.content)
      expect(more, g.title).toEqual([])
      // a mall good's close-up is also its carousel's second picture; a fragment good has it only here
      if (!g.piece) expect(g.imgurls[1], g.title).toBe(picture)
      for (const other of goods) if (other !== g) expect(own.get(other.id)?.has(picture ?? ''), `${g.title} / ${other.title}`).toBe(false)
    }
  })

  it('every picture is a packaged PNG under 20 kB', () => {
    const all = [...KINDS.flatMap(([, pictures]) => pictures), ...prizes].map(([, url]) => url)
    const wrong = [...new Set(all)].filter((url) => {
      if (!/^\/static\/demo\/[\w-]+\.png$/.test(url)) return true
      try {
        return statSync(file(url)).size > 20_000
      } catch {
        return true
      }
    })
    expect(wrong).toEqual([])
  })
})
