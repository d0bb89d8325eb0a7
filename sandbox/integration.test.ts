// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { startSandbox } from './server.ts'
import { setPlatform } from '../src/platform'
import { createWebHttp } from '../src/platform/http/web'
import { noticeList, getNoticeById } from '../src/api/notice'
import { adSelectList } from '../src/api/ad'
import { send } from '../src/common/request'
import { paramsAesEncrypt } from '../src/common/field-crypto'
import { truckPosCheck } from '../src/api/truck'

let server: Server
let origin = ''

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not clash with a sandbox already
  // running; the origin is known only after the start.
  const s = await startSandbox(0)
  server = s.server
  origin = s.url
  // The app's bases are same-origin paths; over real HTTP they go to the sandbox's port.
  setPlatform({ http: createWebHttp((url, init) => fetch(origin + String(url), init)) })
})
// Waits for the close callback, so the run does not go on while the server is still shutting down.
afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('sandbox over real HTTP', () => {
  it('pages through the notices with a JSON body and query-string paging', async () => {
    const p1 = await noticeList(1, '10')
    const p3 = await noticeList(3, '10')
    // The ok guard makes a failed request show up as false instead of 200, and also lets
    // TypeScript narrow the result to the type that has data.
    expect(p1.ok && p1.statusCode).toBe(200)
    expect(p1.ok && (p1.data as { rows: unknown[] }).rows).toHaveLength(10)
    // Three rows on page 3 of size 10 mean the seed holds 23 notices; adding or removing one
    // changes this number.
    expect(p3.ok && (p3.data as { rows: unknown[] }).rows).toHaveLength(3)
  })

  it('answers a notice by id with the fixed token header', async () => {
    const r = await getNoticeById('1023')
    expect(r.ok && (r.data as { data: { noticeTitle: string } }).data.noticeTitle).toBe('关于元旦假期港区作业安排的通知')
  })

  it('answers the ad slots with nulls where a slot is empty', async () => {
    const r = await adSelectList(0)
    expect(r.ok && (r.data as { data: Record<string, unknown> }).data.adPicTwo).toBeNull()
  })

  it('answers an unknown operation with 404 naming it', async () => {
    const r = await send({ url: '/prod-api/jfh-bulk/nothing/jfhApp/here', method: 'POST', encoding: 'form', data: { a: 1 } })
    // An HTTP error status still counts as ok here: the request got an answer, and the status is
    // read separately.
    expect(r.ok && r.statusCode).toBe(404)
    expect(r.ok && JSON.stringify(r.data)).toContain('/prod-api/jfh-bulk/nothing/jfhApp/here')
  })

  // Outside its bases the app's server answers index.html with 200, which would pass for a file.
  it.each([
    ['/sandbox/scan-codes/valid.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['/app/bitianziduan.mp3', 'audio/wav', [0x52, 0x49, 0x46, 0x46]],
  ])('serves %s itself', async (path, type, magic) => {
    const r = await fetch(origin + path)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toBe(type)
    // The leading bytes are compared as well as the type, so an HTML page sent with the right
    // header would still fail.
    expect([...new Uint8Array(await r.arrayBuffer()).slice(0, 4)]).toEqual(magic)
  })
})

describe('login over real HTTP', () => {
  it('posts loginNew form-encoded with a credential wrap the sandbox deciphers, then reads the user with the token', async () => {
    const { loginNew, loginNewFields, getUserInfoNew } = await import('../src/api/account')
    const refused = await loginNew(loginNewFields('13800000001', 'Wrong@2027', ''))
    // A wrong password is answered with code 200, like a success; only data differs, being a
    // message text instead of a user object.
    expect(refused.ok && refused.data).toEqual({ code: 200, msg: '操作成功', data: '用户名或密码错误' })

    const r = await loginNew(loginNewFields('13800000001', 'Demo@2027', ''))
    expect(r.ok && r.statusCode).toBe(200)
    const answer = (r.ok ? r.data : null) as { code: number; data: { uId: string; uToken: string; uType: number } }
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ uId: '10001', uMobile: '13800000001', uType: 2 })

    // Uses the id and token from the login just made, which proves that the session outlives the
    // request that created it.
    const info = await getUserInfoNew(answer.data.uId, answer.data.uToken)
    const rows = (info.ok ? (info.data as { data: Record<string, unknown>[] }).data : []) ?? []
    expect(rows[0]).toMatchObject({ truckNumber: '鲁B12345', uPersonalIsAuth: 1 })

    // A JSON body with the user's token in the header and an enciphered field the sandbox reads.
    const check = await truckPosCheck('鲁B12345', paramsAesEncrypt('13800000001'), answer.data.uToken)
    // The number is enciphered by the app's module and read by the sandbox's own one, so both must
    // agree on key and format. expect.anything() accepts any value except null and undefined.
    expect(check.ok && check.data).toMatchObject({ code: 200, data: { blacklist: expect.anything() } })
    // Only the token differs from the call before, so the -2 can be put down to the unknown
    // session.
    const stale = await truckPosCheck('鲁B12345', paramsAesEncrypt('13800000001'), 'not-a-session')
    expect(stale.ok && stale.data).toMatchObject({ code: -2 })
  })
})

describe('a body the sandbox cannot read', () => {
  it('is answered with 400 naming the operation, and the sandbox keeps answering', async () => {
    // Sent with plain fetch rather than through the app's request layer, so the mismatched header
    // and body arrive as written: the body never contains the declared boundary.
    const r = await fetch(origin + '/prod-api/jfh-basic/zlyApi/jfhApp/base/api/uploadNew', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
      body: 'not a multipart body',
    })
    expect(r.status).toBe(400)
    expect(await r.text()).toContain('/prod-api/jfh-basic/zlyApi/jfhApp/base/api/uploadNew')
    // A second request shows that the unreadable body did not bring the server down.
    const ping = await send({ url: '/prod-api/sandbox/ping', method: 'GET' })
    expect(ping.ok && ping.statusCode).toBe(200)
  })

  // Each case spoils one thing: the JSON stops after a comma, the bytes are not UTF-8, the charset
  // is a foreign one, or an escape is cut short (%E4 opens a three-byte character, but only two
  // bytes follow before the &).
  it.each<[string, string, BodyInit, string]>([
    ['malformed JSON', 'application/json', '{"pageNum": 1,', 'malformed JSON'],
    ['JSON that is not UTF-8', 'application/json', new Uint8Array([0x7b, 0x22, 0xc4, 0xe3, 0x22, 0x3a, 0x31, 0x7d]), 'not valid UTF-8'],
    ['a form declared in another charset', 'application/x-www-form-urlencoded; charset=GBK', 'a=1', 'only UTF-8'],
    ['a form with a broken escape', 'application/x-www-form-urlencoded', 'a=%E4%B8&b=2', 'malformed form encoding'],
  ])('%s is answered with 400 naming the fault', async (_name, type, body, fault) => {
    // The path is a real operation, so the 400 comes from reading the body and not from an unknown
    // address.
    const r = await fetch(origin + '/prod-api/jfh-bulk/wtUser/jfhApp/loginNew', { method: 'POST', headers: { 'Content-Type': type }, body })
    expect(r.status).toBe(400)
    expect(await r.text()).toContain(fault)
  })
})
