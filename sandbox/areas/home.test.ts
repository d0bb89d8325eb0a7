// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState, type SandboxState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { fieldEncrypt } from '../crypto.ts'
import './home.ts'
import './queue.ts'
import './truck.ts'

const B = '/prod-api/jfh-bulk'
const Z = '/prod-api/jfh-zlyservice/TruckPosCheck/jfhApp'

/** One signed-in driver of the seeded accounts and a caller for the home page's operations. */
function driver(uId: string) {
  // Each driver() call gets its own state, so what one test confirms cannot reach another, while
  // all calls of one driver share it and see each other's changes.
  const state: SandboxState = createState()
  const u = userById(state, uId)!
  const token = issueToken(state, u)
  // Puts the token where the operation looks for it: 'body' sends it beside the fields, 'query'
  // does too but turns every value into a string, as a real query string would, and 'header' moves
  // it to the headers while the fields stay in the body. A field named token would replace it.
  const call = (method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, where: 'body' | 'query' | 'header' = 'body') => {
    const req: OpRequest = {
      method, path, files: {}, state,
      body: where === 'body' ? { token, ...fields } : where === 'header' ? fields : {},
      query: where === 'query' ? Object.fromEntries(Object.entries({ token, ...fields }).map(([k, v]) => [k, String(v)])) : {},
      headers: where === 'header' ? { token } : {},
    }
    // There is no fallback: a path that no imported area registered fails the test here instead of
    // returning an answer to compare.
    return findOp(method, path)!(req) as Record<string, unknown>
  }
  return { u, call }
}

