import type { CardApplyRecord } from '../../api/rfcard'
import { text } from '../../common/envelopes'
import { applicationCard, statusOf, type RecordCard, type StatusTable } from '../../common/record-list'
import { RECORD_STATUSES } from '../../common/record-statuses'

/** What a record's button leads to. */
export type RecordAction = 'pay' | 'invoice' | 'showInvoice' | 'reapply'

export const BUTTON_ACTIONS: Record<string, RecordAction> = {
  缴费: 'pay',
  申请发票: 'invoice',
  查看发票: 'showInvoice',
  重新申请: 'reapply',
}

/** 集疏运车 application statuses: the text after "状态:" and the next step each allows. */
export const STATUS_TABLE: StatusTable = RECORD_STATUSES.cardApply

/** The older records: the same statuses, but 5 shows nothing. */
export const OLDER_STATUS_TABLE: StatusTable = Object.fromEntries(Object.entries(STATUS_TABLE).filter(([k]) => k !== '5'))

/** The card of one record. */
export function recordCard(r: CardApplyRecord, table: StatusTable = STATUS_TABLE): RecordCard {
  return applicationCard(r, table, { plate: r.CAR_NO, time: r.RECORD_TIM, number: r.CK_NO, status: r.STATUS })
}

/** The action behind a record's button, or null for a record without one. */
export function recordAction(r: CardApplyRecord, table: StatusTable = STATUS_TABLE): RecordAction | null {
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
