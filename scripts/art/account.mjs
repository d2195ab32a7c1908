// Pictures of the sign-in, real-name and payment screens.
import { pic } from './_pic.mjs'

// colours are written with their alpha (#rrggbbff): the shape mask needs an alpha channel to cut the corners

const tick = { stroke: '#2b1a05', width: 9, cmd: 'stroke-linecap round stroke-linejoin round path "M 26,50 L 42,66 L 72,34"' }

export default {
  // sign-in logo: a gift box under the name
  'static/img/a_1_1.png': pic(280, 280, {
    kind: 'round',
    bg: '#ffd36bff-#ff8a3dff',
    radius: 64,
    draw: [
      { fill: '#2b1a05', cmd: 'roundrectangle 70,110 210,200 12,12' },
      { fill: '#ffd36b', cmd: 'rectangle 132,110 148,200' },
      { fill: '#2b1a05', cmd: 'roundrectangle 60,84 220,114 10,10' },
      { fill: 'none', stroke: '#2b1a05', width: 10, cmd: 'ellipse 120,70 22,14 0,360' },
      { fill: 'none', stroke: '#2b1a05', width: 10, cmd: 'ellipse 160,70 22,14 0,360' },
    ],
    text: 'Tavrilo',
    size: 40,
    color: '#2b1a05',
    gravity: 'south',
    offset: '+0+20',
  }),
  'static/img/a_2_1.png': pic(96, 96, { kind: 'circle', bg: '#ffd36bff-#ff9a3dff', draw: [tick] }),
  'static/img/a_3_1.png': pic(96, 96, { kind: 'circle', bg: '#00000000', stroke: '#a4a6c4', strokeWidth: 6 }),
  // real-name background: a banner with an identity card
  'static/img/a_130.png': pic(750, 360, {
    kind: 'rect',
    bg: '#4b3b8fff-#1d1e34ff',
    draw: [
      { fill: '#ffffff22', cmd: 'roundrectangle 420,70 680,230 18,18' },
      { fill: '#ffd36b', cmd: 'circle 480,140 480,112' },
      { fill: '#ffffff55', cmd: 'roundrectangle 530,110 650,124 6,6' },
      { fill: '#ffffff55', cmd: 'roundrectangle 530,146 630,160 6,6' },
      { fill: '#ffffff33', cmd: 'roundrectangle 450,190 650,202 6,6' },
    ],
    text: '实名认证',
    size: 52,
    color: '#ffffff',
    gravity: 'west',
    offset: '+60-20',
  }),
  // the sign-in choice page's full-page background
  'static/img/login_bg.png': pic(750, 1334, {
    kind: 'rect',
    bg: '#4b3b8fff-#141529ff',
    draw: [
      { fill: '#ffd36b22', cmd: 'circle 620,180 620,40' },
      { fill: '#ff8a3d18', cmd: 'circle 90,420 90,300' },
      { fill: '#ffffff10', cmd: 'circle 600,1100 600,880' },
    ],
  }),
  // pay options: the Alipay rows share one icon, quick pay has its own
  'static/img/pay_alipay.png': pic(96, 96, { kind: 'round', bg: '#1677ffff', radius: 22, text: '支', size: 56, color: '#ffffff' }),
  'static/img/pay_quick.png': pic(96, 96, {
    kind: 'round',
    bg: '#ff9a3dff-#e8552fff',
    radius: 22,
    draw: [
      { fill: '#ffffff', cmd: 'roundrectangle 16,28 80,70 8,8' },
      { fill: '#e8552f', cmd: 'rectangle 16,38 80,46' },
      { fill: '#e8552f', cmd: 'rectangle 24,56 44,61' },
    ],
  }),
}
