/*
 * Checks private rooms from the rules that decide a tap, a form or a way back, up to the pages
 * that list, create, renew and edit rooms. The rule tests call plain functions, while the page
 * tests open a route in the app with prepared replies, tap and type by visible text, and read back
 * requests, toasts and the page stack. A reply given as a function runs at each request, so a test
 * can turn a refusal into a success between two taps. The page tests share one harness variable,
 * which is closed after each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import { createRoomCheck, numericId, pagesBackToList, roomTapAction } from '@/app/play/rooms'

let h: Harness
// The rule tests come first and open no app, so there may be nothing to close yet. Restoring the
// mocks also gives console.log back after the test that spies on it.
afterEach(() => {
  h?.close()
  vi.restoreAllMocks()
})

/**
 * The message can be set because some flows look at its exact text and not only at the status.
 */
const ok = (data: unknown, msg = '') => ({ status: 1, code: 200, msg, data })
type Body = Record<string, unknown>

/**
 * Ids are offset so that they cannot be mixed up: room(3) has goods_id 103 and user_id 2003.
 * Fields in over replace the defaults.
 */
const room = (id: number, over: Body = {}) => ({
  id,
  goods_id: 100 + id,
  draw: { imgurl: '', title: `盒子${id}` },
  title: `房间${id}`,
  flag: 0,
  end_time: '2027-01-02 10:00:00',
  user_id: 2000 + id,
  userInfo: { headimg: '', nickname: `主人${id}` },
  ...over,
})

/**
 * The same rooms are returned whatever tab, page or search text is asked for, so tests judge a
 * filter by the request body and not by the rows.
 */
const roomIndex = (rooms: Body[]) => () => ok({ list: { data: rooms }, count: 1 })

describe('private room rules', () => {
  // The expired flag is looked at before the tab, as a number or a string. Only for a room still
  // open does tab 1, my rooms, skip the password.
  it.each([
    [{ flag: 1 }, 0, 'expired'],
    [{ flag: '1' }, 1, 'expired'],
    [{ flag: 0 }, 0, 'password'],
    [{ flag: 0 }, 1, 'enter'],
  ] as const)('a room %o on tab %i: %s', (over, tab, action) => {
    expect(roomTapAction(room(1, over), tab)).toBe(action)
  })

  // Each row fails at the first missing item. The second row has no goodsId either, but a renewal
  // does not need one, so the name is the first complaint.
  it.each([
    [{ goodsId: null, renewing: false, title: '', password: '' }, '请选择房间'],
    [{ goodsId: null, renewing: true, title: '', password: '' }, '请输入房间名字'],
    [{ goodsId: 3, renewing: false, title: 'a', password: '' }, '请输入密码'],
    [{ goodsId: 3, renewing: false, title: 'a', password: 'p' }, null],
  ])('create checks in order: %o gives %s', (form, msg) => {
    expect(createRoomCheck(form)).toBe(msg)
  })

  // The count is of the create pages on the stack. Choosing a pool leaves a second one above the
  // empty form, so going back one page would stop at that form.
  it.each([
    [['pages/privateRoom/room', 'pages/privateRoom/createRoom'], 1],
    [['pages/privateRoom/room', 'pages/privateRoom/createRoom', 'pages/privateRoom/createRoom'], 2],
    [['pages/privateRoom/createRoom', 'pages/privateRoom/createRoom'], 2],
  ])('a created room goes back past every create page: %o', (stack, n) => {
    expect(pagesBackToList(stack)).toBe(n)
  })

  // Only whole numbers that survive the conversion become numbers. The twenty-digit id is beyond
  // what a JavaScript number holds exactly, so it stays a string, and a missing id becomes an
  // empty one.
  it.each([
    ['12', 12],
    [12, 12],
    ['a7', 'a7'],
    ['1.5', '1.5'],
    ['99999999999999999999', '99999999999999999999'],
    ['', ''],
    [undefined, ''],
  ] as const)('the room id %o is sent as %o', (v, sent) => {
    expect(numericId(v)).toBe(sent)
  })
})

