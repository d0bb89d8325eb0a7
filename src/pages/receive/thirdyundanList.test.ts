/*
 * Exercises the list on which a driver re-signs the agreement of a waybill: card texts, sorting,
 * filtering, paging and the re-sign button. `openList` boots with one served row, and after each
 * action `last` reads the newest list request, which shows how the page turned its sort and filter
 * state into fields. That state outlives a single action, so the order of taps within a test
 * matters. The re-sign cases look at the outcome instead: a modal, a toast or an opened address.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { DRIVER, anOrder, ordersAnswer } from './freight.fixtures'

const LIST = '/appOrder/jfhApp/getThirdList'
const AGREEMENT = '/luge/jfhApp/ElectronicAgreement'
/**
 * The agreement request takes the driver's name and identity number from storage, so they have to
 * be there before the page opens.
 */
const ME = { ...DRIVER, username: '王师傅', sj_idcardnum: '370202198001011232' }

/**
 * Company code and order number are fixed because the agreement request must repeat them as
 * `eCode` and `waybillNo`. A `total` above the one served row makes the page expect further pages.
 */
async function openList(total = 1): Promise<Harness> {
  const h = await bootHarness({ storage: ME })
  h.http.on('POST', LIST, ordersAnswer([anOrder({ uCompanyCode: 'C103', goGoodsOrderNumber: 'YD3001' })], total))
  await h.open('/pages/receive/thirdyundanList')
  return h
}
/**
 * Looks up the newest request at the moment of the call, so call it after the action under test
 * and not before.
 */
const last = (h: Harness) => h.http.last(LIST)!.data

