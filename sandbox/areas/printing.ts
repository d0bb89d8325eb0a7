/**
 * Self-service printing: the older order endpoint's actions 4313 (the driver's orders, as the
 * printable list and the QR page name the fields) and 4308 (an order's weighbridge record), the
 * print server's payment records, and the print-fee cloud functions `pay` (a 1-yuan payment
 * order, registered with the payment orders so the web sheet settles it) and `order-query`.
 * Neither the print server nor `order-query` asks for a credential, as those services are; the
 * printer itself must check that an order is paid, since the QR code is the bare order number.
 */
import { defineOps, status, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf } from '../users.ts'
import { addOrderSource, newPrepay, orders, payNonce } from './pay.ts'
import { stamp } from './rfcard.ts'
import { addLegacyActions } from './legacy-actions.ts'
import { seedTime } from '../seed-time.ts'
import { freightStore } from './freight.ts'

/** One order of the older order list (snake case), with its owner. */
interface LegacyOrder {
  uId: string
  id: string
  go_goods_order_number: string
  go_truck_number: string
  gs_source_code: string
  gs_goods_name: string
  gs_ship_name: string
  go_transport_status: number
  gs_pay_type: number
  gs_transport_number: number
  gs_plan_no: string | null
  /** Whether the weighbridge holds a loading record of the order. */
  weighed: boolean
}

/**
 * The older list's orders are the freight store's (seeded there as `printable`), so the loading
 * form it opens finds them, and a loading confirmed there shows here.
 */
const legacyOrders = (s: SandboxState): LegacyOrder[] =>
  freightStore(s).orders.filter((o) => o.printable).map((o) => ({
    uId: text(o.uId),
    id: text(o.id),
    go_goods_order_number: text(o.goGoodsOrderNumber),
    go_truck_number: text(o.goTruckNumber),
    gs_source_code: text(o.gsSourceCode),
    gs_goods_name: text(o.gsGoodsName),
    gs_ship_name: text(o.gsShipName),
    go_transport_status: Number(o.goTransportStatus),
    gs_pay_type: Number(o.gsPayType),
    gs_transport_number: Number(o.gsTransportNumber),
    gs_plan_no: o.gsPlanNo === null || o.gsPlanNo === undefined ? null : text(o.gsPlanNo),
    weighed: o.gate === 'weighed',
  }))

/** The print server's records: one order paid, one not, the others none. */
const printRecords = (s: SandboxState) =>
  table(s, 'printRecords', () => new Map<string, { gsOrderNumber: string; isPay: string | number; payTime: string | null; isPrint: number; printTime: string | null; uId: string }[]>([
    ['YD2026123100', [{ gsOrderNumber: 'YD2026123100', isPay: '1', payTime: seedTime('2026-12-30 10:00:00'), isPrint: 0, printTime: null, uId: '10001' }]],
    ['YD2026123099', [{ gsOrderNumber: 'YD2026123099', isPay: 0, payTime: null, isPrint: 0, printTime: null, uId: '10001' }]],
  ]))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })

function orderList(req: OpRequest, uid: string) {
  const u = userOf(req)
  if (!u || u.uId !== uid) return { code: 401, msg: '未登录' }
  const f = (snake: string, camel: string) => text(req.body[snake] ?? req.body[camel])
  const plate = f('go_truck_number', 'goTruckNumber')
  const number = f('go_goods_order_number', 'goGoodsOrderNumber')
  const rows = legacyOrders(req.state).filter((o) => o.uId === u.uId && (!plate || o.go_truck_number.includes(plate)) && (!number || o.go_goods_order_number.includes(number)))
  if (rows.length === 0) return ok(-1)
  const size = Math.max(1, Number(req.body.pageSize) || 10)
  const page = Math.max(1, Number(req.body.pageNo) || 1)
  return ok({ count: rows.length, ord_list: rows.slice((page - 1) * size, page * size).map(({ uId: _u, weighed: _w, ...o }) => o) })
}

addOrderSource({
  kind: 'print',
  find: () => null,
  issued() {},
  settled(state, order) {
    if (order.state !== 'SUCCESS') return
    const rec = { gsOrderNumber: order.payNo, isPay: '1', payTime: stamp(), isPrint: 0, printTime: null, uId: order.userId }
    printRecords(state).set(order.payNo, [rec])
  },
})

addLegacyActions(['4313'], (req) => orderList(req, text(req.body.uId ?? req.body.uid)))
addLegacyActions(['4308'], (req) => {
  const u = userOf(req)
  if (!u) return { code: 401, msg: '未登录' }
  // Only the caller's own orders: another driver's weighbridge figures stay out of reach.
  const o = legacyOrders(req.state).find((r) => r.id === text(req.body.id) && r.uId === u.uId)
  if (!o) return { code: 500, msg: '订单不存在' }
  return ok(o.weighed ? { go_send_weight: '49.20', go_send_tare: '15.10', go_send_suttle: '34.10', go_send_time: stamp() } : -1)
})

const orderOf = (state: SandboxState, no: string) => legacyOrders(state).find((o) => o.go_goods_order_number === no)

defineOps({
  'GET /print-api/bulk/print/payResult': (req) => printRecords(req.state).get(text(req.query.gsOrderNumber)) ?? [],
  'POST /cloud-fn/pay': (req) => {
    const no = text(req.body.outTradeNo)
    const o = orderOf(req.state, no)
    if (!o) return { msg: '订单不存在' }
    const known = orders(req.state).get(no)
    if (known?.state === 'SUCCESS') return { msg: '该订单打印费已支付' }
    const order = known ?? { payNo: no, kind: 'print', userId: o.uId, carNo: o.go_truck_number, payment: '1', effType: null, prepayId: null, state: 'NOTPAY' as const }
    orders(req.state).set(no, order)
    const prepayid = newPrepay(order)
    return {
      outTradeNo: no,
      // The print fee in fen: what this function charges, named so the app's payment sheet shows it.
      totalFee: 100,
      orderInfo: { appid: 'wxsandbox00000000', noncestr: payNonce(), package: 'Sign=WXPay', partnerid: '1900000109', prepayid, timestamp: Math.floor(Date.now() / 1000), sign: payNonce().toUpperCase() },
    }
  },
  'POST /cloud-fn/order-query': (req) => {
    const no = text(req.body.outTradeNo)
    if (!orderOf(req.state, no)) return status(404, { errMsg: '订单不存在' })
    const paid = orders(req.state).get(no)?.state === 'SUCCESS' || (printRecords(req.state).get(no)?.[0]?.isPay ?? '') === '1'
    return { orderPaid: paid }
  },
})
