/**
 * The freight business: one store of goods supplies and of the orders and waybills made from
 * them. The freight hall lists the supplies, the detail operations answer one, a grab leaves
 * an order waiting for the cargo owner. Later freight operations work on the same store.
 */
import { defineOps, status, type OpRequest } from '../registry.ts'
import QRCode from 'qrcode'
import { beep } from '../sound.ts'
import { table, type SandboxState } from '../state.ts'
import { fieldDecrypt, fieldEncrypt } from '../crypto.ts'
import { userOf } from '../users.ts'
import { addLegacyActions } from './legacy-actions.ts'
import { seedTime } from '../seed-time.ts'

/**
 * Rows are loosely typed because the same field may hold a number, a numeric text, an empty text
 * or null: the seeds use both 6 and '6' for `gsPayType`. Comparisons therefore go through `str` or
 * `Number`, and a bare `===` on a status or pay type would miss some rows.
 */
export type Row = Record<string, unknown>

/**
 * One mutable object shared by the operations below. Lookups hand out the stored rows themselves,
 * so assigning to a found order or link changes the store; a handler that wants to alter a row for
 * its answer has to copy it first.
 */
export interface FreightStore {
  /**
   * Looked up by index while seeding and by `id` or `gsSourceCode` afterwards. Orders are shallow
   * copies of these rows, so a later change to a supply's own field does not reach existing
   * orders, while the nested `wtGoodsSupplyFreights` array stays shared.
   */
  supplies: Row[]
  /** The drivers' grabs and delegations of supplies (我的货源): `fromSource` 1 grabbed, 0 delegated. */
  links: Row[]
  /** Accept cooldowns by plate: the next allowed acceptance, server ms. */
  cooldowns: Record<string, number>
  /** Orders and waybills (`WtGoodsOrder`), by the driver's user id in `uId`. */
  orders: Row[]
  /**
   * Advanced by `newOrder` for seeded and live orders alike. Seeding creates 105 orders, so the
   * first live one draws 106 and becomes id 5106, number YD202701010106.
   */
  nextOrder: number
}

/**
 * `encipheredSupply` writes all six keys, so an enciphered answer has them even when the supply
 * lacks one.
 */
const CONTACTS = ['gsGoodsConnector', 'gsGoodsPhone', 'gsFromConnector', 'gsFromPhone', 'gsToConnector', 'gsToPhone'] as const

/**
 * Each supply runs from one place to the next in this list, wrapping at the end (index 3 goes to
 * index 0), so with more than one place no route starts and ends at the same address.
 */
const PLACES = [
  { p: '梧岚省', c: '临溪市', a: '临溪港三期散货码头8号泊位' },
  { p: '梧岚省', c: '青禾市', a: '青禾市钢铁工业园北门' },
  { p: '江宁省', c: '望川市', a: '望川市经济开发区物流园5号库' },
  { p: '梧岚省', c: '白石市', a: '白石市滨海大道188号堆场' },
]
const GOODS = ['铁矿石', '煤炭', '钢卷', '焦炭', '铝土矿', '石灰石']
/**
 * Picked by `i % 3`, the same cycle as the ship, the goods contact, the company code and the grab
 * flag. An owner therefore comes with the same ship and contact each time, and the third owner's
 * supplies are the ones closed to grabbing.
 */
const OWNERS = ['临溪港物流有限公司', '青禾钢铁集团', '望川能源贸易公司']

