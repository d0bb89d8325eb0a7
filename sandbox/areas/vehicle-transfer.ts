/**
 * The port platform's transfers of external vehicles to internal ones (`CarMarkNwRecord`): the
 * plate check, the application, the driver's list in every review stage and the revoke.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf } from '../users.ts'
import { stamp } from './rfcard.ts'
import { COMPANIES, MACH_TYPES } from './vehicle-card.ts'
import { plate as plateNumber } from '../checks.ts'
import { seedTime } from '../seed-time.ts'

/** Plates the transfer check answers specially (any other plate may apply, 10000). */
export const TRANSFER_PLATES: Record<string, { data: number | string; msg: string }> = {
  鲁B70031: { data: '10001', msg: '该车辆已是内部车辆' },
  鲁B70032: { data: 10002, msg: '该车辆已有转内部车申请正在审核' },
  鲁B70033: { data: 10003, msg: '该车辆无需办理转内部车' },
  鲁B70034: { data: 10004, msg: '该车辆射频卡即将到期，请先续费' },
}

/**
 * `carTypeName` is null when the type code has no entry in `MACH_TYPES`, so readers must allow for
 * a row without it.
 */
export interface TransferRow {
  id: number
  userId: string
  truckNumber: string
  createdTime: string
  fleetFrom: string
  fleetFromName: string
  carType: string
  carTypeName: string | null
  createdByNam: string
  colorPlate: string
  checkStatus: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const notLoggedIn = { code: -2, msg: '登录过期，请重新登录' }
/**
 * Shared by all states in the process. The first new row gets 9001, clear of the seeded ids 900 to
 * 909.
 */
let sequence = 9000

function seed(): TransferRow[] {
  // One row per review stage. Only id 900, at stage 0, can be revoked, and id 903 has no type
  // name. The day wraps after nine rows, so index 9 is dated the 1st again, like index 0.
  return [0, 1, 51, 52, 11, 12, 21, 22, 3, 4].map((checkStatus, i) => ({
    id: 900 + i, userId: '10001', truckNumber: `鲁B9400${i}`, createdTime: seedTime(`2026-12-0${(i % 9) + 1} 10:00:00`), fleetFrom: 'C201', fleetFromName: '临溪港机械设备租赁有限公司',
    carType: 'ZB01', carTypeName: i === 3 ? null : '叉车', createdByNam: '王师傅', colorPlate: '蓝牌', checkStatus,
  }))
}

export const transfers = (s: SandboxState) => table(s, 'transfers', seed)

/**
 * Stores the company and type names looked up from their codes, not names sent by the client. An
 * unknown company refuses the application, while an unknown type code is accepted with a null
 * name.
 */
function add(req: OpRequest) {
  const u = userOf(req)
  if (!u) return notLoggedIn
  const b = req.body
  // Stops at the first empty field, so the order of this list decides which label the user sees.
  for (const [k, label] of [['truckNumber', '车牌号'], ['carTypeN', '车辆类别'], ['fleetFrom', '注册公司'], ['colorPlate', '车牌颜色']]) if (!text(b[k])) return { code: 500, msg: `${label}不能为空` }
  const company = COMPANIES.find((c) => c.deptId === text(b.fleetFrom))
  if (!company) return { code: 500, msg: '注册公司不存在' }
  sequence += 1
  // Inserted at the front because the list operation returns rows in stored order without sorting.
  transfers(req.state).unshift({
    id: sequence, userId: u.uId, truckNumber: text(b.truckNumber), createdTime: stamp(), fleetFrom: company.deptId, fleetFromName: company.deptName, carType: text(b.carTypeN),
    carTypeName: MACH_TYPES.find((m) => m.MACH_TYP_COD === text(b.carTypeN))?.MACH_TYP_NAM ?? null, createdByNam: text(b.carCon), colorPlate: text(b.colorPlate), checkStatus: 0,
  })
  return { code: 200, msg: '申请成功' }
}

const NW = 'POST /prod-api/jfh-bulk/CarMarkNwRecord/jfhApp'

defineOps({
  [`${NW}/wnJudge`]: (req) => {
    if (!userOf(req)) return notLoggedIn
    const plate = text(req.body.truckNumber)
    if (!plate) return { code: 500, msg: '车牌号不能为空' }
    const malformed = plateNumber('truckNumber', '车牌号')(req.body)
    if (malformed) return { code: 500, msg: malformed }
    // The table's `data` is passed on unchanged, so its mix of string and number codes reaches the
    // client. Special plates also answer code 200; only `data` tells them apart from the allowed
    // 10000.
    const special = TRANSFER_PLATES[plate]
    return special ? { code: 200, msg: special.msg, data: special.data } : { code: 200, msg: '该车辆可以申请转内部车', data: 10000 }
  },
  [`${NW}/addCarMarkNwWaibuRecord`]: add,
  [`${NW}/carMarkNwWaibuRecordList`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    const plate = text(req.body.truckNumber)
    // Returns all matching rows at the top level, without paging. An empty plate lists all of the
    // user's rows, otherwise any part of the number matches.
    return { code: 200, msg: '查询成功', rows: transfers(req.state).filter((r) => r.userId === u.uId && (!plate || r.truckNumber.includes(plate))) }
  },
  [`${NW}/RevokeApplication`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    // Another user's row gives the same "not found" answer as an id that does not exist.
    const r = transfers(req.state).find((x) => String(x.id) === text(req.body.id) && x.userId === u.uId)
    if (!r) return { code: 500, msg: '未找到该申请' }
    // Requires a row still at stage 0 and a body asking for '1', sent as text or number. Since a
    // revoke sets the stage to 1, repeating it is refused.
    if (r.checkStatus !== 0 || text(req.body.checkStatus) !== '1') return { code: 500, msg: '该申请已进入审核，不能撤销' }
    r.checkStatus = 1
    return { code: 200, msg: '撤销成功' }
  },
})
