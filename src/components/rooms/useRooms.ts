/**
 * The private rooms' server side: the list of all rooms or my own, searched by room number,
 * entering a room with its password (the owner's own rooms open at once, expired rooms refuse),
 * the boxes a new room may open on, creating or renewing a room, and editing one of mine.
 */
import { reactive, ref, type Ref } from 'vue'
import { usePage, usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { at, idOf, isOk, msgOf, record, records, text, type Rec } from '@/app/tools/reply'
import { createLock } from '@/app/tools/lock'
import { isBlank } from '@/app/tools/input'
import { countOf, createPagedList } from '@/app/tools/pagedList'
import { boxDetailUrl, createRoomCheck, numericId, ROOM_ENTER_OK, ROOM_PAY_OK, roomId, roomTapAction, type RoomTab } from '@/app/play/rooms'
import { _A, NavMode } from '@/utils/Common'
import type { Box } from '@/types/api'
import type { PrivateRoom } from '@/types/rooms'

/** how long the toast of a paid fee shows before the page goes back */
const TOAST_MS = 2000

export function useRoomList(tab: Ref<RoomTab>, search: Ref<string>) {
  return createPagedList<PrivateRoom>(async (page) => {
    const res = await request('private_room_index', { type: tab.value, page, title: search.value })
    if (!res) return null
    return { items: records<PrivateRoom>(at(res.data, 'list', 'data')), totalPages: countOf(at(res.data, 'count')) ?? 0 }
  })
}

/** the boxes a new private room may open on (`draw`) */
export function useRoomBoxList() {
  return createPagedList<Box>(async (page) => {
    const res = await request('draw', { page })
    if (!res) return null
    return { items: records<Box>(at(res.data, 'list')), totalPages: countOf(at(res.data, 'count')) ?? 0 }
  })
}

/** one of my rooms as the server holds it (`private_room_detail`); empty when nothing came back */
async function fetchRoomInfo(id: unknown): Promise<Rec> {
  const res = await request('private_room_detail', { id: numericId(id) })
  return record(at(res?.data, 'privateRoomInfo'))
}

export function useRoomEntry(tab: Ref<RoomTab>) {
  const passOpen = ref(false)
  const password = ref('')
  const chosen = ref<PrivateRoom | null>(null)
  const entering = createLock()

  function tapRoom(room: PrivateRoom): void {
    const action = roomTapAction(room, tab.value)
    if (action === 'expired') {
      _A.toast('房间已过期')
      return
    }
    chosen.value = room
    if (action === 'enter') _A.go(boxDetailUrl(room.goods_id, room.title), NavMode.Open)
    else passOpen.value = true
  }

  async function confirmPassword(): Promise<void> {
    if (isBlank(password.value)) {
      _A.toast('请输入密码')
      return
    }
    const room = chosen.value
    if (!room) return
    await entering.run(async () => {
      const res = await request('private_room_password', { id: numericId(roomId(room)), password: password.value })
      // any other reply keeps the popup and the typed text; the request layer has said why
      if (msgOf(res) !== ROOM_ENTER_OK) return
      passOpen.value = false
      _A.go(boxDetailUrl(room.goods_id, room.title), NavMode.Open)
    })
  }

  return { passOpen, password, entering, tapRoom, confirmPassword }
}

/**
 * Creating a private room on a box, or renewing one of mine: the room as the server holds it
 * (`private_room_detail`) and the fee order, paid from the balance, where only "支付成功" counts.
 * `leave`: back to the room list, once the toast has shown.
 */
export function useRoomOrder(leave: () => void) {
  const timers = usePageTimers()
  const form = reactive({ goodsId: null as string | number | null, goodsTitle: '', title: '', password: '', rule: '', fee: '' as string | number })
  const renewing = ref(false)
  const paying = createLock()

  async function loadRoom(id: string): Promise<void> {
    const info = await fetchRoomInfo(id)
    form.title = text(info.title)
    form.goodsTitle = text(info.goods_title)
    form.password = text(info.password)
    form.rule = text(info.rule)
    form.goodsId = idOf(info.goods_id)
    form.fee = text(info.pay_price)
  }

  async function submit(): Promise<void> {
    const msg = createRoomCheck({ goodsId: form.goodsId, renewing: renewing.value, title: form.title, password: form.password })
    if (msg) {
      _A.toast(msg)
      return
    }
    await paying.run(async (hold) => {
      const res = await request('private_room_order', {
        title: form.title,
        password: form.password,
        goods_id: numericId(form.goodsId),
        pay_type: 1,
        is_stone: 1,
        order_type: renewing.value ? '2' : '1',
        rule: form.rule,
        coupon_id: 0,
      })
      if (msgOf(res) !== ROOM_PAY_OK) return
      _A.toast(renewing.value ? '续费成功' : '创建成功')
      // a paid fee keeps the button locked while the toast shows, so that no second fee is paid
      const release = hold()
      timers.timeout(() => {
        leave()
        release()
      }, TOAST_MS)
    })
  }

  return { form, renewing, paying, loadRoom, submit }
}

/**
 * Editing the name and password of one of my rooms (`private_room_edit`); the rule goes back
 * unchanged. A saved room keeps the button locked until the page goes back, once the toast has shown.
 */
export function useRoomEdit() {
  const form = reactive({ id: '', goodsTitle: '', title: '', password: '', rule: '' })
  const saving = createLock()
  const timers = usePageTimers()
  const page = usePage()

  async function load(): Promise<void> {
    const info = await fetchRoomInfo(form.id)
    form.goodsTitle = text(info.goods_title)
    form.title = text(info.title)
    form.password = text(info.password)
    form.rule = text(info.rule)
  }

  async function save(): Promise<void> {
    if (isBlank(form.password)) {
      _A.toast('请输入房间密码')
      return
    }
    const release = saving.take()
    if (!release) return
    let saved = false
    try {
      const res = await request('private_room_edit', { id: numericId(form.id), title: form.title, password: form.password, rule: form.rule })
      if (!isOk(res) || res?.status !== 1) return
      saved = true
      _A.toast('修改成功')
      timers.timeout(() => {
        if (!page?.unloaded) _A.go('', NavMode.Back)
      }, TOAST_MS)
    } finally {
      // a saved room stays locked until the page goes back
      if (!saved) release()
    }
  }

  return { form, saving, load, save }
}
