// The things the demo shop sells and gives, each drawn in a local 100 × 100 box (place it on a
// picture with `at` of _draw.mjs): figures, plush toys, mugs, cards, headphones, lamps, ...
// Every function takes a palette `p` ({ a: main, b: light, c: dark, x: accent }) and options,
// and returns a list of shapes. A dark outline (`K`) keeps them readable at thumbnail size.
import { arc, at, circle, ellipse, line, path, poly, polyline, rect, sparkle, star, starPts, text } from './_draw.mjs'

/**
 * Keep this a plain six-digit hex colour: many drawings make see-through lines from it by adding
 * two alpha digits, so `K + '55'` becomes '#2b214055'. A short or already transparent colour would
 * break those strings.
 */
export const K = '#2b2140'
const W = 2.4
const SKIN = '#ffe1c9'
const WHITE = '#fffaf2'

/**
 * Palette entries need the six-digit form too, since drawings append alpha digits to them (`p.x +
 * 'dd'`, `p.c + '88'`) and join them into gradients such as `${p.a}>${p.c}`. Passing a gradient
 * here would put one gradient inside another.
 */
export const pal = (a, b, c, x = '#ffd36b') => ({ a, b, c, x })

/** a soft floor shadow under a thing */
export const shadow = (cx = 50, cy = 92, rx = 30) => ellipse(cx, cy, rx, rx * 0.16, '#00000040')

// ---- figures

/** two eyes with a light in them, a small smile and blush; `dy` moves the face */
function face(cx, cy, s = 1, { blush = true, mouth = 'smile' } = {}) {
  // One eye as a nested pair: a dark oval, then a white dot up and to its right. The dot is
  // shifted the same way for both eyes, so the light seems to come from one side.
  const e = (x) => [ellipse(x, cy, 2.6 * s, 3.4 * s, K), circle(x + 0.9 * s, cy - 1.2 * s, 1 * s, '#ffffff')]
  // With cx 50 and s 1 the eyes land at x 42 and 58. Switched-off parts stay in the list as
  // `false`, so whatever reads these lists has to flatten nested arrays and skip falsy entries. A
  // `mouth` other than 'smile' or 'cat' leaves the mouth out.
  return [
    e(cx - 8 * s),
    e(cx + 8 * s),
    blush && ellipse(cx - 12 * s, cy + 5 * s, 3 * s, 1.6 * s, '#ff9aa866'),
    blush && ellipse(cx + 12 * s, cy + 5 * s, 3 * s, 1.6 * s, '#ff9aa866'),
    mouth === 'smile' && path(`M ${cx - 2.5 * s},${cy + 5 * s} Q ${cx},${cy + 7.5 * s} ${cx + 2.5 * s},${cy + 5 * s}`, 'none', K, 1.4 * s),
    mouth === 'cat' && path(`M ${cx - 4 * s},${cy + 5 * s} Q ${cx - 2 * s},${cy + 7.5 * s} ${cx},${cy + 5 * s} Q ${cx + 2 * s},${cy + 7.5 * s} ${cx + 4 * s},${cy + 5 * s}`, 'none', K, 1.4 * s),
  ]
}

/**
 * A chibi figure on a round base. `look`: 'girl' (hair, dress), 'mech' (helmet, armour), 'miko'
 * (long hair, red skirt), 'cyber' (visor, jacket), 'gold' (the whole statue in gold), 'hunter'
 * (hood), 'warrior' (hair bun); `hair` and `cloth` colour it.
 */
export function figure(p, { look = 'girl', hair = p.c, cloth = p.a } = {}) {
  // 'gold' overrides skin, hair and cloth, whatever `hair` and `cloth` were passed. It has no body
  // shape of its own and uses the dress further down.
  const gold = look === 'gold'
  const skin = gold ? '#ffe7a0' : SKIN
  const hairC = gold ? '#f5b93a' : hair
  const clothC = gold ? '#ffd36b>#d8921f' : cloth
  // Two equal ellipses 2.5 units apart read as a disc: the lower, darker one shows as its edge,
  // and the upper one is its top.
  const base = [ellipse(50, 90, 28, 6.5, p.c, K, W), ellipse(50, 87.5, 28, 6.5, gold ? '#ffe08a>#c27a12' : p.b, K, W)]
  const arms = [ellipse(33, 70, 4.5, 8, skin, K, W), ellipse(67, 70, 4.5, 8, skin, K, W)]
  // The dress is the fallback, so 'girl', 'gold', 'hunter', 'warrior' and any unknown look get it.
  // `cloth` reaches the dress and the cyber jacket; the mech armour and the miko clothes have
  // colours of their own.
  const body =
    look === 'mech'
      ? [rect(34, 58, 32, 28, 6, '#dfe6f5>#8b97b8', K, W), rect(42, 64, 16, 10, 3, p.a, K, 1.6), circle(50, 69, 2.4, p.x)]
      : look === 'cyber'
        ? [path('M 35,60 L 65,60 L 68,86 L 32,86 Z', clothC, K, W), line(50, 61, 50, 85, p.x, 2), rect(36, 78, 28, 4, 1, p.x)]
        : look === 'miko'
          ? [path('M 36,60 L 64,60 L 66,72 L 34,72 Z', WHITE, K, W), path('M 34,72 L 66,72 L 70,86 L 30,86 Z', '#e8384f', K, W)]
          : [path('M 37,60 Q 35,82 30,86 L 70,86 Q 65,82 63,60 Z', clothC, K, W), path('M 44,60 L 50,67 L 56,60', 'none', WHITE, 2)]
  // The head spans y 17 to 59 and is painted after the body, so it overlaps the top of the armour
  // at y 58. This is why no neck is drawn.
  const head = circle(50, 38, 21, skin, K, W)
  // Headgear or hair, picked by look and painted over the finished face. A new look needs a branch
  // here if plain hair does not suit it, and one in `body` if the dress does not.
  let top
  if (look === 'mech') {
    top = [
      path('M 27,42 C 25,14 75,14 73,42 L 73,48 L 66,48 L 66,40 L 34,40 L 34,48 L 27,48 Z', '#e9eef8>#9aa6c6', K, W),
      rect(33, 34, 34, 9, 4, p.a, K, 1.8),
      rect(36, 36, 28, 4, 2, '#ffffff88'),
      line(50, 17, 50, 8, K, W),
      circle(50, 7, 3.5, p.x, K, 1.6),
    ]
  } else if (look === 'hunter') {
    // The hood takes the `hair` colour, so a caller recolours a hunter's hood through `hair`.
    top = [path('M 24,48 C 20,10 80,10 76,48 L 70,52 C 70,36 64,28 50,28 C 36,28 30,36 30,52 Z', hair, K, W), path('M 36,28 L 50,10 L 64,28', hair, K, W)]
  } else if (look === 'cyber') {
    // The visor's 'dd' alpha leaves it about 87% opaque. It covers y 38 to 46, and the eyes,
    // painted earlier around y 44, still show faintly through it.
    top = [
      path('M 28,40 C 26,14 74,14 72,40 C 68,30 60,26 50,30 C 40,26 32,30 28,40 Z', hairC, K, W),
      rect(30, 38, 40, 8, 4, p.x + 'dd', K, 1.6),
      circle(27, 40, 5, p.a, K, 1.8),
      circle(73, 40, 5, p.a, K, 1.8),
    ]
  } else {
    // Only the miko has long side locks; for the others this is null and drops out. They come
    // first in `top`, so the fringe covers their upper ends.
    const long = look === 'miko' ? path('M 28,38 L 24,70 L 34,66 L 34,44 Z M 72,38 L 76,70 L 66,66 L 66,44 Z', hairC, K, W) : null
    // The shared fringe, with one extra for some looks: a bun, a bow, a star or a crown. Looks
    // without an extra leave `false` entries behind.
    top = [
      long,
      path('M 28,42 C 24,12 76,12 72,42 C 68,30 60,27 54,31 C 50,26 44,26 40,31 C 35,30 30,34 28,42 Z', hairC, K, W),
      look === 'warrior' && circle(50, 15, 7, hairC, K, W),
      look === 'miko' && path('M 62,20 L 72,14 L 72,26 Z M 62,20 L 70,24', '#e8384f', K, 1.6),
      look === 'girl' && star(66, 22, 5, p.x, K, 1.4),
      gold && poly([[38, 18], [42, 8], [46, 16], [50, 5], [54, 16], [58, 8], [62, 18]], '#fff0a8', K, 1.8),
    ]
  }
  // The mech has a closed visor, so its face is an empty list. At scale 0.9 the eyes sit 7.2 units
  // either side of the middle, at x 42.8 and 57.2. A gold statue gets no pink blush.
  const eyes = look === 'mech' ? [] : face(50, 44, 0.9, { blush: !gold })
  const shine = gold ? [sparkle(80, 30, 7, '#fff6c2'), sparkle(20, 62, 5, '#fff6c2')] : []
  // The order is from back to front, and the positions matter to a caller: `acrylicStand` uses
  // `slice(3)` to drop the shadow, base and arms. Adding or moving an entry before `body` means
  // changing that slice as well.
  return [shadow(50, 95, 30), base, arms, body, head, eyes, top, shine]
}

/**
 * An action figure with joints, standing on a clear stand; `gear` 'sword', 'bow' or 'blaster'
 * in its right hand.
 */
export function actionFigure(p, { gear = 'sword', hair = p.c } = {}) {
  // A limb is a 9 wide dark stroke under a 5.2 wide coloured one, which leaves a 1.9 outline on
  // each side. The joint goes at the second point, so pass the knee, foot or hand end last.
  const limb = (x1, y1, x2, y2, c) => [line(x1, y1, x2, y2, K, 9), line(x1, y1, x2, y2, c, 5.2), circle(x2, y2, 3, c, K, 1.6)]
  // Any `gear` other than 'bow' or 'blaster' gives the sword. The coordinates are fixed around the
  // right hand's joint at (74, 52), so moving that arm means moving all three tools.
  const tool =
    gear === 'bow'
      ? [path('M 76,18 Q 92,44 76,70', 'none', '#8a5a2b', 3.2), line(76, 18, 76, 70, '#e8e2d0', 1.2)]
      : gear === 'blaster'
        ? [rect(70, 38, 18, 8, 2, '#8b97b8', K, 1.8), rect(84, 40, 8, 4, 1, p.x)]
        : [line(74, 56, 88, 10, K, 6), line(74, 56, 88, 10, '#e6ecf7', 3.2), line(70, 52, 80, 58, p.x, 4)]
  // The legs come before the torso, which ends at y 68 and so hides their tops at y 66. The arms
  // follow the torso and the tool follows the arms, so the weapon lies in front of the hand.
  return [
    shadow(50, 96, 24),
    ellipse(50, 93, 22, 4.5, '#bfe7ff88', '#7fb8e0', 1.6),
    line(50, 92, 50, 80, '#bfe7ffaa', 3),
    limb(44, 66, 40, 88, p.c),
    limb(56, 66, 60, 88, p.c),
    rect(38, 40, 24, 28, 6, `${p.a}>${p.c}`, K, W),
    rect(41, 60, 18, 5, 2, p.x, K, 1.2),
    limb(40, 44, 28, 58, p.a),
    limb(60, 44, 74, 52, p.a),
    tool,
    circle(50, 28, 12, SKIN, K, W),
    path('M 37,28 C 36,12 64,12 63,28 C 58,22 52,22 50,24 C 46,21 40,22 37,28 Z', hair, K, W),
    ellipse(45.5, 30, 1.6, 2.2, K),
    ellipse(54.5, 30, 1.6, 2.2, K),
    line(47.5, 35, 52.5, 35, K, 1.2),
  ]
}

/** a statue on a plinth: 'dragon' or 'castle' */
export function statue(p, { subject = 'dragon' } = {}) {
  // The upper slab is 4 units wider than the block on each side and overlaps its top edge, which
  // gives the plinth its lip.
  const plinth = [rect(26, 78, 48, 14, 2, `${p.c}>#1a1426`, K, W), rect(22, 74, 56, 6, 2, p.b, K, W), line(30, 86, 70, 86, p.x + '88', 1.4)]
  // Any subject but 'castle' gives the dragon. Scale and shift are paired so that the bottom of
  // the subject's box meets the slab, whose top is at y 74: the castle's box ends at 11 + 62 = 73,
  // the dragon's at 5 + 70 = 75.
  const top = subject === 'castle' ? at50(castle(p), 0.62, -8) : at50(dragon(p), 0.7, -10)
  return [shadow(50, 95, 30), plinth, top]
}

// ---- plush toys

