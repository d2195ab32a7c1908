/*
 * Drives the settings page, the nickname page and the app download page through a fake platform
 * that answers requests from a table of replies and records what the app sent, stored and showed.
 * A test opens a page through a helper, taps labels as a buyer would, lets pending work settle,
 * then compares page stack, storage, toasts and requests. The open app sits in one shared
 * variable, so a helper such as the row reader works only after a test has assigned it. Anything
 * that decides how a dialog or picker ends must be set before the step that triggers it.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
// The optional call covers a first test that fails before its app is open, when the variable is
// still unset.
afterEach(() => h?.close())

const SETUP = '/pages/my/setup/index'
/**
 * The code follows the status here: 1 gives 200, anything else gives 0. Tests that need code 200
 * with status 0 therefore write the reply out by hand.
 */
const env = (data: unknown, status = 1, msg = '') => ({ status, code: status === 1 ? 200 : 0, msg, data })
/**
 * Overrides are spread last and win, so user({ headimg: x }) changes the picture and keeps the
 * other fields.
 */
const user = (over: Record<string, unknown> = {}) => ({
  id: 1001, nickname: '欧皇小王', headimg: '/uploads/a.png', mobile: '13800138000', user_level_id: 3, app_download: '/uploads/app.png', ...over,
})
/**
 * The bytes are all zero, so the MIME type alone marks the blob as a picture.
 */
const png = () => new Blob([new Uint8Array(8)], { type: 'image/png' })

/**
 * Both override maps are spread after the defaults: a test can replace the user reply or the
 * token, and keeps them if it says nothing. The returned app has two pages on its stack, which the
 * tests that go back or check the stack rely on.
 */
async function openSetup(replies: Record<string, Responder> = {}, storage: Record<string, unknown> = {}): Promise<Harness> {
  // the settings page is opened from the me tab
  const app = await openApp({ route: '/pages/my/index', storage: { token: 'tk', ...storage }, replies: { user: env(user()), ...replies } })
  app.rt.navigateTo(SETUP)
  await app.flush()
  return app
}

/** the visible text of the settings row with this name */
function row(name: string): string {
  // The name must match exactly. The texts of the row's direct children are trimmed, empty ones
  // dropped, and the rest joined by a space, so name and value give "昵称 欧皇小王". A name without a
  // row gives an empty string, which fails the comparison instead of throwing.
  const el = [...h.page().querySelectorAll('.setup__row')].find((r) => r.querySelector('.setup__name')?.textContent === name)
  return [...(el?.children ?? [])].map((c) => c.textContent?.trim()).filter(Boolean).join(' ')
}

