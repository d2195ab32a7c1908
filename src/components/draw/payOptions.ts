/**
 * The pay options of a draw checkout: the 欧气值 row (`paymentone`) and the channel rows of the
 * option table, asked from `pay_switch` each time the page shows. The channels are exclusive;
 * "支付宝" is chosen at start even while its row is hidden.
 */
import { reactive } from 'vue'
import { onShow, usePage } from '@/platform/runtime'
import { latestOnly } from '@/app/tools/latest'
import { shownPayRows, type ChannelKey, type PayRow } from '@/app/pay/table'
import { _A } from '@/utils/Common'
import { flagLadder, type LadderOutput } from './payLadder'

export interface DrawPayOptions {
  readonly state: {
    /** use 欧气值 */
    paymentone: boolean
    channel: ChannelKey | null
    rows: PayRow[]
    /** the option block (with its 欧气值 row) shows while the server's option list is not empty */
    optionsOn: boolean
  }
  /** the 欧气值 row; `changed` hears the new value */
  toggleStone(): void
  toggleChannel(key: ChannelKey): void
  /** `pay_type` and `is_stone` of the options now chosen */
  ladder(): LadderOutput
}

export function useDrawPayOptions(stoneChanged: (on: boolean) => void): DrawPayOptions {
  const state = reactive({
    paymentone: true,
    channel: 'alipay' as ChannelKey | null,
    rows: [] as PayRow[],
    optionsOn: false,
  })
  const replies = latestOnly()

  function loadOptions(): void {
    const ticket = replies.begin()
    _A.pay_switch((list) => {
      if (!ticket()) return
      state.optionsOn = Array.isArray(list) && list.length > 0
      state.rows = shownPayRows(list)
    })
  }

  const page = usePage()
  onShow(loadOptions)
  if (page?.shown) loadOptions()

  return {
    state,
    toggleStone() {
      state.paymentone = !state.paymentone
      stoneChanged(state.paymentone)
    },
    toggleChannel(key) {
      state.channel = state.channel === key ? null : key
    },
    ladder: () => flagLadder({ stone: state.paymentone, channel: state.channel }),
  }
}
