import { text } from '../../common/envelopes'
import { statusOf, type RecordCard, type StatusTable } from '../../common/record-list'
import { resubmitQuery } from '../../common/resubmit-query'

export type TransferRecord = Record<string, unknown>

const again = '重新申请'

/** The review stages: registering company, then referencing unit or general dispatch, then the security centre. */
export const TRANSFER_STATUS: StatusTable<TransferRecord> = {
  0: { text: () => '已提交申请,等待所属部门审核！', button: '撤销申请' },
  1: { text: () => '已撤销申请,请重新提交申请！', button: again },
  51: { text: () => '注册公司审核通过，等待引用单位或总调度审核！' },
  52: { text: () => '注册公司审核未通过，请重新申请！', button: again },
  11: { text: () => '引用单位审核通过，等待安保中心审核！' },
  12: { text: () => '引用单位审核未通过，请重新申请！', button: again },
  21: { text: () => '总调度审核通过，等待安保中心审核！' },
  22: { text: () => '总调度审核未通过，请重新申请！', button: again },
  3: { text: () => '安保中心审核通过' },
  4: { text: () => '安保中心审核未通过，请重新申请！', button: again },
}

export function transferCard(r: TransferRecord): RecordCard {
  const s = statusOf(TRANSFER_STATUS, r.checkStatus)
  return { plate: text(r.truckNumber), time: text(r.createdTime), number: text(r.fleetFromName), numberLabel: '注册公司 :', status: s.text(r), reason: null, button: s.button ?? null }
}

/** "重新申请": the transfer form with the six values of the record. */
export function transferReapplyQuery(r: TransferRecord): Record<string, string> {
  return resubmitQuery(r, ['truckNumber', 'carType', 'carTypeName', ['carCon', 'createdByNam'], 'fleetFrom', 'fleetFromName'])
}
