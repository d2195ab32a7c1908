 
/*
 * Mounts shared components inside the running app and checks how they look and what they do to
 * navigation, requests and links. Small host components, registered as an extra route, give each
 * one a page to live on; the tab bar is tested on the real tab pages instead. Dialogs are opened
 * through a component ref from a button in the host, the way a page would do it. Pages can be
 * stacked under the host where the result of going back matters.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { openApp, type Harness, type OpenOptions } from '../harness'
import Header from '@/components/Header.vue'
import Rule from '@/components/Rule.vue'
import Tips, { type TipsOptions } from '@/components/tips.vue'
import RichText from '@/components/RichText.vue'

/**
 * Named app because h is Vue's element function in these tests.
 */
let app: Harness
afterEach(() => app?.close())

/**
 * Takes a function and not ready-made nodes, so every render of the host creates fresh ones.
 */
function host(render: () => ReturnType<typeof h> | ReturnType<typeof h>[]): Component {
  return defineComponent({ setup: () => () => h('div', render()) })
}

/**
 * Registers the component at t/host. With a page in below, the app starts on that page and the
 * host is pushed on top, leaving a stack of two; otherwise the host is the only page. Only the
 * first entry of below is used.
 */
async function openHost(component: Component, opts: OpenOptions = {}, below: string[] = []) {
  app = await openApp({ ...opts, route: below[0] ?? '/t/host', routes: [{ path: 't/host', component }] })
  if (below.length) {
    app.rt.navigateTo('/t/host')
    await app.flush()
  }
  return app
}

/**
 * Picture addresses in document order; a missing element gives an empty list, so a failed lookup
 * shows as a plain mismatch.
 */
const srcs = (el: Element | null) => [...(el?.querySelectorAll('img') ?? [])].map((i) => i.getAttribute('src'))

describe('Header', () => {
  it('shows the title and a back arrow that goes back one page', async () => {
    await openHost(host(() => h(Header, { title: '我的订单' })), {}, ['/pages/my/index'])
    expect(app.text()).toContain('我的订单')
    await app.tap('返回')
    expect(app.stack()).toEqual(['pages/my/index'])
  })

  it('alone on the stack, back switches to the home tab', async () => {
    await openHost(host(() => h(Header, { title: 'x' })))
    await app.tap('返回')
    // With nothing beneath to go back to, the header falls back to the home tab and replaces the
    // host.
    expect(app.stack()).toEqual(['pages/index/reward'])
  })

  // isBackIcon brings the back control in even when isBack is false, and swaps the drawn arrow for
  // a picture. Only isBack false on its own leaves no control.
  it.each([
    [{}, 1, [] as string[]],
    [{ isBack: false }, 0, []],
    [{ isBackIcon: true }, 1, ['/static/img/reward_lo1.png']],
    [{ isBack: false, isBackIcon: true }, 1, ['/static/img/reward_lo1.png']],
  ])('with %j shows %i back control(s), pictures %j', async (props, n, pics) => {
    await openHost(host(() => h(Header, { title: 't', ...props })))
    const backs = app.findAll('button[aria-label="返回"]')
    expect(backs).toHaveLength(n)
    expect(backs.flatMap((b) => srcs(b))).toEqual(pics)
    // Arrow and picture exclude each other; the check is skipped where there is no button to look
    // into.
    if (n) expect(backs[0].querySelector('svg') !== null).toBe(pics.length === 0)
  })

  // The first row pins the defaults, the second overrides all of them. The separate background
  // layer exists only when a background is given, hence null in the defaults.
  it.each([
    [{}, { bar: '#0f121e', z: '980', title: '#fff', arrow: '#fff', layer: null }],
    [
      { backgroundColor: '#123456', background: 'linear-gradient(#000, #fff)', titleColor: '#ff0000', backColor: '#00ff00', zIndex: 5 },
      { bar: '#123456', z: '5', title: '#ff0000', arrow: '#00ff00', layer: 'linear-gradient(#000, #fff)' },
    ],
  ])('colours and stacking with %j', async (props, want) => {
    await openHost(host(() => h(Header, { title: 't', ...props })))
    const bar = app.findAll('.tv-header__bar')[0]
    const layer = bar.querySelector<HTMLElement>('.tv-header__bg')
    expect({
      bar: bar.style.backgroundColor,
      z: bar.style.zIndex,
      title: (bar.querySelector('h1') as HTMLElement).style.color,
      arrow: bar.querySelector('.tv-header__back path')?.getAttribute('stroke'),
      layer: layer ? layer.style.background : null,
    }).toEqual(want)
  })

  it('takes its own height unless immersive; slot content sits in the bar', async () => {
    await openHost(host(() => [h(Header, { title: 'a' }, () => h('button', { type: 'button' }, '客服')), h(Header, { title: 'b', immersive: true })]))
    const bars = app.findAll('.tv-header')
    // The placeholder takes up the height of the bar; an immersive header leaves it out so that
    // content runs beneath the bar.
    expect(bars.map((b) => b.querySelector('.tv-header__placeholder') !== null)).toEqual([true, false])
    expect(bars[0].querySelector('.tv-header__bar')?.textContent).toContain('客服')
  })
})

