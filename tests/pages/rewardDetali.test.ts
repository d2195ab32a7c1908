/* eslint-disable vue/require-prop-types -- stand-ins for the checkout and the reveal */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h as hx, watch } from 'vue'
import { openApp, type Harness } from '../harness'
import { siteBaseUrl } from '@/app/shell/settings'
import { groupPool } from '@/components/boxDetail/boxDetail'
import type { Responder } from '@/platform/fake'

// the draw checkout and the reveal are stood in for: the page only asks the checkout for a count,
// tells it while a reveal runs, and hands the results to the reveal
const calls = vi.hoisted(() => ({ open: [] as number[], start: [] as unknown[], checkoutProps: {} as Record<string, unknown>, revealProps: {} as Record<string, unknown> }))
// Vitest lifts vi.mock above the imports, so a factory can rely on a variable of this module only
// if it was made with vi.hoisted, as calls was. The emits list must name both events, because the
// tests fire them by hand through findComponent and the page listens for them.
vi.mock('@/components/draw/DrawCheckout.vue', () => ({
  default: defineComponent({
    name: 'DrawCheckout',
    props: ['goodsId', 'price', 'balance', 'notice', 'ask', 'revealing'],
    emits: ['results', 'refreshBarrage'],
    // The watch runs at once so that an ask already set when this stub mounts is recorded too. The
    // page places the checkout late, and a draw button can be tapped before that. A null ask
    // records nothing.
    setup(props) {
      watch(
        () => props.ask as { count: number } | null,
        (ask) => ask && calls.open.push(ask.count),
        { immediate: true },
      )
      // Spreading props reads each of them, so a change to any one renders again and takes a fresh
      // copy. After a flush, calls.checkoutProps therefore holds what the page passes now.
      return () => {
        calls.checkoutProps = { ...props }
        return hx('div', { class: 'stub-checkout' })
      }
    },
  }),
}))
vi.mock('@/components/reveal/DrawReveal.vue', () => ({
  default: defineComponent({
    name: 'DrawReveal',
    props: ['results', 'pool', 'sound'],
    emits: ['reloadRecords', 'finished'],
    // Unlike the checkout stub, this watch does not run at mount: it records only a later change
    // of results to something other than null. A test that checks calls.start must have the reveal
    // mounted before it emits results.
    setup(props) {
      watch(
        () => props.results as unknown,
        (d) => d && calls.start.push(d),
      )
      // The copy is shallow, so the sound in it is the same object the page passed and can be
      // compared by identity.
      return () => {
        calls.revealProps = { ...props }
        return hx('div', { class: 'stub-reveal' })
      }
    },
  }),
}))

let h: Harness
// The harness variable is not cleared, so close can run twice on one harness, as it does after a
// test that closes its own. Only the two lists are emptied here. The prop snapshots keep their
// last render, so a test has to get the stubs mounted before it reads them.
afterEach(() => {
  h?.close()
  vi.restoreAllMocks()
  calls.open = []
  calls.start = []
})

const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })
type Body = Record<string, unknown>
/**
 * Resolves on a timer, so the reply arrives only once the test has advanced the clock by ms.
 */
const after = (ms: number, body: Body) => new Promise<Body>((r) => setTimeout(() => r(body), ms))
/**
 * Gives a function rather than a promise, so each request starts its own delay. Two requests sent
 * in a row both get an answer, each ms after it was sent.
 */
const later = (ms: number, body: Body): Responder => () => after(ms, body)
/**
 * The fields follow from the id, which lets a test name its expected text: prize(2, 3) is titled
 * P2, costs '20' and belongs to grade 3.
 */
const prize = (id: number, cate_id: number, title = 'P' + id) => ({ id, title, imgurl: `/uploads/p${id}.png`, price: String(id * 10), cate_id, nums: '1.5%', note: '备注' + id, cate_backimgurl: '/uploads/cell.png' })
/**
 * Grade 1 is left out on purpose of the tests below: a prize with cate_id 1 then has no block to
 * appear in.
 */
