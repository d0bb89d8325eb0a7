/**
 * The first company's bulk collection appointment (一公司散货集港预约): the record's status and
 * weighing labels, the net-weight rule, and the rule by which its writes count as done.
 */
import type { SysPostOutcome } from './request'
import { text } from './envelopes'
import { RECORD_STATUSES, byTrimmedText, statusOf } from './record-statuses'

/** `BulkGatherStatus` texts (`cot`); any other code has none. */
export function bulkGatherStatusText(code: unknown): string {
  return statusOf(RECORD_STATUSES.bulkGather, code, byTrimmedText).text({})
}

/** The records filter's status options; an option's index is its status code, 0 no filter. */
export const STATUS_OPTIONS = ['请选择状态', '司机提交审核', '代理审核通过', '代理审核未通过', '司机未同意，等待代理重新审核', '完成'] as const

/** The weighing label of `bangId` (`con`): "0" 不过磅, "1" or "2" 过磅, anything else none. */
export function bangLabel(bangId: unknown): string {
  const t = text(bangId).trim()
  if (t === '0') return '不过磅'
  return t === '1' || t === '2' ? '过磅' : ''
}

/** The first fault of a net weight in tonnes, or null: digits with at most two decimals. */
export function netWeightFault(weight: string): string | null {
  if (weight === '') return '请填写净重!'
  return /^\d+(\.\d{1,2})?$/.test(weight) ? null : '净重小数点后最多输入两位'
}

export const NET_WEIGHT_MAX = 6

/**
 * What a write came to. The service answers a done write with code 200 and no `data`; a
 * code-200 answer that carries any `data` (an empty text included) is a refusal.
 */
export function writeOutcome(out: SysPostOutcome): 'done' | 'refused' | 'failed' {
  if (!out.ok) return 'failed'
  return out.data === undefined || out.data === null ? 'done' : 'refused'
}

export const WRITE_REFUSED = '报错,请联系管理员'
