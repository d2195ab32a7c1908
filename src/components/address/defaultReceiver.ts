/**
 * The buyer's receiver for a shipment: the default address of the address book (`address`), or
 * the first one when none is marked; null when the book is empty.
 */
import { shallowRef } from 'vue'
import { request } from '@/app/net'
import { records, text } from '@/app/tools/reply'
import { addressLine, isDefaultAddress, type Address } from '@/app/account/address'

export interface Receiver {
  username: string
  line: string
  mobile: string
}

export function useDefaultReceiver() {
  const receiver = shallowRef<Receiver | null>(null)

  async function loadAddress(): Promise<void> {
    const list = records<Address>((await request('address', {}))?.data)
    const a = list.find((x) => isDefaultAddress(x)) ?? list[0]
    receiver.value = a ? { username: text(a.name), line: addressLine(a), mobile: text(a.mobile) } : null
  }

  return { receiver, loadAddress }
}