describe('room list', () => {
  it('asks every show from page 1 with the tab and the search text, which stays across tabs', async () => {
    h = await openApp({ route: '/pages/privateRoom/room', replies: { private_room_index: roomIndex([room(1)]) } })
    expect(h.fake.lastSent('private_room_index')?.body).toEqual({ type: 0, page: 1, title: '' })
    expect(h.text()).toContain('房间号：2001')
    expect(h.text()).not.toContain('编辑')

    await h.type('搜索房间', '2001')
    // The search goes out on the form's submit event, so the test sends that event itself.
    h.find('搜索房间')!.closest('form')!.dispatchEvent(new Event('submit'))
    await h.flush()
    expect(h.fake.lastSent('private_room_index')?.body).toEqual({ type: 0, page: 1, title: '2001' })
    await h.tap('我的房间')
    expect(h.fake.lastSent('private_room_index')?.body).toEqual({ type: 1, page: 1, title: '2001' })
    expect(h.text()).toContain('编辑')
    expect(h.text()).toContain('2027-01-02 10:00:00到期')
    expect(h.text()).toContain('去续费>')
  })

  it('the search field carries the magnifier of the mall search, not a bare ring', async () => {
    h = await openApp({ route: '/pages/shop/index' })
    // The markup is kept as a string because the first app is closed before the second is opened.
    const mall = h.page().querySelector('.mall-search svg.search-icon')?.outerHTML
    h.close()
    h = await openApp({ route: '/pages/privateRoom/room', replies: { private_room_index: roomIndex([room(1)]) } })
    const icon = h.find('搜索房间')!.closest('form')!.querySelector('svg.search-icon')
    // Checking the path first makes sure an icon was found. Two missing icons would both be
    // undefined and pass the comparison below.
    expect(icon?.querySelector('path')?.getAttribute('d')).toBe('m16 16 4.5 4.5')
    expect(icon?.outerHTML).toBe(mall)
  })

  it('an expired room refuses on both tabs, while its edit and renew still open', async () => {
    h = await openApp({ route: '/pages/privateRoom/room', replies: { private_room_index: roomIndex([room(7, { flag: 1 })]) } })
    await h.tap('进入房间 房间7')
    expect(h.fake.toastTitles()).toEqual(['房间已过期'])
    expect(h.find('确定')).toBeNull()
    await h.tap('我的房间')
    await h.tap('进入房间 房间7')
    // Toasts add up over the test, so the second refusal shows as a second entry.
    expect(h.fake.toastTitles()).toEqual(['房间已过期', '房间已过期'])
    await h.tap('编辑')
    expect(h.stack().at(-1)).toBe('pages/privateRoom/editRoom')
    expect(h.rt.top?.query).toEqual({ id: '7' })
    h.rt.navigateBack()
    await h.flush()
    await h.tap('去续费>')
    expect(h.rt.top?.route.path).toBe('pages/privateRoom/createRoom')
    // Renewing opens the create page with roomId, while editing passes the same number as id.
    expect(h.rt.top?.query).toEqual({ roomId: '7' })
  })

  it('the owner enters from my rooms at once; from all rooms the password is asked and checked', async () => {
    let answer: Body = { status: 0, msg: '房间口令错误', data: '' }
    h = await openApp({
      route: '/pages/privateRoom/room',
      replies: { private_room_index: roomIndex([room(3, { title: '欧气 & 房' })]), private_room_password: () => answer },
    })
    await h.tap('进入房间 欧气 & 房')
    await h.tap('确定')
    await h.type('请输入房间口令', '  ')
    await h.tap('确定')
    // Both an untouched field and one with only blanks are refused on the page, before any request
    // is sent.
    expect(h.fake.toastTitles()).toEqual(['请输入密码', '请输入密码'])
    expect(h.fake.sent('private_room_password')).toHaveLength(0)

    const field = h.findAll('input[type="password"]')[0] as HTMLInputElement
    expect(field.placeholder).toBe('请输入房间口令')
    await h.type('请输入房间口令', '8888')
    await h.tap('确定')
    expect(h.fake.lastSent('private_room_password')?.body).toEqual({ id: 3, password: '8888' })
    // refused: the popup stays with the typed text
    expect(h.find('确定')).not.toBeNull()
    expect((h.findAll('input[type="password"]')[0] as HTMLInputElement).value).toBe('8888')
    expect(h.stack()).toEqual(['pages/privateRoom/room'])

    // a success message other than the exact one is no success either
    answer = ok('', '成功')
    await h.tap('确定')
    expect(h.stack()).toEqual(['pages/privateRoom/room'])

    answer = ok('', '操作成功')
    await h.tap('确定')
    expect(h.stack()).toEqual(['pages/privateRoom/room', 'pages/index/rewardDetali'])
    // The page opens with the room's goods_id, 100 + 3, and not with its own id. The title has to
    // be encoded, since its & would otherwise cut the query short.
    expect(h.history.at(-1)).toBe('push /pages/index/rewardDetali?goodsid=103&title=' + encodeURIComponent('欧气 & 房'))
    expect(h.rt.top?.query).toEqual({ goodsid: '103', title: '欧气 & 房' })

    h.rt.navigateBack()
    await h.flush()
    await h.tap('我的房间')
    // The count is taken before the owner's tap, so the check after it shows that entering from my
    // rooms asks for no password.
    const asked = h.fake.sent('private_room_password').length
    await h.tap('进入房间 欧气 & 房')
    expect(h.stack().at(-1)).toBe('pages/index/rewardDetali')
    expect(h.fake.sent('private_room_password')).toHaveLength(asked)
  })

  it('never logs the typed password', async () => {
    // The spy is set before the app opens, so that logging from the very start is caught as well.
    const log = vi.spyOn(console, 'log')
    h = await openApp({ route: '/pages/privateRoom/room', replies: { private_room_index: roomIndex([room(3)]), private_room_password: ok('', '操作成功') } })
    await h.tap('进入房间 房间3')
    await h.type('请输入房间口令', 'secret-77')
    await h.tap('确定')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-77')
  })
})

