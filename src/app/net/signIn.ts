/**
 * The sign-in watch: when a refused request opens the sign-in page, and where a sign-in returns to.
 */
import { runtime, type PageInstance, type Runtime } from '@/platform/runtime'

export const LOGIN_PAGE = '/pages/my/login/login'

// Sign-in pages do not stack, and a buyer can leave one: a refusal opens the sign-in page only
// when none is on the stack, and not for requests sent after the buyer left it without signing
// in and before their next tap (so the page they went back to does not send them there again
// on its show, while their next action that needs an account does).
const declinedAt = new WeakMap<Runtime, number>()
/** the page on which the latest sign-in stored its token */
const signedInOn = new WeakMap<Runtime, number>()

/** a sign-in stored its token on the page on top */
export function noteSignIn(): void {
  const rt = runtime()
  if (rt.top) signedInOn.set(rt, rt.top.id)
}

/**
 * Notes each sign-in page that closes without a sign-in on it, also one left before its screen
 * had come (a quick back on a slow network). Installed once when the app starts.
 */
export function watchSignInPages(rt: Runtime): void {
  rt.onPageClosed((page) => {
    if ('/' + page.route.path === LOGIN_PAGE && signedInOn.get(rt) !== page.id) declinedAt.set(rt, rt.userActions)
  })
}

/** a sign-in page opened over a page whose action needed a session, and that page */
const openedOver = new WeakMap<PageInstance, PageInstance>()

export function openLogin(actionsAtSend: number): void {
  const rt = runtime()
  if (rt.stack.some((p) => '/' + p.route.path === LOGIN_PAGE)) return
  if (actionsAtSend <= (declinedAt.get(rt) ?? -1)) return
  const below = rt.top
  if (rt.navigateTo(LOGIN_PAGE) && below && rt.top) openedOver.set(rt.top, below)
}

/**
 * After a sign-in on the page on top: when the request layer opened it over a page whose action
 * needed a session, goes back to that page, which shows again with what the buyer had typed and
 * chosen there, and answers true; otherwise (a sign-in the buyer opened) answers false.
 */
export function backFromSignIn(): boolean {
  const rt = runtime()
  const top = rt.top
  const below = top ? openedOver.get(top) : undefined
  const i = below ? rt.stack.indexOf(below) : -1
  if (i < 0 || i === rt.stack.length - 1) return false
  return rt.navigateBack(rt.stack.length - 1 - i)
}
