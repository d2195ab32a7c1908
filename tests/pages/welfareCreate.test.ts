/*
 * Tests the date-time column helpers directly and the create page through the harness. The page
 * tests follow the path a user takes: fill in the texts, confirm an opening time, pick prizes in
 * the chooser, then send room_add. Prizes pass from the chooser's own state to the page on
 * confirming, and back into the chooser when it is opened again. The DOM helpers query on each
 * call, so they stay valid after a redraw.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import { columnsFor, fitDay, partsOf, unixOf } from '@/components/welfare/dateTime'

let h: Harness
afterEach(() => {
  h?.close()
  vi.restoreAllMocks()
})

const ok = (data: unknown, msg = '') => ({ status: 1, code: 200, msg, data })
type Body = Record<string, unknown>

/**
 * `num` is the most pieces the stepper allows for a row, and `stone` is the value of one piece,
 * sent as text.
 */
const rows = [
  { id: 11, goods_id: 1, goods_title: '手办A', imgurl: '/a.png', num: 3, stone: '0.1' },
  { id: 12, goods_id: 2, goods_title: '手办B', imgurl: '/b.png', num: 2, stone: '0.2' },
  { id: 13, goods_id: 3, goods_title: '手办C', imgurl: '/c.png', num: 1, stone: '59.9' },
]

describe('the date-time columns', () => {
  it('run from the current year to 2099, with as many days as the chosen month has', () => {
    const cols = columnsFor(2027, ['2028', '02', '01', '00', '00', '00'])
    // The list starts at the year passed as the first argument, not at the chosen year 2028.
    expect(cols[0]![0]!.value).toBe('2027')
    expect(cols[0]!.at(-1)!.value).toBe('2099')
    // 2028 is a leap year, so February has 29 days; April below has 30.
    expect(cols[2]).toHaveLength(29)
    expect(columnsFor(2027, ['2027', '04', '01', '00', '00', '00'])[2]).toHaveLength(30)
    expect(cols.slice(3).map((c) => c.length)).toEqual([24, 60, 60])
    // February 2027 ends on the 28th, so day 31 is pulled back while the time parts stay as they
    // were.
    expect(fitDay(['2027', '02', '31', '01', '02', '03'])).toEqual(['2027', '02', '28', '01', '02', '03'])
  })

  it('hand back the moment on the device clock', () => {
    // Month index 5 is June, hence '06'. The date is built and read in local time, so the check
    // holds in any time zone.
    const d = new Date(2030, 5, 7, 8, 9, 10)
    expect(partsOf(d)).toEqual(['2030', '06', '07', '08', '09', '10'])
    expect(unixOf(partsOf(d))).toBe(Math.floor(d.getTime() / 1000))
  })
})

