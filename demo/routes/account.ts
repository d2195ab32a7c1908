// Sign-in by SMS code, the real-name check, quick-pay cards and their binding, the message centre.
import { DEMO_SMS_CODE, issueToken, needLogin, ok, refuse, state, userByMobile, type Ctx } from '../store'
import type { DemoPage, Handler } from '../server'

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

const NOTICES = Array.from({ length: 23 }, (_, i) => ({
  id: 23 - i,
  title: i % 3 === 0 ? '发货通知' : i % 3 === 1 ? '活动公告' : '系统消息',
  content:
    i % 3 === 0
      ? `您的订单 TV2027${String(1000 + i)} 已发货，请注意查收。`
      : i % 3 === 1
        ? '新一期盲盒已上架，限时抽赏享欧气值返还，快来试试手气吧！'
        : '为保障账户安全，请勿向他人透露验证码。',
  create_time: `2027-01-${String(28 - i).padStart(2, '0')} 1${i % 10}:30:00`,
}))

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
    return ok({ data: NOTICES.slice((page - 1) * 10, page * 10), total: Math.ceil(NOTICES.length / 10) })
  },
}

/** the outside real-name verification page the server names */
export const pages: Record<string, DemoPage> = {
  verify: () => `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>实名认证</title><body style="font-family:sans-serif;padding:24px;background:#f5f6fa;color:#222">
<h1 style="font-size:20px">实名认证（演示）</h1><p>认证在此外部页面完成，结果不回传应用。</p></body></html>`,
}

export default handlers
