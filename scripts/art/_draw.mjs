// A small builder of ImageMagick draw programs (MVG), for the drawn subjects of the demo shop:
// shapes in a local 100 × 100 box, placed on the picture with `at`. One program is one `draw`
// entry of a picture (one layer), however many shapes it holds.
//
// Paint is a colour ("#ffd36b", with alpha "#ffffff55") or a linear gradient "a>b" from the top of
// the shape to its bottom (an "@x1,y1,x2,y2" after it is accepted and ignored).
//
// Shapes are compiled when the drawing is: ImageMagick lays a gradient from the top of the shape's
// box over the given length in pixels of the picture, whatever the scale, so each gradient is
// defined for its shape with the height the shape has on the picture.
import { existsSync } from 'node:fs'

export const FONT = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc', '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc'].find((f) => existsSync(f))

let defs = []

function paint(p, height, ctx) {
  if (!p || p === 'none') return 'none'
  const m = /^(#[0-9a-f]{3,8})>(#[0-9a-f]{3,8})(?:@[-\d.,]+)?$/i.exec(p)
  if (!m) return `'${p}'`
  const id = `g${defs.length}`
  const len = Math.max(1, Math.ceil(height * ctx.s) + 1)
  defs.push(`push gradient '${id}' linear 0,0 0,${len}\nstop-color '${m[1]}' 0\nstop-color '${m[2]}' 1\npop gradient`)
  return `url(#${id})`
}

const n = (v) => +Number(v).toFixed(2)
/** a shape, compiled later in its group's context; `h` is its height in the local box */
const shape = (fill, stroke, width, prim, h) => ({
  make: (ctx) =>
    `push graphic-context\nfill ${paint(fill, h, ctx)}\nstroke ${paint(stroke, h, ctx)}\nstroke-width ${n(width ?? 0)}\nstroke-linejoin round\nstroke-linecap round\n${prim}\npop graphic-context`,
})
/** the height spanned by the y values of a list of points or of a path's numbers */
const spanY = (ys) => (ys.length ? Math.max(...ys) - Math.min(...ys) : 0)
const pathYs = (d) => {
  // the y of each "x,y" pair; arcs ("A rx,ry rot large,sweep x,y") give their radii too, which
  // only makes the span larger than the shape, never smaller
  const pairs = [...String(d).matchAll(/(-?[\d.]+),(-?[\d.]+)/g)]
  return pairs.map((m) => Number(m[2]))
}

/** a path in SVG syntax */
export const path = (d, fill, stroke, width) => shape(fill, stroke, width, `path '${d}'`, spanY(pathYs(d)))
export const circle = (cx, cy, r, fill, stroke, width) => shape(fill, stroke, width, `circle ${n(cx)},${n(cy)} ${n(cx)},${n(cy - r)}`, 2 * r)
export const ellipse = (cx, cy, rx, ry, fill, stroke, width) => shape(fill, stroke, width, `ellipse ${n(cx)},${n(cy)} ${n(rx)},${n(ry)} 0,360`, 2 * ry)
/** an arc of an ellipse, degrees clockwise from three o'clock */
export const arc = (cx, cy, rx, ry, from, to, stroke, width) => shape('none', stroke, width, `ellipse ${n(cx)},${n(cy)} ${n(rx)},${n(ry)} ${n(from)},${n(to)}`, 2 * ry)
export const rect = (x, y, w, h, r, fill, stroke, width) =>
  shape(fill, stroke, width, r ? `roundrectangle ${n(x)},${n(y)} ${n(x + w)},${n(y + h)} ${n(r)},${n(r)}` : `rectangle ${n(x)},${n(y)} ${n(x + w)},${n(y + h)}`, h)
export const line = (x1, y1, x2, y2, stroke, width) => shape('none', stroke, width, `line ${n(x1)},${n(y1)} ${n(x2)},${n(y2)}`, Math.abs(y2 - y1))
export const poly = (pts, fill, stroke, width) => shape(fill, stroke, width, `polygon ${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}`, spanY(pts.map((q) => q[1])))
export const polyline = (pts, stroke, width) => shape('none', stroke, width, `polyline ${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}`, spanY(pts.map((q) => q[1])))
/** a text centred on (x, y) at its baseline */
export const text = (x, y, size, str, fill, stroke, width) =>
  shape(fill, stroke, width, `${FONT ? `font '${FONT}'\n` : ''}font-size ${n(size)}\ntext-anchor middle\ntext ${n(x)},${n(y)} '${String(str).replace(/'/g, '')}'`, size)

/** the points of a star around (cx, cy) */
export function starPts(cx, cy, r, points = 5, inner = 0.45, turn = 0) {
  const pts = []
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points + turn
    const rr = i % 2 === 0 ? r : r * inner
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)])
  }
  return pts
}
export const star = (cx, cy, r, fill, stroke, width, points = 5, inner = 0.45) => poly(starPts(cx, cy, r, points, inner), fill, stroke, width)
/** a four-pointed sparkle */
export const sparkle = (cx, cy, r, fill) => poly(starPts(cx, cy, r, 4, 0.28), fill)

/** the shapes in a group moved to (x, y), scaled by s and turned by deg around its own origin */
export function at(x, y, s, items, deg = 0) {
  return {
    make: (ctx) => {
      const inner = { s: ctx.s * s }
      const body = compile(items, inner)
      return `push graphic-context\ntranslate ${n(x)},${n(y)}${deg ? `\nrotate ${n(deg)}` : ''}\nscale ${n(s)},${n(s)}\n${body}\npop graphic-context`
    },
  }
}

function compile(items, ctx) {
  return [items]
    .flat(Infinity)
    .filter(Boolean)
    .map((it) => (typeof it === 'string' ? it : it.make(ctx)))
    .join('\n')
}

/**
 * A whole drawing: `build` returns the shapes (nested lists are flattened); the gradients they
 * name are defined ahead of them. Returns a `draw` entry of a picture.
 */
export function drawing(build) {
  defs = []
  const body = compile(build(), { s: 1 })
  const head = defs.length ? `push defs\n${defs.join('\n')}\npop defs\n` : ''
  defs = []
  return { cmd: head + body }
}
