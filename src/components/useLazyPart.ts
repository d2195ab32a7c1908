/**
 * A part of a screen whose code loads after the screen: `load` brings it (once; every caller
 * waits for the same attempt) and `component` holds it once it came. A part the buyer waits for
 * (`announce`) that did not come is told in a short toast; it is asked for again on the next call.
 *
 *   const sheet = useLazyPart(retryingImport(() => import('./Sheet.vue')))
 *   <component :is="sheet.component.value" v-if="sheet.component.value" />
 */
import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import { LOAD_FAILED } from '@/platform/lazyCode'
import { _A } from '@/utils/Common'

export interface LazyPart {
  readonly component: ShallowRef<Component | null>
  /** resolves true once the part is there, false when its code did not come */
  load(announce: boolean): Promise<boolean>
}

export function useLazyPart(bring: () => Promise<{ default: Component }>): LazyPart {
  const component: ShallowRef<Component | null> = shallowRef(null)
  let pending: Promise<boolean> | null = null
  let announce = false

  function load(tell: boolean): Promise<boolean> {
    if (component.value) return Promise.resolve(true)
    announce ||= tell
    pending ??= bring().then(
      (m) => {
        component.value = markRaw(m.default)
        return true
      },
      (e: unknown) => {
        console.warn('a part of the screen failed to load', e)
        if (announce) _A.toast(LOAD_FAILED)
        announce = false
        pending = null
        return false
      },
    )
    return pending
  }

  return { component, load }
}