describe('Tabbar', () => {
  it.each([
    ['/pages/index/reward', '抽赏'],
    ['/pages/shop/index', '商城'],
    ['/pages/my/warehouse/warehouse', '仓库'],
    ['/pages/my/index', '我的'],
  ])('on %s only %s shows its active icon and the selection picture', async (route, selected) => {
    app = await openApp({ route })
    const icons: Record<string, string> = { 抽赏: 'tab1', 商城: 'tab3', 仓库: 'tab4', 我的: 'tab5' }
    for (const [title, icon] of Object.entries(icons)) {
      const item = app.find(title)
      const on = title === selected
      // The selected item draws the selection picture first and its active icon second; the others
      // have just the plain icon. Comparing whole lists also catches a leftover picture.
      expect(srcs(item)).toEqual(on ? ['/static/tabbar/xzbg.png', `/static/tabbar/${icon}_act.png`] : [`/static/tabbar/${icon}.png`])
      expect(item?.getAttribute('aria-current')).toBe(on ? 'page' : null)
    }
  })

  it('tapping the selected item changes nothing; another item switches tab', async () => {
    app = await openApp({ route: '/pages/shop/index' })
    const mall = app.rt.top
    // Emptied so that the later check sees only what the tap itself adds.
    app.history.length = 0
    await app.tap('商城')
    // Comparing the page object as well as the stack shows that the page was not closed and opened
    // anew under the same route.
    expect([app.stack(), app.history, app.rt.top]).toEqual([['pages/shop/index'], [], mall])
    await app.tap('仓库')
    expect(app.stack()).toEqual(['pages/my/warehouse/warehouse'])
  })
})

describe('Rule', () => {
  // the host keeps one Rule and its ref across renders
  function stableRuleHost(type: string | number): Component {
    // The ref is made in setup and outlives re-renders, so the button reaches the same sheet each
    // time and text loaded earlier is still in it.
    return defineComponent({
      setup() {
        const r = ref<InstanceType<typeof Rule> | null>(null)
        return () => h('div', [h('button', { type: 'button', onClick: () => r.value?.open() }, '规则'), h(Rule, { ref: r, type })])
      },
    })
  }

  it('sends danye with the type as given, "39" as a text and 14 as a number', async () => {
    await openHost(stableRuleHost('39'), { replies: { danye: { status: 1, data: { content: '<p>爬塔规则</p>' } } } })
    await app.tap('规则')
    expect(app.fake.sent('danye').map((r) => r.body)).toEqual([{ type: '39' }])
    expect(app.findAll('.rule-sheet .dialog-card__title').map((t) => t.textContent)).toEqual([' 规则说明 '])
    expect(app.text()).toContain('爬塔规则')
    app.close()
    await openHost(stableRuleHost(14))
    await app.tap('规则')
    // The type goes out exactly as passed, with no conversion: '39' and 14 differ in kind as well
    // as value.
    expect(app.fake.sent('danye').map((r) => r.body)).toEqual([{ type: 14 }])
  })

  it('asks again at every opening and shows the previous text until the reply', async () => {
    const texts = ['<p>第一版</p>', '<p>第二版</p>']
    let release: () => void = () => undefined
    await openHost(stableRuleHost('40'), {
      replies: {
        danye: () => {
          // Takes one text per request. The first is answered at once; the second waits until
          // release is called, which leaves time to look at the sheet before its reply.
          const content = texts.shift()
          if (content === '<p>第一版</p>') return { status: 1, data: { content } }
          return new Promise((resolve) => (release = () => resolve({ status: 1, data: { content } })))
        },
      },
    })
    await app.tap('规则')
    expect(app.text()).toContain('第一版')
    await app.tap('关闭')
    expect(app.text()).not.toContain('第一版')
    await app.tap('规则')
    expect(app.fake.sent('danye')).toHaveLength(2)
    // The second request is already out but unanswered, so the sheet still shows the first text
    // and not a blank.
    expect(app.text()).toContain('第一版')
    release()
    await app.flush()
    expect(app.text()).toContain('第二版')
    expect(app.text()).not.toContain('第一版')
  })

  it('a reply without content keeps the sheet open with what it had', async () => {
    await openHost(stableRuleHost('39'), { replies: { danye: { status: 0, msg: '', data: '' } } })
    await app.tap('规则')
    // The close button stands as the sign that the sheet is open, since there is no rule text to
    // look for.
    expect(app.find('关闭')).not.toBeNull()
  })
})

