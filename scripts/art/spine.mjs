// Pictures of the app frame: title bar, tab bar, rule sheet, launch screen.
// Drawn for the dark page background #1D1E34; everything outside the shapes is transparent.
import { pic } from './_pic.mjs'

const GOLD = '#ffe08a-#ff9a3d'
const DIM = '#8d8fa8'
const DARK = '#5a2a00'

const chevron = (color) => ({ stroke: color, width: 8, cmd: 'stroke-linecap round stroke-linejoin round path "M 56,26 L 34,48 L 56,70"' })

// tab bar icons on a 104 px square: an outline in the dim colour, or filled in gold when selected
const line = (cmd, width = 6) => ({ stroke: DIM, width, cmd: `stroke-linecap round stroke-linejoin round ${cmd}` })
const gold = (cmd) => ({ fill: GOLD, cmd })
const goldLine = (cmd, width = 6) => ({ stroke: GOLD, width, cmd: `stroke-linecap round stroke-linejoin round ${cmd}` })
const darkLine = (cmd, width = 5) => ({ stroke: DARK, width, cmd: `stroke-linecap round stroke-linejoin round ${cmd}` })

const GIFT_LID = 'roundrectangle 16,36 88,52 6,6'
const GIFT_BODY = 'roundrectangle 22,52 82,90 6,6'
const GIFT_BOW = 'path "M 52,36 C 42,14 22,22 34,36 M 52,36 C 62,14 82,22 70,36"'
const BAG_BODY = 'path "M 24,38 L 80,38 L 86,90 L 18,90 Z"'
const BAG_HANDLE = 'path "M 38,48 L 38,32 C 38,14 66,14 66,32 L 66,48"'
const HOUSE = 'path "M 14,46 L 52,18 L 90,46 L 90,90 L 14,90 Z"'
const DOOR = 'roundrectangle 36,60 68,90 3,3'
const HEAD = 'circle 52,36 52,18'
const BODY = 'path "M 18,90 C 18,66 34,58 52,58 C 70,58 86,66 86,90 Z"'

const icon = (draw) => pic(104, 104, { kind: 'glyph', draw })

export default {
  // back picture most pages put into the title bar
  'static/img/a_8.png': pic(96, 96, { kind: 'circle', bg: '#ffffff30-#ffffff14', stroke: '#ffffff40', strokeWidth: 2, draw: [chevron('#ffffff')] }),
  // the title bar's own back picture (isBackIcon)
  'static/img/reward_lo1.png': pic(96, 96, { kind: 'circle', bg: GOLD, draw: [chevron('#3a1d00')] }),
  // close button of the rule sheet and other popups
  'static/img/a_4.png': pic(96, 96, {
    kind: 'circle',
    bg: '#00000066',
    stroke: '#ffffff',
    strokeWidth: 4,
    draw: [{ stroke: '#ffffff', width: 6, cmd: 'stroke-linecap round line 34,34 62,62' }, { stroke: '#ffffff', width: 6, cmd: 'stroke-linecap round line 62,34 34,62' }],
  }),
  'static/img/logo.png': pic(320, 96, { kind: 'glyph', text: 'Tavrilo', size: 62, color: '#fff1b8-#ffb347', shadow: '#00000066' }),

  'static/tabbar/tab1.png': icon([line(GIFT_LID), line(GIFT_BODY), line('line 52,36 52,90'), line(GIFT_BOW)]),
  'static/tabbar/tab1_act.png': icon([gold(GIFT_LID), gold(GIFT_BODY), darkLine('line 52,38 52,88', 6), goldLine(GIFT_BOW)]),
  'static/tabbar/tab3.png': icon([line(BAG_BODY), line(BAG_HANDLE)]),
  'static/tabbar/tab3_act.png': icon([goldLine(BAG_HANDLE), gold(BAG_BODY), { fill: DARK, cmd: 'circle 38,50 38,45' }, { fill: DARK, cmd: 'circle 66,50 66,45' }]),
  'static/tabbar/tab4.png': icon([line(HOUSE), line(DOOR, 5), line('line 36,70 68,70', 4), line('line 36,80 68,80', 4)]),
  'static/tabbar/tab4_act.png': icon([gold(HOUSE), { fill: DARK, cmd: DOOR }, goldLine('line 40,70 64,70', 4), goldLine('line 40,80 64,80', 4)]),
  'static/tabbar/tab5.png': icon([line(HEAD), line(BODY)]),
  'static/tabbar/tab5_act.png': icon([gold(HEAD), gold(BODY)]),
  // laid under the selected tab item: a soft gold glow with a bright bar on top
  'static/tabbar/xzbg.png': pic(280, 200, {
    kind: 'glyph',
    draw: [
      { fill: 'radial:#ffc46b70-#ffc46b00', cmd: 'ellipse 140,104 136,96 0,360' },
      { fill: '#ffd36b-#ff9a3d', cmd: 'roundrectangle 100,0 180,10 5,5' },
    ],
  }),
}
