/**
 * `v-quantity`, for the published number stepper: its field takes a quantity of digits or
 * nothing. The stepper by itself drops every character that is no digit, so that "2e3" typed or
 * pasted becomes 23 and is ordered as 23; with the directive such a text never reaches the
 * stepper. The field shows it as typed while the quantity stays what it was, and when the field
 * is left it shows that quantity again; a redraw of the sheet around it meanwhile (a quote coming
 * back for the digits typed before) leaves the text as typed. The binding's value is the stepper's current quantity:
 *
 *   <Stepper v-quantity="count" :model-value="count" integer ... />
 */
import type { Directive } from 'vue'
import { typedQuantity } from '@/app/tools/input'

const kept = new WeakMap<HTMLElement, unknown>()
/** refused text in the field when its stepper began to redraw */
const shown = new WeakMap<HTMLElement, string>()

const isRefused = (text: string): boolean => text.trim() !== '' && typedQuantity(text) === null

function refused(e: Event): HTMLInputElement | null {
  const input = e.target
  if (!(input instanceof HTMLInputElement)) return null
  return isRefused(input.value) ? input : null
}

const fieldOf = (el: HTMLElement): HTMLInputElement | null => el.querySelector('input')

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
  // a redraw writes the stepper's quantity into the field: unless the quantity itself changed (a
  // step button), the refused text stays until the field is left
  beforeUpdate(el) {
    const input = fieldOf(el)
    if (input && isRefused(input.value)) shown.set(el, input.value)
  },
  updated(el, binding) {
    kept.set(el, binding.value)
    const text = shown.get(el)
    shown.delete(el)
    const input = fieldOf(el)
    if (text !== undefined && input && binding.value === binding.oldValue) input.value = text
  },
  unmounted(el) {
    el.removeEventListener('input', onInput, true)
    el.removeEventListener('blur', onBlur, true)
    kept.delete(el)
    shown.delete(el)
  },
}
