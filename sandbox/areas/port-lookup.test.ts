// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import './port-lookup.ts'

const Z = '/prod-api/jfh-zlyservice'

/**
 * Binds one user to a fresh state. The operations read the token from different places, so `where`
 * decides whether it travels in the header, the body or the query. Query values are turned into
 * texts, as a URL would carry them, and only the header form sends a host.
 */
function driver(uId: string) {
  const state = createState()
  const u = userById(state, uId)!
  const token = issueToken(state, u)
  const call = (method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, where: 'header' | 'body' | 'query' = 'header') => {
    const req: OpRequest = {
      method, path, files: {}, state,
      body: where === 'body' ? { token, ...fields } : where === 'header' ? fields : {},
      query: where === 'query' ? Object.fromEntries(Object.entries({ token, ...fields }).map(([k, v]) => [k, String(v)])) : {},
      headers: where === 'header' ? { token, host: '127.0.0.1:5203' } : {},
    }
    return findOp(method, path)!(req) as Record<string, unknown>
  }
  return { u, call }
}
/**
 * With `status` and `detail_flag` at 0 and the search texts empty, only `flag` narrows the rows;
 * each test overrides just what it examines.
 */
const inPortBody = (o: Record<string, unknown> = {}) => ({ page_index: 1, page_size: '10', flag: 1, status: 0, detail_flag: 0, load_ship_no: '', ship_nam: '', yard_name: '', loc_cod: '', ...o })

describe('sandbox: query look-ups', () => {
  it('pages the old port\'s plans in two full pages and a short one, with the counters', () => {
    const { call } = driver('10001')
    // 15 of the 23 plans have flag 1, so pages of 10 hold 10, 5 and 0 rows.
    const sizes = [1, 2, 3].map((p) => ((call('POST', Z + '/VmVehicleQueryStatus/jfhApp/zaigang', inPortBody({ page_index: p })).data as { data: unknown[] }).data.length))
    expect(sizes).toEqual([10, 5, 0])
    const first = call('POST', Z + '/VmVehicleQueryStatus/jfhApp/zaigang', inPortBody()).data as { SUM: { PORT: number }[] }
    expect(first.SUM.map((s) => s.PORT)).toEqual([1, 2, 3])
    expect(typeof (call('POST', Z + '/VmVehicleQueryStatus/jfhApp/hlmtZaigang', inPortBody({ flag: 3 })).data as { SUM: unknown }).SUM).toBe('number')
    const filtered = call('POST', Z + '/VmVehicleQueryStatus/jfhApp/zaigang', inPortBody({ detail_flag: 2, status: 1 })).data as { data: { COM_NAME: string }[] }
    // Plans 10, 16 and 22 (counted from 0) are the ones with flag 1, status 1 and company 2.
    expect(filtered.data.every((r) => r.COM_NAME === '二公司')).toBe(true)
  })

  it('organisations, phones by org and keyword, yards as full addresses', () => {
    const { call } = driver('10001')
    expect((call('POST', Z + '/QuOrg/jfhApp/orgList', { page_index: 2, page_size: '10' }).data as { rows: unknown[] }).rows).toHaveLength(2)
    const phones = (call('POST', Z + '/QuPhone/jfhApp/phoneList', { org_cod: 'ORG01', keyword: '值班' }).data as { rows: { NAME: string }[] }).rows
    // The first organisation has two posts, and only one of them contains the keyword.
    expect(phones.map((p) => p.NAME)).toEqual(['港务调度中心值班调度'])
    const yards = (call('POST', Z + '/yardMap/jfhApp/getYardMap', { yardName: '', pageNo: 2, pageSize: '10' }).data as { rows: { YARD_IMG_URL: string }[] }).rows
    expect(yards).toHaveLength(4)
    // Page 2 of 14 yards starts at the eleventh, and the address takes its host and port from the
    // request header.
    expect(yards[0].YARD_IMG_URL).toMatch(/^http:\/\/127\.0\.0\.1:5203\/file\/yard\/11\.svg$/)
  })

  // The type of `status` counts: the matcher tells the number 1001 from the text '1001', and only
  // the number comes with a time.
  it.each([
    ['10001', { status: 1001, result: expect.any(Number) }],
    ['10004', { status: '1001', result: 'no' }],
    ['10005', { status: 1003 }],
  ])('satellite network for driver %s', (uId, answer) => {
    const { u, call } = driver(uId)
    expect(call('POST', '/prod-api/jfh-basic/checkTruck/jfhApp/checkTruckExist', { truckNumber: u.truckNumber }, 'body')).toMatchObject(answer)
  })

  it('a week of health records by time range, paged', () => {
    const { call } = driver('10001')
    // Shifting by eight hours before reading the UTC date gives the day at UTC+8. Without the
    // shift, the end day would be yesterday during the first eight hours of that day and the
    // newest records would drop out.
    const now = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
    const week = call('GET', '/prod-api/jfh-bulk/appBulkOwner/jfhApp/getRecordList', { uId: '10001', pageNum: 1, pageSize: 10, beginTime: '2000-01-01 00:00:00', endTime: now + ' 23:59:59' }, 'query')
    expect(week).toMatchObject({ code: 200, total: 12 })
    expect(week.rows).toHaveLength(10)
    // The token belongs to 10001, so asking for the records of 10005 is answered like an expired
    // login.
    expect(call('GET', '/prod-api/jfh-bulk/appBulkOwner/jfhApp/getRecordList', { uId: '10005', pageNum: 1, pageSize: 10 }, 'query')).toMatchObject({ code: -2 })
  })
})
