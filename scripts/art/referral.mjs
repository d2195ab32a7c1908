// Pictures of the info pages, the red-envelope codes, the referral and promoter pages and the lucky star.
import { pic } from './_pic.mjs'
import { at, circle, drawing, rect, sparkle, text } from './_draw.mjs'
import { giftBox, pal } from './_things.mjs'
import { DEMO_INVITE_URL, qrRects, shareCode } from './_qr.mjs'

const SHARE_QR = { url: DEMO_INVITE_URL, layout: shareCode() }

const arrow = (c = '#a4a6c4') => ({ fill: 'none', stroke: c, width: 6, cmd: 'stroke-linecap round stroke-linejoin round path "M 18,10 L 34,24 L 18,38"' })

/** a coupon ticket of 690 × 190: the stub of 220 lighter, a dashed perforation between two notches */
const ticket = (bg, stub, dash) =>
  pic(690, 190, {
    kind: 'round',
    radius: 18,
    bg,
    clip: true,
    draw: [
      { fill: stub, cmd: 'rectangle 0,0 220,190' },
      { fill: 'none', stroke: dash, width: 3, cmd: 'stroke-dasharray 8 8 line 220,20 220,170' },
      { cut: true, cmd: 'circle 220,0 220,14' },
      { cut: true, cmd: 'circle 220,190 220,176' },
    ],
  })

