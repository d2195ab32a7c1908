// Endpoints every screen shares: rich texts by content type and the app version (the user record is in wallet.ts).
import { ok } from '../store'
import type { Handler } from '../server'

const TEXTS: Record<string, string> = {
  '14': '<p><b>购买须知</b></p><p>1. 盲盒商品一经售出，非质量问题不退不换。</p><p>2. 抽中的赏品自动存入仓库，可随时申请发货。</p>',
  '33': '<p>1. 发红包者支付欧气值生成口令，好友输入口令即可领取。</p><p>2. 每个口令每人限领一次，领完即止。</p>',
  '35': '<p>每次抽取幸运星盲盒可获得幸运星，集满进度即开奖，幸运用户获得大奖。</p>',
  '37': '<p>确认发货后将不能取消，请核对收货地址。</p>',
  '38': '<p><b>概率说明</b></p><p>每包含卡 1 张：普通款 60%，稀有款 28%，欧皇款 10%，超神款 2%。</p><p>卡牌随机发放，集齐整套可兑换限定礼盒。</p>',
  '39': '<p>每层塔有不同的赏品，抽中即可登上下一层。</p>',
  '40': '<p>包间需输入密码进入，包间主可修改密码。</p>',
  '41': '<p>每次抽赏都有机会成为领主，其他玩家每抽一发，领主可获得欧气值奖励。</p>',
}

const handlers: Record<string, Handler> = {
  danye: (body) => {
    const t = String(body.type ?? '')
    return ok({ content: TEXTS[t] ?? `<p>规则说明（类型 ${t}）</p><p>本活动最终解释权归平台所有。</p>` })
  },
  app_ver: () => ok({ version: 100, url: 'https://example.com/tavrilo.apk', ios_url: 'https://example.com/ios', content: '<p>新版本已发布</p>' }),
}

export default handlers