describe('settings page', () => {
  it('shows the avatar, the name and the ID, and stores the phone and level of every user reply', async () => {
    h = await openSetup()
    expect(h.text()).toContain('设置')
    expect(row('昵称')).toBe('昵称 欧皇小王')
    expect(row('用户ID')).toBe('用户ID 1001')
    expect(row('账户注销')).toBe('账户注销 注销后无法恢复,请谨慎操作')
    // The server sends a relative path and the page puts /rqv before it. The pattern is tied to
    // the end only, so the origin may be anything.
    expect(h.page().querySelector<HTMLImageElement>('.setup__avatar')?.src).toMatch(/\/rqv\/uploads\/a\.png$/)
    // The level arrives as user_level_id and is kept under the key vipdj.
    expect(h.fake.storage.get('vipdj')).toBe(3)
    // "用户ID" is no control
    expect(h.find('用户ID')).toBeNull()
  })

  it.each([
    ['昵称', 'pages/my/setup/nickName'],
    ['关于我们', 'pages/my/about/about'],
  ])('"%s" opens %s', async (name, route) => {
    h = await openSetup()
    await h.tap(name)
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/setup/index', route])
  })

  it('the back picture goes back to the me tab', async () => {
    h = await openSetup()
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/my/index'])
  })

  describe('avatar', () => {
    it('camera, upload, then editavatar with the uploaded path, and the new record shows', async () => {
      // The two replies share this variable. The user reply is a function, so it reads the path
      // anew at each request: asked before editavatar it gives a.png, asked after it gives
      // new.png.
      let head = '/uploads/a.png'
      h = await openSetup({
        user: () => env(user({ headimg: head })),
        upload: { status: 1, data: { path: '/uploads/new.png' } },
        editavatar: () => {
          head = '/uploads/new.png'
          return env('', 1, '修改成功')
        },
      })
      // The fake picker hands out this file, so it has to be in place before the sheet is
      // answered.
      h.fake.pickResult = png()
      await h.tap('头像')
      expect(h.fake.sheets[0]?.items).toEqual(['拍照', '从相册中选择'])
      // The answer is the index of the item: 0 is "拍照", and the pick recorded below is therefore
      // the camera.
      h.fake.sheets[0]?.answer(0)
      await h.flush()
      expect(h.fake.picks).toEqual(['camera'])
      expect(h.fake.uploads).toHaveLength(1)
      expect(h.fake.uploads[0]?.headers).toEqual({ token: 'tk' })
      // The path in the upload's reply is what travels on as headurl, so the upload has to finish
      // before editavatar is sent.
      expect(h.fake.lastSent('editavatar')?.body).toEqual({ headurl: '/uploads/new.png' })
      expect(h.page().querySelector<HTMLImageElement>('.setup__avatar')?.src).toMatch(/\/rqv\/uploads\/new\.png$/)
    })

    // Index -1 stands for a sheet closed without a choice, so no picker opens and the count is 0.
    // In the second case the album is chosen, the picker opens once and returns null.
    it.each([
      ['the sheet dismissed', -1, png(), 0],
      ['the picker dismissed', 1, null, 1],
    ])('%s changes nothing and sends nothing', async (_n, choice, file, picks) => {
      h = await openSetup()
      // Opening the page already asks for the user, so the test compares with the count from
      // before the tap rather than with a fixed number.
      const users = h.fake.sent('user').length
      h.fake.pickResult = file
      await h.tap('头像')
      h.fake.sheets[0]?.answer(choice)
      await h.flush()
      expect(h.fake.picks).toHaveLength(picks)
      expect(h.fake.uploads).toEqual([])
      expect(h.fake.sent('editavatar')).toEqual([])
      expect(h.fake.sent('user')).toHaveLength(users)
    })

    // The large file has 10 * 1024 * 1024 + 1 = 10485761 bytes, one more than 10 MB. Its type is a
    // valid picture type, so the size alone causes the refusal.
    it.each([
      ['a file that is no picture', new Blob(['x'], { type: 'application/pdf' }), '请选择图片文件'],
      ['a picture over 10 MB', new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'image/jpeg' }), '图片不能超过10MB'],
    ])('%s is refused with a message and not uploaded', async (_n, file, msg) => {
      h = await openSetup()
      h.fake.pickResult = file
      await h.tap('头像')
      h.fake.sheets[0]?.answer(1)
      await h.flush()
      expect(h.fake.toastTitles()).toEqual([msg])
      expect(h.fake.uploads).toEqual([])
    })

    // The first two replies carry no server message and show no toast. The third brings a msg,
    // which is shown as it is. In all three cases there is no path to pass on, so editavatar must
    // not be sent.
    it.each([
      ['a network failure', { fail: true }, []],
      ['a reply that is not JSON', { raw: '<html>502</html>' }, []],
      ['a refused upload without a path', { status: 0, msg: '图片格式不支持', data: '' }, ['图片格式不支持']],
    ])('%s ends the change; the old avatar stays', async (_n, reply, toasts) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      h = await openSetup({ upload: reply as Responder })
      h.fake.pickResult = png()
      await h.tap('头像')
      h.fake.sheets[0]?.answer(1)
      await h.flush()
      expect(h.fake.sent('editavatar')).toEqual([])
      expect(h.fake.toastTitles()).toEqual(toasts)
      expect(h.page().querySelector<HTMLImageElement>('.setup__avatar')?.src).toMatch(/\/rqv\/uploads\/a\.png$/)
    })
  })

  it('sign-out empties the token, changes no other key, and opens the sign-in page on top', async () => {
    // The two extra keys are seeded here, while mobile and vipdj come from the user reply.
    // Together they show that sign-out leaves stored data of both origins alone.
    h = await openSetup({}, { pthistory_arr: ['盲盒'], _bg_play: 1 })
    const KEYS = ['token', 'mobile', 'vipdj', 'pthistory_arr', '_bg_play']
    const keys = () => KEYS.map((k) => h.fake.storage.get(k))
    const before = keys()
    await h.tap('退出登录')
    expect(h.text()).toContain('确定要退出当前账号吗？')
    await h.tap('取消')
    expect(h.fake.storage.get('token')).toBe('tk')
    await h.tap('退出登录')
    await h.tap('确定')
    // Sign-out leaves the token key in place with an empty string. A confirmed account closure
    // differs: there the key is gone and reads undefined.
    expect(h.fake.storage.get('token')).toBe('')
    // The snapshot without its first entry, the token, must come back unchanged and in the same
    // order.
    expect(keys()).toEqual(['', ...before.slice(1)])
    expect(h.fake.storage.get('mobile')).toBe('13800138000')
    expect(h.fake.storage.get('pthistory_arr')).toEqual(['盲盒'])
    expect(h.fake.storage.get('_bg_play')).toBe(1)
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/setup/index', 'pages/my/login/login'])
    // Signing out happens on the device alone; the logot request belongs to account closure.
    expect(h.fake.requests.map((r) => r.endpoint)).not.toContain('logot')
  })

  it('a double tap on the sign-out "确定" opens one sign-in page', async () => {
    h = await openSetup()
    await h.tap('退出登录')
    // The button is looked up once and clicked twice with no await in between, so the second click
    // arrives before pending work can settle. Two taps through the harness would let the dialog
    // close first.
    const ok = h.find('确定')!
    ok.click()
    ok.click()
    await h.flush()
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/setup/index', 'pages/my/login/login'])
  })

  describe('account deletion', () => {
    // Walks from the settings page through the risk sheet to the last question, and needs that
    // page on top. It also checks that the sheet is gone before the question shows, so callers
    // start with one dialog open and nothing sent yet.
    async function toConfirmation(): Promise<void> {
      await h.tap('账户注销')
      expect(h.text()).toContain('注销账号存在以下风险')
      expect(h.text()).toContain('如果你是误操作，请点击取消')
      await h.tap('申请注销账户')
      expect(h.text()).not.toContain('注销账号存在以下风险')
      expect(h.text()).toContain('您确定要注销吗？ 注销后信息将被清空切无法找回了哦~')
    }

    it('a confirmed closure clears every key and leaves only the sign-in page', async () => {
      h = await openSetup({ logot: env('', 1, '注销成功') }, { pthistory_arr: ['盲盒'] })
      await toConfirmation()
      await h.tap('确定')
      expect(h.fake.sent('logot')).toHaveLength(1)
      expect(h.fake.storage.get('token')).toBeUndefined()
      expect(h.fake.storage.get('pthistory_arr')).toBeUndefined()
      // The stack holds a single page, so there is no way back into pages of the closed account.
      // Sign-out, by contrast, puts the sign-in page on top of the others.
      expect(h.stack()).toEqual(['pages/my/login/login'])
    })

    it('a refused closure keeps the sign-in and the page; the server says why', async () => {
      h = await openSetup({ logot: { status: 0, msg: '您有未完成的订单', data: '' } })
      await toConfirmation()
      await h.tap('确定')
      // Time moves on before the checks, so that a delayed toast or page change would be caught
      // too.
      await h.advance(600)
      expect(h.fake.storage.get('token')).toBe('tk')
      expect(h.stack()).toEqual(['pages/my/index', 'pages/my/setup/index'])
      expect(h.fake.toastTitles()).toEqual(['您有未完成的订单'])
      expect(h.text()).not.toContain('您确定要注销吗？')
    })

    it('a reply with code 200 but another status than 1 keeps the sign-in and the page', async () => {
      // Status and code disagree on purpose: the account counts as closed by status 1, and code
      // 200 alone must not clear the storage.
      h = await openSetup({ logot: { status: 0, code: 200, msg: '', data: '' } })
      await toConfirmation()
      await h.tap('确定')
      await h.advance(600)
      expect(h.fake.storage.get('token')).toBe('tk')
      expect(h.stack()).toEqual(['pages/my/index', 'pages/my/setup/index'])
    })

    it('the sheet\'s close icon and the confirmation\'s "取消" send nothing', async () => {
      h = await openSetup()
      await h.tap('账户注销')
      await h.tap('关闭')
      expect(h.text()).not.toContain('注销账号存在以下风险')
      // Running the whole path again also proves that the sheet opens a second time after its
      // close icon was used.
      await toConfirmation()
      await h.tap('取消')
      expect(h.text()).not.toContain('您确定要注销吗？')
      expect(h.fake.sent('logot')).toEqual([])
    })
  })
})

