/*
 * Checks the four states of the evacuation queue page (loading, card, empty and error) by
 * answering its one request in different ways and reading the `data-state` it ends in.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { DRIVER } from './appointment.fixtures'

const TIMELINE = '/JzsgGoodsOrder/jfhApp/truckBookTimeLine'
const shownState = (h: Harness) => h.find('[data-state]')!.getAttribute('data-state')

describe('evacuation queue page', () => {
  // One usable value is enough for the card: 12 without a time is shown as not booked. A queue
  // number of 0 counts as no number, so without a time it gives the empty state. A refusal and a
  // missing answer share the error state but differ in text.
  it.each([
    ['a number without a booking time', { code: 200, data: { CAR_SORT_NUM: 12 } }, 'card', ['当前排队数：12', '预约时间：未预约']],
    ['neither value', { code: 200, data: { CAR_SORT_NUM: 0, RESERVE_DATE: '' } }, 'empty', ['暂无排队信息']],
    ['no data', { code: 200 }, 'empty', ['暂无排队信息']],
    ['a refusal without msg', { code: 500 }, 'error', ['获取排队信息失败', '重新加载']],
    ['a refusal with msg', { code: 500, msg: '车辆未排队' }, 'error', ['车辆未排队']],
    ['no answer', noAnswer(), 'error', ['网络请求失败，请检查网络']],
  ])('shows %s', async (_n, answer, state, texts) => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', TIMELINE, answer)
    await h.open('/pages/jigangNew/shugangpaidui')
    expect(h.http.last(TIMELINE)!.data).toEqual({ goTruckNumber: '鲁B12345', driverPhone: '13800000001' })
    expect(shownState(h)).toBe(state)
    for (const t of texts) expect(h.text()).toContain(t)
  })

  it('shows "加载中" while loading and loads again from "重新加载"', async () => {
    const h = await bootHarness({ storage: DRIVER })
    // This refusal is used up by the opening. The hold is registered afterwards, so it catches the
    // retry and keeps the loading state visible long enough to be checked.
    h.http.on('POST', TIMELINE, { code: 500 }, 1)
    await h.open('/pages/jigangNew/shugangpaidui')
    const held = h.http.hold('POST', TIMELINE)
    await h.click('[data-test="retry"]')
    expect([shownState(h), h.text()]).toEqual(['loading', expect.stringContaining('加载中')])
    held.answer({ code: 200, data: { CAR_SORT_NUM: 3, RESERVE_DATE: '2027-01-01 08:30:00' } })
    await h.flush()
    expect([shownState(h), h.text()]).toEqual(['card', expect.stringContaining('车牌号码：鲁B12345')])
  })
})
