// The demo shop's pictures under static/demo/: each box, prize, mall good, fragment good,
// category, banner, card and card machine of demo/data gets a picture of its own that shows what
// it is, drawn from the things of _things.mjs. The paths follow the demo data's order: box_<n> is
// the n-th box, prize_<grade>_<n> the n-th prize name of that grade, goods_<n> the n-th mall good
// (goods_<n>_2 a close-up for its detail carousel and its description), fragment_<n> the n-th
// fragment good (fragment_<n>_2 the close-up of its description), cate_<n> the n-th level-2
// category, floor_<n> the tower's n-th floor prize, craft_<n> and attack_<n> the targets.
// Stored with a small palette: flat drawings keep well in it.
import { pic } from './_pic.mjs'
import { at, circle, drawing, ellipse, rect, sparkle, star, text } from './_draw.mjs'
import * as T from './_things.mjs'

const { pal } = T
const P = {
  blue: pal('#5b8dff', '#a8c6ff', '#2b3f8a'),
  navy: pal('#3b4fb8', '#9aaeff', '#1a2460'),
  pink: pal('#ff6a8a', '#ffc2d1', '#8a1f3f'),
  rose: pal('#ff8ac8', '#ffd0e8', '#a0306a', '#fff3c4'),
  purple: pal('#9b6bff', '#d4c2ff', '#4a2a9a'),
  green: pal('#3fbf7f', '#b8f0d0', '#1a6a42'),
  mint: pal('#5cc98a', '#c8f5d8', '#2a7a4a'),
  orange: pal('#ff9a3d', '#ffd9a8', '#a0480f', '#fff3c4'),
  yellow: pal('#ffd36b', '#fff1c4', '#b07a12', '#ff6a8a'),
  teal: pal('#2ec4c4', '#b8f5f0', '#0f6a6a'),
  red: pal('#ff4d5a', '#ffb3b8', '#8a1420'),
  brown: pal('#c98a5a', '#f2d2b0', '#7a4a2a'),
  grey: pal('#8b97b8', '#dfe6f5', '#4a5270'),
  sky: pal('#7fd6ff', '#d0f2ff', '#1f6fa8'),
  gold: pal('#f5b93a', '#ffe9a0', '#a8700f', '#ff4d6a'),
}

const COLORS = 192
const out = {}

/** a few sparkles and dots scattered the same way on every run */
function confetti(seed, n, w = 100, h = 100, color = '#ffffff') {
  let x = seed * 9301 + 49297
  const rnd = () => ((x = (x * 9301 + 49297) % 233280) / 233280)
  return Array.from({ length: n }, (_, i) => (i % 3 ? circle(rnd() * w, rnd() * h, 0.6 + rnd() * 0.9, color + '66') : sparkle(rnd() * w, rnd() * h, 2 + rnd() * 2.5, color + '88')))
}

// ---- prizes: a tile in the grade's colours with the thing on it

const GRADE_BG = { 4: '#ff8a8e-#6a1a30', 3: '#ffcf80-#7a4a10', 2: '#d68aff-#4a1a7a', 1: '#b4bae0-#3a3c6e' }

function prizePic(grade, thing) {
  return pic(300, 300, {
    kind: 'round',
    radius: 40,
    bg: GRADE_BG[grade],
    colors: COLORS,
    draw: [drawing(() => at(0, 0, 3, [circle(50, 48, 40, '#ffffff1f'), confetti(grade * 7, 6), at(9, 8, 0.82, thing)]))],
  })
}