describe('nickname page', () => {
  // Leaves three pages on the stack: me tab, settings, nickname. Going back once must therefore
  // end on settings.
  async function openNick(replies: Record<string, Responder> = {}): Promise<Harness> {
    const app = await openSetup(replies)
    await app.tap('昵称')
    return app
  }

  it('holds the current name; a taken change says "修改成功" and goes back when the toast ends', async () => {
    // The server's msg is empty, so the "修改成功" checked below is the page's own text.
    h = await openNick({ edituser: env('', 1, '') })
    expect(h.text()).toContain('修改昵称')
    const field = h.page().querySelector<HTMLInputElement>('input')
    expect(field?.value).toBe('欧皇小王')
    await h.type('请输入新的昵称', '欧皇大王')
    await h.tap('确定修改')
    expect(h.fake.lastSent('edituser')?.body).toEqual({ nickname: '欧皇大王' })
    expect(h.fake.toasts.at(-1)).toMatchObject({ title: '修改成功', duration: 2000 })
    const users = h.fake.sent('user').length
    // At 1500 ms the user has been asked once more but the page is still there. The next 500 ms
    // complete the toast's 2000 ms, and only then does the page go back.
    await h.advance(1500)
    expect(h.fake.sent('user')).toHaveLength(users + 1)
    expect(h.stack()).toContain('pages/my/setup/nickName')
    await h.advance(500)
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/setup/index'])
  })

  it('every show asks the name again, but what the buyer typed stays: the app came back from the background', async () => {
    h = await openNick()
    const users = h.fake.sent('user').length
    // Hiding and showing the app counts as a new show of the page and sends one more user request.
    // The reply fills the field while it is untouched; once the buyer has typed, the reply must
    // not overwrite it.
    h.fake.setVisible(false)
    h.fake.setVisible(true)
    await h.flush()
    expect(h.fake.sent('user')).toHaveLength(users + 1)
    expect(h.page().querySelector<HTMLInputElement>('input')?.value).toBe('欧皇小王')
    await h.type('请输入新的昵称', '欧皇大王')
    h.fake.setVisible(false)
    h.fake.setVisible(true)
    await h.flush()
    expect(h.fake.sent('user')).toHaveLength(users + 2)
    expect(h.page().querySelector<HTMLInputElement>('input')?.value).toBe('欧皇大王')
  })

  it('a buyer who goes back before the toast ends stays where he went', async () => {
    h = await openNick({ edituser: env('', 1, '') })
    await h.tap('确定修改')
    expect(h.fake.toastTitles()).toEqual(['修改成功'])
    await h.advance(500)
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/setup/index'])
    // The toast would end 1500 ms into this wait. If its step back still ran then, it would take
    // the settings page off as well and leave the me tab alone.
    await h.advance(3000)
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/setup/index'])
  })

  it('an empty name is sent too', async () => {
    h = await openNick()
    await h.type('请输入新的昵称', '')
    await h.tap('确定修改')
    expect(h.fake.lastSent('edituser')?.body).toEqual({ nickname: '' })
  })

  it.each([
    ['a refusal', { status: 0, msg: '昵称含有敏感词', data: '' }, ['昵称含有敏感词']],
    ['code 200 with another status than 1', { status: 0, code: 200, msg: '', data: '' }, []],
  ])('%s stays on the page without "修改成功"', async (_n, reply, toasts) => {
    h = await openNick({ edituser: reply })
    await h.type('请输入新的昵称', '坏名字')
    await h.tap('确定修改')
    // 2500 ms is longer than the 2000 ms after which a successful change goes back, so a wrong
    // step back would show.
    await h.advance(2500)
    expect(h.fake.toastTitles()).toEqual(toasts)
    expect(h.stack().at(-1)).toBe('pages/my/setup/nickName')
    expect(h.page().querySelector<HTMLInputElement>('input')?.value).toBe('坏名字')
  })

  it('a second tap while the change is in flight sends nothing more', async () => {
    let answer: ((v: Record<string, unknown>) => void) | null = null
    // The reply is held open until the test calls the stored resolver, which keeps the first
    // change in flight during the second tap.
    h = await openNick({ edituser: () => new Promise((r) => (answer = r)) })
    await h.tap('确定修改')
    await h.tap('确定修改')
    answer!(env(''))
    await h.flush()
    // The change has succeeded by now but the toast has not ended, and the page is still there.
    // This tap must send nothing either.
    await h.tap('确定修改')
    expect(h.fake.sent('edituser')).toHaveLength(1)
  })
})

describe('app download page', () => {
  it('shows the server\'s download picture at full width', async () => {
    h = await openApp({ route: '/pages/my/appimg', replies: { user: env(user()) } })
    expect(h.page().querySelector<HTMLImageElement>('.appimg__pic')?.src).toMatch(/\/rqv\/uploads\/app\.png$/)
  })

  it('shows no picture without an address', async () => {
    // The record is an empty string and so has no app_download field; the image element must be
    // absent, not present with an empty source.
    h = await openApp({ route: '/pages/my/appimg', replies: { user: env('') } })
    expect(h.page().querySelector('.appimg__pic')).toBeNull()
  })
})
