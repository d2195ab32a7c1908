// Pictures of the store screens: home tab (header art, tiles, sort arrows, box frames, lucky star,
// share banner), box detail (draw buttons, side icons, tabs, chips, showcase stage), and the demo
// shop's avatars and grade cells under static/demo/.
// The reveal sound demo/media/newIndex/Z3.mp3 (served at /wechat/static/newIndex/Z3.mp3) is two sine tones:
//   ffmpeg -f lavfi -i "sine=frequency=660:duration=0.35" -f lavfi -i "sine=frequency=990:duration=0.35" \
//     -filter_complex "[0][1]concat=n=2:v=0:a=1,afade=t=out:st=0.5:d=0.2,volume=0.6" -ac 1 -ar 22050 -b:a 48k Z3.mp3
import { pic, star } from './_pic.mjs'

const GRADE = {
  4: { main: '#FF5F64', dark: '#4a1624', glyph: '超神' },
  3: { main: '#FFB75F', dark: '#4a3012', glyph: '欧皇' },
  2: { main: '#C95FFF', dark: '#33184f', glyph: '稀有' },
  1: { main: '#CCCCCC', dark: '#2c2d45', glyph: '普通' },
}

const out = {}

// header art of the grades: pool headers and the big-prize ticker
for (const [n, g] of Object.entries(GRADE)) {
  out[`static/img/b_${n}.png`] = pic(690, 72, {
    kind: 'pill',
    bg: `${g.dark}-#1d1e34`,
    stroke: g.main,
    strokeWidth: 3,
    draw: [{ fill: g.main, cmd: star(40, 36, 16) }],
  })
}

// the four tiles
const TILES = [
  ['static/img/c_1.png', '爬塔挑战', '#5b3df5-#2b1d7a', '#ffd36b'],
  ['static/img/c_2_1.png', '私人包间', '#1f8fff-#123a7a', '#ffffff'],
  ['static/img/c_3_1.png', '卡机抽卡', '#ff6a8a-#7a1f3f', '#ffffff'],
  ['static/img/a_5.png', '福利房', '#ffb34d-#a34a12', '#2b1a05'],
]
for (const [file, label, bg, color] of TILES) {
  out[file] = pic(335, 160, {
    kind: 'round',
    radius: 24,
    bg,
    text: label,
    size: 40,
    color,
    gravity: 'west',
    offset: '+34+0',
    draw: [
      { fill: '#ffffff22', cmd: 'circle 280,80 280,20' },
      { fill: '#ffffff33', cmd: star(280, 80, 34) },
    ],
  })
}

// sort arrows beside "价格": 7/8 while the next price order is 1, 9/10 while it is 2
const up = 'polygon 8,1 15,11 1,11'
const down = 'polygon 1,1 15,1 8,11'
out['static/img/index_lo7.png'] = pic(16, 12, { kind: 'glyph', draw: [{ fill: '#8d8fa8', cmd: up }] })
out['static/img/index_lo8.png'] = pic(16, 12, { kind: 'glyph', draw: [{ fill: '#ffd36b', cmd: down }] })
out['static/img/index_lo9.png'] = pic(16, 12, { kind: 'glyph', draw: [{ fill: '#ffd36b', cmd: up }] })
out['static/img/index_lo10.png'] = pic(16, 12, { kind: 'glyph', draw: [{ fill: '#8d8fa8', cmd: down }] })

// box frames laid over the box picture
const FRAMES = { 7: '#ffd36b', 8: '#7fd6ff', 9: '#ff8ac8' }
for (const [n, c] of Object.entries(FRAMES)) {
  out[`static/img/reward_lo2${n}.png`] = pic(335, 420, {
    kind: 'round',
    radius: 20,
    bg: '#00000000',
    stroke: c,
    strokeWidth: 5,
    draw: [
      { fill: c, cmd: 'roundrectangle 120,0 215,14 6,6' },
      { fill: c, cmd: 'circle 16,16 16,8' },
      { fill: c, cmd: 'circle 319,16 319,8' },
    ],
  })
}