describe('sandbox: the home page of the demo drivers', () => {
  it.each([
    ['10001', { ifIn: '0', rn: 2, isConfirm: 'no' }, [{ areaStatus: 1 }]],
    ['10004', { ifIn: '1', rn: 0, isConfirm: 'no', queueConfirmTime: 30 }, [{ areaStatus: 1 }]],
  ])('driver %s is queued', (uId, row, positions) => {
    const { u, call } = driver(uId)
    expect(call('POST', B + '/appBulkOwner/jfhApp/queueUpTimeSgNew', { truckNumber: u.truckNumber, uId })).toMatchObject({ code: 200, data: 30 })
    const q = call('POST', B + '/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew', { truckNumber: u.truckNumber, uId })
    expect(q).toMatchObject({ code: 200, data: row, positionData: positions, isWhite: 0, needConfirm: 0 })
    expect(String((q.data as { updateTim: string }).updateTim)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('the driver let in confirms the entry once the app sends it', () => {
    const { u, call } = driver('10004')
    const q = call('POST', B + '/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew', { truckNumber: u.truckNumber })
    const id = (q.data as { id: string }).id
    expect(call('POST', B + '/QueueConfirmRecord/jfhApp/sendConfirm', { carJd: 0, carWd: 0, truckNumber: u.truckNumber, state: 2, queueId: id })).toMatchObject({ code: 200 })
    // Asks again on the same state. The table above expects 'no' for this driver before any
    // confirmation, so 'yes' shows that sendConfirm was stored.
    expect(call('POST', B + '/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew', { truckNumber: u.truckNumber })).toMatchObject({ data: { isConfirm: 'yes' } })
  })

  it.each([
    ['10001', { safetyconfirm: 1, blacklist: 1 }, '临溪港第一港务公司', 0],
    ['10004', { safetyconfirm: 1, blacklist: 1 }, null, 0],
    ['10005', { safetyconfirm: 0, blacklist: 1 }, '临溪港散货码头公司', -1],
  ])('driver %s: truck check, task and environmental data', (uId, flags, company, needEdit) => {
    const { u, call } = driver(uId)
    expect(call('POST', Z + '/truckPosCheck', { car_no: u.truckNumber, mobile: fieldEncrypt(u.mobile) }, 'header')).toMatchObject({ code: 200, data: flags })
    const plan = call('POST', Z + '/carPlan', { car_no: u.truckNumber, mobile: u.mobile }, 'header')
    // A null company marks a driver without a task, whose code is the string '10120'; the number
    // 10120 would not match.
    if (company) expect(plan).toMatchObject({ code: 200, data: [{ COM_NAM: company }] })
    else expect(plan).toMatchObject({ code: '10120' })
    expect(call('POST', '/prod-api/jfh-basic/EpCarMark/jfhApp/listNeedEdit', { cph: u.truckNumber })).toMatchObject({ code: 200, data: needEdit })
  })

  it.each([
    ['10001', '发货确认'],
    ['10004', '发货确认'],
    ['10005', '收货确认'],
    ['10008', '接受委派'],
    ['10002', '接受委派'],
  ])('driver %s: the bulk lists are the freight lists (散货运输 opens %s), and the waybill alert counts the same receipts', (uId, opens) => {
    const { u, call } = driver(uId)
    const total = (path: string) => (call('POST', B + path, { uId, pageNum: 1, pageSize: 100 }).data as { total: number }).total
    // Shipments, receipts, delegations: the order must match data, data1 and data2 below, since
    // the two arrays are compared position by position.
    const freight = [total('/appOrder/jfhApp/getFahuoList'), total('/appOrder/jfhApp/getShouHuoList'), total('/appBulkDriver/jfhApp/newGetSupplyList')]
    const lists = call('POST', B + '/appOrder/jfhApp/newGetSanHuoList', { uId, gsTruckNumber: u.truckNumber, goTruckNumber: u.truckNumber, gsSourceCode: '' }).data as Record<string, { rows: unknown[] }>
    // Counts rows instead of reading total: newGetSanHuoList returns its lists unpaged, so the
    // count can equal the freight total.
    const home = [lists.data.rows.length, lists.data1.rows.length, lists.data2.rows.length]
    expect(home).toEqual(freight)
    // The first non-empty list decides the page: lengths of 0, 2 and 1 give index 1, 收货确认. The
    // last page is also the result when all three lists are empty.
    expect(['发货确认', '收货确认', '接受委派'][home[0] ? 0 : home[1] ? 1 : 2]).toBe(opens)
    // This total is filtered by truck and taken before paging, so it equals freight[1] only while
    // each of the driver's receipts is for the driver's own truck; pageSize 10 does not cap it.
    const alert = call('GET', B + '/appOrder/jfhApp/getShouHuoList', { uId, pageNo: 1, pageSize: 10, goTruckNumber: u.truckNumber }, 'query')
    expect(alert).toMatchObject({ code: 200, data: { total: freight[1] } })
  })

  it.each([
    ['10001', '10001', { code: 200, data: [{ truckNumber: '鲁B12345', uPersonalIsAuth: 1 }] }],
    ['10001', '10005', { code: -2 }],
  ])('the user information asked by %s for %s by query', (uId, asked, answer) => {
    const { call } = driver(uId)
    // The data is given only when the id asked for is that of the token's user, so 10001 asking
    // for 10005 gets the same -2 as a request without a valid login.
    expect(call('GET', B + '/wtUser/jfhApp/getUserInfoNew', { uId: asked, type: 1 }, 'query')).toMatchObject(answer)
  })

  it('refuses another truck and a missing login', () => {
    const { call } = driver('10001')
    expect(call('POST', Z + '/truckPosCheck', { car_no: '鲁B99999', mobile: fieldEncrypt('13800000001') }, 'header')).toMatchObject({ code: 500 })
    const state = createState()
    const op = findOp('POST', B + '/appBulkOwner/jfhApp/queueUpTimeSgNew')!
    expect(op({ method: 'POST', path: '', query: {}, files: {}, state, body: { token: 'nope' }, headers: {} })).toMatchObject({ code: -2 })
  })

  it('forbids the listed fake-location apps, with or without a login', () => {
    const op = findOp('POST', B + '/WtFakeLocationAppList/jfhApp/addWtFakeLocationAppList')!
    // Each report starts from a fresh state with an empty token, so the package name alone decides
    // the answer.
    const report = (packageName: string) => op({ method: 'POST', path: '', query: {}, files: {}, state: createState(), body: { packageName }, headers: { token: '' } })
    expect(report('com.example.mockgps')).toEqual({ code: 500, msg: '虚拟定位助手' })
    expect(report('com.example.maps')).toEqual({ code: 200, msg: '操作成功' })
  })
})