const GRADES = [
  { id: 4, title: '超神款', num: '0.52' },
  { id: 3, title: '欧皇款', num: '3.48' },
  { id: 2, title: '稀有款', num: '16' },
]
/**
 * The grades run 4, 3, 1, 4, 2, so P1 and P4 must be gathered from apart into one block, and P3
 * finds no grade at all.
 */
const POOL = [prize(1, 4), prize(2, 3), prize(3, 1), prize(4, 4), prize(5, 2)]
const rec = (name: string) => ({ head_img: '', header_img: '', user_mobile: name, cate_title: '欧皇款', imgurl: '' })

/**
 * The goods fields are merged into the default goods, while an entry in more replaces the whole
 * reply of that endpoint because it is spread last.
 */
function replies(goods: Record<string, unknown> = {}, more: Record<string, Responder> = {}): Record<string, Responder> {
  return {
    drawlist: ok(POOL),
    draw_detail: ok({ goods: { id: 101, title: '星海机甲盲盒', one_price: '9.90', goods_type: 1, ...goods }, cate: GRADES }),
    user: ok({ integral: '88.50' }),
    is_open: ok({ is_open: 1 }),
    // One endpoint serves both texts. Type 14 gets the purchase notice that goes to the checkout,
    // and any other type gets the lord rules, which the sheet asks for with type 41.
    danye: (b) => ok({ content: b.type === 14 ? '<p>购买须知</p>' : '<p>领主规则</p>' }),
    ...more,
  }
}

const ROUTE = '/pages/index/rewardDetali?goodsid=101&title=' + encodeURIComponent('星海机甲盲盒')
const open = (goods?: Record<string, unknown>, more?: Record<string, Responder>) => openApp({ route: ROUTE, replies: replies(goods, more) })
const page = () => h.page()
/**
 * Names come in the order of the elements in the lane, not in the order they were added. A new
 * record that takes over the first place is therefore listed before an older one in the second.
 */
const pills = () => [...page().querySelectorAll('.barrage-strip__pill')].map((p) => p.querySelector('.barrage-strip__name')?.textContent ?? '')

