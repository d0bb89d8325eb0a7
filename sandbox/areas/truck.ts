/**
 * Truck services of the home status row: the dispatch precondition check and the task
 * query of the sister platform's gateway, and the environmental-data check.
 */
import { epSaved } from './environment.ts'
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { fieldDecrypt } from '../crypto.ts'
import { EXPIRED, userOf, type SandboxUser } from '../users.ts'

interface TruckFacts {
  /** 1 the safety notice form is confirmed. */
  safetyconfirm: 0 | 1
  /** 1 not on the blacklist. */
  blacklist: 0 | 1
  /** 1 a dispatch task is bound. */
  cartask: 0 | 1
  /** The environmental data must be completed. */
  needsEpData: boolean
}

const FACTS: Record<string, TruckFacts> = {
  鲁B12345: { safetyconfirm: 1, blacklist: 1, cartask: 1, needsEpData: false },
  鲁B20001: { safetyconfirm: 1, blacklist: 1, cartask: 0, needsEpData: false },
  鲁B30003: { safetyconfirm: 0, blacklist: 1, cartask: 1, needsEpData: true },
  鲁B30008: { safetyconfirm: 1, blacklist: 1, cartask: 0, needsEpData: true },
}

const TASKS: Record<string, Record<string, unknown>[]> = {
  鲁B12345: [{ TRUCK_NO: '鲁B12345', BILL_NO: 'SG2027010001', VT_NAM: '临溪顺达车队', COM_NAM: '临溪港第一港务公司', SHIP_NAM: '远航号', CONSIGN_NAM: '临溪钢铁有限公司', COM_ID: 'C01', RECORD_NAM: 'SD001', reservationId: null }],
  鲁B30003: [{ TRUCK_NO: '鲁B30003', BILL_NO: 'SG2027010007', VT_NAM: '海润物流车队', COM_NAM: '临溪港散货码头公司', SHIP_NAM: '长顺号', CONSIGN_NAM: '临溪煤业集团', COM_ID: 'C03', RECORD_NAM: 'HR007', reservationId: 'R2027010007' }],
}

/** The bound dispatch tasks by plate, as they stand after releases. */
export const carTasks = (state: SandboxState) =>
  table(state, 'carTasks', () => new Map(Object.entries(TASKS).map(([plate, rows]) => [plate, rows.map((r) => ({ ...r }))])))

/** Plates whose current safety notice has been confirmed since the sandbox started. */
export const safetyConfirmed = (state: SandboxState) => table(state, 'safetyConfirmed', () => new Set<string>())

/** The gateway takes the user's token in the header and checks the plate against the account. */
function truckOf(req: OpRequest): SandboxUser | { refused: unknown } {
  const u = userOf(req)
  if (!u) return { refused: EXPIRED }
  if (String(req.body.car_no ?? '') !== u.truckNumber || !u.truckNumber) return { refused: { code: 500, msg: '车辆信息与当前用户不符' } }
  return u
}

defineOps({
  'POST /prod-api/jfh-zlyservice/TruckPosCheck/jfhApp/truckPosCheck': (req) => {
    const u = truckOf(req)
    if ('refused' in u) return u.refused
    if (fieldDecrypt(String(req.body.mobile ?? '')) !== u.mobile) return { code: 500, msg: '手机号解密失败' }
    const f = FACTS[u.truckNumber] ?? { safetyconfirm: 0, blacklist: 1, cartask: 0 }
    const confirmed = safetyConfirmed(req.state).has(u.truckNumber) ? 1 : f.safetyconfirm
    const cartask = carTasks(req.state).get(u.truckNumber)?.length ? 1 : 0
    return { code: 200, msg: '操作成功', data: { safetyconfirm: confirmed, blacklist: f.blacklist, cartask } }
  },

  'POST /prod-api/jfh-zlyservice/TruckPosCheck/jfhApp/carPlan': (req) => {
    const u = truckOf(req)
    if ('refused' in u) return u.refused
    if (String(req.body.mobile ?? '') !== u.mobile) return { code: 500, msg: '手机号与车辆不符' }
    const rows = carTasks(req.state).get(u.truckNumber)
    if (!rows?.length) return { code: '10120', msg: '该车辆暂无派工任务' }
    return { code: 200, msg: '操作成功', data: rows }
  },

  'POST /prod-api/jfh-basic/EpCarMark/jfhApp/listNeedEdit': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const cph = String(req.body.cph ?? '')
    // A plate whose record was completed through the form is no longer reminded.
    return { code: 200, msg: '操作成功', data: FACTS[cph]?.needsEpData && !epSaved(req.state, cph) ? -1 : 0 }
  },
})
