/**
 * Break-bulk work after the booking: the queued, working and finished collections with their
 * timelines and damage tallies, and the evacuation side (delegated task, goods order, waybill,
 * history). Accepting, cancelling, withdrawing and confirming move the records on, so the hub's
 * stages change as they would at the port.
 */
import { readFileSync } from 'node:fs'
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userOf, type SandboxUser } from '../users.ts'
import { DEMO_PLATE, dispatchRows } from './appointment.ts'
import { bookings, dispatchRecords } from './break-bulk.ts'
import { stamp } from './rfcard.ts'
import { seedTime } from '../seed-time.ts'

/**
 * Field values stay `unknown`, and the seeds mix types for the same field (`gsOperatingCompony` is
 * 4 in one place, '2' or '6' in others), so handlers convert with `String()` or `Number()` where
 * the type may vary.
 */
type Row = Record<string, unknown>

/** Our own pictures stand in for the tally's damage photos (Base64 JPEG without a prefix). */
const photo = (name: string) => readFileSync(new URL(`../../src/static/${name}`, import.meta.url)).toString('base64')
/**
 * The pictures are read synchronously while the module loads, so a missing file throws on import,
 * before any operation below is registered.
 */
const PHOTOS = { a: photo('carimage.jpg'), b: photo('scqd.jpg'), c: photo('xsz-zm.jpg'), d: photo('sfz-zm.jpg') }

/** The plan numbers of the demo driver's working and finished collections. */
export const WORKING_PLAN = 'JZ202612290001'
export const QUEUED_PLAN = 'JZ202612310001'

/**
 * `over` is spread last, so it replaces defaults and can also add fields the base lacks, such as
 * `createdTime` or `yardName`.
 */
function item(no: string, over: Row = {}): Row {
  return {
    truckInportPlanNo: no, waybillno: 1, cargoname: '钢卷', material: 'Q235B', format: 'Φ16*12000', contractNo: 'HT02', piece: 3, weight: 25.5,
    receiver: '临溪钢材贸易有限公司', consigner: '日照钢铁集团', contracter: '青岛港通船务代理', ...over,
  }
}

/**
 * `isHaveBatch` has to agree with the shape of the record's entry in `photos`: D1001 ('0') maps
 * views straight to pictures, while D1002 ('1') has a level of batch numbers above the views.
 */
function damage(id: string, over: Row): Row {
  return {
    damageTallyId: id, badTypeName: '包装破损', cargoNam: '钢卷', consignNam: '青岛港通船务代理', carDriverAccount: '13800000001', damageRemark: '外包装撕裂',
    piece: 1, isHaveBatch: '0', setownerNam: '日照钢铁集团', getownerNam: '临溪钢材贸易有限公司', truckNo: DEMO_PLATE, weight: 8.5, workDte: seedTime('2026-12-29'),
    yardNam: 'A1库区', yardCod: 'A1', ...over,
  }
}

/**
 * The records of one truck. The single slots hold null when there is nothing at that stage, and a
 * record moves on by being taken out of one member and put into another, so handlers must change
 * this object in place.
 */
interface TruckWork {
  queued: Row | null
  working: Row | null
  finished: Row[]
  damage: Row[]
  /**
   * Keyed by `truckInportPlanNo` of the finished collection. A plan without an entry is answered
   * with an empty list.
   */
  finishedDamage: Record<string, Row[]>
  /**
   * Keyed by `damageTallyId`. The value is either view to pictures, or batch number to view to
   * pictures. A record may have no entry, as D0901 does, and its photo request is then answered
   * with null data.
   */
  photos: Record<string, unknown>
  timeline: Row
  task: Row | null
  /**
   * New orders are appended, but `orderList` shows just the first one, so an order confirmed while
   * O1 is still open stays behind it until O1 is loaded, cancelled or withdrawn.
   */
  orders: Row[]
  waybills: Row[]
  /**
   * Newest first: a finished waybill is inserted at the front.
   */
  history: Row[]
  sgTimeline: Row
}

