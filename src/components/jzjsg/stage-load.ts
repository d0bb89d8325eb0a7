import type { HttpResult } from '../../platform/http/types'
import { asObject, sameCode } from '../../common/envelopes'
import { expiredLogin } from '../../common/login-expiry'

/** What a stage's load answered: code 200 with its `data`, or not (an expired login runs the shared flow). */
export type StageAnswer = { ok: true; data: unknown; reply: Record<string, unknown> } | { ok: false; reply: Record<string, unknown> | null; network: boolean }

export function stageAnswer(res: HttpResult): StageAnswer {
  if (!res.ok) return { ok: false, reply: null, network: true }
  const reply = asObject(res.data)
  if (!reply) return { ok: false, reply: null, network: false }
  if (expiredLogin(reply)) return { ok: false, reply: null, network: false }
  if (!sameCode(reply.code, 200)) return { ok: false, reply, network: false }
  return { ok: true, data: reply.data, reply }
}

/** The item rows of a collection booking, as the stages list them. */
export const ITEM_ROWS = [
  ['货名', 'cargoname'], ['材质', 'material'], ['规格', 'format'], ['合同号', 'contractNo'], ['件数', 'piece'],
  ['收货人', 'receiver'], ['发货人', 'consigner'], ['委托人', 'contracter'],
] as const