/** a plush toy sitting: 'bear', 'panda', 'shiba', 'dino', 'bunny' */
export function plush(p, { kind = 'bear', tag = true } = {}) {
  // A panda is black and white whatever the palette says; the other kinds take their fur from
  // `p.a`.
  const body = kind === 'panda' ? WHITE : p.a
  const dark = kind === 'panda' ? '#2e2a36' : p.c
  // Every ear set is built and one is then picked by `kind`, so a new kind needs an entry here; an
  // unknown one gives undefined and so no ears. The sets reach below the head's top edge at y 14,
  // and the head painted later hides their lower ends.
  const ears = {
    bear: [circle(30, 24, 10, body, K, W), circle(30, 24, 5, p.b), circle(70, 24, 10, body, K, W), circle(70, 24, 5, p.b)],
    panda: [circle(30, 24, 10, dark, K, W), circle(70, 24, 10, dark, K, W)],
    shiba: [poly([[26, 34], [28, 10], [44, 24]], body, K, W), poly([[74, 34], [72, 10], [56, 24]], body, K, W), poly([[30, 28], [31, 16], [39, 24]], '#fff1dc')],
    dino: [poly([[40, 14], [46, 4], [52, 14]], p.x, K, 1.8), poly([[52, 14], [58, 5], [62, 16]], p.x, K, 1.8), poly([[30, 22], [34, 12], [42, 18]], p.x, K, 1.8)],
    bunny: [ellipse(38, 12, 6, 16, body, K, W), ellipse(62, 12, 6, 16, body, K, W), ellipse(38, 14, 3, 11, '#ffc2d1'), ellipse(62, 14, 3, 11, '#ffc2d1')],
  }[kind]
  // A faint stitch line: the '55' alpha lets the fur colour show through the outline colour.
  const seam = (d) => path(d, 'none', K + '55', 1.1)
  // The shadow must stay the first entry, because `acrylicCharm` removes it with `slice(1)`. The
  // dino's tail comes before the body to sit behind it, the head covers the ears' lower ends, and
  // the panda's eye patches go under the face so that the eyes stay visible.
  return [
    shadow(50, 94, 32),
    kind === 'dino' && path('M 74,78 Q 94,80 92,64 Q 86,74 72,70 Z', body, K, W),
    ellipse(50, 72, 26, 22, body, K, W),
    ellipse(50, 76, 14, 12, kind === 'panda' ? '#efe9e0' : p.b),
    ellipse(30, 88, 10, 7, kind === 'panda' ? dark : body, K, W),
    ellipse(70, 88, 10, 7, kind === 'panda' ? dark : body, K, W),
    ellipse(27, 66, 7, 11, kind === 'panda' ? dark : body, K, W),
    ellipse(73, 66, 7, 11, kind === 'panda' ? dark : body, K, W),
    ears,
    circle(50, 38, 24, body, K, W),
    kind === 'panda' && [ellipse(41, 39, 6, 8, dark), ellipse(59, 39, 6, 8, dark)],
    kind === 'shiba' && path('M 30,44 Q 36,56 50,56 Q 64,56 70,44 Q 66,62 50,62 Q 34,62 30,44 Z', '#fff1dc'),
    ellipse(50, 47, 8, 6, kind === 'panda' ? '#ffffff' : p.b),
    ellipse(50, 44.5, 3, 2.2, K),
    face(50, 38, 0.8, { mouth: kind === 'shiba' || kind === 'bunny' ? 'cat' : 'smile' }),
    kind === 'panda' && [circle(42.6, 36.8, 0.9, '#ffffff'), circle(58.6, 36.8, 0.9, '#ffffff')],
    seam('M 50,62 L 50,92'),
    tag && [rect(64, 82, 10, 8, 1.5, '#ffffff', K, 1.2), line(66, 85, 72, 85, p.a, 1)],
  ]
}

// ---- cups

/** a mug with a handle, steam and a motif on it: 'star', 'heart', 'cat', 'logo' */
export function mug(p, { motif = 'star', steam = true } = {}) {
  // The motifs are centred on x 46, not 50, because the cup spans x 22 to 70 to leave room for the
  // handle. The one named by `motif` is picked from the finished set; an unknown name gives
  // undefined and a plain mug.
  const m = {
    star: star(46, 62, 10, p.x, K, 1.4),
    heart: path('M 46,70 C 30,60 36,48 46,56 C 56,48 62,60 46,70 Z', p.x, K, 1.4),
    cat: [circle(46, 62, 9, p.x, K, 1.4), poly([[38, 57], [39, 49], [44, 54]], p.x, K, 1.2), poly([[54, 57], [53, 49], [48, 54]], p.x, K, 1.2), face(46, 61, 0.35, { blush: false })],
    logo: text(46, 68, 16, 'T', p.x, K, 0.8),
  }[motif]
  // The handle is stroked twice, 10 wide in dark and 5 wide in colour, for a 2.5 outline on each
  // side, and before the cup so that the cup covers its ends. The numbers after '@' repeat the
  // cup's top and bottom, y 36 and 90; change them together with the path.
  return [
    shadow(48, 92, 30),
    path('M 70,46 C 88,46 88,76 70,74', 'none', K, 10),
    path('M 70,46 C 88,46 88,76 70,74', 'none', p.a, 5),
    path('M 22,36 L 70,36 L 68,84 Q 67,90 60,90 L 32,90 Q 25,90 24,84 Z', `${p.b}>${p.a}@0,36,0,90`, K, W),
    ellipse(46, 36, 24, 5, p.c, K, W),
    ellipse(46, 36.5, 20, 3.2, '#6b3b1f'),
    path('M 28,44 L 27,80', 'none', '#ffffff66', 3),
    m,
    steam && [path('M 38,28 C 34,22 42,18 38,10', 'none', '#ffffffaa', 2.6), path('M 50,28 C 46,22 54,18 50,10', 'none', '#ffffff88', 2.6)],
  ]
}

/** a tall insulated bottle */
export function thermos(p) {
  // The label is a see-through band from y 46 to 60 with its star on the middle line, y 53. The
  // long white highlight comes last and runs over the band, so the label seems to lie under the
  // same shine as the bottle.
  return [
    shadow(50, 94, 22),
    rect(36, 8, 28, 12, 4, p.c, K, W),
    rect(34, 18, 32, 6, 2, '#cfd6e6', K, 1.8),
    path('M 32,24 L 68,24 L 68,88 Q 68,94 62,94 L 38,94 Q 32,94 32,88 Z', `${p.b}>${p.a}@0,24,0,94`, K, W),
    rect(32, 46, 36, 14, 0, p.c + 'cc'),
    line(32, 46, 68, 46, K, 1.2),
    line(32, 60, 68, 60, K, 1.2),
    star(50, 53, 5, p.x),
    line(38, 28, 38, 88, '#ffffff77', 3),
  ]
}

/** a glass with a drink, ice and a straw */
export function glassCup(p) {
  // The straw is painted first. The glass is see-through and lets it show, but the drink is
  // opaque, so the straw vanishes below the surface at y 44. The ice has to follow the drink or it
  // would vanish as well.
  return [
    shadow(50, 94, 24),
    line(58, 6, 52, 60, K, 6.5),
    line(58, 6, 52, 60, p.x, 3.6),
    path('M 28,22 L 72,22 L 66,90 Q 65,94 60,94 L 40,94 Q 35,94 34,90 Z', '#e8f6ff55', K, W),
    path('M 31,44 L 69,44 L 66,88 Q 65,91 60,91 L 40,91 Q 35,91 34,88 Z', `${p.b}>${p.a}@0,44,0,91`),
    rect(38, 48, 10, 10, 2, '#ffffff88', '#ffffffcc', 1),
    rect(52, 54, 9, 9, 2, '#ffffff77', '#ffffffcc', 1),
    ellipse(50, 22, 22, 4, '#ffffff33', K, 1.8),
    line(34, 28, 38, 84, '#ffffff99', 2.4),
  ]
}

// ---- cards, boxes, packs

/** a collectible card: a framed picture with the `emblem` (shapes in a 100 box), holo shine */
export function card(p, { emblem = null, signed = false, tilt = -6 } = {}) {
  // The card is drawn around (0, 0) so that `tilt`, in degrees, turns it about its own middle. An
  // emblem's 100 box is halved and placed at (-25, -39), filling x -25 to 25 and y -39 to 11 of
  // the picture frame; without one a star is drawn. `signed` swaps the last text bar for a
  // scribbled autograph.
  return at(50, 50, 1, [
    rect(-27, -41, 60, 86, 7, '#00000033'),
    rect(-30, -44, 60, 86, 7, `${p.a}>${p.c}`, K, W),
    rect(-25, -39, 50, 52, 4, `${p.b}>${p.a}`, K, 1.6),
    emblem ? at(-25, -39, 0.5, emblem) : star(0, -13, 14, p.x, K, 1.6),
    path('M -25,-6 L -6,-39 L 4,-39 L -25,8 Z', '#ffffff33'),
    rect(-25, 18, 50, 8, 2, '#ffffff22'),
    rect(-25, 29, 34, 4, 2, '#ffffff33'),
    signed ? path('M -22,36 C -16,26 -12,40 -6,30 C -2,24 2,38 8,30 C 12,26 16,34 22,30', 'none', p.x, 2) : rect(-25, 35, 24, 3.5, 1.7, '#ffffff22'),
    star(22, -34, 3.4, '#ffffff'),
  ], tilt)
}

/** a sealed booster pack with crimped ends */
export function boosterPack(p) {
  // Eleven points 4.8 apart run from x 26 to 74, alternating 2.4 above and below `y`. `crimp(12)`
  // zigzags between y 9.6 and 14.4, which stays inside the end band from y 8 to 16.
  const crimp = (y) => polyline(Array.from({ length: 11 }, (_, i) => [26 + i * 4.8, y + (i % 2 ? 2.4 : -2.4)]), K, 1.4)
  // The inner `at` moves the middle of the box to the origin, and the outer one turns it by 8
  // degrees and moves it back. The shapes can thus use ordinary box coordinates and still turn
  // about (50, 50) instead of swinging around the corner.
  return at(50, 50, 1, at(-50, -50, 1, [
    shadow(50, 95, 26),
    rect(24, 8, 52, 84, 3, `${p.b}>${p.c}`, K, W),
    rect(24, 8, 52, 8, 0, p.c),
    rect(24, 84, 52, 8, 0, p.c),
    crimp(12),
    crimp(88),
    path('M 24,30 L 76,20 L 76,40 L 24,50 Z', '#ffffff33'),
    star(50, 52, 14, p.x, K, 1.6),
    text(50, 78, 11, 'BOOSTER', '#ffffff', K, 0.6),
    sparkle(34, 30, 5, '#ffffff'),
  ]), 8)
}

/** a box of cards with its lid off: cards stand up in it */
export function cardBox(p) {
  // The two cards reach down to about y 62, but the box front starts at y 48 and is painted after
  // them. That order is what makes them stand in the box.
  return [
    shadow(50, 94, 36),
    at(50, 30, 1, [rect(-26, -14, 34, 46, 4, p.b, K, 1.8), star(-9, 4, 8, p.x)], -10),
    at(56, 30, 1, [rect(-10, -18, 34, 46, 4, p.a, K, 1.8), star(7, 0, 8, '#ffffff')], 8),
    path('M 14,48 L 86,48 L 86,88 Q 86,92 82,92 L 18,92 Q 14,92 14,88 Z', `${p.a}>${p.c}@0,48,0,92`, K, W),
    rect(14, 48, 72, 10, 0, p.c, K, W),
    rect(38, 64, 24, 16, 3, p.x, K, 1.6),
    star(50, 72, 5, K),
    path('M 20,62 L 20,86', 'none', '#ffffff55', 3),
  ]
}

/** a gift box with ribbon and bow; `open` lifts the lid off a bit */
export function giftBox(p, { ribbon = p.x, pattern = 'dots' } = {}) {
  // The marks sit left and right of the ribbon, which covers x 44 to 56, and below the lid, which
  // ends at y 50. A pattern other than 'dots' or 'stars' gives a plain box.
  const dots = pattern === 'dots' ? [circle(28, 66, 3, '#ffffff44'), circle(72, 78, 3, '#ffffff44'), circle(30, 84, 2.4, '#ffffff44'), circle(70, 60, 2.4, '#ffffff44')] : pattern === 'stars' ? [star(28, 68, 4.5, '#ffffff66'), star(72, 80, 4.5, '#ffffff66'), star(70, 60, 3, '#ffffff66')] : []
  // The lid is 6 units wider than the box on each side and covers its top edge. The ribbon is
  // drawn once on the box and again on the lid, since the lid would otherwise cut it. The knot
  // comes last to hide where the two loops meet. `ribbon` falls back to the palette's accent.
  return [
    shadow(50, 94, 36),
    rect(18, 46, 64, 44, 4, `${p.a}>${p.c}@0,46,0,90`, K, W),
    dots,
    rect(44, 46, 12, 44, 0, ribbon, K, 1.6),
    rect(12, 34, 76, 16, 4, p.b, K, W),
    rect(44, 34, 12, 16, 0, ribbon, K, 1.6),
    path('M 50,34 C 34,14 22,30 34,34 Z', ribbon, K, W),
    path('M 50,34 C 66,14 78,30 66,34 Z', ribbon, K, W),
    circle(50, 33, 5, ribbon, K, W),
  ]
}

