/*
 * Checks the giveaway feature at two levels. The pure rules are called directly with tables of
 * inputs, while the list, record, win and detail pages run in a whole app that the harness opens
 * on a route with scripted replies. A page test taps by visible text, then compares the requests
 * sent, the text drawn and the page stack. Replies can be fixed values or functions called at
 * request time, so a test can hold an answer back or change it midway. The page tests share `h`,
 * and the hook closes that app before the next one opens.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import { createGiveawayCheck, formatCountdown, joinButton, openingTime, prizeTotals } from '@/app/play/giveaway'

let h: Harness
afterEach(() => {
  // The rule tests run first and open no app, so `h` is still undefined after them and needs the
  // optional call.
  h?.close()
  vi.restoreAllMocks()
})

/**
 * Builds the success envelope. The refusals further down are written out by hand because they
 * carry another status, 0 or 2.
 */
const ok = (data: unknown, msg = '') => ({ status: 1, code: 200, msg, data })
type Body = Record<string, unknown>

describe('giveaway rules', () => {
  // 86400 + 3600 + 61 seconds is one day with 3661 left, which is 1 h 1 min 1 s. Leading units
  // that are zero are left out, so 61 reads 01:01 and 5 reads 05, but once there is a day part the
  // hours and minutes stay even at zero.
  it.each([
    [86400 + 3600 + 61, '1天 01:01:01'],
    [3600, '01:00:00'],
    [61, '01:01'],
    [5, '05'],
    [0, '00'],
    [2 * 86400, '2天 00:00:00'],
    [10 * 86400 + 59, '10天 00:00:59'],
  ])('%i seconds read %s', (s, t) => {
    expect(formatCountdown(s)).toBe(t)
  })

  // Only the value 1, as a number or as text, offers joining; 2 and a missing value both read as
  // joined. With 1 and no seconds left, zero or negative, the ended label wins over the
  // invitation.
  it.each([
    [1, 10, '立即加入'],
    ['1', 10, '立即加入'],
    [2, 10, '已加入'],
    [undefined, 10, '已加入'],
    [1, 0, '活动结束'],
    [1, -3, '活动结束'],
  ])('is_join %s with %i s left: %s', (j, c, b) => {
    expect(joinButton(j, c)).toBe(b)
  })

  it('totals add pieces and value exactly, with 0 pieces adding nothing', () => {
    // Binary floating point gives 0.1 + 0.2 = 0.30000000000000004, and toEqual compares numbers
    // exactly, so a plain sum would fail here.
    expect(prizeTotals([{ id: 1, number: 1, stone: '0.1' }, { id: 2, number: 1, stone: 0.2 }])).toEqual({ pieces: 2, value: 0.3 })
    // 3 × 19.9 is 59.699999999999996 in plain arithmetic, so the multiplication has to be exact as
    // well as the sum. The second prize adds 0 × 100.
    expect(prizeTotals([{ id: 1, number: 3, stone: '19.9' }, { id: 2, number: 0, stone: '100' }])).toEqual({ pieces: 3, value: 59.7 })
    expect(prizeTotals([])).toEqual({ pieces: 0, value: 0 })
  })

  it('an opening time before the current second is refused; the same second is accepted', () => {
    const parts = ['2027', '01', '01', '10', '00', '00'] as [string, string, string, string, string, string]
    const unix = 1798768800 // 2027-01-01 10:00:00 China time
    // The clock is compared in whole seconds: at +999 ms it still reads the chosen second, and one
    // millisecond later it has moved past it.
    expect(openingTime({ parts, unix }, unix * 1000 + 999)).toBe('2027-01-01 10:00:00')
    expect(openingTime({ parts, unix }, unix * 1000 + 1000)).toBeNull()
  })

  // Each row after the first fills one more field than the row before, so the message tells which
  // check comes next. Reordering the checks would break the early rows, where several fields are
  // empty at once.
  it.each([
    [{ title: '', info: '', password: '', opening: '', prizes: 0 }, '请输入房间名'],
    [{ title: 'a', info: '', password: '', opening: '', prizes: 0 }, '请输入活动介绍'],
    [{ title: 'a', info: 'b', password: '', opening: '', prizes: 0 }, '请输入进房口令'],
    [{ title: 'a', info: 'b', password: 'c', opening: '', prizes: 0 }, '请选择开奖时间'],
    [{ title: 'a', info: 'b', password: 'c', opening: 'd', prizes: 0 }, '请选择赠品'],
    [{ title: 'a', info: 'b', password: 'c', opening: 'd', prizes: 1 }, null],
  ])('create checks in order: %o gives %s', (f, msg) => {
    expect(createGiveawayCheck(f)).toBe(msg)
  })
})

