import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../test/harness'
import { httpAnswer, noAnswer, type Reply } from '../platform/http/fake'
import { cloudAnswer, createFakeCloud } from '../platform/cloud/fake'
import type { CloudResult } from '../platform/cloud/types'
import { orderListFields } from '../api/print'
import { printPaidCheck } from './print-paid'

const PRINT = '/bulk/print/payResult'
const fail = (message: string): CloudResult => ({ ok: false, reason: 'failed', message })

describe('PrintPaidCheck', () => {
  it.each([
    // print server, order-query → outcome, modal, order-query asked
    [[{ isPay: '1' }], null, 'paid', null, false],
    [[{ isPay: 1 }, { isPay: 0 }], null, 'paid', null, false],
    [[], cloudAnswer({ orderPaid: true }), 'paid', null, true],
    [[{ isPay: 0 }], cloudAnswer({ orderPaid: false }), 'unpaid', null, true],
    [[], fail('订单不存在'), 'unpaid', null, true],
    [[], fail('网络超时'), 'unpaid', '查询订单状态失败，请稍后再试', true],
    [httpAnswer('', 502), cloudAnswer({ orderPaid: true }), 'paid', null, true],
    // The print server down: no result and no modal, and the payment side is not asked.
    [noAnswer(), null, 'none', null, false],
    [noAnswer('timeout'), null, 'none', null, false],
  ] as const)('print %j, query %j → %s', async (print: Reply, query, outcome, modal, queried) => {
    const cloud = createFakeCloud()
    if (query) cloud.on('order-query', query)
    const h = await bootHarness({ storage: { uid: '10001' }, extra: { cloud } })
    h.http.on('GET', PRINT, print)
    expect(await printPaidCheck('YD1&x')).toBe(outcome)
    expect(h.http.last(PRINT)!.query).toEqual({ gsOrderNumber: 'YD1&x' })
    expect(h.http.last(PRINT)!.headers['Content-Type']).toBe('application/json')
    expect(h.feedback.modals.map((m) => m.content)).toEqual(modal ? [modal] : [])
    if (modal) expect(h.feedback.modals[0].showCancel).toBe(false)
    expect(cloud.calls.length > 0).toBe(queried)
    if (queried) expect(cloud.calls[0]).toEqual({ name: 'order-query', data: { outTradeNo: 'YD1&x', uId: '10001' } })
  })
})

describe('order list action 4313', () => {
  it.each([
    ['list', { ac: '4313', uId: 'u', pageNo: 2, pageSize: '10', gsSourceCode: 's', goGoodsOrderNumber: '', gsShipName: '', gsGoodsName: '', goTruckNumber: '', gsPlanNo: '', createdTime: '', truckFreight: '' }],
    ['qr', { ac: '4313', uid: 'u', pageNo: 2, pageSize: '10', gs_source_code: 's', go_goods_order_number: '', gs_ship_name: '', gs_goods_name: '', go_truck_number: '', gs_plan_no: '', createTime: '', truckFreight: '' }],
  ] as const)('%s names the fields its own way', (caller, fields) => {
    const filters = { gsSourceCode: 's', goGoodsOrderNumber: '', gsShipName: '', gsGoodsName: '', goTruckNumber: '', gsPlanNo: '' }
    expect(orderListFields(caller, { uid: 'u', pageNo: 2, filters })).toEqual(fields)
  })

  it('the list adds createTime once sorted', () => {
    expect(orderListFields('list', { uid: 'u', pageNo: 1, sort: { createTime: 1, truckFreight: 0 } })).toMatchObject({ createdTime: '', createTime: 1, truckFreight: 0 })
  })
})
