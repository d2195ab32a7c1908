/**
 * A giveaway room's server side: the room with its prizes and the countdown to its opening
 * (`room_detail`), its participants and winners, and joining (the spending condition first, then
 * the room password).
 */
import { computed, ref, shallowRef } from 'vue'
import { usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { aboveZero } from '@/app/tools/decimal'
import { at, dataOf, isNum, num, record, records } from '@/app/tools/reply'
import { createLock } from '@/app/tools/lock'
import { latestOnly } from '@/app/tools/latest'
import { useCountdown } from '@/app/tools/countdown'
import { joinButton, spendingMessage } from '@/app/play/giveaway'
import { numericId } from '@/app/play/rooms'
import { HOME } from '@/app/shell/tabs'
import { _A, NavMode } from '@/utils/Common'
import type { TipsOptions } from '@/components/tips.vue'
import type { GiveawayParticipant, GiveawayPrize, GiveawayWinner } from '@/types/rooms'

/** `id`: the room id of the route; `loaded` runs after each detail reply that applied */
export function useGiveawayRoom(id: () => string, loaded: () => void) {
  const timers = usePageTimers()
  const room = shallowRef<Record<string, unknown>>({})
  const isJoin = ref<unknown>(null)
  const prizes = shallowRef<GiveawayPrize[]>([])
  const prizeCount = ref<unknown>(0)
  const sumPrice = ref<unknown>('')
  const countdown = ref(0)
  const details = latestOnly()
  const clock = useCountdown({ timers, tick: (left) => (countdown.value = left) })

  const button = computed(() => joinButton(isJoin.value, countdown.value))
  const official = computed(() => isNum(room.value.user_id, 0))

  async function load(): Promise<void> {
    const r = await details.run(request('room_detail', { housing_id: numericId(id()) }))
    if (r.stale || !r.value) return
    const d = dataOf(r.value)
    room.value = record(d.room_data)
    isJoin.value = d.is_join
    const goods = record(at(d, 'room_prize', 'goods_data'))
    prizes.value = records<GiveawayPrize>(goods.list)
    prizeCount.value = goods.count ?? 0
    sumPrice.value = goods.sum_price ?? ''
    const seconds = num(room.value.countdown)
    countdown.value = seconds
    clock.start(seconds)
    loaded()
  }

  return { room, isJoin, prizes, prizeCount, sumPrice, countdown, button, official, load }
}

/** the participants (`room_user`) or the winners (`room_win`): only the latest reply applies */
export function useRoomPeople(id: () => string) {
  const users = shallowRef<GiveawayParticipant[]>([])
  const winners = shallowRef<GiveawayWinner[]>([])
  const people = latestOnly()

  async function load(which: 2 | 3): Promise<void> {
    const r = await people.run(request(which === 2 ? 'room_user' : 'room_win', { housing_id: numericId(id()) }))
    if (r.stale) return
    const list = records(r.value?.data)
    if (which === 2) users.value = list as GiveawayParticipant[]
    else winners.value = list as GiveawayWinner[]
  }

  return { users, winners, load }
}

export interface JoinOptions {
  id(): string
  /** the join button's text: only "立即加入" joins */
  button(): string
  /** the page's dialog for the spending condition */
  tips(): { open(o: TipsOptions): void } | null | undefined
  /** asks the room again: a join stays locked until it has come */
  reload(): Promise<void>
}

export function useRoomJoin(opts: JoinOptions) {
  const passOpen = ref(false)
  const password = ref('')
  const joining = createLock()
  const checking = createLock()

  async function join(): Promise<void> {
    // a join on its way (or its room asked again) answers for this button too
    if (opts.button() !== '立即加入' || joining.busy.value) return
    await checking.run(async () => {
      const res = await request('room_money', { housing_id: numericId(opts.id()) })
      if (!res) return
      const d = dataOf(res)
      if (aboveZero(d.differ)) {
        opts.tips()?.open({ title: '提示', content: spendingMessage(d), confirm: () => _A.go('/' + HOME, NavMode.SwitchTab) })
        return
      }
      password.value = ''
      passOpen.value = true
    })
  }

  async function confirmJoin(): Promise<void> {
    await joining.run(async () => {
      const res = await request('room_join', { housing_id: numericId(opts.id()), password: password.value })
      // only a join the server confirms counts; a refusal keeps the popup and the request layer says why
      if (res?.status !== 1) return
      passOpen.value = false
      _A.toast('加入成功')
      // locked until the room, asked again, says "已加入"
      await opts.reload()
    })
  }

  return { passOpen, password, joining, join, confirmJoin }
}
