// Installs the npm packages from the lock when they are missing: on a fresh clone, or when a
// package named in package.json is not installed yet. Never where node_modules is a link to
// another checkout's packages: `npm ci` would empty that checkout's folder.
import { execSync } from 'node:child_process'
import { existsSync, lstatSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

export function missingPackages(root = process.cwd()) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
  const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })
  return names.filter((n) => !existsSync(join(root, 'node_modules', n, 'package.json')))
}

export function ensureDeps(root = process.cwd()) {
  const nm = join(root, 'node_modules')
  const linked = existsSync(nm) && lstatSync(nm).isSymbolicLink()
  const missing = existsSync(join(nm, '.package-lock.json')) ? missingPackages(root) : ['(all)']
  if (missing.length === 0) return
  if (linked) {
    console.warn(`node_modules is a link and lacks ${missing.join(', ')}: install them where it points (npm ci there), not here`)
    return
  }
  console.log(`\n> npm ci   (missing: ${missing.join(', ')})`)
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' })
}