describe('agreement re-sign list', () => {
  // A null status is neither under way nor arrived and falls to 接单 with the warning tag.
  it.each([
    [0, '在途', 'primary'],
    [1, '抵达', 'success'],
    [null, '接单', 'warning'],
  ])('运输状态 %j reads %s on a %s tag, the freight after it', async (status, shown, type) => {
    const h = await bootHarness({ storage: ME })
    h.http.on('POST', LIST, ordersAnswer([anOrder({ goTransportStatus: status, gsfTruckFreight: '85' })]))
    await h.open('/pages/receive/thirdyundanList')
    const line = h.find('[data-test="transport"]')!
    expect([line.textContent, line.querySelector('.van-tag')!.classList.contains('van-tag--' + type)]).toEqual([`运输状态:${shown} 运价: 85`, true])
  })

  it('the card pairs 船名 with 货名 and 计划号 with 车牌号码; 货源编号 and 原发磅单号 have a line each', async () => {
    const h = await openList()
    // The second value tells whether the line has the class `half`; two such lines in a row make
    // up a pair on the card.
    const lines = [...h.find('[data-test="third-card"] .card-body')!.children].slice(0, 6).map((l) => [l.textContent, l.classList.contains('half')])
    expect(lines).toEqual([
      ['货源编号:CL20270100001', false], ['船名:远航号', true], ['货名:铁矿石', true],
      ['原发磅单号:BD20261210010', false], ['计划号:JH2027-0001', true], ['车牌号码:鲁B12345', true],
    ])
  })

  it('sorts: three taps on 运单生成时间, then 运价', async () => {
    const h = await openList()
    // Before the first tap no sort field is sent, and the untouched filter adds nothing either.
    for (const f of ['createTime', 'truckFreight', 'gs_source_code']) expect(last(h)).not.toHaveProperty(f)
    const sent: unknown[] = []
    for (const i of [0, 0, 0, 1]) {
      await h.click(`[data-sort="${i}"]`)
      sent.push({ createTime: last(h).createTime, truckFreight: last(h).truckFreight, pageNum: last(h).pageNum })
    }
    // Taps on the same column go 1, 2 and back to 1, never to unsorted. Moving to the other column
    // sets the first to 0 and starts the new one at 1. Each tap asks for page 1 again, since a new
    // order makes the loaded pages meaningless.
    expect(sent).toEqual([
      { createTime: 1, truckFreight: 0, pageNum: 1 }, { createTime: 2, truckFreight: 0, pageNum: 1 }, { createTime: 1, truckFreight: 0, pageNum: 1 }, { createTime: 0, truckFreight: 1, pageNum: 1 },
    ])
  })

  it('a typed filter joins the request; 清空 sends nothing, then 查询 sends all seven empty', async () => {
    const h = await openList()
    await h.click('[data-test="filter"]')
    await h.advance(10)
    await h.type('input[name="go_goods_order_number"]', '123')
    await h.click('[data-test="search"]')
    expect(last(h)).toMatchObject({ go_goods_order_number: '123', pageNum: 1 })
    // A field nobody touched is left out. After 清空 it is different: all seven fields are then sent
    // as empty strings.
    expect(last(h)).not.toHaveProperty('gs_ship_name')
    await h.advance(300)
    await h.click('[data-test="filter"]')
    await h.advance(10)
    // Counted before 清空, to show that clearing alone does not reload; the request waits for 查询.
    const n = h.http.all(LIST).length
    await h.click('[data-test="clear"]')
    expect(h.http.all(LIST)).toHaveLength(n)
    await h.click('[data-test="search"]')
    expect(last(h)).toMatchObject({ gs_source_code: '', go_goods_order_number: '', pound_seq_no: '', gs_plan_no: '', gs_ship_name: '', gs_goods_name: '', go_truck_number: '' })
  })

  it('pages: after a refresh the bottom asks page 2', async () => {
    const h = await openList(15)
    await h.reachBottom()
    expect(last(h)).toMatchObject({ pageNum: 2 })
  })

  // Code 1, as number or string, shows the server's `reInfo` and ignores any address. With the
  // other codes the address decides: https on an allowed host is opened, while plain http gets a
  // toast. Without an address the code picks the message: 0 means already signed, 3 means that the
  // address could not be had.
  it.each<[string, unknown, { modal?: string; opened?: string[]; toast?: string }]>([
    ['reCode 1 as a number', { reCode: 1, reInfo: '该运单暂不支持补签' }, { modal: '该运单暂不支持补签' }],
    ['reCode "1" with an address', { reCode: '1', reInfo: '暂不支持', result: { skipUrl: 'https://esign.example.com/x' } }, { modal: '暂不支持' }],
    ['0 with an https address on an allowed host', { reCode: 0, result: { skipUrl: 'https://esign.example.com/contract/YD3001' } }, { opened: ['https://esign.example.com/contract/YD3001'] }],
    ['0 with an http address', { reCode: 0, result: { skipUrl: 'http://esign.example.com/contract/YD3001' } }, { toast: '协议地址无法打开，请联系管理员' }],
    ['0 without an address', { reCode: 0, result: { skipUrl: null } }, { modal: '该运单已经签单完成' }],
    ['another code with an address', { reCode: 3, result: { skipUrl: 'https://esign.example.com/y' } }, { opened: ['https://esign.example.com/y'] }],
    ['another code without an address', { reCode: 3, result: {} }, { modal: '协议地址获取失败' }],
  ])('re-sign: %s', async (_n, answer, expected) => {
    const h = await openList()
    h.http.on('POST', AGREEMENT, answer)
    await h.click('[data-test="resign"]')
    const a = h.http.last(AGREEMENT)!
    expect(a.data).toEqual({ eCode: 'C103', waybillNo: 'YD3001', driverName: '王师傅', driverIdCard: '370202198001011232', driverMobileNo: '13800000001' })
    expect(a.headers.token).toBe('tok-1')
    // Modals and opened addresses are compared as whole lists, so a refusal that also opened the
    // address would fail.
    expect(h.feedback.open.map((m) => m.content)).toEqual(expected.modal ? [expected.modal] : [])
    expect(h.runtime.opened).toEqual(expected.opened ?? [])
    if (expected.toast) expect(h.feedback.lastToast()).toBe(expected.toast)
  })
})
