/*
 * Checks the record list in two layers: the badge text directly through `formatterStatus`, then
 * the page with its search box, paging and failures against a fake HTTP service. Opening the page
 * loads the stored plate at once; a search replaces the rows, and reaching the bottom appends to
 * them. The `load-more` state is either open or ended, and it decides whether reaching the bottom
 * sends another request.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import { DRIVER } from './appointment.fixtures'
import { formatterStatus } from './jigangRecord.logic'

const LIST = '/appGather/jfhApp/getTruckPlan'
const RECORDS = '/pages/jigangNew/jigangRecord'

/**
 * Builds `n` plans numbered on from `from`: `plans(2)` gives JG1 and JG2, `plans(1, 11)` gives
 * JG12.
 */
const plans = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ truckno: '鲁B12345', truckInportPlanNo: `JG${from + i + 1}`, status: '0', yardName: 'A1库区', createdTime: '2026-12-28 08:12:45' }))

async function open(...answers: unknown[]): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  ;[...answers].reverse().forEach((a) => h.http.on('POST', LIST, a, 1))
  h.feedback.toasts.length = 0
  await h.open(RECORDS)
  return h
}
/**
 * The state is the class that stands beside `load-more` on the element, such as `more` or
 * `noMore`.
 */
const state = (h: Harness) => [...h.find('.load-more')!.classList].find((c) => c !== 'load-more')
const planNos = (h: Harness) => h.findAll('.card').map((c) => c.getAttribute('data-plan'))

describe('badge of a plan', () => {
  it.each([
    [5, '完成'],
    ['5', '完成'],
    ['5,5,5', '完成'],
    ['5,3', 'A1库区'],
    ['4', 'A1库区'],
    [undefined, 'A1库区'],
    ['', 'A1库区'],
  ])('status %j → %s', (status, badge) => {
    expect(formatterStatus(status, 'A1库区')).toBe(badge)
  })

  it('shows an empty badge for an unfinished plan without a yard', () => {
    expect(formatterStatus('5,3', undefined)).toBe('')
  })
})