describe('tips', () => {
  // Passes the options at the moment of opening, through the ref, and not as props of the dialog.
  function tipsHost(options: TipsOptions): Component {
    return defineComponent({
      setup() {
        const t = ref<InstanceType<typeof Tips> | null>(null)
        return () => h('div', [h('button', { type: 'button', onClick: () => t.value?.open(options) }, '打开'), h(Tips, { ref: t })])
      },
    })
  }

  it('with showCancel and showExplain shows both buttons and the hint; "取消" does not run confirm', async () => {
    let confirmed = 0
    await openHost(tipsHost({ content: '缺少材料', showCancel: true, showExplain: true, confirm: () => confirmed++ }))
    await app.tap('打开')
    expect(app.text()).toContain('缺少材料')
    expect(app.text()).toContain('详情请阅读规则说明')
    await app.tap('取消')
    // Cancel closes the dialog while the counter stays at 0, so closing by itself does not run the
    // callback.
    expect(confirmed).toBe(0)
    expect(app.text()).not.toContain('缺少材料')
  })

  it('"确认" closes the dialog and runs confirm once; without the options only "确认" shows', async () => {
    let confirmed = 0
    await openHost(tipsHost({ title: '提示', content: '前往首页？', confirm: () => confirmed++ }))
    await app.tap('打开')
    expect(app.text()).toContain('提示')
    expect(app.find('取消')).toBeNull()
    expect(app.text()).not.toContain('详情请阅读规则说明')
    await app.tap('确认')
    // Counting instead of setting a flag would reveal a callback that ran twice.
    expect(confirmed).toBe(1)
    expect(app.text()).not.toContain('前往首页')
  })

  it('"确认" without a confirm callback only closes', async () => {
    await openHost(tipsHost({ content: '仅提示' }))
    await app.tap('打开')
    // No callback was given, so confirming must not fail for the lack of one; the dialog just
    // closes.
    await app.tap('确认')
    expect(app.text()).not.toContain('仅提示')
  })
})

describe('RichText', () => {
  it('opens web links outside the app and ignores other links', async () => {
    await openHost(host(() => h(RichText, { html: '<p><a href="https://example.com/help">帮助</a> <a href="/pages/my/index">内链</a></p>' })))
    const links = app.findAll('.rich-text a')
    // The in-app link is clicked first. Were it followed or handed to the browser, the opened list
    // or the stack below would show it.
    links[1].click()
    links[0].click()
    await app.flush()
    expect(app.fake.opened).toEqual(['https://example.com/help'])
    expect(app.stack()).toEqual(['t/host'])
  })

  it('an image-map area is a link too: it never replaces the app', async () => {
    // One area leads to the web and one into the app, the same pair as for the anchors above.
    const html =
      '<img usemap="#m" src="/static/img/logo.png" alt="">' +
      '<map name="m"><area shape="rect" coords="0,0,10,10" href="https://example.com/area" alt="区域">' +
      '<area shape="rect" coords="10,0,20,10" href="/pages/my/index" alt="内链"></map>'
    await openHost(host(() => h(RichText, { html })))
    const areas = app.findAll('.rich-text area')
    expect(areas).toHaveLength(2)
    const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    // dispatchEvent returns false when a cancelable event had its default prevented. Both areas
    // must do so, including the ignored one, or the browser would load the address in place of the
    // app.
    expect(areas.map(tap)).toEqual([false, false])
    await app.flush()
    expect(app.fake.opened).toEqual(['https://example.com/area'])
    expect(app.stack()).toEqual(['t/host'])
  })
})
