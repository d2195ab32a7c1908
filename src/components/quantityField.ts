/**
 * `v-quantity`, for the published number stepper: its field takes a quantity of digits or
 * nothing. The stepper by itself drops every character that is no digit, so that "2e3" typed or
 * pasted becomes 23 and is ordered as 23; with the directive such a text never reaches the
 * stepper. The field shows it as typed while the quantity stays what it was, and when the field
 * is left it shows that quantity again. The binding's value is the stepper's current quantity:
 *
 *   <Stepper v-quantity="count" :model-value="count" integer ... />
 */
import type { Directive } from 'vue'
import { typedQuantity } from '@/app/tools/input'

const kept = new WeakMap<HTMLElement, unknown>()

function refused(e: Event): HTMLInputElement | null {
  const input = e.target
  if (!(input instanceof HTMLInputElement)) return null
  return input.value.trim() !== '' && typedQuantity(input.value) === null ? input : null
}

// both run in the capture phase on the stepper's root, before the stepper's own handlers
function onInput(e: Event): void {
  if (refused(e)) e.stopPropagation()
}

function onBlur(this: HTMLElement, e: Event): void {
  const input = refused(e)
  if (!input) return
  e.stopPropagation()
  input.value = String(kept.get(this) ?? '')
}

export const vQuantity: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    kept.set(el, binding.value)
    el.addEventListener('input', onInput, true)
    el.addEventListener('blur', onBlur, true)
  },
  updated(el, binding) {
    kept.set(el, binding.value)
  },
  unmounted(el) {
    el.removeEventListener('input', onInput, true)
    el.removeEventListener('blur', onBlur, true)
    kept.delete(el)
  },
}
