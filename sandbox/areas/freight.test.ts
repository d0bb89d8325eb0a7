// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { fieldDecrypt, fieldEncrypt } from '../crypto.ts'
import { freightStore, ownerConfirmed } from './freight.ts'
import './freight.ts'

const BULK = '/prod-api/jfh-bulk'
type Row = Record<string, unknown>
type Reply = { code: number; msg?: string; data?: Row & { rows: Row[]; total: number } }

function sandbox() {
  const state = createState()
  const token = issueToken(state, userById(state, '10001')!)
  const call = async (path: string, body: Record<string, unknown> = {}, withToken = true): Promise<Reply> => {
    const op = findOp('POST', BULK + path)
    if (!op) throw new Error(`no op ${path}`)
    const req: OpRequest = { method: 'POST', path: BULK + path, query: {}, files: {}, state, body: withToken ? { token, ...body } : body, headers: {} }
    return (await op(req)) as Reply
  }
  return { state, call }
}

describe('sandbox freight hall', () => {
  it('lists over ten supplies in pages, enciphered, with filters and both sort columns', async () => {
    const { call } = sandbox()
    const first = await call('/appBulkDriver/jfhApp/newGetSupplyListDt', { pageNum: 1, pageSize: '10' })
    expect(first.data!.total).toBeGreaterThan(10)
    expect(first.data!.rows).toHaveLength(10)
    expect(fieldDecrypt(String(first.data!.rows[0].gsFromConnector))).toBe('张装货')
    const grabbable = await call('/appBulkDriver/jfhApp/newGetSupplyListDt', { pageNum: 1, pageSize: '50', allowSnatch: 1 })
    expect(grabbable.data!.rows.every((r: Row) => r.allowSnatch === 1)).toBe(true)
    expect(grabbable.data!.total).toBeLessThan(first.data!.total)
    for (const column of ['createdTime', 'gsFromEndDate']) {
      const asc = await call('/appBulkDriver/jfhApp/newGetSupplyListDt', { pageNum: 1, pageSize: '50', orderByColumn: column, isAsc: 'asc' })
      const values = asc.data!.rows.map((r: Row) => String(r[column]))
      expect(values).toEqual([...values].sort())
    }
    const named = await call('/appBulkDriver/jfhApp/newGetSupplyListDt', { pageNum: 1, pageSize: '50', gsGoodsName: '煤炭', gsFromCityStr: '临溪市' })
    expect(named.data!.rows.every((r: Row) => r.gsGoodsName === '煤炭' && r.gsFromCityStr === '临溪市')).toBe(true)
  })

  it('answers one supply plain or enciphered, a null contact staying null', async () => {
    const { call } = sandbox()
    expect((await call('/appBulkDriver/jfhApp/supplyDetail', { id: 901 })).data!.gsFromConnector).toBe('张装货')
    const enc = (await call('/appBulkDriver/jfhApp/newSupplyDetail', { id: 905 })).data!
    expect(enc.gsToConnector).toBeNull()
    expect(fieldDecrypt(String(enc.gsFromPhone))).toMatch(/^1370000/)
  })

  it('a grab needs a token, refuses a second grab and leaves an order waiting for the owner', async () => {
    const { state, call } = sandbox()
    const grab = { id: 901, uMobile: fieldEncrypt('13800000001'), truckNumber: '鲁B12345', number: 1, version: 159 }
    expect((await call('/appOrder/jfhApp/newQiangdan', grab, false)).code).toBe(401)
    const ok = await call('/appOrder/jfhApp/newQiangdan', grab)
    expect(ok).toMatchObject({ code: 200 })
    expect(ok.data).not.toBeNull()
    const [order] = freightStore(state).orders
    expect(order).toMatchObject({ sid: 901, uId: '10001', fromSource: 'grab' })
    expect(ownerConfirmed(order)).toBe(false)
    expect((await call('/appOrder/jfhApp/newQiangdan', grab)).code).toBe(500)
    expect((await call('/appOrder/jfhApp/newQiangdan', { ...grab, id: 903 })).msg).toBe('该货源单禁止抢单')
  })
})
