/**
 * Safety notice services: the current notice (and its older sister-platform form), the
 * confirmation, which marks the plate confirmed for the truck check, and the confirmation log.
 */
import { defineOps, status, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userOf } from '../users.ts'
import { safetyConfirmed } from './truck.ts'
import { stamp } from './rfcard.ts'

/**
 * Each handler finds the account from the request and then reads or writes tables held in the
 * request's state, so nothing is kept between states. One notice constant feeds two replies that
 * differ in field names and envelope. A confirmation passes two field checks before it writes a
 * record and adds the plate to the set shared with the truck module. Log entries are appended by
 * one operation and filtered, reversed and paged by another, both tied to the caller's own uId.
 */
const NOTICE = {
  title: '临溪港港区车辆安全告知单',
  id: 7,
  noticeTip: '请认真阅读告知单全部内容，阅读完毕后方可确认',
  showTime: 10,
  context:
    '<p><strong>进港车辆安全告知</strong></p><p>为保障港区作业安全，进港车辆及驾驶人员须遵守以下规定：</p>' +
    '<table><tr><th>区域</th><th>限速</th></tr><tr><td>大门</td><td>5公里/小时</td></tr><tr><td>堆场道路</td><td>30公里/小时</td></tr><tr><td>主干道</td><td>40公里/小时</td></tr></table>' +
    '<p>作业现场须佩戴安全帽、穿反光背心，装卸时离开驾驶室到安全区域等候。</p>' +
    '<p><img src="/file/safety/notice-1.svg" alt="安全标识"></p><p>违反规定者，按港区车辆管理规定处理。</p>',
}

/**
 * Served at the address used by the img tag in the notice's HTML; the two paths have to stay equal
 * or the picture breaks.
 */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="240" viewBox="0 0 600 240"><rect width="600" height="240" fill="#fff4e5"/><path d="M300 30 L380 190 H220 Z" fill="#ffb020" stroke="#e08600" stroke-width="8" stroke-linejoin="round"/><rect x="292" y="80" width="16" height="60" rx="8" fill="#303133"/><circle cx="300" cy="162" r="10" fill="#303133"/><text x="300" y="226" font-size="24" text-anchor="middle" fill="#303133">注意安全 减速慢行</text></svg>`

/**
 * uId decides whose list a row appears in, and createdTime is text from stamp(), compared as text
 * when a range is asked.
 */
interface LogRow {
  uId: string
  name: string
  mobile: string
  truckNumber: string
  createdTime: string
}
/**
 * Handlers push straight onto the array this returns, so it must be the stored one, created empty
 * on first use.
 */
const log = (s: SandboxState) => table(s, 'safetyLog', () => [] as LogRow[])
const confirmations = (s: SandboxState) => table(s, 'safetyConfirmations', () => [] as Record<string, unknown>[])


/** The health prefill: the account's name, ID and mobile, whatever plate is asked. */
function healthy(req: OpRequest) {
  const u = userOf(req)
  // String() lets a numeric uId such as 10005 match the account's '10005'.
  if (!u || u.uId !== String(req.body.uId ?? '')) return { code: 401, msg: '未登录' }
  return { code: 200, msg: '操作成功', data: { name: u.realName, idNumber: u.idCard, phoneNumber: u.mobile, isContact: 0, carPortOperator: 0 } }
}

defineOps({
  'GET /file/safety/notice-1.svg': () => status(200, PICTURE, 'image/svg+xml'),

  'POST /prod-api/jfh-zlyservice/SafetyNotice/jfhApp/getNoticeContent': (req) => (userOf(req) ? { code: 200, msg: '操作成功', data: { ...NOTICE } } : EXPIRED),
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/zly/api/safetyconfirm/getNoticeContent': (req) =>
    userOf(req)
      ? { code: 10000, message: '查询成功', result: { data: { TITLE: NOTICE.title, ID: NOTICE.id, CONTEXT: NOTICE.context, NOTICE_TIP: NOTICE.noticeTip, SHOW_TIME: NOTICE.showTime } } }
      : EXPIRED,

  'POST /prod-api/jfh-zlyservice/SafetyConfirm/jfhApp/addSafetyConfirm': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const b = req.body
    // An absent, null or blank name all end as '' here. Both checks stand before the writes, so a
    // refusal leaves the plate unconfirmed.
    if (!String(b['obj.DRIVER_NAME'] ?? '').trim()) return { code: 500, msg: '司机姓名不能为空' }
    if (!String(b['obj.ID_NO'] ?? '').trim()) return { code: 500, msg: '身份证号码不能为空' }
    // The time is set after the spread, so a field named at in the request cannot replace it.
    confirmations(req.state).push({ ...b, at: stamp() })
    // The plate goes in exactly as sent, so the truck check has to ask with the same spelling.
    safetyConfirmed(req.state).add(String(b['obj.CAR_NO'] ?? ''))
    return { code: 200, msg: '确认成功' }
  },

  'GET /prod-api/jfh-bulk/SafetyNoticeRecord/jfhApp/add': (req) => {
    const u = userOf(req)
    if (!u || u.uId !== String(req.query.uId ?? '')) return EXPIRED
    log(req.state).push({ uId: u.uId, name: String(req.query.name ?? ''), mobile: String(req.query.mobile ?? ''), truckNumber: String(req.query.truckNumber ?? ''), createdTime: stamp() })
    return { code: 200, msg: '操作成功' }
  },
  'POST /prod-api/jfh-bulk/SafetyNoticeRecord/jfhApp/getRecordList': (req) => {
    const u = userOf(req)
    // The refusal still carries an empty rows and a zero total, so a list reader finds the same
    // shape as on success.
    if (!u || u.uId !== String(req.body.uId ?? '')) return { code: 401, msg: '未登录', rows: [], total: 0 }
    const begin = String(req.body.beginTime ?? '')
    const end = String(req.body.endTime ?? '')
    // Text that is no number, and 0, fall back to page 1, and a negative page is raised to 1. For
    // the size, 0 gives 10 and -5 gives 1.
    const pageNum = Math.max(1, Number(req.body.pageNum) || 1)
    const pageSize = Math.max(1, Number(req.body.pageSize) || 10)
    // An empty bound leaves that side open, and both bounds are inclusive. Comparing text works
    // while stamps and bounds share the form 'YYYY-MM-DD HH:mm:ss'. filter makes a new array, so
    // reverse puts the newest first without disturbing the stored log.
    const rows = log(req.state)
      .filter((r) => r.uId === u.uId && (!begin || r.createdTime >= begin) && (!end || r.createdTime <= end))
      .reverse()
      .map(({ name, mobile, createdTime }) => ({ name, mobile, createdTime }))
    // Page 2 of size 10 takes rows 10 to 19 counted from zero. The total is counted before the
    // cut, so it covers all pages.
    return { code: 200, msg: '查询成功', rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length }
  },

  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/loadHealthyData': healthy,

})
