// The first screen on a slow phone: its modules, its first render and its hooks each run in a
// task of their own, and the launch screen waits for the hooks; later screens run theirs at once.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onLoad, onShow, Runtime, setRuntime, type RouteDef } from '@/platform/runtime'
import PageHost from '@/platform/PageHost.vue'

const log: string[] = []
const screen = (name: string) =>
  defineComponent({
    setup() {
      log.push(name + ' setup')
      // runs when the task that draws the page has nothing else to do
      void Promise.resolve().then(() => log.push(name + ' drawn, its task done'))
      onLoad(() => log.push(name + ' load'))
      onShow(() => log.push(name + ' show'))
      return () => h('p', name + ' drawn')
    },
  })
const route = (path: string): RouteDef => ({ path, title: path, customBar: true, tab: false, load: () => Promise.resolve(screen(path)) })

afterEach(() => {
  vi.useRealTimers()
  log.length = 0
  document.body.innerHTML = ''
})

describe('launch', () => {
  it('draws the first page in a task after its load, runs its hooks in a later one, then lets the launch screen go', async () => {
    vi.useFakeTimers()
    const rt = new Runtime([route('a'), route('b')], 'a')
    setRuntime(rt)
    let launched = false
    void rt.firstPage.then(() => (launched = true))
    rt.start('/a')
    const host = mount(PageHost, { attachTo: document.body })
    await flushPromises()
    expect(host.text()).toBe('')

    await vi.advanceTimersToNextTimerAsync()
    expect(host.text()).toBe('a drawn')
    expect([log, launched]).toEqual([['a setup', 'a drawn, its task done', 'a load', 'a show'], true])

    // a later page loads and shows as soon as it is drawn, with no timer between
    rt.navigateTo('/b')
    await flushPromises()
    expect(log.slice(4)).toEqual(['b setup', 'b load', 'b show', 'b drawn, its task done'])
    host.unmount()
  })
})
