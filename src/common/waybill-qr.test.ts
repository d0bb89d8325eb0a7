import { describe, expect, it } from 'vitest'
import { QR_FIELDS, waybillQrText } from './waybill-qr'
import { hasPlanNo, HISTORY_ORDER, loadingFormUrl, SHIPMENT_LIST_ORDER } from './loading-form'
import { resolveUrl } from '../framework/routes'

const order = (): Record<string, unknown> => Object.fromEntries(QR_FIELDS.map((f, i) => [f, `v${i + 1}`]))

describe('waybill QR text', () => {
  it.each([
    ['every value in its order', {}, QR_FIELDS.map((_, i) => `v${i + 1}`)],
    ['numbers in their shortest form, null and missing as "null"', { goSendTare: 15.2, goSendWeight: 48, goReciTare: null, goReciTime: undefined }, ['v1', 'v2', 'v3', 'v4', 'v5', 'v6', '15.2', '48', 'v9', 'v10', 'null', 'v12', 'v13', 'null', 'v15', 'v16', 'v17', 'v18']],
    ['a ";" inside a value becomes "；"', { remark: '卸货;下午', fromAddress: 'a;b;c' }, ['v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9', 'v10', 'v11', 'v12', 'v13', 'v14', 'a；b；c', 'v16', '卸货；下午', 'v18']],
    ['a waybill not yet received', { goReciTare: null, goReciWeight: null, goReciSuttle: null, goReciTime: null }, ['v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9', 'v10', 'null', 'null', 'null', 'null', 'v15', 'v16', 'v17', 'v18']],
  ])('%s', (_n, over, fields) => {
    const t = waybillQrText({ ...order(), ...over })
    expect(t.split(';')).toEqual(fields)
    expect(t.startsWith(';') || t.endsWith(';')).toBe(false)
  })

  it('reads the addresses of the QR pair, not the shown ones', () => {
    const t = waybillQrText({ ...order(), gsFromAddress: 'shown', fromAddress: 'qr-from', toAddress: 'qr-to' })
    expect(t.split(';').slice(14, 16)).toEqual(['qr-from', 'qr-to'])
  })
})

describe('loading-form launcher', () => {
  const row = { goTransportStatus: 2, id: 5001, gsPayType: 6, gsTransportNumber: 1, gsPlanNo: null, gsSourceCode: 'CL2&x=1', goGoodsOrderNumber: 'YD 1#' }

  it.each([
    [SHIPMENT_LIST_ORDER, ['go_transport_status', 'id', 'gs_pay_type', 'number', 'gs_plan_no', 'gsSourceCode', 'goGoodsOrderNumber']],
    [HISTORY_ORDER, ['go_transport_status', 'gs_pay_type', 'id', 'number', 'gs_plan_no', 'gsSourceCode', 'goGoodsOrderNumber']],
  ])('writes the seven values in the caller order %#, encoded, a null as "null"', (keys, expectedKeys) => {
    const url = loadingFormUrl(row, keys)
    const r = resolveUrl(url)!
    expect(r.path).toBe('pages/receive/transportOrder')
    expect(Object.keys(r.query)).toEqual(expectedKeys)
    expect(r.query).toEqual({ go_transport_status: '2', id: '5001', gs_pay_type: '6', number: '1', gs_plan_no: 'null', gsSourceCode: 'CL2&x=1', goGoodsOrderNumber: 'YD 1#' })
  })

  it.each([
    ['JH-1', true], [0, true], ['', false], ['  ', false], [null, false], [undefined, false], ['null', false], ['undefined', false],
  ])('plan number %j: %s', (v, has) => expect(hasPlanNo(v)).toBe(has))
})