// in the order of the prize names per grade in demo/data/shop.ts
const PRIZES = {
  4: [
    () => T.figure(P.gold, { look: 'gold' }), // 限定金色手办
    () => T.giftBox(P.purple, { ribbon: '#ffd36b', pattern: 'stars' }), // 全套典藏礼盒
    () => T.card(P.navy, { signed: true, emblem: T.crown(P.pink) }), // 签名收藏卡
    () => T.actionFigure(P.blue, { gear: 'sword', hair: '#2e2a36' }), // 1:6 可动人偶
  ],
  3: [
    () => T.plush(P.brown), // 大号毛绒公仔
    () => T.acrylicStand(P.purple, { glow: true }), // 发光立牌
    () => T.speaker(P.teal), // 蓝牙音箱
    () => T.keyboard(P.navy), // 机械键盘
    () => T.hoodie(P.pink), // 主题卫衣
  ],
  2: [
    () => T.medal(P.red), // 金属徽章
    () => T.acrylicCharm(P.rose), // 亚克力挂件
    () => T.mug(P.sky, { motif: 'cat' }), // 主题马克杯
    () => T.toteBag(P.orange), // 帆布包
    () => T.storageBox(P.mint), // 收纳盒
    () => T.keychainSet(P.yellow), // 钥匙扣套装
  ],
  1: [
    () => T.stickerSheet(P.blue), // 贴纸包
    () => T.postcard(P.orange), // 明信片
    () => T.bookmark(P.sky), // 书签
    () => T.pinButton(P.yellow), // 徽章
    () => T.fridgeMagnet(P.pink), // 冰箱贴
    () => T.phoneStand(P.purple), // 手机支架
    () => T.nightLight(P.teal), // 小夜灯
    () => T.folder(P.green), // 文件夹
  ],
}
for (const [grade, list] of Object.entries(PRIZES)) list.forEach((thing, i) => (out[`static/demo/prize_${grade}_${i + 1}.png`] = prizePic(grade, thing())))

// ---- boxes: the theme's picture on the theme's colours, above the title band of the home card

// in the order of the themes in demo/data/shop.ts
const BOXES = [
  ['#3b55c9-#0f1640', () => T.robot(P.sky)], // 星海机甲
  ['#4a2a7a-#120a24', () => T.hunter(P.purple)], // 暗夜猎手
  ['#ff9ab8-#8a2f5a', () => T.flower(P.pink)], // 樱花物语
  ['#3b1f7a-#0c0a2a', () => T.skyline(pal('#5b3db8', '#9a7bff', '#2a1a60', '#ffd36b'))], // 赛博都市
  ['#1f8fbf-#0a2a4a', () => T.jellyfish(P.rose)], // 深海秘境
  ['#2e9a5a-#0d3a22', () => T.dragon(pal('#5cc98a', '#c8f5d8', '#1f6a3a', '#ffb347'))], // 龙之谷
  ['#ffb34d-#7a3a08', () => T.pixelHeart(P.red)], // 像素冒险
  ['#ff8ac8-#5a1640', () => T.ferrisWheel(P.yellow)], // 幻想乐园
  ['#1f4a7a-#081a30', () => T.aurora(pal('#3b6fd8', '#9ac8ff', '#1a3a6a'))], // 极光之旅
  ['#c94a3a-#4a1410', () => T.fan(pal('#ff8a6a', '#ffd9c8', '#8a1f10', '#ffd36b'))], // 古风雅集
  ['#ffd36b-#a35a12', () => T.sneaker(P.red)], // 街头潮玩
  ['#7fd6ff-#1f5a8a', () => T.catFace(P.orange)], // 萌宠派对
  ['#2a2a6a-#05051a', () => [at(-8, 6, 0.72, T.planet(P.purple)), at(34, -6, 0.78, T.rocket(P.red))]], // 太空漫游
  ['#6a3dc9-#20104a', () => T.wizardHat(pal('#3b4fb8', '#9aaeff', '#1a2460', '#ffd36b'))], // 魔法学院
  ['#4a6a5a-#14241c', () => T.wuxia(P.red)], // 武侠江湖
  ['#ffc2d6-#a04a6a', () => T.cupcake(P.sky)], // 甜品工坊
  ['#ff4d6a-#3a0a2a', () => T.controller(P.navy)], // 电竞传说
  ['#c9a46a-#4a3418', () => T.filmReel(pal('#8b6a4a', '#c9a46a', '#4a3418', '#ffd36b'))], // 复古胶片
  ['#5cc98a-#14402a', () => T.mushroom(P.red)], // 森林精灵
  ['#b0743a-#3a2010', () => T.gears(pal('#c9a46a', '#f2dcb0', '#6a4a20', '#ffd36b'))], // 蒸汽朋克
  ['#9ad8ff-#2a5a9a', () => T.snowflake(P.sky)], // 冰雪奇缘
  ['#ffb36b-#8a3a1a', () => T.pyramids(P.orange)], // 沙漠遗迹
  ['#5a1f7a-#1a0a2a', () => T.lanterns(P.yellow)], // 霓虹夜市
  ['#8ab8ff-#3a4a9a', () => T.cloudCastle(P.purple)], // 云端城堡
  ['#7a1f3f-#2a0a1a', () => T.circusTent(P.red)], // 神秘马戏团
]
BOXES.forEach(([bg, emblem], i) => {
  out[`static/demo/box_${i + 1}.png`] = pic(335, 420, {
    kind: 'rect',
    bg,
    colors: COLORS,
    draw: [
      drawing(() =>
        at(0, 0, 3.35, [
          confetti(i + 1, 12, 100, 90),
          circle(50, 50, 42, '#ffffff14'),
          circle(50, 50, 32, '#ffffff12'),
          ellipse(50, 88, 34, 6, '#00000030'),
          at(13, 10, 0.74, emblem()),
        ]),
      ),
    ],
  })
})

