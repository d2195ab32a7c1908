/*
 * Checks the red-envelope code feature from its plain text rules up to its pages: claiming a code,
 * creating a pack, paging through records and opening a detail. The rules are called directly,
 * while the page tests type and tap through the app harness and compare request bodies, toasts and
 * visible text. Some replies are promises that the test settles itself, which keeps a request in
 * flight long enough to tap again. The record replies are computed from the requested tab and
 * page, so the paging has a real end to reach.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { Scripted } from '@/platform/fake'
import { openApp, type Harness } from '../harness'
import { claimedLine, costLabel, createProblem, remainingLine } from '@/components/command/packs'

let h: Harness
afterEach(() => h?.close())

/**
 * The message is a parameter here because a successful creation shows the server's own text as a
 * toast.
 */
const ok = (data: unknown, msg = '') => ({ status: 1, code: 200, msg, data })
const CODE_PAGE = '/pages/my/command/index'

describe('red-envelope rules', () => {
  // The count is checked before the amount, so two empty fields report the count. Only emptiness
  // is a problem at this point: '0' passes for both.
  it.each([
    ['', '', '请输入红包数量'],
    ['', '5', '请输入红包数量'],
    ['3', '', '请输入红包金额'],
    ['0', '0', null],
  ])('count %j amount %j: %s', (num, money, want) => {
    expect(createProblem(num, money)).toBe(want)
  })

  it('labels the cost with the typed amount, or 0.00 while it is empty', () => {
    expect(costLabel('')).toBe('需0.00欧气值')
    expect(costLabel('1.5')).toBe('需1.5欧气值')
  })

  it('subtracts exactly', () => {
    // Plain floating-point subtraction of 0.1 from 10.3 gives 10.200000000000001, so the result
    // must be cleaned to read 10.2. The 7 is 10 minus the stock of 3.
    expect(claimedLine({ num: 10, stock: 3, money: 10.3, sy_money: 0.1 })).toBe('已领7/10个，共计10.2欧气')
    // The total may come as text: '10' less 4 leaves 6.
    expect(remainingLine('10', 4)).toBe('还差6位参与者瓜分完毕')
  })
})

describe('code page', () => {
  it('shows the rules, and claims a code typed with blanks around it', async () => {
    h = await openApp({
      route: CODE_PAGE,
      replies: { danye: ok({ content: '<p>每人限领<b>一</b>次</p>' }), packmoney_receive_code: ok({ userinfo: { money: '3.21' } }) },
    })
    expect(h.fake.lastSent('danye')?.body).toEqual({ type: 33 })
    expect(h.text()).toContain('规则说明 每人限领 一 次')
    await h.tap('确定')
    expect(h.fake.toastTitles()).toContain('请输入红包口令')
    // An empty code is stopped by the toast and never reaches the server.
    expect(h.fake.sent('packmoney_receive_code')).toHaveLength(0)
    await h.type('请输入口令', '  HB8866  ')
    await h.tap('确定')
    expect(h.fake.lastSent('packmoney_receive_code')?.body).toEqual({ code: 'HB8866' })
    expect(h.text()).toContain('3.21欧气 恭喜您获得红包')
    // A successful claim empties the field; a refused one keeps it, as a later test shows.
    expect((h.find('请输入口令') as HTMLInputElement).value).toBe('')
    await h.tap('关闭')
    expect(h.text()).not.toContain('恭喜您获得红包')
  })

  it('claims once while the claim is in flight', async () => {
    let answer: (v: Scripted) => void = () => undefined
    h = await openApp({ route: CODE_PAGE, replies: { packmoney_receive_code: () => new Promise((r) => (answer = r)) } })
    await h.type('请输入口令', 'HB1')
    await h.tap('确定')
    await h.tap('确定')
    expect(h.fake.sent('packmoney_receive_code')).toHaveLength(1)
    // The refusal ends the in-flight state. The code is still in the field, so the next tap can
    // send a second request without typing again.
    answer({ status: 0, msg: '口令不存在', data: '' })
    await h.flush()
    await h.tap('确定')
    expect(h.fake.sent('packmoney_receive_code')).toHaveLength(2)
  })

  it('a refused claim shows the message and keeps the code', async () => {
    h = await openApp({ route: CODE_PAGE, replies: { packmoney_receive_code: { status: 2, msg: '口令已失效', data: '' } } })
    await h.type('请输入口令', 'HB1')
    await h.tap('确定')
    await h.advance(0)
    expect(h.fake.toastTitles()).toContain('口令已失效')
    expect((h.find('请输入口令') as HTMLInputElement).value).toBe('HB1')
  })

  it('creates a pack once per reply, shows its code, copies it, and comes back as an empty form', async () => {
    let answer: (v: Scripted) => void = () => undefined
    h = await openApp({ route: CODE_PAGE, replies: { packmoney_add: () => new Promise((r) => (answer = r)) } })
    await h.tap('我要发红包')
    expect(h.text()).toContain('需0.00欧气值')
    await h.tap('生成口令')
    expect(h.fake.toastTitles()).toEqual(['请输入红包数量'])
    // The blanks around the amount must be gone both in the cost label and in the body sent.
    await h.type('请输入单个金额', ' 1.5 ')
    expect(h.text()).toContain('需1.5欧气值')
    await h.type('请输入红包个数', '10')
    await h.tap('生成口令')
    // Tapped again while the first request is pending; still one pack is asked for.
    await h.tap('生成口令')
    expect(h.fake.sent('packmoney_add')).toHaveLength(1)
    expect(h.fake.lastSent('packmoney_add')?.body).toEqual({ num: '10', money: '1.5' })
    answer(ok({ code: 'HB2027' }, '生成成功'))
    await h.flush()
    expect(h.fake.toastTitles()).toContain('生成成功')
    expect(h.text()).toContain('HB2027 好友输入此口令即可领取红包')
    await h.tap('复制口令')
    expect(h.fake.clipboardText).toBe('HB2027')
    await h.tap('关闭')
    await h.tap('我要发红包')
    // After a pack was made, closing and reopening gives the blank form and not the old code.
    expect((h.find('请输入单个金额') as HTMLInputElement).value).toBe('')
    expect(h.find('生成口令')).not.toBeNull()
  })

  it('a refused pack keeps the form as typed', async () => {
    h = await openApp({ route: CODE_PAGE, replies: { packmoney_add: { status: 0, msg: '欧气值不足', data: '' } } })
    await h.tap('我要发红包')
    await h.type('请输入单个金额', '99')
    await h.type('请输入红包个数', '2')
    await h.tap('生成口令')
    expect(h.fake.toastTitles()).toContain('欧气值不足')
    // A refusal is no reason to reset: the amount stays and the create button is still there to
    // try again.
    expect((h.find('请输入单个金额') as HTMLInputElement).value).toBe('99')
    expect(h.find('生成口令')).not.toBeNull()
  })
})

