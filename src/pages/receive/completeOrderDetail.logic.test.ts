import { describe, expect, it } from 'vitest'
import { shownValue } from './completeOrderDetail.logic'

describe('waybill detail values', () => {
  it.each([
    ['gsOperatingCompony', 3, '三公司'],
    ['gsOperatingCompony', '6', '煤炭公司'],
    // A code the app's table does not know stays as it came, so nothing the platform sent is hidden.
    ['gsOperatingCompony', 9, '9'],
    ['gsOperatingCompony', null, ''],
    ['goSendSuttle', '33.55', '33.55 吨'],
    ['goReciTare', 0, '0 吨'],
    ['goReciWeight', null, ''],
    ['goReciWeight', '', ''],
    ['gsShipName', '远航号', '远航号'],
  ])('%s %j reads %j', (field, value, shown) => {
    expect(shownValue(field, value)).toBe(shown)
  })
})
