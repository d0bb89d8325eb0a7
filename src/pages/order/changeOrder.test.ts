/*
 * Covers the page on which a driver hands an ongoing waybill to another driver. Opening it loads
 * the driver choices and the current waybill; the chosen driver and the form fields then go out in
 * one change request. Submit stops with a toast when the waybill or the choice is missing.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { paramsAesEncrypt } from '../../common/field-crypto'
import { DRIVER } from '../receive/freight.fixtures'

const DRIVERS = '/appBulkOwner/jfhApp/getchangeOrderDriver'
const ONGOING = '/appBulkOwner/jfhApp/getOnTransportOrder'
const CHANGE = '/appBulkOwner/jfhApp/changeOrder'

async function openChange(drivers: unknown, ongoing: unknown): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', DRIVERS, drivers)
  h.http.on('POST', ONGOING, ongoing)
  await h.open('/pages/order/changeOrder')
  return h
}

const TWO = { code: 200, data: [{ u_id: '10011', u_realname: '陈师傅' }, { u_id: '10012', u_realname: '刘师傅' }] }
/**
 * The name arrives enciphered and the order number plain, so the form has to decipher the one
 * field.
 */
const ONE_WAYBILL = { code: 200, data: { name: paramsAesEncrypt('王师傅'), goGoodsOrderNumber: 'YD6001' } }
const value = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)!.value

describe('driver order change', () => {
  it('loads both at once: the name deciphered, the waybill, the plate, the placeholder label', async () => {
    const h = await openChange(TWO, ONE_WAYBILL)
    expect(h.http.last(DRIVERS)!.data).toMatchObject({ truckNumber: '鲁B12345', uId: '10001' })
    expect(h.http.last(ONGOING)!.data).toMatchObject({ uId: '10001' })
    expect([value(h, 'name'), value(h, 'number'), value(h, 'go_goods_order_number')]).toEqual(['王师傅', '鲁B12345', 'YD6001'])
    // Before a choice the label is built like a driver's, name and id, from the placeholder and
    // 0000.
    expect(h.find('[data-test="driver"]')!.textContent).toContain('请选择换班司机-0000')
  })

  // The first row lacks both waybill and driver and gets the waybill toast, so that check comes
  // first. A null pick leaves the chooser unopened; 0 picks the placeholder at its head.
  it.each([
    ['no waybill and no driver', { code: 200, data: [] }, { code: 200, data: { name: null, goGoodsOrderNumber: null } }, null, '无可换单运单!'],
    ['a waybill, no choice', TWO, ONE_WAYBILL, null, '请选择换班司机!'],
    ['a waybill, the placeholder chosen', TWO, ONE_WAYBILL, 0, '请选择换班司机!'],
    ['no drivers to choose', { code: 200, data: [] }, ONE_WAYBILL, 0, '请选择换班司机!'],
  ])('%s: %s', async (_n, drivers, ongoing, pick, toast) => {
    const h = await openChange(drivers, ongoing)
    if (pick !== null) {
      await h.click('[data-test="driver"]')
      expect((h.feedback.choices[0].options as { columns: string[] }).columns[0]).toBe('请选择换班司机')
      h.feedback.choose(pick)
      await h.flush()
    }
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.http.all(CHANGE)).toHaveLength(0)
  })

  it('sends the chosen driver and the fields as edited, shows the answer and stays', async () => {
    const h = await openChange(TWO, ONE_WAYBILL)
    await h.click('[data-test="driver"]')
    // Index 0 is the placeholder, so 2 is the second driver, 10012.
    h.feedback.choose(2)
    await h.flush()
    expect(h.find('[data-test="driver"]')!.textContent).toContain('刘师傅-10012')
    await h.type('input[name="name"]', '王师傅(夜班)')
    h.http.on('POST', CHANGE, { code: 200, data: '运单YD6001已换给刘师傅' })
    await h.click('[data-test="submit"]')
    expect(h.http.last(CHANGE)!.data).toMatchObject({ uId: '10001', carPortOperator: '10012', truckNumber: '鲁B12345', name: '王师傅(夜班)', goGoodsOrderNumber: 'YD6001' })
    // The toast text comes from data in the answer, which has no msg.
    expect(h.feedback.lastToast()).toBe('运单YD6001已换给刘师傅')
    expect(h.path()).toBe('pages/order/changeOrder')
  })
})
