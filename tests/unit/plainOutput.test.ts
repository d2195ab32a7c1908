// npm test hands its tools a plain-text setting when its output goes to a file or a pipe.
import { describe, expect, it } from 'vitest'
import { colourEnv } from '../../scripts/plain-output.mjs'

describe('colourEnv', () => {
  it.each([
    ['a terminal', { isTTY: true }, {}],
    ['a pipe', { isTTY: false }, { NO_COLOR: '1', FORCE_COLOR: '0' }],
    ['a file', {}, { NO_COLOR: '1', FORCE_COLOR: '0' }],
  ])('on %s', (_what, stream, env) => {
    expect(colourEnv(stream)).toEqual(env)
  })
})