describe('box detail: load and show', () => {
  it('loads the notice, creates the sound, and shows the pool by grade with the odds', async () => {
    h = await open()
    expect(h.fake.sent('danye').map((r) => r.body)).toEqual([{ type: 14 }])
    // The id stays a string, '101', because it is passed on as it came from the route query.
    for (const e of ['drawlist', 'draw_detail']) expect(h.fake.lastSent(e)?.body).toEqual({ goods_id: '101' })
    expect(h.fake.sent('user')).toHaveLength(1)
    expect(h.fake.storage.get('is_open')).toBe(1)
    expect(h.fake.audios.map((a) => [a.src, a.loop])).toEqual([[siteBaseUrl + '/wechat/static/newIndex/Z3.mp3', false]])

    expect(page().querySelector('.tv-header__title')?.textContent).toBe('星海机甲盲盒')
    const blocks = [...page().querySelectorAll('.detail-grade')]
    expect(blocks.map((b) => b.querySelector('.detail-grade__title')?.textContent)).toEqual(['超神款', '欧皇款', '稀有款'])
    expect(blocks.map((b) => b.querySelector('.detail-grade__odds')?.textContent)).toEqual(['概率：0.52%', '概率：3.48%', '概率：16%'])
    // P1 and P4 share the first block in pool order, although two other prizes stand between them
    // in POOL.
    expect(blocks.map((b) => [...b.querySelectorAll('.detail-cell__title')].map((t) => t.textContent))).toEqual([['P1', 'P4'], ['P2'], ['P5']])
    expect(blocks[0].querySelector('img')?.getAttribute('src')).toBe('/static/img/b_4.png')
    // the grade-1 prize is not in the grade list and is not shown
    expect(h.text()).not.toContain('P3')
    expect(h.text()).toContain('P1 参考价 ¥ 10')

    // the checkout and the reveal are placed a second later, off the first screen's path
    expect(page().querySelector('.stub-checkout')).toBeNull()
    await h.advance(1000)
    // the checkout and the reveal get what they sell and stage from
    expect(calls.checkoutProps).toEqual({ goodsId: '101', price: '9.90', balance: '88.50', notice: '<p>购买须知</p>', ask: null, revealing: false })
    expect((calls.revealProps.pool as unknown[]).length).toBe(5)
    expect(calls.revealProps.sound).toBe(h.fake.audios[0])
  })

  it('each visit\'s sound player is destroyed when the page closes; none is left behind', async () => {
    h = await openApp({ replies: replies() })
    // Three visits show that players do not pile up: during each visit exactly one is alive, and
    // after the last back all three that were made are destroyed.
    for (let visit = 1; visit <= 3; visit++) {
      h.rt.navigateTo(ROUTE)
      await h.flush()
      expect(h.fake.audios.filter((a) => !a.destroyed)).toHaveLength(1)
      h.rt.navigateBack()
      await h.flush()
    }
    expect(h.fake.audios).toHaveLength(3)
    expect(h.fake.audios.every((a) => a.destroyed)).toBe(true)
  })

  it('ends on the first pool prize whichever of pool and grades answers last', async () => {
    for (const slow of ['drawlist', 'draw_detail']) {
      const r = replies()
      // One of the two replies is held for 300 ms while the other comes at once, so both orders of
      // arrival are covered. The spread comes first so that the delayed entry wins over the
      // default.
      h = await openApp({ route: ROUTE, replies: { ...r, [slow]: later(300, r[slow] as Record<string, unknown>) } })
      await h.advance(300)
      expect(page().querySelector('.detail-show__title')?.textContent).toBe('P1')
      expect(page().querySelectorAll('.detail-grade')).toHaveLength(3)
      h.close()
    }
  })

  it('shows an empty preview and still opens the checkout when the replies lack their lists', async () => {
    // Here data is an empty string instead of an object, so the page has to manage without goods,
    // grades, prizes or a balance.
    h = await openApp({ route: ROUTE, replies: { drawlist: ok(''), draw_detail: ok(''), user: ok(''), is_open: ok('') } })
    expect(page().querySelectorAll('.detail-grade')).toHaveLength(0)
    expect(h.text()).toContain('暂无赏品')
    // No second has been waited for, so the tap comes before the usual time at which the checkout
    // is placed. The count must still reach it.
    await h.tap('抽10发')
    expect(calls.open).toEqual([10])
  })

  it.each(['drawlist', 'draw_detail'])('says "暂无赏品" only once the pool and its grades have come, not while %s is awaited', async (slow) => {
    // The pool is empty in both cases, so the empty message is right in the end. What is tested is
    // that it waits for both replies, whichever is the slow one.
    const r = replies({}, { drawlist: ok('') })
    h = await openApp({ route: ROUTE, replies: { ...r, [slow]: later(300, r[slow] as Record<string, unknown>) } })
    expect(h.text()).not.toContain('暂无赏品')
    await h.advance(300)
    expect(h.text()).toContain('暂无赏品')
  })

  it('a prize tap opens its popup and puts it in the showcase; the next show puts the first back', async () => {
    // Type 3 shows the 幸运星 icon, which is the way off the page further down. Cells are listed
    // grade by grade as P1, P4, P2, P5, so index 2 is P2 and not the third prize of the pool.
    h = await open({ goods_type: 3 })
    ;[...page().querySelectorAll<HTMLButtonElement>('.detail-cell')][2].click()
    await h.flush()
    const pop = document.querySelector('.detail-prize')!
    expect(pop.textContent?.replace(/\s+/g, '')).toBe('P2参考价20元备注备注2概率1.5%')
    expect(page().querySelector('.detail-show__title')?.textContent).toBe('P2')
    await h.tap('关闭')
    // The closed popup stays in the document and is only hidden, so the check is on its display
    // style and not on its absence.
    expect(document.querySelector<HTMLElement>('.detail-pop')?.style.display).toBe('none')
    await h.tap('幸运星')
    await h.tap('返回')
    expect(page().querySelector('.detail-show__title')?.textContent).toBe('P1')
  })

  it('a return to the page reloads pool, grades, balance and the barrage', async () => {
    h = await open({ goods_type: 3 })
    await h.tap('幸运星')
    expect(h.stack()).toEqual(['pages/index/rewardDetali', 'pages/index/luckyStar'])
    expect(h.rt.top?.query).toEqual({ goods_id: '101' })
    await h.tap('返回')
    // Two requests each means one from the first show and one from the return. The notice is asked
    // for once only, since it belongs to the load and not to the show.
    for (const e of ['drawlist', 'draw_detail', 'user', 'is_open', 'open_info']) expect(h.fake.sent(e), e).toHaveLength(2)
    expect(h.fake.sent('danye')).toHaveLength(1)
  })

  it('the app\'s return from the background (a pay page in the system browser) asks pool, grades, balance and the barrage again', async () => {
    h = await open(undefined, { open_info: ok({ orderlist: [rec('甲'), rec('乙')] }) })
    await h.advance(500)
    expect(pills()).toEqual(['甲'])
    h.fake.setVisible(false)
    await h.flush()
    expect(page().querySelector('.barrage-strip')).toBeNull()
    // The new balance is set while the app is hidden, so the checkout can show 12.00 only if the
    // return asks for it again.
    h.fake.reply('user', ok({ integral: '12.00' }))
    // Half a minute in the background must neither send a request nor run the barrage on.
    await h.advance(30000)
    expect(h.fake.sent('open_info')).toHaveLength(1)
    h.fake.setVisible(true)
    await h.flush()
    for (const e of ['drawlist', 'draw_detail', 'user', 'is_open', 'open_info']) expect(h.fake.sent(e), e).toHaveLength(2)
    // A second is past the first record at 500 ms but well short of the next at 6500 ms, so
    // exactly one pill is expected.
    await h.advance(1000)
    expect(calls.checkoutProps.balance).toBe('12.00')
    expect(pills()).toEqual(['甲'])
  })
})

