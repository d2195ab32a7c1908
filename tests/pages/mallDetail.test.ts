/*
 * Covers the product detail page with its spec sheet, the payment success page and the fragment
 * goods page. A product reply brings the spec groups; the page joins the marked values into a text
 * and asks product_norms about it, and the answer supplies the price, stock and id for the sheet
 * and the checkout address. The tests follow that path through the request bodies, the marked
 * buttons and the query of the page on top. The sheet helpers search the whole document, not just
 * the current page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

type Body = Record<string, unknown>
const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })
const after = (ms: number, body: Body) => new Promise<Body>((r) => setTimeout(() => r(body), ms))

/**
 * The order of the groups sets the order within a spec text, and a comma follows each value: 红色
 * and XL give 红色,XL, with the comma at the end.
 */
const GROUPS = [
  { norms_name: '颜色', norms_values: [{ name: '红色' }, { name: '蓝色' }] },
  { norms_name: '尺码', norms_values: [{ name: 'M' }, { name: 'XL' }] },
]
/**
 * Stock 8 occurs in none of the combinations below, so a displayed stock tells whether it came
 * from the product or from a combination.
 */
const product = (more: Body = {}) => ({
  id: 7,
  title: '星海机甲',
  imgurl: '/static/demo/goods_1.png',
  imgurls: ['/static/demo/goods_1.png', '/static/demo/goods_2.png'],
  price: '99.00',
  stone: '990',
  stock: 8,
  content: '<p>好</p><IMG src="/static/demo/goods_1_2.png">',
  push_code: 'PC&1',
  sku: GROUPS,
  ...more,
})

/** each combination's id, price and stock follow from its text */
const COMBOS: Record<string, Body> = {
  '红色,M,': { id: 711, price: '99.00', stone: '990', stock: 5 },
  '红色,XL,': { id: 712, price: '109.00', stone: '1090', stock: 4 },
  '蓝色,M,': { id: 721, price: '119.00', stone: '1190', stock: 3 },
  '蓝色,XL,': { id: 722, price: '129.00', stone: '1290', stock: 0 },
  默认: { id: 700, price: '59.00', stone: '590', stock: 9 },
}
/**
 * The text must match a key exactly, closing comma included; an unknown one gets a successful
 * reply with empty data.
 */
const norms: Responder = (b) => ok(COMBOS[String(b.sku)] ?? {})

function openDetail(replies: Record<string, Responder> = {}, route = '/pages/shop/detalis?id=7') {
  return openApp({ route, replies: { product_detail: ok({ product: product() }), product_norms: norms, ...replies } })
}

/**
 * Without a sheet this gives an empty text, so a failed check reports missing words and not a null
 * error.
 */
const sheetText = () => document.querySelector<HTMLElement>('.spec-sheet')?.textContent?.replace(/\s+/g, '') ?? ''
const marked = () => [...document.querySelectorAll('.spec-sheet__value[aria-pressed="true"]')].map((b) => b.textContent?.trim())
const stepper = () => document.querySelector<HTMLInputElement>('.spec-sheet .van-stepper__input')!