/** a blind-box package with a question mark and, on its face, an emblem */
export function blindBox(p, { emblem = null } = {}) {
  // The three faces share their corners, such as (42, 40), which belongs to all of them, so moving
  // a corner in one face means moving it in its neighbours or a gap opens. An emblem shrinks to 24
  // units and lies on the left face, from (18, 46) to (42, 70); the question mark goes on the
  // right one.
  return [
    shadow(50, 94, 36),
    poly([[16, 30], [58, 22], [84, 32], [42, 40]], p.b, K, W),
    poly([[16, 30], [42, 40], [42, 92], [16, 82]], `${p.a}>${p.c}`, K, W),
    poly([[42, 40], [84, 32], [84, 84], [42, 92]], `${p.c}>#1c1530`, K, W),
    emblem ? at(18, 46, 0.24, emblem) : star(29, 60, 8, p.x),
    text(63, 74, 30, '?', p.x, K, 1),
    line(20, 78, 38, 85, '#ffffff44', 2),
  ]
}

// ---- charms, badges, paper

/** a key ring with a chain and a charm: 'star', 'heart', 'bear', 'moon' */
export function keychain(p, { charm = 'star', cx = 50, s = 1 } = {}) {
  // The charms are drawn around x 0 below a ring at the origin, with the chain ending at y 14. The
  // star shows the fit: centre 30 and radius 16 put its top point at 14. A new charm should start
  // near there to look attached.
  const c = {
    star: star(0, 30, 16, `${p.b}>${p.a}@0,14,0,46`, K, W),
    heart: path('M 0,46 C -22,30 -14,12 0,22 C 14,12 22,30 0,46 Z', `${p.b}>${p.a}@0,14,0,46`, K, W),
    bear: [circle(-10, 18, 5, p.a, K, 1.8), circle(10, 18, 5, p.a, K, 1.8), circle(0, 28, 13, p.a, K, W), ellipse(0, 32, 5, 4, p.b), face(0, 27, 0.45, { blush: false })],
    moon: path('M 6,12 A 18,18 0 1,0 12,42 A 14,14 0 1,1 6,12 Z', `${p.b}>${p.a}@0,12,0,46`, K, W),
  }[charm]
  // `cx` and `s` let a caller place several key rings, or smaller ones, in one picture. The origin
  // is the ring's centre, at y 8, so scaling keeps the ring there while the charm moves up or
  // down.
  return at(cx, 8, s, [
    circle(0, 0, 7, 'none', '#c9cfdb', 3),
    circle(0, 0, 7, 'none', K, 0.8),
    line(0, 7, 0, 14, '#c9cfdb', 2.4),
    c,
  ])
}

/** three charms hanging from one key ring */
export function keychainSet(p) {
  // `len` is the vertical drop, not the length of the slanted chain. A charm's own origin is the
  // lower end of its chain: `hang(24, 34, ...)` puts it at (24, 52), and `hang(50, 22, ...)` at
  // (50, 40).
  const hang = (x, len, items) => [line(50, 18, x, 18 + len, '#c9cfdb', 2.4), at(x, 18 + len, 1, items)]
  // The middle charm hangs 12 units higher than the outer two. The ring is painted last, over the
  // point (50, 18) where the three chains meet. Only the middle star takes the palette; the heart
  // and the bear keep their own colours.
  return [
    shadow(50, 95, 32),
    hang(24, 34, [path('M 0,36 C -20,22 -12,4 0,12 C 12,4 20,22 0,36 Z', '#ffc2e0>#ff6aa8@0,4,0,36', K, W)]),
    hang(50, 22, [star(0, 20, 18, `${p.b}>${p.a}@0,2,0,38`, K, W)]),
    hang(76, 34, [circle(-9, 6, 5, '#7fd6ff', K, 1.8), circle(9, 6, 5, '#7fd6ff', K, 1.8), circle(0, 16, 13, '#c8f0ff>#7fd6ff@0,3,0,29', K, W), ellipse(0, 20, 5, 4, '#e8f8ff'), face(0, 15, 0.45, { blush: false })]),
    circle(50, 12, 9, 'none', '#c9cfdb', 3.4),
    circle(50, 12, 9, 'none', K, 0.8),
  ]
}

/** a small plush toy hanging from a key ring */
export function plushCharm(p, { kind = 'bunny' } = {}) {
  // The toy is shifted by (-50, -56), scaled by 0.72 and placed at (50, 64), so a point at height
  // y lands at 64 + 0.72 × (y - 56). The top of the head, y 14, comes to about 33.8. The sewn tag
  // is turned off.
  return [
    circle(50, 10, 7, 'none', '#c9cfdb', 3),
    circle(50, 10, 7, 'none', K, 0.8),
    line(50, 17, 50, 26, '#c9cfdb', 2.4),
    at(50, 64, 0.72, at(-50, -56, 1, plush(p, { kind, tag: false }))),
  ]
}

/** a clear acrylic charm: a silhouette printed on a clear plate, on a ring */
export function acrylicCharm(p, { inner = 'bunny' } = {}) {
  // 'hidden' changes the plate as well as the print: a star-shaped plate stands for a charm not
  // yet revealed. The '66' alpha makes either plate 40% opaque.
  const plate = inner === 'hidden' ? star(50, 58, 32, '#dff4ff66', K, W, 5, 0.55) : circle(50, 58, 30, '#dff4ff66', K, W)
  // `slice(1)` drops the toy's floor shadow, which must not be printed on the plate; it relies on
  // `plush` returning the shadow first. The toy is halved around its middle and covers y 37 to 87.
  // Any `inner` other than 'hidden' gives the bunny.
  const pic = inner === 'hidden' ? [text(50, 70, 30, '?', p.a, K, 1)] : at(50, 62, 0.5, at(-50, -50, 1, plush(p, { kind: 'bunny', tag: false }).slice(1)))
  // The chain ends at y 27, just above the round plate's top at y 28. The shine is painted after
  // the print, so the picture looks as if it lies inside the acrylic.
  return [
    shadow(50, 95, 24),
    circle(50, 12, 7, 'none', '#c9cfdb', 3),
    circle(50, 12, 7, 'none', K, 0.8),
    line(50, 19, 50, 27, '#c9cfdb', 2.4),
    plate,
    pic,
    path('M 30,44 Q 36,34 48,31', 'none', '#ffffffcc', 2.4),
  ]
}

/** an acrylic stand: a character printed on a clear plate in a base; `glow` adds light */
export function acrylicStand(p, { glow = false, look = 'girl' } = {}) {
  // `slice(3)` removes the figure's shadow, round base and arms, leaving the body and head for the
  // print; it depends on the order of the list that `figure` returns. The halo goes behind
  // everything, and the base comes after the plate to cover its lower edge at y 82.
  return [
    glow && circle(50, 44, 40, '#fff6c233'),
    glow && circle(50, 44, 30, '#fff6c244'),
    shadow(50, 95, 30),
    path('M 26,82 L 26,16 Q 26,8 34,8 L 66,8 Q 74,8 74,16 L 74,82 Z', glow ? '#fff3c488' : '#dff4ff55', K, W),
    at(50, 46, 0.6, at(-50, -50, 1, figure(p, { look }).slice(3))),
    path('M 30,18 L 30,40', 'none', '#ffffffcc', 2.4),
    ellipse(50, 86, 30, 7, `${p.a}>${p.c}`, K, W),
    ellipse(50, 83.5, 30, 6, p.b, K, W),
    glow && [sparkle(16, 20, 6, '#fff6c2'), sparkle(86, 34, 5, '#fff6c2'), sparkle(84, 70, 4, '#ffffff')],
  ]
}

/** a round enamel badge with a ribbon: the metal ring, a motif ('star', 'crown', 'heart') */
export function medal(p, { motif = 'star', metal = '#ffe08a>#c27a12' } = {}) {
  // The three motifs are centred near (50, 58), the middle of the disc. An unknown name gives
  // undefined and leaves the face blank.
  const m = { star: star(50, 58, 14, p.x, K, 1.6), crown: poly([[36, 66], [36, 50], [43, 57], [50, 46], [57, 57], [64, 50], [64, 66]], p.x, K, 1.6), heart: path('M 50,70 C 32,58 38,44 50,52 C 62,44 68,58 50,70 Z', p.x, K, 1.6) }[motif]
  // The two ribbon strips mirror each other about x 50 and cross as they come down. They end at y
  // 36, while the disc starts at y 30 and is painted later, so their cut ends are hidden.
  return [
    shadow(50, 95, 24),
    poly([[34, 4], [48, 4], [54, 36], [40, 36]], p.a, K, W),
    poly([[66, 4], [52, 4], [46, 36], [60, 36]], p.c, K, W),
    circle(50, 58, 28, metal, K, W),
    circle(50, 58, 21, `${p.a}>${p.c}@0,37,0,79`, K, 1.6),
    m,
    path('M 32,48 Q 38,36 50,34', 'none', '#ffffffaa', 2.4),
  ]
}

/** a round pin-back button with a motif */
export function pinButton(p, { motif = 'smile', cx = 50, cy = 52, r = 34 } = {}) {
  // The motifs are designed for radius 34, so s is 1 by default and about 0.44 for the radius 15
  // buttons of `badgeSet`. Outline widths are not scaled, which makes the lines of small buttons
  // relatively heavier.
  const s = r / 34
  // A motif that is not one of the three names is written on the button as text, so a letter or a
  // short word works too. Keep the names in mind: 'star' draws a star, not the word.
  const m =
    motif === 'smile'
      ? face(cx, cy - 4 * s, 1.5 * s, { blush: true })
      : motif === 'star'
        ? star(cx, cy, 18 * s, p.x, K, 1.6)
        : motif === 'heart'
          ? path(`M ${cx},${cy + 16 * s} C ${cx - 24 * s},${cy} ${cx - 14 * s},${cy - 18 * s} ${cx},${cy - 6 * s} C ${cx + 14 * s},${cy - 18 * s} ${cx + 24 * s},${cy} ${cx},${cy + 16 * s} Z`, p.x, K, 1.6)
          : text(cx, cy + 10 * s, 28 * s, motif, p.x, K, 0.8)
  // The gradient's ends are worked out from `cy` and `r`, y 18 to 86 by default, so the shading
  // follows the button wherever it is placed. The shine is a fraction of `r` for the same reason.
  return [
    circle(cx + 2, cy + 3, r, '#00000033'),
    circle(cx, cy, r, `${p.b}>${p.a}@0,${cy - r},0,${cy + r}`, K, W),
    circle(cx, cy, r - 5 * s, 'none', '#ffffff55', 1.6),
    m,
    path(`M ${cx - r * 0.7},${cy - r * 0.3} Q ${cx - r * 0.5},${cy - r * 0.75} ${cx - r * 0.05},${cy - r * 0.85}`, 'none', '#ffffffaa', 2.6),
  ]
}

/** three badges of a set on a card */
export function badgeSet(p) {
  // The centres are about 35 or 36 units apart and the radii add up to 30, so the badges do not
  // touch. Only the star badge follows the caller's palette; the others bring their own to look
  // like different members of a set.
  return [
    shadow(50, 95, 38),
    rect(10, 14, 80, 78, 6, '#f4ecff>#cfc3ef', K, W),
    rect(36, 18, 28, 6, 3, K + '55'),
    pinButton(p, { motif: 'star', cx: 32, cy: 44, r: 15 }),
    pinButton(pal('#ff8ac8', '#ffd0e8', '#a0306a', '#fff3c4'), { motif: 'heart', cx: 68, cy: 44, r: 15 }),
    pinButton(pal('#7fd6ff', '#d0f2ff', '#1f6fa8', '#ffd36b'), { motif: 'smile', cx: 50, cy: 74, r: 15 }),
  ]
}

/** a sheet of stickers, one peeling at the corner */
export function stickerSheet(p) {
  // The sheet is drawn around (0, 0) and tilted as a group, while the floor shadow stays outside
  // the group and remains level. The peeling corner is a triangle painted over the sheet's lower
  // right corner at (34, 42), so it must move if the sheet changes size.
  return [
    shadow(50, 95, 36),
    at(50, 52, 1, [
      rect(-34, -40, 68, 82, 5, '#fffaf2', K, W),
      star(-14, -20, 11, p.a, K, 1.6),
      path('M 14,-4 C -2,-14 4,-30 14,-22 C 24,-30 30,-14 14,-4 Z', '#ff6a8a', K, 1.6),
      circle(-14, 10, 10, '#7fd6ff', K, 1.6),
      face(-14, 8, 0.45, { blush: false }),
      rect(4, 2, 20, 16, 4, p.x, K, 1.6),
      path('M -20,28 L -6,28 L -13,40 Z', '#2ec4a6', K, 1.4),
      path('M 34,20 L 34,42 L 12,42 Z', '#e3dccf', K, 1.6),
      path('M 34,20 L 14,40 L 12,42', 'none', K, 1),
    ], -6),
  ]
}

/** a postcard with a stamp, a picture and lines of writing */
export function postcard(p) {
  // The thin line at x 5 divides the card: the picture ends at x 2 on the left, and stamp and
  // writing start at x 8 or beyond on the right. As with the sticker sheet, the shadow stays
  // outside the tilted group.
  return [
    shadow(50, 92, 40),
    at(50, 52, 1, [
      rect(-42, -30, 84, 60, 3, '#fffaf2', K, W),
      rect(-38, -26, 40, 52, 2, `${p.b}>${p.a}`, K, 1.2),
      poly([[-38, 26], [-24, 4], [-14, 16], [-6, 6], [2, 26]], p.c),
      circle(-12, -12, 6, p.x),
      rect(20, -24, 16, 18, 1, p.a, K, 1.2),
      rect(22, -22, 12, 14, 1, 'none', '#ffffffaa', 1),
      star(28, -15, 4, '#ffffff'),
      line(8, 2, 36, 2, '#b9b3c9', 1.6),
      line(8, 10, 36, 10, '#b9b3c9', 1.6),
      line(8, 18, 30, 18, '#b9b3c9', 1.6),
      line(5, -26, 5, 26, '#d8d2e0', 1),
    ], -8),
  ]
}

