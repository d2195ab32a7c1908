/*
 * Exercises card binding over the fake platform, from the checks on each field to the moment the
 * page leaves the stack. The flow has two requests: createBindCardApply returns an application id,
 * and createBindCardConfirm sends that id back with the typed code. Tests script one of the
 * replies through open and then read the toasts, the request bodies and the stack.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import { expectLogged } from '../console'

let h: Harness
// The ?. covers a first test whose openApp failed before h was set.
afterEach(() => h?.close())

const ADD = '/pages/index/addBank'

/**
 * Starts on the account page and goes on to the binding page from there, because leaving needs a
 * page beneath. A reply given by the test replaces the default for its endpoint as a whole.
 */
async function open(replies = {}): Promise<void> {
  h = await openApp({ route: '/pages/my/index', replies: { createBindCardApply: { status: 1, code: 200, msg: '', data: { id: 77 } }, ...replies } })
  h.rt.navigateTo(ADD)
  await h.flush()
}

/** card, phone, the code asked for and typed */
async function fillAndAsk(): Promise<void> {
  await h.type('请输入卡号', '6222021234567890')
  await h.type('请输入银行预留手机号', '13800138000')
  await h.tap('获取验证码')
  await h.type('验证码', '1234')
}

describe('card binding', () => {
  // The card is checked before the phone. In these rows 18 digits are refused once the blanks are
  // dropped, and so are 16 digits that begin with 0, while 6222021234567890 passes and lets the
  // phone be judged.
  it.each([
    ['', '', '请输入卡号'],
    ['6222 0212 3456 7890 12', '13800138000', '请输入正确得卡号'],
    ['0222021234567890', '13800138000', '请输入正确得卡号'],
    ['6222021234567890', '', '请输入手机号!'],
    ['6222021234567890', '12800138000', '手机有误,请重填！'],
  ])('send with card %j phone %j: "%s"', async (card, phone, msg) => {
    await open()
    // An empty value leaves the field untouched, as a buyer would who skipped it.
    if (card) await h.type('请输入卡号', card)
    if (phone) await h.type('请输入银行预留手机号', phone)
    await h.tap('获取验证码')
    // Comparing the whole list shows that checking stops at the first failure: one message, not
    // one per field.
    expect(h.fake.toastTitles()).toEqual([msg])
    expect(h.fake.sent('createBindCardApply')).toHaveLength(0)
  })

  // The bind button runs its own checks in the order card, phone, code, and words the empty phone
  // differently from the send button.
  it.each([
    ['', '', '', '请输入卡号'],
    ['6222021234567890', '', '', '请输入手机号'],
    ['6222021234567890', '23800138000', '', '手机有误,请重填！'],
    ['6222021234567890', '13800138000', '', '请输入验证码'],
  ])('bind with card %j phone %j code %j: "%s"', async (card, phone, code, msg) => {
    await open()
    if (card) await h.type('请输入卡号', card)
    if (phone) await h.type('请输入银行预留手机号', phone)
    if (code) await h.type('验证码', code)
    await h.tap('立即绑定')
    expect(h.fake.toastTitles()).toEqual([msg])
    expect(h.fake.sent('createBindCardConfirm')).toHaveLength(0)
  })

  it('drops the blanks of the card number, applies once per countdown, confirms with the application id and leaves', async () => {
    await open({ createBindCardApply: { status: 1, code: 200, msg: '', data: { id: 77 } } })
    await h.type('请输入卡号', '6222 0212 3456 7890')
    expect((document.querySelector('#add-bank-card') as HTMLInputElement).value).toBe('6222021234567890')
    await h.type('请输入银行预留手机号', '13800138000')
    await h.tap('获取验证码')
    // The label does not change until the first tick, so this tap still finds the button, but it
    // must send nothing. A second later the label reads 60秒, and tap would throw if it did not.
    await h.tap('获取验证码')
    await h.advance(1000)
    await h.tap('60秒')
    // Three taps, one request.
    expect(h.fake.sent('createBindCardApply').map((r) => r.body)).toEqual([{ card_id: '6222021234567890', tel_no: '13800138000' }])
    await h.type('验证码', '1234')
    await h.tap('立即绑定')
    expect(h.fake.lastSent('createBindCardConfirm')?.body).toEqual({ apply_id: 77, sms_code: '1234' })
    expect(h.stack()).toEqual(['pages/my/index'])
  })

  it('binding without asking for a code asks for the code first and sends nothing', async () => {
    await open()
    await h.type('请输入卡号', '6222021234567890')
    await h.type('请输入银行预留手机号', '13800138000')
    await h.type('验证码', '1234')
    await h.tap('立即绑定')
    expect(h.fake.toastTitles()).toEqual(['请先获取验证码'])
    expect(h.fake.sent('createBindCardConfirm')).toHaveLength(0)
    expect(h.stack().at(-1)).toBe('pages/index/addBank')
  })

  // An answer with status 0 closes the page just as a success does; only a failed request keeps it
  // open.
  it('a refused confirmation leaves too', async () => {
    await open({ createBindCardConfirm: { status: 0, msg: '验证码错误', data: '' } })
    await fillAndAsk()
    await h.tap('立即绑定')
    expect(h.fake.lastSent('createBindCardConfirm')?.body).toEqual({ apply_id: 77, sms_code: '1234' })
    expect(h.stack()).toEqual(['pages/my/index'])
  })

  // The id goes back unchanged, whether text or number, and 0 counts as an id.
  it.each([
    [{ id: 'AP7' }, 'AP7'],
    [{ id: 0 }, 0],
  ])('application reply data %j: the confirmation sends apply_id %j', async (data, applyId) => {
    await open({ createBindCardApply: { status: 1, code: 200, msg: '', data } })
    await fillAndAsk()
    await h.tap('立即绑定')
    expect(h.fake.lastSent('createBindCardConfirm')?.body).toEqual({ apply_id: applyId, sms_code: '1234' })
  })

  // Counterpart of the rows above: a null or absent id leaves nothing to confirm, so the check
  // cannot be a plain truthiness test.
  it.each([[''], [{ id: null }]])('an application answered without an id (%j) is no application: the code is asked for again', async (data) => {
    await open({ createBindCardApply: { status: 0, code: 0, msg: '银行卡不支持', data } })
    await fillAndAsk()
    await h.tap('立即绑定')
    // Looks for this message among others, as the refused application may have shown one of its
    // own.
    expect(h.fake.toastTitles()).toContain('请先获取验证码')
    expect(h.fake.sent('createBindCardConfirm')).toHaveLength(0)
  })

  it('a confirmation answered after the buyer has left takes no further page off the stack', async () => {
    let answer: ((v: Record<string, unknown>) => void) | null = null
    // The reply stays pending until the test calls answer, which leaves time to go back first.
    await open({ createBindCardConfirm: () => new Promise((r) => (answer = r)) })
    await fillAndAsk()
    await h.tap('立即绑定')
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/my/index'])
    // The ! is needed because TypeScript does not see the assignment made inside the callback.
    answer!({ status: 1, code: 200, msg: '绑定成功', data: '' })
    await h.flush()
    expect(h.stack()).toEqual(['pages/my/index'])
  })

  it('a network failure of the confirmation keeps the page', async () => {
    // Set up before the page opens, so the error logged later is caught and can be compared below.
    const errors = expectLogged('error')
    await open({ createBindCardConfirm: { fail: true } })
    await fillAndAsk()
    await h.tap('立即绑定')
    expect(h.stack()).toEqual(['pages/my/index', 'pages/index/addBank'])
    expect(errors).toHaveBeenCalledWith('网络请求失败:', 'createBindCardConfirm', 'request:fail')
  })
})
