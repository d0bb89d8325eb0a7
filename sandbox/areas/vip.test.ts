// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { seedTime } from '../seed-time.ts'
import './vip.ts'

/**
 * Runs one operation directly, without HTTP, on a fresh state, so no case sees another's changes.
 * The token belongs to uId, while the body may name someone else, which is how the foreign-id
 * cases are built. With headerToken false the token travels in the body instead of the header.
 */
function call(path: string, body: Record<string, unknown>, uId: string | null, headerToken = true) {
  const state = createState()
  const u = uId ? userById(state, uId) : undefined
  const token = u ? issueToken(state, u) : ''
  const req: OpRequest = {
    method: 'POST', path, query: {}, files: {}, state,
    body: headerToken ? body : { ...body, token },
    headers: headerToken && token ? { token } : {},
  }
  // The operation is found only because importing vip.ts registers it; an unregistered path would
  // throw here.
  return findOp('POST', path)!(req)
}

const VIP = '/prod-api/jfh-basic/WtVipAllList/jfhApp/list'
const RECORDS = '/prod-api/jfh-basic/WtVipCurrentRecordDriver/jfhApp/getList'
const AUTH = '/prod-api/jfh-bulk/appUserAuth/jfhApp/getAuthStatus'

describe('sandbox VIP and authentication reads', () => {
  // The row count also sets the expected total, so the second user must get an empty list and 0.
  it.each([
    ['10001', '1', [{ uId: '10001', vipType: '3', startTime: '', endTime: seedTime('2027-06-30') }]],
    ['10003', '0', []],
  ])('user %s: state %s and its records', (uId, status, rows) => {
    expect(call(VIP, { uId, uType: '2' }, uId)).toMatchObject({ code: 200, data: { driverSnatchStatus: status } })
    expect(call(RECORDS, { uId, vipType: '3' }, uId)).toMatchObject({ code: 200, rows, total: rows.length })
  })

  it.each([VIP, RECORDS])('%s refuses a missing token or another user id as an expired login', (path) => {
    expect(call(path, { uId: '10001' }, null)).toMatchObject({ code: -2 })
    // A valid login of 10001 asking about 10003 gets the same code as no login at all.
    expect(call(path, { uId: '10003' }, '10001')).toMatchObject({ code: -2 })
  })

  it('answers the authentication states of the token user, with the token as a form field', () => {
    expect(call(AUTH, { uId: '10003' }, '10003', false)).toEqual({ code: 200, msg: '操作成功', data: { uPersonalIsAuth: 1, truckIsAuth: 2 } })
    expect(call(AUTH, { uId: '10002' }, '10002', false)).toMatchObject({ data: { uPersonalIsAuth: 3, truckIsAuth: 3 } })
    // Unlike the two VIP reads, this one tells a foreign id (500) from a missing login (-2).
    expect(call(AUTH, { uId: '10001' }, '10003', false)).toMatchObject({ code: 500 })
    expect(call(AUTH, { uId: '10001' }, null, false)).toMatchObject({ code: -2 })
  })
})