describe('box detail: side icons and lord sheet', () => {
  // The last row gives the type as the string '2', which must count the same as the number 2.
  it.each([
    [2, true, false],
    [3, false, true],
    [1, false, false],
    ['2', true, false],
  ])('goods_type %s: lord icon %s, lucky star %s', async (type, lordIcon, star) => {
    h = await open({ goods_type: type })
    expect(h.find('领主接力') !== null).toBe(lordIcon)
    expect(h.find('幸运星') !== null).toBe(star)
  })

  it('opens the lord sheet with the relay log in the layout of each tab, and its rules', async () => {
    h = await open(
      { goods_type: 2 },
      {
        draw_king: ok({
          king: { headimg: '/uploads/k.png', nickname: '', imgurl: '/uploads/kp.png' },
          set_count_xs: '0.50',
          log_data: [{ headimg: '', nickname: '锦鲤', capture_count: 36, time: '09:12', capture_money: '18.00' }],
        }),
      },
    )
    await h.tap('领主接力')
    expect(h.fake.lastSent('draw_king')?.body).toEqual({ goods_id: '101' })
    // Read through a function because the text changes with each tab. Runs of white space become
    // one space so that the markup's line breaks do not matter.
    const sheet = () => (document.querySelector('.detail-lord')?.textContent ?? '').replace(/\s+/g, ' ')
    expect(sheet()).toContain('接力成为领主，获取欧气值奖励')
    expect(sheet()).toContain('暂无领主')
    expect(sheet()).toContain('玩家每挑战一发,领主可获得 ×0.50欧气值')
    expect(sheet()).toContain('锦鲤')
    // The word 占领 stands in the rows of the other two tabs, so its absence shows that the sheet
    // opens on a tab with a layout of its own.
    expect(sheet()).not.toContain('占领')
    await h.tap('领主记录')
    expect(sheet()).toContain('占领发数 36发')
    await h.tap('领主收益')
    expect(sheet()).toContain('占领领主 09:12')
    expect(sheet()).toContain('18.00')
    expect(sheet()).not.toContain('占领发数')

    await h.tap('玩法说明')
    expect(h.fake.lastSent('danye')?.body).toEqual({ type: 41 })
    expect(document.querySelector('.detail-rules')?.textContent).toContain('领主规则')
  })

  it('without a lord the sheet opens empty but can be closed', async () => {
    h = await open({ goods_type: 2 }, { draw_king: ok({}) })
    await h.tap('领主接力')
    const sheet = document.querySelector('.detail-lord')!
    expect(sheet.textContent).not.toContain('接力成为领主')
    ;(sheet.querySelector('[aria-label="关闭"]') as HTMLElement).click()
    await h.flush()
    expect(h.find('领主记录')).toBeNull()
  })
})