describe('product detail', () => {
  it('loads on load and on show, marks the first values and shows the price of that combination', async () => {
    h = await openDetail()
    // One request comes from the load and one from the first show, so the tests that return to the
    // page expect a third.
    expect(h.fake.sent('product_detail').map((r) => r.body)).toEqual([{ product_id: '7' }, { product_id: '7' }])
    expect(h.fake.lastSent('product_norms')?.body).toEqual({ product_id: '7', sku: '红色,M,' })
    expect(h.text()).toContain('￥99.00')
    expect(h.text()).toContain('990欧气值')
    expect(h.text()).toContain('星海机甲')
    expect(h.text()).toContain('—— 商品展示 ——')
    // The content spells the tag in capitals and sets no width, so the page has to add the 100%
    // whatever the tag's case.
    expect(h.page().querySelector('.rich-text img')?.getAttribute('width')).toBe('100%')
    expect(h.page().querySelectorAll('.showcase__pic')).toHaveLength(2)

    await h.tap('立即购买')
    expect(sheetText()).toContain('选择规格')
    expect(sheetText()).toContain('库存：5')
    expect(marked()).toEqual(['红色', 'M'])
    // The limit is the stock of 红色,M, which is 5, not the product's own 8.
    expect(stepper().getAttribute('aria-valuemax')).toBe('5')
  })

  it('a value of the second group keeps the first group\'s mark; "确定支付" hands the choice to the checkout', async () => {
    h = await openDetail()
    await h.tap('立即购买')
    await h.tap('XL')
    expect(marked()).toEqual(['红色', 'XL'])
    expect(h.fake.lastSent('product_norms')?.body).toEqual({ product_id: '7', sku: '红色,XL,' })
    expect(sheetText()).toContain('￥109.00')
    expect(sheetText()).toContain('库存：4')
    await h.tap('增加')
    await h.tap('确定支付')
    expect(h.stack().at(-1)).toBe('pages/shop/order')
    // One tap on 增加 takes the quantity from 1 to 2, and 712 is the id of 红色,XL,. The commas are
    // encoded in the address and come back decoded in the query.
    expect(h.rt.top?.url).toBe('/pages/shop/order?goods_id=7&sku=' + encodeURIComponent('红色,XL,') + '&num=2&skuid=712')
    expect(h.rt.top?.query).toEqual({ goods_id: '7', sku: '红色,XL,', num: '2', skuid: '712' })
  })

  it('a double tap on "确定支付" opens one checkout', async () => {
    h = await openDetail()
    await h.tap('立即购买')
    // This ok hides the reply helper of the same name within the test. Both clicks run before
    // anything is awaited, so the second arrives while the first is still being handled.
    const ok = h.find('确定支付')!
    ok.click()
    ok.click()
    await h.flush()
    expect(h.stack()).toEqual(['pages/shop/detalis', 'pages/shop/order'])
  })

  it('a product without groups asks "默认" and hands an empty spec text on', async () => {
    h = await openDetail({ product_detail: ok({ product: product({ sku: [] }) }) })
    expect(h.fake.lastSent('product_norms')?.body).toEqual({ product_id: '7', sku: '默认' })
    await h.tap('立即购买')
    await h.tap('确定支付')
    // The id 700 belongs to the 默认 entry, although that word itself is not passed on.
    expect(h.rt.top?.query).toEqual({ goods_id: '7', sku: '', num: '1', skuid: '700' })
  })

  it('drops a price reply for an older choice, so the spec ordered is the one marked', async () => {
    // Only 蓝色,M, is slow. Its answer lands after 红色 is marked again; if it were applied, the sheet
    // would show 119.00 and the order would carry id 721 under a red mark. The empty second
    // argument only satisfies the type, as norms reads just the body.
    h = await openDetail({ product_norms: (b) => (b.sku === '蓝色,M,' ? after(1000, ok(COMBOS['蓝色,M,'])) : norms(b, {} as never)) })
    await h.tap('立即购买')
    await h.tap('蓝色')
    await h.tap('红色')
    await h.advance(1500)
    expect(marked()).toEqual(['红色', 'M'])
    expect(sheetText()).toContain('￥99.00')
    await h.tap('确定支付')
    expect(h.rt.top?.query).toMatchObject({ sku: '红色,M,', skuid: '711' })
  })

  it('stock 0 of the combination shows "库存不足" and stays, though the product had stock', async () => {
    h = await openDetail()
    await h.tap('立即购买')
    await h.tap('蓝色')
    await h.tap('XL')
    // The combination 蓝色,XL, has stock 0 while the product itself has 8, so the combination's
    // figure must decide.
    await h.tap('确定支付')
    expect(h.fake.modals[0]?.options).toMatchObject({ content: '库存不足', showCancel: false })
    expect(h.stack()).toEqual(['pages/shop/detalis'])
    // The closed sheet remains in the document under a hidden ancestor, so looking for its element
    // alone would not show that it closed.
    expect(document.querySelector('.spec-sheet')?.closest('[style*="display: none"]')).not.toBeNull()
  })

  it('a refused price keeps the product\'s own figures and hands on skuid 0', async () => {
    h = await openDetail({ product_norms: { status: 0, msg: '规格不存在', data: '' } })
    expect(h.text()).toContain('￥99.00')
    await h.tap('立即购买')
    // With the combination refused, the stock falls back to the product's 8, and no id is known to
    // pass on but 0.
    expect(sheetText()).toContain('库存：8')
    await h.tap('确定支付')
    expect(h.rt.top?.query).toMatchObject({ skuid: '0', sku: '红色,M,' })
  })

  it('a return to the page reloads it: the marks go back to the first values, the quantity stays', async () => {
    h = await openDetail()
    await h.tap('立即购买')
    await h.tap('蓝色')
    await h.tap('增加')
    await h.tap('确定支付')
    h.rt.navigateBack()
    await h.flush()
    // Going back counts as another show, after the load and the first one.
    expect(h.fake.sent('product_detail')).toHaveLength(3)
    await h.tap('立即购买')
    expect(marked()).toEqual(['红色', 'M'])
    expect(stepper().value).toBe('2')
  })

  it('back from the background the product is asked again and the open sheet keeps the marks and the quantity', async () => {
    h = await openDetail()
    await h.tap('立即购买')
    await h.tap('XL')
    await h.tap('增加')
    h.fake.setVisible(false)
    h.fake.setVisible(true)
    await h.flush()
    expect(h.fake.sent('product_detail')).toHaveLength(3)
    // Unlike a return from the checkout, this show asks for the price of the marks already set,
    // not of the first values.
    expect(h.fake.lastSent('product_norms')?.body).toEqual({ product_id: '7', sku: '红色,XL,' })
    expect(marked()).toEqual(['红色', 'XL'])
    expect(sheetText()).toContain('选择规格')
    expect(stepper().value).toBe('2')
  })

  it('answers a share request with the detail path, the id and the encoded push_code', async () => {
    h = await openDetail()
    // The & in the push_code becomes %26; left bare it would end the parameter after PC.
    expect(h.rt.requestShare()).toEqual({ title: '快来加入Tavrilo~~', imageUrl: '/static/index/logoTwo1.png', path: '/pages/shop/detalis?id=7&push_code=PC%261' })
  })

  it('a reply without a product shows an empty page that does not throw', async () => {
    h = await openDetail({ product_detail: { status: 0, msg: '商品不存在', data: '' }, product_norms: { status: 0, msg: '', data: '' } })
    expect(h.text()).toContain('立即购买')
    await h.tap('立即购买')
    // Only the label is checked, which leaves open what stands after it.
    expect(sheetText()).toContain('库存：')
  })
})

