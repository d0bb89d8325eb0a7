/*
 * Hands made-up chunk facts straight to firstScreenFaults, without a build, and checks the fault
 * texts that come back. The cases take in code that is accepted, pages and libraries refused in
 * the entry or in what it imports, and the byte budget over script and stylesheet together.
 */
import { randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { FIRST_SCREEN_BUDGET, firstScreenFaults, type ChunkFacts } from './entry-guard'

const ROOT = '/app'
/**
 * The given fields are spread last, so they win over the defaults.
 */
const chunk = (o: Partial<ChunkFacts> & { fileName: string }): ChunkFacts => ({ isEntry: false, imports: [], moduleIds: [], code: 'x', css: [], ...o })
const noCss = () => ''

describe('first-screen guard', () => {
  it('accepts the home page in the entry and other pages in their own chunks', () => {
    // login.js holds a page and qrcode, both refused in the first screen, but nothing imports it,
    // so the walk from index.js never reaches it.
    const chunks = [
      chunk({ fileName: 'index.js', isEntry: true, imports: ['vue.js'], moduleIds: ['/app/src/main.ts', '/app/src/pages/index/index.vue', '/app/src/pages/index/index.vue?vue&type=style&index=0&scoped=1&lang.css'] }),
      chunk({ fileName: 'vue.js', moduleIds: ['/app/node_modules/vue/index.js'] }),
      chunk({ fileName: 'login.js', moduleIds: ['/app/src/pages/public/login.vue', '/app/node_modules/qrcode/lib/index.js'] }),
    ]
    expect(firstScreenFaults(chunks, ROOT, noCss)).toEqual([])
  })

  it.each([
    ['a page in the entry', [chunk({ fileName: 'index.js', isEntry: true, moduleIds: ['/app/src/pages/user/user.vue'] })], /page src\/pages\/user\/user\.vue .*index\.js/],
    [
      'a page in a chunk the entry imports',
      [chunk({ fileName: 'index.js', isEntry: true, imports: ['shared.js'] }), chunk({ fileName: 'shared.js', moduleIds: ['/app/src/pages/bank/addBankCard.vue?vue&type=script'] })],
      /page src\/pages\/bank\/addBankCard\.vue .*shared\.js/,
    ],
    ['a page-only library', [chunk({ fileName: 'index.js', isEntry: true, moduleIds: ['/app/node_modules/leaflet/dist/leaflet-src.js'] })], /page-only library .*leaflet/],
  ])('refuses %s', (_n, chunks, fault) => {
    const faults = firstScreenFaults(chunks, ROOT, noCss)
    expect(faults).toHaveLength(1)
    expect(faults[0]).toMatch(fault)
  })

  it('counts the stylesheets of the first screen against its budget', () => {
    // Random bytes do not compress: their gzip size is about their length.
    const noise = (n: number) => randomBytes(n).toString('latin1')
    // 60% of 77,800 is 46,680 random bytes. Characters above 127 take two bytes in UTF-8, about
    // 70,020 in all before gzip, so one part still fits the budget while two pass it.
    const half = noise(FIRST_SCREEN_BUDGET * 0.6)
    const chunks = [chunk({ fileName: 'index.js', isEntry: true, code: half, css: ['index.css'] })]
    expect(firstScreenFaults(chunks, ROOT, () => '')).toEqual([])
    expect(firstScreenFaults(chunks, ROOT, () => noise(FIRST_SCREEN_BUDGET * 0.6))).toEqual([
      expect.stringMatching(new RegExp(`over its budget of ${FIRST_SCREEN_BUDGET}`)),
    ])
  })
})