describe('records and detail', () => {
  const row = (i: number) => ({ id: i, money: '10.3', sy_money: '0.1', num: 10, stock: 3, addtime: '2027-01-01 10:0' + (i % 10) })
  // Serves pages of ten from 25 rows for type 1 and 12 for any other type. Page 3 of type 1 has 25
  // - 20 = 5 rows; a page past the end would come out negative and is clamped to an empty list.
  const records = (b: Record<string, unknown>) => {
    const page = Number(b.page)
    const all = Number(b.type) === 1 ? 25 : 12
    const list = Array.from({ length: Math.max(0, Math.min(10, all - (page - 1) * 10)) }, (_, i) => row((page - 1) * 10 + i))
    return ok({ record: { list, count: all } })
  }

  it('pages each tab to its count, restarts on a tab change, and opens a detail', async () => {
    h = await openApp({ route: '/pages/my/command/record', replies: { packmoney_record_code: records } })
    // the test DOM has no layout: the list's end is always in view, so it reads on by itself
    expect(h.fake.sent('packmoney_record_code').map((r) => r.body)).toEqual([
      { type: 1, page: 1 },
      { type: 1, page: 2 },
      { type: 1, page: 3 },
    ])
    expect(h.findAll('.pack-records__row')).toHaveLength(25)
    expect(h.text()).toContain('10.3欧气红包 已领7/10个，共计10.2欧气')
    await h.tap('已参与')
    // Skips the three requests of the first tab. The new tab starts again at page 1 and its rows
    // replace the old ones, 12 and not 37.
    expect(h.fake.sent('packmoney_record_code').slice(3).map((r) => r.body)).toEqual([
      { type: 3, page: 1 },
      { type: 3, page: 2 },
    ])
    expect(h.findAll('.pack-records__row')).toHaveLength(12)
    await h.tap(h.findAll('.pack-records__more')[0].textContent!.trim())
    expect(h.stack().at(-1)).toBe('pages/my/command/detail')
    // The first row has id 0, which must survive into the query as '0' instead of being dropped as
    // falsy.
    expect(h.rt.top?.query).toEqual({ type: '3', id: '0' })
  })

  it.each([
    ['1', true],
    ['3', false],
  ])('a detail of type %s shows the summary: %s', async (type, summary) => {
    h = await openApp({
      route: `/pages/my/command/detail?type=${type}&id=88`,
      replies: {
        packmoney_code_detail: ok({ userinfo: { total_money: '20', total_num: 10, num: 4 }, code: 'HB9', record: [{ headimg: '', nickname: '小明', addtime: '10:00', money: '1.25' }] }),
      },
    })
    expect(h.fake.lastSent('packmoney_code_detail')?.body).toEqual({ pack_money_id: '88', type })
    expect(h.text()).toContain('小明 10:00 1.25')
    // The same reply serves both types, so the summary depends on the type in the route and not on
    // what the server sent.
    expect(h.text().includes('您发出的红包共计 20 欧气')).toBe(summary)
    expect(h.text().includes('还差6位参与者瓜分完毕')).toBe(summary)
    if (summary) {
      await h.tap('复制口令')
      expect(h.fake.clipboardText).toBe('HB9')
    }
    // Copying uses the code already loaded and asks for nothing more.
    expect(h.fake.sent('packmoney_code_detail')).toHaveLength(1)
  })
})
