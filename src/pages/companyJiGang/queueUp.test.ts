/*
 * Checks how the first-company queue page loads, reloads and counts down, using the row and answer
 * builders shared with the other queue tests. The helper registers three answers before opening
 * the page, because the page asks for them at once, and each test supplies its own status answer.
 */
import { describe, expect, it } from 'vitest'
import { allowedIn, aRow, aStatus, bootQueue, FENCES } from '../map/queue.fixtures'

const PAGE = '/pages/companyJiGang/queueUp'
const TIME = '/appBulkOwner/jfhApp/queueUpTime'
const STATUS = '/appBulkOwner/jfhApp/queueUpNewBdLgdy'
const FENCE = '/appBulkOwner/jfhApp/queryElecFence'

async function openQueue(status: unknown) {
  const h = await bootQueue()
  h.http.on('POST', TIME, { code: 200, msg: '操作成功', data: 60 }).on('POST', FENCE, FENCES).on('POST', STATUS, status)
  await h.open(PAGE)
  return h
}

describe('first-company queue page', () => {
  it('asks no position, sends no user id, and reloads only on a tap: every tap, without a lock', async () => {
    const h = await openQueue(aStatus({ data: aRow({ componyCode: 1, machDatas: null }) }))
    expect(h.location.calls).toEqual([])
    expect(h.sentTo(TIME).map((r) => r.data)).toEqual([{ token: 'tok-1', truckNumber: '鲁B12345' }])
    expect(h.sentTo(STATUS).map((r) => r.data)).toEqual([{ truckNumber: '鲁B12345', token: 'tok-1' }])
    expect(h.map.view().polygons).toHaveLength(1)
    expect(h.text()).toContain('作业公司:一公司，货位A3-12，该货位最大进港10车，当前港内6车，您前方还有2辆车')
    expect(h.find('.loaders')!.textContent).toBe('铲车：')
    // Two minutes without a new request show that no timer polls the status.
    await h.advance(120_000)
    expect(h.sentTo(STATUS)).toHaveLength(1)
    await h.click('.refresh')
    await h.click('.refresh')
    // One read on opening plus two taps in a row make three, so neither tap is swallowed.
    expect(h.sentTo(STATUS)).toHaveLength(3)
    expect(h.feedback.toasts).toEqual([])
  })

  it('an allowed-in, unconfirmed row shows the countdown only: no confirmation, no entry lines', async () => {
    const h = await openQueue(aStatus({ needConfirm: 1, data: allowedIn({ updateTim: '2027-01-01 08:55:00' }) }))
    expect(h.find('.status-card')!.textContent).toContain('请进港')
    // The 60 answered for the queue time fits as minutes: 08:55 plus 60 is 09:55, and 55 minutes
    // are left at 09:00.
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   00:55:00')
    await h.advance(1000)
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   00:54:59')
    expect(h.text()).not.toContain('前车抬杆')
    expect(h.text()).not.toContain('进港状态')
    expect(h.feedback.modals).toEqual([])
    // Nothing is confirmed even though the answer carries needConfirm 1.
    expect(h.http.all('/QueueConfirmRecord/jfhApp/sendConfirm')).toEqual([])
  })
})
