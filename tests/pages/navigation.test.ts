/*
 * Checks how _A.go turns a path and a mode number into a page change. Each case builds a stack,
 * makes one call and compares the resulting stack with the history entries that call caused.
 * Refused calls are covered too: they must leave the stack as it was and at most warn on the
 * console.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import { _A, NavMode } from '@/utils/Common'

let app: Harness
afterEach(() => {
  app?.close()
  // Gives the console back its own warn after the tests that silence it.
  vi.restoreAllMocks()
})

const HOME = 'pages/index/reward'
const SETUP = 'pages/my/setup/index'
const ABOUT = 'pages/my/about/about'

/**
 * Opens the first route, pushes the others on top and empties the history, so that what is
 * recorded afterwards comes from the one _A.go call.
 */
async function go(start: string[], path: string, mode?: number) {
  app = await openApp({ route: start[0] })
  // Entries after the first must be written without a leading slash, as it is added here.
  for (const p of start.slice(1)) app.rt.navigateTo('/' + p)
  await app.flush()
  app.history.length = 0
  _A.go(path, mode)
  await app.flush()
  return app.stack()
}

describe('_A.go', () => {
  // With mode 5 the path has no effect. Three pages become two by "back 1", but with one page
  // there is nothing to go back to, and the stack is reset to the home tab.
  it.each([
    ['1 opens on top', [HOME], '/' + SETUP, NavMode.Open, [HOME, SETUP], 'push /' + SETUP],
    ['default mode is 1', [HOME], '/' + SETUP, undefined, [HOME, SETUP], 'push /' + SETUP],
    ['7 acts as 1', [HOME], '/' + SETUP, 7, [HOME, SETUP], 'push /' + SETUP],
    ['2 replaces the current page', [HOME, SETUP], '/' + ABOUT, NavMode.Replace, [HOME, ABOUT], 'replace /' + ABOUT],
    ['3 closes every page and opens it', [HOME, SETUP], '/' + ABOUT, NavMode.Relaunch, [ABOUT], 'reset /' + ABOUT],
    ['4 switches to the me tab', [HOME, SETUP], 'pages/my/index', NavMode.SwitchTab, ['pages/my/index'], 'reset /pages/my/index'],
    ['5 goes back one page, the path unused', [HOME, SETUP, ABOUT], '/pages/shop/index', NavMode.Back, [HOME, SETUP], 'back 1'],
    ['5 alone on the stack: the home tab', ['/' + SETUP], '', NavMode.Back, [HOME], 'reset /' + HOME],
    ['5 alone on another tab: the home tab', ['/pages/my/index'], '', NavMode.Back, [HOME], 'reset /' + HOME],
    ['a missing leading "/" is added, not resolved against the folder', ['/' + SETUP], ABOUT + '?a=1', NavMode.Open, [SETUP, ABOUT], 'push /' + ABOUT + '?a=1'],
  ])('%s', async (_name, start, path, mode, stack, hist) => {
    expect(await go(start as string[], path as string, mode as number | undefined)).toEqual(stack)
    expect(app.history).toEqual([hist])
  })

  it('carries the query unchanged to the page', async () => {
    // The title holds a space and Chinese characters, so it is encoded in the path; the page must
    // receive it decoded exactly once.
    await go([HOME], 'pages/my/setup/index?title=' + encodeURIComponent('幸运 盒'), 1)
    expect(app.rt.top?.query).toEqual({ title: '幸运 盒' })
  })

  it.each([
    ['an empty path', '', 1],
    ['an empty path with mode 4', '', 4],
  ])('%s warns "请检查跳转地址，跳转地址为空" and does nothing', async (_n, path, mode) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await go([HOME, SETUP], path, mode)).toEqual([HOME, SETUP])
    expect(warn).toHaveBeenCalledWith('请检查跳转地址，跳转地址为空')
    // An empty path is stopped before any navigation, whatever the mode, so not even a history
    // entry appears.
    expect(app.history).toEqual([])
  })

  it.each([
    ['mode 4 with a page that is not a tab', '/' + SETUP, 4],
    ['mode 1 with a tab page', '/pages/my/index', 1],
    ['a route that does not exist', '/pages/index/nothere', 1],
  ])('the runtime refuses %s quietly', async (_n, path, mode) => {
    // The warning is silenced to keep the test output readable; the checks are the unchanged stack
    // and the absence of toasts.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await go([HOME], path, mode)).toEqual([HOME])
    expect(app.fake.toasts).toEqual([])
  })
})
