/** A picture for make-art: size, background (colour or "a-b" gradient), shape, label or glyph. */
export function pic(w, h, opts = {}) {
  return { w, h, ...opts }
}
