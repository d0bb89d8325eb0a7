/**
 * The filing of a vehicle with a fleet (`appBulkOwner`): the fleets (one company name holds "-"),
 * the filing state of a plate and the driver's four actions. The fleets' own reviews are not
 * simulated: an application stays pending.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf } from '../users.ts'

/**
 * An application must name both the id and the company name of the same entry; a matching id with
 * another name is refused.
 */
export const FLEETS = [
  { uOwnedcompany: '临溪顺达车队', uId: '20001' },
  { uOwnedcompany: '海润物流车队', uId: '20002' },
  { uOwnedcompany: '港通运输-二分队', uId: '20003' },
]

/**
 * At most one per plate. A plate missing from the map is unfiled, so deleting an entry is how a
 * filing ends.
 */
interface Filing {
  ba_status: string
  ba_shenhe_status: string
  ba_motorcade_uid: string
  ba_motorcade_name: string
}

const filings = (s: SandboxState) => table(s, 'filings', () => new Map<string, Filing>())
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const notLoggedIn = { code: 401, msg: '未登录' }
const NOT_FILED = '尚未备案,请在本页点击申请备案!'

/**
 * Runs the checks common to the plate operations, then sorts the result of `act`: a string or a
 * filing is wrapped as successful `data`, while any other object, such as a `code: 500` refusal,
 * goes out unchanged.
 */
function withFiling(req: OpRequest, act: (f: Filing | undefined, plate: string) => unknown) {
  if (!userOf(req)) return notLoggedIn
  const plate = text(req.body.baTruckNumber)
  if (!plate) return { code: 500, msg: '车牌号不能为空' }
  const out = act(filings(req.state).get(plate), plate)
  return typeof out === 'string' || asFiling(out) ? { code: 200, msg: '操作成功', data: out } : out
}

const asFiling = (v: unknown): boolean => typeof v === 'object' && v !== null && 'ba_status' in v

const OWNER = 'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp'

defineOps({
  [`${OWNER}/queryHz`]: (req) => (userOf(req) ? { code: 200, msg: '操作成功', data: FLEETS } : notLoggedIn),
  // An unfiled plate is still a success here: its `data` is the sentence instead of a filing
  // object.
  [`${OWNER}/getBaStatus`]: (req) => withFiling(req, (f) => (f ? { ...f } : NOT_FILED)),
  [`${OWNER}/driverApplyBa`]: (req) =>
    withFiling(req, (f, plate) => {
      if (f && f.ba_status !== '已撤销') return { code: 500, msg: '该车辆已申请备案' }
      const fleet = FLEETS.find((x) => x.uId === text(req.body.baMotorcadeUid) && x.uOwnedcompany === text(req.body.baMotorcadeName))
      if (!fleet) return { code: 500, msg: '备案车队不存在' }
      filings(req.state).set(plate, { ba_status: '已申请', ba_shenhe_status: '待车队审核', ba_motorcade_uid: fleet.uId, ba_motorcade_name: fleet.uOwnedcompany })
      return '备案申请已提交，请等待车队审核'
    }),
  [`${OWNER}/driverCancelApplyBa`]: (req) =>
    withFiling(req, (f, plate) => {
      // An application can be withdrawn only while its first review is pending. Once
      // `driverApplyCancelBa` has changed the review state, this refuses.
      if (!f || f.ba_shenhe_status !== '待车队审核') return { code: 500, msg: '没有待审核的备案申请' }
      filings(req.state).delete(plate)
      return '备案申请已撤销'
    }),
  [`${OWNER}/driverApplyCancelBa`]: (req) =>
    withFiling(req, (f) => {
      if (!f) return { code: 500, msg: '该车辆尚未备案' }
      // Changes the stored filing in place. `ba_status` remains '已申请', so a new application for
      // the plate is still refused until the filing is deleted.
      f.ba_shenhe_status = '解除待车队审核'
      return '解除备案申请已提交'
    }),
  [`${OWNER}/driverAllowCancelBa`]: (req) =>
    withFiling(req, (f, plate) => {
      if (!f) return { code: 500, msg: '该车辆尚未备案' }
      filings(req.state).delete(plate)
      return '已同意车队解除备案'
    }),
})
