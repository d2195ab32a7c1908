// The screen runtime: the page stack, page addresses, page hooks, page-local timers and sounds.
export { Runtime } from './stack'
export { PAGE_KEY, type HistoryAdapter, type HookName, type NavButton, type PageInstance, type Query, type RouteDef, type ShareContent, type ShowInfo } from './page'
export { splitUrl } from './address'
export { runtime, setRuntime } from './current'
export { onHide, onLoad, onNavigationBarButtonTap, onReady, onShareAppMessage, onShow, onUnload, useAppVisibility, useAppVisible, usePage } from './hooks'
export { pageTimers, timerGroup, useOwnTimers, usePageTimers, type PageTimers, type TimerGroup } from './timers'
export { usePageAudio } from './sounds'
