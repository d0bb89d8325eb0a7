/*
 * Turns one transfer record into its list card and into the query that reopens the transfer form.
 */
import { applicationCard, type RecordCard } from '../../common/record-list'
import { RECORD_STATUSES } from '../../common/record-statuses'
import { resubmitQuery } from '../../common/resubmit-query'

export type TransferRecord = Record<string, unknown>

export function transferCard(r: TransferRecord): RecordCard {
  return applicationCard(r, RECORD_STATUSES.transfer, { plate: r.truckNumber, time: r.createdTime, number: r.fleetFromName, numberLabel: '注册公司 :', status: r.checkStatus })
}

/** "重新申请": the transfer form with the six values of the record. */
export function transferReapplyQuery(r: TransferRecord): Record<string, string> {
  // The pair renames a field: the record's createdByNam travels as carCon, the key prefillForm
  // reads. truckNumber must stay in the list, since its presence marks a resubmission there.
  return resubmitQuery(r, ['truckNumber', 'carType', 'carTypeName', ['carCon', 'createdByNam'], 'fleetFrom', 'fleetFromName'])
}
