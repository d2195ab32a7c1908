// Pictures of the mall screens: the mall tab's title picture, the icon disc, the fragment icon, the
// payment success picture and the goods share picture; and the demo mall's goods, category icons,
// banners and description picture under static/demo/.
import { pic, star } from './_pic.mjs'

/** a fragment: a cut crystal in the square of side s */
function shard(s, light = '#bff3ff', dark = '#5b8dff') {
  const p = (x, y) => `${Math.round(x * s)},${Math.round(y * s)}`
  return [
    { fill: dark, cmd: `polygon ${p(0.5, 0.06)} ${p(0.86, 0.38)} ${p(0.5, 0.94)} ${p(0.14, 0.38)}` },
    { fill: light, cmd: `polygon ${p(0.5, 0.06)} ${p(0.64, 0.38)} ${p(0.5, 0.94)} ${p(0.36, 0.38)}` },
    { fill: '#ffffffaa', cmd: `polygon ${p(0.14, 0.38)} ${p(0.86, 0.38)} ${p(0.64, 0.38)} ${p(0.5, 0.06)} ${p(0.36, 0.38)}` },
  ]
}

const out = {
  'static/img/a_66.png': pic(200, 96, { kind: 'glyph', text: '商城', size: 60, color: '#fff1b8-#ffb347', shadow: '#00000066' }),
  'static/img/a_131.png': pic(64, 64, { kind: 'glyph', draw: shard(64) }),
  'static/img/shop_icon_bg.png': pic(88, 88, { kind: 'circle', bg: '#4b3d8a-#2f3060', stroke: '#ffd36b66', strokeWidth: 2 }),
  'static/img/pay_success.png': pic(200, 200, {
    kind: 'circle',
    bg: '#ffd36b-#ff9a3d',
    draw: [{ fill: 'none', stroke: '#2b1a05', width: 16, cmd: 'polyline 58,104 88,134 146,72' }],
  }),
  'static/index/logoTwo1.png': pic(500, 400, {
    kind: 'round',
    radius: 2,
    bg: '#2f3060-#1d1e34',
    text: 'Tavrilo 商城',
    size: 54,
    color: '#ffd36b',
    draw: [
      { fill: '#ffd36b55', cmd: star(80, 80, 36) },
      { fill: '#ffffff33', cmd: star(430, 320, 46) },
    ],
  }),
}

// ---- the demo mall's pictures
const GOODS = [
  ['#5b3df5-#1f1660', '#ffd36b'],
  ['#ff6a8a-#5a1430', '#fff1f5'],
  ['#1f8fff-#0d2f66', '#bff3ff'],
  ['#2ec4a6-#0d4a40', '#eafff8'],
  ['#ffb34d-#6a3208', '#fff6c2'],
  ['#9b7bff-#2d1f70', '#ffe9ff'],
  ['#ff8ac8-#5a1640', '#fff1f5'],
  ['#7fd6ff-#14406a', '#ffffff'],
]
GOODS.forEach(([bg, fg], i) => {
  const shape =
    i % 4 === 0
      ? [{ fill: fg, cmd: 'circle 250,230 250,120' }, { fill: '#00000033', cmd: 'ellipse 250,400 120,22 0,360' }]
      : i % 4 === 1
        ? [{ fill: fg, cmd: 'roundrectangle 150,130 350,370 30,30' }, { fill: '#00000022', cmd: 'roundrectangle 180,160 320,250 16,16' }]
        : i % 4 === 2
          ? [{ fill: fg, cmd: 'polygon 250,110 380,360 120,360' }, { fill: '#00000022', cmd: 'polygon 250,190 320,330 180,330' }]
          : [{ fill: fg, cmd: star(250, 240, 140) }]
  out[`static/demo/goods_${i + 1}.png`] = pic(500, 500, {
    kind: 'rect',
    bg,
    draw: [{ fill: '#ffffff14', cmd: 'circle 250,250 250,30' }, ...shape, { fill: '#ffffff44', cmd: star(70, 70, 22) }],
  })
})

out['static/demo/goods_detail.png'] = pic(690, 400, {
  kind: 'round',
  radius: 20,
  bg: '#3a2f6b-#1f1c3d',
  text: '商品实拍',
  size: 48,
  color: '#ffd36b',
  draw: [{ fill: '#ffffff18', cmd: 'circle 120,200 120,100' }, { fill: '#ffffff18', cmd: 'circle 570,200 570,110' }],
})

const CATES = ['#ffd36b', '#ff8ac8', '#7fd6ff', '#9b7bff', '#2ec4a6', '#ffb34d']
CATES.forEach((c, i) => {
  out[`static/demo/cate_${i + 1}.png`] = pic(96, 96, {
    kind: 'glyph',
    draw: [i % 2 ? { fill: c, cmd: 'roundrectangle 14,14 82,82 16,16' } : { fill: c, cmd: 'circle 48,48 48,12' }, { fill: '#ffffffaa', cmd: star(48, 48, 18) }],
  })
})

const BANNERS = [
  ['#ff6a8a-#5b3df5', '新品上架 限时九折'],
  ['#1f8fff-#2ec4a6', '欧气值抵现 全场包邮'],
]
BANNERS.forEach(([bg, t], i) => {
  out[`static/demo/mall_banner_${i + 1}.png`] = pic(690, 300, {
    kind: 'round',
    radius: 2,
    bg,
    text: t,
    size: 50,
    color: '#ffffff',
    shadow: '#00000055',
    draw: [
      { fill: '#ffffff22', cmd: star(600, 70, 50) },
      { fill: '#ffffff18', cmd: 'circle 90,240 90,170' },
    ],
  })
})

export default out
