/*
 * Builds the hint script for two routes, runs it against a fake page at a given address hash, and
 * checks which style sheets it asks to preload. The script is plain text, so `run` compiles it
 * with `location` and `document` as parameters, which hide the real globals. The links it appends
 * are collected in an array and compared in order.
 */
import { describe, it, expect } from 'vitest'
import { styleHintScript } from '../../scripts/html-hints.mjs'

describe('the style-sheet hints of the first screen', () => {
  const SHEETS = { 'pages/index/reward': ['./assets/home.css', './assets/reward.css'], 'pages/index/rewardDetali': ['./assets/home.css', './assets/detail.css'] }
  const run = (hash: string) => {
    const added: Record<string, unknown>[] = []
    const doc = { createElement: () => ({}), head: { appendChild: (l: Record<string, unknown>) => added.push(l) } }
    new Function('location', 'document', styleHintScript(SHEETS, 'pages/index/reward'))({ hash }, doc)
    return added
  }

  it.each([
    ['', ['./assets/home.css', './assets/reward.css']],
    ['#/', ['./assets/home.css', './assets/reward.css']],
    ['#/pages/index/reward', ['./assets/home.css', './assets/reward.css']],
    ['#/pages/index/reward?from=share', ['./assets/home.css', './assets/reward.css']],
    ['#/pages/index/rewardDetali?goodsid=3&title=%E6%98%9F', ['./assets/home.css', './assets/detail.css']],
    ['#/pages/my/craft/craft', []],
    // an address that names no route opens the home tab
    ['#top', ['./assets/home.css', './assets/reward.css']],
  ])('address %j preloads %j', (hash, hrefs) => {
    const added = run(hash)
    expect(added.map((l) => l.href)).toEqual(hrefs)
    // This loop has nothing to check for a route outside SHEETS; the empty list above covers that
    // case.
    for (const l of added) expect(l).toMatchObject({ rel: 'preload', as: 'style', crossOrigin: '' })
  })
})
