import { CHANGE_REVIEW_STATUS_ORDER, TRANSPORT_STATUS, TRANSPORT_STATUS_OTHER, sameValue } from './code-tables'
import { sameCode, text } from './envelopes'

/**
 * What a status means for the driver, which decides its tag's colour: still with someone else
 * (waiting), the driver's move (act), finished well (done), turned down (refused), or ended without
 * a result (closed).
 */
export type Outcome = 'waiting' | 'act' | 'done' | 'refused' | 'closed'

/** The Vant tag type of each outcome; the theme gives the colours. */
export const OUTCOME_TAG = {
  waiting: 'primary',
  act: 'warning',
  done: 'success',
  refused: 'danger',
  closed: 'default',
} as const satisfies Record<Outcome, 'primary' | 'warning' | 'success' | 'danger' | 'default'>

/** One status of a record list: its text, its outcome, its reason line and its button, if any. */
export interface RecordStatus {
  text: (row: object) => string
  outcome: Outcome
  /** Show the row's reason on its own line. */
  reason?: boolean
  button?: string
}

/** A record list's status table, by status value; the entry under `OTHER` stands for every value the others miss. */
export type StatusTable = Record<string, RecordStatus>

/** The key of a table's entry for any other value. */
export const OTHER = '*'

/** How a list compares a record's status with the table's codes. */
export type CodeMatch = (status: unknown, code: string) => boolean

/** By value: 1 and "1" alike. */
export const byValue: CodeMatch = (status, code) => sameCode(status, Number(code))
/** As the code tables compare: the status's text. */
export const byText: CodeMatch = (status, code) => sameValue(status, code)
/** The status's text with its spaces trimmed, exactly. */
export const byTrimmedText: CodeMatch = (status, code) => text(status).trim() === code

const NONE: RecordStatus = { text: () => '', outcome: 'closed' }

/** The entry of a status; statuses outside the table show nothing. */
export function statusOf(table: StatusTable, status: unknown, match: CodeMatch = byValue): RecordStatus {
  for (const [code, entry] of Object.entries(table)) if (code !== OTHER && match(status, code)) return entry
  return table[OTHER] ?? NONE
}

/** Whether a status is one the table knows (an unknown one shows no tag). */
export function knownStatus(table: StatusTable, status: unknown, match: CodeMatch = byValue): boolean {
  return statusOf(table, status, match) !== NONE
}

/** What a status tag shows: the text and the outcome, or null for a status outside the table. */
export function statusTag(table: StatusTable, row: object, status: unknown, match: CodeMatch = byValue): { text: string; outcome: Outcome } | null {
  const s = statusOf(table, status, match)
  return s === NONE ? null : { text: s.text(row), outcome: s.outcome }
}

const fixed = (t: string) => () => t
const again = '重新申请'
const revoked: RecordStatus = { text: fixed('已撤销申请,请重新提交申请！'), outcome: 'closed', button: again }

/** The change and cancellation review statuses, texts from the code table. */
const REVIEW_OUTCOMES: Record<string, Outcome> = { '0': 'waiting', '1': 'waiting', '2': 'refused', '11': 'waiting', '12': 'refused', '3': 'done', '4': 'refused' }
const review: StatusTable = Object.fromEntries(CHANGE_REVIEW_STATUS_ORDER.map(([code, t]) => [code, { text: fixed(t), outcome: REVIEW_OUTCOMES[code] ?? 'waiting' }]))

/**
 * Every record list's status codes: the text shown, what it means for the driver (its tag's
 * colour) and the step it offers.
 */
