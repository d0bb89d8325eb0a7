/**
 * The look-ups of the query pages: vehicles in port (`zaigang`, `hlmtZaigang`), the phone
 * directory, the yard maps, the satellite-network check and the health-code upload records.
 */
import { defineOps, status, type OpRequest } from '../registry.ts'
import { EXPIRED, userOf } from '../users.ts'
import { FILE_BASE, samplePicture } from './file.ts'
import { portTime } from './queue.ts'

const Z = '/prod-api/jfh-zlyservice'

/** A page of rows by a 1-based page number and a page size (numbers or their texts). */
function pageOf<T>(rows: T[], page: unknown, size: unknown): T[] {
  // A missing, zero or unreadable page becomes 1 and a size becomes 10, while negative values are
  // raised to 1. Page 2 with size '10' gives `slice(10, 20)`, and a page past the end is empty.
  const n = Math.max(1, Number(page) || 1)
  const s = Math.max(1, Number(size) || 10)
  return rows.slice((n - 1) * s, n * s)
}

/**
 * A part-of-text match that respects case. An empty or missing search text matches every row,
 * because each string includes ''; callers rely on that to leave a filter off.
 */
const has = (v: unknown, typed: unknown) => String(v ?? '').includes(String(typed ?? '').trim())

// --- Vehicles in port -------------------------------------------------------------------------

interface PlanRow {
  /**
   * `flag`, `status` and `company` exist for filtering only; `inPort` strips them before it
   * answers.
   */
  flag: 1 | 3 | 5
  status: 1 | 2
  company: 1 | 2 | 4
  COM_NAME: string
  LOAD_SHIP_NO: string
  SHIP_NAM: string
  YARD_NAM: string
  LOC_COD: string
  COUNT: number
  YIGUOBANG: number
  WEIGUOBANG: number
}

const COMPANY_NAME = { 1: '一公司', 2: '二公司', 4: '煤炭公司' } as const
const SHIPS = ['远航号', '长顺号', '海丰号', '东方明珠', '临溪之星']

/** 23 plans over the three terminals: enough for two full pages and a short third one on 老港. */
export const PLANS: PlanRow[] = Array.from({ length: 23 }, (_, i) => {
  // Three of every five plans get flag 1, which splits the 23 into 15, 4 and 4. The ship list also
  // has five entries, so changing its length or this cycle changes which ships appear under which
  // flag.
  const flag = ([1, 1, 1, 3, 5] as const)[i % 5]
  const company = ([1, 2, 4] as const)[i % 3]
  // Everything follows from the index, so the rows are the same on every run. For i = 10: flag 1,
  // status 1, company 2, number JH20270011, place C5-10 and a count of 6.
  return {
    flag,
    status: i % 2 === 0 ? 1 : 2,
    company,
    COM_NAME: COMPANY_NAME[company],
    LOAD_SHIP_NO: `JH2027${String(i + 1).padStart(4, '0')}`,
    SHIP_NAM: SHIPS[i % SHIPS.length],
    YARD_NAM: `${String.fromCharCode(65 + (i % 4))}区库场`,
    LOC_COD: `${String.fromCharCode(65 + (i % 4))}${(i % 6) + 1}-${String((i * 7) % 30).padStart(2, '0')}`,
    COUNT: 5 + (i % 9),
    YIGUOBANG: i % 4,
    WEIGUOBANG: i % 3,
  }
})

/**
 * `group` only chooses the shape of `SUM`; the rows depend on the `flag` in the body for both
 * endpoints.
 */
