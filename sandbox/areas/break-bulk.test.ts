// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState, type SandboxState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { SANDBOX_ZLY_TOKEN } from '../test-keys.ts'
import './appointment.ts'
import './break-bulk.ts'
import './break-bulk-work.ts'

const B = '/prod-api/jfh-bulk'

/**
 * Each call creates its own state, user and token, so what one test books or confirms can't affect
 * another. Steps that build on each other must share one `call`.
 */
function driver(uId: string) {
  const state: SandboxState = createState()
  const u = userById(state, uId)!
  const token = issueToken(state, u)
  // The token travels in the headers by default. Passing `headers` replaces them entirely, which
  // the upload test uses to send a different token. An unregistered path makes `findOp(...)!` fail
  // at once with a TypeError.
  const call = (path: string, body: Record<string, unknown> = {}, headers: Record<string, string> = { token }) => {
    const req: OpRequest = { method: 'POST', path, files: {}, state, body, query: {}, headers }
    return findOp('POST', B + path)!(req) as Record<string, unknown> & { data?: unknown }
  }
  return { u, call }
}

describe('sandbox: collection appointments and break-bulk work', () => {
  it('lists three lots for the demo truck, none for another, and refuses an upload without the fixed id', () => {
    // `lots` starts a new sandbox on each use, so the three results below are independent of one
    // another.
    const lots = (uId: string, truckNo: string) => driver(uId).call('/appGather/jfhApp/getTruckNo', { truckNo }).data
    expect([lots('10001', '鲁B12345'), lots('10001', '鲁B30003'), lots('10005', '鲁B30003')].map((l) => (l as unknown[]).length)).toEqual([3, 0, 0])
    // The upload answers with JSON text in `body`, not with a plain object, so the code can be
    // checked after parsing.
    const upload = driver('10001').call('/appGather/jfhApp/upLoadFile', { uId: '10001' }, { token: SANDBOX_ZLY_TOKEN }) as unknown as { body: string }
    expect(JSON.parse(upload.body)).toMatchObject({ code: 500 })
  })

  it('moves a queued booking back to 待预约 as a modification when it is withdrawn', () => {
    const { call } = driver('10001')
    // The number is read from the answer instead of being written out, so the test follows the
    // seed if that changes.
    const queued = call('/WtGatherPlan/jfhApp/getJzjgWaitCheckInfo', { truckno: '鲁B12345', carDriverId: '10001' }).data as { truckInportPlanNo: string }
    expect(call('/InportShipCargo/jfhApp/withdrawAppoint', { truckInportPlanNo: queued.truckInportPlanNo, truckNo: '鲁B12345' })).toMatchObject({ code: 200 })
    expect(call('/WtGatherPlan/jfhApp/getJzjgWaitCheckInfo', { truckno: '鲁B12345' }).data).toBeNull()
    // The withdrawal has to reach two other tables: the dispatch record, checked here, and the
    // stored booking, which `getModifyInfo` reads below.
    const rec = call('/InportShipCargo/jfhApp/getJzjgInportInfo', { truckNo: '鲁B12345' }).data as { jzjgStatus: string; truckInportPlanNo: string }
    expect(rec).toMatchObject({ jzjgStatus: '2', truckInportPlanNo: queued.truckInportPlanNo })
    expect(call('/WtGatherPlan/jfhApp/getModifyInfo', { truckInportPlanNo: rec.truckInportPlanNo })).toMatchObject({ code: 200 })
  })

  it('books a modification only under the plan number of the truck\'s own returned booking', () => {
    const { call } = driver('10004')
    const rec = call('/InportShipCargo/jfhApp/getJzjgInportInfo', { truckNo: '鲁B20001' }).data as { jzjgSourceCode: string; truckInportPlanNo: string }
    // 'a.jpg;' splits into 'a.jpg' and '', and one non-empty part is enough for the photo check,
    // so the answers below depend on the plan number alone.
    const booking = (no: string) => ({ jzjgSourceCode: rec.jzjgSourceCode, isModify: '1', truckInportPlanNo: no, wtGatherPlanDetailsList: [{ picture: 'a.jpg;' }] })
    // The exact message is compared because several refusals share code 500. This attempt must
    // come first: it returns before anything is written, leaving the record at status '2', whereas
    // the successful one sets '1' and would block a further booking.
    expect(call('/appGather/jfhApp/WxaddCarDriverAppointmentInfoNew', booking('JZ000000000000'))).toEqual({ code: 500, msg: '未找到要修改的预约' })
    expect(call('/appGather/jfhApp/WxaddCarDriverAppointmentInfoNew', booking(rec.truckInportPlanNo))).toMatchObject({ code: 200, data: { truckInportPlanNo: rec.truckInportPlanNo } })
  })

  it('refuses a plate that is not the caller\'s', () => {
    const { call } = driver('10001')
    // One endpoint for each of three plate field names, since `op` is told separately for each
    // endpoint which field to compare.
    for (const [path, field] of [['/WtGatherPlan/jfhApp/getJzjgWorkingInfo', 'truckno'], ['/jzsgAppointTask/jfhApp/getJzsgTask', 'gsTruckNumber'], ['/JzsgGoodsOrder/jfhApp/orderList', 'goTruckNumber']]) {
      expect(call(path, { [field]: '鲁B99999' })).toMatchObject({ code: 500 })
    }
  })

  it('turns an accepted delegation into an order, a confirmed load into a waybill and an exit into history', () => {
    const { call } = driver('10001')
    const task = call('/jzsgAppointTask/jfhApp/getJzsgTask', { gsTruckNumber: '鲁B12345' }).data as Record<string, unknown>
    // Spreading the task supplies both `gsTruckNumber`, which the plate check reads, and the `id`
    // that must match the waiting delegation.
    expect(call('/jzsgAppointTask/jfhApp/driverConfirm', { ...task, classId: 2 })).toMatchObject({ code: 200 })
    expect(call('/jzsgAppointTask/jfhApp/getJzsgTask', { gsTruckNumber: '鲁B12345' }).data).toBeNull()
    // This is the seeded order O1, not the one just created: new orders go to the end and
    // `orderList` returns the first.
    const order = call('/JzsgGoodsOrder/jfhApp/orderList', { goTruckNumber: '鲁B12345' }).data as Record<string, unknown>
    // The tally is 6, so '5' is a valid number that doesn't match and gives `data` 1. The order
    // stays open after the refusal, which lets the next line confirm it with '6'.
    expect(call('/JzsgGoodsOrder/jfhApp/OrderLoadConfirm', { ...order, goReciSuttle: '5' })).toMatchObject({ code: 500, data: 1 })
    expect(call('/JzsgGoodsOrder/jfhApp/OrderLoadConfirm', { ...order, goReciSuttle: String(order.goSendSuttle) })).toMatchObject({ code: 200 })
    const before = (call('/JzsgGoodsOrder/jfhApp/getHistoryWayBIllList', { goTruckNumber: '鲁B12345' }).rows as unknown[]).length
    // The seeded waybill O2 comes back here, because the load confirmed above was added behind it.
    // Finishing it takes the history from 3 rows to 4.
    const bill = call('/JzsgGoodsOrder/jfhApp/WayBillList', { goTruckNumber: '鲁B12345' }).data as Record<string, unknown>
    expect(call('/JzsgGoodsOrder/jfhApp/finishWayBill', { id: bill.id })).toMatchObject({ code: 200 })
    expect(call('/JzsgGoodsOrder/jfhApp/getHistoryWayBIllList', { goTruckNumber: '鲁B12345' }).rows).toHaveLength(before + 1)
  })

  it('confirms each open damage record once', () => {
    const { call } = driver('10001')
    const list = call('/JzjgDailyInTask/jfhApp/DamageRecord', { truckNo: '鲁B12345' }).data as { damageTallyId: string }[]
    expect(list).toHaveLength(2)
    const body = { damageTallyId: list[0].damageTallyId, truckNo: '鲁B12345' }
    expect(call('/JzjgDailyInTask/jfhApp/damageConfirmation', body)).toMatchObject({ code: 200 })
    // The identical body is refused now because the first confirmation took the record out of the
    // open list.
    expect(call('/JzjgDailyInTask/jfhApp/damageConfirmation', body)).toMatchObject({ code: 500 })
  })
})
