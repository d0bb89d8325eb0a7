/** Reading of the answers that feed the driver's status row. */
import { asObject, sameCode, text } from '@/common/envelopes'

/** The truck-check texts of the two checks, in order: safety notice, blacklist. */
export const CAR_CHECK_TEXT = ['安全告知单未确认', '已进入黑名单'] as const
export const CHECK_PASSED = '符合疏港派车条件'

/** Success of the truck services: the main envelope's 200, or the sister platform's 10000. */
export function truckServiceOk(code: unknown): boolean {
  return sameCode(code, 200) || sameCode(code, 10000)
}

/**
 * The three check texts of a truck-check answer, or null when the answer decides nothing:
 * only a success answer that carries both flags may say "符合疏港派车条件".
 */
export function checkTexts(answer: unknown): [string, string, string] | null {
  const reply = asObject(answer)
  const data = asObject(reply?.data)
  if (!reply || !truckServiceOk(reply.code) || !data) return null
  const flags = [data.safetyconfirm, data.blacklist]
  if (flags.some((f) => f === undefined || f === null)) return null
  const out: [string, string, string] = ['', '', '']
  let n = 0
  flags.forEach((f, i) => {
    if (text(f).trim() === '0') out[n++] = CAR_CHECK_TEXT[i]
  })
  if (n === 0) out[0] = CHECK_PASSED
  return out
}

/** A task-query answer: the bound task (its first row) and its company, no task, or nothing decided (a refusal). */
export type CarPlanReading = { task: true; comName: string; row: Record<string, unknown> } | { task: false } | null

export function carPlanReading(answer: unknown): CarPlanReading {
  const reply = asObject(answer)
  if (!reply) return null
  if (text(reply.code) === '10120') return { task: false }
  if (!truckServiceOk(reply.code)) return null
  const rows = Array.isArray(reply.data) ? reply.data : []
  const first = asObject(rows[0])
  return first ? { task: true, comName: text(first.COM_NAM), row: first } : { task: false }
}

/** The waiting-waybill alert sounds only for a success answer whose `data.total` is a number above 0. */
export function waybillsAwaiting(answer: unknown): boolean {
  const reply = asObject(answer)
  if (!reply || !sameCode(reply.code, 200)) return false
  const total = asObject(reply.data)?.total
  const t = text(total).trim()
  return t !== '' && Number(t) > 0
}
