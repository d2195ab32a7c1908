/*
 * Checks the real-name page from its two fields to the opening of the verification address. submit
 * fills both fields and taps 确定; a valid pair sends get_verify_token, and an accepted reply shows
 * its message first and opens the returned address 1000 ms later. h.advance moves the clock, so
 * tests can look on either side of that delay, and fake.opened records what was opened. submit
 * works on the shared h, which must be open by then.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'

let h: Harness
afterEach(() => h?.close())

const AUTH = '/pages/my/auth'

async function submit(name: string, id: string): Promise<void> {
  await h.type('请输入姓名', name)
  await h.type('请输入身份证号', id)
  await h.tap('确定')
}

describe('real-name page', () => {
  // A lower-case x as the last character is refused here, while the same number with an upper-case
  // X passes in the trimming test. A name needs more than one character and no inner space, but a
  // middle dot is accepted.
  it.each([
    ['', '123456789012345', '姓名不能为空'],
    ['张 三', '123456789012345', '这不是一个正确格式的姓名'],
    ['张', '123456789012345', '这不是一个正确格式的姓名'],
    ['张·三', '', '身份证号不能为空'],
    ['张·三', '12345678901234567x', '这不是一个正确格式的身份证号码'],
  ])('%j / %j: "%s", nothing sent', async (name, id, msg) => {
    h = await openApp({ route: AUTH })
    await submit(name, id)
    expect(h.fake.toastTitles()).toEqual([msg])
    expect(h.fake.sent('get_verify_token')).toHaveLength(0)
  })

  it('trims the fields, then opens the verification page 1000 ms after the message', async () => {
    h = await openApp({
      route: AUTH,
      replies: { get_verify_token: { status: 1, code: 200, msg: '正在前往认证页面', data: { url: 'https://verify.example.com/v?t=1&u=2' } } },
    })
    await submit('  张·三 ', ' 12345678901234567X ')
    expect(h.fake.lastSent('get_verify_token')?.body).toEqual({ name: '张·三', card_num: '12345678901234567X' })
    expect(h.fake.toasts.map((t) => [t.title, t.duration])).toEqual([['正在前往认证页面', 1500]])
    expect(h.fake.opened).toEqual([])
    await h.advance(1000)
    expect(h.fake.opened).toEqual(['https://verify.example.com/v?t=1&u=2'])
    expect(h.stack()).toEqual(['pages/my/auth'])
  })

  it('a burst of taps asks once and opens one verification page; a refusal frees "确定" at once', async () => {
    let reply: Record<string, unknown> = { status: 1, code: 200, msg: '正在前往认证页面', data: { url: 'https://verify.example.com/v' } }
    // The responder reads reply at request time, so reassigning the variable later changes the
    // next answer.
    h = await openApp({ route: AUTH, replies: { get_verify_token: () => reply } })
    await submit('张三', '123456789012345')
    for (let i = 0; i < 4; i++) await h.tap('确定')
    await h.advance(999)
    await h.tap('确定')
    expect(h.fake.sent('get_verify_token')).toHaveLength(1)
    // 999 ms plus this 1 ms reaches the 1000 ms delay exactly; the button stays locked through the
    // whole wait, not just during the request.
    await h.advance(1)
    expect(h.fake.opened).toEqual(['https://verify.example.com/v'])
    reply = { status: 0, msg: '认证次数过多', data: '' }
    await h.tap('确定')
    await h.tap('确定')
    // One accepted request plus two refused ones. No time passes between the last two taps, so a
    // refusal must unlock without a timer.
    expect(h.fake.sent('get_verify_token')).toHaveLength(3)
    expect(h.fake.opened).toHaveLength(1)
  })

  it('a refusal shows the message twice and opens nothing', async () => {
    h = await openApp({ route: AUTH, replies: { get_verify_token: { status: 0, msg: '认证次数过多', data: '' } } })
    await submit('张三', '123456789012345')
    await h.advance(2000)
    expect(h.fake.toastTitles()).toEqual(['认证次数过多', '认证次数过多'])
    expect(h.fake.opened).toEqual([])
  })

  it('refuses to open an address that is not http or https', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    h = await openApp({ route: AUTH, replies: { get_verify_token: { status: 1, msg: 'ok', data: { url: 'javascript:alert(1)' } } } })
    await submit('张三', '123456789012345')
    await h.advance(1500)
    expect(h.fake.opened).toEqual([])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('a verification address that comes back after the buyer has left is not opened', async () => {
    let answer: ((v: Record<string, unknown>) => void) | null = null
    h = await openApp({ route: '/pages/my/index', replies: { get_verify_token: () => new Promise((r) => (answer = r)) } })
    h.rt.navigateTo(AUTH)
    await h.flush()
    await submit('张三', '123456789012345')
    await h.tap('返回')
    // The reply arrives after the page has been left, and the wait that follows is twice the usual
    // opening delay.
    answer!({ status: 1, code: 200, msg: '正在前往认证页面', data: { url: 'https://verify.example.com/v' } })
    await h.advance(2000)
    expect(h.fake.opened).toEqual([])
    expect(h.stack()).toEqual(['pages/my/index'])
  })

  it('back goes to the home tab when the page is alone', async () => {
    h = await openApp({ route: AUTH })
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/index/reward'])
  })
})
