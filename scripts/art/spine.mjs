// Pictures of the app frame: title bar, tab bar, rule sheet, sign-in.
import { pic } from './_pic.mjs'

const arrow = { stroke: '#ffffff', width: 7, cmd: 'stroke-linecap round stroke-linejoin round path "M 58,22 L 32,48 L 58,74"' }

export default {
  'static/img/a_8.png': pic(96, 96, { kind: 'circle', bg: '#ffffff22-#ffffff11', draw: [arrow] }),
  'static/img/reward_lo1.png': pic(96, 96, { kind: 'circle', bg: '#ffb34d-#ff6a3d', draw: [arrow] }),
  'static/img/a_4.png': pic(96, 96, {
    kind: 'circle',
    bg: '#00000055',
    stroke: '#ffffff',
    strokeWidth: 4,
    draw: [{ stroke: '#ffffff', width: 6, cmd: 'line 32,32 64,64' }, { stroke: '#ffffff', width: 6, cmd: 'line 64,32 32,64' }],
  }),
  'static/img/logo.png': pic(320, 96, { kind: 'glyph', text: 'Tavrilo', size: 60, color: '#ffd36b' }),
  'static/tabbar/tab1.png': pic(104, 104, { kind: 'circle', bg: '#3b3d62', text: '赏', size: 52, color: '#9b9dbb' }),
  'static/tabbar/tab1_act.png': pic(104, 104, { kind: 'circle', bg: '#ffd36b-#ff8a3d', text: '赏', size: 52, color: '#2b1a05' }),
  'static/tabbar/tab3.png': pic(104, 104, { kind: 'circle', bg: '#3b3d62', text: '商', size: 52, color: '#9b9dbb' }),
  'static/tabbar/tab3_act.png': pic(104, 104, { kind: 'circle', bg: '#ffd36b-#ff8a3d', text: '商', size: 52, color: '#2b1a05' }),
  'static/tabbar/tab4.png': pic(104, 104, { kind: 'circle', bg: '#3b3d62', text: '仓', size: 52, color: '#9b9dbb' }),
  'static/tabbar/tab4_act.png': pic(104, 104, { kind: 'circle', bg: '#ffd36b-#ff8a3d', text: '仓', size: 52, color: '#2b1a05' }),
  'static/tabbar/tab5.png': pic(104, 104, { kind: 'circle', bg: '#3b3d62', text: '我', size: 52, color: '#9b9dbb' }),
  'static/tabbar/tab5_act.png': pic(104, 104, { kind: 'circle', bg: '#ffd36b-#ff8a3d', text: '我', size: 52, color: '#2b1a05' }),
  'static/tabbar/xzbg.png': pic(280, 200, { kind: 'round', bg: '#ffb34d33-#ffb34d08', radius: 60 }),
}