describe('box detail: records', () => {
  it('the tabs and filter chips ask drawopeninfo with the filter; rows show the win', async () => {
    h = await open(undefined, {
      drawopeninfo: ok({
        list: [
          { headimg: '', header_img: '', user_mobile: '138****0001', cate_id: 4, cate_title: '超神款', goodslist_title: '手办', imgurl: '', next_num: 3 },
          { headimg: '', header_img: '', user_mobile: '夜猫子', cate_id: 1, cate_title: '普通款', goodslist_title: '贴纸', imgurl: '', next_num: 0 },
        ],
      }),
    })
    // Records are asked for only once their tab is opened, not with the page.
    expect(h.fake.sent('drawopeninfo')).toHaveLength(0)
    await h.tap('中赏记录')
    await h.tap('超神款')
    await h.tap('全部')
    await h.tap('赏品预览')
    // Each of the four taps sends one request. The last comes from going back to the prize
    // preview, which asks too, with an empty filter.
    expect(h.fake.sent('drawopeninfo').map((r) => r.body)).toEqual([
      { goods_id: '101', cate_id: '' },
      { goods_id: '101', cate_id: 4 },
      { goods_id: '101', cate_id: '' },
      { goods_id: '101', cate_id: '' },
    ])
    await h.tap('中赏记录')
    const rows = [...page().querySelectorAll<HTMLElement>('.detail-row')]
    // A next_num of 3 adds X3发 at the end of the row, while 0 adds nothing.
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['138****0001抽中了“超神款”手办X3发', '夜猫子抽中了“普通款”贴纸'])
    expect(rows[0].style.borderColor.toLowerCase()).toBe('#ff5f64')
  })

  it.each([
    ['超神款', 4, '#ff4343', '#ff5f64'],
    ['欧皇款', 3, '#ffcc00', '#ffb75f'],
    ['稀有款', 2, '#c766ff', '#ca5fff'],
    ['普通款', 1, '#cccccc', '#ffffff'],
  ])('grade %s (%i): its pool header has its colour and art, its record rows their frame', async (name, id, header, frame) => {
    // The pool and the grade list hold just the grade under test. That way even grade 1, which
    // GRADES lacks, gets a block whose header can be checked.
    h = await open(undefined, {
      drawlist: ok([prize(1, id)]),
      draw_detail: ok({ goods: { id: 101, title: '盒', one_price: '9.90', goods_type: 1 }, cate: [{ id, title: name, num: '1' }] }),
      drawopeninfo: ok({ list: [{ user_mobile: '甲', cate_id: id, cate_title: name, goodslist_title: 'x', next_num: 0 }] }),
    })
    const head = page().querySelector<HTMLElement>('.detail-grade__head')!
    expect(head.style.color.toLowerCase()).toBe(header)
    expect(head.querySelector('img')?.getAttribute('src')).toBe(`/static/img/b_${id}.png`)
    await h.tap('中赏记录')
    expect(page().querySelector<HTMLElement>('.detail-row')!.style.borderColor.toLowerCase()).toBe(frame)
  })

  it('each filter chip asks the records of its grade', async () => {
    h = await open()
    await h.tap('中赏记录')
    for (const chip of ['超神款', '欧皇款', '稀有款', '全部']) await h.tap(chip)
    // The first empty filter comes from opening the tab, the four after it from the chips.
    expect(h.fake.sent('drawopeninfo').map((r) => r.body.cate_id)).toEqual(['', 4, 3, 2, ''])
    expect(h.find('稀有款')?.getAttribute('aria-pressed')).toBe('false')
    expect(h.find('全部')?.getAttribute('aria-pressed')).toBe('true')
  })

  it('shows only the reply to the latest records request', async () => {
    const rows = (name: string) => ok({ list: [{ user_mobile: name, cate_id: 4, cate_title: '超神款', goodslist_title: 'x', next_num: 0 }] })
    // The unfiltered reply takes 500 ms while the one for grade 4 comes at once, so the older
    // request answers last. The 600 ms wait lets it arrive, and it must not replace the newer
    // rows.
    h = await open(undefined, { drawopeninfo: (b) => (b.cate_id === '' ? after(500, rows('全部的')) : rows('超神的')) })
    await h.tap('中赏记录')
    await h.tap('超神款')
    await h.advance(600)
    expect(h.text()).toContain('超神的')
    expect(h.text()).not.toContain('全部的')
  })
})

