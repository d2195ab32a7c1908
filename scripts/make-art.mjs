#!/usr/bin/env node
// Draws the app's own simple pictures at the paths the screens name (public/static/...).
// The shop's artwork can replace any of them file by file. Needs ImageMagick (apt-get install imagemagick)
// and a CJK font (fonts-noto-cjk).
//
//   npm run art                     draws every picture of every table in scripts/art/*.mjs
//   npm run art -- tabbar           only the pictures whose path contains "tabbar"
//   npm run art -- --sheet [match]  also writes test-results/art-sheet.png: the pictures on the app's
//                                   dark background, to look at them as the screens show them
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, existsSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const CONVERT = existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert'
const MONTAGE = existsSync('/usr/bin/montage') ? '/usr/bin/montage' : 'montage'
const FONT = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc', '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc'].find((f) => existsSync(f))
const PAGE_BG = '#1D1E34'

// A picture (scripts/art/_pic.mjs: `pic(w, h, opts)`), drawn in layers on a transparent canvas:
//  - the shape: `kind` 'rect' | 'round' (corner `radius`) | 'circle' | 'pill' | 'glyph' (no shape,
//    only the label and the drawings), filled with `bg`: a colour, a vertical gradient "a-b" or a radial one "radial:a-b";
//    colours may carry alpha ("#ffffff22"); `stroke` and `strokeWidth` outline it;
//  - `draw`: extra ImageMagick draw commands, each { cmd, fill, stroke, width }; a `fill` or
//    `stroke` given as a gradient "a-b" paints that drawing with the gradient; `cut: true` punches
//    the drawing's form out of the picture so far (a notch, a hole) instead of painting it;
//  - `clip: true`: the drawings stay inside the shape (a band across a round card keeps its corners);
//  - the label: `text` with `size`, `color` (colour or gradient), `gravity`, `offset`, and an
//    optional `shadow` colour drawn 2 px below it;
//  - `colors`: store the picture with a palette of at most that many colours (alpha kept), a
//    third to a quarter of the bytes of a full-colour file for flat drawings like the demo's.
// Everything outside the drawn shapes stays transparent.

