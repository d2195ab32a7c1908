// Pictures of the me tab, settings, recharge, the VIP centre, VIP coupons and monthly welfare.
// Drawn for the dark page background #1D1E34; everything outside the shapes is transparent.
import { pic } from './_pic.mjs'
import { at, circle, drawing, path, rect, sparkle, text } from './_draw.mjs'
import { giftBox, pal } from './_things.mjs'
import { APP_DOWNLOAD_URL, posterCode, qrRects } from './_qr.mjs'

const GOLD = '#ffe08a-#ff9a3d'
const DARK = '#3a1d00'
const VIOLET = '#8c7bff-#5a46d6'
const QR = { url: APP_DOWNLOAD_URL, layout: posterCode() }

// an entry icon of the me tab: a rounded tile with one character on it
const tile = (bg, ch, color = '#ffffff') => pic(144, 144, { kind: 'round', radius: 40, bg, text: ch, size: 70, color, shadow: '#00000040' })
const round = (cmd, color = '#ffffff', width = 8) => ({ stroke: color, width, cmd: `stroke-linecap round stroke-linejoin round ${cmd}` })

export default {
  // the logo in the me tab's title bar
  'static/img/a_82.png': pic(280, 80, { kind: 'glyph', text: 'Tavrilo', size: 54, color: '#fff1b8-#ffb347', shadow: '#00000066' }),
  // the gear at the profile block's top right
  'static/img/a_83.png': pic(96, 96, {
    kind: 'glyph',
    draw: [
      round('circle 48,48 48,22', '#ffffff', 8),
      round('circle 48,48 48,38', '#ffffff', 6),
      ...[0, 45, 90, 135].map((a) => {
        const r = (a * Math.PI) / 180
        const x = Math.round(Math.cos(r) * 36)
        const y = Math.round(Math.sin(r) * 36)
        return round(`line ${48 - x},${48 - y} ${48 + x},${48 + y}`, '#ffffff', 10)
      }),
      { fill: '#1d1e34', cmd: 'circle 48,48 48,30' },
      round('circle 48,48 48,38', '#ffffff', 6),
    ],
  }),
  // the recharge button on the balance box and the order icon
  'static/img/czicon.png': pic(176, 176, { kind: 'circle', bg: GOLD, text: '充', size: 84, color: DARK }),
  'static/img/ckicon.png': pic(176, 176, {
    kind: 'circle',
    bg: '#ffffff26-#ffffff10',
    draw: [round('roundrectangle 54,44 122,132 10,10', '#ffd36b', 8), round('line 70,72 106,72', '#ffd36b', 7), round('line 70,92 106,92', '#ffd36b', 7), round('line 70,112 94,112', '#ffd36b', 7)],
  }),
  // the VIP banner: a full-width card
  'static/img/a_84.png': pic(690, 180, {
    kind: 'round',
    radius: 24,
    bg: '#ffd36bff-#c9852cff',
    draw: [
      { fill: '#ffffff30', cmd: 'circle 600,40 600,-40' },
      { fill: '#ffffff20', cmd: 'circle 520,170 520,110' },
      { fill: DARK, cmd: 'roundrectangle 520,62 640,118 28,28' },
      { stroke: '#ffd36b', width: 7, cmd: 'stroke-linecap round stroke-linejoin round path "M 570,76 L 586,90 L 570,104"' },
    ],
    text: 'VIP会员中心',
    size: 56,
    color: DARK,
    gravity: 'west',
    offset: '+40+0',
  }),
  // the feature row
  'static/img/a_85.png': tile('#ffb36bff-#ff6a3dff', '券'),
  'static/img/a_86.png': tile('#ff8fb8ff-#e0457bff', '礼'),
  'static/img/a_87.png': tile('#ff6b6bff-#c92c2cff', '红'),
  'static/img/a_88.png': tile('#7be0ffff-#3d7bffff', '愿'),
  // the tool grid
  'static/img/a_89.png': tile(VIOLET, '获'),
  'static/img/a_90.png': tile(VIOLET, '惠'),
  'static/img/a_91.png': tile(VIOLET, '址'),
  'static/img/a_92.png': tile(VIOLET, '团'),
  'static/img/a_93.png': tile(VIOLET, '合'),
  'static/img/a_94.png': tile(VIOLET, '碎'),
  'static/img/a_95.png': tile(VIOLET, '赠'),
  'static/img/a_96.png': tile(VIOLET, '实'),
  'static/img/a_97.png': tile(VIOLET, '问'),
  'static/img/a_98.png': tile(VIOLET, '信'),
  'static/img/a_99.png': tile(VIOLET, '客'),
  'static/img/a_100.png': tile(VIOLET, '载'),
  // the app download banner and the poster it previews
  'static/index/icon_mine_appDownload.png': pic(690, 160, {
    kind: 'round',
    radius: 24,
    bg: '#5a46d6ff-#2a2260ff',
    draw: [{ fill: '#ffffff18', cmd: 'circle 612,80 612,24' }, round('line 612,54 612,102', '#ffd36b', 10), round('path "M 590,82 L 612,104 L 634,82"', '#ffd36b', 10)],
    text: '下载Tavrilo APP  抽赏更顺畅',
    size: 38,
    color: '#ffffff',
    gravity: 'west',
    offset: '+40+0',
  }),
  // the download poster: a real QR code of the download page in a white card, its address, and
  // a labelled button; nothing overlaps
  'static/index/bg_mine_hb.png': pic(750, 1334, {
    kind: 'rect',
    bg: '#4b3b8fff-#141529ff',
    colors: 256,
    draw: [
      drawing(() => [
        circle(375, 440, 150, '#ffd36b22'),
        circle(375, 440, 118, '#ffd36b22'),
        text(375, 170, 100, 'Tavrilo', '#fff1b8>#ffb347'),
        text(375, 240, 40, '潮玩盲盒  随时开抽', '#d9daf0'),
        rect(275, 340, 200, 200, 48, '#ffe08a>#ff9a3d', '#3a1d00', 6),
        at(295, 356, 1.6, giftBox(pal('#5a46d6', '#8c7bff', '#2a2260'), { ribbon: '#ffd36b', pattern: 'stars' })),
        rect(200, 650, 350, 350, 28, '#ffffff'),
        text(375, 1052, 28, QR.url.replace(/^https:\/\//, ''), '#a4a6c4'),
        rect(215, 1092, 320, 92, 46, GOLD.replace('-', '>'), '#3a1d00', 4),
        text(375, 1152, 40, '扫码下载 APP', DARK),
        text(375, 1254, 26, '长按保存图片，用手机相机扫一扫', '#8d8fa8'),
      ]),
      { fill: '#1D1E34', cmd: qrRects(QR.layout) },
    ],
  }),
  // settings: the row arrow, the risk sheet's close icon, the default avatar
  'static/img/a_101.png': pic(48, 48, { kind: 'glyph', draw: [round('path "M 18,10 L 32,24 L 18,38"', '#a4a6c4', 5)] }),
  'static/img/a_18.png': pic(64, 64, { kind: 'glyph', draw: [round('line 18,18 46,46', '#ffffff', 5), round('line 46,18 18,46', '#ffffff', 5)] }),
  'static/img/avatar_default.png': pic(160, 160, {
    kind: 'circle',
    bg: '#4a4b6eff-#2a2b4aff',
    draw: [{ fill: '#a4a6c4', cmd: 'circle 80,62 80,34' }, { fill: '#a4a6c4', cmd: 'path "M 30,140 C 30,100 54,92 80,92 C 106,92 130,100 130,140 Z"' }],
  }),
  // the VIP centre: the level card, the rules picture, the sign-in popup's pictures
  'static/img/a_103.png': pic(690, 300, {
    kind: 'round',
    radius: 28,
    bg: '#6a55e0ff-#2a2260ff',
    draw: [{ fill: '#ffffff14', cmd: 'circle 640,20 640,-120' }, { fill: '#ffd36b22', cmd: 'circle 60,300 60,200' }],
  }),
  'static/img/a_104.png': pic(120, 48, { kind: 'pill', bg: '#ffffff26', text: '规则', size: 24, color: '#ffd36b' }),
  'static/img/a_105.png': pic(500, 120, { kind: 'glyph', text: '签到成功', size: 64, color: GOLD, shadow: '#00000066' }),
  // 欧气值: a gold coin stamped "欧", the one icon of every place that shows it (pay options,
  // the sign-in reward); bold enough to read at 24 px on the dark pages
  'static/img/a_22.png': pic(240, 240, {
    kind: 'glyph',
    colors: 128,
    draw: [
      drawing(() =>
        at(0, 0, 2.4, [
          circle(51.5, 53, 44, '#00000055'),
          circle(50, 50, 44, '#fff1b0>#e8921f', '#3a1d00', 5),
          circle(50, 50, 34, '#ffd36b>#f0a22a', '#b8670c', 3),
          text(50, 66, 44, '欧', DARK),
          path('M 18,38 Q 24,20 42,14', 'none', '#ffffffcc', 5),
          sparkle(80, 18, 10, '#ffffff'),
        ]),
      ),
    ],
  }),
  // recharge: the chosen marks of the quick-pay and outside-page rows
  'static/img/a_25.png': pic(96, 96, { kind: 'circle', bg: GOLD, draw: [round('path "M 26,50 L 42,66 L 72,34"', '#2b1a05', 9)] }),
  'static/img/a_26.png': pic(96, 96, { kind: 'circle', bg: '#00000000', stroke: '#a4a6c4', strokeWidth: 6 }),
  // the demo shop's VIP level badges
  ...Object.fromEntries(
    Array.from({ length: 8 }, (_, i) => [
      `static/demo/vip_${i + 1}.png`,
      pic(96, 96, { kind: 'circle', bg: i < 3 ? '#c9d2e6ff-#7d8aa8ff' : i < 6 ? '#ffe08aff-#ff9a3dff' : '#ff9ad8ff-#8c4bffff', text: 'V' + (i + 1), size: 40, color: '#2b1a05' }),
    ]),
  ),
}