describe('box detail: pictures', () => {
  it('draws no picture whose path is empty: pool cell, prize popup, record row, lord log and barrage pill', async () => {
    h = await openApp({
      route: ROUTE,
      replies: {
        ...replies({ goods_type: 2 }),
        drawlist: ok([{ ...prize(1, 4), imgurl: '', cate_backimgurl: '' }, prize(2, 4)]),
        drawopeninfo: ok({
          list: [
            { headimg: '', header_img: '', user_mobile: '甲', cate_id: 4, cate_title: '超神款', goodslist_title: 'x', imgurl: '', next_num: 0 },
            { headimg: '/uploads/h.png', header_img: '/uploads/f.png', user_mobile: '乙', cate_id: 4, cate_title: '超神款', goodslist_title: 'y', imgurl: '/uploads/p.png', next_num: 0 },
          ],
        }),
        draw_king: ok({ king: { headimg: '', nickname: '', imgurl: '' }, set_count_xs: 1, log_data: [{ headimg: '', nickname: '无头像' }, { headimg: '/uploads/k.png', nickname: '有头像' }] }),
        open_info: ok({ orderlist: [rec('丙')] }),
      },
    })
    // A missing element gives an empty list as well, so a test that expects no pictures should
    // first know that the element is there.
    const imgs = (el: Element | null | undefined) => [...(el?.querySelectorAll('img') ?? [])].map((i) => i.getAttribute('src'))
    const cells = [...page().querySelectorAll<HTMLButtonElement>('.detail-cell')]
    // The first prize has neither a picture nor a cell background and draws none; the second has
    // both and draws two.
    expect(cells.map((c) => imgs(c).length)).toEqual([0, 2])
    cells[0].click()
    await h.flush()
    expect(imgs(document.querySelector('.detail-prize'))).toEqual([])
    await h.tap('关闭')

    await h.advance(500)
    expect(page().querySelectorAll('.barrage-strip__pill')).toHaveLength(1)
    expect(imgs(page().querySelector('.barrage-strip'))).toEqual([])

    await h.tap('中赏记录')
    // The full row has three pictures: the head, its frame and the prize.
    expect([...page().querySelectorAll('.detail-row')].map((r) => imgs(r).length)).toEqual([0, 3])

    await h.tap('领主接力')
    expect([...document.querySelectorAll('.detail-lord__log')].map((l) => imgs(l).length)).toEqual([0, 1])
    // A last sweep over the whole document catches an empty src in places the checks above do not
    // look at.
    for (const img of document.querySelectorAll('img')) expect(img.getAttribute('src'), img.className).not.toBe('')
  })
})

