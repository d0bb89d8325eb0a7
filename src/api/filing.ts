import { BULK_PREFIX } from '../common/globals'
import { sysPost, userToken, type SysPostOutcome } from '../common/request'

const OWNER = `${BULK_PREFIX}/appBulkOwner/jfhApp`

/** The filing state of a vehicle: a record, or the text "尚未备案,请在本页点击申请备案!". */
export function getBaStatus(baTruckNumber: string, baDriverMobile: string): Promise<SysPostOutcome> {
  return sysPost(`${OWNER}/getBaStatus`, { baTruckNumber, baDriverMobile, token: userToken() })
}

/** The fleet accounts a vehicle may be filed with: {`uOwnedcompany`, `uId`}. */
export function queryHz(): Promise<SysPostOutcome> {
  return sysPost(`${OWNER}/queryHz`, {})
}

/** The four filing actions; each answers a text for the driver. */
export function filingAction(op: 'driverApplyBa' | 'driverCancelApplyBa' | 'driverApplyCancelBa' | 'driverAllowCancelBa', fields: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${OWNER}/${op}`, fields)
}
