// Pictures of the draw checkout's order sheet and of the reveal: strip sheet, video skip, bonus
// wheel, result sheet, and the demo's wheel prizes and result art.
import { pic } from './_pic.mjs'

const GOLD = '#ffd36b-#ff8a3d'
/**
 * Shared by the strip sheet's head and the result sheet's head, so both keep one size and one set
 * of colours. At size 62, a text of four full-width characters takes about 248 of the 560 pixels.
 */
const banner = (text) => pic(560, 140, { kind: 'pill', bg: '#ff6a8a-#7a3dff', stroke: '#ffe7a3', strokeWidth: 5, text, size: 62, color: '#fff7d6', shadow: '#5a1a6a' })

/** the eight sectors of the wheel picture, alternating colours, sector i centred at i/8 of a turn */
function sectors(size, n, colors) {
  const c = size / 2
  // The 6 pixel inset keeps the white outline inside the canvas: a 560 picture gives c = 280 and r
  // = 274.
  const r = c - 6
  const out = []
  // Colours repeat by index, so with two colours n has to be even, or the last sector would match
  // the first one beside it.
  for (let i = 0; i < n; i++) {
    // The half step puts the middle of the sector, not its edge, on i/n of a turn. Subtracting a
    // quarter turn moves sector 0 from the right to the top, and as y grows downwards the sectors
    // run clockwise. With n = 8, sector 0 spans -112.5° to -67.5°.
    const a0 = ((i - 0.5) * 2 * Math.PI) / n - Math.PI / 2
    const a1 = ((i + 0.5) * 2 * Math.PI) / n - Math.PI / 2
    // Turns an angle into a point on the rim, rounded to one decimal. For size 560 and -112.5° it
    // gives "175.1,26.9".
    const p = (a) => `${(c + r * Math.cos(a)).toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`
    // Each wedge goes from the centre to the rim, along the arc and back. The arc flags 0,1 pick
    // the short way round, clockwise, which fits only sectors smaller than half a turn, so n must
    // be at least 3.
    out.push({ fill: colors[i % colors.length], stroke: '#ffffff', width: 2, cmd: `path "M ${c},${c} L ${p(a0)} A ${r},${r} 0 0,1 ${p(a1)} Z"` })
  }
  return out
}

/**
 * Spaces n dots evenly round a circle for the wheel's frame, in two alternating colours; an even n
 * keeps equal colours from meeting where the circle closes.
 */
function bulbs(size, n) {
  const c = size / 2
  // For the 640 frame this is 298, the outer edge of the red ring (radius 278, stroke 40), so the
  // dots sit across that edge and end 14 pixels short of the canvas.
  const r = c - 22
  const out = []
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n
    const x = c + r * Math.cos(a)
    const y = c + r * Math.sin(a)
    // The circle command takes the centre and a point on the rim, so x + 8 sets a radius of 8. Dot
    // 0 of the 640 frame is "circle 618.0,320.0 626.0,320.0".
    out.push({ fill: i % 2 ? '#fff3b0' : '#ffb34d', cmd: `circle ${x.toFixed(1)},${y.toFixed(1)} ${(x + 8).toFixed(1)},${y.toFixed(1)}` })
  }
  return out
}

/**
 * The keys become the file name suffixes, and the first colour of each pair also serves as the
 * border colour.
 */
const gradeArt = {
  4: '#ff5f64-#5a1030',
  3: '#ffb75f-#5a3010',
  2: '#c95fff-#321050',
  1: '#8a8fb0-#2a2d48',
}

const wheelPrize = (text, bg) => pic(96, 96, { kind: 'circle', bg, stroke: '#ffffff', strokeWidth: 3, text, size: 30, color: '#ffffff' })

/**
 * Maps output paths to pictures. The statements below add more entries while the module loads, and
 * a repeated path would silently replace the earlier picture.
 */
