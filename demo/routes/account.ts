// Sign-in by SMS code, the real-name check, quick-pay cards and their binding, the message centre.
import { DEMO_SMS_CODE, issueToken, minutesAgo, needLogin, ok, refuse, state, userByMobile, type Ctx } from '../store'
import type { DemoPage, Handler } from '../server'
import { HELP } from '../data/texts'

const PHONE = /^1[3-9]\d{9}$/

interface Apply {
  user: number
  card_id: string
}
// card applications of the current demo state (a reset starts a fresh state, and so fresh applications)
const applications = new WeakMap<object, Map<string, Apply>>()
function appliesOf(): Map<string, Apply> {
  let m = applications.get(state)
  if (!m) applications.set(state, (m = new Map()))
  return m
}
let nextApply = 1

function bankOf(card: string): string {
  if (card.startsWith('62')) return '中国银联'
  if (card.startsWith('4')) return '招商银行'
  return '工商银行'
}

function masked(card: string): string {
  return card.slice(0, 4) + ' **** **** ' + card.slice(-4)
}

/**
 * The message centre, newest first, hours before now: what happened to the sample buyer's orders
 * and wallet (the same orders, recharges and gift as their order list and 欧气值 log) and the
 * shop's announcements.
 */
const NOTICES: Array<[hours: number, title: string, content: string]> = [
  [1, '系统消息', '欢迎来到 Tavrilo！首次抽赏可使用“新人无门槛券”，抽中的赏品自动存入仓库。'],
  [25, '发货通知', '您的提货订单 TV20270101 已发货，京东快递 JD0012345678，请注意查收。'],
  [26, '系统消息', '您补给的 30.00 元已到账，获得 300 欧气值，赠送 35 碎片。'],
  [48, '活动公告', '新春限定盲盒上线，全场盲盒 100% 开出实物，快来试试手气吧！'],
  [72, '活动公告', '爬塔新赛季已开启，登上第10层即计入排行榜，赛季结束时按通关次数发放奖励。'],
  [96, '系统消息', '为保障账户安全，请勿向他人透露验证码。'],
  [144, '系统消息', '您补给的 68.00 元已到账，获得 680 欧气值，赠送 80 碎片。'],
  [233, '发货通知', '您的订单 TP2612200013 已签收，感谢您的支持。'],
  [283, '发货通知', '您的订单 TP2612200013 已发货，顺丰速运 SF1400223344556，请注意查收。'],
  [333, '系统消息', '您的订单 TP2612200013 支付成功，我们将尽快为您发货。'],
  [360, '系统消息', '新人礼包 500 欧气值已发放到您的账户，可在抽赏中抵扣使用。'],
  [433, '系统消息', '您的订单 TP2612180014 已取消。'],
]

const handlers: Record<string, Handler> = {
  sendsms: (body) => {
    const mobile = String(body.mobile ?? '')
    if (!PHONE.test(mobile)) return refuse('手机号格式不正确')
    state.smsCodes.set(mobile, DEMO_SMS_CODE)
    return ok('', '验证码已发送')
  },
  login: (body) => {
    const mobile = String(body.mobile ?? '')
    if (!PHONE.test(mobile)) return refuse('手机号格式不正确')
    if (String(body.code ?? '') !== DEMO_SMS_CODE) return refuse('验证码错误')
    return ok({ token: issueToken(userByMobile(mobile)) }, '登录成功')
  },
  get_verify_token: (body, ctx) => {
    if (!ctx.user) return needLogin()
    if (!body.name || !body.card_num) return refuse('请填写姓名和身份证号')
    return ok({ url: `${ctx.origin ?? ''}/__demo/verify` }, '正在前往认证页面')
  },
  hFCardList: (_b, ctx) => {
    // a visitor who has not signed in simply has no cards: browsing a box should not ask for sign-in
    if (!ctx.user) return ok([])
    return ok(ctx.user.cards)
  },
  unbindCard: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const before = ctx.user.cards.length
    ctx.user.cards = ctx.user.cards.filter((c) => c.token_no !== body.token_no)
    return before === ctx.user.cards.length ? refuse('银行卡不存在') : ok('', '解绑成功')
  },
  createBindCardApply: (body, ctx: Ctx) => {
    if (!ctx.user) return needLogin()
    const card = String(body.card_id ?? '')
    if (!/^[1-9]\d{15,18}$/.test(card)) return refuse('卡号有误')
    if (!PHONE.test(String(body.tel_no ?? ''))) return refuse('手机号有误')
    const id = 'AP' + nextApply++
    appliesOf().set(id, { user: ctx.user.id, card_id: card })
    return ok({ id }, '验证码已发送')
  },
  createBindCardConfirm: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const apply = appliesOf().get(String(body.apply_id ?? ''))
    if (!apply || apply.user !== ctx.user.id) return refuse('请先获取验证码')
    if (String(body.sms_code ?? '') !== DEMO_SMS_CODE) return refuse('验证码错误')
    appliesOf().delete(String(body.apply_id))
    const token_no = 'tk' + Math.random().toString(36).slice(2, 12)
    ctx.user.cards.push({ bank_name: bankOf(apply.card_id), card_id: masked(apply.card_id), token_no })
    return ok('', '绑定成功')
  },
  'notice/list': (body) => {
    const page = Math.max(1, Math.floor(Number(body.page) || 1))
    const data = NOTICES.slice((page - 1) * 10, page * 10).map(([hours, title, content], i) => ({
      id: NOTICES.length - (page - 1) * 10 - i,
      title,
      content,
      create_time: minutesAgo(hours * 60),
    }))
    return ok({ data, total: Math.ceil(NOTICES.length / 10) })
  },
}

const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The outside real-name verification page the server names, and the customer-service page of
 * the user record's `weixin`, which the app shows in a frame: plain pages without scripts.
 */
export const pages: Record<string, DemoPage> = {
  kefu: (q) => `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title><body style="font-family:sans-serif;margin:0;padding:20px;background:#f5f6fa;color:#222;font-size:15px;line-height:1.6">
<h1 style="font-size:20px;margin:0 0 4px">在线客服（演示）</h1>
<p style="color:#888;margin:0 0 16px">服务时间：每天 9:00-22:00${q.get('uid') ? ' · 您的用户ID：' + esc(q.get('uid') ?? '') : ''}</p>
<div style="background:#fff;border-radius:10px;padding:12px 14px;margin-bottom:12px">您好，这里是 Tavrilo 客服，请问有什么可以帮您？以下是大家常问的问题：</div>
${HELP.map((h) => `<div style="background:#fff;border-radius:10px;padding:12px 14px;margin-bottom:12px"><b>${h.title}</b>${h.content}</div>`).join('\n')}
<p style="color:#888">其他问题请添加客服微信 tavrilo-kefu。本页由演示服务器提供，真实商城在这里显示客服系统的网页。</p></body></html>`,
  verify: () => `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>实名认证</title><body style="font-family:sans-serif;padding:24px;background:#f5f6fa;color:#222">
<h1 style="font-size:20px">实名认证（演示）</h1><p>认证在此外部页面完成，结果不回传应用。</p></body></html>`,
}

export default handlers
