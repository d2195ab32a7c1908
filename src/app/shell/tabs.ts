/** The entry page and the four tab pages: one table read by the tab bar, the page table and the launch argument. */
export const HOME = 'pages/index/reward'

export interface TabPage {
  /** the id the tab page passes to the tab bar */
  index: 0 | 2 | 3 | 4
  route: string
  title: string
  /** the icon's name under /static/tabbar/ ("_act" is added for the chosen tab) */
  icon: string
}

export const TABS: readonly TabPage[] = [
  { index: 0, route: HOME, title: '抽赏', icon: 'tab1' },
  { index: 2, route: 'pages/shop/index', title: '商城', icon: 'tab3' },
  { index: 3, route: 'pages/my/warehouse/warehouse', title: '仓库', icon: 'tab4' },
  { index: 4, route: 'pages/my/index', title: '我的', icon: 'tab5' },
]

export const TAB_PAGES: readonly string[] = TABS.map((t) => t.route)

/** the tab of a route, or undefined when it is no tab page */
export function tabOf(route: string | undefined): TabPage | undefined {
  const path = (route ?? '').replace(/^\//, '')
  return TABS.find((t) => t.route === path)
}
