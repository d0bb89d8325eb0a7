/*
 * Exercises the change records from list to resubmission with canned HTTP answers. The list tests
 * cover status lines, paging and the filter; a record returned with status "4" leads into the
 * change form through a query built from its fields. The detail tests load one record by id, swap
 * a photo and send it back. An answer has to be registered before the step that asks for it, and
 * `h.http.last` then shows what was sent.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeMedia, fakeCompressedDataUrl, type FakeMedia } from '../../platform/media/fake'
import { parseQuery, pageUrl } from '../../framework/routes'
import { resubmitQuery } from '../../common/resubmit-query'
import { DRIVER, answerFormOpening } from '../rfcardApplyNew/rfcard.fixtures'

const LIST = '/CarMarkJfhRecord/jfhApp/applicationEnquiry'
const LOAD = '/CarMarkJfhRecord/jfhApp/consolidaResubmit'
const SUBMIT = '/CarMarkJfhRecord/jfhApp/submitModified'

/**
 * `i % 10` keeps the plate's length fixed, so record 10 repeats the plate 鲁B91000 of record 0 and
 * only the `id` tells them apart.
 */
const aRecord = (i: number, over: Record<string, unknown> = {}) => ({ id: i, carNo: `鲁B9100${i % 10}`, operateTyp: '自有', carRanliao: '1', carUse: '重型载货运输车辆', colorPlate: '黄牌', recordTim: '2026-12-20 09:30:00', status: '0', ...over })
const page = (rows: unknown[], total: number) => ({ code: 200, msg: 'ok', data: { rows, total } })

async function openList(h: Harness, first: unknown): Promise<void> {
  h.http.on('POST', LIST, first)
  await h.open('/pages/applicationReplacement/applicationEnquiry')
}

const cardTexts = (h: Harness) => h.findAll('[data-test="record"]').map((c) => c.textContent)

