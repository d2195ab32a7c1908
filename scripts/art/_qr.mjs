// The QR code of the app download poster: the address it reads and where the poster draws it.
// The modules come from the qrcode package (at art time only; the app never loads it).
import QRCode from 'qrcode'

/** the app's download page, which the me tab's download poster sends a scanning phone to */
export const APP_DOWNLOAD_URL = 'https://example.com/download'

/**
 * The code of `text` laid out with its top left corner at (x, y) and modules of `module` pixels:
 * `dark(row, col)` tells a dark module; `size` modules a side.
 */
export function qrLayout(text, x, y, module) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  return { x, y, module, size: modules.size, dark: (r, c) => modules.get(r, c) === 1 }
}

/** the poster's code: 29 modules of 10 px, three modules of white around it in its card */
export const posterCode = () => qrLayout(APP_DOWNLOAD_URL, 230, 680, 10)

/** the draw commands of the layout's dark modules, one rectangle each */
export function qrRects({ x, y, module, size, dark }) {
  const cmds = []
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (dark(r, c)) cmds.push(`rectangle ${x + c * module},${y + r * module} ${x + (c + 1) * module - 1},${y + (r + 1) * module - 1}`)
    }
  }
  return cmds.join(' ')
}
