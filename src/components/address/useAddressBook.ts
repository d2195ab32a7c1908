/**
 * The address book's server side: the buyer's addresses (`address`, asked on every show, only
 * the latest reply applies), their deletion after the question (`deladdress`, one at a time),
 * and the form's address (`addressdetail`) with its save (`addaddress` or `editaddress`).
 */
import { reactive, ref, shallowRef } from 'vue'
import { onLoad, onShow, usePage } from '@/platform/runtime'
import { request } from '@/app/net'
import { dataOf, isNum, msgOf, records, text } from '@/app/tools/reply'
import { latestOnly } from '@/app/tools/latest'
import { createLock } from '@/app/tools/lock'
import { addressFormMessage, isDefaultAddress, IS_DEFAULT, NOT_DEFAULT, type Address } from '@/app/account/address'
import { _A, NavMode } from '@/utils/Common'
import type { RegionLabels } from './region'

export function useAddressBook() {
  const list = shallowRef<Address[]>([])
  const loaded = ref(false)
  const delShow = ref(false)
  let delId: unknown = ''
  const loads = latestOnly()
  const deleting = createLock()

  onShow(() => void load())

  async function load(): Promise<void> {
    const ticket = loads.begin()
    const reply = await request<Address[]>('address', {})
    if (!ticket()) return
    list.value = records<Address>(reply?.data)
    loaded.value = true
  }

  function askDelete(a: Address): void {
    delId = a.id
    delShow.value = true
  }

  async function confirmDelete(): Promise<void> {
    await deleting.run(() => request('deladdress', { id: delId }))
    // whatever the reply: the list shows the addresses as the server now holds them
    delShow.value = false
    void load()
  }

  return { list, loaded, delShow, deleting, askDelete, confirmDelete }
}

/**
 * The address form: a new address, or (query `id`) an existing one loaded to edit. The checks
 * run in a fixed order and the first that fails speaks; an accepted save goes back to the book.
 */
export function useAddressForm() {
  const form = reactive({ isEdit: false, id: '', name: '', mobile: '', region: '', address: '', isDefault: false })
  const labels = ref<RegionLabels>(['', '', ''])
  const saving = createLock()
  const page = usePage()

  onLoad((query) => {
    if (!query.id) return
    form.isEdit = true
    form.id = query.id
    void loadDetail()
  })

  async function loadDetail(): Promise<void> {
    const d = dataOf(await request('addressdetail', { id: form.id }))
    form.name = text(d.name)
    form.mobile = text(d.mobile)
    form.address = text(d.address)
    labels.value = [text(d.province), text(d.city), text(d.county)]
    form.region = labels.value.join('')
    form.isDefault = isDefaultAddress(d)
  }

  async function save(): Promise<void> {
    const msg = addressFormMessage(form)
    if (msg) {
      _A.toast(msg)
      return
    }
    const [province, city, county] = labels.value
    const body: Record<string, unknown> = {
      name: form.name,
      mobile: form.mobile,
      province,
      city,
      county,
      address: form.address,
      is_default: form.isDefault ? IS_DEFAULT : NOT_DEFAULT,
    }
    if (form.isEdit) body.id = form.id
    const reply = await saving.run(() => request(form.isEdit ? 'editaddress' : 'addaddress', body))
    if (!reply) return
    // the book reloads when it shows again; a reply after the buyer has left takes no page off
    if (isNum(reply.status, 1)) {
      if (!page?.unloaded) _A.go('', NavMode.Back)
    } else {
      _A.toast(msgOf(reply))
    }
  }

  return { form, labels, saving, save }
}
