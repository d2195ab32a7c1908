import type { PaymentSheet, PayProvider } from '../types'

const NAMES: Record<PayProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

/**
 * The phone's payment sheet through the native bridge; in a plain browser a simulated
 * sheet (provider, amount, a success and a cancel button) so that every flow can finish.
 */
export const browserPayment: PaymentSheet = {
  pay(provider, order, amountText) {
    const native = window.tavriloNative
    if (native?.pay) return native.pay(provider, order)
    return simulatedSheet(provider, amountText)
  },
}

/** how far down the screen the last finger (or pointer) came down, in viewport pixels */
let lastDownY: number | null = null
document.addEventListener('pointerdown', (e) => (lastDownY = e.clientY), { capture: true, passive: true })

/**
 * The sheet rises from the bottom, unless the finger that asked for it is in the lower half of
 * the screen: a quick second tap there would otherwise land on one of its buttons (and cancel
 * the payment it just ordered). The sheet is kept below half the screen's height.
 */
function atTop(): boolean {
  return lastDownY !== null && lastDownY > window.innerHeight / 2
}

function simulatedSheet(provider: PayProvider, amountText?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const mask = document.createElement('div')
    mask.className = atTop() ? 'sim-pay sim-pay--top' : 'sim-pay'
    mask.setAttribute('role', 'dialog')
    mask.setAttribute('aria-modal', 'true')
    mask.setAttribute('aria-label', '模拟支付')
    const sheet = document.createElement('div')
    sheet.className = 'sim-pay__sheet'
    const title = document.createElement('p')
    title.className = 'sim-pay__title'
    title.textContent = NAMES[provider] + '（模拟）'
    const amount = document.createElement('p')
    amount.className = 'sim-pay__amount'
    amount.textContent = amountText ? '￥' + amountText : ''
    const ok = document.createElement('button')
    ok.type = 'button'
    ok.textContent = '支付成功'
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消支付'
    cancel.className = 'sim-pay__cancel'
    sheet.append(title, amount, ok, cancel)
    mask.append(sheet)
    document.body.append(mask)
    const done = (paid: boolean) => {
      mask.remove()
      if (paid) resolve()
      else reject(new Error('cancel'))
    }
    ok.addEventListener('click', () => done(true))
    cancel.addEventListener('click', () => done(false))
    ok.focus()
  })
}