const giveaway = (id: number, over: Body = {}) => ({
  id,
  title: `福利${id}`,
  imgurl: '',
  user_id: 0,
  room_prize_count: 3,
  room_hlz: 9,
  room_user_count: 2,
  prize_data: Array.from({ length: 8 }, (_, i) => `/p${i}.png`),
  examine_content: '图片不清晰',
  ...over,
})

describe('room list, my rooms and my wins', () => {
  it('tabs ask their status from page 1 and label the rooms; the old rooms stay until the new page arrives', async () => {
    // Keeps the resolver of the reply for status 2, so that the new page arrives when the test
    // says so.
    let hold: ((b: Body) => void) | null = null
    h = await openApp({
      route: '/pages/index/welfare',
      replies: {
        // The other tabs get a room whose id is the status asked for, so a title such as 福利1
        // proves which request filled the list.
        room_index: (b) => (b.status === 2 ? new Promise<Body>((r) => (hold = r)) : ok({ list: [giveaway(Number(b.status))], count: 1 })),
        danye: ok({ content: '<p>规则正文</p>' }),
      },
    })
    expect(h.fake.lastSent('room_index')?.body).toEqual({ status: 1, page: 1, keywords: '' })
    expect(h.text()).toContain('立即加入')
    // The piece count comes from room_prize_count, 3, and not from the eight pictures of the
    // fixture, of which six are drawn.
    expect(h.text()).toContain('共计3件')
    expect(h.findAll('.gcard__prizes img')).toHaveLength(6)
    // The badge marks rooms whose user_id is 0; the room with user_id 5 below loses it.
    expect(h.findAll('.gcard__official')).toHaveLength(1)

    await h.tap('已参与')
    // The reply for the new tab is still held back here, so this is the previous tab's room.
    expect(h.text()).toContain('福利1')
    hold!(ok({ list: [giveaway(22, { user_id: 5 })], count: 1 }))
    await h.flush()
    expect(h.text()).not.toContain('福利1')
    expect(h.text()).toContain('已加入')
    expect(h.findAll('.gcard__official')).toHaveLength(0)

    await h.tap('查看 福利22')
    expect(h.rt.top?.route.path).toBe('pages/index/welfareDetail')
    // Query values travel in the route as text, hence '22' although the room's id is a number.
    expect(h.rt.top?.query).toEqual({ id: '22' })
    h.rt.navigateBack()
    await h.flush()

    // The second tap asks again: the rules are fetched on each tap and not kept from the first.
    await h.tap('福利屋规则')
    await h.tap('福利屋规则')
    expect(h.fake.sent('danye').map((r) => r.body)).toEqual([{ type: 34 }, { type: 34 }])
    expect(h.text()).toContain('规则正文')
  })

  it('my rooms: four tabs, the ended label and the rejection reason', async () => {
    // Ids are 40 plus the status, so room 43 can only come from the tab with status 3.
    h = await openApp({ route: '/pages/index/welfareRecord', replies: { room_create_index: (b) => ok({ list: [giveaway(40 + Number(b.status))], count: 1 }) } })
    expect(h.fake.lastSent('room_create_index')?.body).toEqual({ page: 1, status: 0 })
    // The fixture carries a rejection text for every status, so its absence here shows that the
    // tab decides, not the presence of the field.
    expect(h.text()).not.toContain('驳回原因')
    await h.tap('已结束')
    expect(h.text()).toContain('已结束')
    await h.tap('未通过')
    expect(h.fake.lastSent('room_create_index')?.body).toEqual({ page: 1, status: 3 })
    expect(h.text()).toContain('驳回原因：图片不清晰')
    await h.tap('查看 福利43')
    expect(h.rt.top?.query).toEqual({ id: '43' })
  })

  it('my wins show one page each, the prize in quotes, and wins do not open anything', async () => {
    h = await openApp({
      route: '/pages/index/welfareWin',
      replies: {
        user_win: ok([
          { imgurl: '', user_id: 0, title: '新春屋', room_hlz: 3, room_user_count: 4, create_time: '2027-01-02 10:00:00', room_prize: { title: '手办', price: '59.90' } },
          { imgurl: '', user_id: 9, title: '空手屋', room_hlz: 1, room_user_count: 1 },
        ]),
        join_list: ok(Array.from({ length: 10 }, (_, i) => giveaway(60 + i))),
      },
    })
    // The second win has no room_prize. It must get no congratulation line, which is why the next
    // check counts exactly one.
    expect(h.text()).toContain('恭喜获得“手办” 获得时间：2027-01-02 10:00:00 价值：59.90')
    expect(h.text().match(/恭喜获得/g)).toHaveLength(1)
    expect(h.find(/新春屋/)).toBeNull()
    await h.tap('参与记录')
    // A full page of ten rows does not trigger a request for page 2; 福利69 is the last of the rows
    // 60 to 69.
    expect(h.fake.sent('join_list').map((r) => r.body)).toEqual([{ page: 1 }])
    expect(h.text()).toContain('福利69')
  })
})

