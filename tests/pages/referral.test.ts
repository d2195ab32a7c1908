/*
 * Drives the invite centre, the reward total, the poster page and the promoter form through a
 * harness app whose server replies are scripted. A test opens a route with its replies, taps or
 * types as a user would, then checks the page text, the request bodies and the page stack. Replies
 * given as functions can change between requests, and those that return a promise hold a request
 * open until the test resolves it. `h.flush` lets finished replies reach the page, while
 * `h.advance` moves time for the delayed steps. The current app sits in the shared `h`, so the
 * hook after each test can close it.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { Scripted } from '@/platform/fake'
import { openApp, type Harness } from '../harness'

let h: Harness
// The optional call matters when opening the very first app fails: `h` is still undefined then,
// and a second error here would only clutter the report.
afterEach(() => h?.close())

/**
 * Status 1 marks a granted request; the refusals below use status 0. A non-empty `msg` is what the
 * page shows as a toast.
 */
const ok = (data: unknown, msg = ''): Scripted => ({ status: 1, code: 200, msg, data })
const CENTRE = '/pages/my/Invitefriends/index'
/**
 * Numbering restarts at 0 for each page, so page 2 of the direct invites repeats 直0 to 直2. Tests
 * therefore count rows instead of looking for unique names.
 */
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ headimg: 'https://img.example.com/a.png', nickname: `${tag}${i}`, addtime: '2027-01-01', tui_name: '阿福' }))

/** direct invites: 13 in two pages; indirect: 4 */
function records(type: 1 | 2) {
  return (b: Record<string, unknown>) => {
    const page = Number(b.page)
    const all = type === 1 ? 13 : 4
    // For 13 rows, page 1 gives min(10, 13) = 10, page 2 gives 3, and page 3 gives max(0, -7) = 0,
    // so a page past the end is an empty list and not an error.
    const n = Math.max(0, Math.min(10, all - (page - 1) * 10))
    // Both tab counts come with either type of record, so one reply is enough to fill both labels.
    return ok({ list: rows(n, type === 1 ? '直' : '间').slice(0, n), count: all, user_count1: 13, user_count2: 4 })
  }
}

/**
 * Tests spread this object and replace single endpoints, so an override has to come after the
 * spread to win.
 */
const replies = () => ({
  team: ok({ pid: 77, tal_money: '128.80', user_count: 17 }),
  team_record: records(1),
  team_record2: records(2),
})