// ---- mall goods: the thing large on soft colours, and a close-up of it

// in the order of the goods in demo/data/mall.ts, with the two colours of their picture
const GOODS = [
  ['#4a6ad8-#1a2460', () => T.figure(P.blue, { look: 'mech' })], // 星海机甲景品
  ['#ffb3c8-#a04a6a', () => T.figure(P.pink, { look: 'miko', hair: '#2e2a36' })], // 樱花巫女景品
  ['#6a3dc9-#1a0a3a', () => T.figure(P.purple, { look: 'cyber', hair: '#ff6ad5' })], // 赛博少女景品
  ['#3a2a6a-#0c0a24', () => T.actionFigure(P.purple, { gear: 'bow', hair: '#1c1530' })], // 暗夜猎手可动人偶
  ['#6a8a7a-#1a2a24', () => T.actionFigure(P.red, { gear: 'sword', hair: '#2e2a36' })], // 武侠剑客可动人偶
  ['#ffc978-#8a4a10', () => T.brickCastle(P.red)], // 像素城堡拼装模型
  ['#8ab8ff-#2a3a7a', () => T.train(P.navy)], // 蒸汽火车拼装模型
  ['#2a2a6a-#05051a', () => T.spaceStation(P.orange)], // 太空站拼装模型
  ['#5cc98a-#14402a', () => T.statue(pal('#5cc98a', '#c8f5d8', '#1f6a3a', '#ffb347'))], // 龙之谷雕像
  ['#a8c6ff-#3a4a9a', () => T.statue(P.purple, { subject: 'castle' })], // 云端城堡摆件
  ['#7fd6ff-#1f5a8a', () => T.blindBox(P.orange, { emblem: T.catFace(P.orange) })], // 萌宠派对盲盒
  ['#ffc2d6-#a04a6a', () => T.blindBox(P.sky, { emblem: T.cupcake(P.sky) })], // 甜品工坊盲盒
  ['#6a3dc9-#20104a', () => T.blindBox(P.navy, { emblem: T.wizardHat(P.navy) })], // 魔法学院盲盒
  ['#9ad8c8-#2a6a5a', () => T.plush(P.grey, { kind: 'panda' })], // 大号熊猫公仔
  ['#ffd9a8-#a0602a', () => T.plush(pal('#f0a050', '#ffe0b8', '#a05a20'), { kind: 'shiba' })], // 柴犬抱抱公仔
  ['#c8e8ff-#4a6aa8', () => T.plush(pal('#5cc98a', '#c8f5d8', '#2a7a4a', '#ffd36b'), { kind: 'dino' })], // 小恐龙公仔
  ['#d4c2ff-#4a2a9a', () => T.badgeSet(P.yellow)], // 金属徽章套装
  ['#ffd0e8-#a0306a', () => T.acrylicCharm(P.purple)], // 亚克力挂件
  ['#3b4fb8-#120f40', () => T.cardBox(P.gold)], // 典藏卡牌礼盒
  ['#ff8a8e-#6a1a30', () => T.boosterPack(P.purple)], // 闪卡补充包
  ['#c8d2f0-#4a5270', () => T.headphones(P.navy)], // 降噪蓝牙耳机
  ['#b8f0d0-#1a6a42', () => T.earbuds(P.orange)], // 运动蓝牙耳机
  ['#ffe08a-#a8700f', () => T.powerBank(P.teal)], // 10000mAh 充电宝
  ['#d4c2ff-#4a2a9a', () => T.powerBank(P.rose, { kind: 'magnetic' })], // 磁吸充电宝
  ['#b8f5f0-#2a7a8a', () => T.phoneCase(P.pink, { kind: 'clear' })], // 透明手机壳
  ['#9aaeff-#1a2460', () => T.phoneCase(P.purple)], // 星空手机壳
  ['#fff1c4-#b07a12', () => T.pillow(P.orange)], // 猫咪抱枕
  ['#2a2a6a-#05051a', () => T.pillow(P.sky, { kind: 'planet' })], // 星球抱枕
  ['#ffd0e8-#8a3a6a', () => T.thermos(P.mint)], // 保温水杯
  ['#c8f5d8-#2a7a4a', () => T.glassCup(P.pink)], // 玻璃吸管杯
  ['#ffd9a8-#a0480f', () => T.mug(P.navy, { motif: 'logo' })], // 陶瓷马克杯
  ['#1a1a4a-#05051a', () => T.moonLamp(P.yellow)], // 月球台灯
  ['#c8e8ff-#3a5a8a', () => T.deskLamp(P.green)], // 护眼台灯
]

