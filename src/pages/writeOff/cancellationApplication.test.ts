/*
 * Exercises the cancellation record list and the page for resubmitting one record, both in a
 * booted app with fake HTTP. The list cases follow paging, status display, search and the way back
 * to the form with a returned record. The resubmission cases load a record, keep or replace its
 * photo, and compare the request sent after the confirmation. Replies are registered before the
 * step that asks for them.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeMedia, fakeCompressedDataUrl, type FakeMedia } from '../../platform/media/fake'
import { DRIVER } from '../rfcardApplyNew/rfcard.fixtures'

const LIST = '/CarMarkJfhRecord/jfhApp/cancellationRecord'
const LOAD = '/CarMarkJfhRecord/jfhApp/consolidationResubmit'
const RESUBMIT = '/CarMarkJfhRecord/jfhApp/resubmit'

/**
 * The plate ends in the last digit of `i`, so record 1 has 鲁B92001, the plate expected when the
 * form is reopened.
 */
const aRecord = (i: number, over: Record<string, unknown> = {}) => ({ id: i, carNo: `鲁B9200${i % 10}`, carCon: '王师傅', carPhone: '138', recordTim: '2026-11-28 14:00:00', status: '3', ...over })
const page = (rows: unknown[], total: number) => ({ code: 200, data: { rows, total } })

async function openList(first: unknown): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', LIST, first)
  await h.open('/pages/writeOff/cancellationApplication')
  return h
}

describe('cancellation records', () => {
  it('pages through 25 records in three pages', async () => {
    // With a page size of 10 and a total of 25, the pages hold 10, 10 and 5 records.
    const h = await openList(page(Array.from({ length: 10 }, (_, i) => aRecord(i)), 25))
    expect(h.http.last(LIST)!.data).toMatchObject({ pageNum: 1, pageSize: '10', userId: '10001', carNo: '', carCon: '', checkReason2: '' })
    for (const [n, count] of [[2, 10], [3, 5]]) {
      // Each page's reply is set before scrolling, since reaching the bottom is what sends the
      // request. The total stays 25 on every page.
      h.http.on('POST', LIST, page(Array.from({ length: count }, (_, i) => aRecord(i)), 25))
      await h.reachBottom()
      expect(h.http.last(LIST)!.data.pageNum).toBe(n)
    }
    expect(h.findAll('[data-test="record"]')).toHaveLength(25)
    expect(h.text()).toContain('没有更多数据了')
    // All 25 records are on screen, so another scroll must leave the count at three requests.
    await h.reachBottom()
    expect(h.http.all(LIST)).toHaveLength(3)
  })

  // The returned state is recognised for both '4' and 4. An unlisted status such as '7' leaves the
  // label with nothing after it and shows no reason, although the record carries one.
  it.each([
    ['"4"', '4', '状态：安保中心审核未通过', true],
    ['4 as a number', 4, '状态：安保中心审核未通过', true],
    ['"3"', '3', '状态：安保中心审核通过', false],
    ['"7"', '7', '状态：', false],
  ])('a record with status %s', async (_n, status, line, returned) => {
    const h = await openList(page([aRecord(1, { status, checkReason2: '注销证明不清晰' })], 1))
    const card = h.find('[data-test="record"]')!
    expect(card.textContent).toContain(line)
    expect(card.querySelector('[data-test="reason"]')?.textContent ?? null).toBe(returned ? '退回原因：注销证明不清晰' : null)
  })

  it.each([
    ['0', 'primary'],
    ['3', 'success'],
    [4, 'danger'],
  ])('status %j is drawn as a %s tag', async (status, type) => {
    const h = await openList(page([aRecord(1, { status })], 1))
    expect(h.find('[data-test="record"] .card__status .van-tag')!.classList).toContain('van-tag--' + type)
  })

  it('reopens the cancellation form from a returned record with its three keys', async () => {
    const h = await openList(page([aRecord(1, { status: '4', drivingLicenseUlr: 'seed/x.svg' })], 1))
    await h.click({ text: '重新提交' })
    // The record has no colorPlate, so the query holds the word "undefined". The form must treat
    // that as no choice and show its placeholder, not the word itself.
    expect([h.path(), h.page().query]).toEqual(['pages/writeOff/cancellationRecord', { carNo: '鲁B92001', drivingLicenseUlr: 'seed/x.svg', colorPlate: 'undefined' }])
    expect(h.find('[data-test="plateColor"]')!.textContent).toBe('请选择▼')
  })

  it('searches by plate from page 1; an empty result shows the empty state with its hint, no toast', async () => {
    const h = await openList(page([aRecord(1)], 1))
    // Replaces the reply only after the first load, so the record is listed at first and the
    // search alone comes back empty.
    h.http.on('POST', LIST, page([], 0))
    await h.type('input[name="searchValue"]', '鲁A')
    await h.click('[data-test="search"]')
    expect(h.http.last(LIST)!.data).toMatchObject({ carNo: '鲁A', pageNum: 1 })
    expect(h.emptyState()).toBe('没有查到相关注销记录！ 输入车牌号后点击搜索')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到相关注销记录！')
  })
})

