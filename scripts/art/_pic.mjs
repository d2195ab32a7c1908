/** A picture for make-art: size, background (colour or "a-b" gradient), shape, label or glyph. */
export function pic(w, h, opts = {}) {
  return { w, h, ...opts }
}

/** the points of a five-pointed star around (cx, cy), as a polygon command */
export function star(cx, cy, r, inner = 0.45) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 === 0 ? r : r * inner
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`)
  }
  return 'polygon ' + pts.join(' ')
}