/** Twelve supplies covering every pay type, unit, company and grab flag, plus one without freight rows. */
export function seedSupplies(): Row[] {
  // The length of this list sets how many supplies exist; `units` and `companies` are read at the
  // same index and must be as long. Numbers, texts and blanks are mixed so that consumers meet
  // every form. Positions matter too: the amendment seeds take supplies 0 and 9 for their pay
  // types 0 and 2.
  const payTypes = [0, 1, 6, '', 0, '1', 6, 0, 1, 2, '6', 0]
  const units = [0, 1, 2, '', '0', 1, 0, 2, 0, '', 0, 1]
  const companies = [1, 2, 3, 4, 5, 6, 7, '', '1', 3, 5, 2]
  // Everything derives from the index, with no randomness. Index 7, for example, gives id 908 and
  // code CL20270100008, and is the supply with an empty freight list.
  return payTypes.map((pay, i) => {
    const from = PLACES[i % PLACES.length]
    const to = PLACES[(i + 1) % PLACES.length]
    const n = String(i + 1).padStart(4, '0')
    // Start days stay within 01 to 09 and end days within 12 to 28, so a loading window opens
    // before it closes. Index 9 starts on 01 and ends on 12 + (63 % 17) = 24. The twelve end days
    // all differ, which leaves no ties when the hall sorts by them.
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
      createdTime: seedTime(`2026-12-${String(10 + i).padStart(2, '0')} 08:${String(i * 4).padStart(2, '0')}:00`),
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
      gsFromStartDate: seedTime(`2027-01-${day} 08:00:00`),
      gsFromEndDate: seedTime(`2027-01-${String(12 + (i * 7) % 17).padStart(2, '0')} 18:00:00`),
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

/**
 * The supplies have to be in place before the seeders run, since both pick them by index, and
 * `nextOrder` has to be set before `seedOrders` draws numbers from it through `newOrder`.
 */
export function freightStore(state: SandboxState): FreightStore {
  return table(state, 'freight', () => {
    const store: FreightStore = { supplies: seedSupplies(), orders: [], nextOrder: 1, links: [], cooldowns: {} }
    seedOrders(store)
    seedLinks(store)
    return store
  })
}

/** 我的货源: six links of the demo driver (three grabbed, three delegated) and one delegation of 13800000008. */
function seedLinks(store: FreightStore): void {
  // `supply` is an index into the supplies, not an id; the link stores the resolved id in `sid`.
  // The link's own id is 7100 + n, and its trip count cycles through 1, 2 and 3.
  const link = (n: number, uId: string, supply: number, fromSource: number) =>
    store.links.push({ id: 7100 + n, uId, sid: store.supplies[supply].id, fromSource, gsTransportNumber: 1 + (n % 3) })
  ;[[0, 1], [1, 0], [3, 1], [4, 0], [6, 1], [7, 0]].forEach(([supply, from], n) => link(n, '10001', supply, from))
  link(9, '10008', 5, 0)
}

/** The texts of the sample codes the sandbox serves as pictures, by name. */
export const SCAN_CODES: Record<string, string> = {
  valid: 'CL20270100001;20270101;UQ-VALID-0001',
  expired: 'CL20270100002;20270101;UQ-EXPIRED-01',
  closed: 'CL2027CLOSED;20270101;UQ-CLOSED-001',
  'no-third': 'CL20270100001;20270101',
  foreign: 'HTTPS://PARK.EXAMPLE.COM/NOT-A-SUPPLY',
}
/** The codes still valid, by unique value: the supply code each one was printed for. */
const VALID_UNIQUE = new Map([['UQ-VALID-0001', 'CL20270100001'], ['UQ-CLOSED-001', 'CL2027CLOSED']])

/** Cooldown answers of the sandbox's sample plates: none, no server time, no data, 90 s, 150 min. */
const SAMPLE_COOLDOWNS: Record<string, 'none' | 'nullTime' | 'noData' | number> = {
  鲁B90001: 'nullTime',
  鲁B90002: 'noData',
  鲁B90003: 90_000,
  鲁B90004: 150 * 60_000,
}

/** A finished waybill's weighings: loaded at 08:30, received at 11:00 the same day. */
function weighed(day: number, received = true): Row {
  // The date is shifted once and the clock times are appended to it, so loading and receipt stay
  // on one day. The slip number strips the hyphens and adds the three-digit day: 2026-12-10 with
  // day 10 gives BD20261210010. The weights agree with `netWeight`: 48.75 − 15.2 = 33.55 and 48.6
  // − 15.18 = 33.42.
  const d = seedTime(`2026-12-${String(day).padStart(2, '0')}`)
  return {
    goSendTare: 15.2, goSendWeight: 48.75, goSendSuttle: 33.55, goSendTime: `${d} 08:30:00`, goSendOperaterTime: `${d} 08:40:00`,
    goReciTare: received ? 15.18 : null, goReciWeight: received ? 48.6 : null, goReciSuttle: received ? 33.42 : null,
    goReciTime: received ? `${d} 11:00:00` : null, goReciOperaterTime: received ? `${d} 11:10:00` : null,
    goTransportStatus: received ? 1 : 0, poundSeqNo: `BD${d.replace(/-/g, '')}${String(day).padStart(3, '0')}`,
  }
}

/**
 * The demo driver's waybills: finished ones for every history tab (未提现 over 25 rows), every
 * badge case, an abnormal one, company 7, a returned one without plan number; and the orders
 * awaiting the loading confirmation for each case of the loading gate.
 */
function seedOrders(store: FreightStore): void {
  // Wraps around the list, so loops longer than the supplies still work: index 25 of the 未提现 rows
  // takes supply 1.
  const sup = (i: number) => store.supplies[i % store.supplies.length]
  // Creates a waybill of driver 10001 and fills the address and freight fields that `newOrder`
  // leaves out. `extra` is spread last and so wins over the defaults and over the supply's values.
  const add = (i: number, extra: Row) => {
    const o = newOrder(store, sup(i), '10001', '鲁B12345', { uOwnedcompany: sup(i).gsGoodsOwnerCompony, truckTypCnName: '重型半挂牵引车', remark: '', ...extra })
    o.fromAddress = o.gsFromAddress
    o.toAddress = o.gsToAddress
    // The supply at index 7 has no freight rows, which is what the 38 stands in for. This runs
    // after `extra` was applied, so a caller that wants another freight has to set it on the
    // returned row.
    o.gsfTruckFreight = (sup(i).wtGoodsSupplyFreights as Row[])[0]?.gsfTruckFreight ?? 38
    return o
  }
  // 线下: offline-paid finished waybills.
  for (let i = 0; i < 3; i++) add(i, { ...weighed(10 + i), gsPayType: 1, goSuttleStatus: '', goOrderStatus: 1 })
  // 未提现: 26 rows, online and offline badges, one abnormal, one of company 7.
  for (let i = 0; i < 26; i++) add(i, { ...weighed(1 + (i % 28)), gsPayType: i % 3 === 0 ? 1 : i % 3 === 1 ? 0 : 2, goSuttleStatus: 1, goOrderStatus: i === 5 ? 2 : 1, gsOperatingCompony: i === 7 ? 7 : sup(i).gsOperatingCompony, remark: i === 2 ? '卸货时间;下午' : '' })
  // 已提现.
  for (let i = 0; i < 4; i++) add(i, { ...weighed(20 + i), gsPayType: i % 2, goSuttleStatus: 2, goOrderStatus: 1 })
  // 驳回: returned by the owner; one abnormal, one without plan number.
  add(1, { ...weighed(25), gsPayType: 0, goUnusualStatus: 4, goOrderStatus: 2, goSuttleStatus: 0 })
  add(2, { ...weighed(26), gsPayType: 1, goUnusualStatus: 4, goOrderStatus: 1, gsPlanNo: null, goSuttleStatus: 0 })
  // A waybill loaded but not yet received.
  add(3, { ...weighed(27, false), gsPayType: 0, goSuttleStatus: '', goOrderStatus: 1, remark: '途中;注意限高' })
  // Orders awaiting the loading confirmation, one per case of the gate.
  const ship = (i: number, extra: Row) => add(i, { goTransportStatus: 2, goOrderStatus: 0, goSuttleStatus: '', poundSeqNo: null, ...extra })
  // `gate` steers the bridge operations: `loadStartWeight`, `isLugeSign` and `ElectronicAgreement`
  // choose their answer by it. 'weighed' is not tested anywhere; it simply falls through to the
  // answer with weights, as any value other than 'notWeighed' does.
  ship(0, { gsPayType: 0, gate: 'weighed' })
  ship(1, { gsPayType: 0, gsPlanNo: 'JH2027-0102', gate: 'notWeighed' })
  // Order status 1 while still awaiting loading: it appears in the shipment list, but
  // `cancelOrderNew` refuses it because that accepts status 0 alone.
  ship(4, { gsPayType: 0, gsPlanNo: null, gate: 'notWeighed', goOrderStatus: 1 })
  ship(2, { gsPayType: 6, gate: 'signed' })
  ship(6, { gsPayType: 6, gate: 'complete' })
  // `isLugeSign` has no case for this value and answers an empty contract list;
  // `ElectronicAgreement` then falls through to the signing page link.
  ship(10, { gsPayType: 6, gate: 'signingPage' })
  // The pay type is the text '6' here, where the other orders of this group carry the number.
  ship(2, { gsPayType: '6', gate: 'bridgeError' })
  // The orders the older order list shows to the self-service printing, under that list's ids and
  // numbers (latest first): awaiting loading, every other one with a plan number, every fourth weighed.
  for (let i = 0; i < 12; i++) {
    // The id and number given here replace the ones `newOrder` made, though the counter still
    // advances. Index 0 is id 7001, number YD2026123101, plan SG2026301; index 11 is id 7012,
    // number YD2026123090. Ids rise while numbers fall.
    add(i, {
      id: 7001 + i, goGoodsOrderNumber: `YD2026${123101 - i}`, printable: true, goTransportStatus: 2, goOrderStatus: 0, goSuttleStatus: '', poundSeqNo: null,
      gsPayType: 2, gsTransportNumber: 1 + (i % 3), gsPlanNo: i % 2 === 0 ? `SG2026${301 + i}` : null, gate: i % 4 === 0 ? 'weighed' : 'notWeighed',
    })
  }
  // Waybills awaiting the receipt confirmation (and the second-weighing list): companies 1 and 4,
  // pay types 0 and 1, one without plan number, every order and transport status.
  for (let i = 0; i < 12; i++) {
    // `receipt` without `received` is what puts these rows in the receipt list, whatever their
    // transport status. Index 10 (status 1) therefore also counts as finished in the history, and
    // index 11 (status 2) also awaits shipment; `endTransPosrt` refuses both. Indexes 5 and 6 are
    // refused by `selectWayBill`, which wants order status 1.
    add(i, {
      ...weighed(1 + i, false),
      receipt: true,
      goTransportStatus: i === 10 ? 1 : i === 11 ? 2 : 0,
      gsOperatingCompony: i % 4 === 1 ? '4' : 1,
      gsPayType: i % 2,
      gsPlanNo: i === 3 ? null : sup(i).gsPlanNo,
      goOrderStatus: i === 5 ? 0 : i === 6 ? 2 : 1,
      goSuttleStatus: '',
    })
  }
  // 未提现 cards of every settlement case (pay types 2 to 6), and 已提现 ones withdrawn or failed.
  const settle: [number, number, number][] = [[2, 0, 1], [3, 1, 1], [2, 2, 1], [4, 2, 1], [5, 4, 1], [6, 3, 1], [2, 7, 1], [3, 7, 1], [2, 2, 2], [0, 2, 1]]
  // Each triple is pay type, settlement state and order status, and the pay type doubles as the
  // supply index. `goSuttleStatus` 1 keeps the card in its tab while `settle` is the state shown
  // on it. State 2 is the one action 4307 accepts, and state 7 the one action 4314 accepts.
  for (const [pay, st, os] of settle) add(pay, { ...weighed(15), gsPayType: pay, goSuttleStatus: 1, settle: st, goOrderStatus: os, goNeedFee: st === 2 ? 1288.5 : pay === 0 ? 0 : null, gsSteelFactory: '青禾钢铁' })
  // Settlement states 5 and 6, here and in the next row, are accepted by neither withdrawal
  // action.
  add(1, { ...weighed(16), gsPayType: 2, goSuttleStatus: 2, settle: 5, goNeedFee: 0, gsSteelFactory: '青禾钢铁' })
  add(2, { ...weighed(17), gsPayType: 3, goSuttleStatus: 2, settle: 6, goNeedFee: 966, gsSteelFactory: '青禾钢铁' })
  // Two queue demo drivers: 10004 has a shipment and a receipt pending at once, 10005 a receipt only.
  const other = (uId: string, plate: string, i: number, extra: Row) =>
    newOrder(store, sup(i), uId, plate, { uOwnedcompany: sup(i).gsGoodsOwnerCompony, truckTypCnName: '重型半挂牵引车', remark: '', gsPayType: 1, goSuttleStatus: '', ...extra })
  // No transport status is given, so `newOrder`'s default of 2 applies and the order awaits
  // shipment. The next row, with status 0 and `receipt`, gives the same driver a pending receipt.
  other('10004', '鲁B20001', 0, { poundSeqNo: null, gate: 'weighed' })
  other('10004', '鲁B20001', 1, { ...weighed(31, false), receipt: true, goTransportStatus: 0, goOrderStatus: 1 })
  other('10005', '鲁B30003', 2, { ...weighed(31, false), receipt: true, goTransportStatus: 0, goOrderStatus: 1 })
  // Waybills whose agreement with the outside platform may be signed afterwards: fifteen, one per bridge case in turn.
  const thirdGates = ['signingPage', 'reCode1', 'complete', 'httpPage', 'otherWithUrl', 'otherNoUrl']
  // Fifteen rows over six cases: the first three cases come up three times, the last three twice.
  for (let i = 0; i < 15; i++) {
    const o = add(i, { ...weighed(1 + (i % 28)), third: true, gsPayType: 6, goSuttleStatus: '', gate: thirdGates[i % thirdGates.length], goCreateOrderTime: seedTime(`2026-11-${String(1 + i).padStart(2, '0')} 10:00:00`) })
    // Set after `add`, which would overwrite it. The values differ from row to row and do not
    // follow the creation dates (25, 32, 39, then 26), so sorting by freight gives a visibly
    // different order than sorting by time.
    o.gsfTruckFreight = 25 + ((i * 7) % 20)
  }
  // Waybills of the amendment list: returned by the owner (4) and in every other amendment and transport
  // status; their supplies pay online (0) or by withdrawal (2).
  const amend: [number, number][] = [[4, 0], [4, 1], [4, 2], [4, 0], [0, 1], [1, 0], [2, 2], [3, 1]]
  amend.forEach(([unusual, transport], i) => {
    // Even rows use supply 0, which pays online and so needs a receipt photo when amended; odd
    // rows use supply 9 and need none.
    const s = store.supplies[i % 2 === 0 ? 0 : 9]
    // The transport status from `amend` replaces the 1 that `weighed` sets. The row with 4 and 2
    // stays out of the shipment list because `awaitingShipment` leaves out returned waybills,
    // while the row with 2 and 2 does appear there.
    const o = add(i % 2 === 0 ? 0 : 9, { ...weighed(3 + i), amend: true, goUnusualStatus: unusual, goTransportStatus: transport, gsPayType: s.gsPayType, goSuttleStatus: '', goCreateOrderTime: seedTime(`2026-12-${String(3 + i).padStart(2, '0')} 07:00:00`) })
    o.gsfTruckFreight = 30 + i * 3
  })
}

/** A supply as the enciphering operations answer it: contact fields enciphered, nulls kept. */
export function encipheredSupply(s: Row): Row {
  // Works on a copy so that the store keeps the plain texts, which later calls encipher afresh. An
  // empty text stays empty and a missing field becomes null; the supply at index 4, whose
  // `gsToConnector` is null, keeps that null.
  const out: Row = { ...s }
  for (const f of CONTACTS) out[f] = typeof s[f] === 'string' && s[f] !== '' ? fieldEncrypt(s[f] as string) : s[f] ?? null
  return out
}

/**
 * Business failures use the same body shape with their own `code`, so callers have to look at
 * `code` rather than at the presence of `data`: some successful answers carry null or -1 there.
 */
export const OK = (data: unknown, msg = '操作成功') => ({ code: 200, msg, data })
export const NOT_LOGGED_IN = { code: 401, msg: '未登录' }
/**
 * Turns missing values into '' but keeps zero as '0'. That is why filters test `!str(x)` instead
 * of `!x`: a grab flag filter of 0 is a real filter and must not be dropped.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Compared as text, so the id may arrive as a number or a string. A request without an id compares
 * as '' and finds nothing, since the seeded supplies all have one.
 */
function supplyById(req: OpRequest): Row | undefined {
  return freightStore(req.state).supplies.find((s) => str(s.id) === str(req.body.id))
}

/** The hall's query applied: texts contain, places and the grab flag equal, one sort column. */
function hallRows(req: OpRequest): Row[] {
  const b = req.body
  // A blank filter lets every row pass; this and `equals` are combined with "and", so an empty
  // query returns all supplies.
  const contains = (field: string) => (s: Row) => !str(b[field]) || str(s[field]).includes(str(b[field]))
  const equals = (field: string) => (s: Row) => !str(b[field]) || str(s[field]) === str(b[field])
  let rows = freightStore(req.state).supplies.filter(
    (s) =>
      ['gsSourceCode', 'gsGoodsOwnerCompony', 'gsGoodsName', 'gsGoodsType'].every((f) => contains(f)(s)) &&
      ['gsFromProvinceStr', 'gsFromCityStr', 'gsToProvinceStr', 'gsToCityStr', 'allowSnatch'].every((f) => equals(f)(s)),
  )
  const column = str(b.orderByColumn)
  // Other column names are ignored and leave the rows in store order.
  if (column === 'createdTime' || column === 'gsFromEndDate') {
    const dir = str(b.isAsc) === 'asc' ? 1 : -1
    // Comparing as text gives time order as long as the stamps are zero-padded from year to
    // second, as the seeds are written.
    rows = [...rows].sort((x, y) => dir * str(x[column]).localeCompare(str(y[column])))
  }
  return rows
}

/** One page of rows by `pageNum` and `pageSize`. */
export function pageOf(rows: Row[], body: Row): { rows: Row[]; total: number } {
  // A missing, zero or non-numeric size falls back to 10, and a negative one is raised to 1. With
  // 26 rows and size 10, page 3 slices 20 to 30 and returns 6 rows; a page past the end returns
  // none, while `total` still says 26.
  const size = Math.max(1, Number(body.pageSize) || 10)
  const num = Math.max(1, Number(body.pageNum) || 1)
  return { rows: rows.slice((num - 1) * size, num * size), total: rows.length }
}

defineOps({
  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/newGetSupplyListDt': (req) => {
    // Paging comes before enciphering, so the work is done just for the rows sent.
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
    // Each check returns before anything is written, so a refused grab leaves the store as it was.
    // The order of the checks decides which message a driver sees when several apply.
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const s = supplyById(req)
    if (!s) return { code: 500, msg: '货源单不存在' }
    if (str(s.allowSnatch) !== '1') return { code: 500, msg: '该货源单禁止抢单' }
    // The mobile number arrives enciphered and is deciphered before the comparison; comparing the
    // raw field would reject every genuine grab.
    if (fieldDecrypt(str(req.body.uMobile)) !== u.mobile) return { code: 500, msg: '手机号校验失败' }
    const store = freightStore(req.state)
    // Blocks a repeat while the earlier grab of the same supply is still waiting. Once
    // `ownerConfirmed` turns true, a minute later, that order no longer counts here.
    if (store.orders.some((o) => o.uId === u.uId && o.sid === s.id && o.fromSource === 'grab' && !ownerConfirmed(o))) return { code: 500, msg: '您已抢过该货源单，请等待货主确认' }
    // `grabbedAt` starts the waiting time that `ownerConfirmed` measures. The requested plate is
    // used when given, otherwise the driver's own.
    const order = newOrder(store, s, u.uId, str(req.body.truckNumber) || u.truckNumber, { fromSource: 'grab', grabbedAt: Date.now() })
    return OK(order.id, '抢单成功')
  },
})

/** The sandbox's cargo owner confirms a grab a minute after it came in. */
export const OWNER_CONFIRMS_MS = 60_000

/**
 * Computed from the clock at each call, so no timer or stored flag is needed. Orders that did not
 * come from a grab count as confirmed at once. A grab is unconfirmed after 59,999 ms and confirmed
 * at exactly 60,000.
 */
export function ownerConfirmed(o: Row): boolean {
  return o.fromSource !== 'grab' || Date.now() - Number(o.grabbedAt ?? 0) >= OWNER_CONFIRMS_MS
}

/**
 * The ownership rule for order lookups: handlers search in this list, so another driver's order id
 * is answered like one that does not exist. The array is new but the rows are the stored ones.
 */
const mine = (req: OpRequest, u: { uId: string }) => freightStore(req.state).orders.filter((o) => o.uId === u.uId)

// The driver's three lists that need attention, read by their list pages and by the home page's
// bulk-transport routing alike, so both always tell the same.

/** 发货确认: the driver's orders awaiting the shipment confirmation. */
export function awaitingShipment(state: SandboxState, uId: string): Row[] {
  // `startTransport` takes an order out of this list by moving the transport status from 2 to 0. A
  // fresh grab stays hidden until its confirmation minute is over.
  return freightStore(state).orders.filter((o) => o.uId === uId && str(o.goTransportStatus) === '2' && str(o.goUnusualStatus) !== '4' && ownerConfirmed(o) && !o.cancelled)
}

/** 收货确认: the driver's waybills awaiting the receipt confirmation. */
export function awaitingReceipt(state: SandboxState, uId: string): Row[] {
  // Driven by two flags and not by the transport status: `startTransport` sets `receipt`,
  // `endTransPosrt` sets `received`.
  return freightStore(state).orders.filter((o) => o.uId === uId && o.receipt && !o.received)
}

/** 接受委派: the supplies delegated to the driver, neither accepted nor cancelled yet. */
export function delegatedSupplies(state: SandboxState, uId: string): Row[] {
  const store = freightStore(state)
  return store.links
    .filter((l) => l.uId === uId && !l.cancelled && !l.accepted)
    .map((l) => {
      const s = store.supplies.find((x) => x.id === l.sid) ?? {}
      // The link is spread after the supply, so `id` is the link's id and the supply's id is found
      // in `sid`. `cancelSupply` expects the former and `acceptSupplyPositionNew` the latter.
      // Supply 908 has no freight rows and gives an empty `freightList`.
      return { ...s, ...l, uOwnedcompany: s.gsGoodsOwnerCompony, freightList: s.wtGoodsSupplyFreights ?? [] }
    })
}
const orderById = (req: OpRequest, u: { uId: string }) => mine(req, u).find((o) => str(o.id) === str(req.body.id))
/** Fields the history tabs filter by when a tab sends them. */
const HISTORY_FILTERS = ['gsPayType', 'goSuttleStatus', 'goUnusualStatus']
/**
 * These match by containment, the place filters below by equality; in both a blank value means no
 * filter.
 */
const TEXT_FILTERS = ['gsSourceCode', 'uOwnedcompany', 'gsGoodsName', 'gsGoodsType']
const PLACE_FILTERS = ['gsFromProvinceStr', 'gsFromCityStr', 'gsToProvinceStr', 'gsToCityStr']

/** A finished waybill: received (transport status 1) or returned by the owner. */
const finished = (o: Row) => str(o.goTransportStatus) === '1' || str(o.goUnusualStatus) === '4'

/** The weighbridge's net: gross − tare to two decimals. */
export function netWeight(gross: unknown, tare: unknown): number {
  // Binary subtraction can leave stray digits beyond the second decimal. Rounding removes them,
  // which `endTransPosrt` relies on when it compares the result with the submitted net by strict
  // inequality.
  return Math.round((Number(gross) - Number(tare)) * 100) / 100
}

/**
 * `Number` turns null, '' and blanks into 0, so these are ruled out first; otherwise an empty
 * weight field would pass as zero. Numeric texts such as '48.6' pass, 'Infinity' does not.
 */
const isNum = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '' && Number.isFinite(Number(v))

/** The shift drivers of each truck: 鲁B12345 has two, every other truck none. */
const SHIFT_DRIVERS: Record<string, { u_id: string; u_realname: string }[]> = {
  鲁B12345: [{ u_id: '10011', u_realname: '陈师傅' }, { u_id: '10012', u_realname: '刘师傅' }],
}

defineOps({
  'POST /prod-api/jfh-bulk/appOrder/jfhApp/getShouHuoList': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    return OK(pageOf(awaitingReceipt(req.state, u.uId), req.body), '查询成功')
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/selectWayBill': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const o = mine(req, u).find((x) => str(x.goGoodsOrderNumber) === str(req.body.goGoodsOrderNumber))
    if (!o) return { code: 500, msg: '运单不存在' }
    if (str(o.goOrderStatus) !== '1') return { code: 500, msg: '该运单当前不能二次过磅' }
    // The first second weighing turns a missing count into 1; the answer is the running count.
    o.secondWeighing = (Number(o.secondWeighing) || 0) + 1
    return OK(o.secondWeighing, '二次过磅成功')
  },

  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/supplyDetailByCode': (req) => {
    const s = freightStore(req.state).supplies.find((x) => str(x.gsSourceCode) === str(req.body.gsSourceCode))
    if (!s) return { code: 500, msg: '货源单不存在' }
    const pick = ['gsSourceCode', 'gsPayType', 'gsFromArea', 'gsToArea', 'gsFromAddress', 'gsToAddress', 'gsSendLat', 'gsSendLng', 'gsReceLat', 'gsReceLng']
    return OK(Object.fromEntries(pick.map((k) => [k, s[k]])))
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/computeFee': (req) => {
    // Answers the received net weight, not a sum of money: 48.6 and 15.18 give 33.42.
    const { goReciWeight: g, goReciTare: t } = req.body
    if (!isNum(g) || !isNum(t)) return { code: 500, msg: '请输入正确的毛重和皮重' }
    // Equal weights are refused too, since the net would be zero.
    if (Number(t) >= Number(g)) return { code: 500, msg: '皮重需小于毛重' }
    return OK(netWeight(g, t))
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/startTransport': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const o = orderById(req, u)
    if (!o) return { code: 500, msg: '订单不存在' }
    if (str(o.goTransportStatus) !== '2') return { code: 500, msg: '该订单已发货确认' }
    const b = req.body
    if (![b.goSendWeight, b.goSendTare, b.goSendSuttle].every(isNum) || !str(b.goSendTime)) return { code: 500, msg: '发货信息不完整' }
    // One assignment moves the order on: status 0 removes it from the shipment list, `receipt`
    // adds it to the receipt list, and order status 1 allows a second weighing and ends the right
    // to cancel. Splitting it could leave the order in both lists or in none.
    Object.assign(o, { goSendWeight: Number(b.goSendWeight), goSendTare: Number(b.goSendTare), goSendSuttle: Number(b.goSendSuttle), goSendTime: str(b.goSendTime), goSendImageName: str(b.goSendImageName), goSendOperaterTime: '2027-01-01 09:30:00', goTransportStatus: 0, goOrderStatus: 1, receipt: true })
    return OK(o.id, '发货确认成功')
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/endTransPosrt': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const o = orderById(req, u)
    if (!o) return { code: 500, msg: '运单不存在' }
    // Either condition ends the receipt: status 2 has not been loaded yet, and status 1 or
    // `received` means it was confirmed before.
    if (str(o.goTransportStatus) !== '0' || o.received) return { code: 500, msg: '该运单不在运输中' }
    const b = req.body
    if (![b.goReciWeight, b.goReciTare, b.goReciSuttle].every(isNum) || !str(b.goReciTime)) return { code: 500, msg: '收货信息不完整' }
    // The submitted net is compared as a number, so '33.420' matches 33.42, but a net that is off
    // by a hundredth is refused.
    if (netWeight(b.goReciWeight, b.goReciTare) !== Number(b.goReciSuttle)) return { code: 500, msg: '收货净重与毛重皮重不符' }
    if (str(o.gsPayType) === '0' && !str(b.goReciImageName)) return { code: 500, msg: '请上传收货单照片' }
    // Status 1 makes the waybill `finished`, so it enters the history as `received` takes it off
    // the receipt list.
    Object.assign(o, { goReciWeight: Number(b.goReciWeight), goReciTare: Number(b.goReciTare), goReciSuttle: Number(b.goReciSuttle), goReciTime: str(b.goReciTime), goReciImageName: str(b.goReciImageName), goReciOperaterTime: '2027-01-01 12:00:00', goTransportStatus: 1, received: true })
    return OK(o.id, '收货确认成功')
  },

  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/getchangeOrderDriver': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    return OK(SHIFT_DRIVERS[str(req.body.truckNumber)] ?? [])
  },

  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/getOnTransportOrder': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const o = mine(req, u).find((x) => x.receipt && !x.received && str(x.goTransportStatus) === '0')
    // Having nothing on the road is a successful answer with both fields null, not an error.
    return OK(o ? { name: fieldEncrypt(u.realName), goGoodsOrderNumber: o.goGoodsOrderNumber } : { name: null, goGoodsOrderNumber: null })
  },

  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/changeOrder': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const o = mine(req, u).find((x) => str(x.goGoodsOrderNumber) === str(req.body.goGoodsOrderNumber))
    // The change binds to the driver's own waybill, whatever the form's fields say.
    if (!o) return { code: 500, msg: '只能换您本人的运单' }
    // Relief drivers are looked up by the plate of the logged-in driver, not by one from the
    // request. A truck without an entry yields an empty list, and the change is refused.
    const to = (SHIFT_DRIVERS[u.truckNumber] ?? []).find((d) => d.u_id === str(req.body.carPortOperator))
    if (!to) return { code: 500, msg: '换班司机不属于本车辆' }
    o.shiftDriver = to.u_id
    return OK(`运单${str(o.goGoodsOrderNumber)}已换给${to.u_realname}`)
  },


  'POST /prod-api/jfh-bulk/appOrder/jfhApp/waybillAmend': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const b = req.body
    let rows = mine(req, u).filter((o) => o.amend)
    // The filters narrow one after another, so a row has to contain every text given; null fields
    // compare as ''.
    for (const f of ['gsSourceCode', 'goGoodsOrderNumber', 'gsShipName', 'gsGoodsName', 'goTruckNumber', 'gsPlanNo', 'poundSeqNo']) {
      if (str(b[f])) rows = rows.filter((o) => str(o[f]).includes(str(b[f])))
    }
    const column = str(b.orderByColumn)
    if (column === 'goCreateOrderTime' || column === 'gsfTruckFreight') {
      const dir = str(b.isAsc) === 'asc' ? 1 : -1
      // Freights are compared as numbers because as text 9 would sort after 30; times are compared
      // as text.
      rows = [...rows].sort((x, y) => dir * (column === 'gsfTruckFreight' ? Number(x[column]) - Number(y[column]) : str(x[column]).localeCompare(str(y[column]))))
    }
    // One plain array, whatever the page number.
    return OK(rows, '查询成功')
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/waybillAmendDetails': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    // The `amend` flag is required here as well, so an ordinary waybill of the same driver is not
    // found by its id.
    const o = mine(req, u).find((x) => x.amend && str(x.id) === str(req.body.id))
    return o ? OK({ ...o }) : { code: 500, msg: '运单不存在' }
  },

  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/waybillAmendDetailByCode': (req) => {
    const s = freightStore(req.state).supplies.find((x) => str(x.gsSourceCode) === str(req.body.gsSourceCode))
    if (!s) return { code: 500, msg: '货源单不存在' }
    const pick = ['gsSourceCode', 'gsPayType', 'gsFromArea', 'gsToArea', 'gsFromAddress', 'gsToAddress', 'gsSendLat', 'gsSendLng', 'gsReceLat', 'gsReceLng']
    return OK(Object.fromEntries(pick.map((k) => [k, s[k]])))
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/suttleWeight': (req) => {
    const { goReciWeight: g, goReciTare: t } = req.body
    if (!isNum(g) || !isNum(t)) return { code: 500, msg: '请输入正确的毛重和皮重' }
    if (Number(t) >= Number(g)) return { code: 500, msg: '皮重需小于毛重' }
    return OK(netWeight(g, t))
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/endTransPosrtWaybill': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const o = mine(req, u).find((x) => x.amend && str(x.id) === str(req.body.id))
    if (!o) return { code: 500, msg: '运单不存在' }
    // Status 4 marks a returned waybill. A successful amendment resets it to 0, so sending the
    // same amendment twice is refused the second time.
    if (str(o.goUnusualStatus) !== '4') return { code: 500, msg: '该运单不需要修改' }
    const b = req.body
    if (![b.goReciWeight, b.goReciTare, b.goReciSuttle].every(isNum) || !str(b.goReciTime)) return { code: 500, msg: '收货信息不完整' }
    if (str(o.gsPayType) === '0' && !str(b.goReciImageName)) return { code: 500, msg: '请上传收货单照片' }
    // Replaces the receipt figures and clears the returned mark; the transport status and the
    // loading figures are left as they were.
    Object.assign(o, { goReciWeight: Number(b.goReciWeight), goReciTare: Number(b.goReciTare), goReciSuttle: Number(b.goReciSuttle), goReciTime: str(b.goReciTime), goReciImageName: str(b.goReciImageName), goUnusualStatus: 0 })
    return OK(o.id, '运单修改成功')
  },

  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/newGetSupplyList': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    return OK(pageOf(delegatedSupplies(req.state, u.uId), req.body), '查询成功')
  },

  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/cancelSupply': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    // `id` is the link's id, as listed by `delegatedSupplies`. The row is flagged rather than
    // removed, and an unknown id gets the same answer as one already cancelled.
    const l = freightStore(req.state).links.find((x) => x.uId === u.uId && str(x.id) === str(req.body.id) && !x.cancelled)
    if (!l) return { code: 500, msg: '该货源已取消' }
    l.cancelled = true
    return OK(null, '取消成功')
  },

  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/redis/acceptDelegationNew': (req) => {
    if (!userOf(req)) return NOT_LOGGED_IN
    const plate = str(req.body.truckNumber)
    const now = Date.now()
    // Sample plates are answered from the table and do not look at the real cooldowns. 90_000
    // gives a `time` 90 seconds after `newTime`.
    const sample = SAMPLE_COOLDOWNS[plate]
    if (sample === 'nullTime') return OK({ time: now + 60_000, newTime: null })
    if (sample === 'noData') return { code: 200, msg: '操作成功' }
    if (typeof sample === 'number') return OK({ time: now + sample, newTime: now })
    const until = freightStore(req.state).cooldowns[plate] ?? 0
    // While a cooldown runs, `newTime` is the current time and lies before `time`. Once it is
    // over, `newTime` is made strictly greater: with both at 5000 the answer is 5001, so a caller
    // comparing the two does not see a tie. A plate without an entry has `time` 0.
    return OK({ time: until, newTime: Math.max(now, until > now ? now : until + 1) })
  },

  'POST /prod-api/jfh-basic/WtVipCarRecord/jfhApp/list': (req) => (userOf(req) ? { code: 200, msg: '查询成功', data: [] } : NOT_LOGGED_IN),

  'POST /prod-api/jfh-basic/coordinates/jfhApp/getAppUploadCoordinates': (req) => {
    if (!userOf(req)) return NOT_LOGGED_IN
    // Kept in a table of its own, outside the freight store; the body is copied so the stored row
    // is a separate object.
    table(req.state, 'coordinates', () => [] as Row[]).push({ ...req.body })
    return { code: 200, msg: '操作成功' }
  },

  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/acceptSupplyPositionNew': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const store = freightStore(req.state)
    // Here `id` is the supply's id, matched against `sid`. Grabbed links (`fromSource` 1) and
    // links already accepted or cancelled do not qualify.
    const l = store.links.find((x) => x.uId === u.uId && str(x.sid) === str(req.body.id) && str(x.fromSource) === '0' && !x.cancelled && !x.accepted)
    if (!l) return { code: 500, msg: '该委派已失效' }
    if ((store.cooldowns[u.truckNumber] ?? 0) > Date.now()) return { code: 500, msg: '接单过于频繁，请稍后再试' }
    // The assertion holds because links are made from supplies in the store and nothing here
    // removes a supply.
    const s = store.supplies.find((x) => x.id === l.sid)!
    // Flagging the link takes the delegation off the driver's list and stops a second acceptance.
    // It comes after the cooldown check, so a driver refused for haste can still accept it later.
    l.accepted = true
    // Keyed by plate and shared with the scan acceptance below: accepting either way blocks both
    // for 90 seconds.
    store.cooldowns[u.truckNumber] = Date.now() + 90_000
    const o = newOrder(store, s, u.uId, u.truckNumber, { fromSource: 'delegation', uOwnedcompany: s.gsGoodsOwnerCompony, gsTransportNumber: Number(req.body.number) || 1 })
    return OK(o.id, '接受委派成功')
  },

  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/acceptTheCarMobilePositionNew': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const store = freightStore(req.state)
    const printedFor = VALID_UNIQUE.get(str(req.body.uniqueValue))
    // An unknown, missing or expired unique value has no entry in the map, so all of them end
    // here.
    if (!printedFor) return { code: 500, msg: '该二维码已过期！' }
    // A code takes only the supply it was printed for.
    if (printedFor !== str(req.body.gsSourceCode)) return { code: 500, msg: '二维码与货源单不符' }
    // The code printed for CL2027CLOSED passes the two checks above but has no seeded supply, so
    // it stops at the next line, before a cooldown is set.
    const s = store.supplies.find((x) => str(x.gsSourceCode) === printedFor)
    if (!s) return { code: 500, msg: '货源单不存在' }
    if ((store.cooldowns[u.truckNumber] ?? 0) > Date.now()) return { code: 500, msg: '接单过于频繁，请稍后再试' }
    store.cooldowns[u.truckNumber] = Date.now() + 90_000
    newOrder(store, s, u.uId, u.truckNumber, { fromSource: 'scan', uOwnedcompany: s.gsGoodsOwnerCompony })
    return { code: 200, msg: '扫码接单成功' }
  },

  'POST /prod-api/jfh-bulk/WtSupplyScanMax/jfhApp/hasItExpired': (req) =>
    VALID_UNIQUE.has(str(req.body.uniqueValue)) ? { code: 200, msg: '二维码有效' } : { code: 500, msg: '二维码已过期' },

  'POST /prod-api/jfh-bulk/appBulkDriver/jfhApp/sourceOfDetail': (req) => {
    if (!userOf(req)) return NOT_LOGGED_IN
    const code = str(req.body.gsSourceCode)
    // The closed notice is a text in `data` under code 200. Callers have to tell three results
    // apart: a text, a supply object, and null for an unknown code.
    if (code === 'CL2027CLOSED') return OK('该二维码已关闭扫码功能！')
    const s = freightStore(req.state).supplies.find((x) => str(x.gsSourceCode) === code)
    return OK(s ? { ...s } : null)
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/getThirdList': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const b = req.body
    let rows = mine(req, u).filter((o) => o.third)
    // The request uses underscore names while the rows use camel case; each pair maps one to the
    // other.
    const filters: [string, string][] = [['gs_source_code', 'gsSourceCode'], ['go_goods_order_number', 'goGoodsOrderNumber'], ['pound_seq_no', 'poundSeqNo'], ['gs_plan_no', 'gsPlanNo'], ['gs_ship_name', 'gsShipName'], ['gs_goods_name', 'gsGoodsName'], ['go_truck_number', 'goTruckNumber']]
    for (const [f, field] of filters) if (str(b[f])) rows = rows.filter((o) => str(o[field]).includes(str(b[f])))
    // The sort by creation time wins when both are asked for; 0 or a missing value means no sort
    // by that field.
    const by = Number(b.createTime) ? 'goCreateOrderTime' : Number(b.truckFreight) ? 'gsfTruckFreight' : ''
    if (by) {
      // 2 sorts descending, any other non-zero number ascending.
      const dir = Number(b[by === 'goCreateOrderTime' ? 'createTime' : 'truckFreight']) === 2 ? -1 : 1
      rows = [...rows].sort((x, y) => dir * (by === 'gsfTruckFreight' ? Number(x[by]) - Number(y[by]) : str(x[by]).localeCompare(str(y[by]))))
    }
    return OK(pageOf(rows, b), '查询成功')
  },

  ...Object.fromEntries(
    Object.entries(SCAN_CODES).map(([name, code]) => [`GET /sandbox/scan-codes/${name}.png`, async () => status(200, new Uint8Array(await QRCode.toBuffer(code, { width: 360, margin: 2 })), 'image/png')]),
  ),

  'GET /app/bitianziduan.mp3': () => status(200, beep(), 'audio/wav'),

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/getWanChengList': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const b = req.body
    // The tab filters run on the stored `goSuttleStatus`, before `settle` takes its place in the
    // answer. Filtering after that swap would drop a card in settlement state 3 from the tab that
    // asks for 1.
    const rows = mine(req, u).filter(
      (o) =>
        finished(o) &&
        HISTORY_FILTERS.every((f) => !(f in b) || str(b[f]) === '' || str(o[f]) === str(b[f])) &&
        TEXT_FILTERS.every((f) => !str(b[f]) || str(o[f]).includes(str(b[f]))) &&
        PLACE_FILTERS.every((f) => !str(b[f]) || str(o[f]) === str(b[f])),
    )
    // Newest first, as the platform lists finished waybills.
    const page = pageOf([...rows].sort((x, y) => Number(y.id) - Number(x.id)), b)
    // The settlement state of a card is its own; the tab filter is the list it sits in.
    return OK({ rows: page.rows.map((o) => (o.settle === undefined ? o : { ...o, goSuttleStatus: o.settle })), total: page.total }, '查询成功')
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/loadOrderDetails': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const o = orderById(req, u)
    return o ? OK({ ...o }) : { code: 500, msg: '运单不存在' }
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/getFahuoList': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    return OK(pageOf(awaitingShipment(req.state, u.uId), req.body), '查询成功')
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/cancelOrderNew': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const o = orderById(req, u)
    if (!o) return { code: 500, msg: '订单不存在' }
    if (str(o.goOrderStatus) !== '0') return { code: 500, msg: '该订单已不可取消' }
    // The order stays in the store with a flag, which `awaitingShipment` reads to leave it out.
    o.cancelled = true
    return OK(null, '取消成功')
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/loadStartWeight': (req) => {
    const u = userOf(req)
    if (!u) return NOT_LOGGED_IN
    const o = orderById(req, u)
    if (!o) return { code: 500, msg: '订单不存在' }
    // Not yet weighed is reported as -1 in `data` with code 200, so a caller has to check for it
    // before reading any weight.
    if (o.gate === 'notWeighed') return OK(-1)
    return OK({ go_send_weight: 48.75, go_send_tare: 15.2, go_send_suttle: 33.55, go_send_time: seedTime('2027-01-01 08:30:00') })
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/isLugeSign': (req) => {
    const u = userOf(req)
    // The two signing bridge operations answer with `reCode`, `reInfo` and `result` instead of
    // `code`, `msg` and `data`, so `NOT_LOGGED_IN` would not fit here.
    if (!u) return { reCode: 401, reInfo: '未登录', result: null }
    const o = orderById(req, u)
    if (!o) return { reCode: 404, reInfo: '订单不存在', result: null }
    if (o.gate === 'bridgeError') return { reCode: 500, reInfo: '路歌服务暂不可用', result: null }
    // A contract with state 0 is given for 'signed' and one with state 1 for 'complete'; any other
    // gate, or none, yields an empty list.
    return { reCode: 0, reInfo: '成功', result: { contractList: o.gate === 'signed' ? [{ state: 0 }] : o.gate === 'complete' ? [{ state: 1 }] : [] } }
  },

  'POST /prod-api/jfh-bulk/luge/jfhApp/ElectronicAgreement': (req) => {
    const u = userOf(req)
    if (!u) return { reCode: 401, reInfo: '未登录', result: null }
    const o = mine(req, u).find((x) => str(x.goGoodsOrderNumber) === str(req.body.waybillNo))
    if (!o) return { reCode: 404, reInfo: '运单不存在', result: null }
    // The number is compared as sent, unlike in `newQiangdan`, where it arrives enciphered.
    if (str(req.body.driverMobileNo) !== u.mobile) return { reCode: 403, reInfo: '司机信息不符', result: null }
    const page = `https://esign.example.com/contract/${str(o.goGoodsOrderNumber)}`
    // Success with a null link: nothing is left to open, so callers cannot take `reCode` 0 as
    // proof of a URL.
    if (o.gate === 'complete') return { reCode: 0, reInfo: '成功', result: { skipUrl: null } }
    // The code is the text '1' here and a number in the other answers, so a caller's comparison
    // has to cope with both types.
    if (o.gate === 'reCode1') return { reCode: '1', reInfo: '该运单暂不支持补签', result: null }
    if (o.gate === 'httpPage') return { reCode: 0, reInfo: '成功', result: { skipUrl: page.replace('https:', 'http:') } }
    // A non-zero code that still brings a usable link; the next case has the same code and a
    // `result` without `skipUrl`.
    if (o.gate === 'otherWithUrl') return { reCode: 3, reInfo: '请在页面中完成补签', result: { skipUrl: page } }
    if (o.gate === 'otherNoUrl') return { reCode: 3, reInfo: '签署服务繁忙', result: {} }
    return { reCode: 0, reInfo: '成功', result: { skipUrl: page } }
  },
})

