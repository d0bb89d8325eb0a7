import { describe, expect, it } from 'vitest'
import { prepayOf, prepayOrderInfo } from './wechat-prepay'

describe('the platform\'s payment parameters', () => {
  it('map onto the provider\'s fields, values unchanged', () => {
    expect(prepayOrderInfo({ appid: 'a', nonceStr: 'n', packageVal: 'Sign=WXPay', partnerId: 'p', prepayId: 'wx1', timestamp: 17, sign: 'S' })).toEqual({
      appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: 17, sign: 'S',
    })
  })

  it.each([
    [{ data: { data: { prepayId: 'wx1' } } }, { prepayId: 'wx1' }],
    [{ data: { data: null } }, null],
    [{ data: 'x' }, null],
    [null, null],
  ])('are read from data.data: %j', (reply, want) => {
    expect(prepayOf(reply)).toEqual(want)
  })
})