function inPort(req: OpRequest, group: 'first' | 'hlmt') {
  // The text stands in `message` here, unlike the shared `EXPIRED` that the other operations
  // return.
  if (!userOf(req)) return { code: -2, message: '登录过期' }
  const b = req.body
  const flag = Number(b.flag)
  // For `status` and `detail_flag`, 0, '' and null all switch the filter off. An absent field
  // becomes NaN, which equals nothing, so no row passes.
  const rows = PLANS.filter(
    (p) =>
      p.flag === flag &&
      (Number(b.status) === 0 || p.status === Number(b.status)) &&
      (Number(b.detail_flag) === 0 || p.company === Number(b.detail_flag)) &&
      has(p.LOAD_SHIP_NO, b.load_ship_no) && has(p.SHIP_NAM, b.ship_nam) && has(p.YARD_NAM, b.yard_name) && has(p.LOC_COD, b.loc_cod),
  )
  // Counts over all plans rather than the filtered rows, so the totals stay put while the user
  // searches. For flag 3 it is 8 + 13 + 9 + 5 = 35.
  const trucks = (f: number) => PLANS.filter((p) => p.flag === f).reduce((n, p) => n + p.COUNT, 0)
  // One endpoint gets a list with an entry for each port, the other a bare number; the pages
  // depend on the difference.
  const SUM = group === 'first' ? [{ PORT: 1, TOTAL: trucks(1) }, { PORT: 2, TOTAL: trucks(3) }, { PORT: 3, TOTAL: trucks(5) }] : trucks(3)
  return {
    code: 200,
    message: '查询成功',
    data: { EMPTY_COUNT: 42, FULL_COUNT: 57, QU_COUNT: 18, SUM, data: pageOf(rows, b.page_index, b.page_size).map(({ flag: _f, status: _s, company: _c, ...r }) => r) },
  }
}

// --- Phone directory ---------------------------------------------------------------------------

const ORGS = ['港务调度中心', '一公司', '二公司', '矿石码头公司', '专业煤炭公司', '煤炭公司', '鹤岭码头', '集疏运中心', '安全环保部', '设备管理部', '信息中心', '客户服务中心'].map(
  (name, i) => ({ ORG_COD: `ORG${String(i + 1).padStart(2, '0')}`, ORG_NAME: name }),
)
const POSTS = ['值班调度', '业务受理', '安全值班', '计量磅房', '设备报修']
/**
 * An organisation gets the first two to five posts by its index, 42 entries in total. The
 * telephone number is built from both indexes, so no two entries share one.
 */
const PHONES = ORGS.flatMap((o, i) => POSTS.slice(0, 2 + (i % 4)).map((post, j) => ({ org: o.ORG_COD, NAME: `${o.ORG_NAME}${post}`, TEL: `0532-8${String(i).padStart(2, '0')}${j}000${j}` })))

// --- Yard maps ---------------------------------------------------------------------------------

const YARDS = Array.from({ length: 14 }, (_, i) => ({ name: `${String.fromCharCode(65 + Math.floor(i / 4))}${(i % 4) + 1}库区`, file: `yard/${i + 1}.svg` }))
const YARD_COLOURS = ['#cfe0ff', '#d5f0dc', '#ffe3c2', '#eadcff']
// Importing the module registers one GET route for each yard. The route and the address given by
// `getYardMap` both come from `FILE_BASE` and `y.file`, so they must keep sharing them or the
// pictures will not be found.
YARDS.forEach((y, i) => {
  const pic = samplePicture(`货位图 ${y.name}`, YARD_COLOURS[i % YARD_COLOURS.length])
  defineOps({ [`GET ${FILE_BASE}${y.file}`]: () => status(200, pic.bytes, pic.type) })
})

// --- Satellite network -------------------------------------------------------------------------

/** The network's answer by plate: in the network two minutes ago, not in it, or a provider error. */
function networkAnswer(plate: string): { status: number | string; result: unknown } {
  // The time is worked out at each call, so it is two minutes old whenever it is asked for.
  if (plate === '鲁B12345') return { status: 1001, result: Date.now() - 2 * 60_000 }
  if (plate === '鲁B30003') return { status: 1003, result: '车辆<未入网>，请联系服务商' }
  // A truck outside the network also gets 1001, but as a text; a caller has to look at `result` to
  // tell the two apart.
  return { status: '1001', result: 'no' }
}

// --- Health-code records -----------------------------------------------------------------------

function healthRecords(uId: string, now: number) {
  // Records lie 13 hours apart, from now back to 143 hours ago, just under six days. The ids
  // depend on user and index alone, so they stay the same while the times move with the clock.
  return Array.from({ length: 12 }, (_, i) => ({
    id: `HR${uId}${i}`,
    name: i % 3 === 0 ? '王师傅' : i % 3 === 1 ? '王小明' : '李秀英',
    phoneNumber: `1380000${String(1000 + i)}`,
    idNumber: `37020219800101${String(1000 + i)}`,
    createTime: portTime(now - i * 13 * 3_600_000),
  }))
}

