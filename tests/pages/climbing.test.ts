/*
 * Drives the tower page and its ranking page through the app harness with scripted server replies,
 * then checks the requests sent, the drawn page, the route stack and the audio players. The
 * builders at the top make one default tower reply, and a test overrides only the fields it is
 * about. Replies can be swapped in the middle of a test, so the next load sees a new state, or
 * held back as promises so that something else happens first. The open harness sits in one shared
 * variable that the small query helpers read at call time, so a test that opens the app twice
 * closes the first one itself.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder, Scripted } from '@/platform/fake'

/**
 * Shared by the tests and closed after each one; the optional call covers a first test that failed
 * before the app was open.
 */
let h: Harness
afterEach(() => h?.close())

const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })
const MUSIC = 'https://media.example.com/climb.mp3'
/**
 * Key p holds id 310 - p, and the pages treat key 0 as the top floor. Floor f therefore sits under
 * key 10 - f with id 300 + f: floor 10 is key 0 with id 310, floor 2 is key 8 with id 302.
 */
const floors = () => Object.fromEntries(Array.from({ length: 10 }, (_, p) => [String(p), { id: 310 - p }]))
/**
 * Builds a tower reply in which later spreads win: named replaces fields inside climb_data, more
 * replaces fields beside it. The storey is left untyped because the tests send it both as a number
 * and as text.
 */
const tower = (storey: unknown, named: Record<string, unknown> = {}, more: Record<string, unknown> = {}) =>
  ok({ climb_data: { ...floors(), tower_id: 77, is_first: 0, avatar: '/uploads/me.png', status: 0, ...named }, storey_int: storey, upgradeList: [{ imgurl: '/uploads/r1.png', num: '5' }], climb_mp3_url: MUSIC, ...more })
/**
 * The clear count falls as the rank number grows, 19 for rank 1 and 16 for rank 4, so a row drawn
 * with another row's figures shows up in the text.
 */
const rank = (n: number) => ({ rank: n, user_info: { nickname: '玩家' + n, headimg: `/uploads/u${n}.png` }, clearance_count: 20 - n })
const ROUTE = '/pages/climbing/climbing?season_id=7'

/**
 * Extra replies are spread last, so a test can replace the default four-row ranking as well as add
 * endpoints.
 */
function open(climb: Responder, more: Record<string, Responder> = {}, storage: Record<string, unknown> = {}): Promise<Harness> {
  return openApp({ route: ROUTE, replies: { 'climb/climb_data': climb, 'climb/rank_list': ok({ list: [rank(1), rank(2), rank(3), rank(4)] }), ...more }, storage })
}

const page = () => h.page()
/**
 * Floor numbers of the lit tiles in document order, which makes the expectations check the
 * top-down drawing as well as the set of floors.
 */
const lit = () => [...page().querySelectorAll<HTMLElement>('.tower__tile--lit')].map((t) => Number(t.dataset.floor))

