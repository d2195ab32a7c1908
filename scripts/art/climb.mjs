// Pictures of the climbing tower: the spire, lit and unlit floors, the base, the ranking panel's
// heading, medals and arrow, the side buttons (reset, refresh, rules, sound on and off), the
// first-clear badge, the clear-reward button and close; the floor page's background, proof marks
// and the award popup's heading.
import { pic } from './_pic.mjs'

/**
 * Two colours joined by a dash, used below both as a tile's bg and as the fill of a single shape,
 * so a change recolours the gift box, the ranking heading and the badge together.
 */
const GOLD = '#ffe08a-#ff9a3d'

/** a row of n windows across a floor tile, lit or dark */
function windows(w, h, n, fill) {
  // The row keeps 60 px free at each side and shares the rest out as gaps. For w 440 and n 6 the
  // gap is (440 - 120 - 204) / 5 = 23.2, so windows start 57.2 apart and the last one ends at 380.
  // n must be at least 2, since one window would divide by zero and give NaN coordinates.
  const out = []
  const ww = 34
  const gap = (w - 120 - n * ww) / (n - 1)
  for (let i = 0; i < n; i++) {
    const x = 60 + i * (ww + gap)
    out.push({ fill, cmd: `roundrectangle ${x},${h / 2 - 26} ${x + ww},${h / 2 + 26} 8,8` })
  }
  // Left to right; floor picks windows out by their index in this order.
  return out
}

/**
 * Six windows are laid out and the middle two dropped, which leaves x 151.2 to 288.8 clear around
 * the centre at 220. A different window count needs a different filter. Lit and unlit floors
 * differ in colours alone, so swapping them moves nothing.
 */
const floor = (bg, stroke, win) =>
  pic(440, 150, {
    kind: 'round',
    radius: 26,
    bg,
    stroke,
    strokeWidth: 5,
    draw: [
      // the two outer windows only: the floor number stands in the middle
      ...windows(440, 150, 6, win).filter((_, i) => i < 2 || i > 3),
      { fill: 'none', stroke, width: 3, cmd: 'line 20,18 420,18' },
    ],
  })

/**
 * A circle is given as its centre and a point on its edge, so the disc has radius 50 - 22 = 28. It
 * comes after the two ribbons to cover their lower ends. Its centre is 10 px below the tile's
 * middle, hence the number's downward offset.
 */
const medal = (bg, n) =>
  pic(72, 80, {
    kind: 'glyph',
    text: String(n),
    size: 34,
    color: '#5a2a00',
    offset: '+0+8',
    draw: [
      { fill: '#ff5f64', cmd: 'polygon 18,0 30,0 40,26 28,30' },
      { fill: '#4a7dff', cmd: 'polygon 54,0 42,0 32,26 44,30' },
      { fill: bg, stroke: '#ffffff', width: 3, cmd: 'circle 36,50 36,22' },
    ],
  })

/**
 * Face for the buttons with a text label; the sound buttons repeat its size and border width
 * because they draw a shape instead.
 */
const round = (text, bg, size = 26) => pic(88, 88, { kind: 'circle', bg, stroke: '#ffe7a3', strokeWidth: 4, text, size, color: '#ffffff' })

/**
 * Gives a draw list, not a picture. The stems at x 42 and 66 run just inside the right edges of
 * the radius 10 heads, so they join without a gap. The slash goes last to lie over the note.
 */
const note = (slash) => [
  { fill: '#ffffff', cmd: 'circle 34,60 34,50' },
  { fill: '#ffffff', cmd: 'circle 58,54 58,44' },
  { fill: 'none', stroke: '#ffffff', width: 6, cmd: 'polyline 42,60 42,24 66,18 66,54' },
  ...(slash ? [{ fill: 'none', stroke: '#ff5f64', width: 7, cmd: 'line 20,20 70,70' }] : []),
]

/**
 * Four characters at size 22 take about 88 of the 124 px, so a longer label needs a wider pill or
 * smaller text.
 */
const mark = (text, bg) => pic(124, 44, { kind: 'pill', bg, stroke: '#ffffff', strokeWidth: 3, text, size: 22, color: '#ffffff' })

/**
 * Keys are the output paths, and each picture is built as the module loads. The base's top edge is
 * 440 wide, the same as a floor tile, and its two lines widen downwards to meet the sloping sides.
 */