function goodsPic(bg, thing, seed, closeUp = false) {
  return pic(480, 480, {
    kind: 'rect',
    bg: closeUp ? bg.split('-').reverse().join('-') : bg,
    colors: COLORS,
    draw: [
      drawing(() =>
        at(0, 0, 4.8, [
          confetti(seed, 10),
          circle(50, 48, 40, '#ffffff1c'),
          closeUp ? at(-12, -10, 1.24, thing) : at(11, 9, 0.78, thing),
        ]),
      ),
    ],
  })
}
GOODS.forEach(([bg, thing], i) => {
  out[`static/demo/goods_${i + 1}.png`] = goodsPic(bg, thing(), i + 3)
  out[`static/demo/goods_${i + 1}_2.png`] = goodsPic(bg, thing(), i + 40, true)
})

// the fragment goods, in the order of demo/data/mall.ts
const FRAGMENTS = [
  ['#d4c2ff-#4a2a9a', () => T.medal(P.purple, { motif: 'crown' })], // 限定徽章
  ['#ffd0e8-#a0306a', () => T.plushCharm(pal('#fffaf2', '#ffd0e8', '#c9a8c8'), { kind: 'bunny' })], // 毛绒挂件
  ['#ffe08a-#a8700f', () => T.figure(P.red, { look: 'warrior', hair: '#2e2a36' })], // 典藏手办
  ['#c8e8ff-#3a5a8a', () => T.mug(P.pink, { motif: 'heart' })], // 主题马克杯
  ['#ff8a6a-#8a1f10', () => T.giftBox(pal('#e8384f', '#ff8a8e', '#8a1420'), { ribbon: '#ffd36b', pattern: 'none' })], // 新春礼盒
  ['#b8f0d0-#1a6a42', () => T.stickerSheet(P.purple)], // 贴纸包
]
FRAGMENTS.forEach(([bg, thing], i) => {
  out[`static/demo/fragment_${i + 1}.png`] = goodsPic(bg, thing(), i + 80)
  // the close-up of the good's description
  out[`static/demo/fragment_${i + 1}_2.png`] = goodsPic(bg, thing(), i + 120, true)
})

