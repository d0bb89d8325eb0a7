/**
 * Driver VIP purchase: the plans on sale, the open-order check, order creation (priced by the plan,
 * whatever fee the app states), the platform-made payment parameters of the driver's open order
 * (settled by the web payment stand-in: paid orders extend the membership), the order history,
 * cancellation, and the voice-reminder switch per user and truck.
 */
import { randomBytes } from 'node:crypto'
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userById, userOf, type SandboxUser } from '../users.ts'
import { addOrderSource, newPrepay, orders, payNonce } from './pay.ts'
import { stamp } from './rfcard.ts'

/**
 * payTypeFee is in hundredths of the amount charged: driverPay divides it by 100, so 2800 is paid
 * as "28". payTypeValue is the number of days a settled order adds. Order rows store only the
 * plan's id, so an id must keep meaning the same plan.
 */
export const VIP_PLANS = [
  { id: 1, payTypeId: '101', payTypeName: '周卡', payTypeFee: 990, payTypeValue: 7 },
  { id: 2, payTypeId: '102', payTypeName: '半月卡', payTypeFee: 1000, payTypeValue: 15 },
  { id: 3, payTypeId: '103', payTypeName: '月卡', payTypeFee: 2800, payTypeValue: 30 },
  { id: 4, payTypeId: '104', payTypeName: '季卡', payTypeFee: 9900, payTypeValue: 90 },
  { id: 5, payTypeId: '105', payTypeName: '年卡', payTypeFee: 36500, payTypeValue: 365 },
]

/** One VIP order (`WtPayRecord`); `payStatus` "0" waiting, "1" paid, "2" cancelled. */
export interface VipOrderRow {
  /**
   * uId and planId serve lookups inside the sandbox; the create and history answers strip both
   * before a row goes out.
   */
  uId: string
  tradeNo: string
  payFee: number
  payTitle: string
  createdTime: string
  payStatus: string
  planId: number
}

const DAY = 86_400_000
/** The account whose vehicle authentication was rejected: it may not buy. */
const REJECTED = '10006'

/**
 * The index drives the values of the fourteen seeded rows: i = 7 takes the plan at index 2 (fee
 * 2800), lies one day and 70 minutes back, and is paid because 7 % 3 is 1. Indexes 2, 5, 8 and 11
 * come out cancelled.
 */
function seedOrders(): VipOrderRow[] {
  const now = Date.now()
  const rows: VipOrderRow[] = Array.from({ length: 14 }, (_, i) => {
    const plan = VIP_PLANS[i % VIP_PLANS.length]
    return {
      uId: '10001', tradeNo: `VIP2026${String(2001 + i)}`, payFee: plan.payTypeFee, payTitle: `司机VIP-${plan.payTypeName}`,
      createdTime: stamp(now - (i % 6) * DAY - i * 600_000), payStatus: i % 3 === 2 ? '2' : '1', planId: plan.id,
    }
  })
  // The only waiting order in the seed; until it is paid or cancelled, addDriver refuses 10005 a
  // new one.
  rows.push({ uId: '10005', tradeNo: 'VIP20263001', payFee: 2800, payTitle: '司机VIP-月卡', createdTime: stamp(now - 3 * 60_000), payStatus: '0', planId: 3 })
  return rows
}

export const vipOrders = (s: SandboxState) => table(s, 'vipOrders', seedOrders)
const reminders = (s: SandboxState) => table(s, 'vipReminders', () => new Map<string, string>())
/**
 * The first match is enough because addDriver refuses a second waiting order for the same user.
 */
const openOrder = (s: SandboxState, uId: string) => vipOrders(s).find((o) => o.uId === uId && o.payStatus === '0')
/**
 * Lets numbers and texts compare alike: 3, "3" and " 3 " all give "3".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The logged-in user of a request that names itself by `uId`; a foreign or missing token is none. */