export default {
  'static/img/climb_2.png': pic(420, 320, {
    kind: 'glyph',
    draw: [
      { fill: '#3a2a7a-#1d1e34', stroke: '#ffd36b', width: 4, cmd: 'polygon 210,40 380,250 40,250' },
      { fill: '#ffd36b', cmd: 'rectangle 206,0 214,48' },
      { fill: '#ff5f64', cmd: 'polygon 214,2 262,16 214,30' },
      { fill: '#ffd36b', cmd: 'circle 210,170 210,136' },
      { fill: '#7a3dff', cmd: 'circle 210,170 210,148' },
      { fill: '#3a3c6e', stroke: '#ffd36b', width: 4, cmd: 'roundrectangle 70,250 350,318 14,14' },
    ],
  }),
  'static/img/climb_3.png': floor('#3a3c6e-#26284a', '#55588a', '#1d1e34'),
  'static/img/climb_5.png': floor('#ffb34d-#a34a12', '#ffe7a3', '#fff3b0'),
  'static/img/climb_4.png': pic(560, 200, {
    kind: 'glyph',
    draw: [
      { fill: '#4a4d7a-#26284a', stroke: '#6b6f93', width: 4, cmd: 'polygon 60,4 500,4 556,196 4,196' },
      { fill: 'none', stroke: '#6b6f93', width: 3, cmd: 'line 40,70 520,70' },
      { fill: 'none', stroke: '#6b6f93', width: 3, cmd: 'line 20,134 540,134' },
    ],
  }),
  'static/img/climb_e.png': pic(150, 150, {
    kind: 'circle',
    bg: 'radial:#ff8a8a-#b3123f',
    stroke: '#ffe7a3',
    strokeWidth: 5,
    text: '通关奖励',
    size: 26,
    color: '#fff7d6',
    offset: '+0+36',
    draw: [
      { fill: GOLD, cmd: 'roundrectangle 48,34 102,84 6,6' },
      { fill: '#ff5f64', cmd: 'rectangle 71,34 79,84' },
      { fill: '#ff5f64', cmd: 'rectangle 44,46 106,56' },
    ],
  }),
  'static/img/climb_7.png': pic(160, 48, { kind: 'pill', bg: GOLD, text: '封神榜', size: 28, color: '#5a1a00' }),
  'static/img/climb_8.png': medal('#ffd36b', 1),
  'static/img/climb_9.png': medal('#d9dcef', 2),
  'static/img/climb_10.png': medal('#e0a06b', 3),
  'static/img/climb_13.png': pic(120, 120, {
    kind: 'glyph',
    draw: [
      { fill: GOLD, stroke: '#fff3c4', width: 4, cmd: 'polygon 60,4 112,24 104,84 60,116 16,84 8,24' },
      { fill: '#26284a', cmd: 'circle 60,50 60,18' },
    ],
  }),
  'static/img/climb_14.png': pic(40, 40, { kind: 'glyph', draw: [{ fill: 'none', stroke: '#c8c9e0', width: 6, cmd: 'polyline 12,6 28,20 12,34' }] }),
  'static/img/climb_12.png': round('重置', '#ff6a8a-#b3123f'),
  'static/img/climb_a.png': round('刷新', '#5b3df5-#2b1d7a'),
  'static/img/climb_b.png': round('规则', '#5b3df5-#2b1d7a'),
  'static/img/climb_c.png': pic(88, 88, { kind: 'circle', bg: '#5b3df5-#2b1d7a', stroke: '#ffe7a3', strokeWidth: 4, draw: note(false) }),
  'static/img/climb_d.png': pic(88, 88, { kind: 'circle', bg: '#3a3c6e-#26284a', stroke: '#8d8fa8', strokeWidth: 4, draw: note(true) }),
  'static/img/a_1_2.png': pic(64, 64, {
    kind: 'glyph',
    draw: [
      { fill: 'none', stroke: '#c8c9e0', width: 6, cmd: 'line 14,14 50,50' },
      { fill: 'none', stroke: '#c8c9e0', width: 6, cmd: 'line 50,14 14,50' },
    ],
  }),
  // the floor page
  'static/img/a_6_1.png': pic(375, 640, {
    kind: 'rect',
    bg: '#3a1d7a-#1d1e34',
    draw: [
      { fill: '#ffffff22', cmd: 'circle 60,80 63,80' },
      { fill: '#ffffff33', cmd: 'circle 300,40 302,40' },
      { fill: '#ffffff22', cmd: 'circle 330,160 333,160' },
      { fill: '#ffffff22', cmd: 'circle 120,220 122,220' },
    ],
  }),
  'static/img/a_7_1.png': mark('攀登证明', '#2fbf71-#17734a'),
  'static/img/a_8_1.png': mark('降级证明', '#ff5f64-#8a1a30'),
  'static/img/a_147.png': pic(560, 140, { kind: 'pill', bg: '#ff6a8a-#7a3dff', stroke: '#ffe7a3', strokeWidth: 5, text: '恭喜获得', size: 62, color: '#fff7d6', shadow: '#5a1a6a' }),
}
