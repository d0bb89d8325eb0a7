/**
 * The port platform's vehicle information changes and RF-card cancellations of collection
 * trucks: the two plate checks, each handing out a `uuid` that its submit must bring back, and
 * the two submits, stored for the records pages.
 */
import { randomBytes } from 'node:crypto'
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf } from '../users.ts'
import { stamp } from './rfcard.ts'

/** Plates the checks refuse, with their status (any other plate is allowed). */
export const REFUSED_PLATES: Record<string, { status: number; msg: string }> = {
  鲁B70021: { status: 10001, msg: '该车辆尚未办理射频卡，不能申请变更或注销' },
  鲁B70022: { status: 10002, msg: '该车辆已有申请正在审核，请勿重复提交' },
}

export interface ChangeRecord {
  id: number
  userId: string
  status: string
  recordTim: string
  [field: string]: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const notLoggedIn = { code: -2, msg: '登录过期，请重新登录' }
let sequence = 5000

/** The `uuid` of the last allowed check, by kind and plate. */
const allowed = (s: SandboxState) => table(s, 'changeCheckUuids', () => new Map<string, string>())
export const changeRecords = (s: SandboxState) => table<ChangeRecord[]>(s, 'changeRecords', () => [])
export const cancelRecords = (s: SandboxState) => table<ChangeRecord[]>(s, 'cancelRecords', () => [])

function judge(req: OpRequest, kind: 'change' | 'cancel') {
  if (!userOf(req)) return notLoggedIn
  const plate = text(req.body.carNo)
  if (!plate || !text(req.body.carTypeN) || !text(req.body.colorPlate)) return { code: 500, msg: '车牌号、车辆类别和车牌颜色不能为空' }
  const refused = REFUSED_PLATES[plate]
  if (refused) return { code: 200, msg: refused.msg, data: { status: refused.status, uuid: null } }
  const uuid = randomBytes(8).toString('hex')
  allowed(req.state).set(`${kind}|${plate}`, uuid)
  return { code: 200, msg: kind === 'change' ? '该车辆可以申请信息变更' : '该车辆可以申请注销', data: { status: 10000, uuid } }
}

/** Whether the submit brings back the `uuid` of the last allowed check for its plate (used once). */
function takeUuid(req: OpRequest, kind: 'change' | 'cancel'): boolean {
  const key = `${kind}|${text(req.body.carNo)}`
  const ok = text(req.body.uuid) !== '' && allowed(req.state).get(key) === text(req.body.uuid)
  if (ok) allowed(req.state).delete(key)
  return ok
}

const CHANGE_REQUIRED: [string, string][] = [
  ['carNo', '车牌号'], ['carTypeN', '车辆类别'], ['colorPlate', '车牌颜色'], ['carPhone', '随车手机号'], ['carCon', '车主姓名'], ['carVin', '车辆识别代码'],
  ['engineCode', '发动机号'], ['ratedCarry', '核定载质量'], ['carTypXc', '车辆类型'], ['purchTim', '购置时间'], ['carColor', '车辆颜色'],
]

const BULK = 'POST /prod-api/jfh-bulk/CarMarkJfhRecord/jfhApp'

defineOps({
  [`${BULK}/judgeOutCarChangeInfo`]: (req) => judge(req, 'change'),
  [`${BULK}/judgeOutCarOff`]: (req) => judge(req, 'cancel'),
  [`${BULK}/replacementInformation`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    for (const [key, label] of CHANGE_REQUIRED) if (!text(req.body[key])) return { code: 500, message: `${label}不能为空` }
    if (!takeUuid(req, 'change')) return { code: 500, message: '车牌核验已失效，请重新核验车牌号' }
    sequence += 1
    const { uuid: _u, userName: _n, ...fields } = req.body
    changeRecords(req.state).unshift({ ...fields, id: sequence, userId: u.uId, status: '0', recordTim: stamp() })
    return { code: 10000, message: '提交成功' }
  },
  [`${BULK}/applicationCancellation`]: (req) => {
    const u = userOf(req)
    if (!u) return { status: 500, msg: '登录过期，请重新登录' }
    if (!text(req.body.carNo) || !text(req.body.colorPlate)) return { status: 500, msg: '车牌号和车牌颜色不能为空' }
    if (!takeUuid(req, 'cancel')) return { status: 500, msg: '车牌核验已失效，请重新核验车牌号' }
    sequence += 1
    const { token: _t, uuid: _u, ...fields } = req.body
    cancelRecords(req.state).unshift({ ...fields, id: sequence, userId: u.uId, status: '0', operType: '1', recordTim: stamp(), checkReason2: null })
    return { status: 10000, msg: '提交成功' }
  },
})
