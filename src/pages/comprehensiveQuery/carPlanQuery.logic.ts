import { asObject, text } from '../../common/envelopes'

export type HasData = -1 | 0 | 1

/** The rows of the dispatch-task card, in order. */
export function vehicleTaskRows(t: Record<string, unknown>): [string, string][] {
  return [
    ['计划号：', text(t.BILL_NO)],
    ['车队名称:', text(t.VT_NAM)],
    ['疏港公司名称:', text(t.COM_NAM)],
    ['疏港船舶名称:', text(t.SHIP_NAM)],
    ['委托人:', text(t.CONSIGN_NAM)],
  ]
}

const COMPANIES: Record<string, string> = { '1': '一公司', '2': '二公司', '3': '鹤岭公司', '4': '煤炭公司', '5': '专业煤炭公司' }

/** Company name of a collection task; any id outside 1 to 5 shows an empty name. */
export function formatterComName(comId: unknown): string {
  return COMPANIES[text(comId)] ?? ''
}

/** The rows of the collection-task card, in order. */
export function gatherTaskRows(t: Record<string, unknown>): [string, string][] {
  return [
    ['计划号：', text(t.shipCargoNo)],
    ['船名:', text(t.shipNam)],
    ['货种:', text(t.cargoNam)],
    ['公司名称:', formatterComName(t.comId)],
  ]
}

/** What the collection task's button place shows: the release, the transfer notice, or neither. */
export function gatherAction(transFlag: unknown): 'release' | 'transfer' | 'none' {
  const f = text(transFlag)
  if (f === '0' || f === '') return 'release'
  if (f === '1') return 'transfer'
  return 'none'
}

/** The older task read: a task only with success code 10000 and a row in `result.data`; "10120" is no task. */
export function zlyTaskReading(answer: unknown): { task: Record<string, unknown> } | { none: true } | { refused: string } {
  const reply = asObject(answer)
  if (text(reply?.code) === '10120') return { none: true }
  const result = asObject(reply?.result)
  const first = Array.isArray(result?.data) ? asObject(result.data[0]) : null
  if (reply && text(reply.code) === '10000' && first) return { task: first }
  return { refused: text(result?.message ?? reply?.message ?? reply?.msg) }
}