/** a bookmark with a tassel */
export function bookmark(p) {
  // The tassel strands run down to y -22, but the strip starts at y -36 and is painted over them,
  // so they show only above it. The flower is moved to the origin first and then scaled by 0.35,
  // which keeps its 40-unit petals about 14 units long, inside the strip's half width of 16.
  return [
    shadow(50, 95, 20),
    at(50, 50, 1, [
      circle(0, -44, 4, 'none', K, 1.6),
      path('M 0,-44 C -4,-52 -10,-52 -12,-56', 'none', p.x, 2),
      path('M 0,-40 L -6,-22 M 0,-40 L 0,-22 M 0,-40 L 6,-22', 'none', p.x, 2.2),
      path('M -16,-36 L 16,-36 L 16,42 L 0,32 L -16,42 Z', `${p.b}>${p.a}`, K, W),
      circle(0, -28, 3, '#ffffff', K, 1.2),
      at(0, 0, 0.35, at(-50, -50, 1, flower(p))),
      line(-10, 20, 10, 20, '#ffffff88', 1.6),
    ], 12),
  ]
}

/** a fridge magnet shaped like a doughnut, on a strip of fridge door */
export function fridgeMagnet(p) {
  // The hole of the doughnut is not cut out: it is a circle in the light colour of the door's
  // gradient. Recolouring the door means recolouring this circle, or the hole will look like a
  // button.
  return [
    rect(6, 6, 88, 88, 10, '#e9eef6>#c9d1de', K + '55', 1.4),
    line(80, 14, 80, 86, '#ffffffaa', 3),
    circle(52, 54, 34, '#00000022'),
    circle(50, 50, 32, '#f3c48b', K, W),
    path('M 20,46 C 22,26 40,18 50,18 C 66,18 80,30 80,46 C 76,52 70,44 64,50 C 58,56 52,48 46,54 C 40,58 34,50 28,54 C 24,56 20,52 20,46 Z', p.a, K, 1.6),
    circle(50, 50, 10, '#e9eef6', K, W),
    line(34, 30, 38, 34, '#ffffff', 2.4),
    line(62, 28, 58, 34, p.x, 2.4),
    line(66, 40, 71, 38, '#7fd6ff', 2.4),
    line(36, 44, 31, 41, '#2ec4a6', 2.4),
  ]
}

/** a file folder with papers */
export function folder(p) {
  // Back flap, paper, front flap, in that order. The front starts at y 44, so the sheet from y 22
  // shows only its upper part, and its two text lines at y 32 and 40 stay in sight.
  return [
    shadow(50, 92, 40),
    path('M 12,26 L 40,26 L 46,32 L 88,32 L 88,86 L 12,86 Z', p.c, K, W),
    rect(20, 22, 56, 52, 2, '#fffaf2', K, 1.6),
    line(28, 32, 66, 32, '#b9b3c9', 1.6),
    line(28, 40, 60, 40, '#b9b3c9', 1.6),
    path('M 10,44 L 90,44 L 86,86 L 14,86 Z', `${p.b}>${p.a}@0,44,0,86`, K, W),
    star(50, 64, 9, p.x, K, 1.4),
  ]
}

/** a tote bag with a print */
export function toteBag(p) {
  // The handle is a 7 wide dark stroke under a 4 wide light one. Its ends at y 40 lie below the
  // bag's top edge at y 36, so the bag painted afterwards hides them.
  return [
    shadow(50, 95, 32),
    path('M 34,40 C 34,6 66,6 66,40', 'none', K, 7),
    path('M 34,40 C 34,6 66,6 66,40', 'none', '#efe6d6', 4),
    path('M 18,36 L 82,36 L 86,92 L 14,92 Z', '#efe6d6>#d9ccb6', K, W),
    circle(50, 64, 16, p.a, K, 1.6),
    star(50, 64, 9, p.x),
    path('M 22,40 L 20,88', 'none', '#ffffff66', 3),
  ]
}

/** a storage box with a lid and a hand slot */
export function storageBox(p) {
  // The lid stands out 4 units on each side and overlaps the box by 4, hiding the joint. The hand
  // slot's corner radius of 3.5 is half its height, which gives it round ends; change both
  // together.
  return [
    shadow(50, 94, 38),
    rect(14, 42, 72, 48, 4, `${p.a}>${p.c}@0,42,0,90`, K, W),
    rect(10, 32, 80, 14, 3, p.b, K, W),
    rect(38, 56, 24, 7, 3.5, K + 'aa'),
    line(14, 72, 86, 72, K + '44', 1.4),
    rect(20, 76, 20, 8, 1, '#ffffffaa', K, 1),
  ]
}

/** a hooded sweatshirt */
export function hoodie(p) {
  // The hood goes over the shoulders and the cords over the hood. The pocket has no fill, so the
  // body's gradient runs through it, and the hem strip comes last to cover the straight lower
  // edge.
  return [
    shadow(50, 95, 36),
    path('M 30,22 L 12,38 L 6,70 L 18,72 L 24,50 L 24,90 L 76,90 L 76,50 L 82,72 L 94,70 L 88,38 L 70,22 Z', `${p.a}>${p.c}@0,22,0,90`, K, W),
    path('M 34,24 C 34,6 66,6 66,24 C 62,34 38,34 34,24 Z', p.c, K, W),
    path('M 40,26 C 42,16 58,16 60,26', 'none', K + '88', 1.6),
    line(44, 32, 43, 50, '#ffffff', 1.8),
    line(56, 32, 57, 50, '#ffffff', 1.8),
    path('M 34,66 L 66,66 L 70,82 L 30,82 Z', 'none', K + '66', 1.6),
    star(50, 52, 7, p.x, K, 1.2),
    rect(24, 86, 52, 4, 0, p.c),
  ]
}

// ---- electronics

/** over-ear headphones */
export function headphones(p, { cushion = '#3a3150' } = {}) {
  // Left and right mirror each other about x 50: a shell from 20 to 36 pairs with one from 64 to
  // 80. The cushions come before the shells, which cover their inner parts, and the shells hide
  // the ends of the headband at y 62.
  return [
    shadow(50, 94, 34),
    path('M 18,62 C 14,16 86,16 82,62', 'none', K, 10),
    path('M 18,62 C 14,16 86,16 82,62', 'none', p.a, 6),
    path('M 24,40 C 30,22 70,22 76,40', 'none', '#ffffff55', 2),
    rect(10, 52, 20, 32, 9, cushion, K, W),
    rect(70, 52, 20, 32, 9, cushion, K, W),
    rect(20, 48, 16, 40, 7, `${p.b}>${p.a}@0,48,0,88`, K, W),
    rect(64, 48, 16, 40, 7, `${p.b}>${p.a}@0,48,0,88`, K, W),
    circle(28, 68, 4, p.x),
    circle(72, 68, 4, p.x),
  ]
}

/** a pair of earbuds by their open case */
export function earbuds(p) {
  // The origin is the centre of the bud's head, so the 14 degree tilt swings the stem around the
  // head. `flip` leans the second bud the other way.
  const bud = (x, y, flip) => at(x, y, 1, [ellipse(0, 0, 9, 8, '#fffaf2', K, W), rect(flip ? -3 : -3, 4, 6, 20, 3, '#fffaf2', K, W), circle(0, -1, 3, p.a)], flip ? 14 : -14)
  // The lid is painted over the top of the case and the buds come after both, so they float in
  // front of it at the right.
  return [
    shadow(50, 94, 36),
    rect(12, 52, 46, 38, 16, `${p.b}>${p.a}@0,52,0,90`, K, W),
    path('M 12,60 C 12,44 58,44 58,60 Z', p.c, K, W),
    line(12, 64, 58, 64, K, 1.6),
    circle(35, 76, 2.4, p.x),
    bud(70, 42, false),
    bud(84, 58, true),
  ]
}

/** a power bank with its charge lights and a cable; 'magnetic' is a round pad */
export function powerBank(p, { kind = 'brick', label = '10000' } = {}) {
  // The magnetic pad returns early and has no room for `label`; only the brick prints it. Any
  // other `kind` falls through to the brick.
  if (kind === 'magnetic') {
    // The two rings mark the pad's magnet around (44, 52), left of the middle, because the cable
    // needs the space at the right edge. The cable is stroked twice, dark then light, to get an
    // outline.
    return [
      shadow(50, 94, 30),
      rect(16, 20, 56, 70, 12, `${p.b}>${p.a}@0,20,0,90`, K, W),
      circle(44, 52, 18, 'none', '#ffffffaa', 2.4),
      circle(44, 52, 10, 'none', '#ffffff77', 2),
      rect(30, 80, 28, 4, 2, K + '55'),
      path('M 72,70 C 86,70 92,78 90,92', 'none', K, 4.4),
      path('M 72,70 C 86,70 92,78 90,92', 'none', '#fffaf2', 2.4),
      poly([[82, 22], [74, 38], [82, 38], [76, 52], [90, 32], [82, 32], [86, 22]], p.x, K, 1.4),
    ]
  }
  // Of the four charge lights the first three are lit and the last is dim, so the bank reads as
  // three quarters full. The label is painted after the dark display strip it sits on.
  return [
    shadow(50, 94, 34),
    at(50, 52, 1, [
      rect(-24, -38, 48, 76, 8, `${p.b}>${p.a}`, K, W),
      rect(-18, -30, 36, 14, 3, '#1c1530cc'),
      text(0, -19.5, 10, label, p.x),
      [-9, -3, 3, 9].map((x, i) => circle(x, 4, 2.4, i < 3 ? '#7dffb0' : '#ffffff55')),
      rect(-8, 30, 16, 4, 2, K + '66'),
      poly([[2, 12], [-6, 24], [0, 24], [-4, 34], [8, 20], [2, 20], [6, 12]], '#ffffffcc'),
    ], -6),
  ]
}

/** the back of a phone in its case: 'clear' or 'starry' */
export function phoneCase(p, { kind = 'starry' } = {}) {
  // The starry case is opaque and has fixed colours, so the palette shows only on the clear kind.
  const starry = kind === 'starry'
  // For the clear kind the phone's coloured back is a slightly smaller rectangle painted on the
  // see-through case, leaving a 4 unit rim of clear plastic. The camera block is shared and comes
  // after the back in both kinds; otherwise the coloured back would cover it.
  return [
    shadow(50, 95, 26),
    at(50, 50, 1, [
      rect(-24, -44, 48, 88, 10, starry ? '#3b2f8a>#120f2e' : '#dff4ff66', K, W),
      !starry && rect(-20, -40, 40, 80, 8, `${p.b}>${p.a}`),
      !starry && path('M -20,10 L 10,-40 L 20,-40 L -20,30 Z', '#ffffff33'),
      rect(-19, -39, 18, 20, 5, '#1c1530', K, 1.6),
      circle(-13, -33, 3.4, '#5c5a7a', K, 1),
      circle(-7, -25, 3.4, '#5c5a7a', K, 1),
      starry && [star(8, -10, 6, '#fff6c2'), star(-8, 14, 4, '#ffffff'), sparkle(12, 22, 5, '#fff6c2'), circle(10, 30, 1.4, '#ffffff'), circle(-12, -4, 1.2, '#ffffff'), path('M 24,0 C 8,2 -8,12 -24,34', 'none', '#c9a8ff55', 6)],
      !starry && text(0, 22, 14, 'T', '#ffffffaa'),
    ], 8),
  ]
}

/** a cylindrical speaker with its grille and a light ring */
export function speaker(p) {
  // The grille is five rows of four dots, 8 apart, from x 38 to 62 and y 38 to 70. That centres it
  // on x 50; adding a column means moving the start as well.
  return [
    shadow(50, 94, 28),
    rect(26, 14, 48, 78, 18, `${p.a}>${p.c}@0,14,0,92`, K, W),
    ellipse(50, 20, 20, 4, p.b, K, 1.6),
    Array.from({ length: 5 }, (_, r) => Array.from({ length: 4 }, (_, c) => circle(38 + c * 8, 38 + r * 8, 1.6, '#ffffff44'))),
    rect(30, 80, 40, 4, 2, p.x),
    circle(50, 26, 2, p.x),
  ]
}