describe('box detail: barrage lane', () => {
  // The first record is added apart from the loop, which then starts at 0 itself, so 甲 comes
  // twice. The lane has two places: at 6500 ms the first is still taken and 甲 goes to the second,
  // and at 12500 ms the first is free for 乙.
  it('adds record 0 at 500 ms, then 0, 1, 2, 0 every 6000 ms', async () => {
    h = await open(undefined, { open_info: ok({ orderlist: [rec('甲'), rec('乙'), rec('丙')] }) })
    expect(h.fake.lastSent('open_info')?.body).toEqual({ goods_id: '101', type: 1, cate_id: '' })
    await h.advance(499)
    expect(pills()).toEqual([])
    await h.advance(1)
    expect(pills()).toEqual(['甲'])
    await h.advance(6000)
    expect(pills()).toEqual(['甲', '甲'])
    await h.advance(6000) // the first place is free again after 7.2 s
    expect(pills()).toEqual(['乙', '甲'])
    await h.advance(6000)
    expect(pills()).toEqual(['乙', '丙'])
    await h.advance(6000)
    expect(pills()).toEqual(['甲', '丙'])
  })

  it('hiding stops the loop; showing again starts from the first record', async () => {
    h = await open({ goods_type: 3 }, { open_info: ok({ orderlist: [rec('甲'), rec('乙')] }) })
    // By 6500 ms two records have been added and 乙 would be next. Seeing 甲 after the return thus
    // proves a fresh start and not a resumed loop.
    await h.advance(6500)
    await h.tap('幸运星')
    expect(page().querySelector('.barrage-strip')).toBeNull()
    await h.advance(30000)
    await h.tap('返回')
    const detail = document.querySelector('[data-route="pages/index/rewardDetali"]')!
    expect(detail.querySelector('.barrage-strip')).toBeNull()
    await h.advance(500)
    expect(pills()).toEqual(['甲'])
  })

  it('leaving and coming back before the replies arrive runs one loop, not two', async () => {
    // Both requests are still waiting when the page is shown again, so both replies arrive on a
    // visible page. If each started a loop, the pills would come in pairs.
    h = await open({ goods_type: 3 }, { open_info: later(100, ok({ orderlist: [rec('甲'), rec('乙')] })) })
    await h.tap('幸运星')
    await h.tap('返回')
    await h.advance(100)
    expect(h.fake.sent('open_info')).toHaveLength(2)
    await h.advance(500)
    expect(pills()).toEqual(['甲'])
    await h.advance(6000)
    expect(pills()).toEqual(['甲', '甲'])
    await h.advance(6000)
    expect(pills()).toEqual(['乙', '甲'])
  })

  it('after a draw: the results go to the reveal, the lane goes off and on, and the loop restarts without the first record', async () => {
    let orderlist = [rec('甲')]
    // The reply is a function that reads orderlist at each request, so assigning a new list
    // changes what the next refresh gets.
    h = await open(undefined, { open_info: () => ok({ orderlist }) })
    await h.advance(500)
    expect(pills()).toEqual(['甲'])
    orderlist = [rec('新')]
    const data = { data: [{ goodslist_id: 1 }], data_da: [] }
    // The checkout stub must be mounted before it can emit, and the page places it only a second
    // after opening.
    await h.advance(1000)
    h.wrapper.findComponent({ name: 'DrawCheckout' }).vm.$emit('results', data)
    await h.flush()
    expect(calls.start).toEqual([data])
    expect(h.fake.sent('open_info')).toHaveLength(2)
    expect(page().querySelector('.barrage-strip')).toBeNull()
    await h.advance(200)
    expect(pills()).toEqual([])
    // 200 + 6299 + 1 makes 6500 ms from the results, the time of the loop's first turn. A normal
    // start would have shown a record at 500 ms already.
    await h.advance(6299)
    expect(pills()).toEqual([])
    await h.advance(1)
    expect(pills()).toEqual(['新'])
  })

  it('a refresh without records keeps the list and the running loop', async () => {
    let orderlist = [rec('甲')]
    h = await open(undefined, { open_info: () => ok({ orderlist }) })
    await h.advance(500)
    orderlist = []
    await h.advance(1000)
    h.wrapper.findComponent({ name: 'DrawCheckout' }).vm.$emit('refreshBarrage')
    await h.flush()
    expect(h.fake.sent('open_info')).toHaveLength(2)
    await h.advance(200)
    // The refresh has switched the lane off and on, which clears the pill that was there, even
    // though no new records came.
    expect(pills()).toEqual([])
    // the old loop fires at 6500 ms after the first reply
    await h.advance(5800)
    // The clock is at 500 + 1000 + 200 + 5800 = 7500 ms. A loop restarted by the refresh at 1500
    // ms would not turn before 8000 ms, so this pill comes from the old loop and the old list.
    expect(pills()).toEqual(['甲'])
  })
})

