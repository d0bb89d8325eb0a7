/*
 * Checks the appointment record list from its first load through searching to opening a plan, and
 * how it reports failures. The helper seeds the driver's storage, scripts the list answer and
 * opens the page, which asks at once for the stored plate. Later searches get an answer registered
 * just before the tap, and the tests compare the request sent with the cards drawn.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import { settings } from '../../config/settings'
import { DRIVER } from './gather.fixtures'

const LIST = '/gather/app/gather/gatherRecords'
/**
 * ID identifies the plan when a card is opened, while UUID is what the card shows as the plan
 * number. Overrides are spread last and so win.
 */
const row = (o: Record<string, unknown> = {}) => ({ ID: 'GA1', CAR_NO: '鲁B12345', UUID: 'JG9', STATUS: 1, YARD_NAME: 'A1库区', CREATE_DATE: '2027-01-01 08:00:00', ...o })
const ok = (rows: unknown[]) => ({ code: 10000, message: '成功', result: { data: rows } })

async function open(answer: unknown): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', LIST, answer, 1)
  await h.open('/pages/jigang/jigangRecord')
  return h
}
/**
 * Reduces a card to plate, plan number line and badge text, with null where no badge exists, so
 * that a missing badge differs from an empty one.
 */
const cards = (h: Harness) => h.findAll('.card').map((c) => [c.querySelector('.card__plate')!.textContent, c.querySelector('.card__line span')!.textContent, c.querySelector('.card__badge')?.textContent ?? null])

describe('first-generation appointment records', () => {
  it('lists the stored plate\'s plans at once from the record host, with the yard or "完成", no tag without a yard; the bottom asks nothing more', async () => {
    // The second row has a yard as well, yet its status '4' wins and reads 完成. The third has
    // neither status 4 nor a yard and gets no badge.
    const h = await open(ok([row(), row({ ID: 'GA2', UUID: 'JG8', STATUS: '4' }), row({ ID: 'GA3', UUID: 'JG7', STATUS: 0, YARD_NAME: '' })]))
    const sent = h.http.last(LIST)!
    expect([sent.url, sent.encoding, sent.data, sent.headers.token]).toEqual([settings.SYS_ZLY_RECORD_URL + 'gather/app/gather/gatherRecords', 'json', { car_no: '鲁B12345' }, settings.ZLY_GATHER_TOKEN])
    expect(cards(h)).toEqual([['车牌号: 鲁B12345', '计划号 :JG9', 'A1库区'], ['车牌号: 鲁B12345', '计划号 :JG8', '完成'], ['车牌号: 鲁B12345', '计划号 :JG7', null]])
    // Both badges share the success colour, so the outcome attribute is what tells a waiting plan
    // from a finished one.
    expect(h.findAll('.card__badge').map((t) => [t.classList.contains('van-tag--success'), t.getAttribute('data-outcome')])).toEqual([[true, 'waiting'], [true, 'done']])
    // The request count stays at 1: the list comes in a single answer, with no further page to
    // fetch.
    await h.reachBottom()
    expect(h.http.all(LIST).length).toBe(1)
  })

  it.each([
    ['a refusal', { code: 401, message: '令牌无效' }, '获取记录失败令牌无效'],
    ['an HTTP error', httpAnswer('', 503), '请联系管理员,错误代码:503'],
    ['no answer', noAnswer(), undefined],
  ])('after %s the search loads again and "正在加载" closes', async (_n, answer, toast) => {
    const h = await open(answer)
    expect(h.feedback.lastToast()).toBe(toast)
    // The same failure is repeated for the search, then a good answer follows, which shows that a
    // failed load blocks neither the next search nor the drawing of its cards.
    h.http.on('POST', LIST, answer, 1)
    await h.click('[data-test="search"]')
    expect([h.feedback.loadingShown.includes('正在加载'), h.feedback.loading]).toEqual([true, null])
    h.http.on('POST', LIST, ok([row()]), 1)
    await h.click('[data-test="search"]')
    expect(cards(h).length).toBe(1)
  })

  it('searches the typed plate as typed, an empty box the stored plate again, and opens a plan with its id and date whole', async () => {
    const h = await open(ok([]))
    // The lower-case letter and the space must reach the request unchanged, so neither trimming
    // nor upper-casing may be added on the way.
    await h.type('[name="searchValue"]', '鲁b 88888')
    h.http.on('POST', LIST, ok([row({ ID: 'GA&1=2', CREATE_DATE: '2027-01-01 08:00:00' })]), 1)
    await h.click('[data-test="search"]')
    expect(h.http.last(LIST)!.data).toEqual({ car_no: '鲁b 88888' })
    await h.type('[name="searchValue"]', '')
    h.http.on('POST', LIST, ok([row({ ID: 'GA&1=2' })]), 1)
    await h.click('[data-test="search"]')
    // An emptied box falls back to the stored plate for the request and is also filled with it
    // again.
    expect([h.http.last(LIST)!.data, h.find<HTMLInputElement>('[name="searchValue"]')!.value]).toEqual([{ car_no: '鲁B12345' }, '鲁B12345'])
    // The detail page asks for both on opening; unanswered, they leave its path and query to be
    // compared.
    h.http.on('POST', '/gather/app/gather/planDetail', noAnswer())
    h.http.on('POST', '/gather/app/gather/isInport', noAnswer())
    await h.click('.card')
    expect([h.path(), h.page().query]).toEqual(['pages/jigang/jigangDetails', { planId: 'GA&1=2', ApplyDate: '2027-01-01 08:00:00' }])
  })
})