// ---- level-2 categories: the thing alone, for the icon discs of the mall tab and the category page

// in the order of demo/data/mall.ts
const CATES = [
  () => T.figure(P.pink), // 景品手办
  () => T.actionFigure(P.blue), // 可动人偶
  () => T.sprue(P.orange), // 拼装模型
  () => T.statue(P.purple), // 雕像摆件
  () => T.blindBox(P.yellow), // 潮玩盲盒
  () => T.plush(P.brown, { tag: false }), // 毛绒公仔
  () => T.medal(P.red), // 徽章挂件
  () => T.card(P.navy), // 收藏卡牌
  () => T.headphones(P.sky), // 蓝牙耳机
  () => T.powerBank(P.teal), // 充电宝
  () => T.phoneCase(P.purple), // 手机壳
  () => T.pillow(P.orange), // 抱枕
  () => T.mug(P.pink, { steam: false }), // 水杯
  () => T.deskLamp(P.green), // 台灯
]
CATES.forEach((thing, i) => {
  // a little larger than its box: the floor shadow and margins may go, the thing fills the disc
  out[`static/demo/cate_${i + 1}.png`] = pic(120, 120, { kind: 'glyph', colors: COLORS, draw: [drawing(() => at(0, 0, 1.2, T.at50(thing(), 1.08, -1)))] })
})

// ---- banners of the home tab and the mall tab: a line of text and the things it speaks of

function banner(bg, label, things, seed) {
  return pic(690, 300, {
    kind: 'rect',
    bg,
    colors: COLORS,
    text: label,
    size: 50,
    color: '#ffffff',
    shadow: '#00000055',
    gravity: 'west',
    offset: '+40+0',
    draw: [drawing(() => at(0, 0, 3, [confetti(seed, 16, 230, 100), circle(180, 50, 46, '#ffffff1a'), things]))],
  })
}
// the banners' local box is 230 × 100; things stand on the right
out['static/demo/banner_1.png'] = banner('#ff6a3d-#7a1f3f', '新春限定\n盲盒上线', [at(170, 14, 0.42, T.lanterns(P.yellow)), at(120, 40, 0.56, T.blindBox(P.red, { emblem: T.flower(P.pink) })), at(168, 44, 0.52, T.giftBox(pal('#e8384f', '#ff8a8e', '#8a1420'), { ribbon: '#ffd36b' }))], 1)
out['static/demo/banner_2.png'] = banner('#5b3df5-#1f1660', '超神款\n1:6 手办', [at(118, 6, 0.88, T.actionFigure(P.blue, { gear: 'sword', hair: '#2e2a36' })), at(160, 12, 0.84, T.figure(P.gold, { look: 'gold' }))], 2)
out['static/demo/banner_3.png'] = banner('#1f8fff-#0d2f66', '爬塔挑战\nS7 开赛', [at(128, 6, 0.88, [rect(34, 60, 32, 34, 2, '#9aa6c6', T.K, 2.4), rect(38, 30, 24, 32, 2, '#c9cfdb', T.K, 2.4), rect(42, 8, 16, 24, 2, '#e9eef8', T.K, 2.4), star(50, 4, 6, '#ffd36b', T.K, 1.4), [44, 66, 82].map((y) => rect(46, y, 8, 7, 3, '#fff6c2', T.K, 1.2))]), at(168, 30, 0.62, T.medal(P.gold, { motif: 'crown' }))], 3)
out['static/demo/mall_banner_1.png'] = banner('#ff6a8a-#5b3df5', '新品上架\n限时九折', [at(112, 28, 0.6, T.headphones(P.navy)), at(150, 6, 0.6, T.plush(pal('#f0a050', '#ffe0b8', '#a05a20'), { kind: 'shiba' })), at(178, 38, 0.56, T.mug(P.sky, { motif: 'star' }))], 4)
out['static/demo/mall_banner_2.png'] = banner('#1f8fff-#2ec4a6', '欧气值抵现\n全场包邮', [at(114, 24, 0.66, T.giftBox(P.orange, { ribbon: '#ffffff', pattern: 'none' })), at(166, 18, 0.62, [circle(50, 50, 34, '#ffe08a>#d8921f', T.K, 2.4), circle(50, 50, 26, 'none', '#fff6c2', 2), text(50, 62, 32, '欧', '#7a4a10')])], 5)