/** a mechanical keyboard with coloured keys */
export function keyboard(p) {
  // Filled row by row, so the key at row r, column c has index r × 8 + c. The slices below rely on
  // that order.
  const keys = []
  // An accent key appears wherever r + c is a multiple of five, for example (0, 0), (0, 5) and (1,
  // 4), which scatters them diagonally. That test comes first, so it also wins in the bottom row,
  // where columns 3 to 5 are white.
  for (let r = 0; r < 4; r++) for (let c = 0; c < 8; c++) keys.push(rect(13 + c * 9.5, 40 + r * 10, 8, 8, 1.8, (r + c) % 5 === 0 ? p.x : r === 3 && c > 1 && c < 6 ? WHITE : p.b, K, 1.1))
  // Keys 27 to 29, columns 3 to 5 of the bottom row, are left out to make room for the space bar.
  // The bar starts at x 32 like key 26, which is painted before it and disappears beneath it.
  // Changing the grid means recounting both slices. The cable stays outside the tilted group.
  return [
    shadow(50, 90, 44),
    at(50, 60, 1, at(-50, -60, 1, [rect(8, 34, 84, 48, 5, `${p.a}>${p.c}@0,34,0,82`, K, W), ...keys.slice(0, 27), rect(32, 70, 37, 8, 1.8, WHITE, K, 1.1), ...keys.slice(30)]), -6),
    path('M 50,34 C 50,22 62,20 66,10', 'none', K, 2.4),
  ]
}

/** a round moon lamp on a wooden stand, glowing */
export function moonLamp() {
  // The glow is two see-through discs painted before the moon. They overlap inside radius 34, so
  // the light is stronger there and fades towards radius 42. The lamp has fixed colours and takes
  // no palette.
  return [
    circle(50, 44, 42, '#fff6c222'),
    circle(50, 44, 34, '#fff6c233'),
    path('M 34,86 L 66,86 L 60,76 L 40,76 Z', '#b07a45>#6a4322', K, W),
    circle(50, 44, 30, '#fffbe6>#f0d79a', K, W),
    circle(40, 36, 6, '#e6c98a'),
    circle(60, 54, 8, '#e6c98a'),
    circle(58, 30, 3.6, '#e6c98a'),
    circle(38, 58, 3, '#e6c98a'),
    shadow(50, 92, 24),
  ]
}

/** a desk lamp with an arm and a shade */
export function deskLamp(p) {
  // The arm's two segments meet at (24, 54), and a round joint covers the corner, so these points
  // must move together. The cone of light comes first to stay behind the lamp.
  return [
    poly([[62, 40], [40, 92], [92, 92]], '#fff6c233'),
    shadow(40, 93, 26),
    ellipse(34, 88, 20, 5, p.c, K, W),
    line(34, 86, 24, 54, K, 6),
    line(34, 86, 24, 54, p.a, 3),
    line(24, 54, 54, 30, K, 6),
    line(24, 54, 54, 30, p.a, 3),
    circle(24, 54, 4, p.b, K, 1.6),
    at(58, 34, 1, [path('M -12,-8 L 12,-14 L 22,14 L -6,18 Z', `${p.b}>${p.a}`, K, W), ellipse(8, 16, 14, 4, '#fff6c2', K, 1.4)], 14),
  ]
}

/** a small night light: a glowing mushroom */
export function nightLight(p) {
  // The cap reaches down to y 54 and is painted over the stem's top at y 52. The stem is only 20
  // wide, so the face is drawn at scale 0.5, with eyes at x 46 and 54.
  return [
    circle(50, 48, 42, '#fff6c222'),
    circle(50, 46, 30, '#fff6c233'),
    shadow(50, 93, 24),
    rect(40, 52, 20, 36, 8, '#fffaf2>#e9dcc8', K, W),
    path('M 14,54 C 14,14 86,14 86,54 Z', `${p.b}>${p.a}@0,14,0,54`, K, W),
    circle(34, 38, 5, '#fffaf2cc'),
    circle(56, 28, 4, '#fffaf2cc'),
    circle(68, 44, 3.4, '#fffaf2cc'),
    face(50, 68, 0.5, { blush: true }),
    rect(36, 86, 28, 6, 2, p.c, K, 1.8),
  ]
}

/** a phone stand with a phone on it */
export function phoneStand(p) {
  // Phone, screen and star form one group so that they lean by the same 12 degrees. The stand
  // comes later and passes in front of the phone where the two cross.
  return [
    shadow(50, 94, 34),
    at(54, 44, 1, [rect(-16, -30, 32, 58, 6, '#1c1530', K, W), rect(-13, -26, 26, 48, 3, `${p.b}>${p.a}`), star(0, -2, 7, '#ffffff')], 12),
    path('M 22,90 L 78,90 L 70,84 L 42,84 L 30,56 L 24,58 L 34,84 Z', '#c9cfdb>#8b97b8', K, W),
    rect(40, 78, 34, 6, 2, p.c, K, 1.6),
  ]
}

/** a handheld game console */
export function handheld(p) {
  // The direction pad is two crossed bars that share the centre (20, 50). Keep both centred there
  // when moving it. The screen is a coloured rectangle inside a larger dark one, whose margin
  // serves as the bezel.
  return [
    shadow(50, 92, 40),
    rect(8, 28, 84, 48, 20, `${p.a}>${p.c}@0,28,0,76`, K, W),
    rect(30, 34, 40, 34, 4, '#1c1530', K, 1.8),
    rect(33, 37, 34, 28, 2, '#7fd6ff>#5b3df5'),
    star(50, 51, 8, '#fff6c2'),
    rect(14, 48, 12, 4, 1, K),
    rect(18, 44, 4, 12, 1, K),
    circle(80, 46, 3.4, p.x, K, 1.2),
    circle(86, 54, 3.4, p.b, K, 1.2),
  ]
}

/** a mechanical wrist watch */
export function watch(p) {
  // Twelve marks 30 degrees apart, lying between radius 16 and 19, inside the dial's radius of 21.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6
    // `i % 3` is 0 for marks 0, 3, 6 and 9, so the quarter hours are 2 wide and the others 1.
    // Since y grows downwards, mark 3 lies at the bottom, from (50, 66) to (50, 69).
    return line(50 + Math.cos(a) * 16, 50 + Math.sin(a) * 16, 50 + Math.cos(a) * 19, 50 + Math.sin(a) * 19, K, i % 3 ? 1 : 2)
  })
  // The strap is one long strip behind the case, so the case divides it into two halves. The small
  // hub is painted after the hands to cover the point where they meet.
  return [
    shadow(50, 96, 20),
    rect(38, 4, 24, 92, 8, `${p.c}>${p.a}`, K, W),
    circle(50, 50, 26, '#f4e2a8>#c89a3a', K, W),
    circle(50, 50, 21, '#fffaf2', K, 1.6),
    ticks,
    line(50, 50, 50, 36, K, 2.4),
    line(50, 50, 60, 54, K, 2),
    circle(50, 50, 2.4, p.a),
    rect(75, 46, 5, 8, 1.5, '#f4e2a8', K, 1.4),
  ]
}

/** a camera */
export function camera(p) {
  // The lens gradient runs from y 44 to 70, the inner lens's centre 57 plus and minus its radius
  // 13; keep it in step with the circle. The hump on top is painted before the body, which covers
  // its lower edge.
  return [
    shadow(50, 92, 40),
    rect(34, 22, 20, 10, 3, K),
    rect(10, 30, 80, 54, 8, `${p.a}>${p.c}@0,30,0,84`, K, W),
    rect(10, 44, 80, 20, 0, '#1c1530aa'),
    circle(50, 57, 20, '#3a3150', K, W),
    circle(50, 57, 13, '#7fd6ff>#2b1d7a@0,44,0,70', K, 1.8),
    circle(45, 52, 3.6, '#ffffffcc'),
    rect(72, 36, 10, 6, 2, p.x, K, 1.2),
  ]
}

/** a sneaker */
export function sneaker(p) {
  // The upper runs down to y 78 and the sole starts at y 76, so painting the sole second hides the
  // upper's lower edge and leaves no gap between them.
  return [
    shadow(50, 90, 42),
    path('M 10,76 L 12,52 C 14,42 28,40 36,46 L 56,58 C 70,62 86,62 90,72 L 90,78 Z', `${p.b}>${p.a}@0,40,0,78`, K, W),
    path('M 8,76 L 92,76 L 92,84 Q 92,88 88,88 L 12,88 Q 8,88 8,84 Z', WHITE, K, W),
    path('M 36,46 C 40,56 48,62 60,64 L 90,70', 'none', p.c, 3.2),
    path('M 14,56 C 24,50 30,54 32,62', 'none', K + '66', 1.6),
    line(40, 50, 46, 44, WHITE, 2.4),
    line(46, 54, 52, 48, WHITE, 2.4),
    line(52, 58, 58, 52, WHITE, 2.4),
    path('M 58,72 C 66,66 76,66 84,72', 'none', p.x, 3),
    line(14, 82, 86, 82, K + '44', 1.2),
  ]
}

// ---- home and kits

/** a square cushion with a cat face, or a round planet cushion with a ring */
export function pillow(p, { kind = 'cat' } = {}) {
  // The planet is a separate drawing and returns early; every other `kind` gives the cat.
  if (kind === 'planet') {
    // The ring is split in two: its far half is painted before the ball and its near half after
    // it, so it seems to pass around. Both halves end at (8, 58) and (92, 52), which must match or
    // the ring breaks.
    return [
      shadow(50, 94, 34),
      path('M 8,58 C 8,46 92,40 92,52', 'none', K, 9),
      path('M 8,58 C 8,46 92,40 92,52', 'none', p.x, 5),
      circle(50, 52, 32, `${p.b}>${p.a}@0,20,0,84`, K, W),
      path('M 22,40 C 40,46 60,34 78,40', 'none', '#ffffff55', 4),
      path('M 20,62 C 40,68 60,56 80,62', 'none', p.c + '88', 4),
      path('M 8,58 C 12,70 92,62 92,52', 'none', K, 9),
      path('M 8,58 C 12,70 92,62 92,52', 'none', p.x, 5),
      face(50, 50, 0.7),
    ]
  }
  // The ears come before the cushion, which covers their bases. The whiskers mirror each other
  // about x 50, 20 against 80 and 30 against 70.
  return [
    shadow(50, 94, 38),
    poly([[18, 30], [22, 6], [38, 22]], p.a, K, W),
    poly([[82, 30], [78, 6], [62, 22]], p.a, K, W),
    path('M 14,26 Q 50,16 86,26 Q 94,56 86,86 Q 50,94 14,86 Q 6,56 14,26 Z', `${p.b}>${p.a}@0,20,0,90`, K, W),
    face(50, 52, 1.2, { mouth: 'cat' }),
    line(20, 58, 30, 60, K, 1.2),
    line(20, 64, 30, 63, K, 1.2),
    line(80, 58, 70, 60, K, 1.2),
    line(80, 64, 70, 63, K, 1.2),
  ]
}

/** a model kit: parts on a sprue frame */
export function sprue(p) {
  // The frame has no fill, so the background shows through it. The last two lines tie parts to the
  // middle bar at x 50: one starts at the circle's edge, 29 + 10 = 39, the other at the
  // rectangle's left side, x 60. Moving a part means moving its line.
  return [
    shadow(50, 94, 40),
    rect(8, 14, 84, 72, 4, 'none', '#9aa6c6', 4),
    line(8, 50, 92, 50, '#9aa6c6', 3),
    line(50, 14, 50, 86, '#9aa6c6', 3),
    circle(29, 32, 10, p.a, K, 1.8),
    rect(60, 22, 24, 20, 3, p.b, K, 1.8),
    poly([[18, 80], [29, 58], [40, 80]], p.c, K, 1.8),
    rect(58, 58, 28, 8, 2, p.a, K, 1.8),
    rect(58, 70, 18, 8, 2, p.x, K, 1.8),
    line(39, 32, 50, 32, '#9aa6c6', 2),
    line(60, 32, 50, 32, '#9aa6c6', 2),
  ]
}

/** a built model of a castle of bricks ('pixel castle') */
export function brickCastle(p) {
  const bricks = []
  // Odd rows shift right by 5, half the 10-unit step, so the joints are staggered as in a real
  // wall. The lighter brick appears where r + c is a multiple of three.
  for (let r = 0; r < 4; r++) for (let c = 0; c < 6; c++) bricks.push(rect(20 + c * 10 + (r % 2) * 5, 52 + r * 9, 9, 8, 1, (r + c) % 3 ? p.a : p.b, K, 1))
  // `slice(0, 21)` leaves out the last three of the 24 bricks, at the right end of the bottom row.
  // The battlements at x 14 to 86 span the same width as the wall, and the gate follows the bricks
  // to cover those behind it.
  return [
    shadow(50, 94, 40),
    rect(14, 48, 72, 42, 2, p.c, K, W),
    bricks.slice(0, 21),
    [14, 30, 46, 62, 78].map((x) => rect(x, 40, 8, 10, 1, p.b, K, 1.4)),
    rect(40, 20, 20, 30, 2, p.a, K, W),
    [40, 48, 56].map((x) => rect(x, 14, 4, 8, 1, p.a, K, 1.2)),
    path('M 44,90 L 44,72 Q 50,64 56,72 L 56,90 Z', '#1c1530', K, 1.6),
    rect(47, 28, 6, 8, 3, '#fff6c2', K, 1),
    line(50, 14, 50, 4, K, 1.6),
    poly([[50, 4], [60, 7], [50, 10]], p.x, K, 1),
  ]
}

