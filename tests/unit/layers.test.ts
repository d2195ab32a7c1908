// The shape of the tree: no import circle in the app or the demo server (type imports count: a
// circle of types still ties two modules together), and a folder map in src/README.md that names
// every folder of src and of src/app. The direction of the layers is held by the lint rules.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const ROOT = resolve(import.meta.dirname, '../..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return sourceFiles(p)
    return /\.(ts|vue|mjs)$/.test(name) && !name.endsWith('.d.ts') ? [p] : []
  })
}

/** the modules a file imports statically, by path; packages are left out */
function importsOf(file: string, code: string): string[] {
  const script = file.endsWith('.vue') ? [...code.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : code
  const found: string[] = []
  for (const [, spec] of script.matchAll(/^\s*(?:(?:import|export)\s[^'"]*?\sfrom\s*|import\s*)['"]([^'"]+)['"]/gm)) {
    const base = spec.startsWith('@/') ? join(ROOT, 'src', spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(file), spec) : null
    const hit = base && ['', '.ts', '.vue', '.mjs', '/index.ts'].map((e) => base + e).find((p) => existsSync(p) && statSync(p).isFile())
    if (hit) found.push(hit)
  }
  return found
}

/** every circle of a graph, as the path that closes it */
function circles(graph: Map<string, string[]>): string[][] {
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const out: string[][] = []
  const visit = (v: string) => {
    state.set(v, 'open')
    path.push(v)
    for (const w of graph.get(v) ?? []) {
      if (state.get(w) === 'open') out.push([...path.slice(path.indexOf(w)), w])
      else if (!state.has(w)) visit(w)
    }
    path.pop()
    state.set(v, 'done')
  }
  for (const v of graph.keys()) if (!state.has(v)) visit(v)
  return out
}

describe('import circles', () => {
  it('are found where there are some', () => {
    const g = new Map([['a', ['b']], ['b', ['c']], ['c', ['a']], ['d', ['a']]])
    expect(circles(g)).toEqual([['a', 'b', 'c', 'a']])
  })

  it.each(['src', 'demo'])('there is none in %s', (folder) => {
    const graph = new Map(sourceFiles(join(ROOT, folder)).map((f) => [f, importsOf(f, readFileSync(f, 'utf8'))]))
    expect(graph.size).toBeGreaterThan(20)
    expect(circles(graph).map((c) => c.map((p) => relative(ROOT, p)).join(' → '))).toEqual([])
  })
})

describe('the folder map in src/README.md', () => {
  const map = readFileSync(join(ROOT, 'src/README.md'), 'utf8')
  const folders = (dir: string) => readdirSync(join(ROOT, dir)).filter((n) => statSync(join(ROOT, dir, n)).isDirectory())

  it.each([...folders('src'), ...folders('src/app')].map((n) => `${n}/`))('names %s', (folder) => {
    expect(map).toContain('`' + folder + '`')
  })
})
