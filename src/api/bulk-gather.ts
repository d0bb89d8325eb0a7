/** The first company's bulk collection appointment on the main bulk service, through `SYS_POST`. */
import { BULK_PREFIX } from '../common/globals'
import { sysPost, type SysPostOutcome } from '../common/request'

const B = `${BULK_PREFIX}/bulkGather/jfhApp`

/** The hub's pre-check: done (no `data`) when the truck may book. */
export function appointmInformation(truckNumber: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${B}/appointmInformation`, { truckNumber, uId })
}

export interface TruckNoListQuery {
  driverId: string
  pageNum: number
  pageSize: string
  informNo: string
  truckNumber: string
  createdTime: string
  workStatus: string | number
  startTime: string
  endTime: string
}

/** The driver's `BulkGather` records: `data` {`rows`, `total`}. */
export function getTruckNoList(q: TruckNoListQuery): Promise<SysPostOutcome> {
  return sysPost(`${B}/getTruckNoList`, { ...q })
}

/** The truck's current plan for a booking. */
export function reservaInforma(truckNo: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/bind/jfhApp/reservaInforma`, { truckNo, uId })
}

/** A new record (status "1" for a reported weight, "5" for a weighed plan). */
export function insertBulkGather(fields: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${B}/insertBulkGather`, { ...fields })
}

/** A new record entered as finished (status "5"), for a plan marked `carGo` "1". */
export function insertBulkGatherCategory(fields: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${B}/insertBulkGatherCategory`, { ...fields })
}

/** One record, for the agent-check pages. */
export function informationDetail(id: string, driverId: string): Promise<SysPostOutcome> {
  return sysPost(`${B}/informationDetail`, { id, driverId })
}

export function driverAgrees(fields: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${B}/driverAgrees`, { ...fields })
}

export function driverDisagrees(fields: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${B}/driverDisagrees`, { ...fields })
}

export function commitModified(fields: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${B}/commitModified`, { ...fields })
}
