/*
 * Runs the plugin's bundle hook by hand on a made-up bundle of one entry chunk and one lazy chunk,
 * then compares the code each is left with.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { COMPILE_ALL_HINT, compileHints } from './compile-hints'

const chunk = (fileName: string, isEntry: boolean): Rollup.OutputChunk => ({ type: 'chunk', fileName, isEntry, code: 'export const a = () => 1\n' }) as Rollup.OutputChunk

describe('compile hints', () => {
  it('go on the entry chunk alone, once, at its very start', () => {
    const bundle = { 'index.js': chunk('index.js', true), 'page.js': chunk('page.js', false) } as unknown as Rollup.OutputBundle
    const hook = compileHints().generateBundle as { handler: (this: unknown, o: unknown, b: Rollup.OutputBundle) => void }
    hook.handler.call({}, {}, bundle)
    // The second run meets an entry that already starts with the hint, and must not stack another
    // copy on it.
    hook.handler.call({}, {}, bundle)
    expect((bundle['index.js'] as Rollup.OutputChunk).code).toBe(COMPILE_ALL_HINT + 'export const a = () => 1\n')
    expect((bundle['page.js'] as Rollup.OutputChunk).code).toBe('export const a = () => 1\n')
  })
})