/**
 * `n` gives both identifiers: `order(1)` has id 'O1' and number 'SG20270100001', the counter being
 * padded to four digits. `goReciSuttle` stays null until the driver confirms the load, and
 * `goSendSuttle` (6 by default) is the count that confirmation must match.
 */
function order(n: number, over: Row = {}): Row {
  return {
    id: `O${n}`, jzsgSourceCode: 'SG-SRC-0001', jzsgGoodsOrderNumber: `SG2027010${String(n).padStart(4, '0')}`, goTruckNumber: DEMO_PLATE, goCreateOrderTime: seedTime('2027-01-01 07:40:00'),
    gsShipName: '远航号', gsGoodsName: '钢板', gsOperatingCompony: 4, goReciSuttle: null, goReciWeight: null, goSendSuttle: 6, contractNo: 'SG-HT-01',
    setOwnerName: '日照钢铁集团', getOwnerName: '海诚物资有限公司', consignName: '临溪外轮代理', ...over,
  }
}

/**
 * Each call builds new rows, so changing one seeded set leaves another untouched. Odd values are
 * seeded on purpose-like edges: a weight of 0, a null weight and an empty remark.
 */
function seed(): Record<string, TruckWork> {
  return {
    [DEMO_PLATE]: {
      queued: item(QUEUED_PLAN, { yardName: 'B3库区', cargoname: '线材', contractNo: 'HT03' }),
      working: item(WORKING_PLAN, { YARD_NAM: 'A1库区', yardName: 'A1库区' }),
      finished: [
        item('JZ202612200001', { createdTime: seedTime('2026-12-20 09:10:00'), cargoname: '钢板' }),
        item('JZ202612150001', { createdTime: seedTime('2026-12-15 14:00:00'), cargoname: '线材', weight: 0 }),
      ],
      damage: [
        damage('D1001', {}),
        damage('D1002', { badTypeName: '卷边变形', isHaveBatch: '1', piece: 2, damageRemark: '两卷边部受损' }),
      ],
      finishedDamage: {
        JZ202612200001: [damage('D0901', { isHaveBatch: '0', damageRemark: '', weight: null })],
        JZ202612150001: [],
      },
      photos: {
        D1001: { WHOLE_VIEW: [PHOTOS.a], CARGO_LABEL: [], DAMAGE_PART: [PHOTOS.b, PHOTOS.c] },
        D1002: {
          C2027012: { WHOLE_VIEW: [PHOTOS.a, PHOTOS.d], CARGO_LABEL: [PHOTOS.c], DAMAGE_PART: [PHOTOS.b] },
          C2027003: { WHOLE_VIEW: [PHOTOS.d], CARGO_LABEL: [], DAMAGE_PART: [PHOTOS.a] },
        },
      },
      timeline: { CAR_SORT_NUM: null, RESERVE_DATE: '', LAST_IN_PARK_TIME: '' },
      task: {
        id: 'T1', jzsgSourceCode: 'SG-SRC-0002', gsSendCarDate: seedTime('2027-01-01 08:00:00'), gsTruckNumber: DEMO_PLATE, gsOperatingCompony: '2', gsShipName: '长顺号',
        gsGoodsName: '钢卷', gsGoodsType: '件杂货', classId: 2, contractNo: 'SG-HT-02', materialNam: 'Q345B', yardNam: 'C2库区', jzsgStatus: 0, gsPlanNo: 'SGJH-02',
      },
      orders: [order(1)],
      waybills: [order(2, { goReciSuttle: 6, goReciWeight: 30.2, gsOperatingCompony: 5 })],
      history: [order(3, { gsOperatingCompony: 1 }), order(4, { gsOperatingCompony: 9 }), order(5, { gsOperatingCompony: '6' })],
      sgTimeline: { CAR_SORT_NUM: 12, RESERVE_DATE: seedTime('2027-01-01 08:30:00'), LAST_IN_PARK_TIME: seedTime('2027-01-01 08:45:00') },
    },
  }
}

