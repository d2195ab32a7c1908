// The info pages: agreements, help, the buyer's coupons and gift record.
import { needLogin, ok } from '../store'
import type { Handler } from '../server'

const AGREEMENTS: Record<string, string> = {
  '1': '<p><b>Tavrilo 用户协议</b></p><p>欢迎使用 Tavrilo。注册或使用本平台即表示您已阅读并同意本协议。</p><p>1. 用户须年满18周岁。</p><p>2. 盲盒商品的抽取结果由平台服务器随机决定。</p>',
  '2': '<p><b>隐私政策</b></p><p>我们仅收集为您提供服务所必需的信息，例如手机号与收货地址，并严格保护您的个人信息。</p>',
  '3': '<p><b>分销商申请协议</b></p><p>推广员邀请好友注册并消费，可按平台规则获得奖励，奖励可申请提现。</p>',
}

const HELP = [
  { title: '抽中的赏品在哪里？', content: '<p>抽中的赏品会自动存入<b>仓库</b>，可随时申请发货。</p>' },
  { title: '运费怎么计算？', content: '<p>全国邮费15元，默认京东快递，提货后7-15天发货。</p>' },
  { title: '欧气值有什么用？', content: '<p>欧气值可以抵扣抽赏和商城订单的金额。</p>' },
]

function coupon(i: number, expired: boolean) {
  return {
    id: 900 + i,
    money: expired ? '5.00' : ['10.00', '20.00', '8.80'][i % 3],
    out_money: ['50.00', '99.90', '9.90'][i % 3],
    goods_title: '全场盲盒通用',
    title: expired ? '新人专享券' : ['满减券', '会员券', '周末券'][i % 3],
    start_time: '2026-12-01',
    end_time: expired ? '2026-12-31' : '2027-03-31',
  }
}

/** one page of `all`, with the page size the client assumes */
function page<T>(all: T[], p: unknown): { list: T[]; count: number } {
  const n = Math.max(1, Math.floor(Number(p) || 1))
  return { list: all.slice((n - 1) * 10, n * 10), count: all.length }
}

const handlers: Record<string, Handler> = {
  agreement: (body) => ok({ content: AGREEMENTS[String(body.type ?? '')] ?? '' }),
  problem: () => ok(HELP),
  coupon_list: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const expired = Number(body.type) === 2
    const all = Array.from({ length: expired ? 3 : 12 }, (_, i) => coupon(i, expired))
    return ok(page(all, body.page))
  },
  give_record: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const boxes = Number(body.type) === 2
    const all = Array.from({ length: boxes ? 2 : 4 }, (_, i) => ({
      goods_id: 300 + i,
      // the prizes are figures: the pictures of four of the demo's figures
      imgurl: boxes ? '/static/demo/box_' + (i + 1) + '.png' : '/static/demo/' + ['prize_4_1', 'goods_1', 'goods_2', 'prize_4_4'][i] + '.png',
      title: boxes ? '潮玩盲盒 ' + (i + 1) + '号' : '手办赏品 ' + (i + 1),
      num: 1 + (i % 2),
      buser_nickname: '用户' + (8000 + i),
      buser_id: 2000 + i,
      addtime: '2026-12-2' + i + ' 12:00:00',
    }))
    return ok(page(all, body.page))
  },
}

export default handlers
