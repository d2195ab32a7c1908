// The referral centre, the reward log, the share poster and the promoter application.
import { cents, minutesAgo, needLogin, ok, refuse, stamp, yuan } from '../store'
import { promoterOf, REWARDS } from '../data/referral'
import type { Handler } from '../server'

const NAMES = ['星河', '小鹿', '阿杰', '糖糖', '木子', '橙子', '青柠', '北北', '七七', '南风', '可乐', '安安', '阿福', '豆豆', '小满']
const DIRECT = 13
const INDIRECT = 4

/**
 * Builds n sample rows on each call, dated backwards from the current time: row 0 is 3060 minutes
 * old, row 1 is 5940. The fifteen names repeat with the index appended, so row 15 is 星河15, and the
 * avatars cycle through 1 to 4.
 */
function invitees(n: number, by: string) {
  return Array.from({ length: n }, (_, i) => ({
    headimg: `/static/demo/avatar_${(i % 4) + 1}.png`,
    nickname: NAMES[i % NAMES.length] + (i >= NAMES.length ? i : ''),
    addtime: minutesAgo((i + 1) * 2 * 1440 + 180).slice(0, 16),
    tui_name: by,
  }))
}

/**
 * A missing, zero or non-numeric page counts as 1, and 2.7 counts as 2. With 13 rows, page 2 is
 * slice(10, 20) and holds the last three; a page past the end is empty.
 */
function page<T>(all: T[], p: unknown): T[] {
  const n = Math.max(1, Math.floor(Number(p) || 1))
  return all.slice((n - 1) * 10, n * 10)
}

const now = () => stamp().slice(0, 16)

const handlers: Record<string, Handler> = {
  team: (_b, ctx) => {
    if (!ctx.user) return needLogin()
    const p = promoterOf(ctx.user.id)
    return ok({ pid: ctx.user.id, tal_money: yuan(p.balance), user_count: DIRECT + INDIRECT })
  },
  team_record: (body, ctx) => {
    if (!ctx.user) return needLogin()
    return ok({ list: page(invitees(DIRECT, ctx.user.nickname), body.page), count: DIRECT, user_count1: DIRECT, user_count2: INDIRECT })
  },
  team_record2: (body, ctx) => {
    if (!ctx.user) return needLogin()
    return ok({ list: page(invitees(INDIRECT, '小鹿'), body.page), count: INDIRECT, user_count1: DIRECT, user_count2: INDIRECT })
  },
  withdraw: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const p = promoterOf(ctx.user.id)
    if (p.is_tui !== 1) return refuse('您还不是推广员')
    if (String(body.name ?? '').trim() === '') return refuse('请输入收款姓名')
    const money = cents(body.money)
    // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
    if (!(money > 0)) return refuse('请输入正确的提现金额')
    if (money > p.balance) return refuse('可提现金额不足')
    if (String(body.imgurl ?? '') === '') return refuse('请上传收款码')
    // The balance is in cents and changes only after every check has passed, so a refused request
    // leaves it and the log untouched.
    p.balance -= money
    p.withdrawals.unshift({ money, addtime: now() })
    return ok({ erweima: '/static/demo/kefu_qr.png', weixin: 'tavrilo-kefu' }, '提交成功，请添加客服微信')
  },
  profityong: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const p = promoterOf(ctx.user.id)
    const rows = p.withdrawals.map((w) => ({ nickname: ctx.user?.nickname ?? '', addtime: w.addtime, change: '-' + yuan(w.money) }))
    // Withdrawals come first, then one sample row per entry of REWARDS, paired by index. The
    // joined list is not sorted again by time, and count covers both parts before paging.
    const all = [...rows, ...invitees(REWARDS.length, '').map((r, i) => ({ nickname: r.nickname, addtime: r.addtime, change: '+' + yuan(REWARDS[i] ?? 0) }))]
    return ok({ yong: yuan(p.balance), list: page(all, body.page), count: all.length })
  },
  share: (_b, ctx) => {
    if (!ctx.user) return needLogin()
    return ok({ share_url: '/static/demo/poster.png', pid: ctx.user.id })
  },
  user_tui: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const p = promoterOf(ctx.user.id)
    if (String(body.name ?? '').trim() === '') return refuse('请输入姓名')
    if (!/^1\d{10}$/.test(String(body.mobile ?? ''))) return refuse('请输入正确的手机号')
    if (p.is_tui === 1) return refuse('您已是推广员')
    // withdraw requires is_tui to be exactly 1, so an applicant still cannot withdraw while this
    // is 0.
    p.is_tui = 0
    p.reported = false
    return ok('', '申请已提交，请等待审核')
  },
}

export default handlers
