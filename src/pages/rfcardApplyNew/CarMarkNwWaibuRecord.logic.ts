import { text } from '../../common/envelopes'
import { statusLine, statusOf, type RecordCard } from '../../common/record-list'
import { RECORD_STATUSES } from '../../common/record-statuses'
import { resubmitQuery } from '../../common/resubmit-query'

export type TransferRecord = Record<string, unknown>

export function transferCard(r: TransferRecord): RecordCard {
  const table = RECORD_STATUSES.transfer
  return {
    data: { plate: text(r.truckNumber) },
    head: '车牌号: ' + text(r.truckNumber),
    lines: [{ label: '时间 :', value: text(r.createdTime) }, { label: '注册公司 :', value: text(r.fleetFromName) }, statusLine('状态:', table, r, r.checkStatus)],
    reason: null,
    button: statusOf(table, r.checkStatus).button ?? null,
  }
}

/** "重新申请": the transfer form with the six values of the record. */
export function transferReapplyQuery(r: TransferRecord): Record<string, string> {
  return resubmitQuery(r, ['truckNumber', 'carType', 'carTypeName', ['carCon', 'createdByNam'], 'fleetFrom', 'fleetFromName'])
}
