import { text } from '../../common/envelopes'
import { applicationCard, type RecordCard, type StatusTable } from '../../common/record-list'
import { RECORD_STATUSES } from '../../common/record-statuses'
import { resubmitQuery } from '../../common/resubmit-query'

/** The records of the card forms of vehicles that are not collection trucks, and of the temporary cards. */
export type RecordVariant = 'small' | 'equipment' | 'smallTemp' | 'equipTemp'

export type VehicleCardRecord = Record<string, unknown>

export const STATUS_TABLES: Record<RecordVariant, StatusTable> = {
  small: RECORD_STATUSES.small,
  equipment: RECORD_STATUSES.equipment,
  smallTemp: RECORD_STATUSES.smallTemp,
  equipTemp: RECORD_STATUSES.equipTemp,
}

export function recordCard(variant: RecordVariant, r: VehicleCardRecord): RecordCard {
  return applicationCard(r, STATUS_TABLES[variant], { plate: r.carNo, time: r.recordTim, number: r.ckNo, status: r.status, reason: r.checkReason1 })
}

/** The re-apply keys, in order; the partner form also takes its registering company. */
export const REAPPLY_KEYS = [
  'carNo', 'carTypXc', 'carType', 'carTypeName', 'carTypeN', 'carColor', 'carRanliao', 'companyFrom', 'deptName', 'carVin', 'engineCode', 'colorPlate',
  'purchTim', 'ratedCarry', 'carPp', 'carCon', 'carPhone', 'zlyPic1', 'zlyPic2', 'zlyPic3', 'zlyPic4', 'carInventoryUlr', 'operateTyp', 'carUse', 'remark',
  'unitCod', 'regTime',
] as const
export const EQUIPMENT_REAPPLY_KEYS = [...REAPPLY_KEYS, 'fleetFrom', 'fleetFromName'] as const
/** The general temporary records pass the unit kind. */
export const TEMPORARY_REAPPLY_KEYS = [...REAPPLY_KEYS, 'carNw'] as const

const EQUIP_TEMPORARY_FORM = 'pages/rfcardApplyNew/rfcardApplyEquipTemporary'

/** The form a record reopens, with its query. */
export function reapplyTarget(variant: RecordVariant, r: VehicleCardRecord): { path: string; query: Record<string, string> } {
  switch (variant) {
    case 'small':
      return { path: 'pages/rfcardApplyNew/rfcardApplySmall', query: resubmitQuery(r, REAPPLY_KEYS) }
    case 'equipment':
      return { path: 'pages/rfcardApplyNew/equipment', query: resubmitQuery(r, EQUIPMENT_REAPPLY_KEYS) }
    case 'smallTemp':
      return { path: text(r.truckType) === '0' ? 'pages/rfcardApplyNew/rfcardApplySmallTemporary' : EQUIP_TEMPORARY_FORM, query: resubmitQuery(r, TEMPORARY_REAPPLY_KEYS) }
    case 'equipTemp':
      // The unit kind travels too, so a resubmitted equipment application keeps it.
      return { path: EQUIP_TEMPORARY_FORM, query: resubmitQuery(r, [...EQUIPMENT_REAPPLY_KEYS, 'carNw']) }
  }
}

/** The toast of a refused revoke: the service's `msg`, else its code (the HTTP status only without a readable answer). */
export function revokeRefusal(reply: Record<string, unknown> | null, statusCode: number): string {
  const msg = text(reply?.msg)
  if (msg) return msg
  return '请联系管理员,错误代码:' + (reply && text(reply.code) !== '' ? text(reply.code) : statusCode)
}