/** a steam locomotive model */
export function train(p) {
  // The wheels reach y 89, touching the rail at y 88. Hubs and wheels share the x values 24, 46
  // and 72, and the rod that joins them is painted last, through all three centres.
  return [
    shadow(50, 92, 44),
    line(4, 88, 96, 88, '#8b97b8', 3),
    rect(10, 44, 50, 32, 6, `${p.a}>${p.c}@0,44,0,76`, K, W),
    rect(58, 30, 28, 46, 4, p.c, K, W),
    rect(63, 36, 18, 14, 2, '#fff6c2', K, 1.4),
    rect(20, 28, 10, 18, 2, K),
    path('M 18,28 C 10,16 24,10 20,2', 'none', '#ffffff99', 5),
    rect(4, 56, 8, 14, 2, p.x, K, 1.4),
    circle(24, 80, 9, '#3a3150', K, W),
    circle(46, 80, 9, '#3a3150', K, W),
    circle(72, 80, 9, '#3a3150', K, W),
    [24, 46, 72].map((x) => circle(x, 80, 3, p.x)),
    line(24, 80, 72, 80, p.b, 2.4),
  ]
}

/** a space station: a core with modules and solar wings */
export function spaceStation(p) {
  // `x` is the panel's left edge and each panel is 22 wide. `panel(4)` ends at x 26 and
  // `panel(74)` starts at x 74, exactly where the boom between them begins and ends.
  const panel = (x) => [rect(x, 30, 22, 40, 1, '#3b6fd8>#1f3a8a@0,30,0,70', K, 1.8), line(x + 11, 30, x + 11, 70, '#7fb8ff', 1), line(x, 50, x + 22, 50, '#7fb8ff', 1)]
  return [
    circle(88, 14, 1.4, '#ffffff'),
    circle(10, 86, 1.2, '#ffffff'),
    sparkle(14, 16, 4, '#ffffffaa'),
    panel(4),
    panel(74),
    line(26, 50, 74, 50, '#c9cfdb', 3),
    rect(38, 30, 24, 40, 8, '#e9eef8>#9aa6c6', K, W),
    circle(50, 50, 7, p.a, K, 1.6),
    rect(44, 16, 12, 14, 3, p.b, K, 1.6),
    rect(44, 70, 12, 14, 3, p.b, K, 1.6),
    circle(50, 22, 2, p.x),
  ]
}

// ---- shared pictures of the themes (used by boxes, cards and goods)

/** centred copy of a 100-box drawing, scaled by s around the middle and moved by dy */
export function at50(items, s, dy = 0, dx = 0) {
  // The middle of the box lands at (50 + dx, 50 + dy) at any scale. With s 0.7 and dy -14, as in
  // `cloudCastle`, the box's corner goes to (15, 1) and its middle to (50, 36). Note that `dy`
  // comes before `dx`.
  return at(50 - 50 * s + dx, 50 - 50 * s + dy, s, items)
}

/** a cute dragon head: horns, a crest of spikes, a long snout with nostrils, a puff of fire */
export function dragon(p) {
  // Each crest spike is built from one point: (50, 19) gives a triangle with its tip at (50, 9)
  // and its base at y 23. The snout goes over the head, and the nostrils, mouth and tooth go over
  // the snout. The head's gradient ends, y 26 and 64, follow its path.
  return [
    [[30, 30], [40, 22], [50, 19], [60, 22], [70, 30]].map(([x, y]) => poly([[x - 6, y + 4], [x, y - 10], [x + 6, y + 4]], p.x, K, 1.8)),
    path('M 32,30 C 22,26 14,18 10,6 C 20,12 30,16 40,22 Z', '#fff1c4', K, W),
    path('M 68,30 C 78,26 86,18 90,6 C 80,12 70,16 60,22 Z', '#fff1c4', K, W),
    path('M 22,40 L 6,34 L 14,44 L 4,50 L 20,52 Z', p.x, K, 1.8),
    path('M 78,40 L 94,34 L 86,44 L 96,50 L 80,52 Z', p.x, K, 1.8),
    path('M 20,50 C 20,26 80,26 80,50 C 80,58 76,62 72,64 L 28,64 C 24,62 20,58 20,50 Z', `${p.a}>${p.c}@0,26,0,64`, K, W),
    path('M 30,58 C 30,52 70,52 70,58 L 70,74 C 70,86 30,86 30,74 Z', p.b, K, W),
    ellipse(42, 62, 2.4, 3, K),
    ellipse(58, 62, 2.4, 3, K),
    path('M 44,30 L 50,36 L 56,30 M 46,24 L 50,28 L 54,24', 'none', p.c, 1.6),
    path('M 36,78 Q 50,84 64,78', 'none', K, 1.6),
    poly([[42, 79], [45, 85], [48, 80]], '#ffffff', K, 1),
    ellipse(37, 44, 7, 8, '#fff6c2', K, 1.8),
    ellipse(63, 44, 7, 8, '#fff6c2', K, 1.8),
    ellipse(38, 45, 3, 5.4, K),
    ellipse(62, 45, 3, 5.4, K),
    circle(39.4, 42.4, 1.2, '#ffffff'),
    circle(63.4, 42.4, 1.2, '#ffffff'),
    path('M 80,66 C 92,60 98,70 94,78 C 90,74 86,76 86,80 C 80,78 80,72 80,66 Z', '#ffd36b>#ff6a3d@0,60,0,80', K, 1.6),
  ]
}

/** a castle with towers and flags */
export function castle(p) {
  // Towers stand on the line y 96, and `h` counts upwards from it. `tower(40, 20, 66)` has its
  // wall top at y 30 and its roof tip 18 higher, at (50, 12), with eaves 3 units wider on each
  // side.
  const tower = (x, w, h) => [rect(x, 96 - h, w, h, 1, `${p.b}>${p.a}`, K, W), poly([[x - 3, 96 - h], [x + w / 2, 96 - h - 18], [x + w + 3, 96 - h]], p.c, K, W)]
  // The wall overlaps the inner edges of the side towers, and the tall middle tower then covers
  // part of the battlements. The flagpole starts at that tower's roof tip, (50, 12), so changing
  // its height means moving pole, flag and window too.
  return [
    tower(10, 18, 46),
    tower(72, 18, 46),
    rect(26, 52, 48, 44, 1, `${p.b}>${p.a}`, K, W),
    [26, 38, 50, 62].map((x) => rect(x, 46, 8, 8, 0.5, p.b, K, 1.6)),
    tower(40, 20, 66),
    path('M 42,96 L 42,78 Q 50,68 58,78 L 58,96 Z', '#1c1530', K, 1.6),
    rect(47, 40, 6, 9, 3, '#fff6c2', K, 1.2),
    line(50, 12, 50, 2, K, 1.6),
    poly([[50, 2], [60, 5], [50, 8]], p.x, K, 1),
  ]
}

/** five-petal blossom */
export function flower(p, { petal = '#ffc2d6', heart = '#ffd36b' } = {}) {
  // One petal points straight up from the centre, and five copies are turned by 72 degrees each,
  // which closes the circle. The colours come from `petal` and `heart`.
  const petals = Array.from({ length: 5 }, (_, i) => at(50, 50, 1, path('M 0,-4 C -16,-14 -14,-38 -4,-40 L 0,-34 L 4,-40 C 14,-38 16,-14 0,-4 Z', petal, K, W), i * 72))
  // Sine for x and minus cosine for y make 0 degrees point up, so the dots line up with the
  // petals: 72 degrees gives about (54.8, 48.5). The centre disc hides the petals' inner ends and
  // has to come before the dots.
  return [petals, circle(50, 50, 9, heart, K, 1.8), [0, 72, 144, 216, 288].map((a) => circle(50 + Math.sin((a * Math.PI) / 180) * 5, 50 - Math.cos((a * Math.PI) / 180) * 5, 1.4, '#e07a1f'))]
}

/** a ferris wheel */
export function ferrisWheel(p) {
  // Eight cabins 45 degrees apart on the rim. Each is placed by its rim point but not turned, so
  // it hangs upright; the first is at (84, 44). The four colours repeat, so cabins opposite each
  // other match.
  const cabins = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4
    const x = 50 + Math.cos(a) * 34
    const y = 44 + Math.sin(a) * 34
    return [line(50, 44, x, y, '#fffaf2aa', 1.6), rect(x - 5, y - 2, 10, 9, 3, [p.a, p.x, p.b, '#7fd6ff'][i % 4], K, 1.4)]
  })
  // The legs go first and the rim next, stroked 5 wide in dark and 3 wide in colour. Spokes and
  // cabins lie over the rim, and the hub covers the inner ends of the spokes.
  return [
    poly([[50, 44], [30, 94], [36, 94], [50, 56], [64, 94], [70, 94]], '#c9cfdb', K, 1.6),
    circle(50, 44, 34, 'none', K, 5),
    circle(50, 44, 34, 'none', p.b, 3),
    cabins,
    circle(50, 44, 6, p.x, K, 1.6),
  ]
}

/** a rocket with a flame */
export function rocket(p) {
  // The flame and both fins are painted before the hull, which hides the edges where they join it.
  // The window's highlight must follow the window.
  return [
    path('M 42,76 Q 50,98 58,76 Z', '#ffd36b>#ff6a3d', K, 1.6),
    path('M 36,62 L 22,80 L 38,76 Z', p.c, K, W),
    path('M 64,62 L 78,80 L 62,76 Z', p.c, K, W),
    path('M 50,6 C 68,22 68,56 62,76 L 38,76 C 32,56 32,22 50,6 Z', '#fffaf2>#cfd6e6', K, W),
    circle(50, 40, 8, p.a, K, W),
    circle(48, 38, 2.4, '#ffffffcc'),
    path('M 40,18 C 46,12 54,12 60,18 C 56,14 44,14 40,18 Z', p.a, K, 1.6),
  ]
}

/** a planet with a ring */
export function planet(p) {
  // The same two-part ring as on the planet pillow: far half, globe, near half. The halves meet at
  // (6, 62) and (94, 46).
  return [
    path('M 6,62 C 6,50 94,36 94,46', 'none', K, 7),
    path('M 6,62 C 6,50 94,36 94,46', 'none', p.x, 3.6),
    circle(50, 52, 28, `${p.b}>${p.a}@0,24,0,80`, K, W),
    path('M 26,44 C 40,50 60,38 74,44', 'none', '#ffffff44', 4),
    path('M 6,62 C 10,74 94,58 94,46', 'none', K, 7),
    path('M 6,62 C 10,74 94,58 94,46', 'none', p.x, 3.6),
  ]
}

/** a pointed wizard hat with stars */
export function wizardHat(p) {
  // The brim comes first so that the cone stands on it, and the band follows the cone's lower edge
  // from (26, 80) to (74, 80) to hide the seam. Changing the cone's foot means changing the band.
  return [
    ellipse(50, 82, 40, 10, p.c, K, W),
    path('M 26,80 C 34,60 38,30 60,8 C 58,30 66,56 74,80 Z', `${p.a}>${p.c}`, K, W),
    path('M 27,76 C 40,82 60,82 73,76 L 74,80 C 60,86 40,86 26,80 Z', p.x, K, 1.6),
    star(46, 50, 6, p.x),
    star(58, 30, 4, '#ffffff'),
    sparkle(20, 30, 6, p.x),
    sparkle(82, 50, 5, '#ffffff'),
  ]
}

/** a cupcake with cream and a cherry */
export function cupcake(p) {
  // The cream is painted after the paper cup and its pleats, so it hides their upper ends. The
  // sprinkles are rows of x, y and colour; add a row to add one.
  return [
    path('M 24,56 L 76,56 L 68,92 L 32,92 Z', '#ffd9a8>#e8a25a', K, W),
    [34, 44, 56, 66].map((x) => line(x, 58, x - 1 + (x - 50) * 0.1, 90, '#c47a35', 1.4)),
    path('M 20,58 C 12,48 24,38 32,40 C 32,26 50,24 54,32 C 62,24 80,30 74,42 C 86,44 86,58 76,58 Z', '#fffaf2>#ffd0e2', K, W),
    circle(50, 24, 7, '#ff4d6a', K, W),
    path('M 50,18 C 52,10 58,8 62,8', 'none', '#3a7a3a', 2),
    [[36, 46, p.x], [60, 40, '#7fd6ff'], [66, 50, p.a], [44, 36, '#2ec4a6']].map(([x, y, c]) => rect(x, y, 4, 2, 1, c)),
  ]
}

/** a game controller */
export function controller(p) {
  // The direction pad's two bars share the centre (28, 48.5). The four buttons form a diamond
  // around (70, 51), 8 units to the sides and 7 up and down.
  return [
    path('M 22,36 L 78,36 C 94,36 98,78 86,82 C 76,86 70,70 62,66 L 38,66 C 30,70 24,86 14,82 C 2,78 6,36 22,36 Z', `${p.a}>${p.c}@0,36,0,84`, K, W),
    rect(20, 46, 16, 5, 1, K),
    rect(25.5, 40.5, 5, 16, 1, K),
    circle(70, 44, 4, p.x, K, 1.2),
    circle(78, 51, 4, '#7fd6ff', K, 1.2),
    circle(62, 51, 4, '#2ec4a6', K, 1.2),
    circle(70, 58, 4, '#ff6a8a', K, 1.2),
    rect(44, 44, 5, 3, 1.5, '#ffffff88'),
    rect(52, 44, 5, 3, 1.5, '#ffffff88'),
  ]
}

