/**
 * Card-fee orders and the payment cloud functions. `payOrderInfo` issues an order for a plate,
 * `setPayInfo` writes its amount and kind, and the cloud functions stand in for the payment
 * provider: `payDataApp` builds the app-payment order, and the web payment stand-in's own functions
 * settle it (its sheet calls them; nothing is ever charged) and report it. Other order kinds (card
 * renewals) plug in with `addOrderSource`.
 */
import { randomBytes } from 'node:crypto'
import { defineOps, status, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf, type SandboxUser } from '../users.ts'
import { applicationByPayNo, cardApplications, stamp } from './rfcard.ts'
import { amountIs } from '../checks.ts'

/** The card fee of the sandbox's tariff, in yuan. */
export const CARD_FEE_YUAN = 30

export type TradeState = 'NOTPAY' | 'USERPAYING' | 'SUCCESS' | 'PAYERROR'

/** One order as the sandbox keeps it. */
export interface SandboxOrder {
  payNo: string
  kind: string
  userId: string
  carNo: string
  /** Amount in yuan and pay type, once registered by `setPayInfo`. */
  payment: string | null
  effType: string | null
  prepayId: string | null
  state: TradeState
  /** Every status the app reported for the order, in order. */
  statuses?: string[]
}

/** A kind of order: finds what a plate may be charged for, and settles it once paid or failed. */
export interface OrderSource {
  kind: string
  /** The existing order number of this plate, a new key to issue one for, or null. */
  find(state: SandboxState, user: SandboxUser, carNo: string): { payNo: string | null } | null
  issued(state: SandboxState, user: SandboxUser, carNo: string, payNo: string): void
  /** Refuse a registration (a price other than the kind's, …) with a message, or accept it with null. */
  check?(state: SandboxState, order: SandboxOrder, payment: string, effType: string): string | null
  registered?(state: SandboxState, order: SandboxOrder): void
  settled(state: SandboxState, order: SandboxOrder): void
}

const sources: OrderSource[] = []

/** Add a kind of order (first match wins, in the order added). */
export function addOrderSource(s: OrderSource): void {
  sources.push(s)
}

export const orders = (s: SandboxState) => table(s, 'payOrders', () => new Map<string, SandboxOrder>())
const byPrepay = (s: SandboxState) => [...orders(s).values()]
const zly = (code: number | string, message: string, result: unknown = null) => ({ code, message, result })
const notLoggedIn = { code: -2, msg: '登录过期，请重新登录', message: '登录过期，请重新登录' }
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

function newPayNo(): string {
  return `RF${stamp().replace(/\D/g, '')}${randomBytes(2).toString('hex').toUpperCase()}`
}

// The collection-truck card fee: an approved application (1) or one whose payment is open (2).
addOrderSource({
  kind: 'rfcard',
  // An order of any other amount than the tariff's is refused.
  check: (_state, _order, payment) => amountIs('payment', '支付金额', CARD_FEE_YUAN)({ payment }),
  find(state, user, carNo) {
    const row = cardApplications(state).find((r) => r.user_id === user.uId && r.CAR_NO === carNo && (r.STATUS === 1 || r.STATUS === 2))
    return row ? { payNo: row.PAY_NO } : null
  },
  issued(state, user, carNo, payNo) {
    const row = cardApplications(state).find((r) => r.user_id === user.uId && r.CAR_NO === carNo && (r.STATUS === 1 || r.STATUS === 2))
    if (row) row.PAY_NO = payNo
  },
  registered(state, order) {
    const row = applicationByPayNo(state, order.payNo)
    if (row) {
      row.STATUS = 2
      row.PAY_STATUS = 2
    }
  },
  settled(state, order) {
    const row = applicationByPayNo(state, order.payNo)
    if (!row) return
    if (order.state === 'SUCCESS') {
      row.STATUS = 3
      row.PAY_STATUS = 1
    } else row.PAY_STATUS = 0
  },
})

function payOrderInfo(req: OpRequest) {
  const u = userOf(req)
  if (!u) return notLoggedIn
  const carNo = text(req.body.car_no)
  if (text(req.body.user_id) !== u.uId) return zly(10001, '用户信息不一致，请重新登录')
  for (const s of sources) {
    const found = s.find(req.state, u, carNo)
    if (!found) continue
    const known = found.payNo ? orders(req.state).get(found.payNo) : undefined
    if (known && known.state !== 'SUCCESS') return zly(10000, '操作成功', { pay_no: known.payNo })
    const payNo = newPayNo()
    orders(req.state).set(payNo, { payNo, kind: s.kind, userId: u.uId, carNo, payment: null, effType: null, prepayId: null, state: 'NOTPAY' })
    s.issued(req.state, u, carNo, payNo)
    return zly(10000, '操作成功', { pay_no: payNo })
  }
  return zly(10001, '未查询到该车辆待缴费的射频卡申请')
}

