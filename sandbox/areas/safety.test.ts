// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState, type SandboxState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { fieldEncrypt } from '../crypto.ts'
import './truck.ts'
import './query.ts'
import './safety.ts'
import { stamp } from './rfcard.ts'

/**
 * Runs the safety and query handlers without a server: the imported area modules register their
 * operations, and the function returned here finds one by method and path and calls it directly.
 * Every caller() builds a fresh state and issues a token for one account, so records made in one
 * test never reach another. Calls through the same returned function share that state, which lets
 * a test write with one operation and see the effect in a later one.
 */
function caller(uId = '10005') {
  const state: SandboxState = createState()
  const token = issueToken(state, userById(state, uId)!)
  return (method: string, path: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}) => {
    const req: OpRequest = { method, path, query, files: {}, state, body, headers: { token } }
    return findOp(method, path)!(req) as Record<string, unknown>
  }
}

const P = '/prod-api/'
describe('sandbox safety notice road', () => {
  it('refuses a confirmation without name or ID; a good one clears the truck check', async () => {
    const call = caller()
    // The same plate is asked before and after confirming, so a change in safetyconfirm can come
    // from nothing but the confirmations in between.
    const check = () => call('POST', P + 'jfh-zlyservice/TruckPosCheck/jfhApp/truckPosCheck', { car_no: '鲁B30003', mobile: fieldEncrypt('13800000005') })
    expect(check()).toMatchObject({ data: { safetyconfirm: 0 } })
    // Overrides are spread last, so each case spoils one field of an otherwise complete form. The
    // 'obj.' names are flat keys containing a dot, not nested objects.
    const confirm = (o: Record<string, unknown>) => call('POST', P + 'jfh-zlyservice/SafetyConfirm/jfhApp/addSafetyConfirm', { uid: '10005', 'obj.SAFETY_ID': 7, 'obj.DRIVER_NAME': '孙师傅', 'obj.ID_NO': '370202199004045555', 'obj.CAR_NO': '鲁B30003', ...o })
    expect(confirm({ 'obj.DRIVER_NAME': '' })).toEqual({ code: 500, msg: '司机姓名不能为空' })
    // A single space counts as empty because the handler trims before testing.
    expect(confirm({ 'obj.ID_NO': ' ' })).toEqual({ code: 500, msg: '身份证号码不能为空' })
    // Still 0: a refused form must return before the plate is marked.
    expect(check()).toMatchObject({ data: { safetyconfirm: 0 } })
    expect(confirm({})).toMatchObject({ code: 200 })
    expect(check()).toMatchObject({ data: { safetyconfirm: 1 } })
  })

  it('keeps the log entries of the user and lists them by range', () => {
    const call = caller()
    // This operation is a GET, so its fields travel in the query and the body stays empty. The uId
    // has to match the token's account.
    call('GET', P + 'jfh-bulk/SafetyNoticeRecord/jfhApp/add', {}, { uId: '10005', name: '孙师傅', mobile: '13800000005', truckNumber: '鲁B30003' })
    const list = (beginTime: string) => call('POST', P + 'jfh-bulk/SafetyNoticeRecord/jfhApp/getRecordList', { uId: '10005', beginTime, endTime: '2999-01-01 23:59:59', pageNum: 1, pageSize: '10' })
    expect(list('2000-01-01 00:00:00').rows).toEqual([expect.objectContaining({ name: '孙师傅', mobile: '13800000005' })])
    // The entry is stamped with the present time, which sorts before a begin in 2999, so the range
    // excludes it.
    expect(list('2999-01-01 00:00:00').rows).toEqual([])
  })
})

describe('sandbox query services', () => {
  it('has 25 tickets of the demo plate in the last week, some without weights, paged', () => {
    const call = caller('10001')
    // The port's days, whatever zone the machine is in.
    const today = Date.now()
    // Gives the date n days back, cut to its first ten characters. d(6) to d(0) spans seven
    // calendar days, both ends counted.
    const d = (n: number) => stamp(today - n * 86_400_000).slice(0, 10)
    const page = (i: number) => call('POST', P + 'jfh-zlyservice/PoundBill/jfhApp/hlmtPoundQuery', { page_index: i, page_size: '10', start_date: d(6), end_date: d(0), car_no: '鲁B12345' }) as { data: { rows: Record<string, unknown>[] } }
    // Four pages of ten are read although three hold everything: 10 + 10 + 5 + 0 = 25, so a page
    // past the end must come back empty.
    const rows = [1, 2, 3, 4].flatMap((i) => page(i).data.rows)
    expect(rows).toHaveLength(25)
    expect(rows.some((r) => r.CARGO_NET_WGT === null)).toBe(true)
    expect(page(3).data.rows).toHaveLength(5)
  })

  it.each([
    ['鲁B12345', { transFlag: 0 }],
    ['鲁B30003', { transFlag: 1 }],
    ['鲁B99999', '无数据'],
  ])('collection task of %s', (plate, data) => {
    const reply = caller('10001')('POST', P + 'jfh-bulk/appOrder/jfhApp/gatherTaskQuery', { truckNo: plate })
    // With no task, data is a plain sentence instead of an object, so strings are compared whole
    // and objects by the listed field.
    expect(reply.data).toEqual(typeof data === 'string' ? data : expect.objectContaining(data))
  })

  it('a released dispatch task is gone from both task reads', () => {
    const call = caller('10001')
    // The release must come first and on the same state, since both reads below are expected to
    // notice it.
    expect(call('POST', P + 'jfh-bulk/appOrder/jfhApp/cancelOrderTask', { shipCargoNo: 'SG2027010001', truckNo: '鲁B12345' })).toMatchObject({ code: 200 })
    expect(call('POST', P + 'jfh-zlyservice/TruckPosCheck/jfhApp/carPlan', { car_no: '鲁B12345', mobile: '13800000001' })).toMatchObject({ code: '10120' })
    expect(call('POST', P + 'jfh-basic/zlyApi/jfhApp/truck/jfh/truck/carPlan', { car_no: '鲁B12345' })).toMatchObject({ code: '10120' })
  })
})
