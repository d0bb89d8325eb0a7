// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
// The sandbox started half a year after the day its demo data was written on.
vi.hoisted(() => {
  // Hoisting runs this before the imports, since seed-time.ts works out SEED_SHIFT_DAYS once, when
  // it loads: with this clock it is 181, the days from 2027-01-01 to 2027-07-01. Faking Date alone
  // leaves real timers running for the awaited calls.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-07-01T09:00:00+08:00'))
})

import { defineOps, findOp, isExplicit, type OpRequest } from './registry.ts'
import { createState, type SandboxState } from './state.ts'
import { issueToken, userById } from './users.ts'
import { fieldDecrypt } from './crypto.ts'

/**
 * Runs an operation straight from the registry, without HTTP, so body parsing and the base path
 * check play no part. An explicit reply is unwrapped to its body, which drops its status; tests
 * therefore check the `code` inside the body.
 */
async function call(state: SandboxState, path: string, parts: Partial<Pick<OpRequest, 'body' | 'headers'>>): Promise<Record<string, unknown>> {
  const op = findOp('POST', path)
  if (!op) throw new Error(`no op ${path}`)
  const reply = await op({ method: 'POST', path, query: {}, body: {}, headers: {}, files: {}, state, ...parts })
  return (isExplicit(reply) ? reply.body : reply) as Record<string, unknown>
}

describe('sandbox operations', () => {
  describe('with every area loaded together', async () => {
    // A second definition of an operation throws here, at load.
    await import('./areas/index.ts')

    it('the yard map answers both its callers: a search by part of the name, and a ticket by its whole yard name', async () => {
      const s = createState()
      const token = issueToken(s, userById(s, '10001')!)
      const headers = { token, host: '127.0.0.1:5215' }
      const yards = (body: Record<string, unknown>) => call(s, '/prod-api/jfh-zlyservice/yardMap/jfhApp/getYardMap', { body, headers })
      const search = await yards({ yardName: '', pageNo: 1, pageSize: '10' })
      // An empty name matches every yard. `total` counts all 14 matches while `rows` holds one
      // page of 10, and the page size arrives here as a string.
      expect(search).toMatchObject({ code: 200, data: { total: 14 } })
      expect((search.data as { rows: unknown[] }).rows).toHaveLength(10)
      expect(((await yards({ yardName: 'B', pageNo: 1, pageSize: '10' })).data as { rows: { YARD_NAME: string }[] }).rows.map((r) => r.YARD_NAME)).toEqual(['B1库区', 'B2库区', 'B3库区', 'B4库区'])
      expect(await yards({ YARD_NAME: 'A1库区', page_index: 1, page_size: 5 })).toMatchObject({ code: 200, data: { rows: [{ YARD_NAME: 'A1库区', YARD_IMG_URL: 'http://127.0.0.1:5215/file/yard/1.svg' }], total: 1 } })
      // "A1" is part of "A1库区", yet must find nothing: `YARD_NAME` asks for the whole name, where
      // `yardName` above takes a part of it.
      expect(await yards({ YARD_NAME: 'A1' })).toMatchObject({ code: 200, data: { rows: [], total: 0 } })
    })

    it('seeded records stand in a list of the last weeks, whenever the sandbox runs', async () => {
      const s = createState()
      const token = issueToken(s, userById(s, '10001')!)
      // Adding eight hours before reading the UTC date gives the day in China, whatever zone the
      // test runs in. With the clock set above, the range below goes from 2027-06-01 to
      // 2027-07-01.
      const day = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10)
      const lastMonth = { startTime: day(Date.now() - 30 * 86_400_000) + ' 00:00:00', endTime: day(Date.now()) + ' 23:59:59', pageNum: 1, pageSize: 10 }
      const changes = await call(s, '/prod-api/jfh-bulk/CarMarkJfhRecord/jfhApp/applicationEnquiry', { body: lastMonth, headers: { token } })
      expect((changes.data as { total: number }).total).toBe(12)
    })

    it('the person record answers the driving-licence number as sjDrivingnum, not the ID number', async () => {
      const s = createState()
      const u = userById(s, '10002')!
      const token = issueToken(s, u)
      const picture = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC'
      const body = {
        uId: '10002', token, uRealname: '赵六', sjIdcardnum: '11010519491231002X', idcardAddr: '北京', idcardSigndate: '20200101', idcardExpirydate: '20400101',
        sjDrivingSigndate: '20200101', sjDrivingExpirydate: '20260101', sjDrivingAuthority: '北京交警', sjDrivingNo: '110105194912310038',
        sjIdcardpicA: picture, sjIdcardpicB: picture, sjDrivingpicA: picture, sjDrivingpicB: picture,
      }
      expect(await call(s, '/prod-api/jfh-bulk/appUserAuth/jfhApp/upLoadPersonAuth', { body })).toMatchObject({ code: 200 })
      const r = (await call(s, '/prod-api/jfh-bulk/appUserAuth/jfhApp/newGetPersonAuth', { body: { uId: '10002', token } })).data as Record<string, string>
      // The licence number goes in as `sjDrivingNo` and comes back enciphered as `sjDrivingnum`.
      // The two submitted numbers differ, so an answer that mixed them up would fail here.
      expect([fieldDecrypt(r.sjIdcardnum), fieldDecrypt(r.sjDrivingnum)]).toEqual(['11010519491231002X', '110105194912310038'])
    })
  })

  it.each([
    ['the same method and path', 'POST /t/same', 'POST /t/same'],
    ['ANY beside a method', 'GET /t/any', 'ANY /t/any'],
    ['a method beside ANY', 'ANY /t/any2', 'POST /t/any2'],
  ])('refuses a second definition of one operation: %s', (_n, first, second) => {
    // Definitions stay in the registry's module-wide map for the rest of the run, so each case
    // needs a path of its own.
    defineOps({ [first]: () => 'first' })
    expect(() => defineOps({ [second]: () => 'second' })).toThrow(/defined twice/)
    // The refused definition must leave the first in place. The GET lookup serves the "GET /t/any"
    // case, for which the POST lookup finds neither a POST nor an ANY key.
    expect(findOp('POST', first.split(' ')[1])?.({} as OpRequest) ?? findOp('GET', first.split(' ')[1])?.({} as OpRequest)).toBe('first')
  })

  it('takes two methods of one path', () => {
    // A shared path clashes only when the keys are equal or one of them is ANY, so GET and POST
    // may stand side by side.
    defineOps({ 'GET /t/both': () => 'g', 'POST /t/both': () => 'p' })
    expect([findOp('GET', '/t/both')?.({} as OpRequest), findOp('POST', '/t/both')?.({} as OpRequest)]).toEqual(['g', 'p'])
  })
})
