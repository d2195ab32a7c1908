/**
 * Bank quick pay: the card sheet, the SMS-code request that creates the order, the 60-second
 * countdown and the confirmation with `payConfirm`, then the result check. The order-reply flow
 * (`useOrderFlow`) sets it up with the checkout's order creation, `PayCheckType` and on-paid
 * action; the checkout places `BankQuickPaySheet` with the flow's `bank`.
 */
import { reactive, type Ref } from 'vue'
import { onShow, usePage, usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { createLock } from '@/app/tools/lock'
import { dataOf, records } from '@/app/tools/reply'
import { go, NavMode } from '@/app/shell/navigation'
import { toast } from '@/app/shell/toast'
import type { ApiEnvelope, BankCard, OrderCreateData } from '@/types/api'
import { bankList, unbindBank } from './bankCards'
import { countdownFields, createCountdown, type CountdownFields } from './countdown'
import { checkPayment, PAY_FAILED } from './steps'

const NO_CARD = '请先添加银行卡'
const ENTER_CODE = '请输入验证码'
const ADD_BANK_PAGE = 'pages/index/addBank'

/** kept between the code request and the confirmation; sent to `payConfirm` */
export interface BankParams {
  id: string | number
  /** the order id, although the server calls the field `order_num` */
  order_num: string | number
  /** the order number: also the result check's `order_num` */
  orderNum: string | number
  sms_code: string
}

export interface BankQuickPayOptions {
  /** sends the checkout's order-creation request with `pay_type` 8 and this `token_no`; null when the call failed */
  createOrder(tokenNo: string): Promise<ApiEnvelope<OrderCreateData> | null>
  /** `PayCheckType` of the checkout's orders, asked when the check is made */
  checkType(): number
  /** runs once the order is proved paid, with the `payConfirm` reply */
  onPaid(confirmReply: ApiEnvelope): void | Promise<void>
  /** the checkout's own condition for a code request (terms ticked, ...); false stops it */
  beforeRequest?(): boolean
  /** the card list is asked each time the page shows; false for a checkout without quick pay */
  cardsOnShow?: boolean
}

export interface BankQuickPayState extends CountdownFields {
  show: boolean
  bnList: BankCard[]
  /** the index of the chosen card in `bnList`; deleting a card leaves it as it was */
  isBank: number
  bankCode: string
}

export interface BankQuickPay {
  readonly state: BankQuickPayState
  /** the bank parameters of the last code request, or null before the first */
  readonly bankParams: () => BankParams | null
  /** true while "确认支付" waits for its confirmation and check */
  readonly confirming: Ref<boolean>
  open(): void
  close(): void
  loadCards(): void
  choose(index: number): void
  /** the code field, as the buyer types */
  setCode(code: string): void
  requestCode(): Promise<void>
  confirm(): Promise<void>
  removeCard(tokenNo: string): void
  addCard(): void
  reset(): void
}

/** an id or number as the server sent it, or an empty text */
function idText(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

export function useBankQuickPay(opts: BankQuickPayOptions): BankQuickPay {
  const state = reactive<BankQuickPayState>({
    show: false,
    bnList: [],
    isBank: 0,
    bankCode: '',
    ...countdownFields(),
  })
  const countdown = createCountdown(state, usePageTimers())
  let bankParams: BankParams | null = null
  const cardReplies = latestOnly()
  const confirming = createLock()

  function loadCards(): void {
    const ticket = cardReplies.begin()
    bankList((list) => {
      // the list kept is replaced only by a reply that carries one
      if (!ticket() || !Array.isArray(list)) return
      const cards = records<BankCard>(list)
      state.bnList = cards
      // the last card deleted while chosen: the card now last is chosen, not none while cards remain
      if (cards.length > 0 && state.isBank >= cards.length) state.isBank = cards.length - 1
    })
  }

  function chosenCard(): BankCard | undefined {
    return state.bnList[state.isBank]
  }

  function reset(): void {
    countdown.reset()
    state.bankCode = ''
    bankParams = null
  }

  async function requestCode(): Promise<void> {
    if (state.sending) return
    if (opts.beforeRequest && !opts.beforeRequest()) return
    const card = chosenCard()
    if (!card) {
      toast(NO_CARD)
      return
    }
    const reply = await countdown.run(() => opts.createOrder(String(card.token_no)))
    if (!reply) return
    // whatever the reply: a refused order leaves the parameters empty
    const data = dataOf(reply)
    bankParams = { id: idText(data.id), order_num: idText(data.order_id), orderNum: idText(data.order_num), sms_code: '' }
  }

  async function confirm(): Promise<void> {
    if (confirming.busy.value) return
    const code = state.bankCode.trim()
    if (code === '') {
      toast(ENTER_CODE)
      return
    }
    await confirming.run(async () => {
      if (!bankParams) bankParams = { id: '', order_num: '', orderNum: '', sms_code: '' }
      bankParams.sms_code = code
      const sent = { ...bankParams }
      const confirmReply = await request('payConfirm', { ...sent })
      if (!confirmReply) return
      const result = await checkPayment(sent.orderNum, opts.checkType())
      if (result === 'paid') {
        reset()
        state.show = false
        await opts.onPaid(confirmReply)
      } else if (result === 'unpaid') {
        toast(PAY_FAILED)
      }
    })
  }

  const page = usePage()
  if (opts.cardsOnShow !== false) {
    onShow(loadCards)
    // placed after the page was first shown (inside a sheet that opens later): load now
    if (page?.shown) loadCards()
  }

  return {
    state,
    bankParams: () => bankParams,
    confirming: confirming.busy,
    open() {
      state.bankCode = ''
      state.show = true
    },
    close() {
      state.show = false
    },
    loadCards,
    choose(index) {
      state.isBank = index
    },
    setCode(code) {
      state.bankCode = code
    },
    requestCode,
    confirm,
    removeCard(tokenNo) {
      unbindBank(String(tokenNo), () => loadCards())
    },
    addCard() {
      go(ADD_BANK_PAGE, NavMode.Open)
    },
    reset,
  }
}
