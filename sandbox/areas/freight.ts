/**
 * The freight business: one store of goods supplies and of the orders and waybills made from
 * them. The freight hall lists the supplies, the detail operations answer one, a grab leaves
 * an order waiting for the cargo owner. Later freight operations work on the same store.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { fieldDecrypt, fieldEncrypt } from '../crypto.ts'
import { userOf } from '../users.ts'

export type Row = Record<string, unknown>

export interface FreightStore {
  supplies: Row[]
  /** Orders and waybills (`WtGoodsOrder`), by the driver's user id in `uId`. */
  orders: Row[]
  nextOrder: number
}

const CONTACTS = ['gsGoodsConnector', 'gsGoodsPhone', 'gsFromConnector', 'gsFromPhone', 'gsToConnector', 'gsToPhone'] as const

const PLACES = [
  { p: '梧岚省', c: '临溪市', a: '临溪港三期散货码头8号泊位' },
  { p: '梧岚省', c: '青禾市', a: '青禾市钢铁工业园北门' },
  { p: '江宁省', c: '望川市', a: '望川市经济开发区物流园5号库' },
  { p: '梧岚省', c: '白石市', a: '白石市滨海大道188号堆场' },
]
const GOODS = ['铁矿石', '煤炭', '钢卷', '焦炭', '铝土矿', '石灰石']
const OWNERS = ['临溪港物流有限公司', '青禾钢铁集团', '望川能源贸易公司']

/** Twelve supplies covering every pay type, unit, company and grab flag, plus one without freight rows. */
export function seedSupplies(): Row[] {
  const payTypes = [0, 1, 6, '', 0, '1', 6, 0, 1, 0, '6', 0]
  const units = [0, 1, 2, '', '0', 1, 0, 2, 0, '', 0, 1]
  const companies = [1, 2, 3, 4, 5, 6, 7, '', '1', 3, 5, 2]
  return payTypes.map((pay, i) => {
    const from = PLACES[i % PLACES.length]
    const to = PLACES[(i + 1) % PLACES.length]
    const n = String(i + 1).padStart(4, '0')
    const day = String(1 + (i % 9)).padStart(2, '0')
    return {
      id: 900 + i + 1,
      gsSourceCode: `CL2027010${n}`,
      gsPlanNo: i % 4 === 3 ? '' : `JH2027-${n}`,
      gsPurchaseNumber: `CG2027${n}`,
      gsSteelFactoryPlanNumber: `GC2027${n}`,
      gsShipName: ['远航号', '长顺号', '海丰号'][i % 3],
      gsOperatingCompony: companies[i],
      uCompanyCode: `C${100 + (i % 3)}`,
      createdTime: `2026-12-${String(10 + i).padStart(2, '0')} 08:${String(i * 4).padStart(2, '0')}:00`,
      gsGoodsOwnerCompony: OWNERS[i % OWNERS.length],
      gsGoodsConnector: ['刘经理', '陈主管', '吴调度'][i % 3],
      gsGoodsPhone: `1390000${String(1000 + i)}`,
      gsGoodsType: i % 2 ? '散货' : '大宗',
      gsGoodsName: GOODS[i % GOODS.length],
      gsGoodsNumber: 300 + i * 25,
      gsMeasureUnit: units[i],
      gsCargoValue: 120000 + i * 5000,
      gsGoodsDamagedRate: (i % 5) + 1,
      gsPayType: pay,
      allowSnatch: i % 3 === 2 ? 0 : 1,
      wtGoodsSupplyFreights:
        i === 7
          ? []
          : [
              { gsfTruckType: '重型半挂牵引车', gsfTruckFreight: 40 + i * 2.5 },
              { gsfTruckType: '重型自卸货车', gsfTruckFreight: 35 + i * 2 },
            ],
      gsFromProvinceStr: from.p,
      gsFromCityStr: from.c,
      gsToProvinceStr: to.p,
      gsToCityStr: to.c,
      gsFromAddress: from.a,
      gsToAddress: to.a,
      gsFromConnector: ['张装货', '李发货'][i % 2],
      gsFromPhone: `1370000${String(2000 + i)}`,
      gsToConnector: i === 4 ? null : ['赵收货', '钱卸货'][i % 2],
      gsToPhone: `1360000${String(3000 + i)}`,
      gsFromStartDate: `2027-01-${day} 08:00:00`,
      gsFromEndDate: `2027-01-${String(12 + (i * 7) % 17).padStart(2, '0')} 18:00:00`,
      gsFromRemark: '凭计划号过磅',
      gsToRemark: i % 2 ? '卸货前电话联系' : '',
      gsFromArea: '370211',
      gsToArea: '370281',
      gsSendLat: 36.0 + i / 100,
      gsSendLng: 120.2 + i / 100,
      gsReceLat: 36.3 + i / 100,
      gsReceLng: 120.0 + i / 100,
    }
  })
}

