/*
 * Serves a fixed set of notices, built once when the module loads, as a paged list and singly by
 * id. Both operations read the same array and change nothing; the list leaves out closeTime, which
 * only the single notice carries.
 */
import { defineOps } from '../registry.ts'
import { seedTime } from '../seed-time.ts'

/** 23 notices, newest first, so the list pages through three pages. */
export const NOTICES = Array.from({ length: 23 }, (_, i) => {
  // n runs from 23 down to 1, so the first notice has id 1023 and day 24; the modulo keeps days
  // within 1 to 28.
  const n = 23 - i
  const day = String(1 + (n % 28)).padStart(2, '0')
  return {
    noticeId: String(1000 + n),
    noticeTitle: n === 23 ? '关于元旦假期港区作业安排的通知' : `港区通知第${n}号：集疏港车辆进港须知`,
    createTime: seedTime(`2026-12-${day} 09:30:00`),
    closeTime: seedTime(`2027-03-${day} 18:00:00`),
    noticeContent:
      n === 23
        ? '<p>各位司机师傅：</p><p>元旦期间（1月1日至1月3日）港区正常作业，请提前预约。</p><p>进港请佩戴安全帽，遵守限速 30 公里/小时。</p>'
        : `<p>第${n}号通知：进港前请确认射频卡状态正常，并按调度指令排队。</p>`,
  }
})

defineOps({
  'POST /prod-api/jfh-bulk/notice/jfhApp/noticeList': (req) => {
    const pageNum = Math.max(1, Number(req.query.pageNum) || 1)
    const pageSize = Math.max(1, Number(req.query.pageSize) || 10)
    const rows = NOTICES.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ closeTime: _c, ...r }) => r)
    return { code: 200, msg: '查询成功', rows, total: NOTICES.length }
  },
  'GET /prod-api/jfh-bulk/notice/jfhApp/getNoticeById': (req) => {
    const n = NOTICES.find((x) => x.noticeId === req.query.noticeId)
    return { code: 200, msg: '操作成功', data: n ?? null }
  },
})
