import { sameValue } from '../../common/code-tables'

/** A container waybill as the list would show it. */
export type ContainerRow = Record<string, unknown>

/** The footer items of a 未提现 card, left to right. */
export function containerFooter(row: ContainerRow): ('运单修改' | '补录照片' | '查看详情' | '待货主确认' | '提现')[] {
  const out: ('运单修改' | '补录照片' | '查看详情' | '待货主确认' | '提现')[] = []
  if (sameValue(row.co_status, 8)) out.push('运单修改')
  if (sameValue(row.co_ishave_image, 0)) out.push('补录照片')
  out.push('查看详情')
  if (sameValue(row.co_status, 8)) out.push('待货主确认')
  else if (sameValue(row.co_status, 9)) out.push('提现')
  return out
}
