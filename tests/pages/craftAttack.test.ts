/*
 * Drives the crafting page, the tide attack page and their two record pages through openApp with
 * canned replies, and checks both what is shown and the bodies that are sent. Crafting and
 * attacking share one sum: the stone of the ticked materials plus what the target is already
 * credited with, measured against ten times the target's price. They differ in quantities, since
 * crafting counts pieces chosen per material while an attack spends the whole stack. An accepted
 * order makes the page load its lists again, so ticks set before it are gone and a test must
 * select anew.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'

let h: Harness
afterEach(() => {
  h?.close()
  // Puts back spied functions, so that a spy set in one test does not reach the next.
  vi.restoreAllMocks()
})

const ok = (data: unknown, msg = '') => ({ status: 1, code: 200, msg, data })
type Body = Record<string, unknown>

/**
 * The id is also the number in the title, so an order_id in a sent body can be matched to the
 * material that was tapped. With is_bei 1 the page adds "必选" to the accessible name, which is why
 * such a material is tapped as "材料1 必选".
 */
const mat = (id: number, stone: string, num: number, is_bei = 0) => ({ id, goods_id: id, goods_title: `材料${id}`, imgurl: `/m${id}.png`, num, stone, is_bei })

describe('crafting', () => {
  const targets = [
    { id: 31, title: '机甲', price: '10', imgurl: '/t31.png', scha: '' },
    { id: 32, title: '礼盒', price: 0, imgurl: '/t32.png', scha: 'x' },
  ]
  // Materials 1 and 3 are both required ones, which the replacement test needs. The count given
  // with the list equals its length, and a test that adds a material raises it too.
  const materials = [mat(1, '20', 3, 1), mat(2, '30', 2), mat(3, '5', 4, 1)]

  // The extra replies are spread last, so a test can replace the default targets or materials as
  // well as add endpoints.
  async function openCraft(extra: Record<string, unknown> = {}) {
    h = await openApp({
      route: '/pages/my/craft/craft',
      replies: { synthesisList: ok(targets), goodslistorder: ok({ list: materials, count: 3 }), ...extra },
    })
  }
  // Returns the attribute as text, so expectations compare with '30' and not 30.
  const bar = () => h.find('合成进度')!.getAttribute('aria-valuenow')

  it('loads the targets and the first target’s materials, and reloads on another target', async () => {
    await openCraft()
    expect(h.fake.lastSent('synthesisList')?.body).toEqual({ goods_id: -12 })
    expect(h.fake.lastSent('goodslistorder')?.body).toEqual({ type: 1, cate: 4, draw_list_id: 31, page: 1, cate_id2: '', cate_id: '' })
    expect(h.text()).toContain('参考价：10')
    expect(h.text()).toContain('必选')
    // A material held twice starts at one chosen piece.
    expect(h.text()).toContain('1/2')
    await h.tap('礼盒')
    expect(h.fake.lastSent('goodslistorder')?.body).toMatchObject({ draw_list_id: 32, page: 1 })
  })

  it('progress follows the selection: a required material once, the second replacing the first, the x badge', async () => {
    await openCraft()
    // The target's price of 10 asks for 100 stone, so the figures are percentages as they stand:
    // 材料2 gives 30, 材料1 brings it to 50, and 材料3 in place of 材料1 makes 30 + 5 = 35.
    await h.tap('材料2')
    expect(bar()).toBe('30')
    await h.tap('材料1 必选')
    expect(bar()).toBe('50')
    // the slot shows the required material
    expect(h.find('合成材料')!.querySelector('img')!.getAttribute('src')).toBe('/m1.png')
    await h.tap('材料3 必选')
    expect(bar()).toBe('35')
    expect(h.find('材料1 必选')!.getAttribute('aria-checked')).toBe('false')
    // A second tap on the same required material takes it out again, and the slot falls back to
    // its placeholder picture.
    await h.tap('材料3 必选')
    expect(h.find('合成材料')!.querySelector('img')!.getAttribute('src')).toBe('/static/img/play/slot.png')
    // 材料2 × 2 = 60 + 材料1 (20, once) = 80 of 100
    h.find('数量 材料2')!.querySelectorAll('button')[1]!.click()
    // The raw click above does not wait for the page as h.tap does, so the new quantity has to be
    // flushed before it is relied on.
    await h.flush()
    await h.tap('材料1 必选')
    expect(bar()).toBe('80')
    // The badge stands for a target filled at least once, and 80 of 100 is not there yet. The
    // amount beside it is the same 80 stone at ten to one, 8.00.
    expect(h.text()).not.toMatch(/x\d/)
    expect(h.text()).toContain('￥8.00')
  })

  it('a typed 0 adds nothing and is sent as 0; above num becomes num when the field is left', async () => {
    await openCraft({
      synthesisList: ok([{ ...targets[0], scha: '40' }]),
      goodslistorder: ok({ list: [...materials, mat(5, '1', 1)], count: 4 }),
      synthesis_order_add: { status: 0, msg: '合成失败', data: '' },
    })
    // Looks the field up on each call, so an assertion after a flush reads the element that is on
    // the page then.
    const field = (name: string) => h.findAll(`input[aria-label="合成数量 ${name}"]`)[0] as HTMLInputElement
    await h.tap('材料2')
    field('材料2').value = '9'
    // Assigning value fires no event by itself. The change event is what a browser sends when an
    // edited field is left, and it is the point where 9 is cut to the 2 pieces held.
    field('材料2').dispatchEvent(new Event('change'))
    await h.flush()
    expect(field('材料2').value).toBe('2')
    // held once: 99 shows 1, the quantity counted and sent
    field('材料5').value = '99'
    field('材料5').dispatchEvent(new Event('change'))
    await h.flush()
    expect(field('材料5').value).toBe('1')
    await h.tap('材料3 必选')
    field('材料3').value = '0'
    field('材料3').dispatchEvent(new Event('change'))
    await h.flush()
    // 40 credited + 60 + 5 once = 105 of 100
    expect(bar()).toBe('100')
    expect(h.text()).toContain('x1')
    await h.tap('立即合成')
    await h.tap('确认')
    // 材料5 had its quantity corrected but was not ticked, so it is missing from the order.
    expect(h.fake.lastSent('synthesis_order_add')?.body).toEqual({ goods_list_id: 31, synthesis_info: [{ order_id: 2, num: 2 }, { order_id: 3, num: 0 }] })
    // refused: nothing changes
    expect(h.findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(2)
  })

  it('sends the selected materials with their quantities and reloads the targets on success', async () => {
    // The responder reads this variable when it is called, so one opened page can get a plain
    // acceptance first and a product later.
    let reply: Body = { status: 1, msg: '请稍后', data: '' }
    h = await openApp({
      route: '/pages/my/craft/craft',
      replies: {
        synthesisList: ok([{ id: 31, title: '机甲', price: '3', imgurl: '', scha: '0' }]),
        goodslistorder: ok({ list: [mat(1, '20', 3, 1), mat(2, '30', 2), mat(4, '1', 5)], count: 3 }),
        synthesis_order_add: () => reply,
      },
    })
    // With nothing ticked the page answers with a toast and does not get as far as the check for a
    // required material.
    await h.tap('立即合成')
    expect(h.fake.toastTitles()).toEqual(['请选择合成材料'])
    // 30 + 1 of 30: a full bar, but no required material
    await h.tap('材料2')
    await h.tap('材料4')
    await h.tap('立即合成')
    expect(h.text()).toContain('合成请选择合成材料内要求的必选商品否则将无法合成商品')
    expect(h.text()).toContain('详情请阅读规则说明')
    await h.tap('确认')
    // Confirming this popup just dismisses the hint; the order is held back until a required
    // material is ticked.
    expect(h.fake.sent('synthesis_order_add')).toHaveLength(0)

    // a required material with 3 pieces counts once; 3 is still sent
    h.find('数量 材料1')!.querySelectorAll('button')[1]!.click()
    await h.flush()
    h.find('数量 材料1')!.querySelectorAll('button')[1]!.click()
    await h.flush()
    await h.tap('材料1 必选')
    // 30 + 1 + 20 = 51 of 30: the x1 badge
    expect(h.text()).toContain('x1')
    await h.tap('立即合成')
    expect(h.text()).toContain('合成商品已满足合成多个赏品是否合成')
    await h.tap('确认')
    // The array comparison is order sensitive. 材料1 was ticked last but comes first, so the entries
    // follow the list and not the order of the taps.
    expect(h.fake.lastSent('synthesis_order_add')?.body).toEqual({
      goods_list_id: 31,
      synthesis_info: [
        { order_id: 1, num: 3 },
        { order_id: 2, num: 1 },
        { order_id: 4, num: 1 },
      ],
    })
    // accepted without a product: the message and no popup, but the spent material is gone
    expect(h.fake.toastTitles().at(-1)).toBe('请稍后')
    expect(h.find('去仓库')).toBeNull()
    // One request came from opening the page and one from the accepted order.
    expect(h.fake.sent('synthesisList')).toHaveLength(2)
    expect(h.fake.lastSent('goodslistorder')?.body).toMatchObject({ draw_list_id: 31, page: 1 })
    expect(h.findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0)
    // The reload dropped the selection, so it is built again for the second order.
    await h.tap('材料2')
    await h.tap('材料4')
    h.find('数量 材料1')!.querySelectorAll('button')[1]!.click()
    await h.flush()
    await h.tap('材料1 必选')

    // This time the reply carries a product, which is what opens the popup with "去仓库".
    reply = ok({ product: { imgurl: '/p.png', title: '限定机甲', price: '50.00' } }, '合成成功')
    await h.tap('立即合成')
    await h.tap('确认')
    expect(h.text()).toContain('限定机甲')
    expect(h.text()).toContain('价值:50.00')
    expect(h.fake.sent('synthesisList')).toHaveLength(3)
    // the materials came back from page 1: nothing selected
    expect(h.findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0)
    await h.tap('去仓库')
    expect(h.stack()).toEqual(['pages/my/warehouse/warehouse'])
  })

  it('the required-materials popup lists the reply and opens a box without a title', async () => {
    await openCraft({ synthesisMust: ok([{ bei_draw_id: 101, title: '普通款A', imgurl: '/r.png' }]) })
    await h.tap('合成材料')
    expect(h.fake.lastSent('synthesisMust')?.body).toEqual({ type: 1, goods_list_id: 31 })
    expect(h.text()).toContain('点击必需品前往获取')
    await h.tap('普通款A')
    // The route takes bei_draw_id from the reply as its goodsid.
    expect(h.history.at(-1)).toBe('push /pages/index/rewardDetali?goodsid=101')
  })

  it('a target worth 0 keeps the bar at 0', async () => {
    await openCraft()
    await h.tap('礼盒')
    await h.tap('材料2')
    // The price is the divisor of the percentage, so a price of 0 must end as 0 and not as NaN or
    // Infinity.
    expect(bar()).toBe('0')
  })
})

describe('tide attack', () => {
  // One target for each branch: 41 is an ordinary one with stock, 42 is already full (cha 100
  // against a price of 10) but has no stock, and 43 has a price of 0, which would make the
  // percentage divide by zero.
  const targets = [
    { id: 41, title: '公仔', imgurl: '/a.png', price: '10', attack_num: 3, cha: '0' },
    { id: 42, title: '挂件', imgurl: '/b.png', price: '10', attack_num: 0, cha: '100' },
    { id: 43, title: '卡片', imgurl: '/c.png', price: 0, attack_num: 2, cha: '' },
  ]
  const mats = [mat(1, '20', 3), mat(2, '15', 2)]

  async function openAttack(extra: Record<string, unknown> = {}) {
    h = await openApp({
      route: '/pages/my/tideAttack/tideAttack',
      replies: { drawlistAll: ok(targets), goodslistorder: ok({ list: mats, goods_count1: 2 }), danye: ok({ content: '<p>进击规则</p>' }), ...extra },
    })
  }
  const pct = () => h.find('进击进度')!.getAttribute('aria-valuenow')

  it('asks targets, materials and rules together; select all toggles; the percentage is capped', async () => {
    await openAttack()
    expect(h.fake.lastSent('drawlistAll')?.body).toEqual({ goods_id: -1 })
    expect(h.fake.lastSent('goodslistorder')?.body).toEqual({ type: 7, cate: 2, page: 1 })
    expect(h.fake.lastSent('danye')?.body).toEqual({ type: 28 })
    expect(h.text()).toContain('限量3件')
    expect(h.text()).toContain('0/3')
    // A tick takes the whole stack, so the counter jumps from 0/3 to 3/3 without a quantity being
    // chosen.
    await h.tap('材料1')
    // 20 × 3 = 60 of 100
    expect(pct()).toBe('60')
    expect(h.text()).toContain('3/3')
    // One of two materials is ticked, which is not yet "全选".
    expect(h.find('全选')!.getAttribute('aria-checked')).toBe('false')
    await h.tap('全选')
    expect(h.find('全选')!.getAttribute('aria-checked')).toBe('true')
    // 60 + 30 = 90
    expect(pct()).toBe('90')
    await h.tap('全选')
    expect(h.findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0)
    // Both materials are ticked here, so the 0 comes from the target's price and not from an empty
    // selection.
    await h.tap('卡片')
    await h.tap('全选')
    expect(pct()).toBe('0')
  })

  it('checks stock and selection, sends attack_info as a text, and ignores taps on the result for 2 s', async () => {
    let reply: Body = { status: 1, msg: '进击进度已累计', data: '' }
    await openAttack({ attackOrder: () => reply })
    await h.tap('立即进击')
    expect(h.fake.toastTitles()).toEqual(['请选择需要进击的商品'])
    // Nothing is ticked at this point either, yet the message changes: for this target the missing
    // stock is reported and not the missing selection.
    await h.tap('挂件')
    await h.tap('立即进击')
    expect(h.fake.toastTitles().at(-1)).toBe('进击商品库存不足')
    await h.tap('公仔')
    await h.tap('材料2')
    await h.tap('立即进击')
    // The endpoint gets a JSON string, unlike the array that crafting sends. The num of 2 is the
    // full stack of 材料2.
    expect(h.fake.lastSent('attackOrder')?.body).toEqual({ goods_list_id: 41, attack_info: JSON.stringify([{ order_id: 2, num: 2 }]) })
    // accepted without a product: the message and no popup; the list, the targets and the rules
    // come again from page 1, so the spent material is no longer ticked
    expect(h.fake.toastTitles().at(-1)).toBe('进击进度已累计')
    expect(h.text()).not.toContain('您获得了')
    for (const e of ['drawlistAll', 'goodslistorder', 'danye']) expect(h.fake.sent(e)).toHaveLength(2)
    expect(h.fake.lastSent('goodslistorder')?.body).toMatchObject({ page: 1 })
    expect(h.findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0)
    await h.tap('材料2')

    reply = ok({ product: { cha_num: '5.00', imgurl: '/p.png', title: '限量公仔', price: '10.00' } })
    // Counts the requests made so far, so the check below sees just the reload caused by this
    // attack.
    const asked = h.fake.sent('goodslistorder').length
    await h.tap('立即进击')
    expect(h.text()).toContain('您获得了5.00欧气的赠予，可在抽赏中抵扣使用')
    expect(h.text()).toContain('参考价：￥10.00')
    expect(h.fake.sent('goodslistorder').length).toBe(asked + 1)
    const card = document.querySelector<HTMLElement>('.attack-result')!
    // The same element is clicked twice. The first click comes right after the card appeared and
    // must leave it open; the second, 2 seconds later, closes it.
    card.click()
    await h.flush()
    expect(h.text()).toContain('您获得了')
    await h.advance(2000)
    card.click()
    await h.flush()
    expect(h.text()).not.toContain('您获得了')
  })

  it('a target full from cha alone is attacked with an empty array; "确定" closes at once', async () => {
    // The credit of 100 equals ten times the price, so the target is at 100 percent before a
    // material is ticked, and the selection check must let the order through.
    const full = [{ id: 44, title: '满', imgurl: '', price: '10', attack_num: 1, cha: '100' }]
    await openAttack({ drawlistAll: ok(full), attackOrder: ok({ product: { cha_num: 0, title: '满', price: '10' } }) })
    expect(pct()).toBe('100')
    await h.tap('立即进击')
    expect(h.fake.lastSent('attackOrder')?.body).toEqual({ goods_list_id: 44, attack_info: '[]' })
    await h.tap('确定')
    expect(h.text()).not.toContain('您获得了')
  })

  it('with no targets: "暂无可进击商品"', async () => {
    await openAttack({ drawlistAll: ok([]) })
    await h.tap('立即进击')
    expect(h.fake.toastTitles()).toEqual(['暂无可进击商品'])
  })
})

describe('craft and attack records', () => {
  // The remainder keeps the day to one digit from 1 to 9, so the date stays valid: record 9 gets
  // 2027-01-01 again, not day 010.
  const rec = (i: number) => ({ goods_list_title: `目标${i}`, goods_list_imgurl: '', addtime: `2027-01-0${(i % 9) + 1}`, list: [{ title: `材料${i}`, imgurl: '', num: i }] })

  // Each row gives the route, the endpoint it reads and the texts that the first record must
  // produce.
  it.each([
    ['/pages/my/craft/craftRecord', 'synthesisRecord', ['目标0', '材料0', '合成']],
    ['/pages/my/tideAttack/attackLog', 'attackRecord', ['目标0', '消耗进击物品', '材料0 ×0', '进击时间：2027-01-01']],
  ])('%s pages by data.record.count', async (route, endpoint, texts) => {
    h = await openApp({
      route,
      replies: { [endpoint]: (b: Body) => ok({ record: { list: Number(b.page) === 1 ? Array.from({ length: 10 }, (_, i) => rec(i)) : [rec(10), rec(11)], count: 12 } }) },
    })
    for (const t of texts) expect(h.text()).toContain(t)
    // the list reads on to the twelfth record and stops there
    expect(h.fake.sent(endpoint).map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
    expect(h.text()).toContain('目标11')
  })
})