describe('creating a giveaway', () => {
  // `extra` is spread last, so a test can add a reply or replace one of the two defaults.
  async function openCreate(extra: Record<string, unknown> = {}) {
    h = await openApp({
      route: '/pages/index/welfareCreated',
      replies: { user: ok({ nickname: '小王', headimg: '' }), goodslistorder: ok({ list: rows, countF: 3 }), ...extra },
    })
  }
  const chooser = () => document.querySelector<HTMLElement>('.wchooser')!
  const ticked = () => [...chooser().querySelectorAll('[role="checkbox"]')].map((b) => b.getAttribute('aria-checked') === 'true')
  const qtys = () => [...chooser().querySelectorAll('.wchooser__qty')].map((q) => q.textContent)

  it('checks the form in order, then the chooser, the totals and the payload', async () => {
    let add: Body = { status: 0, msg: '开奖时间不正确', data: '' }
    await openCreate({ room_add: () => add })
    expect(h.text()).toContain('小王')
    expect(h.text()).toContain('已选0个 价值0欧气值')
    const msgs: string[] = []
    // Taps create and keeps the newest toast. Calling it after each filled field records the order
    // of the checks.
    const step = async () => {
      await h.tap('确认创建')
      msgs.push(h.fake.toastTitles().at(-1)!)
    }
    await step()
    await h.type('请输入房间名称，最多15个汉字', '新春屋')
    await step()
    await h.type('输入活动介绍，最多50个汉字', '送福利')
    await step()
    await h.type('用户使用密码即可进入房间', '2027')
    await step()
    ;(h.findAll('input[placeholder="请选择日期时间"]')[0] as HTMLInputElement).click()
    await h.flush()
    expect(h.text()).toContain('选择开奖时间')
    await h.tap('确定')
    // The picker opens one hour ahead with the seconds at 00, and confirming without turning a
    // column takes that moment.
    const expected = partsOf(new Date(Date.now() + 3600_000))
    expected[5] = '00'
    const field = h.findAll('input[placeholder="请选择日期时间"]')[0] as HTMLInputElement
    expect(field.value).toBe(`${expected[0]}-${expected[1]}-${expected[2]} ${expected[3]}:${expected[4]}:00`)
    await step()
    expect(msgs).toEqual(['请输入房间名', '请输入活动介绍', '请输入进房口令', '请选择开奖时间', '请选择赠品'])

    // the chooser: the page's title bar gives way to a spacer while it is open
    await h.tap('添加赠品')
    expect(h.fake.lastSent('goodslistorder')?.body).toEqual({ page: 1, type: 8, limit: 200, cate: 3 })
    expect(document.querySelector('.wcreate__spacer')).not.toBeNull()
    expect(ticked()).toEqual([false, false, false])
    expect(qtys()).toEqual(['0', '0', '0'])
    await h.tap('手办A')
    await h.tap('手办B')
    // Ticking a row raises its pieces from 0 to 1.
    expect(qtys()).toEqual(['1', '1', '0'])
    // the stepper never changes the tick: B goes down to 0 and stays ticked
    const bSteps = chooser().querySelectorAll<HTMLButtonElement>('[aria-label="赠送数量 手办B"] button')
    bSteps[0]!.click()
    await h.flush()
    expect(bSteps[0]!.disabled).toBe(true)
    const aSteps = chooser().querySelectorAll<HTMLButtonElement>('[aria-label="赠送数量 手办A"] button')
    aSteps[1]!.click()
    await h.flush()
    aSteps[1]!.click()
    await h.flush()
    // A stops at 3, its `num`: one piece from the tick and two from the stepper.
    expect(aSteps[1]!.disabled).toBe(true)
    expect(qtys()).toEqual(['3', '0', '0'])
    expect(ticked()).toEqual([true, true, false])
    await h.tap('确认选择')
    expect(document.querySelector('.wcreate__spacer')).toBeNull()
    expect(h.text()).toContain('x3')
    expect(h.text()).toContain('x0')
    // The count is of pieces, not of rows: A gives 3 × 0.1 = 0.3, and B with 0 pieces adds
    // nothing. Plain floating point would show 0.30000000000000004.
    expect(h.text()).toContain('已选3个 价值0.3欧气值')

    await h.tap('确认创建')
    // Ticked prizes are sent even with 0 pieces, and `data` carries the row's id, 11, not its
    // goods_id, 1.
    expect(h.fake.lastSent('room_add')?.body).toEqual({
      title: '新春屋',
      room_prize: [
        { data: 11, num: 3 },
        { data: 12, num: 0 },
      ],
      opening_time: field.value,
      house_password: '2027',
      info: '送福利',
    })
    expect(h.fake.toastTitles()).not.toContain('创建成功')
    // A refusal leaves the page and its form in place, so the next tap can send again without
    // retyping.
    expect(h.stack()).toEqual(['pages/index/welfareCreated'])
    add = ok('', '创建成功')
    await h.tap('确认创建')
    expect(h.fake.toastTitles().at(-1)).toBe('创建成功')
    expect(h.stack()).toEqual(['pages/index/reward'])
  })

  it('a deleted prize comes back unticked with 0 pieces; a kept one with its pieces', async () => {
    await openCreate()
    await h.tap('添加赠品')
    await h.tap('手办A')
    await h.tap('手办C')
    await h.tap('确认选择')
    await h.tap('删除 手办A')
    expect(h.text()).toContain('已选1个 价值59.9欧气值')
    await h.tap('添加赠品')
    // The chooser fetches the goods on each opening and lays the confirmed prizes over the fresh
    // rows.
    expect(h.fake.sent('goodslistorder')).toHaveLength(2)
    expect(ticked()).toEqual([false, false, true])
    expect(qtys()).toEqual(['0', '0', '1'])
    // the back icon closes without changing the confirmed prizes
    await h.tap('手办B')
    chooser().querySelector<HTMLButtonElement>('.wchooser__back')!.click()
    await h.flush()
    // B was ticked but not confirmed, so the page still counts C alone, 1 × 59.9.
    expect(h.text()).toContain('已选1个 价值59.9欧气值')
  })

  it('a time before the current second is refused and the field keeps its value', async () => {
    await openCreate()
    const field = () => h.findAll('input[placeholder="请选择日期时间"]')[0] as HTMLInputElement
    field().click()
    await h.flush()
    await h.tap('确定')
    const first = field().value
    expect(first).not.toBe('')
    field().click()
    await h.flush()
    // the picker opened an hour ahead; two hours later that moment has passed
    await h.advance(2 * 3600_000)
    await h.tap('确定')
    // The whole list is compared, which also shows that the first, valid confirmation raised no
    // toast.
    expect(h.fake.toastTitles()).toEqual(['选择时间小于当前时间'])
    expect(field().value).toBe(first)
  })

  it('sends one room while the first is in flight', async () => {
    let release: (b: Body) => void = () => {}
    await openCreate({ room_add: () => new Promise<Body>((r) => (release = r)) })
    await h.type('请输入房间名称，最多15个汉字', 'a')
    await h.type('输入活动介绍，最多50个汉字', 'b')
    await h.type('用户使用密码即可进入房间', 'c')
    ;(h.findAll('input[placeholder="请选择日期时间"]')[0] as HTMLInputElement).click()
    await h.flush()
    await h.tap('确定')
    await h.tap('添加赠品')
    await h.tap('手办C')
    await h.tap('确认选择')
    await h.tap('确认创建')
    // The reply is still held back, so this tap falls inside the first request and must be
    // ignored.
    await h.tap('确认创建')
    expect(h.fake.sent('room_add')).toHaveLength(1)
    // Lets the pending request finish before the hook closes the app.
    release(ok(''))
    await h.flush()
  })
})
