import type { QueueRow } from '../../common/queue-status'
import { bootHarness, type BootHarnessOptions, type Harness } from '../../../test/harness'
import { createFakeLocation, type FakeLocation } from '../../platform/location/fake'
import { createFakeMap, type FakeMapAdapter } from '../../platform/map/fake'

/** A driver with an authenticated truck. */
export const DRIVER = { token: 'tok-1', uid: '10001', truck_number: '鲁B12345', u_type: '2', mobile: '13800000001' }

/** A waiting row of a task with two loaders, `rn` trucks ahead. */
export function aRow(o: Partial<QueueRow> = {}): QueueRow {
  return {
    id: 'Q1', ifIn: '0', rn: 2, updateTim: '2027-01-01 08:55:00', isConfirm: 'yes', queueConfirmTime: 15,
    shipNam: '远航号', locCod: 'A3-12', carNum: 10, inport: 6, machDatas: [{ machCod: 'A' }, { machCod: 'B' }], componyCode: 5, ...o,
  }
}

/** A status answer: the row, one position inside the area, not whitelisted, the driver confirms. */
export function aStatus(o: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 200, msg: '操作成功', data: aRow(), positionData: [{ utc: '2027-01-01 08:59:00', areaStatus: 1, lngLat: '[119.61,35.4]' }], isWhite: 0, needConfirm: 0, ...o }
}

export const allowedIn = (o: Partial<QueueRow> = {}) => aRow({ ifIn: '1', rn: 0, isConfirm: 'no', ...o })

export const FENCES = { code: 200, msg: '操作成功', data: [{ pointInfo: '119.596,35.402;119.604,35.402;119.604,35.3975', isPlanNo: '1' }] }

export interface QueueHarness extends Harness {
  location: FakeLocation
  map: FakeMapAdapter
  /** Requests to a path sent since the page was opened. */
  sentTo(path: string): Harness['http']['sent']
}

/** Boot as the driver with the location and map fakes kept at hand. */
export async function bootQueue(opts: BootHarnessOptions = {}): Promise<QueueHarness> {
  const location = createFakeLocation()
  const map = createFakeMap()
  const h = await bootHarness({ storage: DRIVER, ...opts, extra: { location, map, ...opts.extra } })
  let mark = h.http.sent.length
  const q = Object.assign(h, {
    location,
    map,
    sentTo: (path: string) => h.http.sent.slice(mark).filter((r) => r.path.endsWith(path)),
  })
  const open = h.open.bind(h)
  q.open = async (url: string) => {
    mark = h.http.sent.length
    return open(url)
  }
  return q
}

/** Quiet answers to what the queue map pages ask when they open, for tests that only pass through them. */
export function answerQueueMaps(http: Harness['http']): void {
  http
    .on('POST', '/appBulkOwner/jfhApp/queryElecFence', { code: 200, msg: '操作成功', data: [] })
    .on('POST', '/appBulkOwner/jfhApp/queryLatestBdPosition', { code: 200, msg: '操作成功', data: [] })
    .on('POST', '/appGather/jfhApp/doGetParkGPSPointList', { code: 200, msg: '操作成功', data: { ParkList: [] } })
    .on('POST', '/appGather/jfhApp/doGetInPortCarSortNum', { code: 500, msg: '未排队' })
}