export default {
  // about: the app's logo
  'static/img/logo2.png': pic(240, 240, {
    kind: 'round',
    radius: 56,
    bg: '#ffd36bff-#ff8a3dff',
    draw: [
      { fill: '#2b1a05', cmd: 'roundrectangle 62,100 178,180 12,12' },
      { fill: '#ffd36b', cmd: 'rectangle 112,100 128,180' },
      { fill: '#2b1a05', cmd: 'roundrectangle 52,76 188,104 10,10' },
      { fill: 'none', stroke: '#2b1a05', width: 9, cmd: 'ellipse 102,62 20,12 0,360' },
      { fill: 'none', stroke: '#2b1a05', width: 9, cmd: 'ellipse 138,62 20,12 0,360' },
    ],
  }),
  // row arrows
  'static/img/rgd.png': pic(48, 48, { kind: 'glyph', draw: [arrow()] }),
  'static/img/a_21.png': pic(48, 48, { kind: 'glyph', draw: [arrow('#8d8fa8')] }),
  // lucky star: the rules icon
  'static/img/lucky_rule.png': pic(48, 48, { kind: 'circle', bg: '#ffd36bff', text: '?', size: 34, color: '#2b1a05' }),
  // coupon tickets: usable and expired; the notches of the perforation are cut out of the ticket
  'static/img/a_121.png': ticket('#ffe7b0ff-#ffc36bff', '#ffffff40', '#c98a3a'),
  'static/img/a_120.png': ticket('#d7d8e2ff-#b9bac8ff', '#ffffff30', '#8d8fa8'),
  // red-envelope page: the background, the envelope icon, the button, the result and the close icon
  'static/img/a_110.png': pic(750, 560, {
    kind: 'rect',
    bg: '#ff6a3dff-#1D1E34ff',
    draw: [
      { fill: '#ffd36b30', cmd: 'circle 600,120 600,20' },
      { fill: '#ffffff18', cmd: 'circle 120,220 120,150' },
    ],
    text: '口令红包',
    size: 72,
    color: '#fff3d6',
    shadow: '#8a2410',
    offset: '+0-80',
  }),
  'static/img/a_111.png': pic(72, 72, {
    kind: 'round',
    radius: 10,
    bg: '#ff5a36ff-#d8301aff',
    draw: [
      { fill: '#ffd36b', cmd: 'circle 36,30 36,20' },
      { fill: 'none', stroke: '#ffd36b', width: 4, cmd: 'path "M 4,18 Q 36,44 68,18"' },
    ],
  }),
  'static/img/a_112.png': pic(420, 96, { kind: 'pill', bg: '#ff7a45ff-#e8381dff' }),
  'static/img/a_113.png': pic(560, 700, {
    kind: 'round',
    radius: 40,
    bg: '#ff5a36ff-#b8301aff',
    draw: [
      { fill: '#ffffff18', cmd: 'path "M 0,180 Q 280,320 560,180 L 560,0 L 0,0 Z"' },
      { fill: '#ffd36b', cmd: 'circle 280,200 280,150' },
      { fill: '#b8301a', cmd: 'circle 280,200 280,178' },
    ],
  }),
  // referral: the upload placeholder, the not-a-promoter picture
  'static/img/upload_add.png': pic(180, 180, {
    kind: 'round',
    radius: 16,
    bg: '#34365aff',
    stroke: '#6d6f92',
    strokeWidth: 3,
    draw: [{ fill: 'none', stroke: '#a4a6c4', width: 6, cmd: 'stroke-linecap round path "M 90,60 L 90,120 M 60,90 L 120,90"' }],
  }),
  'static/img/not_promoter.png': pic(360, 360, {
    kind: 'circle',
    bg: 'radial:#4b3b8fff-#1D1E34ff',
    draw: [
      { fill: '#ffd36b', cmd: 'circle 180,150 180,100' },
      { fill: '#ffd36b', cmd: 'ellipse 180,280 90,50 180,360' },
    ],
  }),
  // demo server: the referral poster (a real QR code of the demo's invite link, the address under
  // it, a labelled button) and the customer-service QR code
  'static/demo/poster.png': pic(750, 1334, {
    kind: 'rect',
    bg: '#ff8a3dff-#4b3b8fff',
    colors: 256,
    draw: [
      drawing(() => [
        circle(690, 70, 120, '#ffffff1c'),
        circle(90, 560, 110, '#ffffff12'),
        text(375, 190, 76, '邀请好友 一起开盒', '#ffffff'),
        text(375, 262, 36, '潮玩盲盒  好友同乐', '#fff1d6'),
        circle(375, 470, 150, '#ffffff22'),
        at(200, 322, 2.1, giftBox(pal('#e8384f', '#ff8a8e', '#8a1420'), { ribbon: '#ffd36b', pattern: 'stars' })),
        at(408, 398, 1.3, giftBox(pal('#5a46d6', '#8c7bff', '#2a2260'), { ribbon: '#ffd36b', pattern: 'dots' })),
        sparkle(170, 360, 16, '#fff3c4'),
        sparkle(590, 330, 12, '#fff3c4'),
        rect(200, 670, 350, 350, 28, '#ffffff'),
        text(375, 1072, 28, SHARE_QR.url.replace(/^https:\/\//, ''), '#f2eaff'),
        rect(190, 1112, 370, 92, 46, '#ffe08a>#ff9a3d', '#3a1d00', 4),
        text(375, 1172, 40, '扫码加入 Tavrilo', '#3a1d00'),
        text(375, 1270, 26, '长按保存图片，分享给好友扫一扫', '#d9daf0'),
      ]),
      { fill: '#1D1E34', cmd: qrRects(SHARE_QR.layout) },
    ],
  }),
  'static/demo/kefu_qr.png': pic(320, 320, {
    kind: 'round',
    radius: 12,
    bg: '#ffffffff',
    draw: [
      { fill: '#1D1E34', cmd: 'rectangle 30,30 110,110' },
      { fill: '#1D1E34', cmd: 'rectangle 210,30 290,110' },
      { fill: '#1D1E34', cmd: 'rectangle 30,210 110,290' },
      { fill: '#1D1E34', cmd: 'rectangle 140,140 180,180' },
      { fill: '#1D1E34', cmd: 'rectangle 210,210 250,250' },
      { fill: '#1D1E34', cmd: 'rectangle 250,250 290,290' },
    ],
  }),
  // the gift-claim page's steps, served by the demo server as the static media host
  // ("/wechat/static/..." is demo/media): copy the code, open the app, claim the gift
  '../demo/media/newIndex/Receivingstep.png': pic(690, 200, {
    kind: 'round',
    radius: 20,
    bg: '#34365aff-#26284aff',
    draw: [
      { fill: 'none', stroke: '#ffd36b', width: 4, cmd: 'stroke-dasharray 10 8 line 175,80 285,80 line 405,80 515,80' },
      { fill: '#ffd36b', cmd: 'circle 115,80 115,30' },
      { fill: '#ffd36b', cmd: 'circle 345,80 345,30' },
      { fill: '#ffd36b', cmd: 'circle 575,80 575,30' },
      { fill: 'none', stroke: '#2b1a05', width: 5, cmd: 'roundrectangle 96,58 126,96 4,4 roundrectangle 106,66 136,104 4,4' },
      { fill: 'none', stroke: '#2b1a05', width: 5, cmd: 'roundrectangle 330,54 360,106 6,6 line 340,98 350,98' },
      { fill: '#2b1a05', cmd: 'rectangle 557,82 593,106 rectangle 551,70 599,80' },
      { fill: '#ffd36b', cmd: 'rectangle 573,70 577,106' },
      { fill: 'none', stroke: '#2b1a05', width: 4, cmd: 'ellipse 566,62 8,6 0,360 ellipse 584,62 8,6 0,360' },
    ],
    text: '复制礼包码  ·  打开APP  ·  粘贴领取',
    size: 26,
    color: '#d9daf0',
    gravity: 'south',
    offset: '+0+18',
  }),
  // the older single-box reveal: the flash after the strip
  'static/img/reveal/flash.png': pic(300, 300, {
    kind: 'circle',
    bg: 'radial:#fff6d0ff-#ffd36b00',
    draw: [
      { fill: '#ffffffaa', cmd: 'polygon 150,10 165,135 290,150 165,165 150,290 135,165 10,150 135,135' },
    ],
  }),
}
