// The test tools colour their output (vitest, Playwright, ESLint): on a terminal that helps, in a
// file or a pipe it leaves escape codes in the text. These settings turn their colours off.

/** the environment that keeps child tools' colour codes out of `stream` when it is not a terminal */
export function colourEnv(stream = process.stdout) {
  return stream.isTTY ? {} : { NO_COLOR: '1', FORCE_COLOR: '0' }
}