// ---- the card machines and their cards (demo/data/cards.ts)

const CARD_GRADE = {
  4: { main: '#FF5F64', dark: '#7a1230' },
  3: { main: '#FFB75F', dark: '#7a4a10' },
  2: { main: '#C95FFF', dark: '#4a1a7a' },
  1: { main: '#9aa0c8', dark: '#3a3c6e' },
}
const SET_GRADES = [1, 1, 1, 1, 2, 2, 2, 3, 3, 4]
const SETS = [
  {
    m: 1,
    title: '星海卡机',
    bg: '#2b1d7a-#0c0d2c',
    cards: [
      ['星尘', () => T.stardust(P.sky)],
      ['月牙', () => T.moon(P.yellow)],
      ['流星', () => T.meteor(P.pink)],
      ['彗尾', () => T.comet(P.sky)],
      ['极光', () => T.aurora(P.navy)],
      ['星云', () => T.nebula(P.rose)],
      ['银河', () => T.galaxy(P.purple)],
      ['脉冲星', () => T.pulsar(P.sky)],
      ['黑洞', () => T.blackHole(pal('#9b6bff', '#d4c2ff', '#4a2a9a', '#ffb347'))],
      ['超新星', () => T.supernova(pal('#ff4d5a', '#ffb3b8', '#8a1420', '#ffd36b'))],
    ],
  },
  {
    m: 2,
    title: '幻想乐园',
    bg: '#7a1f3f-#2b0c1c',
    cards: [
      ['木马', () => T.horse(P.pink)],
      ['气球', () => T.balloon(P.red)],
      ['糖果屋', () => T.candyHouse(P.pink)],
      ['摩天轮', () => T.ferrisWheel(P.yellow)],
      ['魔术帽', () => T.topHat(P.red)],
      ['独角兽', () => T.unicorn(P.purple)],
      ['城堡', () => T.castle(P.blue)],
      ['飞龙', () => T.dragon(pal('#5cc98a', '#c8f5d8', '#1f6a3a', '#ffb347'))],
      ['水晶宫', () => T.crystalPalace(P.sky)],
      ['星之王冠', () => T.crown(P.pink)],
    ],
  },
]
for (const s of SETS) {
  s.cards.forEach(([name, emblem], i) => {
    const g = CARD_GRADE[SET_GRADES[i]]
    out[`static/demo/card_${s.m}_${i + 1}.png`] = pic(260, 300, {
      kind: 'round',
      radius: 22,
      bg: `${g.main}-${g.dark}`,
      stroke: '#ffffff',
      strokeWidth: 5,
      text: name,
      size: 38,
      color: '#ffffff',
      shadow: '#000000',
      gravity: 'south',
      offset: '+0+18',
      colors: COLORS,
      draw: [
        drawing(() => [
          rect(18, 18, 224, 206, 14, '#00000033', '#ffffff66', 2),
          at(0, 0, 2.6, [confetti(i + s.m * 10, 6), at(14, 9, 0.72, emblem())]),
        ]),
      ],
    })
  })
  // the machine: three cards of the set fanned out above its name
  const fan = [s.cards[0], s.cards[6], s.cards[9]]
  out[`static/demo/card_m${s.m}.png`] = pic(600, 360, {
    kind: 'round',
    radius: 30,
    bg: s.bg,
    stroke: '#ffd36b',
    strokeWidth: 4,
    text: s.title,
    size: 64,
    color: '#fff3c4',
    shadow: '#000000',
    gravity: 'south',
    offset: '+0+26',
    colors: COLORS,
    draw: [
      drawing(() =>
        at(0, 0, 3, [
          confetti(s.m + 30, 14, 200, 120),
          fan.map(([, emblem], k) => {
            const g = CARD_GRADE[[1, 2, 4][k]]
            return at(70 + k * 30, 8, 1, [rect(-2, 0, 44, 56, 5, `${g.main}>${g.dark}`, '#ffffff', 1.4), at(2, 6, 0.4, emblem())], (k - 1) * 8)
          }),
        ]),
      ),
    ],
  })
}

