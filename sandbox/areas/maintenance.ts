/**
 * The maintenance operations: in-transit orders, in-transit waybills and truck states, with the
 * resets of an order's cancel flag and a truck's status. They change other drivers' work, so only
 * the maintenance role is served; anyone else gets a refusal that the app shows.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userOf } from '../users.ts'
import { stamp } from './rfcard.ts'

/**
 * An order as the lists show it. goTransportStatus picks the list: 0 appears in both, 2 only in
 * getFahuoListWh, 1 in neither; a gsIsCancel other than 0 hides the order from both.
 */
interface MaintainedOrder {
  id: string
  goGoodsOrderNumber: string
  goOrderStatus: number
  goTransportStatus: number
  gsfTruckFreight: string
  goTruckNumber: string
  gsSourceCode: string
  gsShipName: string
  gsGoodsName: string
  gsPlanNo: string
  uOwnedcompany: string
  gsFromAddress: string
  gsToAddress: string
  gsPurchaseNumber: string
  goCreateOrderTime: string
  poundSeqNo: string
  goSendSuttle: string
  gsIsCancel: number
}

function seed(): { orders: MaintainedOrder[]; trucks: { id: string; truckNumber: string; truckStatus: number; goOrderStatus: number; goGoodsOrderNumber: string }[] } {
  const now = Date.now()
  // The index drives the fields, so rows are predictable apart from the times, which step back one
  // hour per order. Index 4 gives id 9005, freight 80 and transport status 1. Of the 25 orders, 17
  // pass getFahuoListWh's filter and 9 pass getShouHuoListWh's.
  const orders = Array.from({ length: 25 }, (_, i): MaintainedOrder => ({
    id: String(9001 + i), goGoodsOrderNumber: `WH2026${String(1001 + i)}`, goOrderStatus: i % 3 === 0 ? 1 : 0, goTransportStatus: i % 3,
    gsfTruckFreight: String(60 + (i % 7) * 5), goTruckNumber: `鲁B7${String(1000 + i)}`, gsSourceCode: `HY2026${String(8001 + i)}`,
    gsShipName: ['海丰号', '远洋18', '港兴6号'][i % 3], gsGoodsName: ['铁矿石', '煤炭', '钢材'][i % 3], gsPlanNo: `SG2026${String(401 + i)}`,
    uOwnedcompany: '临溪港物流有限公司', gsFromAddress: '临溪港一公司堆场', gsToAddress: '青岛钢铁厂', gsPurchaseNumber: `CG2026${String(601 + i)}`,
    goCreateOrderTime: stamp(now - i * 3_600_000), poundSeqNo: `BD2026${String(701 + i)}`, goSendSuttle: (30 + (i % 5)).toFixed(2), gsIsCancel: 0,
  }))
  const trucks = Array.from({ length: 12 }, (_, i) => ({ id: String(9501 + i), truckNumber: `鲁B7${String(1000 + i)}`, truckStatus: 1, goOrderStatus: i % 4 === 0 ? 1 : 0, goGoodsOrderNumber: `WH2026${String(1001 + i)}` }))
  return { orders, trucks }
}

const data = (s: SandboxState) => table(s, 'maintenance', seed)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const REFUSED = { code: 500, msg: '当前账号没有维护权限' }

/** The maintenance role only; a login that expired gets the usual answer. */
function staff(req: OpRequest): true | typeof EXPIRED | typeof REFUSED {
  // Callers must compare the result with true, since both refusals are objects and therefore
  // truthy as well.
  const u = userOf(req)
  if (!u) return EXPIRED
  return u.role === 'maintenance' && u.uId === text(req.body.uId) ? true : REFUSED
}

function page<R extends object>(req: OpRequest, list: R[]) {
  const rows = list as unknown as Record<string, unknown>[]
  const b = req.body
  const has = (field: string, v: unknown) => !text(b[field]) || text(v).includes(text(b[field]))
  // A filter counts only if the row has the field, so truckNumber is ignored for orders and
  // gsShipName for trucks; the remaining filters must all match, as substrings.
  const filtered = rows.filter((r) => ['gsSourceCode', 'goGoodsOrderNumber', 'gsShipName', 'gsGoodsName', 'goTruckNumber', 'gsPlanNo', 'poundSeqNo', 'truckNumber'].every((f) => !(f in r) || has(f, r[f])))
  const column = text(b.orderByColumn)
  // Values are compared as strings, so '100' would come before '60'. Sorting in place leaves the
  // stored order alone because filter made a new array.
  if (column) filtered.sort((x, y) => (String(x[column]) < String(y[column]) ? -1 : 1) * (text(b.isAsc) === 'asc' ? 1 : -1))
  // Missing, zero or non-numeric values fall back to the defaults, negative ones to 1. With 17
  // rows, size 10 and page 2, slice(10, 20) gives 7 rows while total stays 17.
  const size = Math.max(1, Number(b.pageSize) || 10)
  const num = Math.max(1, Number(b.pageNum) || 1)
  return { code: 200, msg: '查询成功', data: { rows: filtered.slice((num - 1) * size, num * size), total: filtered.length } }
}

const P = 'POST /prod-api/jfh-bulk/appOrder/jfhApp'

defineOps({
  [`${P}/getFahuoListWh`]: (req) => {
    const who = staff(req)
    // poundSeqNo and goSendSuttle are removed before page runs, so a poundSeqNo filter has no
    // effect on this list.
    return who === true ? page(req, data(req.state).orders.filter((o) => o.gsIsCancel === 0 && o.goTransportStatus !== 1).map(({ poundSeqNo: _p, goSendSuttle: _s, ...o }) => o)) : who
  },
  [`${P}/getShouHuoListWh`]: (req) => {
    const who = staff(req)
    return who === true ? page(req, data(req.state).orders.filter((o) => o.gsIsCancel === 0 && o.goTransportStatus === 0)) : who
  },
  [`${P}/getTruckStatusListWh`]: (req) => {
    const who = staff(req)
    return who === true ? page(req, data(req.state).trucks) : who
  },
  [`${P}/updateOrderCancel`]: (req) => {
    const who = staff(req)
    if (who !== true) return who
    const o = data(req.state).orders.find((r) => r.id === text(req.body.id))
    if (!o) return { code: 500, msg: '订单不存在' }
    // The flag is set on the stored row itself and both order lists filter on it, so the order
    // drops out of them.
    o.gsIsCancel = 1
    return { code: 200, msg: '操作成功', data: null }
  },
  [`${P}/updateTruckCancel`]: (req) => {
    const who = staff(req)
    if (who !== true) return who
    const t = data(req.state).trucks.find((r) => r.id === text(req.body.id))
    if (!t) return { code: 500, msg: '车辆不存在' }
    // The truck stays in getTruckStatusListWh, which does not filter by status, and shows 0 there.
    t.truckStatus = 0
    return { code: 200, msg: '操作成功', data: null }
  },
})