describe('collection appointment records', () => {
  it('loads the stored plate without any credential; nine rows end the list', async () => {
    const h = await open({ code: 200, data: plans(9) })
    const sent = h.http.last(LIST)!
    expect([sent.data, sent.encoding, sent.headers.token]).toEqual([{ truckno: '鲁B12345', uId: '10001' }, 'form', undefined])
    expect(h.find<HTMLInputElement>('input[name="searchValue"]')!.value).toBe('鲁B12345')
    // Fewer than ten rows mean there is nothing further, so the bottom event below must not send a
    // second request.
    expect([planNos(h).length, state(h)]).toEqual([9, 'noMore'])
    await h.reachBottom()
    expect(h.http.all(LIST)).toHaveLength(1)
  })

  it('draws each badge as a green tag: "完成" done, the yard still waiting; an empty yard draws no tag', async () => {
    // Three of the rows share the number JG1 and all are drawn, so the first load does not drop
    // repeated numbers. The last two have a null and a missing yard, and both must leave out the
    // tag altogether.
    const rows = [{ ...plans(1)[0], status: '5,5' }, plans(1)[0], { ...plans(1)[0], status: '5,3', yardName: null }, { truckno: '鲁B12345', truckInportPlanNo: 'JG9', status: '0', createdTime: '2026-12-28 08:12:45' }]
    const h = await open({ code: 200, data: rows })
    const tags = h.findAll('.card').map((c) => c.querySelector('.card__badge')).map((t) => t && [t.textContent!.trim(), t.getAttribute('data-outcome'), t.classList.contains('van-tag--success')])
    expect(tags).toEqual([['完成', 'done', true], ['A1库区', 'waiting', true], null, null])
  })

  it('ten rows leave the list open; the same ten again add nothing and end it', async () => {
    const h = await open({ code: 200, data: plans(10) }, { code: 200, data: plans(10) })
    expect(state(h)).toBe('more')
    await h.reachBottom()
    // Ten rows would normally leave the list open. Ending it when none of them is new stops a
    // service that repeats its answer from being asked again and again.
    expect([planNos(h).length, state(h)]).toEqual([10, 'noMore'])
  })

  it('a further load appends only plans not listed yet', async () => {
    // The second answer has twelve rows, eleven of them listed already. Only JG12 is added, and
    // the list ends although the answer itself is longer than ten.
    const h = await open({ code: 200, data: plans(11) }, { code: 200, data: [...plans(11), ...plans(1, 11)] })
    expect(state(h)).toBe('more')
    await h.reachBottom()
    expect([planNos(h).length, planNos(h)[11], state(h)]).toEqual([12, 'JG12', 'noMore'])
  })

  it.each([
    ['a refusal', { code: 500, message: '系统繁忙' }, '获取记录失败系统繁忙'],
    ['HTTP 500', httpAnswer('', 500), '请联系管理员,错误代码:500'],
    ['no answer', noAnswer(), '网络请求失败，请检查您的网络连接是否正常'],
  ])('keeps the rows after %s, says so, and loads again on the next search', async (_n, failure, toast) => {
    const h = await open({ code: 200, data: plans(9) }, failure, { code: 200, data: plans(3) })
    await h.click('[data-test="search"]')
    // The nine rows had ended the list; after the failure they stay, but the state is back to
    // `more`.
    expect([planNos(h).length, state(h), h.feedback.lastToast(), h.feedback.loading]).toEqual([9, 'more', toast, null])
    await h.click('[data-test="search"]')
    expect(planNos(h)).toEqual(['JG1', 'JG2', 'JG3'])
  })

  it('ignores a search while the first load runs, and shows "正在加载" until that answer', async () => {
    const h = await bootHarness({ storage: DRIVER })
    const held = h.http.hold('POST', LIST)
    await h.open(RECORDS)
    await h.type('input[name="searchValue"]', '鲁B99999')
    await h.click('[data-test="search"]')
    // Still the one request from opening the page: the typed plate is not searched while that load
    // runs.
    expect(h.http.all(LIST)).toHaveLength(1)
    expect(h.feedback.loading?.title).toBe('正在加载')
    held.answer({ code: 200, data: plans(2) })
    await h.flush()
    expect([planNos(h).length, h.feedback.loading]).toEqual([2, null])
  })

  it('searches a typed plate; an empty box lists the stored plate again', async () => {
    const h = await open({ code: 200, data: plans(1) }, { code: 200, data: [] }, { code: 200, data: plans(2) })
    await h.type('input[name="searchValue"]', '鲁B88888')
    await h.click('[data-test="search"]')
    expect(h.http.last(LIST)!.data).toEqual({ truckno: '鲁B88888', uId: '10001' })
    expect(h.find('.empty-list')).not.toBeNull()
    expect(h.emptyState()).toBe('暂无数据 输入车牌号后点击搜索')
    // Clearing the box does not search for an empty plate; the stored one is sent and also written
    // back into the box.
    await h.type('input[name="searchValue"]', '')
    await h.click('[data-test="search"]')
    expect(h.http.last(LIST)!.data).toEqual({ truckno: '鲁B12345', uId: '10001' })
    expect(h.find<HTMLInputElement>('input[name="searchValue"]')!.value).toBe('鲁B12345')
  })

  it('opens the detail with the plan number and the whole creation time', async () => {
    // `&`, `#` and the space would break the address if unescaped, so this number shows that it
    // reaches the detail page whole.
    const h = await open({ code: 200, data: [{ ...plans(1)[0], truckInportPlanNo: 'JG&1 #2' }] })
    h.http.on('POST', '/appGather/jfhApp/getAllTruckInportPlanNo', { code: 200, data: [] })
    await h.click('.card')
    expect([h.path(), h.page().query]).toEqual(['pages/jigangNew/jigangDetails', { planId: 'JG&1 #2', ApplyDate: '2026-12-28 08:12:45' }])
  })
})
