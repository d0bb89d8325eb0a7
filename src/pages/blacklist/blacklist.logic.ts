import { text } from '../../common/envelopes'
import type { RecordCard } from '../../common/record-list'
import type { BlacklistEntry } from '../../api/blacklist'

/** One entry: when and why it was listed, by whom, and the fine to pay. */
export function fineCard(row: BlacklistEntry): RecordCard {
  return {
    data: { 'black-id': text(row.BLACK_ID) },
    head: '车牌号: ' + text(row.CAR_NO),
    lines: [
      { label: '时间 :', value: text(row.BLACK_DATE) },
      { label: '原因 :', value: text(row.REASON) },
      { label: '处罚部门:', value: text(row.DEPT_NAME) },
      { label: '处罚结果:', value: text(row.MONEY) + ' 元', alert: true },
    ],
    reason: null,
    button: '缴费',
    buttonTest: 'pay',
  }
}