export const RECORD_STATUSES = {
  /** Collection-truck RF-card applications (`STATUS`). */
  cardApply: {
    '0': { text: fixed('已申请'), outcome: 'waiting' },
    '1': { text: fixed('审核通过，请缴费'), outcome: 'act', button: '缴费' },
    // A payment that never finished may be started again.
    '2': { text: fixed('支付中'), outcome: 'waiting', button: '缴费' },
    '3': { text: fixed('已支付'), outcome: 'done', button: '申请发票' },
    '4': { text: fixed('已开票'), outcome: 'done', button: '查看发票' },
    '5': { text: fixed('已通过'), outcome: 'done' },
    '-1': { text: (r) => '退回,' + text((r as Record<string, unknown>).TXT_2), outcome: 'refused', button: again },
  },
  /** Non-partner applications: introducing unit, then security centre. */
  small: {
    '-1': revoked,
    '0': { text: fixed('已提交申请,等待引入单位审核！'), outcome: 'waiting', button: '撤销申请' },
    '1': { text: fixed('引入单位审核通过，等待安保中心审核！'), outcome: 'waiting' },
    '2': { text: fixed('引入单位审核未通过，请重新申请！'), outcome: 'refused', reason: true, button: again },
    '3': { text: fixed('安保中心审核通过'), outcome: 'done' },
    '4': { text: fixed('安保中心审核未通过，请重新申请！'), outcome: 'refused', reason: true, button: again },
  },
  /** Partner applications: registering company, introducing unit, then security centre. */
  equipment: {
    '-1': revoked,
    '0': { text: fixed('注册公司待审核！'), outcome: 'waiting', button: '撤销申请' },
    '11': { text: fixed('引入单位待审核'), outcome: 'waiting' },
    '12': { text: fixed('注册公司审核未通过'), outcome: 'refused', reason: true, button: again },
    '1': { text: fixed('安保中心待审核'), outcome: 'waiting' },
    '2': { text: fixed('引入单位审核未通过'), outcome: 'refused', reason: true, button: again },
    '3': { text: fixed('安保中心审核通过'), outcome: 'done' },
    '4': { text: fixed('安保中心审核未通过！'), outcome: 'refused', reason: true, button: again },
  },
  /** Temporary cards of the general records page: the unit, then the security centre. */
  smallTemp: {
    '-1': revoked,
    '0': { text: fixed('已提交申请,等待所属部门审核！'), outcome: 'waiting', button: '撤销申请' },
    // The driver has to go to the security centre now.
    '1': { text: fixed('引入单位审核通过，请到安保中心查看！'), outcome: 'act' },
    '2': { text: fixed('引入单位审核未通过，请重新申请！'), outcome: 'refused', button: again },
    '3': { text: fixed('安保中心审核通过'), outcome: 'done' },
    '4': { text: fixed('24小时未进行临时卡办理，请重新申请！'), outcome: 'closed', button: again },
  },
  /** Temporary cards of the equipment records page. */
  equipTemp: {
    '-1': revoked,
    '0': { text: fixed('已提交申请,等待所属部门审核！'), outcome: 'waiting', button: '撤销申请' },
    '1': { text: fixed('部门审核通过，等待安保中心审核！'), outcome: 'waiting' },
    '2': { text: fixed('部门审核未通过，请重新申请！'), outcome: 'refused', button: again },
    '3': { text: fixed('安保中心审核通过'), outcome: 'done' },
    '4': { text: fixed('安保中心审核未通过，请重新申请！'), outcome: 'refused', button: again },
  },
  /** Axle-count changes (`checkStatus`). */
  axis: {
    '-1': revoked,
    '0': { text: fixed('已提交申请,等待安保中心审核！'), outcome: 'waiting', button: '撤销申请' },
    '1': { text: fixed('安保中心审核通过！'), outcome: 'done' },
    '2': { text: fixed('安保中心审核未通过，请重新申请！'), outcome: 'refused', button: again },
  },
  /** External-to-internal transfers (`checkStatus`): registering company, then referencing unit or general dispatch, then the security centre. */
  transfer: {
    '0': { text: fixed('已提交申请,等待所属部门审核！'), outcome: 'waiting', button: '撤销申请' },
    '1': { text: fixed('已撤销申请,请重新提交申请！'), outcome: 'closed', button: again },
    '51': { text: fixed('注册公司审核通过，等待引用单位或总调度审核！'), outcome: 'waiting' },
    '52': { text: fixed('注册公司审核未通过，请重新申请！'), outcome: 'refused', button: again },
    '11': { text: fixed('引用单位审核通过，等待安保中心审核！'), outcome: 'waiting' },
    '12': { text: fixed('引用单位审核未通过，请重新申请！'), outcome: 'refused', button: again },
    '21': { text: fixed('总调度审核通过，等待安保中心审核！'), outcome: 'waiting' },
    '22': { text: fixed('总调度审核未通过，请重新申请！'), outcome: 'refused', button: again },
    '3': { text: fixed('安保中心审核通过'), outcome: 'done' },
    '4': { text: fixed('安保中心审核未通过，请重新申请！'), outcome: 'refused', button: again },
  },
  /** Vehicle information changes and RF-card cancellations (`status`, compared by text). */
  review,
  /** VIP orders (`payStatus`). */
  vipOrder: {
    '0': { text: fixed('等待支付'), outcome: 'act' },
    '1': { text: fixed('已支付'), outcome: 'done' },
    '2': { text: fixed('取消支付'), outcome: 'closed' },
  },
  /** First-company bulk collection appointments (`workStatus`, compared by trimmed text); at 2 the driver agrees or not. */
  bulkGather: {
    '1': { text: fixed('司机提交审核'), outcome: 'waiting' },
    '2': { text: fixed('代理审核通过'), outcome: 'act' },
    '3': { text: fixed('代理审核未通过'), outcome: 'refused' },
    '4': { text: fixed('司机未同意，等待代理重新审核'), outcome: 'waiting' },
    '5': { text: fixed('完成'), outcome: 'done' },
  },
  /** 运输状态 of a waybill (`goTransportStatus`): on the way, arrived, or taken and not yet on the way. */
  transport: {
    '0': { text: fixed(TRANSPORT_STATUS['0']), outcome: 'waiting' },
    '1': { text: fixed(TRANSPORT_STATUS['1']), outcome: 'done' },
    [OTHER]: { text: fixed(TRANSPORT_STATUS_OTHER), outcome: 'act' },
  },
  /**
   * A truck of the truck-status list (`truckStatus`), shown as the service sends it: a set status is
   * the one the list's reset acts on, 0 is the reset one.
   */
  truck: {
    '0': { text: (r) => text((r as Record<string, unknown>).truckStatus), outcome: 'done' },
    [OTHER]: { text: (r) => text((r as Record<string, unknown>).truckStatus), outcome: 'act' },
  },
  /** A collection appointment plan of the record lists (finished or open, by trimmed text): "完成", or the yard it is booked at (`yard`, maybe empty). */
  plan: {
    finished: { text: fixed('完成'), outcome: 'done' },
    open: { text: (r) => text((r as Record<string, unknown>).yard), outcome: 'waiting' },
  },
  /** Payments (`PAY_STATUS`): renewals and fines. */
  payment: {
    '0': { text: fixed('支付失败'), outcome: 'refused' },
    '1': { text: fixed('支付成功'), outcome: 'done' },
    '2': { text: fixed('支付中'), outcome: 'waiting' },
  },
} as const satisfies Record<string, StatusTable>

export type RecordListName = keyof typeof RECORD_STATUSES

/** The tag of a waybill's 运输状态 (`goTransportStatus`). */
export function transportTag(status: unknown): { text: string; outcome: Outcome } {
  const s = statusOf(RECORD_STATUSES.transport, status)
  return { text: s.text({}), outcome: s.outcome }
}

/** A collection plan's badge on the record lists. */
export interface PlanStatus {
  text: string
  outcome: Outcome
}

/** The badge of a plan, finished or still open at its yard. */
export function planTag(finished: boolean, yardName: unknown): PlanStatus {
  const s = RECORD_STATUSES.plan[finished ? 'finished' : 'open']
  return { text: s.text({ yard: yardName }), outcome: s.outcome }
}
