// Every screen of the play modes meets replies that lack the fields it reads, or carry them in
// another shape: each still opens on its title bar and its empty state, and nothing throws.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '../harness'

let h: Harness | undefined
afterEach(() => {
  h?.close()
  h = undefined
})

/**
 * One test gives the same odd data to all endpoints in this list. A screen that begins to read
 * another endpoint needs it added here, or that reply will not be bent.
 */
const ENDPOINTS = [
  'climb/rank_list', 'climb/climb_data', 'climb/storey_detail', 'climb/shang_log', 'open_info', 'user', 'pay_switch', 'bankList',
  'card_index', 'card_detail', 'card_record', 'card_cate', 'card_book', 'danye',
  'private_room_index', 'private_room_detail', 'draw',
  'room_index', 'room_detail', 'room_create_index', 'user_win', 'join_list', 'goodslistorder',
  'synthesisList', 'synthesisRecord', 'drawlistAll', 'attackRecord',
]

/**
 * The last shape is the subtle one: a text such as 'x' has a length and can be iterated, so it
 * slips through checks that merely ask whether a list is empty.
 */
const SHAPES: Array<[string, unknown]> = [
  ['no data', null],
  ['a list', []],
  ['a text', 'oops'],
  ['fields of the wrong kind', { list: 'x', data: 5, count: 'many', goods: 'x', goodslist: {}, climb_data: 'x', storey_int: {}, upgradeList: 3, room_data: 3, room_prize: [], record: 'x', privateRoomInfo: 7, color_array: 'x' }],
]

const ROUTES: Array<[string, string]> = [
  ['/pages/climbing/climbing?season_id=1', '爬塔'],
  ['/pages/climbing/climbList?season_id=1', '封神榜'],
  ['/pages/climbing/climbDetail?floor=301&season_id=1', '攀登详情'],
  ['/pages/drawCards/drawCards', '抽卡机'],
  ['/pages/drawCards/drawDetail?id=501', '抽卡机'],
  ['/pages/drawCards/drawRecord?id=501', '拆卡记录'],
  ['/pages/drawCards/cardBook?id=501', '抽卡机卡册'],
  ['/pages/drawCards/gailRule?id=501', '概率说明'],
  ['/pages/privateRoom/room', '私人房间'],
  ['/pages/privateRoom/createRoom?roomId=3', '创建房间'],
  ['/pages/privateRoom/selectPool', '选择赏池'],
  ['/pages/privateRoom/editRoom?id=3', '编辑信息'],
  ['/pages/index/welfare', '福利屋'],
  ['/pages/index/welfareCreated', '创建房间'],
  ['/pages/index/welfareDetail?id=7', '福利屋'],
  ['/pages/index/welfareRecord', '创建记录'],
  ['/pages/index/welfareWin', '中赏记录'],
  ['/pages/my/craft/craft', '合成'],
  ['/pages/my/craft/craftRecord', '合成记录'],
  ['/pages/my/tideAttack/tideAttack', 'Vormel许愿'],
  ['/pages/my/tideAttack/attackLog', '进击记录'],
]

describe('play-mode screens with replies that lack their fields', () => {
  // Each shape is paired with each route: 4 shapes by 21 routes give 84 tests.
  describe.each(SHAPES)('%s', (_, data) => {
    it.each(ROUTES)('%s opens quietly', async (route, title) => {
      // The spies are set before the app opens so that messages from the first render are counted;
      // without a replacement they still print.
      const errors = vi.spyOn(console, 'error')
      const warnings = vi.spyOn(console, 'warn')
      // The status stays 1, so the screens take their success path and really read the malformed
      // data.
      const replies = Object.fromEntries(ENDPOINTS.map((e) => [e, { status: 1, msg: '', data }]))
      h = await openApp({ route, replies })
      // Seven seconds let delayed and repeating work run against the odd data as well, not just
      // the first render.
      await h.advance(7000)
      expect(h.text()).toContain(title)
      expect(errors).not.toHaveBeenCalled()
      expect(warnings).not.toHaveBeenCalled()
    })
  })
})
