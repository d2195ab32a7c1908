/**
 * Creating a giveaway room: the creator's avatar and name (`user`), the form with its chosen
 * prizes, and `room_add`, locked while in flight; only a created room leaves the page.
 */
import { reactive, shallowRef } from 'vue'
import { request } from '@/app/net'
import { dataOf, text } from '@/app/tools/reply'
import { createLock } from '@/app/tools/lock'
import { createGiveawayCheck } from '@/app/play/giveaway'
import { _A, NavMode } from '@/utils/Common'
import type { GiveawayPick } from './giveawayPick'

export function useGiveawayCreate() {
  const creator = reactive({ headimg: '', nickname: '' })
  const form = reactive({ title: '', info: '', password: '', opening: '' })
  const prizes = shallowRef<GiveawayPick[]>([])
  const creating = createLock()

  async function loadUser(): Promise<void> {
    const d = dataOf(await request('user'))
    creator.headimg = text(d.headimg)
    creator.nickname = text(d.nickname)
  }

  async function create(): Promise<void> {
    const msg = createGiveawayCheck({ ...form, prizes: prizes.value.length })
    if (msg) {
      _A.toast(msg)
      return
    }
    await creating.run(async () => {
      const res = await request('room_add', {
        title: form.title,
        room_prize: prizes.value.map((p) => ({ data: p.id, num: p.number })),
        opening_time: form.opening,
        house_password: form.password,
        info: form.info,
      })
      if (res?.status !== 1) return
      _A.toast('创建成功')
      _A.go('', NavMode.Back)
    })
  }

  return { creator, form, prizes, creating, loadUser, create }
}
