import { BULK_PREFIX, PAGE_SIZE, SYS_URL, ZLY_token } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** 通知公告 as the notice service returns it (all texts). */
export interface NoticeRecord {
  noticeId: string
  noticeTitle: string
  createTime: string
  noticeContent: string
  closeTime?: string
}

/** A page of notices: page number and size in the query string, JSON body, no token. */
export function noticeList(pageNum: number, pageSize: string = PAGE_SIZE): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/notice/jfhApp/noticeList?pageNum=${pageNum}&pageSize=${encodeURIComponent(pageSize)}`,
    method: 'POST',
    encoding: 'json',
    data: { status: '0' },
  })
}

/** The home notice bar's first two notices: the same operation with the fixed token header. */
export function homeNoticeList(): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/notice/jfhApp/noticeList?pageNum=1&pageSize=2`,
    method: 'POST',
    encoding: 'json',
    headers: { token: ZLY_token },
    data: { status: '0' },
  })
}

/** One notice; fixed token header. */
export function getNoticeById(noticeId: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/notice/jfhApp/getNoticeById`,
    method: 'GET',
    headers: { token: ZLY_token },
    data: { noticeId },
  })
}