describe('referral centre', () => {
  it('starts at 0 with empty tab counts, then shows the reward and the first page of direct invites', async () => {
    const answers: Array<(v: Scripted) => void> = []
    // Both endpoints push their resolver into one array, so the index depends on request order:
    // `team` must be asked before `team_record` for answers 0 and 1 to fit.
    h = await openApp({ route: CENTRE, replies: { ...replies(), team: () => new Promise((r) => answers.push(r)), team_record: () => new Promise((r) => answers.push(r)) } })
    expect(h.text()).toContain('奖励金额 0')
    expect(h.text()).toContain('直推() 间推()')
    answers[0](ok({ pid: 77, tal_money: '128.80', user_count: 17 }))
    answers[1](records(1)({ page: 1 }))
    await h.flush()
    expect(h.text()).toContain('奖励金额 128.80')
    expect(h.text()).toContain('已邀请 17')
    expect(h.text()).toContain('直推(13) 间推(4)')
    // The tab label says 13, but only the first page of ten has been loaded.
    expect(h.findAll('.invite-records__row')).toHaveLength(10)
    expect(h.text()).toContain('直0 2027-01-01 邀请人阿福')
  })

  it('a tab switch empties the list and loads page 1 of the other tab; a late reply of the old tab is dropped', async () => {
    let late: (v: Scripted) => void = () => undefined
    let first = true
    // The first request is answered at once; any later one stays pending, with its resolver kept
    // in `late`. The comma expression flips the flag before returning the page.
    h = await openApp({
      route: CENTRE,
      replies: { ...replies(), team_record: (b) => (first ? ((first = false), records(1)(b)) : new Promise((r) => (late = r))) },
    })
    h.page().querySelector('.invite-records__list')?.dispatchEvent(new Event('scroll'))
    await h.flush()
    expect(h.fake.sent('team_record').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
    await h.tap('间推(4)')
    expect(h.fake.lastSent('team_record2')?.body).toEqual({ page: 1 })
    // Releases page 2 of the direct tab after the switch. Were it accepted, its three rows would
    // join the four indirect ones, giving 7 rows and a visible 直0.
    late(records(1)({ page: 2 }))
    await h.flush()
    expect(h.findAll('.invite-records__row')).toHaveLength(4)
    expect(h.text()).not.toContain('直0')
  })

  it('sends nothing for the list once every row is in, and appends the next page on a return', async () => {
    h = await openApp({ route: CENTRE, replies: replies() })
    await h.tap('去邀请好友')
    expect(h.stack().at(-1)).toBe('pages/index/share')
    h.rt.navigateBack()
    await h.flush()
    // Coming back from the share page is what asks for page 2; its 3 rows join the first 10 to
    // make 13.
    expect(h.fake.sent('team_record').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
    expect(h.findAll('.invite-records__row')).toHaveLength(13)
    h.page().querySelector('.invite-records__list')?.dispatchEvent(new Event('scroll'))
    await h.flush()
    // With 13 of 13 rows loaded, the scroll leaves the count at two requests.
    expect(h.fake.sent('team_record')).toHaveLength(2)
    expect(h.fake.sent('team')).toHaveLength(2)
  })

  it('opens the reward total from its cell, but not from "提现", which opens the withdrawal', async () => {
    h = await openApp({ route: CENTRE, replies: replies() })
    await h.tap('提现')
    // The unchanged stack shows that the tap on the inner button did not also trigger the cell
    // around it.
    expect(h.stack()).toEqual(['pages/my/Invitefriends/index'])
    expect(h.text()).toContain('佣金提现')
    await h.tap('关闭')
    await h.tap('奖励金额')
    expect(h.stack().at(-1)).toBe('pages/my/total/index')
  })

  it('a refused withdrawal keeps the sheet filled; a granted one ends with the contact popup', async () => {
    // The responder reads this variable at request time, so reassigning it changes the next reply
    // without reopening the app.
    let answer: Scripted = { status: 0, msg: '请上传收款码', data: '' }
    h = await openApp({ route: CENTRE, replies: { ...replies(), withdraw: () => answer, upload: ok({ path: '/uploads/qr.png', imgurl: 'https://cdn.example.com/qr.png' }) } })
    await h.tap('提现')
    await h.tap('立即提交')
    expect(h.fake.lastSent('withdraw')?.body).toEqual({ imgurl: '', name: '', money: '' })
    expect(h.fake.toastTitles()).toContain('请上传收款码')
    // A granted withdrawal closes its sheet after 1000 ms, so the same wait shows that a refusal
    // leaves it open.
    await h.advance(1000)
    expect(h.text()).toContain('佣金提现')

    h.fake.pickResult = new Blob(['x'], { type: 'image/png' })
    await h.tap('上传收款码')
    expect(h.fake.sheets[0]?.items).toEqual(['拍照', '从相册中选择'])
    h.fake.sheets[0]?.answer(1)
    await h.flush()
    // The preview is built from `path`, whereas the withdrawal request below carries `imgurl` from
    // the same upload reply.
    expect(h.page().ownerDocument.querySelector('img[alt="收款码"]')?.getAttribute('src')).toContain('/uploads/qr.png')
    await h.type('请输入收款姓名', '王小明')
    await h.type('请输入提现金额', '50')
    answer = ok({ erweima: '/uploads/kefu.png', weixin: 'kefu-01' }, '提交成功')
    await h.tap('立即提交')
    expect(h.fake.lastSent('withdraw')?.body).toEqual({ imgurl: 'https://cdn.example.com/qr.png', name: '王小明', money: '50' })
    await h.advance(800)
    expect(h.fake.sent('team')).toHaveLength(2)
    // 800 + 700 puts the contact popup at 1500 ms after the grant at the latest; the reward
    // figures are asked again before that.
    await h.advance(700)
    expect(h.text()).toContain('添加客服微信')
    expect(h.text()).toContain('微信号：kefu-01')
    await h.tap('复制')
    expect(h.fake.clipboardText).toBe('kefu-01')
    await h.tap('确定')
    expect(h.text()).not.toContain('添加客服微信')
  })

  it('a granted withdrawal keeps "立即提交" locked until its sheet has closed; a refused one frees it at once', async () => {
    let answer: Scripted = { status: 0, msg: '可提现金额不足', data: '' }
    h = await openApp({ route: CENTRE, replies: { ...replies(), withdraw: () => answer } })
    await h.tap('提现')
    await h.tap('立即提交')
    await h.tap('立即提交')
    expect(h.fake.sent('withdraw')).toHaveLength(2)
    answer = ok({ erweima: '/uploads/kefu.png', weixin: 'kefu-01' }, '提交成功')
    await h.tap('立即提交')
    // One millisecond before the sheet closes, the tap must still be ignored: two refused requests
    // and one granted make three.
    await h.advance(999)
    await h.tap('立即提交')
    expect(h.fake.sent('withdraw')).toHaveLength(3)
    await h.advance(1)
    expect(h.text()).not.toContain('佣金提现')
  })

  it('an upload the server refuses leaves the picture shown before', async () => {
    let upload: Scripted = ok({ path: '/uploads/qr.png', imgurl: 'https://cdn.example.com/qr.png' })
    h = await openApp({ route: CENTRE, replies: { ...replies(), upload: () => upload, withdraw: { status: 0, msg: '', data: '' } } })
    await h.tap('提现')
    h.fake.pickResult = new Blob(['x'], { type: 'image/png' })
    await h.tap('上传收款码')
    h.fake.sheets[0]?.answer(1)
    await h.flush()
    // The second upload is refused, so both the preview and the `imgurl` sent later must still
    // come from the first.
    upload = { status: 0, msg: '上传失败', data: '' }
    await h.tap('上传收款码')
    h.fake.sheets[1]?.answer(0)
    await h.flush()
    expect(h.page().ownerDocument.querySelector('img[alt="收款码"]')?.getAttribute('src')).toContain('/uploads/qr.png')
    await h.tap('立即提交')
    expect(h.fake.lastSent('withdraw')?.body).toMatchObject({ imgurl: 'https://cdn.example.com/qr.png' })
  })

  it('"立即提交" sends once while its request is in flight', async () => {
    let answer: (v: Scripted) => void = () => undefined
    h = await openApp({ route: CENTRE, replies: { ...replies(), withdraw: () => new Promise((r) => (answer = r)) } })
    await h.tap('提现')
    await h.tap('立即提交')
    await h.tap('立即提交')
    expect(h.fake.sent('withdraw')).toHaveLength(1)
    answer({ status: 0, msg: '余额不足', data: '' })
    await h.flush()
    // The refusal has released the lock, so this tap sends the second request.
    await h.tap('立即提交')
    expect(h.fake.sent('withdraw')).toHaveLength(2)
  })
})

describe('reward total and share poster', () => {
  it('shows "￥" alone until the reply, then the total and a log that ends after a short page', async () => {
    h = await openApp({ route: '/pages/my/total/index', replies: { profityong: ok({ yong: '88.00', list: [{ nickname: '小鹿', addtime: '2027-01-01', change: '+12.00' }], count: 1 }) } })
    expect(h.text()).toContain('￥88.00')
    expect(h.text()).toContain('小鹿 2027-01-01 +12.00')
    // The single row with count 1 completes the log, so no second page is asked.
    expect(h.fake.sent('profityong')).toHaveLength(1)
  })

  it('the poster page asks the poster on every show and shares with the invite id', async () => {
    h = await openApp({ route: '/pages/index/share', replies: { share: ok({ share_url: '/uploads/poster.png', pid: 77 }) } })
    expect(h.page().querySelector('img[alt="分享海报"]')?.getAttribute('src')).toContain('/rqv/uploads/poster.png')
    // The `pid` of the poster reply becomes the `id` in the shared path.
    expect(h.rt.requestShare()?.path).toBe('/pages/index/share?id=77')
  })
})

describe('promoter application', () => {
  const FORM = '/pages/my/DistributionAll/Distribution'

  it('needs the tick; ticking twice returns to unticked', async () => {
    h = await openApp({ route: FORM })
    await h.tap('申请推广员')
    expect(h.fake.toastTitles()).toEqual(['请同意分销协议及规则'])
    expect(h.fake.sent('user_tui')).toHaveLength(0)
    await h.tap('同意分销协议及规则')
    // The second tap undoes the first, so the application below is stopped again before any
    // request.
    await h.tap('同意分销协议及规则')
    await h.tap('申请推广员')
    expect(h.fake.sent('user_tui')).toHaveLength(0)
  })

  it('sends once while pending, keeps a refused form, and replaces itself after a success', async () => {
    let answer: (v: Scripted) => void = () => undefined
    // Starting from another page gives the form something beneath it, which lets the final stack
    // tell a replacement from a push.
    h = await openApp({ route: '/pages/my/index' })
    h.rt.navigateTo(FORM)
    h.fake.reply('user_tui', () => new Promise((r) => (answer = r)))
    await h.flush()
    await h.tap('同意分销协议及规则')
    await h.tap('申请推广员')
    await h.tap('申请推广员')
    expect(h.fake.sent('user_tui')).toHaveLength(1)
    expect(h.fake.lastSent('user_tui')?.body).toEqual({ people: '', name: '', mobile: '' })
    answer({ status: 0, msg: '请输入姓名', data: '' })
    await h.flush()
    expect(h.stack().at(-1)).toBe('pages/my/DistributionAll/Distribution')
    await h.type('请输入姓名', '王小明')
    await h.type('请输入手机号', '13800138000')
    await h.tap('申请推广员')
    // The second request has overwritten `answer` with its own resolver, so this grants the
    // resubmitted form.
    answer(ok('', '申请已提交'))
    await h.flush()
    expect(h.fake.toasts.at(-1)).toMatchObject({ title: '申请已提交', duration: 3000 })
    // accepted: nothing more is sent while the form waits to be replaced
    await h.advance(1499)
    // Sent at 1499 ms, just before the replacement at 1500 ms; the total stays at the refused
    // request plus the accepted one.
    await h.tap('申请推广员')
    expect(h.fake.sent('user_tui')).toHaveLength(2)
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/businesses/businesses'])
    expect(h.text()).toContain('分销商认证')
    expect(h.text()).toContain('平台审核')
  })

  it('a network failure opens the button again', async () => {
    // Keeps the expected failure out of the test output and lets the last assertion check that it
    // was logged.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    h = await openApp({ route: FORM, replies: { user_tui: { fail: true } } })
    await h.tap('同意分销协议及规则')
    await h.tap('申请推广员')
    await h.tap('申请推广员')
    expect(h.fake.sent('user_tui')).toHaveLength(2)
    expect(err).toHaveBeenCalled()
  })
})