function caller(req: OpRequest): SandboxUser | undefined {
  const u = userOf(req)
  // The body's uId takes precedence over the query's, and the id must match the token's user
  // exactly after trimming.
  return u && u.uId === text(req.body.uId ?? req.query.uId) ? u : undefined
}

/** Move the VIP end on by a plan's days, from today when it has run out. */
function extendVip(u: SandboxUser, days: number): void {
  const today = stamp().slice(0, 10)
  // The dates compare as text, which works because year, month and day are zero-padded. An end
  // date of today still counts as running. Starting at noon +08:00 keeps the instant well inside
  // its day: 2027-06-30 plus 30 days gives 2027-07-30.
  const from = u.vip.endDate && u.vip.endDate >= today ? new Date(u.vip.endDate + 'T12:00:00+08:00').getTime() : Date.now()
  u.vip = { isVip: true, endDate: stamp(from + days * DAY).slice(0, 10) }
}

addOrderSource({
  kind: 'vip',
  // Gives no order for any request; the pay order of a VIP purchase is put in the table by
  // driverPay below.
  find: () => null,
  issued() {},
  settled(state, order) {
    const row = vipOrders(state).find((o) => o.tradeNo === order.payNo)
    // A pay order with no VIP row, or one that has not reached SUCCESS, leaves both the row and
    // the membership untouched.
    if (!row || order.state !== 'SUCCESS') return
    row.payStatus = '1'
    const u = userById(state, row.uId)
    const plan = VIP_PLANS.find((p) => p.id === row.planId)
    if (u && plan) extendVip(u, plan.payTypeValue)
  },
})

const BASIC = '/prod-api/jfh-basic'