describe('create, choose a pool, renew and edit', () => {
  // The two prices have different uses: room_price is the fee for building the room, price is the
  // cost of one draw.
  const draw = () => ok({ list: [{ id: 11, title: '星海 机甲', imgurl: '', price: '9.9', room_price: '5.00' }, { id: 12, title: '暗夜', imgurl: '', price: '19.9', room_price: '8.00' }], count: 1 })

  it('an empty form shows the hint and a fee of 0 and answers "请选择房间"', async () => {
    h = await openApp({ route: '/pages/privateRoom/createRoom' })
    expect(h.text()).toContain('请选择您开赏的赏池')
    expect(h.text()).toContain('需支付 ¥0')
    await h.tap('支付建房')
    expect(h.fake.toastTitles()).toEqual(['请选择房间'])
  })

  it('the chooser fills the form; a paid room returns to the list past the empty form', async () => {
    let pay: Body = { status: 0, msg: '余额不足', data: '' }
    h = await openApp({
      route: '/pages/privateRoom/room',
      replies: { private_room_index: roomIndex([]), draw, private_room_order: () => pay },
    })
    await h.tap('创建房间')
    await h.tap(/请选择您开赏的赏池/)
    expect(h.stack().at(-1)).toBe('pages/privateRoom/selectPool')
    expect(h.fake.lastSent('draw')?.body).toEqual({ page: 1 })
    expect(h.text()).toContain('建房需支付¥5.00')
    expect(h.text()).toContain('¥9.9/抽')
    await h.tap('确定')
    expect(h.fake.toastTitles()).toEqual(['请选择要创建的赏池'])
    await h.tap('暗夜')
    expect(h.find('暗夜')?.getAttribute('aria-checked')).toBe('true')
    await h.tap('星海 机甲')
    // Choosing the second pool clears the first, so only one can be taken to the form.
    expect(h.find('暗夜')?.getAttribute('aria-checked')).toBe('false')
    await h.tap('确定')
    // The chooser is replaced by a filled create page, while the empty one stays below. The way
    // back after payment has to skip both.
    expect(h.stack()).toEqual(['pages/privateRoom/room', 'pages/privateRoom/createRoom', 'pages/privateRoom/createRoom'])
    expect(h.rt.top?.query).toEqual({ title: '星海 机甲', id: '11', price: '5.00' })
    expect(h.text()).toContain('星海 机甲')
    expect(h.text()).toContain('需支付 ¥5.00')

    await h.type('请输入房间名称', '我的房')
    await h.tap('支付建房')
    expect(h.fake.toastTitles().at(-1)).toBe('请输入密码')
    await h.type('请设置房间密码', '2468')
    await h.type('房间创建后持续时间为24小时', '来玩')
    await h.tap('支付建房')
    // The pool id travelled through the query as '11' and is sent as the number 11. A new room has
    // order_type '1', a renewal '2'.
    expect(h.fake.lastSent('private_room_order')?.body).toEqual({
      title: '我的房', password: '2468', goods_id: 11, pay_type: 1, is_stone: 1, order_type: '1', rule: '来玩', coupon_id: 0,
    })
    // refused: the page stays as it was
    await h.advance(3000)
    expect(h.stack()).toHaveLength(3)

    pay = ok('', '支付成功')
    const asked = h.fake.sent('private_room_index').length
    await h.tap('支付建房')
    expect(h.fake.toastTitles().at(-1)).toBe('创建成功')
    // the fee is paid: a tap while the toast shows orders no second room
    const orders = h.fake.sent('private_room_order').length
    await h.tap('支付建房')
    expect(h.fake.sent('private_room_order')).toHaveLength(orders)
    // The page waits 2000 ms on the success toast before it goes back, and the list then asks for
    // its rooms exactly once more.
    await h.advance(1999)
    expect(h.stack()).toHaveLength(3)
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/privateRoom/room'])
    expect(h.fake.sent('private_room_index').length).toBe(asked + 1)
  })

  it('a name or password of blanks is empty: no room is ordered with the password "   "', async () => {
    h = await openApp({ route: '/pages/privateRoom/createRoom?title=x&id=5&price=1', replies: { private_room_order: ok('', '支付成功') } })
    await h.type('请输入房间名称', ' \u3000 ')
    await h.tap('支付建房')
    await h.type('请输入房间名称', '周末房')
    await h.type('请设置房间密码', '   ')
    await h.tap('支付建房')
    expect(h.fake.toastTitles()).toEqual(['请输入房间名字', '请输入密码'])
    expect(h.fake.sent('private_room_order')).toHaveLength(0)
    // a password with blanks around it is a password, and goes as typed
    await h.type('请设置房间密码', ' 88 ')
    await h.tap('支付建房')
    expect(h.fake.lastSent('private_room_order')?.body).toMatchObject({ title: '周末房', password: ' 88 ' })
  })

  it('sends one order while the first is in flight', async () => {
    // The promise stays open until the test calls release, which holds the order in flight during
    // the second tap. The empty function only gives the variable a value until the request is
    // made.
    let release: (b: Body) => void = () => {}
    h = await openApp({
      route: '/pages/privateRoom/createRoom?title=x&id=5&price=1',
      replies: { private_room_order: () => new Promise<Body>((r) => (release = r)) },
    })
    await h.type('请输入房间名称', 'n')
    await h.type('请设置房间密码', 'p')
    await h.tap('支付建房')
    await h.tap('支付建房')
    expect(h.fake.sent('private_room_order')).toHaveLength(1)
    expect(h.find('支付建房')?.getAttribute('aria-busy')).toBe('true')
    release({ status: 0, msg: '余额不足', data: '' })
    await h.flush()
    expect(h.find('支付建房')?.getAttribute('aria-busy')).toBe('false')
  })

  it('a renewal shows the room read-only with its fee and renews it', async () => {
    h = await openApp({
      route: '/pages/privateRoom/createRoom?roomId=9',
      replies: {
        private_room_detail: ok({ privateRoomInfo: { title: '老房', goods_title: '龙之谷盲盒', password: '4321', rule: '规则', goods_id: 15, pay_price: '6.5' } }),
        private_room_order: ok('', '支付成功'),
      },
    })
    expect(h.fake.lastSent('private_room_detail')?.body).toEqual({ id: 9 })
    expect(h.text()).toContain('龙之谷盲盒')
    // The fee arrives as '6.5' and is shown with two decimals.
    expect(h.text()).toContain('需支付 ¥6.50')
    const fields = h.findAll('input, textarea') as HTMLInputElement[]
    expect(fields.map((f) => [f.value, f.readOnly])).toEqual([['老房', true], ['4321', true], ['规则', true]])
    // the owner reads in clear what others must type
    expect(fields[1]!.type).toBe('text')
    expect(h.find('显示密码')).toBeNull()
    // With the pool fixed in a renewal, tapping it must not open the chooser.
    await h.tap(/龙之谷盲盒/)
    expect(h.stack()).toEqual(['pages/privateRoom/createRoom'])
    await h.tap('立即续费')
    expect(h.fake.lastSent('private_room_order')?.body).toMatchObject({ title: '老房', password: '4321', goods_id: 15, order_type: '2', rule: '规则' })
    expect(h.fake.toastTitles()).toEqual(['续费成功'])
  })

  it.each([
    ['/pages/privateRoom/createRoom', '请设置房间密码'],
    ['/pages/privateRoom/editRoom?id=4', '请输入房间密码'],
  ])('%s masks the password while typing and the eye shows it', async (route, placeholder) => {
    h = await openApp({ route, replies: { private_room_detail: ok({ privateRoomInfo: { title: '房4', password: 'abc' } }) } })
    await h.type(placeholder, '2468')
    // The field is looked up by its placeholder at each use, because its type changes when the eye
    // is tapped.
    const field = () => h.findAll(`input[placeholder="${placeholder}"]`)[0] as HTMLInputElement
    expect(field().type).toBe('password')
    await h.tap('显示密码')
    expect([field().type, field().value]).toEqual(['text', '2468'])
    expect(h.find('隐藏密码')?.getAttribute('aria-pressed')).toBe('true')
    await h.tap('隐藏密码')
    expect(field().type).toBe('password')
  })

  it('edit sends the name and password with the rule unchanged and goes back on status 1', async () => {
    let edit: Body = { status: 0, msg: '失败', data: '' }
    h = await openApp({
      route: '/pages/privateRoom/room',
      replies: {
        private_room_index: roomIndex([room(4)]),
        private_room_detail: ok({ privateRoomInfo: { title: '房4', goods_title: '星海', password: 'abc', rule: 'R', goods_id: 1 } }),
        private_room_edit: () => edit,
      },
    })
    await h.tap('我的房间')
    await h.tap('编辑')
    expect(h.fake.lastSent('private_room_detail')?.body).toEqual({ id: 4 })
    await h.type('请输入房间密码', '')
    await h.tap('确认修改')
    await h.type('请输入房间密码', '\u3000\u3000')
    await h.tap('确认修改')
    expect(h.fake.toastTitles()).toEqual(['请输入房间密码', '请输入房间密码'])
    expect(h.fake.sent('private_room_edit')).toHaveLength(0)
    await h.type('请输入房间名称', '新名字')
    await h.type('请输入房间密码', 'xyz')
    await h.tap('确认修改')
    expect(h.fake.lastSent('private_room_edit')?.body).toEqual({ id: 4, title: '新名字', password: 'xyz', rule: 'R' })
    // A success would go back after 2000 ms, so waiting 2500 ms shows that a refusal never does.
    await h.advance(2500)
    expect(h.stack()).toHaveLength(2)
    // The message is empty here: an edit goes by status 1 alone, unlike the password check, which
    // also needs its exact text.
    edit = ok('')
    await h.tap('确认修改')
    expect(h.fake.toastTitles().at(-1)).toBe('修改成功')
    await h.advance(2000)
    expect(h.stack()).toEqual(['pages/privateRoom/room'])
  })
})
