// Endpoints every screen shares: rich texts by content type and the app version (the user record is in wallet.ts).
import { ok } from '../store'
import type { Handler } from '../server'
import { RULE_TEXTS } from '../data/texts'

const handlers: Record<string, Handler> = {
  // the shop keeps a text for every type the client asks; any other type has none
  danye: (body) => ok({ content: RULE_TEXTS[String(body.type ?? '')] ?? '' }),
  app_ver: () => ok({ version: 100, url: 'https://example.com/tavrilo.apk', ios_url: 'https://example.com/ios', content: '<p>新版本已发布</p>' }),
}

export default handlers
