// The build's grouping of a first screen's shared modules: one chunk per screen, the entry's modules
// left in the entry, every screen still a chunk of its own.
import { describe, expect, it } from 'vitest'
import { firstScreenChunks } from '../../scripts/chunks.mjs'

const root = '/app'
// static imports of a small app: the entry, two screens and the modules they share
const graph: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/app/pages.ts', '/node_modules/vue/index.js'],
  '/app/src/app/pages.ts': [],
  '/node_modules/vue/index.js': [],
  '/app/src/pages/index/reward.vue': ['/app/src/pages/index/reward.vue?vue&type=script&setup=true&lang.ts'],
  '/app/src/pages/index/reward.vue?vue&type=script&setup=true&lang.ts': ['/app/src/components/Header.vue', '/app/src/pages/index/reward.ts', '/node_modules/vue/index.js', '/app/src/pages/index/share.vue'],
  '/app/src/pages/index/reward.ts': ['/app/src/app/reply.ts'],
  '/app/src/app/reply.ts': [],
  '/app/src/components/Header.vue': ['/app/src/components/Header.vue?vue&type=style&index=0&lang.css', '/node_modules/vue/index.js'],
  '/app/src/components/Header.vue?vue&type=style&index=0&lang.css': [],
  '/app/src/pages/index/share.vue': [],
  '/app/src/pages/index/detail.vue': ['/app/src/components/Header.vue', '/app/src/components/Sheet.vue'],
  '/app/src/components/Sheet.vue': [],
  '/app/src/components/Other.vue': [],
}
const ctx = { getModuleInfo: (id: string) => (id in graph ? ({ importedIds: graph[id] } as never) : null) }

function groupOf(screens: Array<[string, string]>) {
  const { groups } = firstScreenChunks(root, screens)
  const group = groups?.[0]
  if (!group || typeof group.name !== 'function') throw new Error('no group')
  const name = group.name
  return (id: string) => name(id, ctx) ?? null
}

describe('firstScreenChunks', () => {
  const of = groupOf([
    ['home', 'src/pages/index/reward.vue'],
    ['detail', 'src/pages/index/detail.vue'],
  ])
  it.each([
    ['the entry and what it imports stay in the entry', '/app/src/main.ts', 'index'],
    ['a library the entry imports stays there too', '/node_modules/vue/index.js', 'index'],
    ['a component of the first screen', '/app/src/components/Header.vue', 'home'],
    ['its style', '/app/src/components/Header.vue?vue&type=style&index=0&lang.css', 'home'],
    ["a page's helper module and what it imports", '/app/src/app/reply.ts', 'home'],
    ['a module of the second screen alone', '/app/src/components/Sheet.vue', 'detail'],
    ['the screen itself', '/app/src/pages/index/reward.vue', null],
    ["the screen's script", '/app/src/pages/index/reward.vue?vue&type=script&setup=true&lang.ts', null],
    ['another screen that it imports', '/app/src/pages/index/share.vue', null],
    ['a module no first screen needs', '/app/src/components/Other.vue', null],
  ])('%s', (_what, id, group) => {
    expect(of(id)).toBe(group)
  })

  it('gives a module that two screens share to the first one named', () => {
    const reversed = groupOf([
      ['detail', 'src/pages/index/detail.vue'],
      ['home', 'src/pages/index/reward.vue'],
    ])
    expect(reversed('/app/src/components/Header.vue')).toBe('detail')
    expect(reversed('/app/src/pages/index/reward.ts')).toBe('home')
  })
})
