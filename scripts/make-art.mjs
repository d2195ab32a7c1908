#!/usr/bin/env node
// Draws the app's own simple pictures at the paths the screens name (public/static/...).
// The shop's artwork can replace any of them file by file. Needs ImageMagick (apt-get install imagemagick)
// and a CJK font (fonts-noto-cjk). Run: npm run art [-- only-this-substring]
import { execFileSync } from 'node:child_process'
import { mkdirSync, existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const CONVERT = existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert'
const FONT = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc', '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc'].find((f) => existsSync(f))

// A picture (scripts/art/_pic.mjs): size, a background (colour or "a-b" gradient), a shape
// (kind: 'rect' | 'round' | 'circle' | 'pill' | 'glyph' for a label on transparent), an optional
// label (text, size, color) and extra ImageMagick draw commands.

function draw(file, p) {
  const out = join(root, 'public', file)
  mkdirSync(dirname(out), { recursive: true })
  const args = ['-size', `${p.w}x${p.h}`, 'xc:none']
  const kind = p.kind ?? 'round'
  const bg = p.bg ?? '#3a3c6e'
  const [c1, c2] = bg.includes('-') && !bg.startsWith('-') ? bg.split('-') : [bg, bg]
  if (kind !== 'glyph') {
    // the shape as a mask filled with a vertical gradient
    const shape = ['-size', `${p.w}x${p.h}`, `gradient:${c1}-${c2}`, '-alpha', 'set']
    const mask = ['(', '-size', `${p.w}x${p.h}`, 'xc:none', '-fill', 'white']
    const r = kind === 'rect' ? 0 : kind === 'circle' || kind === 'pill' ? Math.min(p.w, p.h) / 2 : p.radius ?? Math.round(Math.min(p.w, p.h) * 0.18)
    if (kind === 'circle') mask.push('-draw', `circle ${p.w / 2},${p.h / 2} ${p.w / 2},${p.h * 0.02}`)
    else mask.push('-draw', `roundrectangle 0,0 ${p.w - 1},${p.h - 1} ${r},${r}`)
    mask.push(')')
    args.splice(0, args.length, ...shape, ...mask, '-compose', 'DstIn', '-composite', '-compose', 'Over')
    if (p.stroke) {
      args.push('-fill', 'none', '-stroke', p.stroke, '-strokewidth', String(p.strokeWidth ?? Math.max(2, Math.round(Math.min(p.w, p.h) / 30))))
      const s = (p.strokeWidth ?? 3) / 2 + 1
      if (kind === 'circle') args.push('-draw', `circle ${p.w / 2},${p.h / 2} ${p.w / 2},${s}`)
      else args.push('-draw', `roundrectangle ${s},${s} ${p.w - 1 - s},${p.h - 1 - s} ${r},${r}`)
    }
  }
  if (p.draw) for (const d of p.draw) args.push('-fill', d.fill ?? 'none', '-stroke', d.stroke ?? 'none', '-strokewidth', String(d.width ?? 1), '-draw', d.cmd)
  if (p.text) {
    if (FONT) args.push('-font', FONT)
    args.push('-fill', p.color ?? '#ffffff', '-stroke', 'none', '-gravity', p.gravity ?? 'center', '-pointsize', String(p.size ?? Math.round(p.h * 0.38)))
    if (p.shadow) args.push('-stroke', p.shadow, '-strokewidth', '1')
    args.push('-annotate', p.offset ?? '+0+0', p.text)
  }
  args.push(`PNG32:${out}`)
  execFileSync(CONVERT, args, { stdio: 'inherit' })
}

const only = process.argv[2] ?? ''
const dir = join(root, 'scripts', 'art')
let n = 0
for (const f of readdirSync(dir).filter((x) => x.endsWith('.mjs') && !x.startsWith('_')).sort()) {
  const { default: table } = await import(pathToFileURL(join(dir, f)).href)
  for (const [file, p] of Object.entries(table)) {
    if (only && !file.includes(only)) continue
    draw(file, p)
    n++
  }
}
console.log(`drew ${n} pictures`)
