/*
 * Runs the retrying loader against hand-made import functions: the first plays the plain import,
 * the second records each address it is asked for. The loader remembers earlier failures and the
 * address that worked, so the calls within a test must run in the order written. A table of
 * messages then checks how the module address is read.
 */
import { describe, expect, it } from 'vitest'
import { moduleUrlOf, retriedImport } from './retried-import'

const FAILED = new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/web-dialog-B8Ze.js')

describe('a code loader after a failure', () => {
  it('asks under a fresh address at each retry, and keeps the code once it came', async () => {
    const asked: string[] = []
    let fresh = 0
    const load = retriedImport(
      () => Promise.reject(FAILED),
      (url) => (asked.push(url), ++fresh === 1 ? Promise.reject(new Error('still offline')) : Promise.resolve('code')),
    )
    await expect(load()).rejects.toBe(FAILED)
    // The plain import fails again, but the first call already marked the loader as failed, so
    // this one goes on to retry=1, and that import's error is what the caller sees.
    await expect(load()).rejects.toThrow('still offline')
    await expect(load()).resolves.toBe('code')
    expect(asked).toEqual(['https://app.example/assets/web-dialog-B8Ze.js?retry=1', 'https://app.example/assets/web-dialog-B8Ze.js?retry=2'])
    // The module that came is the one from then on.
    await expect(load()).resolves.toBe('code')
    expect(asked.slice(2)).toEqual(['https://app.example/assets/web-dialog-B8Ze.js?retry=2'])
  })

  it('after a failed stylesheet, the next try brings it and fetches afresh the module the browser kept as failed', async () => {
    // A .css address does not count as a module's, so this error is passed on without using up a
    // retry number. It still marks the loader as failed, which lets the next call go from FAILED
    // straight to retry=1.
    const CSS_FAILED = new Error('Unable to preload CSS for https://app.example/assets/web-dialog-C4d1.css')
    const plain: string[] = []
    const asked: string[] = []
    const load = retriedImport(
      () => (plain.push('import'), Promise.reject(plain.length === 1 ? CSS_FAILED : FAILED)),
      (url) => (asked.push(url), Promise.resolve('code')),
    )
    await expect(load()).rejects.toBe(CSS_FAILED)
    // The network is back: the stylesheet comes with the plain import, the module under a fresh address.
    await expect(load()).resolves.toBe('code')
    expect(plain).toHaveLength(2)
    expect(asked).toEqual(['https://app.example/assets/web-dialog-B8Ze.js?retry=1'])
  })

  it('tries the plain import again where the failure names no address', async () => {
    let loads = 0
    // The second function rejects, so turning to it by mistake would fail the second call.
    const load = retriedImport(() => (++loads === 1 ? Promise.reject(new TypeError('Importing a module script failed.')) : Promise.resolve('code')), () => Promise.reject(new Error('not asked')))
    await expect(load()).rejects.toThrow()
    await expect(load()).resolves.toBe('code')
  })

  it.each([
    ['Failed to fetch dynamically imported module: http://127.0.0.1:4311/assets/a-1.js', 'http://127.0.0.1:4311/assets/a-1.js'],
    ['error loading dynamically imported module: https://x.cn/assets/b.mjs?v=2', 'https://x.cn/assets/b.mjs'],
    ['Importing a module script failed.', null],
  ])('reads the address of "%s"', (message, url) => {
    // For b.mjs?v=2 the match ends before the question mark, so the old query is dropped.
    expect(moduleUrlOf(new Error(message))).toBe(url)
  })
})