describe('change records: list', () => {
  // "2", "12" and "4" are rejections and show a reason row, but only "4" fills it from
  // `checkReason1` and offers the button. The number 4 must act like the text "4", and "9", which
  // has no status text, leaves the line blank after its label.
  it.each([
    ['0', '审核状态：司机提交，等待审核', false, false],
    ['2', '审核状态：引用单位审核未通过', true, false],
    ['12', '审核状态：注册公司审核未通过', true, false],
    ['4', '审核状态：安保中心审核未通过', true, true],
    [4, '审核状态：安保中心审核未通过', true, true],
    ['9', '审核状态：', false, false],
  ])('status %j shows "%s"', async (status, line, reason, button) => {
    const h = await bootHarness({ storage: DRIVER })
    await openList(h, page([aRecord(1, { status, checkReason1: '照片不清晰' })], 1))
    const card = h.find('[data-test="record"]')!
    expect(card.textContent).toContain(line)
    expect(card.textContent).toContain('燃料类型：柴油')
    expect(!!card.querySelector('[data-test="reason"]')).toBe(reason)
    if (reason) expect(card.querySelector('[data-test="reason"]')!.textContent).toBe(button ? '原因：照片不清晰' : '原因：')
    expect(card.textContent!.includes('重新提交')).toBe(button)
  })

  it('pages through 12 records: 10, then 2, then nothing more; a further empty page shows no toast', async () => {
    const h = await bootHarness({ storage: DRIVER })
    await openList(h, page(Array.from({ length: 10 }, (_, i) => aRecord(i)), 12))
    const sent = h.http.last(LIST)!
    // The page number travels as a number and the page size as text; untouched filter fields are
    // sent as empty texts, not left out.
    expect([sent.encoding, sent.data.pageNum, sent.data.pageSize, sent.data.userId, sent.data.startTime, sent.data.endTime, sent.data.carUSe]).toEqual(['form', 1, '10', '10001', '', '', ''])
    expect(h.text()).toContain('上拉加载更多')
    h.http.on('POST', LIST, page([aRecord(10), aRecord(11)], 12))
    await h.reachBottom()
    expect(h.http.last(LIST)!.data.pageNum).toBe(2)
    expect(cardTexts(h)).toHaveLength(12)
    expect(h.text()).toContain('没有更多数据了')
    await h.reachBottom()
    // With 12 of 12 records loaded, reaching the bottom once more asks for nothing, so the count
    // stays at two requests.
    expect(h.http.all(LIST)).toHaveLength(2)
  })

  it('opens and closes the filter with its delays, and 清空 after a status sends none', async () => {
    const h = await bootHarness({ storage: DRIVER })
    await openList(h, page([], 0))
    expect(h.emptyState()).toBe('没有查到相关注销记录！ 点击筛选换个条件查询')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到相关注销记录！')
    await h.click('[data-test="filter"]')
    // The mask is in the DOM at once but gets `shown` only after 10 ms; after closing it is gone
    // once 300 ms have passed.
    expect(h.find('[data-test="filter-mask"]')!.classList.contains('shown')).toBe(false)
    await h.advance(10)
    expect(h.find('[data-test="filter-mask"]')!.classList.contains('shown')).toBe(true)
    await h.click('[data-test="status"]')
    // Entry 0 is the prompt, so entry 7 reads `CHANGE_REVIEW_STATUS_ORDER[6]`, which is 安保中心审核未通过
    // with code "4", the value the query must send.
    h.feedback.choose(7)
    await h.flush()
    expect(h.find('[data-test="status"]')!.textContent).toBe('安保中心审核未通过')
    await h.click({ text: '查询' })
    expect(h.http.last(LIST)!.data.status).toBe('4')
    await h.advance(300)
    expect(h.find('[data-test="filter-mask"]')).toBeNull()
    await h.click('[data-test="filter"]')
    await h.advance(10)
    await h.click({ text: '清空' })
    // 清空 sends a request by itself, from page 1, with the status dropped.
    expect(h.http.last(LIST)!.data).toMatchObject({ status: '', carNo: '', pageNum: 1, startTime: '', endTime: '' })
    await h.advance(300)
    await h.click('[data-test="filter"]')
    await h.advance(10)
    expect(h.find('[data-test="status"]')!.textContent).toBe('请选择状态')
  })

  it('reopens the change form with the 22 keys; a record without zlyPic3 sends "undefined"', async () => {
    const h = await bootHarness({ storage: DRIVER })
    answerFormOpening(h)
    await openList(h, page([aRecord(1, { status: '4', carTypeN: 'FD', zlyPic1: 'seed/a.svg' })], 1))
    await h.click({ text: '重新提交' })
    expect(h.path()).toBe('pages/applicationReplacement/replacementInformation')
    const q = h.page().query
    expect(Object.keys(q)).toHaveLength(22)
    // CAR_TYPE comes from `carTypeN` and CAR_PIC1 from `zlyPic1`. A field the record lacks keeps
    // its key and travels as the text "undefined", so the count stays 22.
    expect([q.CAR_NO, q.CAR_TYPE, q.CAR_PIC1, q.CAR_PIC3]).toEqual(['鲁B91001', 'FD', 'seed/a.svg', 'undefined'])
  })
})

describe('the resubmission query', () => {
  it('carries values with &, =, ?, # and Chinese text whole, null as "null" and missing as "undefined"', () => {
    const record = { a: 'x&y=z?w#v', b: '临溪港', c: null }
    const url = pageUrl('pages/x/y', resubmitQuery(record, ['a', 'b', 'c', 'd']))
    // Taking the part after the first "?" works only because the "?" inside `a` is escaped; bare,
    // it would cut the query off after "z".
    expect(parseQuery(url.split('?')[1])).toEqual({ a: 'x&y=z?w#v', b: '临溪港', c: 'null', d: 'undefined' })
  })
})

