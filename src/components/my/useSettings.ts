/**
 * The settings pages' server side: the user record shown on every show (only the latest reply
 * applies) with the avatar change, the account deletion (`logot`), and the nickname (`edituser`).
 */
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onShow, usePageTimers } from '@/platform/runtime'
import { LOGIN_PAGE, request } from '@/app/net'
import { createLock } from '@/app/tools/lock'
import { latestOnly } from '@/app/tools/latest'
import { isNum, text, type Rec } from '@/app/tools/reply'
import { loadUser } from '@/app/account/user'
import { _A, NavMode } from '@/utils/Common'
import { changeAvatar } from './avatar'

/** the user record, asked on every show and again after an avatar change */
export function useSettingsUser() {
  const user = shallowRef<Rec | null>(null)
  const avatarLock = createLock()
  const userReplies = latestOnly()

  function refresh(): void {
    void userReplies.run(loadUser).then((r) => {
      if (!r.stale && r.value !== undefined) user.value = r.value
    })
  }
  onShow(refresh)

  function avatar(): void {
    void avatarLock.run(async () => {
      if (await changeAvatar()) refresh()
    })
  }

  return { user, avatarLock, avatar }
}

/** the account closure behind its confirmation dialog, one at a time */
export function useAccountDeletion() {
  const deleteShown = ref(false)
  const deleteLock = createLock()

  function deleteAccount(): void {
    void deleteLock.run(async () => {
      const reply = await request('logot')
      if (!reply) return
      deleteShown.value = false
      // only a closure the server confirmed (`status` 1) ends the sign-in here
      if (!isNum(reply.status, 1)) return
      platform().storage.clear()
      _A.go(LOGIN_PAGE, NavMode.Relaunch)
    })
  }

  return { deleteShown, deleteLock, deleteAccount }
}

/** the later `user` that refreshes the stored phone and level */
const REFRESH_MS = 1500

/**
 * The nickname field holds the current name on every show until the buyer types in it; the
 * save sends what is typed (an empty name too) and goes back once the server has taken it.
 */
export function useNicknameEdit() {
  const name = ref('')
  /** the buyer has typed in the field */
  const edited = ref(false)
  /** the server took the new name: the page goes back when its toast ends */
  const done = ref(false)
  const lock = createLock()
  const timers = usePageTimers()

  onShow(() => {
    void loadUser().then((u) => {
      if (u !== undefined && !edited.value) name.value = text(u?.nickname)
    })
  })

  function save(): void {
    if (done.value) return
    void lock.run(async () => {
      const reply = await request('edituser', { nickname: name.value })
      if (!reply) return
      timers.timeout(() => void loadUser(), REFRESH_MS)
      // the name is taken only with `status` 1
      if (!isNum(reply.status, 1)) return
      done.value = true
      _A.toast('修改成功', 'none', () => _A.go('', NavMode.Back), 2000, timers)
    })
  }

  return { name, edited, done, lock, save }
}
