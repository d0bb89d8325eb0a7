import type { FakeHttp } from '../src/platform/http/fake'

/**
 * Default answers to what the entry (home) page asks at start, so tests of other pages need
 * not answer them. A test that cares registers its own answers, which take precedence.
 *
 * Signed out (the default boot) the home page asks only for its two advertising slots. With a
 * stored token it also refreshes its status row; these answers change nothing in storage and
 * raise no prompt: no notices, not queued, an empty user-information list, no environmental
 * reminder, no waiting waybill, no truck-check verdict and no dispatch task.
 */
export function answerEntryPage(http: FakeHttp): void {
  const empty = { adPicOne: null, adPicTwo: null, adPicThree: null, adPicFour: null, adPicFive: null }
  http
    .on('POST', '/adManage/jfhApp/selectList', { code: 200, msg: '操作成功', data: empty })
    .on('POST', '/notice/jfhApp/noticeList', { code: 200, msg: '查询成功', rows: [], total: 0 })
    .on('POST', '/appBulkOwner/jfhApp/queueUpTimeSgNew', { code: 200, msg: '操作成功', data: 30 })
    .on('POST', '/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew', { code: 200, msg: '操作成功', data: '', positionData: [], isWhite: 0, needConfirm: 0 })
    .on('GET', '/wtUser/jfhApp/getUserInfoNew', { code: 200, msg: '操作成功', data: [] })
    .on('POST', '/EpCarMark/jfhApp/listNeedEdit', { code: 200, msg: '操作成功', data: 0 })
    .on('GET', '/appOrder/jfhApp/getShouHuoList', { code: 200, msg: '查询成功', data: { rows: [], total: 0 } })
    .on('POST', '/TruckPosCheck/jfhApp/truckPosCheck', { code: 500, msg: '未查询到车辆' })
    .on('POST', '/TruckPosCheck/jfhApp/carPlan', { code: '10120', msg: '暂无派工任务' })
}
