/**
 * The prize grades. The server sends a grade as a number (`cate_id`) with a name of its own; every
 * screen that shows prizes takes its colours, art, badges and videos from this one table, keyed by
 * the number. Only the result labels are chosen by the name text.
 */

export type GradeId = 1 | 2 | 3 | 4

export interface Grade {
  id: GradeId
  /** the fixed name of the record filters; grade 1 has none (its name is the server's) */
  filterName: string
  /** text colour of a pool header */
  headerColor: string
  /** frame colour of a winning-record row */
  recordFrame: string
  /** text colour of the home tab's big-prize ticker */
  tickerColor: string
  /** the big-prize video, grades 3 and 4 only */
  video: string
}

const TABLE: Record<GradeId, Grade> = {
  4: { id: 4, filterName: '超神款', headerColor: '#FF4343', recordFrame: '#FF5F64', tickerColor: '#FC7F7F', video: '/static/video/a_1.mp4' },
  3: { id: 3, filterName: '欧皇款', headerColor: '#FFCC00', recordFrame: '#FFB75F', tickerColor: '#ECCA5E', video: '/static/video/a_2.mp4' },
  2: { id: 2, filterName: '稀有款', headerColor: '#C766FF', recordFrame: '#CA5FFF', tickerColor: '#C766FF', video: '' },
  1: { id: 1, filterName: '', headerColor: '#CCCCCC', recordFrame: '#FFFFFF', tickerColor: '#CCCCCC', video: '' },
}

/** the grade of a `cate_id` as the server sends it (a number, or its digits as text); null outside 1 to 4 */
export function gradeOf(id: unknown): Grade | null {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\s*\d+\s*$/.test(id) ? Number(id) : NaN
  return n === 1 || n === 2 || n === 3 || n === 4 ? TABLE[n] : null
}

/** header art of a grade: "/static/img/b_<n>.png"; empty for an unknown grade */
export function headerArt(id: unknown): string {
  const g = gradeOf(id)
  return g ? `/static/img/b_${g.id}.png` : ''
}

/** badge animation of a grade: "/static/img/<n>.gif"; empty for an unknown grade */
export function badgeArt(id: unknown): string {
  const g = gradeOf(id)
  return g ? `/static/img/${g.id}.gif` : ''
}

/** the big-prize video of a grade, or an empty text when it has none */
export function videoOf(id: unknown): string {
  return gradeOf(id)?.video ?? ''
}

/** the three record filters beside "全部" (the empty text) */
export const RECORD_FILTERS: ReadonlyArray<{ title: string; value: '' | GradeId }> = [
  { title: '全部', value: '' },
  { title: TABLE[4].filterName, value: 4 },
  { title: TABLE[3].filterName, value: 3 },
  { title: TABLE[2].filterName, value: 2 },
]

export interface LabelColors {
  color: string
  background: string
}

const LABELS: Record<string, LabelColors> = {
  超神款: { color: '#FFFFFF', background: '#FF5F64' },
  欧皇款: { color: '#FFFFFF', background: '#FFB75F' },
  稀有款: { color: '#FFFFFF', background: '#C95FFF' },
  隐藏款: { color: '#FFFFFF', background: '#C95FFF' },
  普通款: { color: '#7A7A7A', background: '#FFFFFF' },
}

/** colours of a result label, chosen by its name text; null (no colour) for any other name */
export function labelColors(name: unknown): LabelColors | null {
  return typeof name === 'string' && Object.hasOwn(LABELS, name) ? (LABELS[name] ?? null) : null
}

/** the style of a winning-record row: a dark gradient framed in the grade's colour; none for an unknown grade */
export function recordRowStyle(id: unknown): Record<string, string> {
  const g = gradeOf(id)
  if (!g) return {}
  return {
    borderColor: g.recordFrame,
    backgroundImage: `linear-gradient(90deg, ${g.recordFrame}40 0%, #1d1e3400 70%)`,
  }
}
