// Payment basics: the pay options, quick-pay confirmation, the result check, and a demo outside
// pay page on which a tester finishes paying an order with "完成支付".
import { orderByNum, ok, needLogin, refuse, DEMO_SMS_CODE, type Ctx, type DemoOrder } from '../store'
import type { DemoPage, Handler } from '../server'

/** the address of the demo pay page for an order, as `pay_url` of an order reply */
export function payPageUrl(ctx: Ctx, order: DemoOrder): string {
  return `${ctx.origin ?? ''}/__demo/pay?order_num=${encodeURIComponent(order.order_num)}`
}

const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const handlers: Record<string, Handler> = {
  // every option on, in position order (11, 12, 9, 2, 13)
  pay_switch: () =>
    ok({ info: [{ pay_type: 11, flag: 1 }, { pay_type: 12, flag: 1 }, { pay_type: 9, flag: 1 }, { pay_type: 2, flag: 1 }, { pay_type: 13, flag: 1 }] }),
  payConfirm: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const order = orderByNum(body.orderNum)
    if (!order || order.user !== ctx.user.id) return refuse('订单不存在')
    if (String(body.sms_code ?? '') !== (order.sms_code ?? DEMO_SMS_CODE)) return refuse('验证码错误')
    order.paid = true
    return ok({ order_num: order.order_id }, '支付成功')
  },
  get_product_status: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const order = orderByNum(body.order_num)
    if (order && order.user === ctx.user.id && order.paid) return ok({ is_pay: 1 }, '支付成功')
    return { status: 0, msg: '订单未支付', data: { is_pay: 0 } }
  },
}

function shell(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><body style="font-family:sans-serif;padding:24px;background:#f5f6fa;color:#222">${body}</body></html>`
}

export const pages: Record<string, DemoPage> = {
  pay: (q) => {
    const order = orderByNum(q.get('order_num'))
    if (!order) return shell('支付', '<p>订单不存在</p>')
    const num = esc(order.order_num)
    return shell(
      '支付',
      `<h1 style="font-size:20px">支付宝三方支付（演示）</h1><p>订单号：${num}</p><p>金额：￥${(order.amount / 100).toFixed(2)}</p>
<form method="post" action="/__demo/paid?order_num=${encodeURIComponent(order.order_num)}"><button style="font-size:18px;padding:10px 28px">完成支付</button></form>`,
    )
  },
}

/** the pay page's "完成支付": marks the order paid (POST from the pay page only) */
export const actions: Record<string, DemoPage> = {
  paid: (q) => {
    const order = orderByNum(q.get('order_num'))
    if (!order) return shell('支付', '<p>订单不存在</p>')
    order.paid = true
    return shell('支付完成', '<h1 style="font-size:20px">支付完成</h1><p>请返回应用，点击“查询”。</p>')
  },
}

export default handlers