/** An order of a supply for a driver; its waybill fields start empty. */
export function newOrder(store: FreightStore, s: Row, uId: string, plate: string, extra: Row = {}): Row {
  const n = store.nextOrder++
  // The spread order matters. The supply comes first, so the order's own `id` replaces the
  // supply's, which is kept in `sid`. `extra` comes last, letting callers override anything, even
  // id and number as the printable seeds do. Transport status 2 with order status 0 is an order
  // waiting to be loaded and still cancellable.
  const order: Row = {
    ...s,
    id: 5000 + n,
    sid: s.id,
    uId,
    goGoodsOrderNumber: `YD20270101${String(n).padStart(4, '0')}`,
    goTruckNumber: plate,
    goCreateOrderTime: seedTime('2027-01-01 09:00:00'),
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

/** Withdrawal through the older endpoint: actions 4307 and 4314. */
function withdrawalAction(req: OpRequest) {
  const u = userOf(req)
  if (!u) return NOT_LOGGED_IN
  const ac = str(req.body.ac)
  // 4307 names the driver as `uId`, 4314 as `uid`: either must be the logged-in driver.
  const who = str(ac === '4314' ? req.body.uid : req.body.uId)
  // A name that does not match the logged-in driver leaves the order undefined, so it gets the
  // same -1 as an unknown waybill.
  const o = who === u.uId ? mine(req, u).find((x) => str(x.id) === str(req.body.id)) : undefined
  if (ac === '4307') {
    if (!o) return OK(-1)
    // An order without `settle` becomes NaN and is refused as well. Success moves 2 to 4, so a
    // repeated request fails here, and the history card shows the new state on its next load.
    if (Number(o.settle) !== 2) return { code: 500, msg: '该运单当前不能提现' }
    o.settle = 4
    return OK('提现申请已提交，请等待到账')
  }
  if (ac === '4314') {
    if (!o) return OK(-1)
    // Only state 7 can be requested again; it goes back to 1 and not to 4.
    if (Number(o.settle) !== 7) return { code: 500, msg: '该运单当前不能再次请求提现' }
    o.settle = 1
    return OK('已再次请求提现，请等待后台审核')
  }
  return { code: 500, msg: '未知操作' }
}

// Both action numbers share one handler, which branches on `ac`. A new action needs its number
// here and a branch there, or it ends in the unknown-operation answer.
addLegacyActions(['4307', '4314'], withdrawalAction)