/** a film reel with a strip of film */
export function filmReel(p) {
  // Six holes around the reel's centre (42, 44). At distance 16 the neighbours are 16 apart, more
  // than the 12 that two radii take up, so they stay separate.
  const holes = [0, 60, 120, 180, 240, 300].map((a) => circle(42 + Math.cos((a * Math.PI) / 180) * 16, 44 + Math.sin((a * Math.PI) / 180) * 16, 6, '#1c1530', K, 1.2))
  // The film is one path stroked three times, 16, 12 and 2 wide: outline, strip and a light line
  // along its middle. It starts at (60, 70), about 31.6 from the reel's centre and so under the
  // reel of radius 34, which makes it seem to unroll from there.
  return [
    path('M 60,70 C 74,86 90,74 96,90', 'none', K, 16),
    path('M 60,70 C 74,86 90,74 96,90', 'none', '#3a3150', 12),
    path('M 60,70 C 74,86 90,74 96,90', 'none', '#fff6c2', 2),
    circle(42, 44, 34, `${p.b}>${p.a}@0,10,0,78`, K, W),
    holes,
    circle(42, 44, 5, p.x, K, 1.6),
  ]
}

/** a spotted mushroom */
export function mushroom(p) {
  // The cap dips below y 58, where the stem begins, and is painted over it. The door comes after
  // the stem.
  return [
    path('M 36,58 L 64,58 L 66,88 Q 50,94 34,88 Z', '#fffaf2>#e9dcc8', K, W),
    path('M 10,60 C 10,20 90,20 90,60 C 70,66 30,66 10,60 Z', `${p.a}>${p.c}`, K, W),
    circle(32, 42, 6, '#fffaf2'),
    circle(56, 32, 7, '#fffaf2'),
    circle(72, 50, 5, '#fffaf2'),
    circle(46, 54, 4, '#fffaf2'),
    path('M 44,76 Q 50,70 56,76 L 56,88 L 44,88 Z', '#7a4a2a', K, 1.4),
    path('M 80,90 C 84,80 94,80 94,72 C 86,72 80,80 80,90 Z', '#2ec4a6', K, 1.4),
  ]
}

/** two meshing gears */
export function gears(p) {
  // A star with a shallow inner ratio of 0.8 serves as the toothed wheel. The inner rings are
  // fractions of `r`, so gears of different sizes keep the same look.
  const gear = (cx, cy, r, teeth, c, turn = 0) => [
    poly(starPts(cx, cy, r, teeth, 0.8, turn), c, K, W),
    circle(cx, cy, r * 0.62, 'none', K + '88', 1.6),
    circle(cx, cy, r * 0.26, '#1c1530', K, 1.6),
  ]
  // The centres are about 45.6 apart while the outer radii add up to 48, so the teeth overlap by
  // about 2.4 and seem to mesh. Keep that overlap when moving or resizing a gear; the small turn
  // shifts the second one's teeth.
  return [gear(38, 56, 30, 10, `${p.b}>${p.a}`), gear(74, 28, 18, 8, '#f4e2a8>#c89a3a', 0.2), circle(80, 80, 6, 'none', p.x, 2.4)]
}

/** a six-armed snowflake */
export function snowflake(p) {
  // An arm is drawn upwards from the origin with two side branches near its tip, then turned by
  // `a` degrees. Each white stroke lies on a dark one 3 units wider, which gives the outline.
  const arm = (a) =>
    at(50, 50, 1, [line(0, 0, 0, -40, K, 7), line(0, 0, 0, -40, '#fffaf2', 4), line(0, -24, -10, -34, K, 6), line(0, -24, -10, -34, '#fffaf2', 3), line(0, -24, 10, -34, K, 6), line(0, -24, 10, -34, '#fffaf2', 3)], a)
  // Six arms at 60 degree steps close the circle. The disc comes last to cover the place where
  // they cross.
  return [[0, 60, 120, 180, 240, 300].map(arm), circle(50, 50, 7, p.b, K, 1.6)]
}

/** pyramids under a sun */
export function pyramids() {
  // Each pyramid is followed by a see-through triangle that shares its tip and its right corner
  // and darkens the side away from viewers' left. Move a pyramid and its shade together.
  return [
    circle(74, 26, 14, '#ffd36b', K, 1.6),
    poly([[6, 88], [36, 34], [66, 88]], '#f2c97a>#c9893a', K, W),
    poly([[36, 34], [66, 88], [50, 88]], '#a8692c88'),
    poly([[46, 88], [70, 46], [94, 88]], '#f2c97a>#c9893a', K, W),
    poly([[70, 46], [94, 88], [82, 88]], '#a8692c88'),
    line(4, 90, 96, 90, K, 2),
  ]
}

/** red paper lanterns on a string */
export function lanterns(p) {
  // The origin is just above the lantern's middle, and its string reaches 20 units up, times `s`.
  // The larger one at (50, 52) therefore starts at y 28, and those at y 44 start at y 24.
  const lantern = (x, y, s) =>
    at(x, y, s, [line(0, -20, 0, -12, K, 1.6), rect(-8, -13, 16, 4, 1, p.x, K, 1.2), ellipse(0, 4, 16, 16, '#ff4d4d>#b81f2e', K, W), line(-8, 4, 8, 4, '#ffd36b88', 1.2), path('M -6,-9 Q -12,4 -6,18 M 6,-9 Q 12,4 6,18', 'none', '#ffd36b88', 1.2), rect(-8, 18, 16, 4, 1, p.x, K, 1.2), line(0, 22, 0, 32, p.x, 2)])
  // The cord sags to y 30 in the middle, not 40, since a quadratic curve goes only halfway to its
  // control point. The strings' tops lie slightly above the cord, so each lantern touches it.
  return [path('M 4,20 Q 50,40 96,20', 'none', K, 1.6), lantern(24, 44, 1), lantern(50, 52, 1.2), lantern(76, 44, 1)]
}

/** a decorated fir tree with a star on top */
export function tree(p) {
  // The tiers are painted from top to bottom, each wider than the last and with its tip above the
  // previous tier's base: the second starts at y 28, while the first ends at y 46. The baubles
  // follow, so no tier covers them.
  return [
    rect(44, 80, 12, 12, 2, '#8a5a2b', K, W),
    poly([[50, 12], [76, 46], [24, 46]], `${p.b}>${p.a}`, K, W),
    poly([[50, 28], [84, 66], [16, 66]], `${p.b}>${p.a}`, K, W),
    poly([[50, 44], [90, 84], [10, 84]], `${p.b}>${p.a}`, K, W),
    star(50, 10, 9, '#ffd36b', K, 1.6),
    [[40, 40, '#ff4d5a'], [58, 56, '#ffd36b'], [34, 62, '#7fd6ff'], [62, 76, '#ff4d5a'], [42, 78, '#ffd36b'], [70, 64, '#ffffff']].map(([x, y, c]) => circle(x, y, 3.2, c, K, 1)),
    path('M 30,58 Q 50,66 70,52', 'none', '#fffaf2', 2),
  ]
}

/** a castle standing on a cloud */
export function cloudCastle(p) {
  // At scale 0.7 and 14 units up, the castle's ground line y 96 lands at about y 68. The cloud is
  // painted afterwards and hides it, so the castle seems to rise out of the cloud.
  return [
    at50(castle(p), 0.7, -14),
    path('M 10,80 C 4,70 16,62 24,66 C 26,54 44,54 48,62 C 54,52 72,54 74,64 C 84,60 96,70 88,80 Z', '#fffaf2>#d6e2f5@0,54,0,80', K, W),
  ]
}

/** a striped circus tent with a flag */
export function circusTent(p) {
  // White canvas first, then coloured panels over it. Roof stripes and wall stripes meet at y 46,
  // and the scalloped trim is painted along that line to cover the joint, with its scallops ending
  // at the panel edges.
  return [
    path('M 8,86 L 16,46 L 50,20 L 84,46 L 92,86 Z', '#fffaf2', K, W),
    path('M 16,46 L 50,20 L 30,46 Z M 50,20 L 70,46 L 84,46 Z', p.a),
    path('M 8,86 L 16,46 L 30,46 L 24,86 Z M 50,86 L 42,46 L 58,46 Z M 76,86 L 70,46 L 84,46 L 92,86 Z', p.a, K, 1),
    path('M 16,46 Q 23,54 30,46 Q 36,54 42,46 Q 50,54 58,46 Q 64,54 70,46 Q 77,54 84,46', p.x, K, 1.6),
    path('M 40,86 L 50,62 L 60,86 Z', '#1c1530', K, 1.6),
    line(50, 20, 50, 6, K, 1.6),
    poly([[50, 6], [62, 9], [50, 12]], p.x, K, 1),
  ]
}

/** a folding fan */
export function fan(p) {
  // Nine ribs 12 degrees apart, from -48 to 48, each turned around the pivot at (50, 84).
  const ribs = Array.from({ length: 9 }, (_, i) => at(50, 84, 1, line(0, 0, 0, -46, '#8a5a2b', 1.6), -48 + i * 12))
  // The ribs lie on the coloured leaf, and the white inner sector then covers their lower parts.
  // The pin comes last, over the pivot that leaf and ribs share.
  return [
    path('M 50,84 L 10,40 A 60,60 0 0,1 90,40 Z', `${p.b}>${p.a}@0,20,0,84`, K, W),
    ribs,
    path('M 50,84 L 24,62 A 34,34 0 0,1 76,62 Z', '#fffaf2', K, 1.4),
    at(50, 84, 1, [circle(0, -44, 5, p.c), path('M -14,-40 C -6,-50 6,-50 14,-40', 'none', p.c, 2)]),
    circle(50, 84, 4, p.x, K, 1.6),
  ]
}

/** a bamboo hat and a sword */
export function wuxia(p) {
  // The guard crosses the blade at a right angle at (27, 79). The hat is painted after the sword,
  // so the sword seems to be slung behind it.
  return [
    line(16, 90, 86, 20, K, 7),
    line(16, 90, 86, 20, '#e6ecf7', 4),
    line(22, 74, 32, 84, p.x, 6),
    path('M 6,60 Q 50,10 94,60 Q 50,54 6,60 Z', '#e8c27a>#b08040@0,30,0,60', K, W),
    path('M 30,46 Q 50,36 70,46', 'none', '#8a5a2b88', 1.4),
    path('M 14,58 Q 12,74 20,84', 'none', p.a, 2),
  ]
}

/** a robot head (the mech theme) */
export function robot(p) {
  // Antenna and ears come before the head, which covers their inner ends. The eyes need the dark
  // visor beneath them, so they follow it.
  return [
    line(50, 14, 50, 4, K, 2.4),
    circle(50, 4, 4, p.x, K, 1.6),
    rect(8, 38, 10, 20, 3, p.c, K, W),
    rect(82, 38, 10, 20, 3, p.c, K, W),
    rect(16, 14, 68, 62, 14, '#e9eef8>#9aa6c6', K, W),
    rect(24, 28, 52, 22, 8, '#1c1530', K, 1.8),
    rect(30, 34, 14, 10, 4, p.a),
    rect(56, 34, 14, 10, 4, p.a),
    [38, 46, 54, 62].map((x) => rect(x, 58, 5, 10, 1.5, p.b, K, 1)),
    rect(26, 76, 48, 10, 3, p.c, K, W),
  ]
}

/** a crescent moon with a bow and arrow (the night hunter theme) */
export function hunter(p) {
  // Bow and string share their ends, (30, 24) and (30, 88), and the arrow lies at y 56, halfway
  // between them. Its tip and feathers are separate shapes at the ends of the shaft, so all move
  // together.
  return [
    path('M 40,8 A 40,40 0 1,0 88,62 A 32,32 0 1,1 40,8 Z', '#fff6c2>#f0c95a', K, W),
    path('M 30,24 Q 62,40 30,88', 'none', '#8a5a2b', 4),
    line(30, 24, 30, 88, '#e8e2d0', 1.4),
    line(18, 56, 80, 56, K, 2.4),
    poly([[80, 50], [92, 56], [80, 62]], p.x, K, 1.4),
    poly([[18, 56], [10, 50], [14, 56], [10, 62]], p.a, K, 1.2),
  ]
}

/** a night skyline with lit windows */
export function skyline(p) {
  // A building stands on y 92 with one row of windows for each full 12 units of height: h 44 gives
  // three rows, at y 52, 64 and 76. A second column appears only when the building is wider than
  // 14, so the narrow tower has one. The index picks the colours, so the lights vary but stay the
  // same on each run.
  const b = (x, w, h, c) => [rect(x, 92 - h, w, h, 1, c, K, 1.8), ...Array.from({ length: Math.floor(h / 12) }, (_, i) => [rect(x + 3, 96 - h + i * 12, 4, 5, 0.5, i % 2 ? p.x : '#7fd6ff'), w > 14 && rect(x + w - 7, 96 - h + i * 12, 4, 5, 0.5, i % 3 ? '#ff6ad5' : p.x)])]
  // Neighbours overlap or touch, so no sky shows between them, and later buildings stand in front.
  // The antenna starts at y 12, the roof of the building that is 80 high.
  return [
    circle(78, 20, 9, '#ff6ad5aa'),
    b(6, 18, 44, p.c),
    b(22, 16, 70, '#3a3160'),
    b(38, 22, 56, p.c),
    b(58, 14, 80, '#3a3160'),
    b(72, 22, 50, p.c),
    line(62, 12, 62, 4, K, 1.6),
    line(2, 92, 98, 92, '#ff6ad5', 2.4),
  ]
}

