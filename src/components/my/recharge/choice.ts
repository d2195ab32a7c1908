/**
 * What the recharge page sends: the amount chosen (a tile or the custom amount, which is its own
 * choice and lights no tile) and the single pay option. Until a row is tapped "支付宝" counts as
 * chosen, also while its row is hidden.
 */
import { reactive } from 'vue'
import { numOrNull, text, type Rec } from '@/app/tools/reply'
import { moneyOrEmpty } from '@/app/tools/decimal'
import { payRow, PayType, type ChannelKey } from '@/app/pay/table'

/** the `recharge_id` of the custom amount */
export const CUSTOM_RECHARGE_ID = 7
export const CUSTOM_MAX_LENGTH = 6

export type AmountChoice = { kind: 'none' } | { kind: 'tile'; index: number } | { kind: 'custom' }

export interface RechargeFields {
  recharge_id: number | string
  pay_type: number
  money: string
  token_no: string
}

/** a tile's id as a number where it reads as one */
function idOf(v: unknown): number | string {
  return numOrNull(v) ?? text(v)
}

export function createRechargeChoice() {
  const s = reactive({
    choice: { kind: 'none' } as AmountChoice,
    /** sent only after a choice */
    rechargeId: 1 as number | string,
    custom: '',
    channel: 'alipay' as ChannelKey,
    /** the `pay_type` to send */
    payshow: PayType.Alipay as number,
  })

  return {
    s,
    tapTile(index: number, tile: Rec): void {
      s.custom = ''
      s.choice = { kind: 'tile', index }
      s.rechargeId = idOf(tile.recharge_id)
    },
    /** focusing the field lights no tile; what was typed stays */
    focusCustom(): void {
      s.choice = { kind: 'none' }
    },
    /** leaving the field chooses the custom amount, whatever it holds */
    blurCustom(): void {
      s.choice = { kind: 'custom' }
      s.rechargeId = CUSTOM_RECHARGE_ID
    },
    setCustom(v: string): void {
      s.custom = v.slice(0, CUSTOM_MAX_LENGTH)
    },
    chooseChannel(key: ChannelKey): void {
      s.channel = key
      s.payshow = payRow(key).payType
    },
    chosen(): boolean {
      return s.choice.kind !== 'none'
    },
    isTile(index: number): boolean {
      return s.choice.kind === 'tile' && s.choice.index === index
    },
    fields(payType: number, tokenNo: string): RechargeFields {
      return { recharge_id: s.rechargeId, pay_type: payType, money: s.choice.kind === 'custom' ? s.custom : '', token_no: tokenNo }
    },
    /** the amount the simulated payment sheet shows */
    amountText(tiles: Rec[]): string {
      if (s.choice.kind === 'custom') return moneyOrEmpty(s.custom)
      if (s.choice.kind === 'tile') return moneyOrEmpty(tiles[s.choice.index]?.money)
      return ''
    },
  }
}

export type RechargeChoice = ReturnType<typeof createRechargeChoice>
