import { text } from '../../common/envelopes'
import { statusOf, type RecordCard, type StatusTable } from '../../common/record-list'
import { resubmitQuery } from '../../common/resubmit-query'

/** The records of the card forms of vehicles that are not collection trucks, and of the temporary cards. */
export type RecordVariant = 'small' | 'equipment' | 'smallTemp' | 'equipTemp'

export type VehicleCardRecord = Record<string, unknown>

const revoked = { text: () => '已撤销申请,请重新提交申请！', button: '重新申请' }

/** Non-partner applications: introducing unit, then security centre. */
export const SMALL_STATUS: StatusTable<VehicleCardRecord> = {
  [-1]: revoked,
  0: { text: () => '已提交申请,等待引入单位审核！', button: '撤销申请' },
  1: { text: () => '引入单位审核通过，等待安保中心审核！' },
  2: { text: () => '引入单位审核未通过，请重新申请！', reason: true, button: '重新申请' },
  3: { text: () => '安保中心审核通过' },
  4: { text: () => '安保中心审核未通过，请重新申请！', reason: true, button: '重新申请' },
}

/** Partner applications: registering company, introducing unit, then security centre. */
export const EQUIPMENT_STATUS: StatusTable<VehicleCardRecord> = {
  [-1]: revoked,
  0: { text: () => '注册公司待审核！', button: '撤销申请' },
  11: { text: () => '引入单位待审核' },
  12: { text: () => '注册公司审核未通过', reason: true, button: '重新申请' },
  1: { text: () => '安保中心待审核' },
  2: { text: () => '引入单位审核未通过', reason: true, button: '重新申请' },
  3: { text: () => '安保中心审核通过' },
  4: { text: () => '安保中心审核未通过！', reason: true, button: '重新申请' },
}

/** Temporary cards of the general records page: the unit, then the security centre. */
export const SMALL_TEMPORARY_STATUS: StatusTable<VehicleCardRecord> = {
  [-1]: revoked,
  0: { text: () => '已提交申请,等待所属部门审核！', button: '撤销申请' },
  1: { text: () => '引入单位审核通过，请到安保中心查看！' },
  2: { text: () => '引入单位审核未通过，请重新申请！', button: '重新申请' },
  3: { text: () => '安保中心审核通过' },
  4: { text: () => '24小时未进行临时卡办理，请重新申请！', button: '重新申请' },
}

/** Temporary cards of the equipment records page. */
export const EQUIP_TEMPORARY_STATUS: StatusTable<VehicleCardRecord> = {
  [-1]: revoked,
  0: { text: () => '已提交申请,等待所属部门审核！', button: '撤销申请' },
  1: { text: () => '部门审核通过，等待安保中心审核！' },
  2: { text: () => '部门审核未通过，请重新申请！', button: '重新申请' },
  3: { text: () => '安保中心审核通过' },
  4: { text: () => '安保中心审核未通过，请重新申请！', button: '重新申请' },
}

export const STATUS_TABLES: Record<RecordVariant, StatusTable<VehicleCardRecord>> = {
  small: SMALL_STATUS,
  equipment: EQUIPMENT_STATUS,
  smallTemp: SMALL_TEMPORARY_STATUS,
  equipTemp: EQUIP_TEMPORARY_STATUS,
}

export function recordCard(variant: RecordVariant, r: VehicleCardRecord): RecordCard {
  const s = statusOf(STATUS_TABLES[variant], r.status)
  return {
    plate: text(r.carNo),
    time: text(r.recordTim),
    number: text(r.ckNo),
    status: s.text(r),
    reason: s.reason ? text(r.checkReason1) : null,
    button: s.button ?? null,
  }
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