/**
 * The factory does more than return the seed: it also writes rows into the `dispatchRows` table of
 * the same state. Those rows are therefore put in place when the factory runs, not when the module
 * is imported, and they replace what was stored under the two plan numbers.
 */
function work(state: SandboxState): Record<string, TruckWork> {
  return table(state, 'jzWork', () => {
    const w = seed()
    // The working collection's dispatch: two rows, the second the current arrangement.
    dispatchRows(state)[WORKING_PLAN] = [
      { YARD_NAM: 'C2库区', LOC_COD: 'C2-03', MACHINENAME: 'DC-02', MACHINETEAM_NAM: '机械一队', PERSONCLASS_NAM: '甲班', PERSONTEAM_NAM: '装卸一队' },
      { YARD_NAM: 'A1库区', LOC_COD: 'A1-05', MACHINENAME: 'DC-07', MACHINETEAM_NAM: '机械三队', PERSONCLASS_NAM: '丙班', PERSONTEAM_NAM: '装卸三队' },
    ]
    dispatchRows(state).JZ202612200001 = [
      { YARD_NAM: 'B3库区', LOC_COD: 'B3-01', MACHINENAME: 'CC-01', MACHINETEAM_NAM: '机械二队', PERSONCLASS_NAM: '乙班', PERSONTEAM_NAM: '装卸二队' },
      { YARD_NAM: 'B3库区', LOC_COD: 'B3-09', MACHINENAME: 'CC-11', MACHINETEAM_NAM: '机械二队', PERSONCLASS_NAM: '乙班', PERSONTEAM_NAM: '装卸四队' },
    ]
    return w
  })
}

/**
 * Handlers pass null when there is nothing to show. An undefined `data` would vanish from a JSON
 * answer, while null keeps the key.
 */
const ok = (data?: unknown) => ({ code: 200, msg: '操作成功', data })
const NOT_YOURS = { code: 500, msg: '车牌号与登录用户不符' }

/** The caller and its truck's records, when the plate asked for is the caller's own. */
function mine(req: OpRequest, plateField: string): { u: SandboxUser; w: TruckWork } | { refused: unknown } {
  // The session is checked first, then the plate, and the records are touched last, so a refused
  // request creates nothing in the table.
  const u = userOf(req)
  if (!u) return { refused: EXPIRED }
  // The comparison is exact, with no trimming or change of case. A missing field becomes ''
  // instead of the text 'undefined'.
  if (String(req.body[plateField] ?? '') !== u.truckNumber) return { refused: NOT_YOURS }
  const all = work(req.state)
  // A truck without seeded work gets an empty set that is stored, not just returned, so what a
  // handler changes in `w` is still there on the next request.
  all[u.truckNumber] ??= { queued: null, working: null, finished: [], damage: [], finishedDamage: {}, photos: {}, timeline: {}, task: null, orders: [], waybills: [], history: [], sgTimeline: {} }
  return { u, w: all[u.truckNumber] }
}

/**
 * Wraps a handler so that it runs after `mine` has accepted the caller. The plate's field name is
 * a parameter because the endpoints spell it differently: `truckno`, `truckNo`, `gsTruckNumber` or
 * `goTruckNumber`. A refusal is returned as the answer itself.
 */
function op(plateField: string, fn: (w: TruckWork, req: OpRequest, u: SandboxUser) => unknown) {
  return (req: OpRequest) => {
    const m = mine(req, plateField)
    return 'refused' in m ? m.refused : fn(m.w, req, m.u)
  }
}

/** The damage record of the caller's truck with that id (open or of a finished booking). */
function findDamage(w: TruckWork, id: unknown): Row | undefined {
  // The match is strict, so the id must arrive as a string. Searching just this truck's lists
  // means another truck's id is reported as not found.
  return [...w.damage, ...Object.values(w.finishedDamage).flat()].find((d) => d.damageTallyId === id)
}

