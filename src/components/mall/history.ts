/**
 * The search history kept on the device under "pthistory_arr": newest first, at most 10 words,
 * no word twice. A word already there keeps its place.
 */
import { platform } from '@/platform'

export const HISTORY_KEY = 'pthistory_arr'
export const HISTORY_MAX = 10

/** the stored words; a missing key, or anything that is not a list of words, is an empty history */
export function readHistory(): string[] {
  const v = platform().storage.get<unknown>(HISTORY_KEY)
  return Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string') : []
}

/** the history after a search for `word`: unchanged when it holds the word, else the word first and the oldest gone past 10 */
export function withWord(history: readonly string[], word: string): string[] {
  if (history.includes(word)) return [...history]
  return [word, ...history].slice(0, HISTORY_MAX)
}

/** records a search; an empty word leaves the history alone. Answers the history as stored. */
export function rememberSearch(word: string): string[] {
  const before = readHistory()
  if (!word || before.includes(word)) return before
  const after = withWord(before, word)
  platform().storage.set(HISTORY_KEY, after)
  return after
}

export function clearHistory(): void {
  platform().storage.remove(HISTORY_KEY)
}
