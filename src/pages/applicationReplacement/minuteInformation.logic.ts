import type { SysPostOutcome } from '../../common/request'

/** A resubmission's toast: accepted only without `data`; a refusal was shown by the shared request. */
export function resubmitOutcome(out: SysPostOutcome): string {
  if (!out.ok) return ''
  return out.data === undefined || out.data === null ? '重新提交成功...' : '报错,请联系管理员'
}
