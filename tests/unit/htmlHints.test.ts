import { describe, it, expect } from 'vitest'
import { styleHintScript } from '../../scripts/html-hints.mjs'

describe("the home tab's style-sheet hints", () => {
  const run = (hash: string) => {
    const added: Record<string, unknown>[] = []
    const doc = { createElement: () => ({}), head: { appendChild: (l: Record<string, unknown>) => added.push(l) } }
    new Function('location', 'document', styleHintScript(['./assets/home.css', './assets/reward.css'], 'pages/index/reward'))({ hash }, doc)
    return added
  }

  it.each([
    ['', 2],
    ['#/', 2],
    ['#/pages/index/reward', 2],
    ['#/pages/index/reward?from=share', 2],
    ['#/pages/index/rewardDetali?goodsid=3', 0],
    ['#/pages/my/craft/craft', 0],
    // an address that names no route opens the home tab
    ['#top', 2],
  ])('address %j preloads %i style sheets', (hash, n) => {
    const added = run(hash)
    expect(added).toHaveLength(n)
    if (n) expect(added[0]).toMatchObject({ rel: 'preload', as: 'style', href: './assets/home.css', crossOrigin: '' })
  })
})