/** "#ffd36b-#ff8a3d" → the ImageMagick gradient image; "radial:a-b" a radial one; a plain colour → null */
function gradientOf(paint) {
  const m = /^\s*(radial:)?\s*(#[0-9a-f]{3,8}|[a-z]+)\s*-\s*(#[0-9a-f]{3,8}|[a-z]+)\s*$/i.exec(String(paint ?? ''))
  return m ? `${m[1] ? 'radial-gradient' : 'gradient'}:${m[2]}-${m[3]}` : null
}

/**
 * One layer composed over the picture so far: `formArgs` draws the layer's form (in the given
 * fill and stroke) on a transparent canvas; a gradient paint colours that form through a mask.
 */
function layer(p, paint, formArgs) {
  const size = ['-size', `${p.w}x${p.h}`]
  const g = gradientOf(paint)
  if (!g) return ['(', ...size, 'xc:none', ...formArgs(paint), ')', '-compose', 'Over', '-composite']
  return [
    '(',
    // a radial gradient fits the picture as an ellipse, reaching its end colour at the edges
    ...size, ...(g.startsWith('radial') ? ['-define', 'gradient:extent=ellipse'] : []), g, '-alpha', 'set',
    '(', ...size, 'xc:none', ...formArgs('#ffffff'), ')',
    '-compose', 'DstIn', '-composite',
    ')',
    '-compose', 'Over', '-composite',
  ]
}

function shapeCmd(p, kind, inset = 0) {
  const { w, h } = p
  if (kind === 'circle') return `circle ${w / 2},${h / 2} ${w / 2},${inset + 0.5}`
  // ImageMagick draws nothing for a round rectangle of radius 0
  if (kind === 'rect') return `rectangle ${inset},${inset} ${w - 1 - inset},${h - 1 - inset}`
  const r = kind === 'pill' ? Math.min(w, h) / 2 - inset : (p.radius ?? Math.round(Math.min(w, h) * 0.18)) - inset
  return `roundrectangle ${inset},${inset} ${w - 1 - inset},${h - 1 - inset} ${Math.max(0, r)},${Math.max(0, r)}`
}

function argsFor(file, p) {
  const args = ['-size', `${p.w}x${p.h}`, 'xc:none']
  const kind = p.kind ?? 'round'
  if (kind !== 'glyph') {
    args.push(...layer(p, p.bg ?? '#3a3c6e', (c) => ['-fill', c, '-stroke', 'none', '-draw', shapeCmd(p, kind)]))
    if (p.stroke) {
      const sw = p.strokeWidth ?? Math.max(2, Math.round(Math.min(p.w, p.h) / 30))
      args.push(...layer(p, p.stroke, (c) => ['-fill', 'none', '-stroke', c, '-strokewidth', String(sw), '-draw', shapeCmd(p, kind, sw / 2)]))
    }
  }
  for (const d of p.draw ?? []) {
    if (d.cut) {
      args.push('(', '-size', `${p.w}x${p.h}`, 'xc:none', '-fill', '#ffffff', '-stroke', 'none', '-draw', d.cmd, ')', '-compose', 'DstOut', '-composite')
      continue
    }
    const paint = gradientOf(d.fill) ? d.fill : gradientOf(d.stroke) ? d.stroke : null
    const form = (c) => [
      '-fill', d.fill && d.fill !== 'none' ? (paint ? c : d.fill) : 'none',
      '-stroke', d.stroke && d.stroke !== 'none' ? (paint ? c : d.stroke) : 'none',
      '-strokewidth', String(d.width ?? 1),
      '-draw', d.cmd,
    ]
    args.push(...layer(p, paint ?? 'none', form))
  }
  if (p.clip && kind !== 'glyph') args.push('(', '-size', `${p.w}x${p.h}`, 'xc:none', '-fill', '#ffffff', '-stroke', 'none', '-draw', shapeCmd(p, kind), ')', '-compose', 'DstIn', '-composite')
  if (p.text) {
    const label = (c, dy = 0) => {
      const [x, y] = /^([+-]\d+)([+-]\d+)$/.exec(p.offset ?? '+0+0')?.slice(1).map(Number) ?? [0, 0]
      const off = `${x >= 0 ? '+' : ''}${x}${y + dy >= 0 ? '+' : ''}${y + dy}`
      return [...(FONT ? ['-font', FONT] : []), '-fill', c, '-stroke', 'none', '-gravity', p.gravity ?? 'center', '-pointsize', String(p.size ?? Math.round(p.h * 0.38)), '-annotate', off, p.text, '-gravity', 'NorthWest']
    }
    if (p.shadow) args.push(...layer(p, p.shadow, (c) => label(c, 2)))
    args.push(...layer(p, p.color ?? '#ffffff', (c) => label(c)))
  }
  return args
}

function draw(file, p) {
  const out = join(root, 'public', file)
  mkdirSync(dirname(out), { recursive: true })
  if (p.frames) return drawGif(out, p)
  // no time stamps in the file: drawing again gives the same bytes, so only changed pictures show in git
  // the full tree depth keeps gradients smooth in the palette; an opaque picture is quantized in a
  // perceptual space, which spends the palette more evenly on them
  const space = p.kind === 'rect' ? 'LAB' : 'transparent'
  const palette = p.colors ? ['-depth', '8', '-quantize', space, '-treedepth', '8', '+dither', '-colors', String(p.colors), '-define', 'png:compression-level=9'] : []
  execFileSync(CONVERT, [...argsFor(file, p), ...palette, '-strip', '-define', 'png:exclude-chunks=date,time', `${p.colors ? 'PNG' : 'PNG32'}:${out}`], { stdio: 'inherit' })
  return out
}

// An animated GIF: `{ frames: [pic(...), ...], delay }`, each frame a picture as above shown for
// `delay` hundredths of a second, looping. GIF has no half transparency: draw frames on a solid shape.
function drawGif(out, p) {
  const tmp = mkdtempSync(join(tmpdir(), 'art-'))
  try {
    const frames = p.frames.map((f, i) => {
      const png = join(tmp, `f${i}.png`)
      execFileSync(CONVERT, [...argsFor(out, f), `PNG32:${png}`], { stdio: 'inherit' })
      return png
    })
    execFileSync(CONVERT, ['-dispose', 'background', '-delay', String(p.delay ?? 10), '-loop', '0', ...frames, '-layers', 'Optimize', `GIF:${out}`], { stdio: 'inherit' })
  } finally {
    rmSync(tmp, { recursive: true, force: true })
  }
  return out
}

const argv = process.argv.slice(2)
const sheet = argv.includes('--sheet')
const only = argv.find((a) => !a.startsWith('--')) ?? ''
const dir = join(root, 'scripts', 'art')
const drawn = []
for (const f of readdirSync(dir).filter((x) => x.endsWith('.mjs') && !x.startsWith('_')).sort()) {
  const { default: table } = await import(pathToFileURL(join(dir, f)).href)
  for (const [file, p] of Object.entries(table)) {
    if (only && !file.includes(only)) continue
    drawn.push(draw(file, p))
  }
}
console.log(`drew ${drawn.length} pictures`)
if (sheet && drawn.length) {
  const out = join(root, 'test-results', 'art-sheet.png')
  mkdirSync(dirname(out), { recursive: true })
  execFileSync(MONTAGE, ['-background', PAGE_BG, '-fill', '#8d8fa8', '-pointsize', '11', '-label', '%t', '-geometry', '200x200>+14+14', '-tile', '6x', ...drawn, out], { stdio: 'inherit' })
  console.log('sheet:', out)
}
