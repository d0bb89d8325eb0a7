/**
 * The special pass of a vehicle on the older endpoint: action 6014 reads its state, 6013 takes
 * the front and back photos as data URLs. A stored pass waits for review (state 0).
 */
import { LEGACY_ACTIONS } from '../legacy-actions.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf } from '../users.ts'

/** State of a pass: 3 none sent, 0 under review. */
const passes = (s: SandboxState) => table(s, 'specialPasses', () => new Map<string, number>())
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const DATA_URL = /^data:image\/[a-z]+;base64,[A-Za-z0-9+/=]+$/

LEGACY_ACTIONS.set('6014', (req) => {
  const u = userOf(req)
  if (!u) return { code: -2, msg: '登录过期' }
  return { code: 200, msg: '操作成功', data: passes(req.state).get(text(req.body.truck_number)) ?? 3 }
})
LEGACY_ACTIONS.set('6013', (req) => {
  const u = userOf(req)
  if (!u) return { code: -2, msg: '登录过期' }
  const plate = text(req.body.truck_number)
  if (!plate) return { code: 500, msg: '车牌号不能为空' }
  if (!DATA_URL.test(text(req.body.tstxzImg)) || !DATA_URL.test(text(req.body.tstxzImgB))) return { code: 500, msg: '特殊通行证照片无法识别，请重新拍摄' }
  passes(req.state).set(plate, 0)
  return { code: 200, msg: '操作成功', data: '特殊通行证已提交，请等待审核' }
})