describe('box detail: draws', () => {
  it('the four draw buttons open the checkout with 1, 3, 5 and 10', async () => {
    h = await open()
    for (const n of [1, 3, 5, 10]) await h.tap(`抽${n}发`)
    expect(calls.open).toEqual([1, 3, 5, 10])
  })

  it('the reveal reloads the records and, when finished, enables the checkout and reloads the balance', async () => {
    h = await open()
    // Both stubs have to be mounted first: they are found by name here, and their prop snapshots
    // are filled by rendering.
    await h.advance(1000)
    expect(calls.checkoutProps.revealing).toBe(false)
    h.wrapper.findComponent({ name: 'DrawCheckout' }).vm.$emit('results', { data: [] })
    await h.flush()
    expect(calls.checkoutProps.revealing).toBe(true)
    const reveal = h.wrapper.findComponent({ name: 'DrawReveal' })
    // The request goes out although the records tab was never opened in this test.
    reveal.vm.$emit('reloadRecords')
    await h.flush()
    expect(h.fake.sent('drawopeninfo')).toHaveLength(1)
    // Changed before the reveal finishes, so 70.00 can only come from the second balance request.
    h.fake.reply('user', ok({ integral: '70.00' }))
    reveal.vm.$emit('finished')
    await h.flush()
    expect(calls.checkoutProps.revealing).toBe(false)
    expect(calls.revealProps.results).toBeNull()
    expect(h.fake.sent('user')).toHaveLength(2)
    expect(calls.checkoutProps.balance).toBe('70.00')
  })
})

describe('grouping', () => {
  it('keeps the grade order and the pool order, and is empty when either list is', () => {
    // The last prize has its grade as the string '4' and still has to land in grade 4, after prize
    // 2.
    const pool = [prize(1, 2), prize(2, 4), prize(3, 2), prize(4, '4' as unknown as number)]
    expect(groupPool(pool, GRADES).map((g) => [g.id, g.goodList.map((p) => p.id)])).toEqual([
      [4, [2, 4]],
      [3, []],
      [2, [1, 3]],
    ])
    // An empty pool gives no groups at all rather than three empty ones, whereas a single grade
    // without prizes, like 3 above, keeps its empty group.
    expect(groupPool([], GRADES)).toEqual([])
    expect(groupPool(pool, [])).toEqual([])
  })
})
