/** The bound cards of quick pay: the list and unbinding (`_A.bankList`, `_A.unbindBank`). */
import { request } from '@/app/net'
import { at } from '@/app/tools/reply'
import type { ApiEnvelope } from '@/types/api'

/** the cards bound for quick pay, as the reply holds them (read them with `records`) */
export function bankList(callback?: (cards: unknown) => void): void {
  void request('hFCardList').then((res) => res && callback?.(at(res, 'data')))
}

export function unbindBank(token: string, callback?: (res: ApiEnvelope) => void): void {
  void request('unbindCard', { token_no: token }).then((res) => res && callback?.(res))
}