describe('change records: detail resubmission', () => {
  async function openDetail(): Promise<Harness & { media: FakeMedia }> {
    const media = createFakeMedia()
    const h = await bootHarness({ storage: { ...DRIVER, readFileUrl: '/file/' }, extra: { media } })
    // The service answers the stored file names that the change form submitted.
    h.http.on('POST', LOAD, { code: 200, data: { id: 7, userId: '10001', truckType: '2', operType: '3', carNo: '鲁B91000', carType: 'FD', carRanliao: 2, carPic: 'seed/sfz-front.svg', carPic2: 'seed/sfz-back.svg', carPic3: '', carPic4: 'seed/xsz-main.svg', carInventoryUlr: 'seed/scqd.svg' } })
    await h.open('/pages/applicationReplacement/minuteInformation?id=7')
    return Object.assign(h, { media })
  }

  it('loads the record by id and shows its rows in order, its codes as text, one count per photo group', async () => {
    const h = await openDetail()
    // The id is text here since it comes from the page's query, while the record itself holds the
    // number 7.
    expect(h.http.last(LOAD)!.data).toMatchObject({ id: '7', userId: '10001' })
    expect([h.find('[data-test="truckType"]')!.textContent, h.find('[data-test="operType"]')!.textContent, h.find('[data-test="carType"]')!.textContent, h.find('[data-test="carRanliao"]')!.textContent]).toEqual(['集疏运', '集疏运变更', '翻斗', '天然气'])
    expect(h.findAll('.resubmit-detail > .box:first-of-type .label').map((l) => l.textContent)).toEqual([
      '车辆：', '流程：', '车牌号：', '车辆类别：', '运营性质：', '车辆类型：', '燃料类型：', '车辆用途：', '车牌颜色：', '发动机号：', '核定载质量：', '车主姓名：',
    ])
    // One count per group, of its first slot: the licence's first photo is missing, its second is in.
    expect(h.findAll('[data-test="group-count"]').map((c) => c.textContent)).toEqual(['1/1', '0/1', '1/1'])
    expect(h.text().match(/\d\/1/g)).toHaveLength(3)
    // `readFileUrl` is put before the stored names, and the empty `carPic3` draws no image, which
    // leaves four.
    expect(h.findAll('.resubmit-detail img').map((i) => i.getAttribute('src'))).toEqual(['/file/seed/sfz-front.svg', '/file/seed/sfz-back.svg', '/file/seed/xsz-main.svg', '/file/seed/scqd.svg'])
  })

  it.each([
    ['without data', { code: 200, msg: 'ok' }, '重新提交成功...'],
    ['with data', { code: 200, msg: 'ok', data: { x: 1 } }, '报错,请联系管理员'],
  ])('waits for a picture still compressing, then sends it; an answer %s', async (_n, answer, toast) => {
    const h = await openDetail()
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // The original is bound and kept before the method is replaced; looking it up inside the new
    // one would only reach the replacement again.
    const compress = h.media.compressImage.bind(h.media)
    h.media.compressImage = (o) => gate.then(() => compress(o))
    await h.click('[data-slot="sfzzimgList"] [data-test="remove"]')
    h.media.queuePick([{ name: 'NEW.jpg' }])
    await h.click('[data-slot="sfzzimgList"] [data-test="add"]')
    h.http.on('POST', SUBMIT, answer)
    await h.click('[data-test="resubmit"]')
    expect(h.feedback.open[0]).toMatchObject({ title: '重新提交提示', content: '确认要重新提交吗？' })
    await h.pressModal('confirm')
    // Confirmed but unsent: the submission waits for the pictures to settle, and the gate still
    // holds the compression.
    expect(h.http.all(SUBMIT)).toEqual([])
    release()
    await h.flush()
    const name = h.media.compressions[0].name
    // Only the replaced picture goes out as a data URL; untouched slots send their stored names
    // and the empty slot sends an empty text.
    expect(h.http.last(SUBMIT)!.data).toMatchObject({ id: '7', carNo: '鲁B91000', carPic: fakeCompressedDataUrl(name, 40), carPic2: 'seed/sfz-back.svg', carPic3: '', carPic4: 'seed/xsz-main.svg', carInventoryUlr: 'seed/scqd.svg' })
    // `resubmitOutcome` takes an answer without `data` as accepted; one with `data` gets the error
    // toast despite its code 200.
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.path()).toBe('pages/applicationReplacement/minuteInformation')
  })

  it('asks for the plate before anything else', async () => {
    const h = await openDetail()
    await h.type('input[name="car_no"]', '')
    await h.click('[data-test="resubmit"]')
    expect(h.feedback.lastToast()).toBe('请填写车牌号！')
    // The plate is tested ahead of `showModal`, so no confirmation opens.
    expect(h.feedback.modals).toEqual([])
  })
})
