/*
 * Checks the browser side of payment, device, opener, image picker and visibility in two settings.
 * With window.tavriloNative set, calls go to the phone's functions and their results come back;
 * without it, the page uses a simulated pay sheet or a new tab, or rejects what a browser can't
 * do. A test puts the bridge functions it needs on window before calling, and the shared cleanup
 * takes them away again, so the setting of one test doesn't reach the next.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { browserPayment } from '@/platform/browser/payment'
import { browserDevice, browserImages, browserOpener } from '@/platform/browser/device'
import { browserVisibility } from '@/platform/browser/visibility'

afterEach(() => {
  // A bridge left behind would send the plain-browser cases to the phone functions instead of the
  // fallback they check.
  delete window.tavriloNative
  // A pay sheet left by a failed test would otherwise be found by the next query for .sim-pay.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('native bridge', () => {
  it('hands provider and order to the phone payment sheet unchanged, and passes its outcome on', async () => {
    // One answer per call in order: the first payment succeeds, the second is cancelled.
    const pay = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('cancel'))
    window.tavriloNative = { pay }
    await expect(browserPayment.pay('alipay', 'app_id=1&sign=x', '9.90')).resolves.toBeUndefined()
    await expect(browserPayment.pay('wxpay', { appid: 'wx', paySign: 's' })).rejects.toThrow()
    // The amount '9.90' is given to pay but is absent here: the bridge receives two arguments, and
    // the order object arrives with the same fields.
    expect(pay.mock.calls).toEqual([['alipay', 'app_id=1&sign=x'], ['wxpay', { appid: 'wx', paySign: 's' }]])
    expect(document.querySelector('.sim-pay')).toBeNull()
  })

  it('opens web addresses through the phone, and refuses any other address with a warning', async () => {
    const openURL = vi.fn().mockResolvedValue(undefined)
    window.tavriloNative = { openURL }
    // Silences the expected warnings and counts them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await browserOpener.openURL('https://pay.example.com/p?o=1')
    await browserOpener.openURL('javascript:alert(1)')
    await browserOpener.openURL('alipays://platformapi/startapp')
    // Of three addresses one goes through; the script address and the app-scheme address are each
    // dropped with a warning, and the promise still resolves.
    expect(openURL.mock.calls).toEqual([['https://pay.example.com/p?o=1']])
    expect(warn).toHaveBeenCalledTimes(2)
  })

  it('without the bridge opens a new browser tab', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await browserOpener.openURL('http://127.0.0.1:8380/__demo/verify')
    // noopener keeps the opened page from reaching this one through window.opener.
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8380/__demo/verify', '_blank', 'noopener')
  })
})

describe('app version, package download and install', () => {
  it('come from the phone when it offers them', async () => {
    const progress = vi.fn()
    window.tavriloNative = {
      appInfo: async () => ({ platform: 'android', versionCode: 99 }),
      download: async (url, onProgress) => {
        onProgress(5, 10)
        // The last five characters of the address are 'x.apk', which gives '/data/x.apk' below.
        return { status: 200, path: '/data/' + url.slice(-5) }
      },
      install: vi.fn().mockResolvedValue(undefined),
    }
    await expect(browserDevice.appInfo()).resolves.toEqual({ platform: 'android', versionCode: 99 })
    await expect(browserDevice.download('https://dl.example.com/x.apk', progress)).resolves.toEqual({ status: 200, path: '/data/x.apk' })
    // Shows that the caller's own progress function gets the phone's numbers unchanged.
    expect(progress).toHaveBeenCalledWith(5, 10)
    await browserDevice.install('/data/x.apk')
    expect(window.tavriloNative.install).toHaveBeenCalledWith('/data/x.apk')
  })

  it('in a plain browser: not Android, the build\'s version code, and no download or install', async () => {
    const info = await browserDevice.appInfo()
    expect(info.platform).not.toBe('android')
    // Build variables are texts, hence the conversion; 100 applies when the variable is not set.
    expect(info.versionCode).toBe(Number(import.meta.env.VITE_APP_VERSION_CODE ?? 100))
    // Both calls reject instead of resolving quietly, so a caller can't take a plain browser for
    // one that has installed a package.
    await expect(browserDevice.download('https://dl.example.com/x.apk', () => undefined)).rejects.toThrow()
    await expect(browserDevice.install('/tmp/x.apk')).rejects.toThrow()
  })
})

describe('simulated payment sheet', () => {
  function button(name: string): HTMLButtonElement {
    // Matches the full text of a button, and the throw below names the label that was not found
    // instead of failing later on undefined.
    const b = [...document.querySelectorAll<HTMLButtonElement>('.sim-pay button')].find((x) => x.textContent === name)
    if (!b) throw new Error('no button ' + name)
    return b
  }

  it('shows provider and amount; "支付成功" resolves and the sheet goes', async () => {
    // Not awaited here: the promise settles by a click, so an await at this point would hang.
    const paid = browserPayment.pay('alipay', 'x', '29.70')
    // Read straight after the call, so the sheet has to be in the page before pay returns.
    expect(document.querySelector('.sim-pay')?.textContent).toContain('支付宝')
    expect(document.querySelector('.sim-pay')?.textContent).toContain('￥29.70')
    button('支付成功').click()
    await expect(paid).resolves.toBeUndefined()
    expect(document.querySelector('.sim-pay')).toBeNull()
  })

  it('the cancel button rejects', async () => {
    // The amount is left out, which the sheet must bear.
    const paid = browserPayment.pay('wxpay', {})
    expect(document.querySelector('.sim-pay')?.textContent).toContain('微信支付')
    button('取消支付').click()
    await expect(paid).rejects.toThrow()
    expect(document.querySelector('.sim-pay')).toBeNull()
  })
})

describe('image picker', () => {
  it.each([
    ['a picked file', 'change', 'a.png'],
    ['a dismissed picker', 'cancel', null],
  ])('answers for %s', async (_n, event, name) => {
    // The stub stops the picker from opening and records the element click was called on, which is
    // how the test gets hold of the input.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const picked = browserImages.pick()
    const el = click.mock.contexts[0] as HTMLInputElement
    expect(el.accept).toBe('image/*')
    // The own property shadows the inherited files accessor, which would not take a plain array.
    if (event === 'change') Object.defineProperty(el, 'files', { value: [new File(['x'], 'a.png')] })
    // A dismissed picker fires cancel and no change; unless both are listened for, the promise of
    // a dismissed picker would stay open.
    el.dispatchEvent(new Event(event))
    expect(((await picked) as File | null)?.name ?? null).toBe(name)
  })
})

describe('app visibility', () => {
  function fakeDocument(state: 'visible' | 'hidden') {
    // A bare EventTarget with a visibilityState is enough of a document here, and it leaves the
    // real one alone.
    const doc = new EventTarget() as EventTarget & { visibilityState: string }
    doc.visibilityState = state
    const turn = (s: 'visible' | 'hidden') => {
      // The state is set before the event goes out, because a listener reads it while the event is
      // being dispatched.
      doc.visibilityState = s
      doc.dispatchEvent(new Event('visibilitychange'))
    }
    return { doc: doc as unknown as Document, turn }
  }

  it('follows the document and what the phone shell reports, passing on each change once', () => {
    let shell: ((v: boolean) => void) | null = null
    // The bridge has to be in place before browserVisibility runs with this window; the listener
    // it is handed is kept in shell so the test can play the phone.
    window.tavriloNative = { onVisibilityChange: (l) => (shell = l) }
    const { doc, turn } = fakeDocument('visible')
    const v = browserVisibility(doc, window)
    const heard: boolean[] = []
    v.onChange((x) => heard.push(x))
    expect(v.visible()).toBe(true)
    shell!(false) // the shell reports first
    turn('hidden') // then the document: no second report
    expect(v.visible()).toBe(false)
    turn('visible')
    shell!(true)
    // Four reports make two changes: the second false is a repeat, and of the last two reports
    // exactly one may pass on true.
    expect(heard).toEqual([false, true])
  })

  it('starts hidden when the document does', () => {
    const { doc, turn } = fakeDocument('hidden')
    const v = browserVisibility(doc, window)
    expect(v.visible()).toBe(false)
    const heard: boolean[] = []
    v.onChange((x) => heard.push(x))
    turn('visible')
    // The hidden start is not announced to a listener; the first thing heard is the change.
    expect(heard).toEqual([true])
  })
})