// ---- the giveaway rooms (demo/data/rooms.ts): 新春, a user's own, for spenders, Christmas
const GIVEAWAYS = [
  ['#ff6a3d-#7a1f3f', () => T.lanterns(P.yellow)],
  ['#9b6bff-#2d1f70', () => T.giftBox(P.pink, { ribbon: '#ffd36b' })],
  ['#ffb34d-#7a3a08', () => T.toteBag(P.red)],
  ['#2e9a5a-#0d3a22', () => T.tree(P.green)],
]
GIVEAWAYS.forEach(([bg, thing], i) => (out[`static/demo/giveaway_${i + 1}.png`] = goodsPic(bg, thing(), i + 90)))

// ---- the tower's floor prizes (demo/data/climb.ts), the craft and tide-attack targets (craft.ts)

const FLOORS = [
  () => T.figure(P.blue, { look: 'mech' }), // 星海机甲手办
  () => T.acrylicStand(P.purple, { look: 'hunter' }), // 暗夜猎手立牌
  () => T.pillow(P.pink), // 樱花物语抱枕
  () => T.headphones(P.purple), // 赛博都市耳机
  () => T.nightLight(P.sky), // 深海秘境夜灯
  () => T.watch(P.green), // 龙之谷机械表
  () => T.handheld(P.orange), // 像素冒险掌机
  () => T.giftBox(P.rose, { ribbon: '#ffd36b', pattern: 'stars' }), // 幻想乐园礼盒
  () => T.camera(P.navy), // 极光之旅相机
  () => T.statue(P.yellow, { subject: 'castle' }), // 云端城堡典藏版
]
FLOORS.forEach((thing, i) => (out[`static/demo/floor_${i + 1}.png`] = prizePic([1, 1, 2, 2, 2, 3, 3, 3, 4, 4][i], thing())))

const TARGETS = {
  craft: [() => T.figure(P.grey, { look: 'mech' }), () => T.giftBox(P.navy, { ribbon: '#ffd36b', pattern: 'stars' }), () => T.medal(P.gold, { motif: 'crown' })], // 限定机甲手办, 典藏星空礼盒, 黄金徽章
  attack: [() => T.plush(P.rose, { kind: 'bunny' }), () => T.acrylicCharm(P.purple, { inner: 'hidden' }), () => T.card(P.gold, { emblem: T.crown(P.red) })], // 限量潮玩公仔, 隐藏款挂件, 绝版收藏卡
}
for (const [kind, list] of Object.entries(TARGETS)) list.forEach((thing, i) => (out[`static/demo/${kind}_${i + 1}.png`] = prizePic(kind === 'craft' ? 4 : 3, thing())))

export default out