describe('room detail', () => {
  // `over` reaches room_data alone. A test that needs another is_join has to replace it in the
  // finished reply. The countdown of 3 lets a test run into the end; tests that join raise it to
  // 100 to keep the button live.
  const detail = (over: Body = {}) =>
    ok({
      is_join: 1,
      room_data: { imgurl: '', title: '新春福利', open_date: '2027-01-03 10:00:00', user_id: 0, info: '送福利', countdown: 3, ...over },
      room_prize: { goods_data: { list: [{ title: '手办A', imgurl: '/a.png', price: '19.90' }], count: 2, sum_price: '39.80' } },
    })

  it('shows the room, the carousel and the countdown, which ends on its own at "活动结束"', async () => {
    h = await openApp({ route: '/pages/index/welfareDetail?id=7', replies: { room_detail: detail() } })
    // The id is text in the route but is sent as a number; toEqual would not accept '7'.
    expect(h.fake.lastSent('room_detail')?.body).toEqual({ housing_id: 7 })
    expect(h.text()).toContain('2027-01-03 10:00:00开赏')
    expect(h.text()).toContain('官方')
    // The totals are the server's count and sum_price: the list itself holds a single prize at
    // 19.90.
    expect(h.text()).toContain('总2件,总共价值39.80欧气值')
    // one prize: seven cards, the centre one fully visible
    expect(h.findAll('.swiper3d__card')).toHaveLength(7)
    expect(h.text()).toContain('距离开赏 03')
    expect(h.find('立即加入')).not.toBeNull()
    // The countdown starts at 3, so 2 s leave 01. One more second brings it to 0, where the line
    // disappears and the button changes without a new request being scripted.
    await h.advance(2000)
    expect(h.text()).toContain('距离开赏 01')
    await h.advance(1000)
    expect(h.text()).not.toContain('距离开赏')
    expect(h.find('活动结束')).not.toBeNull()
    await h.tap('活动结束')
    // The ended button must not start the join flow, whose first request is room_money.
    expect(h.fake.sent('room_money')).toHaveLength(0)
  })

  it('tabs reload the detail and ask participants or winners, each with its empty state', async () => {
    h = await openApp({
      route: '/pages/index/welfareDetail?id=7',
      replies: {
        room_detail: detail(),
        room_user: ok([{ headimg: '', user_id: 2001, nickname: '小王', create_time: '10:00' }]),
        room_win: ok([]),
      },
    })
    await h.tap('参与人数')
    // One request comes from opening the page and one from the tab.
    expect(h.fake.sent('room_detail')).toHaveLength(2)
    expect(h.fake.lastSent('room_user')?.body).toEqual({ housing_id: 7 })
    expect(h.text()).toContain('1 小王 id:2001 10:00')
    expect(h.findAll('.swiper3d__card')).toHaveLength(0)
    await h.tap('中奖记录')
    expect(h.text()).toContain('暂无数据')
    await h.tap('赏品预览')
    expect(h.findAll('.swiper3d__card')).toHaveLength(7)
  })

  it('coming back to the prizes creates the carousel once: index 2 in the centre, then index 3', async () => {
    // Seven different titles fill the seven cards without repeats, so the centre card names
    // exactly one index.
    const list = Array.from({ length: 7 }, (_, i) => ({ title: 'P' + i, imgurl: `/p${i}.png`, price: '1' }))
    h = await openApp({
      route: '/pages/index/welfareDetail?id=7',
      replies: { room_detail: ok({ is_join: 1, room_data: { countdown: 100 }, room_prize: { goods_data: { list, count: 7, sum_price: '7' } } }), room_user: ok([]) },
    })
    // The centre is recognised by its opacity of 1. The cards are looked up again on each call,
    // because switching tabs removes and recreates them.
    const centre = () => h.findAll('.swiper3d__card').find((c) => c.style.opacity === '1')?.querySelector('.swiper3d__title')?.textContent
    expect(centre()).toBe('P2')
    await h.tap('参与人数')
    await h.tap('赏品预览')
    // One request on opening plus one for each of the two tab changes.
    expect(h.fake.sent('room_detail')).toHaveLength(3)
    expect(centre()).toBe('P2')
    // A single 3 s turn moves the centre by one. A timer left over from the first carousel could
    // show up here as a bigger step.
    await h.advance(3000)
    expect(centre()).toBe('P3')
  })

  it('the carousel stands still while the app is in the background and turns again when it comes back', async () => {
    const list = Array.from({ length: 7 }, (_, i) => ({ title: 'P' + i, imgurl: `/p${i}.png`, price: '1' }))
    h = await openApp({ route: '/pages/index/welfareDetail?id=7', replies: { room_detail: ok({ is_join: 1, room_data: { countdown: 100 }, room_prize: { goods_data: { list, count: 7, sum_price: '7' } } }) } })
    const centre = () => h.findAll('.swiper3d__card').find((c) => c.style.opacity === '1')?.querySelector('.swiper3d__title')?.textContent
    await h.advance(3000)
    expect(centre()).toBe('P3')
    h.fake.setVisible(false)
    // Nine seconds would be three turns if the timer kept running.
    await h.advance(9000)
    expect(centre()).toBe('P3')
    h.fake.setVisible(true)
    // Time in the background counts for nothing: the next turn comes 3000 ms after the return, so
    // 2900 ms is too early and the last 100 ms complete it.
    await h.advance(2900)
    expect(centre()).toBe('P3')
    await h.advance(100)
    expect(centre()).toBe('P4')
  })

  it('an unmet spending condition asks to spend and leads to the home tab', async () => {
    h = await openApp({
      route: '/pages/index/welfareDetail?id=7',
      replies: { room_detail: detail({ countdown: 100 }), room_money: ok({ differ: '50.00', money_start_time: '2027-01-01', money_end_time: '2027-01-31', house_should: '100' }) },
    })
    await h.tap('立即加入')
    expect(h.fake.lastSent('room_money')?.body).toEqual({ housing_id: 7 })
    expect(h.text()).toContain('该房间需要在指定时间内2027-01-01-2027-01-31消费100元后加入')
    expect(h.find('输入房间口令')).toBeNull()
    await h.tap('确认')
    // The stack holds the home tab alone, so the detail page does not stay underneath.
    expect(h.stack()).toEqual(['pages/index/reward'])
  })

  it('joins with the password: a refusal keeps the popup, success turns the button to "已加入"', async () => {
    // Both variables are read when a request is answered, so assigning them between taps changes
    // the server's mind without reopening the page.
    let join: Body = { status: 0, msg: '房间口令错误', data: '' }
    let joined = false
    h = await openApp({
      route: '/pages/index/welfareDetail?id=7',
      replies: {
        room_detail: () => {
          const d = detail({ countdown: 100 })
          return { ...d, data: { ...(d.data as Body), is_join: joined ? 2 : 1 } }
        },
        room_money: ok({ differ: 0 }),
        room_join: () => join,
      },
    })
    await h.tap('立即加入')
    // sent also when empty
    await h.tap('确定')
    expect(h.fake.lastSent('room_join')?.body).toEqual({ housing_id: 7, password: '' })
    expect(h.fake.toastTitles()).not.toContain('加入成功')
    await h.type('请输入房间口令', '2027')
    // A second refusal with status 2 shows that any reply short of success, not just status 0, has
    // to keep the popup.
    join = { status: 2, msg: '稍后再试', data: '' }
    await h.tap('确定')
    expect(h.fake.toastTitles()).not.toContain('加入成功')
    expect(h.find('确定')).not.toBeNull()
    join = ok('', '加入成功')
    // Set before the tap, because the page asks for the room again after a successful join and
    // takes the button's label from that reply.
    joined = true
    await h.tap('确定')
    expect(h.fake.lastSent('room_join')?.body).toEqual({ housing_id: 7, password: '2027' })
    expect(h.fake.toastTitles()).toContain('加入成功')
    expect(h.find('确定')).toBeNull()
    expect(h.find('已加入')).not.toBeNull()
    await h.tap('已加入')
    // The single request dates from the first tap; the joined button sends none.
    expect(h.fake.sent('room_money')).toHaveLength(1)
  })

  it('a join stays locked until the room, asked again, says "已加入": no second join from the popup or the button', async () => {
    let answer: (v: Body) => void = () => undefined
    let asked = 0
    h = await openApp({
      route: '/pages/index/welfareDetail?id=7',
      replies: {
        // The first request is answered at once. Later ones wait until `answer` is called, which
        // stretches the moment between the join and the room's new state.
        room_detail: () => (asked++ === 0 ? detail({ countdown: 100 }) : new Promise((r) => (answer = r))),
        room_money: ok({ differ: 0 }),
        room_join: ok('', '加入成功'),
      },
    })
    await h.tap('立即加入')
    await h.type('请输入房间口令', '2027')
    // The element is kept in a variable so that it can still be clicked after the popup has
    // closed.
    const confirmButton = h.find('确定')!
    confirmButton.click()
    // Both clicks happen before any reply can be processed, so only a lock taken synchronously on
    // the first one stops the second.
    confirmButton.click()
    await h.flush()
    expect(h.fake.sent('room_join')).toHaveLength(1)
    // the popup has gone; the room's new state is still on its way
    await h.tap('立即加入')
    // The button still shows the old label and accepts the tap, yet the count stays at the one
    // request made before the popup.
    expect(h.fake.sent('room_money')).toHaveLength(1)
    const d = detail({ countdown: 100 })
    answer({ ...d, data: { ...(d.data as Body), is_join: 2 } })
    await h.flush()
    expect(h.find('已加入')).not.toBeNull()
    // the closed popup, on a phone still fading under the finger, joins nothing
    confirmButton.click()
    await h.flush()
    expect(h.fake.sent('room_join')).toHaveLength(1)
  })

  it('a reply without data shows the empty room and the ended button, and the carousel stays empty', async () => {
    h = await openApp({ route: '/pages/index/welfareDetail?id=7', replies: { room_detail: ok('') } })
    expect(h.text()).toContain('总0件')
    expect(h.findAll('.swiper3d__card')).toHaveLength(0)
    // Without a countdown no time is left, so the ended label wins even though a missing is_join
    // alone would read as joined.
    expect(h.find('活动结束')).not.toBeNull()
  })
})
