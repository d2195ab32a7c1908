// Pictures of the mall screens: the mall tab's title picture, the icon disc, the fragment icon, the
// payment success picture and the goods share picture (the demo mall's goods, categories and banners
// are drawn in demo.mjs).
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

export default out
