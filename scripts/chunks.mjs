// How the build splits the app into files for its first screens: the shared modules that a
// screen pulls in go into one chunk per screen instead of a dozen small ones, so that a phone on
// a slow link makes a few requests before the screen can draw, not dozens (each costs a round
// trip and a share of the link while it waits).
//
// A group is named after its screen and holds every module the screen imports, directly or
// through other modules, except the screens themselves (each stays its own lazily loaded chunk)
// and what the entry already holds. A module that two groups would hold goes to the first.
import { join } from 'node:path'

const slash = (p) => p.replace(/\\/g, '/')

/**
 * `root`: the project folder; `screens`: [group name, page module from the project root], in
 * order of precedence. Returns the build's `output.codeSplitting` setting.
 */
export function firstScreenChunks(root, screens, { entry = 'src/main.ts', pages = 'src/pages/' } = {}) {
  const abs = (p) => slash(join(root, p))
  // a screen and its parts (`x.vue?vue&type=script...`); a page's helper module may join a group
  const isScreen = (id) => slash(id).startsWith(abs(pages)) && slash(id).split('?')[0].endsWith('.vue')
  let owner = null
  const plan = (ctx) => {
    const reach = (start) => {
      const seen = new Set()
      const todo = [start]
      while (todo.length) {
        const id = todo.pop()
        if (seen.has(id)) continue
        seen.add(id)
        todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
      }
      return seen
    }
    const inEntry = reach(abs(entry))
    owner = new Map()
    for (const id of inEntry) owner.set(id, 'index')
    for (const [name, page] of screens) {
      for (const id of reach(abs(page))) {
        if (owner.has(id) || isScreen(id)) continue
        owner.set(id, name)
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
