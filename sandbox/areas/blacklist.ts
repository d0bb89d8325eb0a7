/**
 * Blacklist fines: the entries of a plate, fine orders, the order status the app reports, and the
 * app-payment parameters the platform makes for a fine order (settled by the web payment stand-in).
 * A paid fine leaves the list.
 */
import { randomBytes } from 'node:crypto'
import { defineOps } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf } from '../users.ts'
import { addOrderSource, newPrepay, orders, payNonce } from './pay.ts'
import { stamp } from './rfcard.ts'
import { pageOf } from '../paging.ts'
import { seedTime } from '../seed-time.ts'

/** One blacklist entry as the sister platform keeps it. */
export interface BlacklistRow {
  BLACK_ID: string
  CAR_NO: string
  BLACK_DATE: string
  /**
   * Null when no reason was recorded; the app gets the null as it is.
   */
  REASON: string | null
  DEPT_NAME: string
  MONEY: string
  /**
   * Internal mark that hides the entry from the list; it is stripped from the reply.
   */
  paid: boolean
}

/** One fine payment as the fine service lists it (`FinePayRecord`). */
export interface FinePayment {
  user_id: string
  PAY_NO: string
  BLACK_ID: string
  CAR_NO: string
  REASON: string | null
  MONEY: string
  PAY_TIME: string
  /** 0 failed, 1 paid, 2 being paid. */
  PAY_STATUS: number
  IS_INVOICE: number
}

/** Earlier fines of the demo driver: one paid without invoice, one invoiced, one failed. */
function seedFinePayments(): FinePayment[] {
  // Dates count back from now, so the demo payments stay recent whenever the sandbox runs,
  // although their order numbers are fixed.
  const day = (n: number) => stamp(Date.now() - n * 86_400_000)
  const row = (PAY_NO: string, BLACK_ID: string, REASON: string | null, MONEY: string, n: number, PAY_STATUS: number, IS_INVOICE: number) =>
    ({ user_id: '10001', PAY_NO, BLACK_ID, CAR_NO: '鲁B12345', REASON, MONEY, PAY_TIME: day(n), PAY_STATUS, IS_INVOICE })
  return [
    row('HM2026120101', 'BL20261101001', '未按规定路线行驶', '100', 1, 1, 0),
    row('HM2026112802', 'BL20261028002', '占道停车', '50', 3, 1, 1),
    row('HM2026112503', 'BL20261025003', '超速行驶', '200', 5, 0, 0),
  ]
}

function seedEntries(): BlacklistRow[] {
  const row = (BLACK_ID: string, CAR_NO: string, BLACK_DATE: string, REASON: string | null, DEPT_NAME: string, MONEY: string) => ({ BLACK_ID, CAR_NO, BLACK_DATE: seedTime(BLACK_DATE), REASON, DEPT_NAME, MONEY, paid: false })
  return [
    row('BL20261201001', '鲁B12345', '2026-12-01 10:20:00', '闯卡进港', '港区治安管理办公室', '200'),
    row('BL20261215002', '鲁B12345', '2026-12-15 08:05:00', null, '港区交通管理科', '100'),
    row('BL20261220003', '鲁B12345', '2026-12-20 16:40:00', '超载&遮挡号牌#2次', '港区交通管理科', '500'),
    row('BL20261105004', '鲁B44401', '2026-11-05 09:00:00', '冲撞道闸', '港区治安管理办公室', '1000'),
  ]
}

/**
 * Callers get the stored array, so setting `paid` on an entry found in it takes effect for later
 * requests.
 */
export const blacklistEntries = (s: SandboxState) => table(s, 'blacklistEntries', seedEntries)
export const finePayments = (s: SandboxState) => table(s, 'finePayments', seedFinePayments)

/** The fine payment of an order number. */
export function fineByPayNo(state: SandboxState, payNo: string): FinePayment | undefined {
  // An empty order number finds nothing, without searching the list.
  return payNo ? finePayments(state).find((r) => r.PAY_NO === payNo) : undefined
}
/** Orders of fines: order number → entry. */
const fineOrders = (s: SandboxState) => table(s, 'fineOrders', () => new Map<string, string>())

/** Plates with entries, for the plate suggestions. */
export function blacklistPlates(state: SandboxState): string[] {
  // Plates appear once per entry, paid ones included, so 鲁B12345 comes three times from the seed;
  // a caller that wants distinct plates has to reduce them.
  return blacklistEntries(state).map((r) => r.CAR_NO)
}

/**
 * Goes from order number to entry id to entry. An order that is not in the map gives undefined,
 * which matches no entry.
 */
const entryOf = (state: SandboxState, payNo: string) => blacklistEntries(state).find((r) => r.BLACK_ID === fineOrders(state).get(payNo))
/**
 * The text is sent under both `msg` and `message`, so a reader of either finds it.
 */
const notLoggedIn = { code: -2, msg: '登录过期，请重新登录', message: '登录过期，请重新登录' }
/**
 * Turns absent and null values into an empty string and numbers into text, so the comparisons
 * below are always between trimmed strings.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

// Registers fines with the shared payment module when this file loads. The payment itself runs
// there; this object supplies only what is particular to a fine.
addOrderSource({
  kind: 'fine',
  // Fine orders come from their own operation, never from the card-fee order request.
  find: () => null,
  issued() {},
  // Writes the outcome back to the fine. Success marks the entry paid, which removes it from the
  // list and blocks further orders. Any other state leaves it open and is recorded as a failed
  // payment with status 0. New payments go to the front of the list.
  settled(state, order) {
    const entry = entryOf(state, order.payNo)
    if (!entry) return
    const paid = order.state === 'SUCCESS'
    if (paid) entry.paid = true
    finePayments(state).unshift({
      user_id: order.userId, PAY_NO: order.payNo, BLACK_ID: entry.BLACK_ID, CAR_NO: entry.CAR_NO, REASON: entry.REASON,
      MONEY: entry.MONEY, PAY_TIME: stamp(), PAY_STATUS: paid ? 1 : 0, IS_INVOICE: 0,
    })
  },
})

const ZLY = 'POST /prod-api/jfh-zlyservice'
/** A plate whose payment query the fine service cannot answer: it sends its error row. */
const FAILING_PLATE = '鲁B44401'

