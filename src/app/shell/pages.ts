/**
 * The page table: every route of the app in table order, with its title and window settings.
 * The three chat pages of the outside customer-service vendor are not part of this app.
 */
import type { Component } from 'vue'
import type { NavButton, RouteDef } from '@/platform/runtime'
import { retryingImport } from '@/platform/lazyCode'
import { HOME, tabOf } from './tabs'

export { HOME, TAB_PAGES } from './tabs'

/** window defaults of every page */
export const WINDOW = { background: '#1D1E34', titleColor: '#ffffff', title: 'Tavrilo' } as const

interface Entry {
  path: string
  title: string
  /** keeps the system title bar */
  system?: boolean
  navButton?: NavButton
  bounce?: boolean
}

// [path, title] for pages with a custom title bar; `system: true` for the ones that keep the system bar
const ENTRIES: Entry[] = [
  { path: 'pages/index/reward', title: '' },
  { path: 'pages/index/rewardDetali', title: '商品详情' },
  { path: 'pages/index/starlist', title: '盲盒列表' },
  { path: 'pages/index/open', title: 'Tavrilo', system: true },
  { path: 'pages/index/newopen', title: 'Tavrilo', system: true },
  { path: 'pages/index/order', title: '确定订单' },
  { path: 'pages/index/pay', title: '收银台', system: true },
  { path: 'pages/index/share', title: '分享有礼' },
  { path: 'pages/shop/index', title: '' },
  { path: 'pages/shop/class', title: '分类' },
  { path: 'pages/shop/search/search', title: '搜索' },
  { path: 'pages/shop/search/searchlist', title: '商品列表' },
  { path: 'pages/shop/detalis', title: '商品详情' },
  { path: 'pages/shop/order', title: '确认订单' },
  { path: 'pages/shop/pay', title: '收银台' },
  { path: 'pages/shop/success', title: '支付成功', system: true },
  { path: 'pages/change/index', title: '选择置换商品', system: true, bounce: false, navButton: { text: '前往仓库 ', color: '#222222', fontSize: '28rpx', width: '88px' } },
  { path: 'pages/my/index', title: '' },
  { path: 'pages/my/problem/problem', title: '常见问题' },
  { path: 'pages/my/setup/index', title: '设置' },
  { path: 'pages/my/setup/nickName', title: '修改昵称' },
  { path: 'pages/my/about/about', title: '关于我们' },
  { path: 'pages/my/treaty/privacy', title: '隐私政策', system: true },
  { path: 'pages/my/treaty/servicexy', title: '用户协议', system: true },
  { path: 'pages/my/treaty/servicexys', title: '分销商申请协议', system: true },
  { path: 'pages/my/collection/collection', title: '获赠记录' },
  { path: 'pages/my/currency/currency', title: '欧气值' },
  { path: 'pages/my/currency/currencys', title: '欧气值充值记录' },
  { path: 'pages/my/address/index', title: '地址管理' },
  { path: 'pages/my/address/add', title: '新建收货地址' },
  { path: 'pages/my/coupons/coupons', title: '优惠券' },
  { path: 'pages/my/order/index', title: '订单记录' },
  { path: 'pages/my/order/orderdetails', title: '订单详情' },
  { path: 'pages/my/order/evaluate/evaluate', title: '晒单', system: true },
  { path: 'pages/my/order/wldetails', title: '查看物流' },
  { path: 'pages/my/order/extract', title: '立即提货', system: true },
  { path: 'pages/my/warehouse/warehouse', title: '' },
  { path: 'pages/my/warehouse/extract', title: '我要提货' },
  { path: 'pages/my/warehouse/order', title: '提货确认' },
  { path: 'pages/my/warehouse/exchange', title: '赠送' },
  { path: 'pages/my/warehouse/exchanges', title: '赠送' },
  { path: 'pages/index/danye', title: '', system: true },
  { path: 'pages/my/login/login', title: '登录' },
  { path: 'pages/my/substitution/index', title: '兑换记录' },
  { path: 'pages/my/substitution/detalis', title: '订单详情', system: true },
  { path: 'pages/my/kefu/kefu', title: '客服', system: true },
  { path: 'pages/my/login/biud', title: '绑定手机号' },
  { path: 'pages/my/login/index', title: '登录' },
  { path: 'pages/my/Invitefriends/index', title: '分销中心' },
  { path: 'pages/my/total/index', title: '奖励总额' },
  { path: 'pages/my/receive/receive', title: '', system: true },
  { path: 'pages/my/Recharge/Recharge', title: '补给' },
  { path: 'pages/my/Giftrecord/Giftrecord', title: '赠送记录' },
  { path: 'pages/my/Withdrawal/Withdrawal', title: '', system: true },
  { path: 'pages/my/businesses/businesses', title: '分销商认证' },
  { path: 'pages/my/Distribution/Distribution', title: '分销中心' },
  { path: 'pages/my/DistributionAll/Distribution', title: '分销中心' },
  { path: 'pages/my/appimg', title: '', system: true },
  { path: 'pages/my/auth', title: '实名认证' },
  { path: 'pages/my/vipCenter/vipCenter', title: '福利屋' },
  { path: 'pages/my/vipCenter/vipRule', title: '会员规则', system: true },
  { path: 'pages/my/bonus/coupon', title: '' },
  { path: 'pages/my/bonus/month', title: '' },
  { path: 'pages/my/tideAttack/tideAttack', title: 'Vormel进击' },
  { path: 'pages/my/tideAttack/attackLog', title: '进击记录' },
  { path: 'pages/my/command/index', title: '口令红包' },
  { path: 'pages/my/command/record', title: '口令记录' },
  { path: 'pages/my/command/detail', title: '记录详情' },
  { path: 'pages/index/welfare', title: '福利屋' },
  { path: 'pages/index/welfareCreated', title: '创建福利屋' },
  { path: 'pages/index/welfareDetail', title: '福利屋详情' },
  { path: 'pages/index/welfareRecord', title: '创建记录' },
  { path: 'pages/index/welfareWin', title: '中赏记录' },
  { path: 'pages/index/luckyStar', title: '幸运星' },
  { path: 'pages/shop/noticeDetail', title: '信息中心' },
  { path: 'pages/my/debris/debris', title: '碎片商城' },
  { path: 'pages/my/debris/debrisDetail', title: '碎片明细' },
  { path: 'pages/my/debris/debrisShop', title: '商品详情' },
  { path: 'pages/my/debris/debrisOrder', title: '确认订单' },
  { path: 'pages/my/craft/craft', title: '合成' },
  { path: 'pages/my/craft/craftRecord', title: '合成记录' },
  { path: 'pages/index/addBank', title: '添加新卡' },
  { path: 'pages/webview/payWeb', title: '三方支付跳转', system: true },
  { path: 'pages/climbing/climbing', title: '爬塔' },
  { path: 'pages/climbing/climbList', title: '封神榜' },
  { path: 'pages/climbing/climbDetail', title: '攀登详情' },
  { path: 'pages/privateRoom/room', title: '私人房间' },
  { path: 'pages/privateRoom/createRoom', title: '创建房间' },
  { path: 'pages/privateRoom/selectPool', title: '选择池子' },
  { path: 'pages/privateRoom/editRoom', title: '编辑信息' },
  { path: 'pages/drawCards/drawCards', title: '抽卡机' },
  { path: 'pages/drawCards/drawDetail', title: '抽卡机' },
  { path: 'pages/drawCards/gailRule', title: '概率说明' },
  { path: 'pages/drawCards/drawRecord', title: '拆卡记录' },
  { path: 'pages/drawCards/cardBook', title: '抽卡机卡册' },
]

type Screen = () => Promise<Component | { default: Component }>

// The screens a buyer lands on most (the app opens on the home tab, a shared box opens its detail)
// load straight from here. Every other screen is found through the screen index, a chunk of its
// own: its table of the screens' chunks and their dependencies is no part of the first load.
// A screen whose code did not come is asked for again when it is opened again.
const DIRECT: Record<string, Screen> = {
  [HOME]: retryingImport(() => import('../../pages/index/reward.vue')),
  'pages/index/rewardDetali': retryingImport(() => import('../../pages/index/rewardDetali.vue')),
}

/** the screen index, loaded once; asked early (at the buyer's first touch) so that a tap does not wait for it */
export const screenIndex: () => Promise<typeof import('./screens')> = retryingImport(() => import('./screens'))

function loader(path: string): Screen {
  return DIRECT[path] ?? (() => screenIndex().then((s) => s.loadScreen(path)))
}

export const ROUTES: RouteDef[] = ENTRIES.map((e) => ({
  path: e.path,
  title: e.title,
  customBar: !e.system,
  tab: tabOf(e.path) !== undefined,
  navButton: e.navButton,
  bounce: e.bounce,
  load: loader(e.path),
}))
