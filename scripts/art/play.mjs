// Pictures of the private rooms, the giveaway rooms, crafting and tide attack.
import { pic } from './_pic.mjs'

const gold = '#ffd36bff-#ff9a3dff'

export default {
  // rules: a round "?" badge
  'static/img/play/rules.png': pic(96, 96, { kind: 'circle', bg: '#ffffff30-#ffffff14', stroke: '#ffd36b', strokeWidth: 4, text: '?', size: 56, color: '#ffd36b' }),
  // the official badge on a giveaway room's picture
  'static/img/play/official.png': pic(120, 48, { kind: 'pill', bg: '#ff4d6aff-#ff8a3dff', text: '官方', size: 28, color: '#ffffff' }),
  // small icons beside the counts of a giveaway room
  'static/img/play/hlz.png': pic(48, 48, { kind: 'glyph', draw: [{ fill: '#ffd36b', cmd: 'polygon 24,4 30,18 45,18 33,28 38,43 24,34 10,43 15,28 3,18 18,18' }] }),
  'static/img/play/users.png': pic(48, 48, {
    kind: 'glyph',
    draw: [
      { fill: '#a4d8ff', cmd: 'circle 24,15 24,6' },
      { fill: '#a4d8ff', cmd: 'roundrectangle 8,26 40,44 10,10' },
    ],
  }),
  'static/img/play/clock.png': pic(48, 48, {
    kind: 'circle',
    bg: '#00000000',
    stroke: '#ffd36b',
    strokeWidth: 4,
    draw: [{ fill: 'none', stroke: '#ffd36b', width: 4, cmd: 'stroke-linecap round path "M 24,12 L 24,25 L 33,30"' }],
  }),
  // the three picture buttons of the giveaway list
  'static/img/play/welfare_mine.png': pic(112, 112, { kind: 'circle', bg: '#7b5cffff-#4b3b8fff', stroke: '#ffffff66', strokeWidth: 3, text: '我的\n房间', size: 26, color: '#ffffff' }),
  'static/img/play/welfare_create.png': pic(112, 112, { kind: 'circle', bg: gold, stroke: '#ffffff99', strokeWidth: 3, text: '创建\n房间', size: 26, color: '#2b1a05' }),
  'static/img/play/welfare_win.png': pic(112, 112, { kind: 'circle', bg: '#ff8a3dff-#ff4d6aff', stroke: '#ffffff66', strokeWidth: 3, text: '中赏\n记录', size: 26, color: '#ffffff' }),
  // an empty picture slot: the required material not chosen yet, the add button of a giveaway
  'static/img/play/slot.png': pic(160, 160, { kind: 'round', radius: 20, bg: '#ffffff14', stroke: '#ffffff44', strokeWidth: 3, text: '+', size: 72, color: '#ffffff88' }),
  // the header picture of the craft result
  'static/img/play/craft_head.png': pic(560, 140, { kind: 'round', radius: 24, bg: gold, text: '合成成功', size: 52, color: '#2b1a05' }),
  // the full-page backdrop of tide attack
  'static/img/play/attack_bg.png': pic(750, 1334, {
    kind: 'rect',
    bg: '#3a2f6bff-#1d1e34ff',
    draw: [
      { fill: '#ffffff10', cmd: 'circle 600,220 600,60' },
      { fill: '#ffffff0a', cmd: 'circle 120,520 120,400' },
      { fill: '#ffd36b18', cmd: 'ellipse 375,700 420,60 0,360' },
    ],
  }),
}
