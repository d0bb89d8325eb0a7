import { showModal } from '../../framework/feedback'
import { $api } from '../../common/api-helpers'
import type { SysPostOutcome } from '../../common/request'

/** A resubmission's toast: accepted only without `data`; a refusal was shown by the shared request. */
export function resubmitOutcome(out: SysPostOutcome): string {
  if (!out.ok) return ''
  return out.data === undefined || out.data === null ? '重新提交成功...' : '报错,请联系管理员'
}

/**
 * "重新提交" of the resubmit detail pages: the plate required, the driver's confirmation, every
 * picked picture in, then the resubmission `send` builds from the photos as they stand, and its toast.
 * True when the service took it.
 */
export async function confirmResubmit(plate: string, pictures: { settled(): Promise<unknown> }, send: () => Promise<SysPostOutcome>): Promise<boolean> {
  if (!plate) {
    $api.msg('请填写车牌号！')
    return false
  }
  const ok = await showModal({ title: '重新提交提示', content: '确认要重新提交吗？' })
  if (!ok.confirm) return false
  // A picture still being compressed belongs to this submission.
  await pictures.settled()
  const toast = resubmitOutcome(await send())
  if (toast) $api.msg(toast)
  return toast === '重新提交成功...'
}
