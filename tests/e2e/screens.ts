import type { APIRequestContext, Page } from '@playwright/test'

/**
 * Every route of the page table with a query that shows it with content on the demo shop, and
 * the further states of a screen worth looking at (an open sheet, a popup, another tab, an empty
 * list). The browser sweep of all routes (routes.spec.ts) opens each route with its query; the
 * screenshot command (scripts/screens.ts) opens each one and each of its states.
 */

/** calls the demo shop's API as the signed-in buyer and hands back the reply's `data` */
export type Api = (endpoint: string, body?: Record<string, unknown>) => Promise<Record<string, unknown>>

export function apiOf(request: APIRequestContext, token: string): Api {
  return async (endpoint, body = {}) => {
    const res = await request.post('/api/' + endpoint, { headers: { token }, data: body })
    const reply = (await res.json()) as { data?: unknown }
    return (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>
  }
}

export interface Screen {
  /** the route as the page table names it */
  route: string
  /** the query it is opened with (without "?"), or one made from what the demo shop holds */
  query?: string | ((api: Api) => Promise<string>)
  /** further states: each starts from the screen freshly opened with its query */
  states?: Record<string, (page: Page, api: Api) => Promise<void>>
}

const enc = encodeURIComponent
const list = (d: Record<string, unknown>, key = 'list'): Array<Record<string, unknown>> => (Array.isArray(d[key]) ? (d[key] as Array<Record<string, unknown>>) : [])

/** taps the shown button (or tab, or checkbox) of that name */
async function tap(page: Page, name: string | RegExp, role: 'button' | 'tab' | 'checkbox' | 'radio' = 'button'): Promise<void> {
  await page.getByRole(role, { name, exact: typeof name === 'string' }).first().click()
}
/** waits for the dialog of that name to be shown */
async function sees(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('dialog', { name, exact: typeof name === 'string' }).first().waitFor({ state: 'visible', timeout: 10_000 })
}
/** taps a button and waits for the dialog it opens */
async function opens(page: Page, button: string | RegExp, dialog: string | RegExp): Promise<void> {
  await tap(page, button)
  await sees(page, dialog)
}

/** pays a draw of the box detail from the balance and skips the strips and videos until `until` shows */
async function drawUntil(page: Page, until: string): Promise<void> {
  await opens(page, '抽1发', '确认订单')
  await tap(page, '我已满18周岁，已阅读并同意', 'checkbox')
  await tap(page, /^确定购买 ￥/)
  const end = page.getByRole('dialog', { name: until })
  for (let i = 0; i < 8 && !(await end.isVisible()); i++) {
    const skip = page.getByRole('button', { name: /^跳过/ }).first()
    await skip.or(end).first().waitFor({ timeout: 20_000 })
    if (await skip.isVisible()) await skip.click().catch(() => undefined)
    await page.waitForTimeout(300)
  }
  await end.waitFor()
}

/**
 * Answers an endpoint with `data` (or with what the demo shop answers, changed by `data`) while
 * `act` runs: the states that follow on the same page meet the demo shop again.
 */
async function answering(page: Page, endpoint: string, data: unknown, act: () => Promise<void>): Promise<void> {
  const url = '**/api/' + endpoint
  await page.route(url, async (route) => {
    if (typeof data !== 'function') return route.fulfill({ json: { status: 1, code: 200, msg: '', data } })
    const res = await route.fetch()
    const body = (await res.json()) as { data?: unknown }
    ;(data as (d: unknown) => void)(body.data)
    await route.fulfill({ response: res, json: body })
  })
  try {
    await act()
  } finally {
    await page.unroute(url)
  }
}

/**
 * What the sample buyer holds before the screens are looked at, so that the warehouse, the
 * shipping and giving pages, the address book, the records and the play modes have rows to
 * show. It spends about half of the sample buyer's 欧气值, so that the draws of the states
 * (the reveal's result sheet, the older pages' openings) can still be paid from the balance.
 */
export async function seed(api: Api, request: APIRequestContext): Promise<void> {
  const order = await api('draworderadd', { goods_id: 101, num: 2, pay_type: -1, is_stone: 1 })
  await api('drawopenbox', { order_id: order.order_id })
  await api('addaddress', { name: '林小满', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科技园科苑路 15 号', is_default: 1 })
  await api('packmoney_add', { money: 1, num: 5 })
  // a giveaway room of the buyer's own (in review), and one joined and drawn
  const prize = list(await api('goodslistorder', { page: 1, type: 8, limit: 200, cate: 3 }))[0]
  const opens = new Date(Date.now() + 2 * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  await api('room_add', {
    title: '林小满的福利屋',
    info: '感谢大家一直以来的支持',
    house_password: '6688',
    opening_time: `${opens.getFullYear()}-${pad(opens.getMonth() + 1)}-${pad(opens.getDate())} 20:00:00`,
    room_prize: [{ data: prize?.id, num: 1 }],
  })
  await api('room_join', { housing_id: 502, password: '123456' })
  await request.get('/__demo/giveaway-open?id=502')
  // cards in the album
  const pull = await api('cardorderadd', { card_id: 501, num: 2, pay_type: -1, is_stone: 1 })
  await api('card_open_record', { order_id: pull.order_id })
  // a private room of the buyer's own
  await api('private_room_order', { goods_id: 101, title: '林小满的包间', password: '2468', rule: '房间创建后持续时间为24小时', order_type: 1 })
}

/** the newest private room of the buyer's own */
async function myRoom(api: Api): Promise<string> {
  const rooms = (await api('private_room_index', { type: 1, page: 1 })).list as Record<string, unknown> | undefined
  return String(list(rooms ?? {}, 'data')[0]?.id ?? '')
}

async function prizeRows(api: Api): Promise<Array<Record<string, unknown>>> {
  return list(await api('goodslistorder', { page: 1, type: 1 }))
}

/** a box bought from the balance on the older purchase pages: its stored id opens it */
const boughtBox = async (api: Api): Promise<string> => 'order_id=' + String((await api('goodsorderadd', { goods_id: 106, num: 1, is_stone: 1, pay_type: -1 })).order_id ?? '')


export const SCREENS: Screen[] = [
  {
    route: 'pages/index/reward',
    states: {
      list: async (page) => {
        const news = page.getByRole('dialog', { name: '最新公告' })
        await news.getByRole('button', { name: '关闭' }).click()
        await news.waitFor({ state: 'hidden' })
      },
    },
  },
  {
    route: 'pages/index/rewardDetali',
    query: 'goodsid=101&title=' + enc('星海机甲盲盒'),
    states: {
      records: async (page) => tap(page, '中赏记录', 'tab'),
      prize: async (page) => {
        await page.locator('.detail-cell').first().click()
        await page.locator('.van-popup').filter({ hasText: '参考价' }).first().waitFor()
      },
      order: async (page) => opens(page, '抽1发', '确认订单'),
      coupons: async (page) => {
        await opens(page, '抽1发', '确认订单')
        await opens(page, '优惠劵', '优惠券')
      },
      bank: async (page, api) => {
        const apply = await api('createBindCardApply', { card_id: '6222020202020202020', tel_no: '13800138000' })
        await api('createBindCardConfirm', { apply_id: apply.id, sms_code: '1234' })
        await page.reload()
        await opens(page, '抽1发', '确认订单')
        await tap(page, '欧气值', 'checkbox')
        await tap(page, '快捷支付（推荐使用）', 'radio')
        await tap(page, '我已满18周岁，已阅读并同意', 'checkbox')
        await opens(page, /^确定购买 ￥/, '快捷支付')
      },
      strips: async (page) => {
        await opens(page, '抽1发', '确认订单')
        await tap(page, '我已满18周岁，已阅读并同意', 'checkbox')
        await opens(page, /^确定购买 ￥/, '开奖')
      },
      result: async (page) => answering(page, 'turn_index', { data: [], turntable_num: 0 }, () => drawUntil(page, '开奖结果')),
      wheel: async (page) => drawUntil(page, '幸运转盘'),
      'wheel-prize': async (page) => {
        await drawUntil(page, '幸运转盘')
        await tap(page, '开始抽奖')
        await page.getByRole('dialog', { name: '转盘奖品' }).waitFor({ timeout: 15_000 })
      },
      lord: async (page) => {
        await page.goto('/#/pages/index/rewardDetali?goodsid=102')
        await opens(page, '领主接力', '领主接力')
      },
    },
  },
  { route: 'pages/index/starlist' },
  { route: 'pages/index/open', query: boughtBox, states: { result: async (page) => sees(page, '开盒结果') } },
  {
    route: 'pages/index/newopen',
    query: boughtBox,
    states: {
      result: async (page) => {
        await tap(page, '跳过')
        await sees(page, '开奖结果')
        // the prize card fades in a moment after the result overlay
        await page.locator('.single-reveal__card--in').waitFor()
      },
    },
  },
  { route: 'pages/index/order', query: 'id=101&m=1' },
  {
    route: 'pages/index/pay',
    query: async (api) => 'id=' + String((await api('goodsorderadd', { goods_id: 101, num: 1, is_stone: 0, pay_type: 5 })).order_id ?? '') + '&coupon=&num=1',
  },
  { route: 'pages/index/share' },
  { route: 'pages/shop/index' },
  { route: 'pages/shop/class' },
  {
    route: 'pages/shop/search/search',
    query: 'stype=0',
    states: {
      history: async (page) => {
        await page.getByRole('searchbox').or(page.getByRole('textbox')).first().fill('耳机')
        await tap(page, '搜索')
        await page.goBack()
        await page.getByText('耳机').first().waitFor()
      },
    },
  },
  { route: 'pages/shop/search/searchlist', query: 'key=&stype=0' },
  { route: 'pages/shop/detalis', query: 'id=202', states: { spec: async (page) => opens(page, '立即购买', '选择规格') } },
  { route: 'pages/shop/order', query: 'goods_id=201&sku=&num=1&skuid=20100' },
  { route: 'pages/shop/pay', query: 'id=50011' },
  { route: 'pages/shop/success' },
  { route: 'pages/change/index' },
  { route: 'pages/my/index' },
  { route: 'pages/my/problem/problem', states: { open: async (page) => page.getByText('运费怎么计算').click() } },
  { route: 'pages/my/setup/index', states: { risk: async (page) => opens(page, '账户注销', '注销账号存在以下风险') } },
  { route: 'pages/my/setup/nickName' },
  { route: 'pages/my/about/about' },
  { route: 'pages/my/treaty/privacy' },
  { route: 'pages/my/treaty/servicexy' },
  { route: 'pages/my/treaty/servicexys' },
  { route: 'pages/my/collection/collection' },
  { route: 'pages/my/currency/currency' },
  { route: 'pages/my/currency/currencys' },
  { route: 'pages/my/address/index' },
  {
    route: 'pages/my/address/add',
    query: async (api) => 'id=' + String(((await api('address')) as unknown as Array<{ id: number }>)[0]?.id ?? ''),
    states: { region: async (page) => opens(page, '所在地区', '选择所在地区') },
  },
  { route: 'pages/my/coupons/coupons', states: { unusable: async (page) => tap(page, '不可用', 'tab') } },
  { route: 'pages/my/order/index' },
  { route: 'pages/my/order/orderdetails', query: 'id=50011' },
  { route: 'pages/my/order/evaluate/evaluate', query: 'goods_image=' + enc('/static/demo/prize_3_3.png') + '&goods_name=' + enc('月光信笺 盲盒挂件') + '&goods_price=19.90' },
  { route: 'pages/my/order/wldetails', query: 'id=50012' },
  { route: 'pages/my/order/extract', query: 'goods_image=' + enc('/static/demo/prize_2_2.png') + '&goods_name=' + enc('幻彩流光 徽章') + '&goods_price=12.00' },
  {
    route: 'pages/my/warehouse/warehouse',
    states: {
      boxes: async (page) => tap(page, /^盒子/, 'tab'),
      safe: async (page) => tap(page, /^保险柜/, 'tab'),
    },
  },
  { route: 'pages/my/warehouse/extract', states: { chosen: async (page) => tap(page, '全选', 'checkbox') } },
  {
    route: 'pages/my/warehouse/order',
    query: async (api) => {
      const rows = (await prizeRows(api)).slice(0, 2)
      return 'goods_id=' + enc(rows.map((r) => String(r.id) + ',').join('')) + '&numid=' + enc(rows.map((r) => String(r.num) + ',').join('')) + '&is_stone=1'
    },
  },
  { route: 'pages/my/warehouse/exchange' },
  {
    route: 'pages/my/warehouse/exchanges',
    query: 'show=1',
    states: {
      recipient: async (page) => {
        await tap(page, '全选', 'checkbox')
        await opens(page, '直接赠送', '请输入对方ID')
      },
      confirm: async (page) => {
        const friend = apiOf(page.request, String(((await (await page.request.post('/api/login', { data: { mobile: '13800138009', code: '1234' } })).json()) as { data: { token: string } }).data.token))
        await tap(page, '全选', 'checkbox')
        await opens(page, '直接赠送', '请输入对方ID')
        await page.getByRole('textbox', { name: '请输入对方ID' }).fill(String((await friend('user')).id))
        await opens(page, '确定', '你选择的物品即将赠送给')
      },
    },
  },
  { route: 'pages/index/danye', query: 'type=4' },
  { route: 'pages/my/login/login' },
  { route: 'pages/my/substitution/index' },
  { route: 'pages/my/substitution/detalis', query: 'id=1' },
  { route: 'pages/my/kefu/kefu', query: async (api) => 'weixin=' + enc(String((await api('user')).weixin ?? '')) },
  { route: 'pages/my/login/biud' },
  { route: 'pages/my/login/index' },
  { route: 'pages/my/Invitefriends/index', states: { withdraw: async (page) => opens(page, '提现', '佣金提现') } },
  { route: 'pages/my/total/index' },
  { route: 'pages/my/receive/receive' },
  { route: 'pages/my/Recharge/Recharge' },
  { route: 'pages/my/Giftrecord/Giftrecord' },
  { route: 'pages/my/Withdrawal/Withdrawal' },
  { route: 'pages/my/businesses/businesses' },
  { route: 'pages/my/Distribution/Distribution' },
  { route: 'pages/my/DistributionAll/Distribution' },
  { route: 'pages/my/appimg' },
  { route: 'pages/my/auth' },
  { route: 'pages/my/vipCenter/vipCenter' },
  { route: 'pages/my/vipCenter/vipRule' },
  { route: 'pages/my/bonus/coupon', states: { rules: async (page) => opens(page, '领券规则', 'VIP领券规则') } },
  { route: 'pages/my/bonus/month', states: { rules: async (page) => opens(page, '规则说明', '每月福利规则') } },
  { route: 'pages/my/tideAttack/tideAttack', states: { rules: async (page) => opens(page, '规则说明', '潮玩进击规则') } },
  { route: 'pages/my/tideAttack/attackLog' },
  {
    route: 'pages/my/command/index',
    states: {
      send: async (page) => tap(page, '我要发红包'),
      claimed: async (page) => {
        await page.getByRole('textbox', { name: '请输入口令' }).fill('HB123456')
        await answering(page, 'packmoney_receive_code', { userinfo: { money: '2.50' } }, () => opens(page, '确定', '领取结果'))
      },
    },
  },
  { route: 'pages/my/command/record' },
  { route: 'pages/my/command/detail', query: async (api) => 'type=1&id=' + String(list((await api('packmoney_record_code', { type: 1, page: 1 })).record as Record<string, unknown>)[0]?.id ?? '') },
  {
    route: 'pages/index/welfare',
    states: {
      rules: async (page) => opens(page, '福利屋规则', '福利屋规则'),
      joined: async (page) => tap(page, '已参与', 'tab'),
      ended: async (page) => tap(page, '已结束', 'tab'),
    },
  },
  {
    route: 'pages/index/welfareCreated',
    states: {
      chooser: async (page) => opens(page, '添加赠品', '选择奖品'),
      picker: async (page) => {
        await page.getByPlaceholder('请选择日期时间').click()
        await sees(page, '选择开奖时间')
      },
    },
  },
  {
    route: 'pages/index/welfareDetail',
    query: 'id=501',
    states: {
      users: async (page) => tap(page, /^参与人数/, 'tab'),
      winners: async (page) => {
        await page.goto('/#/pages/index/welfareDetail?id=504')
        await tap(page, /^中奖记录/, 'tab')
      },
      password: async (page) => opens(page, '立即加入', '输入房间口令'),
    },
  },
  { route: 'pages/index/welfareRecord', states: { running: async (page) => tap(page, '进行中', 'tab') } },
  { route: 'pages/index/welfareWin', states: { joined: async (page) => tap(page, '参与记录', 'tab') } },
  { route: 'pages/index/luckyStar', query: 'goods_id=103', states: { rules: async (page) => opens(page, '规则说明', /规则说明/) } },
  { route: 'pages/shop/noticeDetail' },
  { route: 'pages/my/debris/debris' },
  { route: 'pages/my/debris/debrisDetail' },
  { route: 'pages/my/debris/debrisShop', query: 'id=301', states: { spec: async (page) => opens(page, '立即购买', '选择规格') } },
  { route: 'pages/my/debris/debrisOrder', query: 'goods_id=301&sku=' + enc('普通版,') + '&num=1&skuid=30101' },
  {
    route: 'pages/my/craft/craft',
    states: {
      rules: async (page) => opens(page, '规则说明', '合成规则'),
      // a target any one prize covers, chosen without its required material: the confirm dialog
      tips: async (page) => {
        const cheap = (targets: unknown) => {
          for (const t of Array.isArray(targets) ? (targets as Array<Record<string, unknown>>) : []) t.price = '0.01'
        }
        await answering(page, 'synthesisList', cheap, async () => {
          await page.reload()
          await page.locator('.play-grid__pic:not([aria-label$="必选"])').first().click()
        })
        await tap(page, '立即合成')
        await page.getByRole('alertdialog').waitFor()
      },
    },
  },
  { route: 'pages/my/craft/craftRecord' },
  { route: 'pages/index/addBank' },
  {
    route: 'pages/webview/payWeb',
    // the demo's outside pay page of a draw order
    query: async (api) => 'payUrl=' + enc(String((await api('draworderadd', { goods_id: 101, num: 1, pay_type: 11, is_stone: 0 })).pay_url ?? '')),
  },
  {
    route: 'pages/climbing/climbing',
    query: 'season_id=7',
    states: {
      rules: async (page) => opens(page, '规则', /规则说明/),
      rewards: async (page) => opens(page, '通关奖励', '通关奖励'),
      // the page scrolls itself to the buyer's floor: the top of the tower
      top: async (page) => {
        await page.locator('.page-frame:not([aria-hidden="true"]) .page-scroll').evaluate((el) => (el.scrollTop = 0))
      },
    },
  },
  { route: 'pages/climbing/climbList', query: 'season_id=7' },
  { route: 'pages/climbing/climbDetail', query: 'floor=301&season_id=7', states: { order: async (page) => opens(page, '抽一发', '确认订单') } },
  {
    route: 'pages/privateRoom/room',
    states: {
      rules: async (page) => opens(page, '规则说明', /规则说明/),
      password: async (page) => opens(page, '进入房间 周末欧气房', '输入房间口令'),
      mine: async (page) => tap(page, '我的房间', 'tab'),
    },
  },
  { route: 'pages/privateRoom/createRoom', query: 'title=' + enc('星海机甲盲盒') + '&id=101&price=5.00' },
  { route: 'pages/privateRoom/selectPool' },
  { route: 'pages/privateRoom/editRoom', query: async (api) => 'id=' + (await myRoom(api)) },
  { route: 'pages/drawCards/drawCards' },
  {
    route: 'pages/drawCards/drawDetail',
    query: 'id=501',
    states: {
      order: async (page) => opens(page, '抽1包', '确认订单'),
      // three cards of the album, as a pull paid from the balance would bring them (the balance
      // has gone into the draws of the states before)
      stack: async (page, api) => {
        const cards = list(await api('card_book', { card_id: 501, page: 1, type: 2 })).slice(0, 3)
        const results = cards.map((c) => ({ imgurl: c.imgurl, cate_id: c.cate_id, goods_title: c.title }))
        await opens(page, '抽3包', '确认订单')
        await tap(page, '我已满18周岁，已阅读并同意', 'checkbox')
        await answering(page, 'cardorderadd', { order_id: 'shot' }, () =>
          answering(page, 'card_open_record', { data: results }, () => opens(page, /^确定购买 ￥/, '翻卡')),
        )
      },
    },
  },
  { route: 'pages/drawCards/gailRule', query: 'id=501' },
  {
    route: 'pages/drawCards/drawRecord',
    query: 'id=501',
    states: {
      card: async (page) => {
        await page.locator('.card-record').first().click()
        await page.locator('.card-pop').waitFor()
      },
    },
  },
  { route: 'pages/drawCards/cardBook', query: 'id=501', states: { missing: async (page) => tap(page, '未拥有', 'tab') } },
]

/** the address of a screen's route with its query */
export async function addressOf(s: Screen, api: Api): Promise<string> {
  const q = typeof s.query === 'function' ? await s.query(api) : (s.query ?? '')
  return '/' + s.route + (q ? '?' + q : '')
}
