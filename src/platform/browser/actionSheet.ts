/*
 * Each call mounts its own small Vue app around a Vant action sheet and turns the sheet's
 * callbacks into one promise.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import './vant-base'
import 'vant/es/action-sheet/index.css'

/** resolves with the index of the item tapped, or -1 when dismissed */
export function showActionSheet(items: string[]): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays -1 unless onSelect runs, so cancelling needs no handler.
    let picked = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_a: unknown, i: number) => (picked = i),
          onClosed: () => {
            // Teardown waits for the closing animation; unmounting earlier would cut it short.
            app.unmount()
            host.remove()
            resolve(picked)
          },
        }),
    })
    app.mount(host)
  })
}