function setPayInfo(req: OpRequest) {
  const u = userOf(req)
  if (!u) return notLoggedIn
  const payNo = text(req.body.orderId)
  if (!payNo) return zly('10001', '订单号不能为空')
  const order = orders(req.state).get(payNo)
  if (!order || order.userId !== u.uId) return zly('10001', '订单不存在')
  if (order.state === 'SUCCESS') return zly('10001', '该订单已支付')
  const payment = text(req.body.payment)
  if (!/^\d+(\.\d{1,2})?$/.test(payment) || Number(payment) <= 0) return zly('10001', '支付金额不正确')
  const effType = text(req.body.eff_type)
  const source = sources.find((s) => s.kind === order.kind)
  const refused = source?.check?.(req.state, order, payment, effType)
  if (refused) return zly('10001', refused)
  order.payment = payment
  order.effType = effType
  source?.registered?.(req.state, order)
  return zly('10000', '操作成功')
}

const nonce = () => randomBytes(16).toString('hex')

/** Open the provider's payment of an order; the settlement function finds it by this id. */
export function newPrepay(order: SandboxOrder): string {
  order.prepayId = `wx${Date.now()}${randomBytes(6).toString('hex')}`
  order.state = 'USERPAYING'
  return order.prepayId
}

/** Fresh random text for payment parameters. */
export const payNonce = nonce

/** Settle an order once, as the provider reports it, and let its kind follow. */
function settle(state: SandboxState, order: SandboxOrder, ok: boolean): void {
  if (order.state === 'SUCCESS') return
  order.state = ok ? 'SUCCESS' : 'PAYERROR'
  sources.find((s) => s.kind === order.kind)?.settled(state, order)
}

/** Names of the web payment stand-in's own functions; the app's payment functions keep theirs. */
export const STAND_IN_SETTLE = 'payStandInSettle'
export const STAND_IN_QUERY = 'payStandInQuery'

defineOps({
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/cardapply/payOrderInfo': payOrderInfo,
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/cardapply/setPayInfo': setPayInfo,

  /** The app-payment order of a registered order; the amount must match what was registered. */
  'POST /cloud-fn/payDataApp': (req) => {
    const order = orders(req.state).get(text(req.body.outTradeNo))
    if (!order || order.payment === null) return { errCode: 'ORDER_NOT_FOUND', errMsg: '订单不存在或尚未登记支付金额' }
    if (Math.round(Number(order.payment) * 100) !== Number(req.body.totalFee)) return { errCode: 'AMOUNT_MISMATCH', errMsg: '支付金额与订单不符' }
    if (order.state === 'SUCCESS') return { errCode: 'ORDER_PAID', errMsg: '该订单已支付' }
    newPrepay(order)
    return {
      orderInfo: {
        appid: 'wxsandbox00000000',
        noncestr: nonce(),
        package: 'Sign=WXPay',
        partnerid: '1900000109',
        prepayid: order.prepayId,
        timestamp: Math.floor(Date.now() / 1000),
        sign: nonce().toUpperCase(),
      },
    }
  },
  /** Settle a payment as the provider would report it; only the web build's sheet calls this. */
  [`POST /cloud-fn/${STAND_IN_SETTLE}`]: (req) => {
    const order = byPrepay(req.state).find((o) => o.prepayId && o.prepayId === text(req.body.prepayid))
    if (!order) return status(404, { errCode: 'PREPAY_NOT_FOUND', errMsg: '支付单不存在' })
    settle(req.state, order, text(req.body.result) === 'SUCCESS')
    return { code: 'SUCCESS', trade_state: order.state }
  },
  [`POST /cloud-fn/${STAND_IN_QUERY}`]: (req) => {
    const order = byPrepay(req.state).find((o) => o.prepayId && o.prepayId === text(req.body.prepayid))
    return order ? { trade_state: order.state, out_trade_no: order.payNo } : { trade_state: 'NOTPAY' }
  },
})
