/*
 * Checks that two waybill lists stay usable on the first screen when ten orders arrive. The list
 * endpoint is given its fixed answer before the app opens, the driver logs in and reaches the list
 * by address, and the strip's position is measured only after the list has been scrolled.
 */
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

/** Ten waybills of the shape the order lists answer, each with its own plate. */
const TEN = Array.from({ length: 10 }, (_, i) => ({
  id: 8800 + i, goGoodsOrderNumber: `YD2027010188${i}`, goTruckNumber: `鲁B1234${i}`, goOrderStatus: 0, goTransportStatus: i % 2 ? 0 : 2,
  gsSourceCode: 'CL20270100001', gsPlanNo: 'JH2027-0001', uOwnedcompany: '临溪港物流有限公司', gsOperatingCompony: 1, gsShipName: '远航号',
  gsGoodsName: '铁矿石', gsFromAddress: '临溪港8号泊位', gsToAddress: '青禾钢铁园', goSendSuttle: 33.55, poundSeqNo: 'BD20261210010',
  goCreateOrderTime: '2027-01-01 09:00:00', gsfTruckFreight: 42.5, gsPayType: 0, gsTransportNumber: 1,
}))

for (const [route, list] of [['mydingdanList1', 'getFahuoList'], ['myyundanList1', 'getShouHuoList']]) {
  test(`with ten orders, ${route} shows the 车辆轨迹 strip and the first order on the first screen`, async ({ page }) => {
    await page.route(`**/appOrder/jfhApp/${list}`, (r) => r.fulfill({ json: { code: 200, msg: '查询成功', data: { rows: TEN, total: 10 } } }))
    await openApp(page)
    await tab(page, '个人中心').tap()
    await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
    await logInHere(page, { mobile: '13800000001', password: 'Demo@2027' })
    await page.goto(`/#/pages/receive/${route}`)
    const shown = frontPage(page)
    // Waiting for ten track elements also makes sure the canned answer has been rendered before
    // positions are checked.
    await expect(shown.locator('[data-test="track"]')).toHaveCount(10)
    const first = shown.locator('[data-test="order-card"]').first()
    await expect(first).toBeInViewport({ ratio: 0.5 })
    // The strip stays under the bar while the orders scroll beneath it.
    await shown.locator('.page-body').evaluate((b) => b.scrollBy(0, 1500))
    const strip = await shown.locator('[data-test="track-strip"]').boundingBox()
    const bar = await shown.locator('.list-tabs').boundingBox()
    // Both sides are rounded because layout can be fractional: a bar at y 46 with height 43.6 ends
    // at 89.6, which matches a strip at 90.
    expect(Math.round(strip!.y)).toBe(Math.round(bar!.y + bar!.height))
  })
}