defineOps({
  [`${ZLY}/VmVehicleQueryStatus/jfhApp/blackList`]: (req) => {
    if (!userOf(req)) return notLoggedIn
    const plate = text(req.body.car_no)
    // Without a plate the answer is an empty list, not the entries of every plate. The match is
    // exact, and `paid` is dropped from each row.
    const rows = blacklistEntries(req.state)
      .filter((r) => !r.paid && plate !== '' && r.CAR_NO === plate)
      .map(({ paid: _p, ...r }) => r)
    return { code: 200, msg: '查询成功', data: rows }
  },
  [`${ZLY}/black/jfhApp/payRecordList`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    // The user id in the request must be the one behind the token; the payments are then selected
    // by the token's user.
    if (text(req.body.user_id) !== u.uId) return { code: 500, msg: '用户信息不一致' }
    // The failure comes inside a reply with code 200: the only row holds its own `code` and `msg`
    // instead of a payment, so a client has to look into the rows to notice it.
    if (text(req.body.car_no) === FAILING_PLATE) return { code: 200, msg: '查询失败', rows: [{ code: '11876', msg: '该车辆缴费记录暂无法查询，请联系处罚单位' }], total: 1 }
    const mine = finePayments(req.state).filter((r) => r.user_id === u.uId)
    const rows = pageOf(req.body, mine, (r) => r.PAY_TIME)
    // The total is the length of the same query asked again as page 1 with a size of 100000, so it
    // does not shrink to the size of the requested page.
    return { code: 200, msg: '查询成功', rows, total: pageOf({ ...req.body, page_index: 1, page_size: 100000 }, mine, (r) => r.PAY_TIME).length }
  },
  [`${ZLY}/payOrderInfo/jfhApp/getPayOrderInfo`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    if (text(req.body.user_id) !== u.uId) return { code: 500, msg: '用户信息不一致，请重新登录' }
    // The entry is looked up by id alone, and the amount below comes from it, so the request
    // cannot set the price.
    const entry = blacklistEntries(req.state).find((r) => r.BLACK_ID === text(req.body.black_id))
    if (!entry) return { code: 500, msg: '未查询到该黑名单记录' }
    if (entry.paid) return { code: 500, msg: '该处罚已缴费，请勿重复缴费' }
    // `HM`, the digits of the current time and four random hex characters, so two orders made at
    // the same moment still get different numbers.
    const payNo = `HM${stamp().replace(/\D/g, '')}${randomBytes(2).toString('hex').toUpperCase()}`
    // The order goes into the table shared with the other payment kinds, where `kind: 'fine'`
    // tells it apart.
    orders(req.state).set(payNo, { payNo, kind: 'fine', userId: u.uId, carNo: entry.CAR_NO, payment: entry.MONEY, effType: null, prepayId: null, state: 'NOTPAY' })
    // Settlement finds the entry through this link; without it a paid order would leave the fine
    // open and no payment would be listed.
    fineOrders(req.state).set(payNo, entry.BLACK_ID)
    return { code: 200, msg: '操作成功', data: { pay_no: payNo } }
  },
  [`${ZLY}/black/jfhApp/updateOrderStatus`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    // The reported status is only appended to the order's history. It changes neither the order's
    // state nor the fine, so the app saying "paid" does not settle anything; settlement does.
    const order = orders(req.state).get(text(req.body.pay_no))
    // An unknown number, an order of another kind and an order of another user get the same
    // answer.
    if (!order || order.kind !== 'fine' || order.userId !== u.uId || text(req.body.user_id) !== u.uId) return { code: 10001, msg: '订单不存在' }
    ;(order.statuses ??= []).push(text(req.body.pay_status))
    // This operation signals success with 10000 and failure with 10001, unlike the 200 and 500 of
    // its neighbours.
    return { code: 10000, msg: '操作成功' }
  },
  [`${ZLY}/payOrderInfo/jfhApp/blackDriverPay`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    // The fields are `payNo` and `userId` here, while the operations above read `pay_no` and
    // `user_id`.
    const order = orders(req.state).get(text(req.body.payNo))
    if (!order || order.kind !== 'fine' || order.userId !== u.uId || text(req.body.userId) !== u.uId) return { code: 500, msg: '订单不存在' }
    // Only a successful order is refused, so a failed or abandoned payment can be tried again
    // under the same order number.
    if (order.state === 'SUCCESS') return { code: 500, msg: '该订单已支付' }
    const prepayId = newPrepay(order)
    // The payment parameters sit two levels deep, in `data.data`. The timestamp is in whole
    // seconds and sent as text.
    return {
      code: 200,
      msg: '操作成功',
      data: {
        data: {
          appid: 'wxsandbox00000000', nonceStr: payNonce(), packageVal: 'Sign=WXPay', partnerId: '1900000109',
          prepayId, timestamp: String(Math.floor(Date.now() / 1000)), sign: payNonce().toUpperCase(),
        },
      },
    }
  },
})