export function freightStore(state: SandboxState): FreightStore {
  return table(state, 'freight', () => ({ supplies: seedSupplies(), orders: [] as Row[], nextOrder: 1 }))
}

/** A supply as the enciphering operations answer it: contact fields enciphered, nulls kept. */
export function encipheredSupply(s: Row): Row {
  const out: Row = { ...s }
  for (const f of CONTACTS) out[f] = typeof s[f] === 'string' && s[f] !== '' ? fieldEncrypt(s[f] as string) : s[f] ?? null
  return out
}

export const OK = (data: unknown, msg = '操作成功') => ({ code: 200, msg, data })
export const NOT_LOGGED_IN = { code: 401, msg: '未登录' }
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function supplyById(req: OpRequest): Row | undefined {
  return freightStore(req.state).supplies.find((s) => str(s.id) === str(req.body.id))
}

/** The hall's query applied: texts contain, places and the grab flag equal, one sort column. */
function hallRows(req: OpRequest): Row[] {
  const b = req.body
  const contains = (field: string) => (s: Row) => !str(b[field]) || str(s[field]).includes(str(b[field]))
  const equals = (field: string) => (s: Row) => !str(b[field]) || str(s[field]) === str(b[field])
  let rows = freightStore(req.state).supplies.filter(
    (s) =>
      ['gsSourceCode', 'gsGoodsOwnerCompony', 'gsGoodsName', 'gsGoodsType'].every((f) => contains(f)(s)) &&
      ['gsFromProvinceStr', 'gsFromCityStr', 'gsToProvinceStr', 'gsToCityStr', 'allowSnatch'].every((f) => equals(f)(s)),
  )
  const column = str(b.orderByColumn)
  if (column === 'createdTime' || column === 'gsFromEndDate') {
    const dir = str(b.isAsc) === 'asc' ? 1 : -1
    rows = [...rows].sort((x, y) => dir * str(x[column]).localeCompare(str(y[column])))
  }
  return rows
}

/** One page of rows by `pageNum` and `pageSize`. */
export function pageOf(rows: Row[], body: Row): { rows: Row[]; total: number } {
  const size = Math.max(1, Number(body.pageSize) || 10)
  const num = Math.max(1, Number(body.pageNum) || 1)
  return { rows: rows.slice((num - 1) * size, num * size), total: rows.length }
}

defineOps({
  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/newGetSupplyListDt': (req) => {
    const page = pageOf(hallRows(req), req.body)
    return OK({ rows: page.rows.map(encipheredSupply), total: page.total }, '查询成功')
  },

  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/supplyDetail': (req) => {
    const s = supplyById(req)
    return s ? OK({ ...s }) : { code: 500, msg: '货源单不存在' }
  },

  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/newSupplyDetail': (req) => {
    const s = supplyById(req)
    return s ? OK(encipheredSupply(s)) : { code: 500, msg: '货源单不存在' }
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/newQiangdan': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const s = supplyById(req)
    if (!s) return { code: 500, msg: '货源单不存在' }
    if (str(s.allowSnatch) !== '1') return { code: 500, msg: '该货源单禁止抢单' }
    if (fieldDecrypt(str(req.body.uMobile)) !== u.mobile) return { code: 500, msg: '手机号校验失败' }
    const store = freightStore(req.state)
    if (store.orders.some((o) => o.uId === u.uId && o.sid === s.id && o.fromSource === 'grab' && !ownerConfirmed(o))) return { code: 500, msg: '您已抢过该货源单，请等待货主确认' }
    const order = newOrder(store, s, u.uId, str(req.body.truckNumber) || u.truckNumber, { fromSource: 'grab', grabbedAt: Date.now() })
    return OK(order.id, '抢单成功')
  },
})

/** The sandbox's cargo owner confirms a grab a minute after it came in. */
export const OWNER_CONFIRMS_MS = 60_000

export function ownerConfirmed(o: Row): boolean {
  return o.fromSource !== 'grab' || Date.now() - Number(o.grabbedAt ?? 0) >= OWNER_CONFIRMS_MS
}

/** An order of a supply for a driver; its waybill fields start empty. */
export function newOrder(store: FreightStore, s: Row, uId: string, plate: string, extra: Row = {}): Row {
  const n = store.nextOrder++
  const order: Row = {
    ...s,
    id: 5000 + n,
    sid: s.id,
    uId,
    goGoodsOrderNumber: `YD20270101${String(n).padStart(4, '0')}`,
    goTruckNumber: plate,
    goCreateOrderTime: '2027-01-01 09:00:00',
    goTransportStatus: 2,
    goOrderStatus: 0,
    goUnusualStatus: 0,
    goSuttleStatus: 0,
    gsTransportNumber: 1,
    ...extra,
  }
  store.orders.push(order)
  return order
}
