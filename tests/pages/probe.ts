// Small pages that record their lifecycle, for runtime and component tests.
import { defineComponent, h, ref, type Component } from 'vue'
import { onHide, onLoad, onReady, onShow, onUnload, usePageTimers } from '@/platform/runtime'

export interface ProbeLog {
  events: string[]
  ticks: Record<string, number>
}

export function probeLog(): ProbeLog {
  return { events: [], ticks: {} }
}

/** a page that logs "<name> load {query}", show, ready, hide, unload; counts taps; ticks every second */
export function probePage(name: string, log: ProbeLog, body?: () => ReturnType<typeof h>[]): Component {
  return defineComponent({
    name: 'Probe_' + name,
    setup() {
      const count = ref(0)
      const timers = usePageTimers()
      onLoad((q) => log.events.push(`${name} load ${JSON.stringify(q)}`))
      onShow((s) => log.events.push(s.fromBackground ? `${name} show (back)` : `${name} show`))
      onReady(() => log.events.push(`${name} ready`))
      onHide(() => log.events.push(`${name} hide`))
      onUnload(() => log.events.push(`${name} unload`))
      log.ticks[name] = 0
      timers.interval(() => log.ticks[name]++, 1000)
      return () =>
        h('div', { class: 'probe' }, [
          h('button', { type: 'button', onClick: () => count.value++ }, `${name} +1`),
          h('span', `${name} count ${count.value}`),
          ...(body?.() ?? []),
        ])
    },
  })
}
