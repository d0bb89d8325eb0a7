/**
 * RF-card renewals: the renewal kinds with their prices, renewal orders (issued by the card-fee
 * order operation, checked against the chosen kind's price when the payment is registered), the
 * order status the app reports, and the plate suggestions of the payment pages. A paid renewal
 * moves the card's validity on by the kind's length.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf, users } from '../users.ts'
import { SANDBOX_ZLY_TOKEN } from '../test-keys.ts'
import { addOrderSource, orders, type SandboxOrder } from './pay.ts'
import { cardValidity, stamp } from './rfcard.ts'
import { blacklistPlates } from './blacklist.ts'
import { pageOf } from '../paging.ts'

/** The renewal kinds as the sister platform lists them, with the days each adds. */
export const RENEWAL_KINDS = [
  { CODE: '1', MEANING: '天卡', MARK_ID: '2', days: 1 },
  { CODE: '3', MEANING: '月卡', MARK_ID: '19.9', days: 30 },
  { CODE: '4', MEANING: '季卡', MARK_ID: '55', days: 90 },
  { CODE: '6', MEANING: '年卡', MARK_ID: '198', days: 365 },
].map((k) => ({ FLDNAME: 'RFID_EFF', ITEM_TXT: null, ITEM_TYP: '1', MARK_TXT: 'RFID卡有效期', TEMP_TXT: null, ...k }))

/** One renewal payment as the card service lists it (`RenewalPayRecord`). */
export interface RenewalRecord {
  user_id: string
  PAY_NO: string
  CAR_NO: string
  PAY_MONEY: string
  RFID_OVER: string
  PRE_RFID_OVER: string
  EFF_TYPE: string
  /** 0 failed, 1 paid, 2 being paid. */
  PAY_STATUS: number
  PAY_DTE: string | null
  CREATE_DATE: string
  is_invoice: number
}

const DAY = 86_400_000

/** Twelve renewals of the demo driver over the last days, in every kind and result. */
function seedRenewals(): RenewalRecord[] {
  const now = Date.now()
  const kinds = ['1', '3', '4', '6']
  return Array.from({ length: 12 }, (_, i) => {
    const kind = RENEWAL_KINDS.find((k) => k.CODE === kinds[i % 4])!
    const status = [1, 1, 0, 2][i % 4]
    const made = now - (i % 6) * DAY - i * 3_600_000
    const pre = stamp(made + 20 * DAY).slice(0, 10) + ' 23:59:59'
    return {
      user_id: '10001', PAY_NO: `XF2026${String(1001 + i)}`, CAR_NO: i % 3 === 2 ? '鲁B12366' : '鲁B12345', PAY_MONEY: kind.MARK_ID,
      RFID_OVER: status === 1 ? stamp(made + (20 + kind.days) * DAY).slice(0, 10) + ' 23:59:59' : pre, PRE_RFID_OVER: pre,
      EFF_TYPE: kind.CODE, PAY_STATUS: status, PAY_DTE: status === 1 ? stamp(made + 60_000) : null, CREATE_DATE: stamp(made),
      is_invoice: status === 1 && i % 8 === 0 ? 1 : 0,
    }
  })
}

export const renewalRecords = (s: SandboxState) => table(s, 'renewalRecords', seedRenewals)

/** The renewal of an order number. */
export function renewalByPayNo(state: SandboxState, payNo: string): RenewalRecord | undefined {
  return payNo ? renewalRecords(state).find((r) => r.PAY_NO === payNo) : undefined
}

const kindOf = (code: string | null) => RENEWAL_KINDS.find((k) => k.CODE === code)
const zly = (code: number | string, message: string, result: unknown = null) => ({ code, message, result })
const notLoggedIn = { code: -2, msg: '登录过期，请重新登录', message: '登录过期，请重新登录' }
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** "YYYY-MM-DD hh:mm:ss" plus whole days, counted from now when the card has already run out. */
function extend(over: string, days: number): string {
  const from = over && over > stamp() ? new Date(over.replace(' ', 'T') + '+08:00').getTime() : Date.now()
  return stamp(from + days * 86_400_000)
}

addOrderSource({
  kind: 'renewal',
  find(state, _user, carNo) {
    const card = cardValidity(state).get(carNo)
    // Every visit of the renewal page gets an order of its own.
    return card && card.RFID_NO !== '.' ? { payNo: null } : null
  },
  issued() {},
  check(_state, _order, payment, effType) {
    const kind = kindOf(effType)
    if (!kind) return '续费类型不正确'
    return Number(payment) === Number(kind.MARK_ID) ? null : '支付金额与续费类型不符'
  },
  settled(state, order: SandboxOrder) {
    const kind = kindOf(order.effType)
    const card = cardValidity(state).get(order.carNo)
    const paid = order.state === 'SUCCESS'
    const pre = card?.RFID_OVER ?? ''
    if (paid && kind && card) card.RFID_OVER = extend(card.RFID_OVER, kind.days)
    renewalRecords(state).unshift({
      user_id: order.userId, PAY_NO: order.payNo, CAR_NO: order.carNo, PAY_MONEY: order.payment ?? '', RFID_OVER: card?.RFID_OVER ?? '',
      PRE_RFID_OVER: pre, EFF_TYPE: order.effType ?? '', PAY_STATUS: paid ? 1 : 0, PAY_DTE: paid ? stamp() : null, CREATE_DATE: stamp(), is_invoice: 0,
    })
  },
})

/** Every plate the sandbox knows, for the suggestions. */
function knownPlates(state: SandboxState): string[] {
  const all = new Set<string>([...cardValidity(state).keys(), ...blacklistPlates(state), ...users(state).map((u) => u.truckNumber)])
  return [...all].filter(Boolean).sort()
}

function fuzzyQuery(req: OpRequest) {
  if (!userOf(req)) return notLoggedIn
  const typed = text(req.body.car_no)
  const rows = typed ? knownPlates(req.state).filter((p) => p.includes(typed)).map((CAR_NO) => ({ CAR_NO })) : []
  return zly(10000, '查询成功', { data: rows })
}

defineOps({
  'POST /prod-api/jfh-zlyservice/PoundBill/jfhApp/fuzzyQuery': fuzzyQuery,
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/truck/fuzzyQuery': fuzzyQuery,
  'POST /zly-api/truck/jfh/truck/payType': (req) => {
    if (req.headers.token !== SANDBOX_ZLY_TOKEN) return zly(401, '令牌无效')
    return zly(10000, '查询成功', { data: RENEWAL_KINDS.map(({ days: _d, ...k }) => k) })
  },
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/truck/payRecordList': (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    if (text(req.body.user_id) !== u.uId) return zly(10001, '用户信息不一致')
    return zly(10000, '查询成功', { data: pageOf(req.body, renewalRecords(req.state).filter((r) => r.user_id === u.uId), (r) => r.PAY_DTE ?? r.CREATE_DATE) })
  },
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/truck/updateOrderStatus': (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    const order = orders(req.state).get(text(req.body.pay_no))
    if (!order || order.userId !== u.uId || text(req.body.user_id) !== u.uId) return zly(10001, '订单不存在')
    ;(order.statuses ??= []).push(text(req.body.pay_status))
    return zly(10000, '操作成功')
  },
})