describe('tower page', () => {
  it('asks the ranking once and the tower on every show, both with the season as it came', async () => {
    h = await open(tower(3))
    // The season is compared as the text '7', the form it has in the route; turning it into a
    // number on the way would fail here.
    expect(h.fake.sent('climb/rank_list').map((r) => r.body)).toEqual([{ season_id: '7' }])
    expect(h.fake.sent('climb/climb_data').map((r) => r.body)).toEqual([{ season_id: '7' }])
    expect(page().querySelector('.tv-header__title')?.textContent).toBe('爬塔')
    expect(lit()).toEqual([3, 2, 1])

    await h.tap('第2层')
    expect(h.stack()).toEqual(['pages/climbing/climbing', 'pages/climbing/climbDetail'])
    expect(h.rt.top?.query).toEqual({ floor: '302', season_id: '7' })
    // The reply has to be swapped before going back, because showing the page again triggers the
    // second tower load. The storey now comes as the text '4' and must light four floors just as a
    // number would.
    h.fake.reply('climb/climb_data', tower('4'))
    await h.tap('返回')
    expect(h.fake.sent('climb/climb_data')).toHaveLength(2)
    expect(h.fake.sent('climb/rank_list')).toHaveLength(1)
    expect(lit()).toEqual([4, 3, 2, 1])
  })

  it('sends season 0 when the route has none', async () => {
    h = await openApp({ route: '/pages/climbing/climbing', replies: { 'climb/climb_data': tower(1) } })
    // The fallback in the body is the number 0, while the same season reads as '0' further down
    // because it has passed through a page query.
    expect(h.fake.lastSent('climb/climb_data')?.body).toEqual({ season_id: 0 })
    await h.tap('第1层')
    expect(h.rt.top?.query).toEqual({ floor: '301', season_id: '0' })
  })

  it('a floor above the current one says it is locked; every floor opens at the top floor', async () => {
    // With storey 1, floor 7 lies above the current one: the tap gives a toast and the stack stays
    // one page deep.
    h = await open(tower(1))
    expect(lit()).toEqual([1])
    await h.tap('第7层')
    expect(h.fake.toastTitles()).toEqual(['该楼层还未解锁'])
    expect(h.stack()).toEqual(['pages/climbing/climbing'])
    // The hook after the test closes only the harness held last, so the first one is closed before
    // the variable is reused.
    h.close()

    h = await open(tower(10))
    expect(lit()).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    await h.tap('第10层')
    // Floor 10 comes from key 0, whose id is 310. This covers the first key, which a plain
    // truthiness check on the index would lose.
    expect(h.rt.top?.query).toEqual({ floor: '310', season_id: '7' })
  })

  it('a reply without its lists leaves the tower unlit, the panel and the rewards empty', async () => {
    // Both replies succeed but carry no climb_data, upgradeList or list. The page must still draw,
    // treat floor 1 as locked and show the empty text for rewards.
    h = await open(ok(''), { 'climb/rank_list': ok('') })
    expect(lit()).toEqual([])
    expect(page().querySelectorAll('.rank-panel__row')).toHaveLength(0)
    await h.tap('第1层')
    expect(h.fake.toastTitles()).toEqual(['该楼层还未解锁'])
    await h.tap('通关奖励')
    expect(h.text()).toContain('暂无奖励')
  })

  it('carries the first-clear badge on the current floor when is_first is truthy, in its own style on floor 1', async () => {
    h = await open(tower('4', { is_first: 1 }))
    const badge = page().querySelector('.tower__badge')
    // Goes from the badge up to its item and down to the tile, so the badge has to stand beside
    // floor 4 and not merely be somewhere on the page.
    expect(badge?.closest('.tower__item')?.querySelector('.tower__tile')?.getAttribute('data-floor')).toBe('4')
    expect(badge?.textContent).toContain('首通')
    expect(badge?.querySelector('.tower__badge-avatar')?.getAttribute('src')).toContain('/uploads/me.png')
    expect(badge?.classList.contains('tower__badge--first')).toBe(false)
    h.close()

    h = await open(tower(1, { is_first: 1 }))
    // Floor 1 is the case that gets the extra class; floor 4 above must not have it.
    expect(page().querySelector('.tower__badge')?.classList.contains('tower__badge--first')).toBe(true)
    h.close()
    h = await open(tower(4))
    expect(page().querySelector('.tower__badge')).toBeNull()
  })

  it('shows the first three of the ranking and opens the whole ranking with the tower and the season', async () => {
    h = await open(tower(2))
    const rows = [...page().querySelectorAll('.rank-panel__row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    // Whitespace is stripped, so name and count run together: '玩家1' followed by 20 - 1 = 19 reads
    // '玩家119'. The fourth scripted row must not appear.
    expect(rows).toEqual(['玩家119', '玩家218', '玩家317'])
    expect([...page().querySelectorAll('.rank-panel__medal')].map((m) => m.getAttribute('src'))).toEqual(['/static/img/climb_8.png', '/static/img/climb_9.png', '/static/img/climb_10.png'])
    await h.tap('查看更多')
    expect(h.rt.top?.route.path).toBe('pages/climbing/climbList')
    // The tower id is the number 77 in the reply and the text '77' once it has travelled in a
    // query.
    expect(h.rt.top?.query).toEqual({ tower_id: '77', season_id: '7' })
  })

  it('offers the reset only while status is 1; the reset reloads the tower whatever the server answers', async () => {
    h = await open(tower(10, { status: 2 }))
    expect(h.find('重置')).toBeNull()
    h.close()

    // Holds the resolver of the pending reset. The promise is made when the request is sent, so
    // calling this any earlier would do nothing.
    let resolve: (v: Scripted) => void = () => undefined
    h = await open(tower(10, { status: 1 }), { 'box/tower-reset': () => new Promise((r) => (resolve = r)) })
    await h.tap('重置')
    // The second tap comes while the first request is unanswered and must not send another.
    await h.tap('重置')
    expect(h.fake.sent('box/tower-reset').map((r) => r.body)).toEqual([{ tower_id: 77 }])
    // Put in place before the reset is answered, since the answer sets off the reload. Its status
    // 0 also has to take the reset button away.
    h.fake.reply('climb/climb_data', tower(1, { status: 0 }))
    // Status 0 is a refusal, yet the tower is still loaded a second time, which lights only floor
    // 1.
    resolve({ status: 0, msg: '重置失败', data: '' })
    await h.flush()
    expect(h.fake.sent('climb/climb_data')).toHaveLength(2)
    expect(lit()).toEqual([1])
    expect(h.find('重置')).toBeNull()
  })

  it('the refresh button loads the tower again; the rules button opens rule 39', async () => {
    h = await open(tower(2), { danye: ok({ content: '<p>爬塔规则</p>' }) })
    await h.tap('刷新')
    // One load from opening the page and one from the button.
    expect(h.fake.sent('climb/climb_data')).toHaveLength(2)
    await h.tap('规则')
    expect(h.fake.lastSent('danye')?.body).toEqual({ type: '39' })
    expect(h.text()).toContain('爬塔规则')
  })

  it('the clear-reward popup lists each reward with its probability', async () => {
    h = await open(tower(2, {}, { upgradeList: [{ imgurl: '/uploads/r1.png', num: '5' }, { imgurl: '/uploads/r2.png', num: 12.5 }] }))
    await h.tap('通关奖励')
    // The figure is shown as it came, whether text '5' or number 12.5, with no rounding.
    expect([...document.querySelectorAll('.clear-rewards__tile figcaption')].map((c) => c.textContent)).toEqual(['概率：5%', '概率：12.5%'])
    await h.tap('关闭')
    // Closing hides the popup but leaves it in the document, so the test reads its display style
    // instead of expecting it to be gone.
    expect(document.querySelector<HTMLElement>('.clear-rewards')?.style.display).toBe('none')
  })
})

describe('tower music', () => {
  // The fake keeps destroyed players in its list, so the length of that list counts players ever
  // made and this counts those still held.
  const live = () => h.fake.audios.filter((a) => !a.destroyed)

  it('with the switch on plays one looping player; returning to the page never leaves two', async () => {
    h = await open(tower(2), {}, { _bg_play: 1 })
    expect(h.fake.audios.map((a) => [a.src, a.loop])).toEqual([[MUSIC, true]])
    expect(h.fake.audios[0]?.calls).toEqual(['play'])
    expect(h.find('音乐')?.getAttribute('aria-pressed')).toBe('true')
    // Each round trip shows the tower again, reloads it and makes a new player. Three trips after
    // the first load give four players, of which three must have been destroyed.
    for (let i = 0; i < 3; i++) {
      await h.tap('第1层')
      await h.tap('返回')
    }
    expect(h.fake.audios).toHaveLength(4)
    expect(live()).toHaveLength(1)
    await h.tap('返回')
    // leaving the page stops and releases it
    expect(live()).toHaveLength(0)
    // Index 3 is the fourth and last player; it is stopped before it is destroyed.
    expect(h.fake.audios[3]?.calls.slice(-2)).toEqual(['stop', 'destroy'])
  })

  it('with the switch at 2 (or never set) the icon is off and the music released at once; on stores 1 and plays a new player', async () => {
    for (const stored of [{ _bg_play: 2 }, {}]) {
      h = await open(tower(2), {}, stored)
      expect(h.find('音乐')?.getAttribute('aria-pressed')).toBe('false')
      // A player is made even with the switch off, then paused and destroyed without ever being
      // played. Switching on therefore needs a new player, found at index 1.
      expect(h.fake.audios[0]?.calls).toEqual(['pause', 'destroy'])
      await h.tap('音乐')
      expect(h.fake.storage.get('_bg_play')).toBe(1)
      expect(h.fake.audios).toHaveLength(2)
      expect(h.fake.audios[1]?.calls).toEqual(['play'])
      expect(h.fake.audios[1]?.loop).toBe(true)
      await h.tap('音乐')
      expect(h.fake.storage.get('_bg_play')).toBe(2)
      expect(live()).toHaveLength(0)
      h.close()
    }
  })

  it('a tower reply that comes back after the page closed makes no player', async () => {
    let answer: (v: Scripted) => void = () => undefined
    // Opens on the home tab so that the tower page lies above it and going back really closes that
    // page while its request is still pending.
    h = await openApp({
      route: '/pages/index/reward',
      replies: { 'climb/climb_data': () => new Promise((r) => (answer = r)), 'climb/season_list': ok([{ id: 7 }]) },
      storage: { _bg_play: 1 },
    })
    await h.tap('爬塔')
    await h.tap('返回')
    // Answers with a music address and the switch stored as 1, so the closed page is the only
    // reason for no player to appear.
    answer(tower(2))
    await h.flush()
    expect(h.fake.audios).toHaveLength(0)
  })

  it('without a music address there is no player, and the switch and leaving are quiet', async () => {
    h = await open(tower(2, {}, { climb_mp3_url: '' }), {}, { _bg_play: 1 })
    await h.tap('音乐')
    await h.tap('音乐')
    await h.tap('返回')
    expect(h.fake.audios).toHaveLength(0)
    // Two taps take the stored switch from 1 to 2 and back to 1; the setting works with no player
    // behind it.
    expect(h.fake.storage.get('_bg_play')).toBe(1)
  })
})

describe('ranking page', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => rank(i + 1))
  const openList = (data: unknown) => openApp({ route: '/pages/climbing/climbList?tower_id=77&season_id=7', replies: { 'climb/rank_list': ok(data) } })

  it('counts the season down every second and stops at 0', async () => {
    // 86400 + 3600 + 60 + 1 seconds is one of each unit. Three seconds later 90058 are left, so
    // the minutes drop to 0 and the seconds read 58.
    h = await openList({ list: list(5), end_time: 86400 + 3600 + 60 + 1 })
    expect(h.fake.sent('climb/rank_list').map((r) => r.body)).toEqual([{ season_id: '7' }])
    const banner = () => page().querySelector('.climb-list__banner')?.textContent
    expect(banner()).toBe(' 当前赛季倒计时：1天1时1分1秒 ')
    await h.advance(1000)
    expect(banner()).toBe(' 当前赛季倒计时：1天1时1分0秒 ')
    await h.advance(2000)
    expect(banner()).toBe(' 当前赛季倒计时：1天1时0分58秒 ')
    h.close()

    h = await openList({ list: [], end_time: 1 })
    // Five seconds pass with one on the clock; the banner must rest at zero and not turn negative.
    await h.advance(5000)
    expect(banner()).toBe(' 当前赛季倒计时：0天0时0分0秒 ')
    expect(page().querySelector('.podium')).toBeNull()
  })

  it('puts the first three on the podium (2, 1, 3) and every later row in the list', async () => {
    h = await openList({ list: list(5), end_time: 59 })
    const places = [...page().querySelectorAll('.podium__place')].map((p) => p.textContent?.replace(/\s+/g, ''))
    // Drawn in the order 2, 1, 3 so that the winner stands in the middle; the counts 18, 19 and 17
    // follow 20 - n.
    expect(places).toEqual(['玩家2登顶18次', '玩家1登顶19次', '玩家3登顶17次'])
    const rows = [...page().querySelectorAll('.climb-list__row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['4玩家4登顶16次', '5玩家5登顶15次'])
  })

  it.each([
    [1, ['podium__place--1:玩家1登顶19次']],
    [2, ['podium__place--2:玩家2登顶18次', 'podium__place--1:玩家1登顶19次']],
  ])('with %i rows draws only the places that exist, each in its own column', async (n, expected) => {
    h = await openList({ list: list(n), end_time: 0 })
    // Joins the class carrying the place number to the text, which shows that a lone winner keeps
    // column 1 and that two rows do not shift into each other's columns.
    const places = [...page().querySelectorAll('.podium__place')].map(
      (p) => `${[...p.classList].find((c) => c.startsWith('podium__place--'))}:${p.textContent?.replace(/\s+/g, '')}`,
    )
    expect(places).toEqual(expected)
    expect(page().querySelectorAll('.climb-list__row')).toHaveLength(0)
  })

  it('clears its countdown when the page closes', async () => {
    h = await openList({ list: [], end_time: 100 })
    // Spied on only once the page is open, so timer clearing during the opening does not count.
    const clear = vi.spyOn(globalThis, 'clearTimeout')
    await h.tap('返回')
    expect(clear).toHaveBeenCalled()
  })
})