defineOps({
  [`GET ${BASIC}/WtPayTypeList/jfhApp/driver`]: (req) => (userOf(req) ? { code: 200, msg: '查询成功', data: VIP_PLANS } : EXPIRED),
  [`POST ${BASIC}/WtPayRecord/jfhApp/getWtPayRecord`]: (req) => {
    const u = caller(req)
    if (!u) return EXPIRED
    // Vehicle authentication is checked before the count, so a refused user gets the reason
    // instead of a number.
    if (u.uId === REJECTED || u.truckIsAuth !== 1) return { code: 500, msg: '车辆认证未通过，暂不能开通VIP' }
    return { code: 200, msg: '操作成功', data: vipOrders(req.state).filter((o) => o.uId === u.uId && o.payStatus === '0').length }
  },
  [`POST ${BASIC}/WtPayRecord/jfhApp/addDriver`]: (req) => {
    const u = caller(req)
    if (!u) return EXPIRED
    // The request's payTypeId is matched against the plan's id, not its payTypeId: "3" selects the
    // plan costing 2800, while "103" finds none.
    const plan = VIP_PLANS.find((p) => String(p.id) === text(req.body.payTypeId))
    if (!plan) return { code: 500, msg: '套餐不存在' }
    // The stated fee must be in the plan's own unit: 2800 passes for plan 3, 28 does not. A
    // missing fee becomes NaN and is refused.
    if (Number(req.body.payFee) !== plan.payTypeFee) return { code: 500, msg: '支付金额与套餐不符' }
    // Keeps the rule of one waiting order per user, on which openOrder, driverPay and
    // cancelPayment rely.
    if (openOrder(req.state, u.uId)) return { code: 500, msg: '还有未完成的支付' }
    const row: VipOrderRow = {
      uId: u.uId, tradeNo: `VIP${stamp().replace(/\D/g, '')}${randomBytes(2).toString('hex').toUpperCase()}`, payFee: plan.payTypeFee,
      payTitle: `司机VIP-${plan.payTypeName}`, createdTime: stamp(), payStatus: '0', planId: plan.id,
    }
    // New orders go to the front, and the history keeps table order, so the latest purchase heads
    // the first page.
    vipOrders(req.state).unshift(row)
    const { uId: _u, planId: _p, ...order } = row
    return { code: 200, msg: '操作成功', data: order }
  },
  [`POST ${BASIC}/WtPayRecord/jfhApp/driverPay`]: (req) => {
    const u = caller(req)
    if (!u) return EXPIRED
    const open = openOrder(req.state, u.uId)
    // The trade number must be that of the user's waiting order, so a paid or cancelled order
    // cannot be paid through here.
    if (!open || open.tradeNo !== text(req.body.tradeNo)) return { code: 500, msg: '订单不存在或已关闭' }
    // A repeated attempt reuses the pay order already stored under the trade number. A new one
    // states the payment as text after dividing by 100: 2800 becomes "28" and 990 becomes "9.9".
    const order = orders(req.state).get(open.tradeNo) ?? { payNo: open.tradeNo, kind: 'vip', userId: u.uId, carNo: u.truckNumber, payment: String(open.payFee / 100), effType: null, prepayId: null, state: 'NOTPAY' as const }
    orders(req.state).set(open.tradeNo, order)
    const prepayId = newPrepay(order)
    return {
      code: 200,
      msg: '操作成功',
      data: { appid: 'wxsandbox00000000', nonceStr: payNonce(), packageVal: 'Sign=WXPay', partnerId: '1900000109', prepayId, timestamp: String(Math.floor(Date.now() / 1000)), sign: payNonce().toUpperCase() },
    }
  },
  [`POST ${BASIC}/WtPayRecord/jfhApp/historyList`]: (req) => {
    const u = caller(req)
    if (!u) return EXPIRED
    const start = text(req.body.startdate)
    const end = text(req.body.enddate)
    // Both bounds are inclusive and compare only the ten-character date part; an empty bound
    // leaves that side open.
    const mine = vipOrders(req.state).filter((o) => o.uId === u.uId && (!start || o.createdTime.slice(0, 10) >= start) && (!end || o.createdTime.slice(0, 10) <= end))
    // A missing, zero or non-numeric size falls back to 10, and a negative one becomes 1. With 14
    // matching orders, page 2 of size 10 slices from 10 to 20 and gives 4 rows, while total stays
    // 14.
    const size = Math.max(1, Number(req.body.pageSize) || 10)
    const num = Math.max(1, Number(req.body.pageNum) || 1)
    const rows = mine.slice((num - 1) * size, num * size).map(({ uId: _u, planId: _p, ...o }) => o)
    return { code: 200, msg: '查询成功', data: { rows, total: mine.length } }
  },
  [`POST ${BASIC}/WtPayRecord/jfhApp/cancelPayment`]: (req) => {
    const u = caller(req)
    if (!u) return EXPIRED
    const open = openOrder(req.state, u.uId)
    if (!open) return { code: 500, msg: '没有待支付的订单' }
    // The row stays in the history as cancelled, and the user may then create another order.
    open.payStatus = '2'
    return { code: 200, msg: '取消支付成功' }
  },
  // The voice reminder: the user token in the body, never a token header.
  [`POST ${BASIC}/VipStateManage/jfhApp/listVipStateManage`]: (req) => {
    const id = req.state.tokens.get(text(req.body.token))
    if (!id || id !== text(req.body.uId)) return EXPIRED
    // The switch is stored per user and truck under "id|truck"; a pair never set reads as "0".
    return { code: 200, msg: '查询成功', date: { uId: id, truckNumber: text(req.body.truckNumber), status1: reminders(req.state).get(`${id}|${text(req.body.truckNumber)}`) ?? '0' } }
  },
  [`POST ${BASIC}/VipStateManage/jfhApp/stateManage`]: (req) => {
    const id = req.state.tokens.get(text(req.body.token))
    if (!id || id !== text(req.body.uId)) return EXPIRED
    const s = text(req.body.status1)
    // Checked after conversion to text, so the number 1 is accepted like "1"; anything else is
    // refused before the stored switch changes.
    if (s !== '0' && s !== '1') return { code: 500, msg: '状态不正确' }
    reminders(req.state).set(`${id}|${text(req.body.truckNumber)}`, s)
    return { code: 200, msg: '操作成功' }
  },
})