describe('payment success page', () => {
  it('"完成" switches to the mall tab; "查看订单" opens the product orders', async () => {
    h = await openApp({ route: '/pages/shop/success' })
    expect(h.text()).toContain('支付成功')
    expect(h.text()).toContain('您已经完成支付')
    await h.tap('查看订单')
    expect(h.stack()).toEqual(['pages/my/order/index'])
    // The first app is closed by hand because afterEach closes only the one h holds at the end.
    h.close()
    h = await openApp({ route: '/pages/shop/success' })
    await h.tap('完成')
    // Either button leaves a stack of one page, so the success page cannot be reached again by
    // going back.
    expect(h.stack()).toEqual(['pages/shop/index'])
  })
})

describe('fragment goods page', () => {
  // A stock given by the test goes into the product and the combination alike, so the two agree.
  // The ?? operator keeps a stock of 0, where || would turn it into 10.
  const openGoods = (more: Body) =>
    openApp({ route: '/pages/my/debris/debrisShop?id=9', replies: { product_detail: ok({ product: product({ id: 9, price: '30', sku: [], ...more }) }), product_norms: () => ok({ id: 900, price: '30', stone: '0', stock: more.stock ?? 10 }) } })

  it('shows the price in fragments and the limit; the stepper runs to the limit; "确定支付" opens the fragment checkout', async () => {
    h = await openGoods({ only_buy_num: 3, stock: 10 })
    expect(h.text()).toContain('30碎片')
    expect(h.text()).not.toContain('欧气值')
    await h.tap('立即购买')
    expect(sheetText()).toContain('30碎片')
    expect(sheetText()).toContain('限购：3')
    expect(stepper().getAttribute('aria-valuemin')).toBe('1')
    // The limit of 3 is below the stock of 10, so the limit is what caps the stepper.
    expect(stepper().getAttribute('aria-valuemax')).toBe('3')
    await h.tap('确定支付')
    expect(h.rt.top?.url).toBe('/pages/my/debris/debrisOrder?goods_id=9&sku=&num=1&skuid=900')
  })

  it('a limit of 0 makes "确定支付" do nothing: no "限购", the stepper 0 to 0, the sheet stays open', async () => {
    h = await openGoods({ only_buy_num: 0, stock: 10 })
    await h.tap('立即购买')
    expect(sheetText()).not.toContain('限购')
    expect(stepper().getAttribute('aria-valuemax')).toBe('0')
    expect(stepper().value).toBe('0')
    await h.tap('确定支付')
    expect(h.stack()).toEqual(['pages/my/debris/debrisShop'])
    // A limit of 0 gives no message at all, whereas a stock of 0 brings up 库存不足.
    expect(h.fake.modals).toHaveLength(0)
    expect(h.find('确定支付')).not.toBeNull()
  })

  it('out of stock shows "库存不足"', async () => {
    // The limit of 2 would still allow a purchase, so the stock alone stops this one.
    h = await openGoods({ only_buy_num: 2, stock: 0 })
    await h.tap('立即购买')
    await h.tap('确定支付')
    expect(h.fake.modals[0]?.options.content).toBe('库存不足')
    expect(h.stack()).toEqual(['pages/my/debris/debrisShop'])
  })

  it('shares the mall detail path of the good', async () => {
    h = await openGoods({ only_buy_num: 1 })
    expect(h.rt.requestShare()?.path).toBe('/pages/shop/detalis?id=9&push_code=PC%261')
  })
})
