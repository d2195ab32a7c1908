// The QR codes of the app download poster and of the demo's referral poster: the addresses they
// read and where the posters draw them. The modules come from the qrcode package (at art time
// only; the app never loads it).
import QRCode from 'qrcode'

/** the app's download page, which the me tab's download poster sends a scanning phone to */
export const APP_DOWNLOAD_URL = 'https://example.com/download'

/**
 * The invite link that the demo's referral poster (the `share` reply's picture) stands for: the
 * invite page on the demo's example host with the inviter's id, here the demo's first buyer (the
 * demo numbers its buyers from 1001). A real server draws each promoter's poster with their own id.
 */
export const DEMO_INVITE_URL = 'https://example.com/invite?id=1001'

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

/** the referral poster's code: 29 modules of 10 px, three modules of white around it in its card */
export const shareCode = () => qrLayout(DEMO_INVITE_URL, 230, 700, 10)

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
