/** the entry page and the four tab pages, in tab order */
export const HOME = 'pages/index/reward'
export const TAB_PAGES = ['pages/index/reward', 'pages/shop/index', 'pages/my/warehouse/warehouse', 'pages/my/index'] as const
/** the id each tab page passes to the tab bar */
export const TAB_INDEX: Record<string, number> = {
  'pages/index/reward': 0,
  'pages/shop/index': 2,
  'pages/my/warehouse/warehouse': 3,
  'pages/my/index': 4,
}
