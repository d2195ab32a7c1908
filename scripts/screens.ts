// npm run screens [-- words]: a screenshot of every screen, for a person to look at. Builds the app
// when the build is older than its sources, serves it with the demo server on a free port, signs
// in as the browser tests do and opens every route of the page table in Chromium at 390 × 844,
// with each of the further states that tests/e2e/screens.ts names for it. Writes one PNG per
// screen and state into screenshots/ and, with ImageMagick's `montage`, all of them on one
// contact sheet, screenshots/contact-sheet.png. Words given after `--` keep only the screens
// whose route, file name or state contains one of them (`npm run screens -- welfare climbing`).
//
// It also prints what the browser sweep of the routes checks (the page scrolls sideways, a picture
// failed, text is cut off, a programmer's word shows, something stays under a foot bar at the
// end of the page) and, for a person to judge, pictures drawn larger than their pixels or out of
// their proportions.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath, freePort, waitForServer } from './bench/_serve.mjs'
import { signIn, settled } from '../tests/e2e/fixtures'
import { layoutFaults, watchPictures } from '../tests/e2e/layout'
import { addressOf, apiOf, SCREENS, seed } from '../tests/e2e/screens'
import { hiddenUnderBars, pictureNotes, screenReady, scrollToEnd, trackNetwork } from '../tests/e2e/ready'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(root, 'screenshots')
const VIEWPORT = { width: 390, height: 844 }

/** the newest modification time under a path */
function newest(p: string): number {
  if (!existsSync(p)) return 0
  const s = statSync(p)
  if (!s.isDirectory()) return s.mtimeMs
  return Math.max(s.mtimeMs, ...readdirSync(p).map((e) => newest(join(p, e))))
}

function buildIfNeeded(): void {
  const built = newest(join(root, 'dist/index.html'))
  const sources = Math.max(...['src', 'public', 'index.html', 'vite.config.ts', 'scripts/chunks.mjs', 'scripts/html-hints.mjs', 'scripts/csp.mjs', 'scripts/postcss-rpx.mjs'].map((p) => newest(join(root, p))))
  if (built > sources) return
  console.log('building…')
  const r = spawnSync('npx vite build --logLevel warn', { cwd: root, shell: true, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

function startDemo(port: number): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo/server.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), DEMO_QUIET: '1' },
  })
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(sig, () => (child.kill('SIGTERM'), process.exit(1)))
  return child
}

/** numbered in table order, so that the files and the contact sheet list the screens in that order */
const fileName = (n: number, route: string, state?: string) =>
  String(n + 1).padStart(2, '0') + '-' + route.replace(/^pages\//, '').replace(/\//g, '_') + (state ? '--' + state : '')

async function main(): Promise<void> {
  const words = process.argv.slice(2).filter((a) => a !== '--')
  const wanted = (name: string) => !words.length || words.some((w) => name.includes(w))
  buildIfNeeded()
  const executablePath = chromiumPath()
  if (!executablePath) throw new Error('no Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH')
  const port = await freePort()
  const baseURL = `http://127.0.0.1:${port}`
  const demo = startDemo(port)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  })
  let faultCount = 0
  try {
    await waitForServer(baseURL + '/')
    await fetch(baseURL + '/__demo/reset', { method: 'POST' })
    if (!words.length) rmSync(OUT, { recursive: true, force: true })
    mkdirSync(OUT, { recursive: true })
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', baseURL })
    // tsx names the functions it compiles with a helper of its own, also inside the ones handed
    // to the browser: the page gets a stand-in for it
    await context.addInitScript('window.__name = (f) => f')
    context.setDefaultTimeout(10_000)
    const page = await context.newPage()
    const pictures = watchPictures(page)
    trackNetwork(page)
    const token = await signIn(page)
    const api = apiOf(context.request, token)
    await seed(api, context.request)

    const look = async (name: string): Promise<void> => {
      await screenReady(page)
      await page.screenshot({ path: join(OUT, name + '.png') })
      const faults = await layoutFaults(page)
      const notes = await pictureNotes(page)
      for (const f of pictures.failed.splice(0)) faults.push({ kind: 'picture', at: 'network', detail: f })
      faultCount += faults.length
      const lines = [...faults.map((f) => `  ✗ ${f.kind} ${f.at}: ${f.detail}`), ...notes.map((n) => `  · ${n}`)]
      console.log(`${faults.length ? '✗' : '✓'} ${name}` + (lines.length ? '\n' + lines.join('\n') : ''))
    }
    const open = async (address: string): Promise<void> => {
      // a new document for each: going from one hash route to another would keep the page stack
      // and whatever the last screen left on it (a toast, a dialog)
      await page.goto('about:blank')
      await page.goto('/#' + address)
      await page.locator('#launch').waitFor({ state: 'detached' })
    }

    for (const [n, s] of SCREENS.entries()) {
      const base = fileName(n, s.route)
      const whole = wanted(s.route) || wanted(base)
      const states = Object.entries(s.states ?? {}).filter(([k]) => whole || wanted(base + '--' + k))
      if (!whole && !states.length) continue
      // asked anew for each visit: some screens use up what their query names (a box opened)
      if (whole) {
        await open(await addressOf(s, api))
        await look(base)
        if (await scrollToEnd(page)) await look(fileName(n, s.route, 'end'))
        await scrollToEnd(page, 1)
        const hidden = await hiddenUnderBars(page)
        faultCount += hidden.length
        for (const note of hidden) console.log(`  ✗ ${note}`)
      }
      for (const [state, act] of states) {
        await open(await addressOf(s, api))
        await screenReady(page)
        try {
          await act(page, api)
          await settled(page.locator('.app-column'))
          await look(fileName(n, s.route, state))
        } catch (e) {
          faultCount++
          console.log(`✗ ${fileName(n, s.route, state)}: the state could not be reached: ${(e as Error).message.split('\n')[0]}`)
        }
      }
    }
    await context.close()
  } finally {
    await browser.close()
    demo.kill('SIGTERM')
  }

  const shots = readdirSync(OUT).filter((f) => f.endsWith('.png') && f !== 'contact-sheet.png')
    .map((f) => f.slice(0, -4))
    .sort()
    .map((f) => f + '.png')
  const montage = spawnSync('montage', [
    ...['-font', 'DejaVu-Sans', '-pointsize', '11', '-label', '%t', '-background', '#0c0d1c', '-fill', '#ffffff'],
    // each one shrunk as it is read: all of them at full size exceed ImageMagick's memory limits
    ...shots.map((f) => join(OUT, f) + '[260x563]'),
    ...['-tile', '8x', '-geometry', '260x563+6+6', '-depth', '8', join(OUT, 'contact-sheet.png')],
  ])
  if (montage.error || montage.status !== 0) console.log('no contact sheet: ImageMagick\'s montage is missing or failed (apt-get install -y imagemagick)')
  console.log(`\n${shots.length} screenshots in screenshots/` + (montage.status === 0 ? ', all of them on screenshots/contact-sheet.png' : ''))
  if (faultCount) console.log(`${faultCount} faults the browser check would report (✗ above)`)
}

await main()
