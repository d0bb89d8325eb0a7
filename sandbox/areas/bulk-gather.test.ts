// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import './bulk-gather.ts'

const B = '/prod-api/jfh-bulk/bulkGather/jfhApp'

/**
 * Every call starts a new sandbox, so counts such as 12 and 13 below hold whatever other tests
 * have inserted.
 */
function driver(uId: string) {
  const state = createState()
  const u = userById(state, uId)!
  const token = issueToken(state, u)
  // Here the token goes in the body and the headers stay empty. `fields` is spread after it, so a
  // row passed as `fields` must not have a `token` of its own.
  const call = (path: string, fields: Record<string, unknown> = {}) =>
    findOp('POST', path)!({ method: 'POST', path, files: {}, state, query: {}, headers: {}, body: { token, ...fields } } as OpRequest) as Record<string, unknown>
  return { u, call }
}
/**
 * Filters default to empty strings, and `o` overrides single ones. A page size of 20 keeps the 12
 * seeded rows, and the 13 after a booking, on one page.
 */
const list = (call: ReturnType<typeof driver>['call'], o: Record<string, unknown> = {}) =>
  call(`${B}/getTruckNoList`, { driverId: '10001', pageNum: 1, pageSize: 20, informNo: '', truckNumber: '', createdTime: '', workStatus: '', startTime: '', endTime: '', ...o }).data as { rows: Record<string, string>[]; total: number }

describe('sandbox: first-company appointments', () => {
  it('lets the demo driver book; another truck is refused with data', () => {
    expect(driver('10001').call(`${B}/appointmInformation`, { truckNumber: '鲁B12345', uId: '10001' })).toEqual({ code: 200, msg: '操作成功' })
    expect(driver('10005').call(`${B}/appointmInformation`, { truckNumber: '鲁B30003', uId: '10005' })).toEqual({ code: 200, msg: '操作成功' })
    // The refusal has code 200 as well, so a text in `data` is the sole sign of it. The `toEqual`
    // checks above would fail if `data` were set.
    expect(driver('10006').call(`${B}/appointmInformation`, { truckNumber: '鲁B20481', uId: '10006' })).toMatchObject({ code: 200, data: expect.any(String) })
  })

  it('twelve records over the five statuses and the three weighing flags; a booking adds one, a refusal carries msg', () => {
    const { call } = driver('10001')
    const all = list(call)
    expect(all.total).toBe(12)
    expect(new Set(all.rows.map((r) => r.workStatus))).toEqual(new Set(['1', '2', '3', '4', '5']))
    expect(new Set(all.rows.map((r) => r.bangId))).toEqual(new Set(['0', '1', '2']))
    // The filter is sent as the number 3 while rows hold '3'. `every` is also true for an empty
    // list, but the status check above has shown that such a row exists.
    expect(list(call, { workStatus: 3 }).rows.every((r) => r.workStatus === '3')).toBe(true)
    const fields = { bangId: '0', informNo: 'YG2027010001', truckNumber: '鲁B12345', goSendSuttle: '12.5', workStatus: '1', driverId: '10001' }
    expect(call(`${B}/insertBulkGather`, fields)).toEqual({ code: 200, msg: '操作成功' })
    expect(call(`${B}/insertBulkGather`, { ...fields, goSendSuttle: '150' })).toMatchObject({ code: 500, msg: expect.any(String) })
    // 12 plus one accepted booking: the total also proves that the refused '150' stored nothing.
    expect(list(call).total).toBe(13)
  })

  it('the driver\'s answers move the records, so the list changes', () => {
    const { call } = driver('10001')
    const passed = list(call, { workStatus: 2 }).rows[0]
    expect(call(`${B}/driverAgrees`, { ...passed, workStatus: '5' })).toEqual({ code: 200, msg: '操作成功' })
    expect(call(`${B}/informationDetail`, { id: passed.id, driverId: '10001' })).toMatchObject({ data: { workStatus: '5' } })
    // Answering the same record again still gives code 200, but now `data` carries its current
    // status '5', which is how a repeat differs from the first answer.
    expect(call(`${B}/driverAgrees`, { ...passed, workStatus: '5' })).toMatchObject({ code: 200, data: '5' })
    const failed = list(call, { workStatus: 3 }).rows[0]
    expect(call(`${B}/commitModified`, { ...failed, goSendSuttle: '29.9', workStatus: '1' })).toEqual({ code: 200, msg: '操作成功' })
    // Reading the record again shows that both the new amount and the status were stored, not
    // merely acknowledged.
    expect(call(`${B}/informationDetail`, { id: failed.id, driverId: '10001' })).toMatchObject({ data: { workStatus: '1', goSendSuttle: '29.9' } })
  })
})