/**
 * For endpoints that do not need a plate in the request. It puts the caller's own plate into a
 * copy of the body and hands that to `mine`, which then passes the plate check. `__plate` comes
 * after the spread, so a value sent by the client under that name is overwritten.
 */
function anyTruck(req: OpRequest): { u: SandboxUser; w: TruckWork } | { refused: unknown } {
  const u = userOf(req)
  if (!u) return { refused: EXPIRED }
  return mine({ ...req, body: { ...req.body, __plate: u.truckNumber } }, '__plate')
}

const B = '/prod-api/jfh-bulk'

defineOps({
  [`POST ${B}/WtGatherPlan/jfhApp/getJzjgWaitCheckInfo`]: op('truckno', (w) => ok(w.queued)),
  [`POST ${B}/WtGatherPlan/jfhApp/getJzjgWaitCheckTimeLine`]: op('truckno', (w) => ok(w.timeline)),
  [`POST ${B}/WtGatherPlan/jfhApp/getJzjgWorkingInfo`]: op('truckno', (w) => ok(w.working)),
  [`POST ${B}/WtGatherPlan/jfhApp/getJzjgWorkFinishInfo`]: op('truckno', (w) => ok(w.finished)),

  [`POST ${B}/InportShipCargo/jfhApp/JGCancelAppoint`]: op('truckNo', (w, req) => {
    // The plan number must be the one still queued. After a cancellation or withdrawal `queued` is
    // null, so repeating the request is refused.
    if (!w.queued || w.queued.truckInportPlanNo !== req.body.truckInportPlanNo) return { code: 500, msg: '该预约已进入作业，无法取消' }
    w.queued = null
    return { code: 200, msg: '取消预约成功' }
  }),

  [`POST ${B}/InportShipCargo/jfhApp/withdrawAppoint`]: op('truckNo', (w, req, u) => {
    if (!w.queued || w.queued.truckInportPlanNo !== req.body.truckInportPlanNo) return { code: 500, msg: '该预约已进入作业，无法撤回' }
    // The number becomes the key and part of the ids: JZ202612310001 gives booking
    // 'B-JZ202612310001' with detail 'JZ202612310001-1'. A booking already stored under that
    // number is kept as it is.
    const no = String(w.queued.truckInportPlanNo)
    // The withdrawn booking returns to 待预约 as a modification.
    bookings(req.state)[no] ??= {
      id: `B-${no}`, truckInportPlanNo: no, truckno: u.truckNumber, carDriverId: u.uId, carDriverName: u.realName, CAR_DRIVER_PHONE: u.mobile, planType: '0', isModify: '0',
      wtGatherPlanDetailsList: [{ ...w.queued, id: `${no}-1`, machinetype: '', picture: '', revertMessage: '司机撤回修改', workStatus: 4 }],
    }
    const rec = dispatchRecords(req.state)[u.truckNumber]
    // Both fields are needed together: `book` in break-bulk.ts accepts status '2', and it allows a
    // modification just when the plan number equals the one on this record. A truck without a
    // dispatch record skips the step.
    if (rec) Object.assign(rec, { jzjgStatus: '2', truckInportPlanNo: no })
    // Cleared last, because the detail row above is copied from `w.queued` and would lose its
    // cargo fields otherwise.
    w.queued = null
    return { code: 200, msg: '撤回成功，请在待预约中修改' }
  }),

  [`POST ${B}/JzjgDailyInTask/jfhApp/DamageRecord`]: op('truckNo', (w) => ok(w.damage.length ? w.damage.map((d) => ({ ...d })) : null)),

  [`POST ${B}/JzjgDailyInTask/jfhApp/getDamageImagesForDriver`]: (req) => {
    const m = anyTruck(req)
    if ('refused' in m) return m.refused
    const found = findDamage(m.w, req.body.damageTallyId)
    // A known record without pictures is a success with null data; an id that is not among this
    // truck's records is an error.
    return found ? ok(m.w.photos[String(req.body.damageTallyId)] ?? null) : { code: 500, msg: '未找到货损记录' }
  },

  [`POST ${B}/JzjgDailyInTask/jfhApp/damageConfirmation`]: (req) => {
    const m = anyTruck(req)
    if ('refused' in m) return m.refused
    const i = m.w.damage.findIndex((d) => d.damageTallyId === req.body.damageTallyId)
    // The plate is compared here because `anyTruck` does not look at the one sent. A wrong plate
    // gets the same message as an unknown id.
    if (i < 0 || req.body.truckNo !== m.u.truckNumber) return { code: 500, msg: '该货损记录已确认或不存在' }
    // Removal is what marks the record confirmed. `findDamage` no longer sees it, so its photos
    // can't be requested afterwards and a second confirmation is refused.
    m.w.damage.splice(i, 1)
    return { code: 200, msg: '货损确认成功' }
  },

  [`POST ${B}/WtGatherPlan/jfhApp/getJzjgWorkFinishDetails`]: (req) => {
    const m = anyTruck(req)
    if ('refused' in m) return m.refused
    const it = m.w.finished.find((f) => f.truckInportPlanNo === req.body.truckInportPlanNo)
    if (!it) return { code: 500, msg: '未找到作业记录' }
    // The one finished row is wrapped in a list, giving the answer the same
    // `wtGatherPlanDetailsList` form as a booking.
    return ok({ truckInportPlanNo: it.truckInportPlanNo, truckno: m.u.truckNumber, wtGatherPlanDetailsList: [it] })
  },

  [`POST ${B}/JzjgDailyInTask/jfhApp/getJzjgWorkFinishDamageRecord`]: (req) => {
    const m = anyTruck(req)
    if ('refused' in m) return m.refused
    return ok(m.w.finishedDamage[String(req.body.truckInportPlanNo ?? '')] ?? [])
  },

  [`POST ${B}/jzsgAppointTask/jfhApp/getJzsgTask`]: op('gsTruckNumber', (w) => ok(w.task ? { ...w.task } : null)),

  [`POST ${B}/jzsgAppointTask/jfhApp/driverConfirm`]: op('gsTruckNumber', (w, req) => {
    if (!w.task || w.task.id !== req.body.id) return { code: 500, msg: '该委派已失效' }
    // `Number()` lets both 2 and '2' through; a missing value becomes NaN and is refused.
    if (![1, 2].includes(Number(req.body.classId))) return { code: 500, msg: '请选择作业班次' }
    const n = w.orders.length + w.waybills.length + w.history.length + 10
    w.orders.push(order(n, { jzsgSourceCode: req.body.jzsgSourceCode, gsShipName: req.body.gsShipName, gsGoodsName: req.body.gsGoodsName, gsOperatingCompony: req.body.gsOperatingCompony, goCreateOrderTime: stamp() }))
    w.task = null
    // `||` also catches the empty string, which matters after `withdrawOrder`: the task it creates
    // has `yardNam` '', so the answer falls back to 'C2库区'.
    return ok({ YARD_NAM: String(req.body.yardNam ?? '') || 'C2库区' })
  }),

  [`POST ${B}/jzsgAppointTask/jfhApp/driverCancel`]: (req) => {
    const m = anyTruck(req)
    if ('refused' in m) return m.refused
    if (!m.w.task || m.w.task.id !== req.body.id || Number(m.w.task.jzsgStatus) !== 0) return { code: 500, msg: '该委派无法取消' }
    m.w.task = null
    return { code: 200, msg: '取消委派成功' }
  },

  [`POST ${B}/JzsgGoodsOrder/jfhApp/orderList`]: op('goTruckNumber', (w) => ok(w.orders[0] ? { ...w.orders[0] } : null)),

  [`POST ${B}/JzsgGoodsOrder/jfhApp/OrderLoadConfirm`]: op('goTruckNumber', (w, req) => {
    const o = w.orders.find((x) => x.id === req.body.id)
    if (!o) return { code: 500, msg: '订单不存在', data: 0 }
    const n = String(req.body.goReciSuttle ?? '').trim()
    // Digits alone are accepted, so '', '-1' and '6.5' fail the pattern. '0' and '000' pass it and
    // are caught by the second test.
    if (!/^\d+$/.test(n) || Number(n) === 0) return { code: 500, msg: '装车件数有误，请重新输入', data: 0 }
    // `data` tells the two kinds of refusal apart: 0 for an unusable count or unknown order, 1 for
    // a valid count that differs from the tally. With `goSendSuttle` 6, '5' gets 1, while '6' and
    // '06' are accepted.
    if (Number(n) !== Number(o.goSendSuttle)) return { code: 500, msg: '装车件数与理货数量不符，请联系理货员', data: 1 }
    w.orders.splice(w.orders.indexOf(o), 1)
    // The count is stored as a number on a copy of the order. It joins the end of the list, so
    // `WayBillList` keeps showing an earlier waybill until that one is finished.
    w.waybills.push({ ...o, goReciSuttle: Number(n) })
    return { code: 200, msg: '装车确认成功' }
  }),

  [`POST ${B}/JzsgGoodsOrder/jfhApp/cancelOrder`]: op('goTruckNumber', (w, req) => {
    // Matched by order number, unlike loading and withdrawing, which match by `id`.
    const i = w.orders.findIndex((x) => x.jzsgGoodsOrderNumber === req.body.jzsgGoodsOrderNumber)
    if (i < 0) return { code: 500, msg: '订单不存在' }
    w.orders.splice(i, 1)
    return { code: 200, msg: '取消订单成功' }
  }),

  [`POST ${B}/JzsgGoodsOrder/jfhApp/withdrawOrder`]: (req) => {
    const m = anyTruck(req)
    if ('refused' in m) return m.refused
    const i = m.w.orders.findIndex((x) => x.id === req.body.id)
    if (i < 0) return { code: 500, msg: '订单不存在，无法撤回' }
    // `splice` returns the removed rows, and the one taken here supplies the task's fields. The
    // rebuilt task has a null `classId`, so `driverConfirm` needs a shift from the driver again.
    const [o] = m.w.orders.splice(i, 1)
    // The withdrawn order's delegation waits for the driver again.
    m.w.task ??= { id: `T-${o.id}`, jzsgSourceCode: o.jzsgSourceCode, gsSendCarDate: stamp(), gsTruckNumber: m.u.truckNumber, gsOperatingCompony: o.gsOperatingCompony, gsShipName: o.gsShipName, gsGoodsName: o.gsGoodsName, gsGoodsType: '件杂货', classId: null, contractNo: o.contractNo, materialNam: '', yardNam: '', jzsgStatus: 0 }
    return { code: 200, msg: '撤回成功' }
  },

  [`POST ${B}/JzsgGoodsOrder/jfhApp/truckBookTimeLine`]: op('goTruckNumber', (w) => ok(w.sgTimeline)),
  [`POST ${B}/JzsgGoodsOrder/jfhApp/WayBillList`]: op('goTruckNumber', (w) => ok(w.waybills[0] ? { ...w.waybills[0] } : null)),

  [`POST ${B}/JzsgGoodsOrder/jfhApp/finishWayBill`]: (req) => {
    const m = anyTruck(req)
    if ('refused' in m) return m.refused
    const i = m.w.waybills.findIndex((x) => x.id === req.body.id)
    if (i < 0) return { code: 500, msg: '运单不存在' }
    const [wb] = m.w.waybills.splice(i, 1)
    // Put at the front to keep the history newest first.
    m.w.history.unshift(wb)
    return { code: 200, msg: '出门成功，运单已完成' }
  },

  [`POST ${B}/JzsgGoodsOrder/jfhApp/getHistoryWayBIllList`]: op('goTruckNumber', (w) => ({ code: 200, msg: '查询成功', rows: w.history, total: w.history.length })),
})
