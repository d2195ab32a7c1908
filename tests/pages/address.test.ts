/*
 * Runs the address book, its picker mode and the address form in an app that openApp starts
 * against scripted replies. A test taps and types by visible label, then checks the requests the
 * fake recorded, the page stack and the text on screen. The shared h holds the running app: the
 * helpers read it, so it must be assigned before fill is called, and afterEach closes it. Form
 * tests start on the book and navigate to the form, which gives a successful save a page to return
 * to.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import { pickerReturnUrl, pickerState } from '@/app/account/address'

let h: Harness
// h is still undefined if the first openApp rejects, hence the optional call. The encoding test
// opens no app, so after it close runs a second time on the previous test's harness and has to
// bear that.
afterEach(() => h?.close())

const BOOK = '/pages/my/address/index'
const ADD = '/pages/my/address/add'

const HOME_ADDR = { id: 7, name: '张三', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科技园1号', is_default: 1 }
const WORK_ADDR = { id: 8, name: '李四', mobile: '13900139000', province: '北京市', city: '北京市', county: '朝阳区', address: '建国路2号', is_default: 2 }
const listed = (...list: unknown[]) => ({ status: 1, msg: '', data: list })

describe('address book', () => {
  it('lists the addresses in the server order, joining the region without separators, and marks only is_default 1', async () => {
    // These rows pin down the default test at its edges: the string '1' counts like the number 1,
    // while 0 and 3 count as little as the usual 2.
    const odd = [
      { ...WORK_ADDR, id: 9, name: '王五', is_default: '1' },
      { ...WORK_ADDR, id: 10, name: '赵六', is_default: 0 },
      { ...WORK_ADDR, id: 11, name: '钱七', is_default: 3 },
    ]
    h = await openApp({ route: BOOK, replies: { address: listed(HOME_ADDR, WORK_ADDR, ...odd) } })
    const items = h.findAll('.address-book__item')
    expect(items.map((i) => i.querySelector('.address-book__name')?.textContent)).toEqual(['张三', '李四', '王五', '赵六', '钱七'])
    expect(items[0]?.textContent).toContain('广东省深圳市南山区科技园1号')
    expect(items.map((i) => !!i.querySelector('.address-book__default'))).toEqual([true, false, true, false, false])
  })

  it('reloads on every show, so an address saved in the form is listed on return', async () => {
    h = await openApp({ route: BOOK, replies: { address: listed(HOME_ADDR) } })
    await h.tap('新建收货地址')
    expect(h.stack()).toEqual(['pages/my/address/index', 'pages/my/address/add'])
    // The reply is swapped while the form is on top, so 李四 can reach the screen only through a
    // second request made on return.
    h.fake.reply('address', listed(HOME_ADDR, WORK_ADDR))
    h.rt.navigateBack()
    await h.flush()
    expect(h.fake.sent('address')).toHaveLength(2)
    expect(h.text()).toContain('李四')
  })

  it('asks before deleting; 取消 sends nothing; 确定 deletes and reloads even when the server refuses', async () => {
    h = await openApp({ route: BOOK, replies: { address: listed(HOME_ADDR, WORK_ADDR), deladdress: { status: 0, msg: '删除失败', data: '' } } })
    // Queries the page on each call, so the second click uses the row as rendered after 取消. Index
    // 1 is WORK_ADDR, which is why the request must carry id 8.
    const deleteOf = (i: number) => h.findAll('.address-book__item')[i]?.querySelector<HTMLElement>('[aria-label="删除"]')
    deleteOf(1)?.click()
    await h.flush()
    expect(h.text()).toContain('确定要删除该地址吗？')
    await h.tap('取消')
    expect(h.text()).not.toContain('确定要删除该地址吗？')
    expect(h.fake.sent('deladdress')).toHaveLength(0)
    deleteOf(1)?.click()
    await h.flush()
    await h.tap('确定')
    expect(h.fake.lastSent('deladdress')?.body).toEqual({ id: 8 })
    expect(h.text()).not.toContain('确定要删除该地址吗？')
    // One request from the first show and one after the refused delete; the cancelled dialog added
    // none.
    expect(h.fake.sent('address')).toHaveLength(2)
  })

  it('the edit picture opens the form with the address id', async () => {
    h = await openApp({ route: BOOK, replies: { address: listed(HOME_ADDR) } })
    await h.tap('编辑')
    expect(h.rt.top?.url).toBe('/pages/my/address/add?id=7')
  })

  it('in plain mode a tap on an address does nothing', async () => {
    h = await openApp({ route: BOOK, replies: { address: listed(HOME_ADDR) } })
    expect(h.find(/^选择收货地址/)).toBeNull()
    ;(h.findAll('.address-book__main')[0] as HTMLElement).click()
    await h.flush()
    expect(h.stack()).toEqual(['pages/my/address/index'])
  })

  // what each caller sends, and the order page it gets back (values decoded by the runtime)
  it.each([
    [
      'shipping checkout (pt 2)',
      'goods_id=12,15,&ressid=&quan_id=&num=&sku=&type=&pt=2&numid=1,3,',
      '/pages/my/warehouse/order?goods_id=12,15,&ressid=7&quan_id=&num=&sku=&type=&numid=1,3,',
    ],
    [
      'fragment order (pt 4)',
      'goods_id=5&ressid=3&quan_id=&num=2&sku=红色,L,&type=0&pt=4&paytype=1&skuid=31',
      '/pages/my/debris/debrisOrder?goods_id=5&ressid=7&quan_id=&num=2&sku=%E7%BA%A2%E8%89%B2,L,&type=0&paytype=1&skuid=31&numid=',
    ],
    [
      'product checkout (pt 1)',
      'goods_id=3&ressid=&quan_id=9&num=1&sku=&type=0&pt=1&paytype=1&skuid=0',
      '/pages/shop/order?goods_id=3&ressid=7&quan_id=9&num=1&sku=&type=0&paytype=1&skuid=0&numid=',
    ],
    [
      'product checkout without paytype and skuid: their defaults',
      'goods_id=3&num=1&pt=1',
      '/pages/shop/order?goods_id=3&ressid=7&quan_id=&num=1&sku=&type=&paytype=1&skuid=0&numid=',
    ],
    ['any other pt: the product checkout', 'goods_id=3&pt=9', '/pages/shop/order?goods_id=3&ressid=7&quan_id=&num=&sku=&type=&paytype=1&skuid=0&numid='],
  ])('picker mode from the %s replaces the book with its order page', async (_name, query, target) => {
    // Starts on another page so the final stack can show that the book was replaced while the page
    // beneath it stayed.
    h = await openApp({ route: '/pages/my/index', replies: { address: listed(HOME_ADDR) } })
    // The query goes in raw. In the targets the caller's ressid, empty or 3, gives way to the
    // tapped address's 7, pt is dropped after choosing the page, and the Chinese sku is
    // percent-encoded while its commas stay.
    h.rt.navigateTo(BOOK + '?' + query)
    await h.flush()
    // a double tap replaces the book once
    const block = h.find('选择收货地址 张三')!
    // Both clicks fire with no flush between them, so the second arrives before awaited work from
    // the first can finish.
    block.click()
    block.click()
    await h.flush()
    expect(h.history.filter((e) => e.startsWith('replace'))).toEqual(['replace ' + target])
    // The stack lists paths without the leading slash or the query: '/pages/shop/order?goods_id=3'
    // is cut to 'pages/shop/order'.
    expect(h.stack()).toEqual(['pages/my/index', target.slice(1, target.indexOf('?'))])
  })

  it('encodes what the caller handed over, so a spec text cannot add a parameter', () => {
    const url = pickerReturnUrl(pickerState({ goods_id: '3', sku: 'a&pt=2', pt: '1' }), 7)
    expect(url).toContain('&sku=a%26pt%3D2&')
  })
})

describe('address form', () => {
  async function openForm(replies = {}, query = ''): Promise<void> {
    h = await openApp({ route: BOOK, replies: { address: listed(), ...replies } })
    h.rt.navigateTo(ADD + query)
    await h.flush()
  }

  // An empty argument leaves its field untouched, whereas blanks are truthy and do get typed. With
  // region set, the picker is confirmed as it opens, which on a new address gives 北京市 北京市 东城区.
  async function fill(name: string, mobile: string, region: boolean, street: string): Promise<void> {
    if (name) await h.type('请输入姓名', name)
    if (mobile) await h.type('请输入手机号码', mobile)
    if (region) {
      await h.tap('所在地区')
      await h.tap('确定')
    }
    if (street) await h.type('请输入详细地址', street)
  }

  it.each([
    ['', '', false, '', '请输入收货人姓名'],
    ['张三', '', true, '科技园', '请输入手机号码'],
    ['张三', '12800138000', true, '科技园', '手机号格式不正确'],
    ['张三', '1380013800', true, '科技园', '手机号格式不正确'],
    ['张三', '13800138000', false, '科技园', '请选择所在地区'],
    ['张三', '13800138000', true, '', '请输入详细地址'],
    // blanks only are no value
    ['   ', '13800138000', true, '科技园', '请输入收货人姓名'],
    ['张三', '\u3000 ', true, '科技园', '请输入手机号码'],
    ['张三', '13800138000', true, ' \n ', '请输入详细地址'],
  ])('name %j mobile %j region %s street %j: only "%s", nothing sent', async (name, mobile, region, street, msg) => {
    await openForm()
    await fill(name, mobile, region, street)
    await h.tap('保存收货地址')
    // Comparing the whole list proves that checking stops at the first failure: the first row
    // leaves all four fields empty yet expects just the message for the name.
    expect(h.fake.toastTitles()).toEqual([msg])
    expect(h.fake.sent('addaddress')).toHaveLength(0)
  })

  it('saves a new address with the picked region labels and is_default 2 when the toggle was not touched, then goes back', async () => {
    await openForm({ addaddress: { status: 1, msg: '添加成功', data: '' } })
    await fill('张三', '13800138000', true, '科技园1号')
    expect((h.page().querySelector('.address-form__region input') as HTMLInputElement).value).toBe('北京市 北京市 东城区')
    await h.tap('保存收货地址')
    expect(h.fake.lastSent('addaddress')?.body).toEqual({
      name: '张三', mobile: '13800138000', province: '北京市', city: '北京市', county: '东城区', address: '科技园1号', is_default: 2,
    })
    expect(h.stack()).toEqual(['pages/my/address/index'])
  })

  it('the toggle sends is_default 1; a refused save shows the message and keeps what was typed', async () => {
    await openForm({ addaddress: { status: 0, msg: '地址数量已达上限', data: '' } })
    await fill('张三', '13800138000', true, '科技园1号')
    await h.tap('设为默认地址')
    expect(h.find('设为默认地址')?.getAttribute('aria-checked')).toBe('true')
    await h.tap('保存收货地址')
    // Lets any timer of up to 600 ms run first, so a delayed return to the book would show in the
    // stack below.
    await h.advance(600)
    expect(h.fake.lastSent('addaddress')?.body).toMatchObject({ is_default: 1 })
    expect(h.fake.toastTitles()).toContain('地址数量已达上限')
    expect(h.stack()).toEqual(['pages/my/address/index', 'pages/my/address/add'])
    expect((h.page().querySelector('#address-name') as HTMLInputElement).value).toBe('张三')
  })

  it('"保存收货地址" is locked while its request is in flight', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined
    // The request stays pending until the test calls answer, which keeps the form in its saving
    // state for the second tap.
    await openForm({ addaddress: () => new Promise((r) => (answer = r)) })
    await fill('张三', '13800138000', true, '科技园1号')
    await h.tap('保存收货地址')
    await h.tap('保存收货地址')
    expect(h.fake.sent('addaddress')).toHaveLength(1)
    expect(h.find('保存收货地址')?.hasAttribute('disabled')).toBe(true)
    answer({ status: 1, msg: '', data: '' })
    await h.flush()
    expect(h.stack()).toEqual(['pages/my/address/index'])
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
  ])('edit mode loads the address (is_default %j: toggle on %s) and saves it under its id', async (isDefault, on) => {
    await openForm({ addressdetail: { status: 1, msg: '', data: { ...HOME_ADDR, is_default: isDefault } }, editaddress: { status: 1, msg: '', data: '' } }, '?id=7')
    expect(h.fake.lastSent('addressdetail')?.body).toEqual({ id: '7' })
    expect((h.page().querySelector('.address-form__region input') as HTMLInputElement).value).toBe('广东省深圳市南山区')
    expect(h.find('设为默认地址')?.getAttribute('aria-checked')).toBe(String(on))
    await h.tap('保存收货地址')
    // The id is the string from the route, not the number in the loaded record. The flag is
    // rebuilt from the toggle, so a loaded 0 is saved as 2.
    expect(h.fake.lastSent('editaddress')?.body).toEqual({
      name: '张三', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科技园1号', is_default: on ? 1 : 2, id: '7',
    })
    expect(h.fake.sent('addaddress')).toHaveLength(0)
  })

  it('the picker opens on the region being edited', async () => {
    await openForm({ addressdetail: { status: 1, msg: '', data: HOME_ADDR } }, '?id=7')
    await h.tap('所在地区')
    await h.tap('确定')
    // The loaded region reads 广东省深圳市南山区 without spaces, so the spaced form shows that this value
    // came from confirming the picker, not from the loaded record.
    expect((h.page().querySelector('.address-form__region input') as HTMLInputElement).value).toBe('广东省 深圳市 南山区')
  })
})
