// How the build splits the app into files for its first screens: the shared modules that a
// screen pulls in go into one chunk per screen instead of a dozen small ones, so that a phone on
// a slow link makes a few requests before the screen can draw, not dozens (each costs a round
// trip and a share of the link while it waits).
//
// A group is named after its screen and holds every module the screen imports, directly or
// through other modules, except the screens themselves (each stays its own lazily loaded chunk)
// and what the entry already holds. A module that two groups would hold goes to the first.
// A screen may send the modules that many other screens import as well (the money maths, the
// locks, the sheet header) to a group of their own, so that those screens do not load the rest
// of its group with them.
import { join } from 'node:path'

const slash = (p) => p.replace(/\\/g, '/')

/** a module that more screens than this import counts as widely shared */
export const WIDELY = 2

/**
 * `root`: the project folder; `screens`: in order of precedence, each with the name of its group,
 * its page module from the project root and, optionally, the group of its widely shared modules.
 * Returns the build's `output.codeSplitting` setting.
 */
export function firstScreenChunks(root, screens, { entry = 'src/main.ts', pages = 'src/pages/' } = {}) {
  const abs = (p) => slash(join(root, p))
  // a screen and its parts (`x.vue?vue&type=script...`); a page's helper module may join a group
  const isScreen = (id) => slash(id).startsWith(abs(pages)) && slash(id).split('?')[0].endsWith('.vue')
  let owner = null
  const plan = (ctx) => {
    const reach = (start, dynamic = false) => {
      const seen = new Set()
      const todo = [start]
      while (todo.length) {
        const id = todo.pop()
        if (seen.has(id)) continue
        seen.add(id)
        const info = ctx.getModuleInfo(id)
        todo.push(...(info?.importedIds ?? []), ...(dynamic ? (info?.dynamicallyImportedIds ?? []) : []))
      }
      return seen
    }
    // how many screens import each module
    let users = null
    const usersOf = (id) => {
      if (!users) {
        users = new Map()
        const all = [...reach(abs(entry), true)].filter((s) => isScreen(s) && !s.includes('?'))
        for (const s of all) for (const m of reach(s)) users.set(m, (users.get(m) ?? 0) + 1)
      }
      return users.get(id) ?? 0
    }
    const inEntry = reach(abs(entry))
    owner = new Map()
    for (const id of inEntry) owner.set(id, 'index')
    for (const { name, page, widely } of screens) {
      for (const id of reach(abs(page))) {
        if (owner.has(id) || isScreen(id)) continue
        owner.set(id, widely && usersOf(id) > WIDELY ? widely : name)
      }
    }
  }
  return {
    groups: [
      {
        debugName: 'first screens',
        // the modules are chosen above with their own imports; the entry's stay in the entry
        includeDependenciesRecursively: false,
        name(id, ctx) {
          if (!owner) plan(ctx)
          return owner.get(id) ?? null
        },
      },
    ],
  }
}