// lucky-star mark of a box, and the share picture
out['static/img/reward_lo26.png'] = pic(64, 64, { kind: 'circle', bg: '#ff8a3d-#ff4d6a', draw: [{ fill: '#fff6c2', cmd: star(32, 33, 22) }] })
out['static/index/shareBanner.png'] = pic(500, 400, {
  kind: 'round',
    radius: 2,
  bg: '#3a2f6b-#1d1e34',
  text: 'Tavrilo 抽赏',
  size: 54,
  color: '#ffd36b',
  draw: [
    { fill: '#ffd36b55', cmd: star(90, 90, 40) },
    { fill: '#ffffff33', cmd: star(420, 310, 50) },
  ],
})

// box detail: draw buttons, side icons, tabs, chips, showcase stage
const DRAWS = { 1: '#7fd6ff-#1f6fff', 3: '#9b7bff-#5b3df5', 5: '#ff8ac8-#e0357a', 10: '#ffd36b-#ff6a3d' }
for (const [n, bg] of Object.entries(DRAWS)) {
  out[`static/img/detail_draw${n}.png`] = pic(168, 96, { kind: 'pill', bg, text: `抽${n}发`, size: 34, color: n === '10' ? '#2b1a05' : '#ffffff', stroke: '#ffffff66', strokeWidth: 3 })
}
out['static/img/detail_lord.png'] = pic(96, 96, { kind: 'circle', bg: '#ffd36b-#c27a12', text: '领主', size: 28, color: '#2b1a05', offset: '+0+18', draw: [{ fill: '#2b1a05', cmd: 'polygon 26,38 34,20 48,32 62,20 70,38' }] })
out['static/img/detail_star.png'] = pic(96, 96, { kind: 'circle', bg: '#ff8a3d-#ff4d6a', text: '幸运星', size: 20, color: '#ffffff', offset: '+0+24', draw: [{ fill: '#fff6c2', cmd: star(48, 38, 22) }] })
out['static/img/detail_tab.png'] = pic(260, 76, { kind: 'pill', bg: '#2f3060-#26274d', stroke: '#4a4c86', strokeWidth: 2 })
out['static/img/detail_tab_on.png'] = pic(260, 76, { kind: 'pill', bg: '#ffe08a-#ffad3d' })
out['static/img/detail_chip.png'] = pic(150, 60, { kind: 'pill', bg: '#2f3060-#2f3060', stroke: '#4a4c86', strokeWidth: 2 })
out['static/img/detail_chip_on.png'] = pic(150, 60, { kind: 'pill', bg: '#ffe08a-#ffad3d' })
out['static/img/detail_stage.png'] = pic(560, 460, {
  kind: 'glyph',
  draw: [
    { fill: '#6a4cff22', cmd: 'circle 280,220 280,20' },
    { fill: '#ffd36b18', cmd: 'circle 280,220 280,80' },
    { fill: '#3a2f6b', stroke: '#ffd36b88', width: 3, cmd: 'ellipse 280,400 220,44 0,360' },
    { fill: '#4b3d8a', stroke: '#ffd36b', width: 2, cmd: 'ellipse 280,388 180,32 0,360' },
  ],
})

// ---- the demo shop's grade cells (its boxes, prizes and banners are drawn in demo.mjs)
for (const [n, g] of Object.entries(GRADE)) {
  out[`static/demo/cell_${n}.png`] = pic(200, 250, { kind: 'round', radius: 16, bg: `${g.dark}-#1d1e34`, stroke: g.main, strokeWidth: 3 })
}
const AVATARS = [['明', '#7fd6ff-#1f6fff'], ['锦', '#ff8ac8-#e0357a'], ['夜', '#9b7bff-#5b3df5'], ['赏', '#ffd36b-#ff6a3d']]
AVATARS.forEach(([t, bg], i) => {
  out[`static/demo/avatar_${i + 1}.png`] = pic(88, 88, { kind: 'circle', bg, text: t, size: 40, color: '#ffffff' })
})
out['static/demo/frame_1.png'] = pic(132, 132, { kind: 'glyph', draw: [{ stroke: '#ffd36b', width: 6, cmd: 'circle 66,66 66,24' }, { fill: '#ffd36b', cmd: star(66, 14, 12) }] })

export default out