defineOps({
  [`POST ${Z}/VmVehicleQueryStatus/jfhApp/zaigang`]: (req) => inPort(req, 'first'),
  [`POST ${Z}/VmVehicleQueryStatus/jfhApp/hlmtZaigang`]: (req) => inPort(req, 'hlmt'),

  [`POST ${Z}/QuOrg/jfhApp/orgList`]: (req) => {
    if (!userOf(req)) return EXPIRED
    // `total` is the length of the whole list, not of the page, so the client can tell when to
    // stop loading.
    return { code: 200, msg: '查询成功', data: { rows: pageOf(ORGS, req.body.page_index, req.body.page_size), total: ORGS.length } }
  },

  [`POST ${Z}/QuPhone/jfhApp/phoneList`]: (req) => {
    if (!userOf(req)) return EXPIRED
    // The organisation must match exactly, so a missing code finds nothing. The keyword may match
    // either the name or the number.
    const rows = PHONES.filter((p) => p.org === String(req.body.org_cod ?? '') && (has(p.NAME, req.body.keyword) || has(p.TEL, req.body.keyword)))
    return { code: 200, msg: '查询成功', data: { rows: rows.map(({ NAME, TEL }) => ({ NAME, TEL })) } }
  },

  // The pictures are full addresses on the file service, as the provider gives them. Two kinds of
  // callers share the operation: the yard-map search sends a part of the name as `yardName` with
  // `pageNo`/`pageSize`; the appointment pages send a ticket's whole `YARD_NAME` with
  // `page_index`/`page_size`.
  [`POST ${Z}/yardMap/jfhApp/getYardMap`]: (req) => {
    if (!userOf(req)) return EXPIRED
    // Built from the host the client itself used, so the picture address leads back to the same
    // server, port included.
    const origin = `http://${req.headers.host || '127.0.0.1'}`
    const b = req.body
    // The presence of the key decides, not its value: an empty `YARD_NAME` still counts as a
    // ticket's name and matches no yard, whereas an empty `yardName` matches all 14.
    const byTicket = 'YARD_NAME' in b
    const rows = YARDS.filter((y) => (byTicket ? y.name === String(b.YARD_NAME ?? '') : has(y.name, b.yardName))).map((y) => ({ YARD_NAME: y.name, YARD_IMG_URL: origin + FILE_BASE + y.file }))
    const page = byTicket ? pageOf(rows, b.page_index, b.page_size) : pageOf(rows, b.pageNo, b.pageSize)
    return { code: 200, message: '查询成功', data: { rows: page, total: rows.length } }
  },

  'POST /prod-api/jfh-basic/checkTruck/jfhApp/checkTruckExist': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const plate = String(req.body.truckNumber ?? '')
    // An empty plate is refused before the comparison, so it can't match a user whose own plate is
    // empty.
    if (!plate || plate !== u.truckNumber) return { status: 1002, result: '车牌号与当前用户不符' }
    return networkAnswer(plate)
  },

  'GET /prod-api/jfh-bulk/appBulkOwner/jfhApp/getRecordList': (req) => {
    const u = userOf(req)
    // A missing login and another user's id get the same answer.
    if (!u || String(req.query.uId ?? '') !== u.uId) return EXPIRED
    // The fixed +08:00 makes the range independent of the machine's time zone. A missing or
    // unreadable bound becomes NaN, which leaves that side open below; both bounds are inclusive.
    const from = Date.parse(String(req.query.beginTime ?? '').replace(' ', 'T') + '+08:00')
    const to = Date.parse(String(req.query.endTime ?? '').replace(' ', 'T') + '+08:00')
    const rows = healthRecords(u.uId, Date.now()).filter((r) => {
      const t = Date.parse(r.createTime.replace(' ', 'T') + '+08:00')
      return (!Number.isFinite(from) || t >= from) && (!Number.isFinite(to) || t <= to)
    })
    return { code: 200, msg: '查询成功', rows: pageOf(rows, req.query.pageNum, req.query.pageSize), total: rows.length }
  },
})
