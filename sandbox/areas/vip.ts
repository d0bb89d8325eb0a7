/*
 * Registers three read-only operations that answer from the user the request's token belongs to.
 * Each compares that user's id with the uId in the body before giving anything out, and none
 * changes state, so a membership extended elsewhere shows up on the next read.
 */
import { defineOps } from '../registry.ts'
import { EXPIRED, userOf } from '../users.ts'

// The personal centre's reads: the driver's VIP state and records, and the authentication states.
defineOps({
  'POST /prod-api/jfh-basic/WtVipAllList/jfhApp/list': (req) => {
    const u = userOf(req)
    if (!u || u.uId !== String(req.body.uId ?? '')) return EXPIRED
    return { code: 200, msg: '操作成功', data: { uId: u.uId, uType: String(req.body.uType ?? ''), driverSnatchStatus: u.vip.isVip ? '1' : '0' } }
  },
  'POST /prod-api/jfh-basic/WtVipCurrentRecordDriver/jfhApp/getList': (req) => {
    const u = userOf(req)
    if (!u || u.uId !== String(req.body.uId ?? '')) return EXPIRED
    // The record list is derived from the end date: one row when there is one, otherwise none.
    const rows = u.vip.endDate ? [{ uId: u.uId, vipType: '3', startTime: '', endTime: u.vip.endDate }] : []
    return { code: 200, msg: '查询成功', rows, total: rows.length }
  },
  'POST /prod-api/jfh-bulk/appUserAuth/jfhApp/getAuthStatus': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    if (u.uId !== String(req.body.uId ?? '')) return { code: 500, msg: '无权查看该用户的认证状态' }
    return { code: 200, msg: '操作成功', data: { uPersonalIsAuth: u.uPersonalIsAuth, truckIsAuth: u.truckIsAuth } }
  },
})