describe('cancellation resubmission page', () => {
  // The fake media object is handed in at boot and returned with the harness, because the tests
  // need it to queue a picture and to read what was compressed.
  async function openPage(): Promise<Harness & { media: FakeMedia }> {
    const media = createFakeMedia()
    const h = await bootHarness({ storage: { ...DRIVER, readFileUrl: '/file/' }, extra: { media } })
    // The service answers the stored file name, as the change form submitted it.
    h.http.on('POST', LOAD, { code: 200, data: { id: 3, userId: '10001', carNo: '鲁B92000', carCon: '王师傅', carPhone: '138', truckType: 2, operType: '2', drivingLicenseUlr: 'seed/xsz-main.svg' } })
    await h.open('/pages/writeOff/transportationResubmit?id=3')
    return Object.assign(h, { media })
  }

  // A null photo means the expected value can't be known beforehand and is worked out after the
  // compression.
  it.each([
    ['kept', false, 'seed/xsz-main.svg'],
    ['replaced', true, null],
  ])('sends the photo %s', async (_n, replace, photo) => {
    const h = await openPage()
    expect([h.find('[data-test="truckType"]')!.textContent, h.find('[data-test="operType"]')!.textContent]).toEqual(['集疏运', '集疏运注销'])
    // The stored name is shown with readFileUrl in front, but a kept photo is sent back without
    // that prefix.
    expect(h.find('[data-slot="xsimgList"] img')!.getAttribute('src')).toBe('/file/seed/xsz-main.svg')
    if (replace) {
      await h.click('[data-slot="xsimgList"] [data-test="remove"]')
      // The pick is queued first because the click on add is what consumes it.
      h.media.queuePick([{ name: 'P.jpg' }])
      await h.click('[data-slot="xsimgList"] [data-test="add"]')
    }
    h.http.on('POST', RESUBMIT, { code: 200 })
    await h.click('[data-test="resubmit"]')
    await h.pressModal('confirm')
    const image = photo ?? fakeCompressedDataUrl(h.media.compressions[0].name, 40)
    // The photo is loaded as drivingLicenseUlr but sent as drivingLicenseImage, and the id goes
    // out as the text '3' although the reply held a number.
    expect(h.http.last(RESUBMIT)!.data).toMatchObject({ userId: '10001', id: '3', carNo: '鲁B92000', carCon: '王师傅', carPhone: '138', drivingLicenseImage: image })
    expect(h.feedback.lastToast()).toBe('重新提交成功...')
  })

  it('sends nothing when the modal is cancelled', async () => {
    const h = await openPage()
    await h.click('[data-test="resubmit"]')
    await h.pressModal('cancel')
    expect(h.http.all(RESUBMIT)).toEqual([])
  })
})
