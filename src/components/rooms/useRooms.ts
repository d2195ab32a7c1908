/**
 * The private rooms' server side: the list of all rooms or my own, searched by room number, and
 * entering a room with its password (the owner's own rooms open at once, expired rooms refuse).
 */
import { ref, type Ref } from 'vue'
import { request } from '@/app/request'
import { at, msgOf, records } from '@/app/reply'
import { createLock } from '@/app/lock'
import { isBlank } from '@/app/input'
import { countOf, createPagedList } from '@/app/pagedList'
import { boxDetailUrl, numericId, ROOM_ENTER_OK, roomId, roomTapAction, type RoomTab } from '@/app/play/rooms'
import { _A, NavMode } from '@/utils/Common'
import type { PrivateRoom } from '@/types/rooms'

export function useRoomList(tab: Ref<RoomTab>, search: Ref<string>) {
  return createPagedList<PrivateRoom>(async (page) => {
    const res = await request('private_room_index', { type: tab.value, page, title: search.value })
    if (!res) return null
    return { items: records<PrivateRoom>(at(res.data, 'list', 'data')), totalPages: countOf(at(res.data, 'count')) ?? 0 }
  })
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