/** a jellyfish among bubbles (the deep sea theme) */
export function jellyfish(p) {
  // The tentacles start at y 56 behind the bell, which is painted over their tops. Even ones end
  // at y 88 and odd ones at y 82, for an uneven fringe.
  return [
    [20, 36, 50, 64, 80].map((x, i) => path(`M ${x},56 C ${x - 6},66 ${x + 6},76 ${x},${88 - (i % 2) * 6}`, 'none', p.b, 3)),
    path('M 14,56 C 14,14 86,14 86,56 C 74,62 62,54 50,60 C 38,54 26,62 14,56 Z', `${p.b}>${p.a}@0,16,0,60`, K, W),
    face(50, 40, 0.7),
    circle(84, 20, 4, 'none', '#ffffffaa', 1.6),
    circle(90, 34, 2.4, 'none', '#ffffffaa', 1.4),
    circle(12, 28, 3, 'none', '#ffffffaa', 1.4),
  ]
}

/** a pixel heart and sword (the pixel adventure theme) */
export function pixelHeart(p) {
  // The heart as a map: one string for each row and one character for each cell, where 'X' is
  // painted. Edit the strings to change the shape.
  const rows = ['.XX...XX.', 'XXXX.XXXX', 'XXXXXXXXX', 'XXXXXXXXX', '.XXXXXXX.', '..XXXXX..', '...XXX...', '....X....']
  const px = []
  // Column x, row y becomes a 9-unit square at (10 + 9x, 16 + 9y), so the X at column 1 of the
  // first row lands at (19, 16). The pale test matches four cells in all, two each in the second
  // and third rows.
  rows.forEach((r, y) => [...r].forEach((ch, x) => ch === 'X' && px.push(rect(10 + x * 9, 16 + y * 9, 9, 9, 0, (x + y) % 4 === 0 && y < 3 ? '#ff9aa8' : p.a, K, 1))))
  // The white glint is one more square laid exactly over column 1, row 1, so its position has to
  // follow the grid's origin and cell size.
  return [px, rect(19, 25, 9, 9, 0, '#ffffff')]
}

/** aurora bands over mountains */
export function aurora(p) {
  // The snow caps use the mountain outline's own peaks, (28, 54) and (62, 44), and are painted
  // over it. Move a peak in both places.
  return [
    path('M 2,40 C 20,18 40,44 60,22 C 74,8 90,20 98,12', 'none', '#7dffb0aa', 8),
    path('M 2,54 C 24,34 44,58 64,38 C 78,26 90,36 98,28', 'none', p.b + 'aa', 7),
    sparkle(20, 14, 4, '#ffffff'),
    circle(82, 40, 1.4, '#ffffff'),
    poly([[2, 92], [28, 54], [44, 72], [62, 44], [98, 92]], `${p.c}>#1c1530@0,44,0,92`, K, W),
    poly([[28, 54], [22, 63], [34, 63]], '#fffaf2'),
    poly([[62, 44], [55, 55], [69, 55]], '#fffaf2'),
  ]
}

/** a cat face (the pet party theme) */
export function catFace(p) {
  // Outer ears, inner ears, then the head, which hides the lower edges of both. The whiskers
  // mirror each other about x 50.
  return [
    poly([[16, 42], [20, 6], [44, 26]], p.a, K, W),
    poly([[84, 42], [80, 6], [56, 26]], p.a, K, W),
    poly([[22, 34], [24, 16], [36, 26]], '#ffc2d1'),
    poly([[78, 34], [76, 16], [64, 26]], '#ffc2d1'),
    ellipse(50, 54, 38, 32, `${p.b}>${p.a}@0,22,0,86`, K, W),
    face(50, 52, 1.2, { mouth: 'cat' }),
    line(10, 58, 26, 60, K, 1.4),
    line(10, 66, 26, 64, K, 1.4),
    line(90, 58, 74, 60, K, 1.4),
    line(90, 66, 74, 64, K, 1.4),
    path('M 46,26 L 50,18 L 54,26', 'none', p.c, 2.4),
  ]
}

// ---- cards' subjects (星海 and 幻想乐园 sets)

export const moon = (p) => [path('M 44,10 A 40,40 0 1,0 90,60 A 32,32 0 1,1 44,10 Z', `${p.b}>${p.a}`, K, W), circle(40, 64, 4, p.c + '88'), circle(28, 46, 3, p.c + '88')]
/**
 * The two tails are painted before the rock, which covers their pointed ends.
 */
export const meteor = (p) => [path('M 8,8 L 62,54 L 50,66 Z', '#ffffff55'), path('M 22,8 L 66,48 L 58,56 Z', p.b + 'aa'), circle(66, 62, 16, `${p.b}>${p.a}`, K, W), circle(62, 58, 4, '#ffffff88')]
/**
 * The gradient follows the tail's direction, from (70, 30) at the head to (6, 92), and ends in a
 * fully transparent white, so the tail fades out over any background.
 */
export const comet = (p) => [path('M 70,30 C 40,30 14,60 6,92 C 26,70 50,54 74,50 Z', `${p.b}>#ffffff00@70,30,6,92`), circle(74, 36, 13, '#fffaf2', K, W), sparkle(86, 18, 5, p.x)]
export const stardust = (p) => [sparkle(50, 50, 26, p.x), sparkle(22, 24, 10, '#ffffff'), sparkle(80, 26, 8, p.b), sparkle(76, 78, 12, '#ffffff'), sparkle(24, 76, 7, p.b), circle(40, 86, 2, '#ffffff'), circle(90, 52, 2, '#ffffff')]
/**
 * The cloud is made of overlapping see-through discs, so the colours mix where they cross; opaque
 * fills would show as plain circles.
 */
export const nebula = (p) => [circle(40, 46, 30, p.a + '88'), circle(62, 56, 26, p.b + '88'), circle(50, 40, 16, '#ffffff55'), sparkle(46, 44, 10, '#ffffff'), circle(20, 80, 2, '#ffffff'), circle(82, 22, 2, '#ffffff')]
/**
 * The second arm begins as the first one turned by half a circle around (50, 50). The bright core
 * hides the point where both start.
 */
export const galaxy = (p) => [path('M 50,50 C 50,30 80,30 84,50 C 88,74 56,88 36,78 C 10,64 16,22 48,14', 'none', p.b, 7), path('M 50,50 C 50,70 20,70 16,50 C 12,26 44,12 64,22 C 90,36 84,78 52,86', 'none', p.a, 5), circle(50, 50, 8, '#fffaf2', K, 1.6)]
/**
 * The two beams start at the centre and are painted first, so the star covers the point where they
 * meet.
 */
export const pulsar = (p) => [poly([[50, 50], [40, 2], [60, 2]], '#ffffff66'), poly([[50, 50], [40, 98], [60, 98]], '#ffffff66'), circle(50, 50, 16, `${p.b}>${p.a}`, K, W), arc(50, 50, 30, 30, 0, 360, p.b + 'aa', 2)]
/**
 * The whole ring is painted, then the dark disc over it, then only the ring's front curve again.
 * The disc thus hides the back of the ring but not the front. The curve's ends, x 6 and 94, match
 * the ring's radius of 44.
 */
export const blackHole = (p) => [ellipse(50, 50, 44, 14, 'none', p.x, 6), circle(50, 50, 20, '#0a0614', p.a, 3), path('M 6,50 C 20,62 80,62 94,50', 'none', p.x, 6)]
export const supernova = (p) => [poly(starPts(50, 50, 46, 12, 0.42), `${p.x}>${p.a}`, K, W), circle(50, 50, 16, '#fffaf2', K, 1.6), sparkle(86, 14, 6, '#ffffff')]
/**
 * The pole is the first shape, so the horse hides its middle and seems to be mounted on it. The
 * mane and saddle follow the body they lie on.
 */
export const horse = (p) => [
  line(50, 2, 50, 96, '#f4e2a8', 4),
  path('M 22,74 L 26,56 C 26,46 36,42 48,44 L 62,44 C 66,34 62,26 70,18 C 78,16 88,24 86,34 L 80,34 C 78,42 76,50 76,56 L 80,74 L 72,74 L 68,60 L 38,60 L 34,74 Z', '#fffaf2>#e8dccb', K, W),
  path('M 64,18 C 58,22 56,32 62,42 C 54,38 52,26 60,16 Z', p.a, K, 1.6),
  rect(38, 44, 14, 10, 3, p.x, K, 1.4),
  circle(76, 24, 1.6, K),
]
export const balloon = (p) => [
  path('M 50,70 C 44,80 56,86 50,98', 'none', K, 1.6),
  ellipse(50, 38, 28, 32, `${p.b}>${p.a}@0,6,0,70`, K, W),
  poly([[46, 70], [54, 70], [50, 64]], p.a, K, 1.4),
  ellipse(40, 26, 6, 10, '#ffffff66'),
]
/**
 * The sweets along the eaves take their colours by index, so the colour list needs one entry for
 * each x position.
 */
export const candyHouse = (p) => [
  rect(20, 46, 60, 46, 2, '#e8a25a>#b86f2c', K, W),
  poly([[12, 50], [50, 14], [88, 50]], '#fffaf2>#ffd0e2', K, W),
  [24, 36, 48, 60, 72].map((x, i) => circle(x + 2, 50, 4, ['#ff4d6a', '#7fd6ff', p.x, '#2ec4a6', '#ff8ac8'][i], K, 1)),
  path('M 42,92 L 42,72 Q 50,64 58,72 L 58,92 Z', '#ff8ac8', K, 1.6),
  rect(26, 60, 10, 10, 2, '#fff6c2', K, 1.2),
  rect(64, 60, 10, 10, 2, '#fff6c2', K, 1.2),
  circle(50, 32, 6, '#ff4d6a', K, 1.4),
  line(47, 29, 53, 35, '#ffffff', 1.6),
]
/**
 * The brim comes first and the crown stands on it; the ellipse at y 18 closes the crown's flat
 * top. The sparkle sits just above the wand's tip at (94, 60).
 */
export const topHat = (p) => [
  ellipse(50, 66, 38, 9, '#2e2a36', K, W),
  rect(26, 18, 48, 48, 3, '#3a3150>#1c1530', K, W),
  rect(26, 50, 48, 9, 0, p.a, K, 1.6),
  ellipse(50, 18, 24, 5, '#3a3150', K, 1.6),
  line(70, 86, 94, 60, K, 5),
  line(70, 86, 94, 60, '#fffaf2', 2.6),
  sparkle(94, 56, 8, p.x),
  sparkle(16, 30, 6, p.b),
]
export const unicorn = () => [
  poly([[56, 26], [70, 2], [66, 30]], '#ffe08a>#ffb347', K, 1.8),
  path('M 22,92 C 18,70 22,50 34,38 C 40,26 56,22 68,30 C 82,38 90,52 86,62 C 82,70 72,66 66,60 C 60,70 60,82 64,92 Z', '#fffaf2>#eee4f7', K, W),
  path('M 34,38 C 24,44 20,60 24,76 C 14,66 14,46 26,36 C 34,28 44,26 48,26 Z', '#c9a8ff', K, 1.6),
  path('M 48,26 C 40,30 36,38 38,46 C 32,40 34,28 44,24 Z', '#ff9ad8', K, 1.4),
  circle(66, 44, 2.4, K),
  ellipse(80, 58, 2, 1.4, K),
]
export const crystalPalace = () => [
  poly([[50, 4], [64, 40], [50, 96], [36, 40]], '#dff4ff>#7fb8ff@0,4,0,96', K, W),
  poly([[24, 30], [34, 56], [24, 96], [14, 56]], '#dff4ff>#9a7bff@0,30,0,96', K, W),
  poly([[76, 30], [86, 56], [76, 96], [66, 56]], '#dff4ff>#9a7bff@0,30,0,96', K, W),
  line(36, 40, 64, 40, '#ffffffaa', 1.4),
  line(50, 4, 50, 96, '#ffffff66', 1.4),
  sparkle(84, 14, 6, '#ffffff'),
]
/**
 * The three gems repeat the crown's points, (50, 16), (8, 30) and (92, 30), so they have to move
 * with the outline.
 */
export const crown = (p) => [
  poly([[12, 80], [8, 30], [30, 52], [50, 16], [70, 52], [92, 30], [88, 80]], '#ffe08a>#d8921f@0,16,0,80', K, W),
  rect(12, 78, 76, 12, 3, '#f5b93a', K, W),
  circle(50, 16, 5, p.a, K, 1.4),
  circle(8, 30, 4, p.b, K, 1.4),
  circle(92, 30, 4, p.b, K, 1.4),
  star(50, 62, 10, p.a, K, 1.4),
  [26, 74].map((x) => circle(x, 84, 3, '#ff4d6a')),
]

/**
 * Passes on the placing helper, so that a picture which imports the things from here can place
 * them without a second import.
 */
export { at }
