// The build's grouping of a first screen's shared modules: one chunk per screen, the entry's modules
// left in the entry, every screen still a chunk of its own, widely shared modules apart on request.
import { describe, expect, it } from 'vitest'
import { firstScreenChunks, type FirstScreen } from '../../scripts/chunks.mjs'

/**
 * Page paths such as `src/pages/index/reward.vue` are relative to this root, while the ids in
 * `graph` are absolute, so the two sides only meet once the root is joined on.
 */
const root = '/app'
const vue = '/node_modules/vue/index.js'
const screen = (name: string) => `/app/src/pages/index/${name}.vue`
// a small app: [static imports, dynamic imports] of each module
const graph: Record<string, [string[], string[]?]> = {
  '/app/src/main.ts': [['/app/src/app/shell/pages.ts', vue]],
  '/app/src/app/shell/pages.ts': [[], [screen('reward'), screen('detail'), screen('a'), screen('b'), screen('c')]],
  [vue]: [[]],
  [screen('reward')]: [[screen('reward') + '?vue&type=script&setup=true&lang.ts']],
  [screen('reward') + '?vue&type=script&setup=true&lang.ts']: [['/app/src/components/Header.vue', '/app/src/pages/index/reward.ts', vue, screen('share')], ['/app/src/components/Later.vue']],
  '/app/src/pages/index/reward.ts': [['/app/src/app/tools/reply.ts']],
  '/app/src/app/tools/reply.ts': [[]],
  '/app/src/components/Later.vue': [[]],
  '/app/src/components/Header.vue': [['/app/src/components/Header.vue?vue&type=style&index=0&lang.css', vue]],
  '/app/src/components/Header.vue?vue&type=style&index=0&lang.css': [[]],
  [screen('share')]: [[]],
  [screen('detail')]: [['/app/src/components/Header.vue', '/app/src/components/Sheet.vue', '/app/src/app/tools/lock.ts']],
  '/app/src/components/Sheet.vue': [[]],
  '/app/src/app/tools/lock.ts': [[]],
  [screen('a')]: [['/app/src/app/tools/lock.ts', '/app/src/components/Sheet.vue']],
  [screen('b')]: [['/app/src/app/tools/lock.ts']],
  [screen('c')]: [['/app/src/app/tools/lock.ts']],
  '/app/src/components/Other.vue': [[]],
}
/**
 * Holds just the two id lists the grouping is tested with, hence the cast. An id missing from
 * `graph` gets null, and a module listed without dynamic imports gets an empty list, not
 * undefined.
 */
const ctx = { getModuleInfo: (id: string) => (id in graph ? ({ importedIds: graph[id]![0], dynamicallyImportedIds: graph[id]![1] ?? [] } as never) : null) }

/**
 * Binds the first group's `name` function to the fake `ctx`, so a test asks for a chunk by module
 * id alone. Throws when there is no group or its name is a fixed text.
 */
function groupOf(screens: FirstScreen[]) {
  const group = firstScreenChunks(root, screens).groups?.[0]
  if (!group || typeof group.name !== 'function') throw new Error('no group')
  const name = group.name
  // Folds undefined into null, so "no group" compares the same way with `toBe(null)` whichever of
  // the two comes back.
  return (id: string) => name(id, ctx) ?? null
}

const home = { name: 'home', page: 'src/pages/index/reward.vue' }
const detail = { name: 'detail', page: 'src/pages/index/detail.vue' }

describe('firstScreenChunks', () => {
  // The order counts: Header.vue is reached from both pages and goes to `home`, named first.
  // Later.vue hangs only on a dynamic import, so it gets no group.
  const of = groupOf([home, detail])
  it.each([
    ['the entry and what it imports stay in the entry', '/app/src/main.ts', 'index'],
    ['a library the entry imports stays there too', vue, 'index'],
    ['a component of the first screen', '/app/src/components/Header.vue', 'home'],
    ['its style', '/app/src/components/Header.vue?vue&type=style&index=0&lang.css', 'home'],
    ["a page's helper module and what it imports", '/app/src/app/tools/reply.ts', 'home'],
    ['a module of the second screen', '/app/src/components/Sheet.vue', 'detail'],
    ['a module the second screen shares with many', '/app/src/app/tools/lock.ts', 'detail'],
    ['the screen itself', screen('reward'), null],
    ["the screen's script", screen('reward') + '?vue&type=script&setup=true&lang.ts', null],
    ['another screen that it imports', screen('share'), null],
    ['what the screen loads later', '/app/src/components/Later.vue', null],
    ['a module no first screen needs', '/app/src/components/Other.vue', null],
  ])('%s', (_what, id, group) => {
    expect(of(id)).toBe(group)
  })

  // With `detail` first, Header.vue changes sides; reward.ts is reached only through the reward
  // page's script, so the order does not touch it.
  it('gives a module that two screens share to the first one named', () => {
    const reversed = groupOf([detail, home])
    expect(reversed('/app/src/components/Header.vue')).toBe('detail')
    expect(reversed('/app/src/pages/index/reward.ts')).toBe('home')
  })

  it('sends the modules that more than two screens import to the group of widely shared ones', () => {
    // Direct importers decide: lock.ts has detail, a, b and c, which is over two, and goes to
    // `common`. Sheet.vue has detail and a, exactly two, and stays with `detail`. Header.vue has
    // the reward script and detail, and goes to `home`.
    const apart = groupOf([home, { ...detail, widely: 'common' }])
    // lock: four screens; the sheet: two
    expect(['/app/src/app/tools/lock.ts', '/app/src/components/Sheet.vue', '/app/src/components/Header.vue'].map(apart)).toEqual(['common', 'detail', 'home'])
  })
})
