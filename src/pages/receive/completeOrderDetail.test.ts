/*
 * Opens the waybill detail with a prepared answer and compares what the driver sees with what the
 * two codes carry. The page asks for the waybill by the id in its URL, fills its lines, draws the
 * QR code straight away and adds the barcode later, so the tests advance time to see the second
 * code. A failed load and the way back are covered as well.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { DRIVER, anOrder } from './freight.fixtures'

const DETAIL = '/appOrder/jfhApp/loadOrderDetails'

async function openDetail(answer: unknown): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', DETAIL, answer)
  await h.open('/pages/receive/completeOrderDetail?id=5001')
  return h
}

/**
 * All whitespace goes, so `33.55 吨` is compared as `33.55吨`, a date runs into its time, and a line
 * with two pairs becomes one string.
 */
const lines = (h: Harness) => h.findAll('[data-test="line"]').map((l) => l.textContent!.replace(/\s+/g, ''))

describe('waybill detail', () => {
  it('shows the eighteen lines, the company by name, weights in 吨, empty for null, the QR at once and the barcode 1200 ms later', async () => {
    const h = await openDetail({ code: 200, data: anOrder({ goReciTare: null, goReciWeight: null, goReciSuttle: null, goReciTime: null, goReciOperaterTime: null, remark: '途中;注意限高', gsOperatingCompony: 3 }) })
    expect(h.http.last(DETAIL)!.data).toMatchObject({ id: '5001', uId: '10001' })
    expect(lines(h)).toEqual([
      '运单编号：YD202701010001', '车牌号：鲁B12345', '原发磅单号：BD20261210010', '疏港计划号：JH2027-0001', '采购订单号：CG0001', '钢厂计划号：GC0001',
      '作业公司：三公司船名：远航号', '货名：铁矿石车型：重型半挂牵引车', '发货地址：临溪港8号泊位', '收货地址：青禾钢铁园',
      '发货皮重：15.2吨收货皮重：', '发货毛重：48.75吨收货毛重：', '发货净重：33.55吨收货净重：',
      '过磅时间：2026-12-1008:30:00', '确认发货时间：2026-12-1008:40:00', '过磅时间：', '确认收货时间：', '运单备注：途中;注意限高',
    ])
    const qr = h.find('canvas.qr-code')!
    // The QR text has 18 fields parted by `;`. A `;` inside the remark would add a nineteenth, so
    // it is encoded as the full-width `；`, while the visible line keeps the original. Null values
    // are written as the word null here but stay empty on the page.
    expect(qr.getAttribute('data-text')!.split(';')).toHaveLength(18)
    expect(qr.getAttribute('data-text')).toBe(
      'YD202701010001;CG0001;GC0001;远航号;铁矿石;鲁B12345;15.2;48.75;33.55;2026-12-10 08:30:00;null;null;null;null;临溪港8号泊位;青禾钢铁园;途中；注意限高;BD20261210010',
    )
    expect(qr.getAttribute('data-drawn')).toBe('1')
    expect(h.find('svg.barcode')).toBeNull()
    // Stopping at 1199 ms and then adding one pins the delay to exactly 1200 ms.
    await h.advance(1199)
    expect(h.find('svg.barcode')).toBeNull()
    await h.advance(1)
    expect(h.find('svg.barcode')!.getAttribute('data-value')).toBe('BD20261210010')
  })

  it('a failed load shows the labels empty and draws no code', async () => {
    const h = await openDetail({ code: 500, msg: '运单不存在' })
    expect(h.feedback.open[0].content).toBe('运单不存在')
    await h.pressModal()
    // Waiting past 1200 ms proves the barcode is absent, not merely late.
    await h.advance(2000)
    expect(lines(h)[0]).toBe('运单编号：')
    expect(h.find('canvas.qr-code')).toBeNull()
    expect(h.find('svg.barcode')).toBeNull()
  })

  it('the floating button goes back one page', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', '/appOrder/jfhApp/getFahuoList', { code: 200, data: { rows: [], total: 0 } })
    h.http.on('POST', '/appOrder/jfhApp/getWanChengList', { code: 200, data: { rows: [], total: 0 } })
    await h.open('/pages/receive/mydingdanList1')
    h.http.on('POST', DETAIL, { code: 200, data: anOrder() })
    await h.open('/pages/receive/completeOrderDetail?id=5001')
    await h.click('[data-test="drag-button"]')
    expect(h.path()).toBe('pages/receive/mydingdanList1')
  })
})
