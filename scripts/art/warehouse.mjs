// Pictures of the warehouse screens: the tab's title picture, the close picture of the gift
// confirmation, the box-opening banner and result panel, and the picture badge of the top grade.
// The box-opening sound demo/media/newIndex/open.mp3 (served at /wechat/static/newIndex/open.mp3)
// is the same two-tone chime as the reveal sound Z3.mp3.
import { pic, star } from './_pic.mjs'

const GOLD = '#ffe08a-#ff9a3d'

export default {
  // the warehouse tab's title picture in the header
  'static/img/a_78.png': pic(200, 112, { kind: 'glyph', text: '仓库', size: 64, color: '#fff1b8-#ffb347', shadow: '#00000066' }),
  // close picture of the gift confirmation sheet
  'static/img/reward_lo13.png': pic(64, 64, {
    kind: 'circle',
    bg: '#ffffff22',
    draw: [{ stroke: '#ffffff', width: 5, cmd: 'stroke-linecap round line 22,22 42,42' }, { stroke: '#ffffff', width: 5, cmd: 'stroke-linecap round line 42,22 22,42' }],
  }),
  // the banner over the opened box's prize
  'static/img/warehouse/kaihe_banner.png': pic(560, 160, {
    kind: 'pill',
    bg: GOLD,
    stroke: '#fff6cf',
    strokeWidth: 4,
    text: '恭喜获得',
    size: 64,
    color: '#5a2a00',
    draw: [
      { fill: '#fff6cf', cmd: star(70, 80, 26) },
      { fill: '#fff6cf', cmd: star(490, 80, 26) },
    ],
  }),
  // the demo server's background of the result panel (a server picture in the shop)
  'static/img/warehouse/kaihe_panel.png': pic(520, 560, {
    kind: 'round',
    radius: 24,
    bg: 'radial:#6b4cc9-#2a1f5c',
    stroke: '#ffd36b',
    strokeWidth: 4,
    draw: [
      { fill: '#ffffff18', cmd: 'circle 260,250 260,60' },
      { fill: '#ffd36b55', cmd: star(90, 90, 18) },
      { fill: '#ffd36b55', cmd: star(440, 120, 14) },
      { fill: '#ffd36b55', cmd: star(420, 470, 18) },
    ],
  }),
  // the picture badge of the top grade (a server picture in the shop)
  'static/img/warehouse/badge_4.png': pic(176, 72, { kind: 'round', radius: 18, bg: '#ff8a8f-#d93a44', stroke: '#ffe3e4', strokeWidth: 3, text: '超神款', size: 38, color: '#ffffff', shadow: '#00000055' }),
}
