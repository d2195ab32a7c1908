// Pictures of the card machines: the grade badge animations (/static/img/1.gif to 4.gif, a shine
// sweeping over the grade's label), the album and records buttons, the records arrow, the heat
// label, the four pull buttons and the record rows by grade; and the tower's two proofs under
// static/demo/ (the demo's machines and cards are drawn in demo.mjs).
import { pic } from './_pic.mjs'

const GRADE = {
  4: { main: '#FF5F64', dark: '#7a1230', label: '超神' },
  3: { main: '#FFB75F', dark: '#7a4a10', label: '欧皇' },
  2: { main: '#C95FFF', dark: '#4a1a7a', label: '稀有' },
  1: { main: '#9aa0c8', dark: '#3a3c6e', label: '普通' },
}

const out = {}

// badge animations: eight frames, the shine moving left to right, then two still frames
const W = 132
const H = 52
for (const [n, g] of Object.entries(GRADE)) {
  const frames = []
  for (let f = 0; f < 10; f++) {
    // the band stays inside the pill's straight part
    const x = 24 + f * 10
    const shine = f < 8 ? [{ fill: '#fff6d8', cmd: `polygon ${x},5 ${x + 14},5 ${x + 2},${H - 5} ${x - 12},${H - 5}` }] : []
    frames.push(
      pic(W, H, {
        kind: 'pill',
        bg: `${g.main}-${g.dark}`,
        stroke: '#ffffff',
        strokeWidth: 3,
        text: g.label,
        size: 26,
        color: '#ffffff',
        shadow: g.dark,
        // drawn before the label, which stays readable over it
        draw: shine,
      }),
    )
  }
  out[`static/img/${n}.gif`] = { frames, delay: 9 }
}

const roundBtn = (text, bg) => pic(110, 110, { kind: 'circle', bg, stroke: '#ffe7a3', strokeWidth: 4, text, size: 30, color: '#ffffff' })
out['static/img/a_14_1.png'] = roundBtn('卡册', '#ff6a8a-#7a1f3f')
out['static/img/a_15_1.png'] = roundBtn('记录', '#5b3df5-#2b1d7a')
out['static/img/a_128.png'] = pic(28, 28, { kind: 'glyph', draw: [{ fill: 'none', stroke: '#c8c9e0', width: 4, cmd: 'polyline 9,4 19,14 9,24' }] })
out['static/img/a_23_1.png'] = pic(220, 56, { kind: 'pill', bg: '#1d1e34cc', stroke: '#ffd36b', strokeWidth: 2 })

// the four pull buttons
for (const [n, label] of [[1, '单抽'], [3, '3连抽'], [5, '5连抽'], [10, '10连抽']]) {
  out[`static/img/cards/draw_${n}.png`] = pic(160, 88, { kind: 'pill', bg: n === 10 ? '#ffd36b-#ff8a3d' : '#7a3dff-#3a1d8f', stroke: '#fff3c4', strokeWidth: 3, text: label, size: 30, color: n === 10 ? '#5a1a00' : '#ffffff' })
}

// record rows: a dark band in the grade's colour, 5 : 1 like the rows it backs (690 × 138 on the
// records page, 650 × 130 in the detail page's records box)
for (const [n, g] of Object.entries(GRADE)) {
  out[`static/img/cards/row_${n}.png`] = pic(690, 138, { kind: 'round', radius: 18, bg: `${g.dark}-#1d1e34`, stroke: g.main, strokeWidth: 2 })
}

// the tower's two proofs
out['static/demo/proof_up.png'] = pic(200, 200, { kind: 'round', bg: '#2fbf71-#17432a', stroke: '#ffe7a3', strokeWidth: 5, text: '攀登', size: 46, color: '#ffffff', offset: '+0+50', draw: [{ fill: '#ffffff', cmd: 'polygon 100,28 150,96 118,96 118,124 82,124 82,96 50,96' }] })
out['static/demo/proof_down.png'] = pic(200, 200, { kind: 'round', bg: '#ff5f64-#4a1624', stroke: '#ffe7a3', strokeWidth: 5, text: '降级', size: 46, color: '#ffffff', offset: '+0+50', draw: [{ fill: '#ffffff', cmd: 'polygon 100,124 150,56 118,56 118,28 82,28 82,56 50,56' }] })

export default out
