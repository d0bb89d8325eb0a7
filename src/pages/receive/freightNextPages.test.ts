/*
 * Opens each freight list page with empty lists and checks which detail or form pages it declares
 * as its next steps.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../../test/harness'
import { DRIVER } from './freight.fixtures'

const DETAIL = 'pages/receive/completeOrderDetail'
const FORM = 'pages/receive/transportOrder'

describe('freight pages name the pages one tap away', () => {
  it.each([
    ['/pages/receive/goodsSupplyList', ['pages/receive/goodsSupplyDetailRead', 'pages/receive/goodsSupplyDetailQd', 'pages/receive/scanDetailsPage']],
    ['/pages/receive/myGoodsSupplyList1', ['pages/receive/goodsSupplyDetail', DETAIL]],
    ['/pages/index/whole', [DETAIL]],
    ['/pages/receive/mydingdanList1', [DETAIL, FORM]],
    ['/pages/receive/myyundanList1', [DETAIL, 'pages/order/changeOrder', FORM]],
    ['/pages/receive/completeOrder', [DETAIL]],
  ])('%s', async (url, next) => {
    const h = await bootHarness({ storage: DRIVER })
    // One pattern answers the waybill lists and the supply hall alike, so each page opens without
    // rows.
    h.http.on('POST', /jfhApp\/get|newGetSupplyList/, { code: 200, msg: '查询成功', data: { rows: [], total: 0 } })
    await h.open(url)
    // Both sides are sorted because only membership counts, not the order of declaration.
    expect([...h.page().next].sort()).toEqual([...next].sort())
  })
})
