// Pictures of the address book, the product checkouts, the order pages and the cashier.
// Drawn for the dark page background #1D1E34; everything outside the shapes is transparent.
import { pic } from './_pic.mjs'

const GOLD = '#ffe08a-#ff9a3d'
const LIGHT = '#d9daf0'
const round = (stroke, width, cmd) => ({ stroke, width, cmd: `stroke-linecap round stroke-linejoin round ${cmd}` })
const glyph = (w, h, draw) => pic(w, h, { kind: 'glyph', draw })

export default {
  // address book: edit (a pencil) and delete (a bin)
  'static/img/a_122.png': glyph(64, 64, [
    round(LIGHT, 4, 'path "M 14,50 L 16,40 L 42,14 L 50,22 L 24,48 Z"'),
    round(LIGHT, 4, 'line 36,20 44,28'),
    round(LIGHT, 4, 'line 12,54 52,54'),
  ]),
  'static/img/a_123.png': glyph(64, 64, [
    round(LIGHT, 4, 'line 12,18 52,18'),
    round(LIGHT, 4, 'path "M 24,18 L 26,10 L 38,10 L 40,18"'),
    round(LIGHT, 4, 'path "M 17,18 L 20,54 L 44,54 L 47,18"'),
    round(LIGHT, 4, 'line 28,27 28,46'),
    round(LIGHT, 4, 'line 36,27 36,46'),
  ]),
  // copy: two sheets
  'static/img/a_102.png': glyph(48, 48, [
    round('#ffc85a', 3.5, 'roundrectangle 16,16 40,40 4,4'),
    round('#ffc85a', 3.5, 'path "M 10,32 L 8,32 L 8,8 L 32,8 L 32,10"'),
  ]),
  // the product checkouts' 支付宝 option (their 欧气值 option is the coin a_22 of my.mjs, as everywhere)
  'static/img/a_24.png': pic(96, 96, { kind: 'round', bg: '#1677ffff', radius: 22, text: '支', size: 56, color: '#ffffff' }),
  // the cashier's WeChat option
  'static/img/pay_wechat.png': pic(96, 96, {
    kind: 'round',
    bg: '#07c160ff',
    radius: 22,
    draw: [
      { fill: '#ffffff', cmd: 'ellipse 40,42 24,19 0,360' },
      { fill: '#ffffff', cmd: 'ellipse 60,58 20,16 0,360' },
      { fill: '#07c160', cmd: 'circle 32,38 32,35' },
      { fill: '#07c160', cmd: 'circle 48,38 48,35' },
      { stroke: '#07c160', width: 3, fill: 'none', cmd: 'ellipse 60,58 20,16 0,360' },
      { fill: '#07c160', cmd: 'circle 54,56 54,53.5' },
      { fill: '#07c160', cmd: 'circle 66,56 66,53.5' },
    ],
  }),
  // the shipping checkout's empty address block: a map pin
  'static/img/a_address.png': glyph(64, 64, [
    { fill: GOLD, cmd: 'path "M 32,58 C 20,42 14,34 14,26 C 14,14 22,6 32,6 C 42,6 50,14 50,26 C 50,34 44,42 32,58 Z"' },
    { fill: '#1d1e34', cmd: 'circle 32,26 32,18' },
  ]),
  // a goods picture that has not arrived
  'static/img/goods_blank.png': pic(160, 160, { kind: 'round', bg: '#34365eff-#26284aff', radius: 16, text: '赏', size: 64, color: '#ffffff33' }),
}
