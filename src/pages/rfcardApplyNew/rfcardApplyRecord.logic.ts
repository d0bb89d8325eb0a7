import type { CardApplyRecord } from '../../api/rfcard'
import { text } from '../../common/envelopes'
import { statusOf, type RecordCard, type StatusTable } from '../../common/record-list'

/** What a record's button leads to. */
export type RecordAction = 'pay' | 'invoice' | 'showInvoice' | 'reapply'

export const BUTTON_ACTIONS: Record<string, RecordAction> = {
  缴费: 'pay',
  申请发票: 'invoice',
  查看发票: 'showInvoice',
  重新申请: 'reapply',
}

/** 集疏运车 application statuses: the text after "状态:" and the next step each allows. */
export const STATUS_TABLE: StatusTable<CardApplyRecord> = {
  0: { text: () => '已申请' },
  1: { text: () => '审核通过，请缴费', button: '缴费' },
  // A payment that never finished may be started again.
  2: { text: () => '支付中', button: '缴费' },
  3: { text: () => '已支付', button: '申请发票' },
  4: { text: () => '已开票', button: '查看发票' },
  5: { text: () => '已通过' },
  [-1]: { text: (r) => '退回,' + text(r.TXT_2), button: '重新申请' },
}

/** The older records: the same statuses, but 5 shows nothing. */
export const OLDER_STATUS_TABLE: StatusTable<CardApplyRecord> = Object.fromEntries(Object.entries(STATUS_TABLE).filter(([k]) => k !== '5'))

/** The card of one record. */
export function recordCard(r: CardApplyRecord, table: StatusTable<CardApplyRecord> = STATUS_TABLE): RecordCard {
  const s = statusOf(table, r.STATUS)
  return { plate: text(r.CAR_NO), time: text(r.RECORD_TIM), number: text(r.CK_NO), status: s.text(r), reason: null, button: s.button ?? null }
}

/** The action behind a record's button, or null for a record without one. */
export function recordAction(r: CardApplyRecord, table: StatusTable<CardApplyRecord> = STATUS_TABLE): RecordAction | null {
  const b = statusOf(table, r.STATUS).button
  return b ? BUTTON_ACTIONS[b] : null
}

/** Re-apply keys in order: [query key, record field]. */
export const REAPPLY_KEYS: readonly [string, string][] = [
  ['CAR_NO', 'CAR_NO'],
  ['CAR_TYPE', 'CAR_TYPE_N'],
  ['CAR_RANLIAO', 'CAR_RANLIAO'],
  ['JZX_IF', 'JZX_IF'],
  ['CAR_COLOR', 'CAR_COLOR'],
  ['CAR_CON', 'CAR_CON'],
  ['CAR_PHONE', 'CAR_PHONE'],
  ['OPERATE_TYP', 'OPERATE_TYP'],
  ['CAR_TYP_XC', 'CAR_TYP_XC'],
  ['CAR_USE', 'CAR_USE'],
  ['IS_OBD', 'IS_OBD'],
  ['PURCH_TIM', 'PURCH_TIM'],
  ['CAR_PIC3', 'ZLY_PIC3'],
  ['CAR_PIC4', 'ZLY_PIC4'],
  ['CAR_PIC5', 'ZLY_PIC5'],
  ['CAR_PIC6', 'ZLY_PIC6'],
  ['CAR_VIN', 'CAR_VIN'],
  ['ENGINE_CODE', 'ENGINE_CODE'],
  ['RATED_CARRY', 'RATED_CARRY'],
  ['CAR_INVENTORY_ULR', 'CAR_INVENTORY_ULR'],
  ['DRIVING_LICENSE_ULR', 'DRIVING_LICENSE_ULR'],
  ['COLOR_PLATE', 'COLOR_PLATE'],
  ['PIC_CAR_ALL_URL', 'PIC_CAR_ALL_URL'],
]

/** The older form reads the first sixteen keys only. */
export const OLDER_REAPPLY_KEYS = REAPPLY_KEYS.slice(0, 16)

/**
 * The query that reopens the form with a returned application. Every key is present; a field
 * without a value goes as the empty text, which the form reads as empty (the query helper encodes
 * the values, so a value cannot add keys of its own).
 */
export function reapplyQuery(r: CardApplyRecord, keys: readonly [string, string][] = REAPPLY_KEYS): Record<string, string> {
  return Object.fromEntries(keys.map(([key, field]) => [key, text(r[field])]))
}