const table = {
  // strip sheet
  'static/img/reveal/strip_head.png': banner('开赏啦'),
  'static/img/reveal/pointer_top.png': pic(48, 40, { kind: 'glyph', draw: [{ fill: '#ffd36b', stroke: '#8a4a00', width: 2, cmd: 'path "M 4,4 L 44,4 L 24,36 Z"' }] }),
  'static/img/reveal/pointer_bottom.png': pic(48, 40, { kind: 'glyph', draw: [{ fill: '#ffd36b', stroke: '#8a4a00', width: 2, cmd: 'path "M 4,36 L 44,36 L 24,4 Z"' }] }),
  // video
  'static/img/reveal/video_skip.png': pic(200, 72, { kind: 'pill', bg: '#00000088', stroke: '#ffffffcc', strokeWidth: 3, text: '跳过', size: 30, color: '#ffffff' }),
  // bonus wheel
  'static/img/reveal/wheel_head.png': pic(520, 130, { kind: 'pill', bg: '#ffd36b-#ff6a3d', stroke: '#fff3c4', strokeWidth: 5, text: '幸运转盘', size: 58, color: '#5a1a00' }),
  'static/img/reveal/wheel_bg.png': pic(560, 560, { kind: 'glyph', draw: sectors(560, 8, ['#fff1c9', '#ffc36b']) }),
  'static/img/reveal/wheel_frame.png': pic(640, 640, {
    kind: 'glyph',
    draw: [{ fill: 'none', stroke: '#d9482b', width: 40, cmd: 'circle 320,320 320,42' }, { fill: 'none', stroke: '#ffd36b', width: 6, cmd: 'circle 320,320 320,20' }, ...bulbs(640, 24)],
  }),
  'static/img/reveal/wheel_btn.png': pic(170, 200, {
    kind: 'glyph',
    draw: [
      { fill: '#ff5a3d', stroke: '#fff3c4', width: 4, cmd: 'path "M 85,6 L 112,70 L 58,70 Z"' },
      { fill: '#ff5a3d', stroke: '#fff3c4', width: 5, cmd: 'circle 85,120 85,52' },
      { fill: '#ffd36b', cmd: 'circle 85,120 85,72' },
    ],
    text: '抽奖',
    size: 34,
    color: '#7a1a00',
    offset: '+0+20',
  }),
  'static/img/reveal/wheel_spin.png': pic(320, 96, { kind: 'pill', bg: GOLD, stroke: '#fff3c4', strokeWidth: 4, text: '立即抽奖', size: 40, color: '#5a1a00' }),
  'static/img/reveal/wheel_badge.png': pic(72, 32, { kind: 'pill', bg: '#ff8a3d-#ff5a3d', text: '转盘', size: 20, color: '#ffffff' }),
  'static/img/reveal/wheel_cell.png': pic(210, 300, { kind: 'round', bg: '#ff9a3d-#4a2010', stroke: '#ffd36b', strokeWidth: 4, radius: 16 }),
  // result sheet
  'static/img/reveal/result_head.png': banner('恭喜获得'),
}

// the cell art of each grade, each at the proportion of the box that shows it: the result sheet's
// cells of 210 × 300 (the demo server's `cate_imgurl` of a draw), the older single-box reveal's
// card of 360 × 460, and the floor draws' award tiles of 300 × 360 (the demo's `cate_imgurl` of a
// floor draw)
for (const [g, bg] of Object.entries(gradeArt)) {
  // The part before the dash: '#ff5f64-#5a1030' gives '#ff5f64'. A prefix such as "radial:" would
  // end up in the border colour.
  const edge = bg.split('-')[0]
  table[`static/img/reveal/result_${g}.png`] = pic(210, 300, { kind: 'round', bg, stroke: edge, strokeWidth: 4, radius: 16 })
  table[`static/img/reveal/single_${g}.png`] = pic(360, 460, { kind: 'round', bg, stroke: edge, strokeWidth: 6, radius: 24 })
  table[`static/demo/climb_award_${g}.png`] = pic(300, 360, { kind: 'round', bg, stroke: edge, strokeWidth: 4, radius: 20 })
}

// the demo wheel's prizes
const WHEEL = [['10', '#ff9a3d'], ['谢', '#8a8fb0'], ['50', '#ff5f64'], ['徽', '#c95fff'], ['5', '#ffb75f'], ['贴', '#3dbbff'], ['100', '#ff3d6a'], ['挂', '#5fcf8a']]
WHEEL.forEach(([t, c], i) => {
  // File numbers start at 1, so the order of WHEEL decides which prize each file shows: '10' goes
  // to wheel_p1.png and '挂' to wheel_p8.png.
  table[`static/img/reveal/wheel_p${i + 1}.png`] = wheelPrize(t, c)
})

// order sheet icons
const eye = { stroke: '#ffffff', width: 4, cmd: 'path "M 4,24 Q 24,4 44,24 Q 24,44 4,24 Z"' }
Object.assign(table, {
  'static/img/draw/eye_open.png': pic(48, 48, { kind: 'glyph', draw: [eye, { fill: '#ffffff', cmd: 'circle 24,24 24,17' }] }),
  'static/img/draw/eye_close.png': pic(48, 48, { kind: 'glyph', draw: [{ stroke: '#ffffff', width: 4, cmd: 'path "M 4,20 Q 24,40 44,20"' }, { stroke: '#ffffff', width: 3, cmd: 'line 12,30 8,38' }, { stroke: '#ffffff', width: 3, cmd: 'line 24,34 24,42' }, { stroke: '#ffffff', width: 3, cmd: 'line 36,30 40,38' }] }),
  'static/img/draw/tick_on.png': pic(40, 40, { kind: 'circle', bg: GOLD, draw: [{ stroke: '#3a1a00', width: 4, cmd: 'path "M 10,21 L 17,28 L 30,13"' }] }),
  'static/img/draw/tick_off.png': pic(40, 40, { kind: 'circle', bg: '#00000000', stroke: '#9b9dbb', strokeWidth: 3 }),
  'static/img/draw/close.png': pic(48, 48, { kind: 'glyph', draw: [{ stroke: '#9b9dbb', width: 4, cmd: 'line 12,12 36,36' }, { stroke: '#9b9dbb', width: 4, cmd: 'line 36,12 12,36' }] }),
  'static/img/draw/arrow.png': pic(24, 40, { kind: 'glyph', draw: [{ stroke: '#9b9dbb', width: 4, cmd: 'path "M 6,6 L 18,20 L 6,34"' }] }),
  'static/img/draw/coupon_stamp.png': pic(120, 120, { kind: 'circle', bg: '#00000000', stroke: '#9b9dbb', strokeWidth: 5, text: '不可用', size: 28, color: '#9b9dbb' }),
})

export default table
