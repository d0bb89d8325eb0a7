import { text } from '../../common/envelopes'

/**
 * What the pass states mean, as the status action answers them: 3 before anything has been sent
 * (also the page's value until the first answer), 0 while the sent photos wait for review, -1
 * when the platform finds nothing for the plate.
 */
const PASS_STATES: Record<string, string> = {
  '3': '未提交',
  '0': '审核中',
  '-1': '未查到通行证信息',
}

/** The words of a pass state; a state without known words is shown as its code. */
export function passStateText(flag: unknown): string {
  const code = text(flag)
  return PASS_STATES[code] ?? code
}
